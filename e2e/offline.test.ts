import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fallbackFiles } from '../src/project/resources';
import { buildGame } from './support/builds';
import type { GamePage } from './support/game-page';
import { walkToFirstLetter } from './support/plays';
import { DIST, RESULTS, Site } from './support/site';

let site: Site | undefined;

beforeAll(async () => {
  site = await Site.start();
});

afterAll(async () => {
  await site?.stop();
});

/** Every file of a build, as paths from its folder. */
function builtFiles(dir: string, prefix = ''): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? builtFiles(dir, `${prefix}${e.name}/`) : [`${prefix}${e.name}`],
  );
}
/** What the offline worker keeps of a build: every file but its own. */
const keptFiles = (dir: string) => builtFiles(dir).filter((f) => f !== 'sw.js');

/** The name of the cache that keeps a build's files (its worker's script begins with its list). */
function cacheOf(dir: string): string {
  const script = readFileSync(join(dir, 'sw.js'), 'utf8');
  const list = JSON.parse(script.slice(script.indexOf('=') + 1, script.indexOf(';\n')));
  return `velunic-letters-${list.release}`;
}

/** The release the worker answers new pages with, by its note. */
function currentRelease(g: GamePage): Promise<string | undefined> {
  return g.page.evaluate(async () => {
    return (await (await window.caches.open('velunic-letters')).match('./.release'))?.text();
  });
}

/** The caches the page's origin holds, each with the paths (decoded) it keeps, and their origins. */
function caches(g: GamePage): Promise<{ name: string; paths: string[]; origins: string[] }[]> {
  return g.page.evaluate(async () => {
    const out = [];
    for (const name of (await window.caches.keys()).sort()) {
      const urls = (await (await window.caches.open(name)).keys()).map((r) => new URL(r.url));
      out.push({
        name,
        paths: urls.map((u) => decodeURIComponent(u.pathname.slice(1))).sort(),
        origins: [...new Set(urls.map((u) => u.origin))],
      });
    }
    return out;
  });
}

/** The state of the page's offline worker: the active one's, the waiting one's, and its control. */
function workerState(g: GamePage): Promise<{ active?: string; waiting?: string; controlled: boolean }> {
  return g.page.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    return {
      active: r?.active?.state,
      waiting: r?.waiting?.state,
      controlled: !!navigator.serviceWorker.controller,
    };
  });
}

/** Waits until the offline worker has its release's files and answers the page's requests. */
async function keptOffline(g: GamePage): Promise<void> {
  await expect
    .poll(() => workerState(g), { timeout: 90_000, interval: 250 })
    .toMatchObject({ active: 'activated', controlled: true });
}

/** The game's scripts the page has loaded, as paths from the site. */
function scriptsLoaded(g: GamePage): Promise<string[]> {
  return g.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname.slice(1))
      .filter((p) => p.endsWith('.js'))
      .concat(
        [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) =>
          new URL(s.src).pathname.slice(1),
        ),
      ),
  );
}

const OPEN = { width: 960, height: 540, serviceWorkers: true } as const;

