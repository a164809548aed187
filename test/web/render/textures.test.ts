/*
 * Checks how TextureStore turns loaded pictures into textures and how layOutSheets packs
 * rectangles, with no browser or real image behind them. Stubbed fetch and createImageBitmap pass
 * a picture's name along as its url and blob, and fake canvases record which source pixel landed
 * at which position, so a pixel can be followed from picture to sheet. The canvases gather in a
 * shared list that is emptied, with the globals restored, after each test. A held picture has to
 * be requested before it is released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The rendering library reads the browser's navigator as its modules load; the store runs without one.
vi.hoisted(() => {
  // Has to sit inside vi.hoisted: a plain statement would run only after the imports had been
  // evaluated. An existing navigator is kept.
  (globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
});

import { FileLoads } from '../../../src/web/file-loads';
import { NetworkWatch } from '../../../src/web/network-watch';
import { CanvasSource, Rectangle, Texture } from '../../../src/web/render/pixi';
import { layOutSheets, type SheetPlace } from '../../../src/web/render/sprite-sheets';
import { type SheetCanvasMaker, TextureStore } from '../../../src/web/render/textures';

/** A picture whose every pixel is a number of its own: name, column and row. */
interface FakeBitmap {
  width: number;
  height: number;
  at(x: number, y: number): string;
}

const bitmap = (name: string, width: number, height: number): FakeBitmap => ({
  width,
  height,
  // There is no bounds check, so a read past the edge gives a name such as "run1@6,0" for a
  // picture 6 wide, which the edge expectations then reject.
  at: (x, y) => `${name}@${x},${y}`,
});

/** A canvas that keeps the pixels drawn into it (same-size copies only, as sheets are drawn). */
interface FakeCanvas {
  width: number;
  height: number;
  pixels: Map<string, string>;
  getContext(kind: '2d'): unknown;
}

const canvases: FakeCanvas[] = [];
const makeCanvas: SheetCanvasMaker = (width, height) => {
  const pixels = new Map<string, string>();
  const c: FakeCanvas = {
    width,
    height,
    pixels,
    getContext: () => ({
      imageSmoothingEnabled: true,
      // Takes no destination size: sw and sh serve for both sides, so a scaled draw would be
      // recorded as unscaled. A later draw overwrites pixels already set.
      drawImage(img: FakeBitmap, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number) {
        for (let y = 0; y < sh; y++)
          for (let x = 0; x < sw; x++) pixels.set(`${dx + x},${dy + y}`, img.at(sx + x, sy + y));
      },
    }),
  };
  canvases.push(c);
  return c;
};

/** Pictures by name: [width, height, smoothed]. A name missing here fails to load. */
function storeOf(
  pictures: Record<string, [number, number, boolean?]>,
  listed: string[] = [],
  loads?: FileLoads,
) {
  // Maps a held name to the function that lets its fetch go on; the entry is a no-op until that
  // fetch is waiting.
  const gate = new Map<string, () => void>();
  const fetched: string[] = [];
  // `ok` is worked out after the wait, from the live `pictures` object, so a test can add a
  // picture later and have the next fetch succeed.
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    if (gate.has(url)) await new Promise<void>((r) => gate.set(url, r));
    return { ok: url in pictures, status: 404, blob: async () => url };
  });
  vi.stubGlobal('createImageBitmap', async (name: string) =>
    bitmap(name, pictures[name][0], pictures[name][1]),
  );
  // A name that is only in `listed` gets a url but answers 404, while a name in neither place has
  // no url at all. Smoothing defaults to true.
  const locate = (name: string) =>
    name in pictures || listed.includes(name)
      ? { url: name, smoothed: pictures[name]?.[2] ?? true }
      : undefined;
  const warnings: string[] = [];
  const store = new TextureStore({ locate, loads, warn: (m) => warnings.push(m), makeCanvas });
  return {
    store,
    fetched,
    warnings,
    /** The named pictures arrive only when `release` is called. */
    hold: (...names: string[]) => {
      for (const n of names) gate.set(n, () => {});
    },
    // Calling this before the fetch has started only runs the no-op, and the fetch would then wait
    // for good.
    release: (name: string) => gate.get(name)?.(),
  };
}

/** The sheet's pixel at (x, y) of the texture's own picture (outside it too). */
function sheetPixel(t: Texture, x: number, y: number): string | undefined {
  // Matches by identity, so the texture must be backed by a canvas from makeCanvas. Coordinates
  // are relative to the frame: x = -1 reads the ring to its left.
  const canvas = canvases.find((c) => c === t.source.resource)!;
  return canvas.pixels.get(`${t.frame.x + x},${t.frame.y + y}`);
}

/**
 * For a picture 6 wide hi is 5, so -1 becomes 0 and 6 becomes 5: the nearest edge pixel.
 */
