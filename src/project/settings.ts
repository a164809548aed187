/**
 * Identifiers and the store host. The defaults are placeholders; a build overrides them with
 * environment variables (VITE_AD_APP_ID, VITE_BANNER_AD_UNIT_ID, VITE_INTERSTITIAL_AD_UNIT_ID,
 * VITE_SAMPLE_INTERSTITIAL_AD_UNIT_ID, VITE_PACKAGE_NAME, VITE_STORE_HOST). The build checks
 * them and writes them into the game as `__BUILD_SETTINGS__` (vite.config.ts); the game checks
 * them again when it starts. A variable that is set must hold a valid value: an empty one is an
 * error too, so a release never ships a placeholder by accident.
 */

export interface Settings {
  /** The ad network's application identifier ("ca-app-pub-<16 digits>~<10 digits>"). */
  adAppId: string;
  /** Ad unit identifiers ("ca-app-pub-<16 digits>/<10 digits>"). */
  bannerAdUnitId: string;
  interstitialAdUnitId: string;
  sampleInterstitialAdUnitId: string;
  /** The application identifier on the device and in the store (reverse-domain form). */
  packageName: string;
  /** Host of the store details page (a bare host name). */
  storeHost: string;
}

export const defaultSettings: Readonly<Settings> = Object.freeze({
  adAppId: 'ca-app-pub-0000000000000000~0000000000',
  bannerAdUnitId: 'ca-app-pub-0000000000000000/0000000001',
  interstitialAdUnitId: 'ca-app-pub-0000000000000000/0000000002',
  sampleInterstitialAdUnitId: 'ca-app-pub-0000000000000000/0000000003',
  packageName: 'com.example.velunicletters',
  storeHost: 'play.google.com',
});

/** Environment variable that overrides each setting. */
export const settingsEnv: Readonly<Record<keyof Settings, string>> = Object.freeze({
  adAppId: 'VITE_AD_APP_ID',
  bannerAdUnitId: 'VITE_BANNER_AD_UNIT_ID',
  interstitialAdUnitId: 'VITE_INTERSTITIAL_AD_UNIT_ID',
  sampleInterstitialAdUnitId: 'VITE_SAMPLE_INTERSTITIAL_AD_UNIT_ID',
  packageName: 'VITE_PACKAGE_NAME',
  storeHost: 'VITE_STORE_HOST',
});

const AD_APP = /^ca-app-pub-\d{16}~\d{10}$/;
const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const HOST = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;

const rules: Readonly<Record<keyof Settings, { test: RegExp; form: string }>> = {
  adAppId: { test: AD_APP, form: 'ca-app-pub-<16 digits>~<10 digits>' },
  bannerAdUnitId: { test: AD_UNIT, form: 'ca-app-pub-<16 digits>/<10 digits>' },
  interstitialAdUnitId: { test: AD_UNIT, form: 'ca-app-pub-<16 digits>/<10 digits>' },
  sampleInterstitialAdUnitId: { test: AD_UNIT, form: 'ca-app-pub-<16 digits>/<10 digits>' },
  packageName: { test: PACKAGE, form: 'a reverse-domain identifier such as com.example.game' },
  storeHost: { test: HOST, form: 'a lowercase host name such as store.example.com' },
};

/** Every problem with the values, one message each; empty when all are valid. */
export function settingsProblems(s: Settings): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(rules) as (keyof Settings)[]) {
    const value = s[key];
    if (typeof value !== 'string' || !rules[key].test.test(value))
      problems.push(
        `${key} (${settingsEnv[key]}) is ${value === '' ? 'empty' : JSON.stringify(value)}, expected ${rules[key].form}`,
      );
  }
  return problems;
}

export class SettingsError extends Error {
  constructor(problems: string[]) {
    super(`Invalid settings:\n  ${problems.join('\n  ')}`);
    this.name = 'SettingsError';
  }
}

/** The defaults with the given environment's overrides, validated. */
export function resolveSettings(env: Readonly<Record<string, string | undefined>>): Settings {
  const s = { ...defaultSettings };
  for (const key of Object.keys(settingsEnv) as (keyof Settings)[]) {
    const v = env[settingsEnv[key]];
    if (v !== undefined) s[key] = v;
  }
  const problems = settingsProblems(s);
  if (problems.length > 0) throw new SettingsError(problems);
  return s;
}

/** The settings' variables among `env`: what a build writes into the game. */
export function settingsVariables(
  env: Readonly<Record<string, string | undefined>>,
): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const name of Object.values(settingsEnv)) if (env[name] !== undefined) out[name] = env[name];
  return out;
}

// The build replaces this name with the variables it was given; under plain Node it is undeclared.
declare const __BUILD_SETTINGS__: Record<string, string | undefined> | undefined;

/** The settings of this build. */
export const settings: Readonly<Settings> = Object.freeze(
  resolveSettings(typeof __BUILD_SETTINGS__ === 'undefined' ? {} : __BUILD_SETTINGS__),
);

/** The store details page: https://<host>/store/apps/details?id=<packageName>. */
export function storeDetailsUrl(s: Settings = settings): string {
  const url = new URL(`https://${s.storeHost}`);
  url.pathname = '/store/apps/details';
  url.searchParams.set('id', s.packageName);
  return url.toString();
}