describe('offline once visited', () => {
  it('keeps every file of the release and nothing else; without a network the game starts and plays with its sounds', {
    timeout: 180_000,
  }, async () => {
    const g = await site!.open(OPEN);
    try {
      await g.ready('Home');
      await keptOffline(g);
      const [note, kept, ...others] = await caches(g);
      expect(others).toEqual([]);
      expect(kept.paths).toEqual(keptFiles(DIST).sort());
      // The recordings' fallbacks too: the browsers that play no MP3 play them.
      expect(fallbackFiles.length).toBeGreaterThan(0);
      expect(kept.paths).toEqual(expect.arrayContaining([...fallbackFiles]));
      expect(kept.origins).toEqual([new URL(site!.url).origin]);
      // Besides the files, the worker's notes of its release and of the page's.
      expect(note.name).toBe('velunic-letters');
      expect(note.paths).toEqual(['.page-', '.release'].map((p) => expect.stringContaining(p)));
      expect(kept.name).toBe(cacheOf(DIST));

      site!.server.setDown(true);
      await g.page.reload();
      await g.ready('Home');
      await walkToFirstLetter(g);
      // A level of the other series, with pictures no earlier scene showed.
      await g.goto('PR1&2 L 05');
      await g.ready('PR1&2 L 05');
      await g.page.screenshot({ path: join(RESULTS, 'offline-level.png') });
      // A retry's own address and a request past the browser's cache get the release's file.
      const levels = (await scriptsLoaded(g)).find((f) => f.startsWith('assets/levels-'));
      expect(levels).toBeDefined();
      const retries = await g.page.evaluate(
        (files) =>
          Promise.all([
            fetch(`./${files[0]}?attempt=2`).then((r) => r.status),
            fetch(`./${encodeURIComponent(files[1])}`, { cache: 'no-store' }).then((r) => r.status),
          ]),
        [levels!, fallbackFiles[0]],
      );
      expect(retries).toEqual([200, 200]);
      expect(g.console.filter((c) => /could not be loaded|not drawn/.test(c.text))).toEqual([]);
      expect(g.errors).toEqual([]);

      // Only the game's own files are kept: no progress, score or setting.
      const stored = await g.page.evaluate(async () => ({
        local: localStorage.length,
        session: sessionStorage.length,
        databases: (await indexedDB.databases()).length,
        cookies: document.cookie,
      }));
      expect(stored).toEqual({ local: 0, session: 0, databases: 0, cookies: '' });
    } finally {
      site!.server.setDown(false);
      await g.close();
    }
  });

  it('takes a new release up at the next start, while a page of the old one runs on with its own files', {
    timeout: 180_000,
  }, async () => {
    const next = await buildGame('next-release', { VITE_PACKAGE_NAME: 'org.example.nextrelease' });
    expect(next.ok, next.output).toBe(true);
    const oldScripts = new Set(keptFiles(DIST).filter((f) => f.endsWith('.js')));
    const newScripts = new Set(keptFiles(next.dir).filter((f) => f.endsWith('.js')));
    const onlyOld = [...oldScripts].filter((f) => !newScripts.has(f));
    expect(onlyOld).not.toEqual([]);
    const releaseCaches = async () => (await caches(g)).filter((c) => c.name.startsWith('velunic-letters-'));

    const g = await site!.open(OPEN);
    try {
      await g.ready('Home');
      await keptOffline(g);
      site!.server.serve(next.dir);

      // The site's new release is fetched while the page runs, and takes over. (The game asks
      // for it at each start, as browsers do by themselves; after a start chromium at times
      // holds every such request back for minutes, so the test asks on the running page.)
      await g.page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      await expect.poll(() => currentRelease(g), { timeout: 90_000, interval: 500 }).toBe(cacheOf(next.dir));
      expect((await releaseCaches()).map((c) => c.name).sort()).toEqual(
        [cacheOf(DIST), cacheOf(next.dir)].sort(),
      );
      // The old page runs on wholly from its release: its own scripts, and files the site no longer has.
      expect((await scriptsLoaded(g)).filter((s) => !oldScripts.has(s))).toEqual([]);
      const statuses = await g.page.evaluate(
        (files) => Promise.all(files.map(async (f) => (await fetch(`./${f}`)).status)),
        onlyOld,
      );
      expect(statuses).toEqual(onlyOld.map(() => 200));

      // The next start is of the new release, and the old one's files go.
      await g.page.reload();
      await g.ready('Home');
      expect((await scriptsLoaded(g)).filter((s) => !newScripts.has(s))).toEqual([]);
      await expect
        .poll(async () => (await releaseCaches()).map((c) => c.paths), { timeout: 30_000, interval: 500 })
        .toEqual([keptFiles(next.dir).sort()]);

      // And it is the new release that starts without a network.
      site!.server.setDown(true);
      await g.page.reload();
      await g.ready('Home');
      expect((await scriptsLoaded(g)).filter((s) => !newScripts.has(s))).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      site!.server.setDown(false);
      site!.server.serve(DIST);
      await g.close();
    }
  });
});