const clamp = (v: number, hi: number) => Math.max(0, Math.min(hi, v));

afterEach(() => {
  vi.unstubAllGlobals();
  canvases.length = 0;
});

describe('an animated object’s pictures', () => {
  it('are drawn into one sheet, each ringed by a copy of its own edge pixels', async () => {
    const sizes: Record<string, [number, number]> = { run1: [6, 4], run2: [6, 4], jump: [3, 7] };
    const { store } = storeOf(sizes);
    await Promise.all(Object.keys(sizes).map((n) => store.load(n)));
    // run1 is named twice, and a repeated name must still leave a single sheet and correct pixels.
    store.group(['run1', 'run2', 'jump', 'run1']);
    const textures = Object.keys(sizes).map((n) => store.get(n));
    expect(new Set(textures.map((t) => t.source)).size).toBe(1);
    expect(textures[0].source).toBeInstanceOf(CanvasSource);
    for (const [name, [w, h]] of Object.entries(sizes)) {
      const t = store.get(name);
      // The texture's size leaves out the ring, so sprites keep the dimensions of the original
      // picture.
      expect([t.width, t.height]).toEqual([w, h]);
      // Smoothed sampling at an edge reads one pixel beyond it: the picture's own edge pixel.
      for (let y = -1; y <= h; y++)
        for (let x = -1; x <= w; x++)
          expect(sheetPixel(t, x, y)).toBe(`${name}@${clamp(x, w - 1)},${clamp(y, h - 1)}`);
    }
  });

  it('shown before the last of them lands keep their own textures until it does', async () => {
    const { store, hold, release } = storeOf({ a: [4, 4], b: [4, 4] });
    hold('b');
    await store.load('a');
    const landed: string[] = [];
    // Set after `a` has loaded, so the list holds only what is announced from grouping onwards.
    store.onLoaded = (name, t) =>
      landed.push(`${name} ${t.source instanceof CanvasSource ? 'sheet' : 'own'}`);
    store.group(['a', 'b']);
    const own = store.get('a');
    expect(own.source).not.toBeInstanceOf(CanvasSource);
    expect(store.get('b')).toBe(Texture.EMPTY);
    release('b');
    await store.load('b');
    expect(store.get('a').source).toBe(store.get('b').source);
    expect(store.get('a').source).toBeInstanceOf(CanvasSource);
    // `a` is announced again although it had landed before, because its texture has been replaced
    // by the one in the sheet. Sorting keeps the order of the two calls out of the test.
    expect(landed.sort()).toEqual(['a sheet', 'b sheet']);
  });

  it.each([
    ['one fails to load: the others share a sheet', { a: [4, 4], b: [4, 4] }, ['a', 'b', 'gone'], ['a', 'b']],
    [
      'smoothed and pixel-exact ones: a sheet per kind',
      { a: [4, 4], b: [4, 4], p: [4, 4, false], q: [4, 4, false] },
      ['a', 'p', 'b', 'q'],
      ['a', 'b'],
    ],
    [
      'a lone pixel-exact one keeps its own texture',
      { a: [4, 4], b: [4, 4], p: [4, 4, false] },
      ['a', 'p', 'b'],
      ['a', 'b'],
    ],
  ] as [string, Record<string, [number, number, boolean?]>, string[], string[]][])(
    '%s',
    async (_case, pictures, group, sharing) => {
      const { store } = storeOf(pictures, ['gone']);
      // Here the group is declared before its loads are awaited, the reverse of the first test, so
      // the sheet has to form as the pictures settle.
      store.group(group);
      // Loading "gone" must resolve rather than reject, or Promise.all would end the test here.
      await Promise.all(group.map((n) => store.load(n)));
      const source = store.get(sharing[0]).source;
      expect(source).toBeInstanceOf(CanvasSource);
      for (const n of group) {
        const t = store.get(n);
        if (!(n in pictures)) expect(t).toBe(Texture.EMPTY);
        else expect(t.source === source).toBe(sharing.includes(n));
      }
    },
  );
});

