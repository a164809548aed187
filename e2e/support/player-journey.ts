/**
 * A child's first visit, the same in every engine: the loading screen, "Home", a click on
 * `Nursery`, "KGW L 01" played with the keys to its first letters with their pronunciations,
 * the level's `ReStart`, its route played through the portal into "KGW L 02", and `Exit`. Home
 * and the level are compared with the engine's own reference pictures; the page logs no error.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { kgwL01 } from '../../src/levels/kgw-l-01';
import { resources, soundFallbackFile } from '../../src/project/resources';
import { route } from '../../test/levels/kgw-l-01.route';
import { EngineGame, type PageDriver } from './engine-page';
import { matchReference } from './engine-references';
import { keyTimeline, replayKeys } from './key-timeline';
import { RESULTS } from './site';
import { type StaticServer, serveFolder } from './static-server';

const DIST = resolve(import.meta.dirname, '../../dist');

export interface EnginePageSession {
  page: PageDriver;
  /** Sets the page's inner size, CSS pixels. */
  resize(width: number, height: number): Promise<void>;
  close(): Promise<void>;
}

export interface JourneyOptions {
  /** The engine's name: its reference pictures' folder and its results' prefix. */
  engine: string;
  /** Opens the game's page (the address given, with ?test) at 960 x 540 CSS pixels. */
  open(url: string): Promise<EnginePageSession>;
}

/** One recording of each format the game ships (its first in the resource list). */
const ONE_OF_EACH_FORMAT = [
  ...new Map(
    resources.filter((r) => r.kind === 'audio').map((r) => [r.file.slice(r.file.lastIndexOf('.')), r]),
  ).values(),
];

const LEVEL = kgwL01.sceneName;
const NEXT = kgwL01.portalTarget ?? 'KGW L 02';
const FIRST_LETTERS = ['Coin_CL01', 'Coin_CL02'];

