/*
 * Builds the game with a publisher's settings and again without them, looks for the values in the
 * built scripts, then plays the publisher's build in a browser. The two builds and the site
 * serving the first are made once in beforeAll and shared by the tests. The last group makes
 * further builds, each with one bad value, and expects them to fail with a message that names the
 * setting.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultSettings, type Settings, settingsEnv } from '../src/project/settings';
import { type BuildResult, buildGame, builtScripts } from './support/builds';
import { Site } from './support/site';

/** A publisher's settings, each unlike its placeholder. */
const PUBLISHER: Settings = {
  adAppId: 'ca-app-pub-1234567890123456~6543210987',
  bannerAdUnitId: 'ca-app-pub-1234567890123456/1111111111',
  interstitialAdUnitId: 'ca-app-pub-1234567890123456/2222222222',
  sampleInterstitialAdUnitId: 'ca-app-pub-1234567890123456/3333333333',
  packageName: 'org.example.letters',
  storeHost: 'store.example.org',
};
/**
 * Object.keys is typed as plain strings, hence the cast. PUBLISHER must hold each required field
 * of Settings, so a field added there has to be given a value here and is then covered by the
 * loops below.
 */
const keys = Object.keys(PUBLISHER) as (keyof Settings)[];
/**
 * Turns settings into environment variables by way of settingsEnv: storeHost, for example, is
 * passed as VITE_STORE_HOST.
 */
const asEnv = (s: Settings) => Object.fromEntries(keys.map((k) => [settingsEnv[k], s[k]]));

let publisher: BuildResult;
let plain: BuildResult;
/**
 * Stays undefined when a build fails in beforeAll, which is why afterAll stops it with an optional
 * call.
 */
let site: Site | undefined;

beforeAll(async () => {
  // One build at a time: the bundler refuses a second build of the project while one runs.
  publisher = await buildGame('publisher', asEnv(PUBLISHER));
  plain = await buildGame('plain');
  // The build's output is the failure message, so a broken build shows its own error before any
  // browser is started.
  expect(publisher.ok, publisher.output).toBe(true);
  expect(plain.ok, plain.output).toBe(true);
  site = await Site.start(publisher.dir);
});

afterAll(async () => {
  await site?.stop();
});

describe('a release built with settings', () => {
  it('carries every setting into its scripts; a plain build carries the placeholders', () => {
    const built = builtScripts(publisher.dir);
    const plainBuilt = builtScripts(plain.dir);
    for (const k of keys) {
      expect(built, k).toContain(PUBLISHER[k]);
      expect(plainBuilt, k).toContain(defaultSettings[k]);
      // Shows that the second build took over nothing from the first one's environment or output.
      expect(plainBuilt, k).not.toContain(PUBLISHER[k]);
    }
  });

  it('opens its own store page from Rate us, sets the ad service up with its app id and its levels pass its units', async () => {
    const g = await site!.open({ width: 960, height: 540 });
    try {
      // The store is answered here: nothing leaves the machine.
      await g.context.route(
        (url) => url.host === PUBLISHER.storeHost,
        (route) => route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
      );
      await g.ready('Home');
      await g.clickTo('Pr_3_4', 'Soooon');
      // The wait for the new page starts before the click, or the page could open before anything
      // listens for it. The store opens in a page of its own, so its route is set on the context
      // and not on the game's page.
      const [store] = await Promise.all([g.context.waitForEvent('page'), g.clickInstance('Rate_us')]);
      await store.waitForLoadState();
      expect(store.url()).toBe('https://store.example.org/store/apps/details?id=org.example.letters');
      expect(await store.title()).toBe('store');

      expect(await g.page.locator('.ad-banner').getAttribute('data-app-id')).toBe(PUBLISHER.adAppId);
      await g.goto('KGW L 03');
      await g.ready('KGW L 03');
      const ads = (await g.calls()).filter((c) => c.service === 'ads').map((c) => c.args[0]);
      // Calls without arguments, such as showBanner, add undefined to the list; arrayContaining
      // lets such extras and any order pass.
      expect(ads).toEqual(expect.arrayContaining([PUBLISHER.bannerAdUnitId, PUBLISHER.interstitialAdUnitId]));
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe('a release with a bad setting', () => {
  it.each([
    ['VITE_STORE_HOST', '', 'storeHost (VITE_STORE_HOST) is empty'],
    ['VITE_PACKAGE_NAME', 'org.example/../x', 'packageName (VITE_PACKAGE_NAME) is "org.example/../x"'],
    ['VITE_AD_APP_ID', 'ca-app-pub-1~2', 'adAppId (VITE_AD_APP_ID) is "ca-app-pub-1~2"'],
  ])('is not built when %s is %j, and says why', async (name, value, message) => {
    // The bad value is spread last and replaces the good one, so the setting under test is the
    // only thing that can stop the build.
    const r = await buildGame(`bad-${name}`, { ...asEnv(PUBLISHER), [name]: value });
    expect(r.ok).toBe(false);
    expect(r.output).toContain(message);
    expect(existsSync(join(r.dir, 'index.html'))).toBe(false);
  });
});