describe('a picture that fails to load', () => {
  it('is asked for again, and is drawn wherever it shows once it lands', async () => {
    // Starts empty so that "late" answers 404, and is filled in further down to bring the file
    // back.
    const pictures: Record<string, [number, number]> = {};
    const loads = new FileLoads(
      { attemptMs: 1000, firstWaitMs: 5, longestWaitMs: 5, retries: 5 },
      new NetworkWatch(null),
    );
    const { store, fetched, warnings } = storeOf(pictures, ['late'], loads);
    const landed: string[] = [];
    store.onLoaded = (name) => landed.push(name);
    expect(store.get('late')).toBe(Texture.EMPTY);
    // The load settles with null at the first failure and does not wait for the retries.
    expect(await store.load('late')).toBeNull();
    expect(warnings).toEqual([expect.stringContaining('Image "late" could not be loaded')]);
    // The failed picture still counts as pending while a retry is due.
    expect(store.pending()).toBe(1);
    // The file is back on the server: a retry lands it.
    pictures.late = [8, 8];
    // Uses real timers: 30 ms leaves room for a retry after the 5 ms wait set above.
    await new Promise((r) => setTimeout(r, 30));
    expect(store.get('late')).not.toBe(Texture.EMPTY);
    expect(landed).toEqual(['late']);
    expect(fetched.length).toBeGreaterThan(1);
    expect([store.pending(), warnings.length]).toEqual([0, 1]);
  });
});

describe('a part of a picture', () => {
  it('is none until the picture lands, then its pixels in a texture of its own that repeats along its axis', async () => {
    const { store, hold, release } = storeOf({ ground: [40, 10, false] });
    hold('ground');
    // Builds a new Rectangle on each call, so getting the same texture back at the end shows that
    // parts are remembered by their values, not by the object passed in.
    const wanted = () => store.part('ground', new Rectangle(10, 0, 20, 10), 'x');
    const pending = store.load('ground');
    expect(wanted()).toBe(Texture.EMPTY);
    release('ground');
    await pending;
    const part = wanted();
    expect([part.width, part.height, part.source.scaleMode]).toEqual([20, 10, 'nearest']);
    expect([part.source.style.addressModeU, part.source.style.addressModeV]).toEqual([
      'repeat',
      'clamp-to-edge',
    ]);
    const canvas = canvases.find((c) => c === part.source.resource)!;
    // The part starts at column 10 of the picture, so its last column, 19, comes from 10 + 19 =
    // 29. It fills its canvas from 0,0, with no ring around it.
    expect([canvas.pixels.get('0,0'), canvas.pixels.get('19,9')]).toEqual(['ground@10,0', 'ground@29,9']);
    expect(wanted()).toBe(part);
  });
});

describe('sheet layout', () => {
  // Grows both pictures by their one-pixel ring. A picture at x = 1 and 10 wide reaches 12 with
  // its ring, so a neighbour at x = 13 just touches it and passes, while one at 12 overlaps.
  const overlaps = (a: SheetPlace, b: SheetPlace) =>
    a.x - 1 < b.x + b.width + 1 &&
    b.x - 1 < a.x + a.width + 1 &&
    a.y - 1 < b.y + b.height + 1 &&
    b.y - 1 < a.y + a.height + 1;
  // Size and index together keep names unique across mixed sizes, which the lookup by name below
  // relies on.
  const many = (n: number, w: number, h: number) =>
    Array.from({ length: n }, (_, i) => ({ name: `${w}x${h} ${i}`, width: w, height: h }));

  // A 60 by 60 picture takes 62 with its ring, so a side of 130 holds two and a sheet four: 20
  // pictures need 5 sheets. The huge one needs 202 of 100 and is left out, not cut or scaled.
  it.each([
    ['frames of one size', many(37, 72, 96), 2048, 1],
    ['mixed sizes', [...many(5, 30, 10), ...many(4, 12, 50), ...many(3, 64, 64)], 2048, 1],
    ['more than one sheet holds', many(20, 60, 60), 130, 5],
    [
      'one picture too big for any sheet',
      [...many(3, 20, 20), { name: 'huge', width: 200, height: 20 }],
      100,
      1,
    ],
  ])('%s', (_case, pictures, maxSide, sheets) => {
    const layouts = layOutSheets(pictures, maxSide);
    expect(layouts).toHaveLength(sheets);
    const placed = layouts.flatMap((l) => l.places.map((p) => p.name));
    // Comparing sorted lists catches a picture placed twice as well as one that was dropped.
    expect(placed.sort()).toEqual(
      pictures
        .filter((p) => p.width + 2 <= maxSide)
        .map((p) => p.name)
        .sort(),
    );
    for (const l of layouts) {
      expect(l.width).toBeLessThanOrEqual(maxSide);
      expect(l.height).toBeLessThanOrEqual(maxSide);
      for (const p of l.places) {
        const picture = pictures.find((q) => q.name === p.name)!;
        expect([p.width, p.height]).toEqual([picture.width, picture.height]);
        // Its ring of edge pixels lies within the sheet too.
        expect(p.x).toBeGreaterThanOrEqual(1);
        expect(p.y).toBeGreaterThanOrEqual(1);
        expect(p.x + p.width + 1).toBeLessThanOrEqual(l.width);
        expect(p.y + p.height + 1).toBeLessThanOrEqual(l.height);
        for (const q of l.places) if (q !== p) expect(overlaps(p, q)).toBe(false);
      }
    }
  });
});