export function describePlayerJourney(o: JourneyOptions): void {
  describe(`a first visit in ${o.engine}`, () => {
    let server: StaticServer;
    let session: EnginePageSession | undefined;
    let g: EngineGame;
    const shot = async (name: string) => {
      const { writeFileSync } = await import('node:fs');
      writeFileSync(join(RESULTS, `${o.engine}-${name}-page.png`), await g.page.screenshot());
    };

    beforeAll(async () => {
      if (!existsSync(join(DIST, 'index.html')))
        throw new Error('dist/ holds no build: run `npm run test:e2e`');
      // No offline worker (Firefox's is turned off; WebKit's cannot be).
      server = await serveFolder(DIST, { offlineWorker: false });
      session = await o.open(`${server.url}?test`);
      g = new EngineGame(session.page);
    });

    afterAll(async () => {
      if (session) expect(session.page.errors()).toEqual([]);
      await session?.close();
      await server?.close();
    });

    it('opens on the loading screen, then on Home', async () => {
      const loading = await g.page.run(
        () => ({
          screen: document.querySelector('.loading-screen') !== null,
          bar: document.querySelector('.loading-screen [role="progressbar"]') !== null,
        }),
        null,
      );
      expect(loading).toEqual({ screen: true, bar: true });
      await g.ready('Home');
      expect(await g.page.run(() => document.querySelector('.loading-screen') === null, null)).toBe(true);
      await shot('home');
    });

    it('draws Home as its reference picture', async () => {
      try {
        matchReference(o.engine, 'home', await g.picture('Home'));
      } finally {
        await g.resume();
        await g.ready('Home');
      }
    });

    // An engine that holds the sound back until the player's first act lets it play from the click.
    it(`a click on Nursery opens ${LEVEL}, the sound playing`, async () => {
      // The button that reads "Nursery".
      await g.clickTo('Kg_1_2', LEVEL);
      expect(await g.audioBecomes('running')).toBe('running');
      // The level's first frame starts the ambience loop and the portal hum, both AAC.
      const end = Date.now() + 5_000;
      let started: string[] = [];
      while (Date.now() < end && !['crickets.aac', 'door.aac'].every((n) => started.includes(n))) {
        await new Promise((r) => setTimeout(r, 50));
        started = await g.startedSounds();
      }
      expect(started).toEqual(expect.arrayContaining(['crickets.aac', 'door.aac']));
    });

    it('decodes a recording of each format the game ships, in its second format where the engine cannot', async () => {
      expect(ONE_OF_EACH_FORMAT.map((r) => r.file.slice(r.file.lastIndexOf('.'))).sort()).toEqual([
        '.aac',
        '.mp3',
        '.wav',
      ]);
      for (const r of ONE_OF_EACH_FORMAT)
        expect(await g.page.run((name) => window.game!.loadSound(name), r.name), r.name).toBe(true);
      // Whether the engine itself decodes each file: where it does not, the second format came.
      for (const r of ONE_OF_EACH_FORMAT) {
        const decodes = await g.page.run(
          (file) =>
            fetch(file)
              .then((x) => x.arrayBuffer())
              .then((b) => new OfflineAudioContext(1, 1, 22050).decodeAudioData(b))
              .then(
                () => true,
                () => false,
              ),
          encodeURIComponent(r.file),
        );
        const second = soundFallbackFile(r.name);
        if (!decodes) {
          console.log(`${o.engine} cannot decode ${r.file}: it plays ${second}`);
          expect(second, `${r.file} has no second format`).toBeDefined();
          expect(server.requests).toContain(`/${second}`);
        }
      }
    });

    it('the keys walk and jump the player to the first letters, each heard', async () => {
      const before = Number(await g.variable('Score'));
      const sounds = kgwL01.pickupTable.filter((r) => FIRST_LETTERS.includes(r.pickupObject));
      // Decoded ahead, as a phone that is not also running a test suite has them by the time the
      // player gets there: a pronunciation that comes too late is dropped.
      for (const s of sounds)
        expect(await g.page.run((n) => window.game!.loadSound(n), s.pronunciationSound)).toBe(true);
      await g.pause();
      const taken = async () => {
        for (const p of FIRST_LETTERS) if ((await g.instances(p)).length > 0) return false;
        return true;
      };
      // The route's first runs, up to the ledge with the second letter.
      await g.play(keyTimeline(route).slice(0, 6), taken);
      expect(await taken()).toBe(true);
      expect(await g.variable('Score')).toBe(before + 100 * FIRST_LETTERS.length);
      await g.resume();
      const end = Date.now() + 5_000;
      let started: string[] = [];
      while (Date.now() < end) {
        started = await g.startedSounds();
        if (sounds.every((s) => started.includes(s.pronunciationSound))) break;
        await new Promise((r) => setTimeout(r, 50));
      }
      expect(started).toEqual(expect.arrayContaining(sounds.map((s) => s.pronunciationSound)));
      await shot('first-letters');
    });

    it('ReStart starts the level afresh', async () => {
      await g.clickTo('ReStart', LEVEL);
      for (const p of FIRST_LETTERS) expect(await g.instances(p)).toHaveLength(1);
    });

    it(`draws ${LEVEL} as its reference picture`, async () => {
      matchReference(o.engine, 'kgw-l-01', await g.picture(LEVEL));
    });

    it('the keys of the route take the player through the portal into KGW L 02', {
      timeout: 120_000,
    }, async () => {
      const runs = keyTimeline(route);
      // The same keys, headless: what the browser must show.
      const expected = replayKeys(LEVEL, runs);
      expect(expected.scene).toBe(NEXT);
      // The level afresh from the same seed as the headless run (the picture left it paused).
      await g.page.run(() => {
        window.game!.goto('KGW L 01', 1);
        window.game!.step(1);
      }, null);
      expect(await g.scene()).toBe(LEVEL);
      // A small page for the long run: every frame is drawn, and drawing is most of its time.
      await session!.resize(320, 180);
      await g.play(runs);
      for (let n = 0; n < 20 && (await g.scene()) === LEVEL; n++) {
        await g.hold(['ArrowRight']);
        await g.step(30);
      }
      await g.hold([]);
      expect(await g.scene()).toBe(NEXT);
      await session!.resize(960, 540);
      await g.resume();
      await g.ready(NEXT);
      await shot('kgw-l-02');
    });

    it('Exit closes the game', async () => {
      await g.clickInstance('Exit');
      const end = Date.now() + 5_000;
      let closed = false;
      while (!closed && Date.now() < end) {
        closed = await g.page.run(() => document.querySelector('.stopped-screen') !== null, null);
        if (!closed) await new Promise((r) => setTimeout(r, 50));
      }
      expect(closed).toBe(true);
    });
  });
}
