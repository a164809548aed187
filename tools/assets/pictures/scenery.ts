/**
 * Scenery: boundary block, the four platforms (drawn as their hit-box polygons), ladder, portal
 * door, clouds, moon, checkpoint flags, coin and the tiled night background.
 */
import type { SpriteRepeat } from '../../../src/engine/object-definitions';
import type { Size } from '../picture-sizes';
import {
  Canvas,
  circle,
  ellipse,
  hex,
  linearGradient,
  type Paint,
  type Path,
  type Point,
  type Rgba,
  radialGradient,
  rect,
  roundRect,
  shade,
  speckle,
  strokePath,
} from '../raster';

/** The platforms' hit-box polygons, in image pixels. */
export const platformPolygons: Readonly<Record<string, Path>> = {
  'assets\\Platform 1.png': [
    [0, 37],
    [11, 14],
    [259, 14],
    [270, 39],
    [246, 68.25],
    [32.5, 69.75],
  ],
  'assets\\Platform 2.png': [
    [11, 14],
    [263, 14],
    [257.5607604980469, 46.77951431274414],
    [182.0052032470703, 100.11284637451172],
    [99.22743225097656, 88.44618225097656],
    [13.11631965637207, 50.11284637451172],
  ],
  'assets\\Platform 3.png': [
    [12, 20],
    [216, 20],
    [188.72869873046875, 91.50568389892578],
    [50.09233093261719, 91.05113983154297],
  ],
  'assets\\Corner platform.png': [
    [18.75, 22],
    [320, 22],
    [320, 265],
    [201.25, 265],
    [23.125, 90.3125],
  ],
};

const grass = hex('#5cb83a');
const grassDark = hex('#2f7a22');
const dirt = hex('#8a5a33');
const dirtDark = hex('#5a3a20');

/** A platform: the polygon filled with earth under a wavy band of grass along its flat top. */
export function platform(size: Size, name: string): Canvas {
  const c = new Canvas(size.width, size.height);
  const poly = platformPolygons[name];
  const top = Math.min(...poly.map((p) => p[1]));
  const bottom = Math.max(...poly.map((p) => p[1]));
  const earth = speckle(
    linearGradient(0, top, 0, bottom, [
      [0, dirt],
      [1, dirtDark],
    ]),
    0.08,
    7,
  );
  const paint: Paint = (x, y) =>
    y < top + 10 + 2.5 * Math.sin(x / 5) ? (y < top + 3 ? shade(grass, 1.15) : grass) : earth(x, y);
  c.fill([poly], paint);
  // Stones in the earth.
  const stones: [number, number, number][] = [];
  for (let x = 30; x < size.width - 20; x += 47)
    stones.push([x, top + 24 + ((x * 7) % 13), 4 + ((x * 3) % 4)]);
  for (const [x, y, r] of stones) {
    if (y + r < bottom - 6) c.fill([ellipse(x, y, r * 1.4, r)], hex('#a58a6e', 0.8));
  }
  c.fill(strokePath(poly, 2.5, true), dirtDark);
  // Tufts above the top edge, inside the image.
  const left = Math.min(...poly.filter((p) => p[1] === top).map((p) => p[0]));
  const right = Math.max(...poly.filter((p) => p[1] === top).map((p) => p[0]));
  for (let x = left + 8; x < right - 8; x += 23) {
    c.fill(
      [
        [
          [x - 4, top + 1],
          [x - 1, top - 7],
          [x + 1, top - 2],
          [x + 3, top - 9],
          [x + 5, top + 1],
        ],
      ],
      grassDark,
    );
  }
  return c;
}

/** Stones along the earth at x, with their depth under the top and radius. */
function stonesAt(c: Canvas, stones: readonly [number, number, number][], bottom: number): void {
  for (const [x, y, r] of stones)
    if (y + r < bottom - 6) c.fill([ellipse(x, y, r * 1.4, r)], hex('#a58a6e', 0.8));
}

/** A tuft of grass standing on the top edge at x. */
const tuft = (x: number, top: number): Path => [
  [x - 4, top + 1],
  [x - 1, top - 7],
  [x + 1, top - 2],
  [x + 3, top - 9],
  [x + 5, top + 1],
];

/**
 * The ground (`Platform 1`), drawn to be placed at any width: the span that repeats along a
 * placed ground (`repeat.from` to `repeat.to`, and the wider span of its bands nearer the top) holds
 * only patterns that repeat within it (the grass's wave, the tufts, the stones, the speckle of the
 * earth), and its bottom edge there is level; the ends, which stretch with the ground, hold
 * nothing that a stretch smears (no tufts or stones, a straight edge of grass, a finer speckle).
 */
export function ground(size: Size, name: string, repeat: SpriteRepeat): Canvas {
  const c = new Canvas(size.width, size.height);
  const hitBox = platformPolygons[name];
  const top = Math.min(...hitBox.map((p) => p[1]));
  const bottom = 69;
  // The hit box's bottom edge, level (it drops 1.5 pixels along the ground).
  const poly: Path = hitBox.map(([x, y]) => [x, y > 60 ? bottom : y]);
  const { from, to } = repeat;
  const period = to - from;
  const bands = [...(repeat.bands ?? []), { until: size.height, from, to }];
  const repeats = (x: number, y: number) => {
    const b = bands.find((band) => y < band.until) ?? bands[bands.length - 1];
    return x >= b.from && x < b.to;
  };
  const wrap = (x: number) => from + ((((x - from) % period) + period) % period);
  const gradient = linearGradient(0, top, 0, bottom, [
    [0, dirt],
    [1, dirtDark],
  ]);
  const earth = speckle(gradient, 0.08, 7);
  const endEarth = speckle(gradient, 0.03, 7);
  // Seven waves of the grass's edge in each repeat.
  const edge = (x: number) =>
    top + 10 + (repeats(x, top) ? 2.5 * Math.sin((2 * Math.PI * 7 * (x - from)) / period) : 0);
  const paint: Paint = (x, y) => {
    if (y < edge(x)) return y < top + 3 ? shade(grass, 1.15) : grass;
    return repeats(x, y) ? earth(wrap(x), y) : endEarth(x, y);
  };
  c.fill([poly], paint);
  // Three stones in each repeat, deep in the earth; ten tufts in each along the whole flat top.
  stonesAt(
    c,
    [0, 1, 2].map((k) => [from + 35 + 70 * k, top + 30 + ((k * 5) % 11), 4 + ((k * 3) % 4)]),
    bottom,
  );
  c.fill(strokePath(poly, 2.5, true), dirtDark);
  const flat = repeat.bands?.[0] ?? repeat;
  for (let x = from + 8 - 21 * Math.ceil((from - flat.from) / 21); x + 5 <= flat.to; x += 21)
    if (x - 4 >= flat.from) c.fill([tuft(x, top)], grassDark);
  return c;
}

export function boundary(size: Size): Canvas {
  const c = new Canvas(size.width, size.height, hex('#3b3b4a'));
  c.fill([rect(0, 0, size.width, size.height)], speckle(hex('#4a4a5c'), 0.1, 3));
  const mortar = hex('#2a2a35');
  for (let y = 0; y <= size.height; y += 16) c.fill([rect(0, y - 1, size.width, 2)], mortar);
  for (let row = 0; row < size.height / 16; row++) {
    for (let x = row % 2 ? 16 : 0; x <= size.width; x += 32) c.fill([rect(x - 1, row * 16, 2, 16)], mortar);
  }
  return c;
}

/** A ladder whose rungs repeat every 20 pixels from the top edge on: it repeats whole along a taller ladder. */
export function ladder(size: Size): Canvas {
  const c = new Canvas(size.width, size.height);
  const wood = hex('#a66a32');
  const woodDark = hex('#5e3815');
  for (let y = 10; y < size.height; y += 20) {
    c.fill([rect(10, y - 4, size.width - 20, 8)], woodDark);
    c.fill([rect(10, y - 3, size.width - 20, 5)], wood);
  }
  for (const x of [6, size.width - 14]) {
    c.fill([rect(x, 0, 8, size.height)], woodDark);
    c.fill([rect(x + 1, 0, 5, size.height)], shade(wood, 1.1));
  }
  return c;
}

/** The portal: a stone arch around the hit box (160,135)-(240,320) with a swirling opening. */
export function door(size: Size): Canvas {
  const c = new Canvas(size.width, size.height);
  const cx = 200;
  // Glow behind the arch.
  c.fill(
    [ellipse(cx, 210, 150, 130)],
    radialGradient(cx, 215, 150, [
      [0, hex('#b57bff', 0.45)],
      [1, hex('#b57bff', 0)],
    ]),
  );
  const archOuter = (r: number, top: number): Path => {
    const pts: Point[] = [[cx + r, 320]];
    for (let i = 0; i <= 32; i++) {
      const a = (i / 32) * Math.PI;
      pts.push([cx + Math.cos(a) * r, top + r - Math.sin(a) * r]);
    }
    pts.push([cx - r, 320]);
    return pts;
  };
  const stone = speckle(hex('#7d7f8c'), 0.1, 11);
  c.fill([archOuter(78, 58)], hex('#3a3b45'));
  c.fill([archOuter(74, 62)], stone);
  // Opening: a little wider than the hit box, swirling purple.
  const opening = archOuter(46, 92);
  c.fill([opening], (x, y) => {
    const dx = x - cx;
    const dy = y - 215;
    const r = Math.hypot(dx, dy);
    const a = Math.atan2(dy, dx);
    const swirl = 0.5 + 0.5 * Math.sin(a * 3 + r / 9);
    const base: Rgba = [0.35 + 0.25 * swirl, 0.12 + 0.1 * swirl, 0.6 + 0.3 * swirl, 1];
    return r < 18 ? [0.95, 0.85, 1, 1] : base;
  });
  c.fill(strokePath(opening.slice(1, -1), 3), hex('#2a1a40'));
  // Stone joints on the arch.
  for (let i = 0; i <= 8; i++) {
    const a = (i / 8) * Math.PI;
    c.fill(
      strokePath(
        [
          [cx + Math.cos(a) * 47, 138 - Math.sin(a) * 47],
          [cx + Math.cos(a) * 74, 136 - Math.sin(a) * 74],
        ],
        2,
      ),
      hex('#4a4b57'),
    );
  }
  for (let y = 160; y < 320; y += 32) {
    for (const x of [cx - 74, cx + 46]) c.fill([rect(x, y, 28, 2)], hex('#4a4b57'));
  }
  // Steps at the foot.
  c.fill([rect(cx - 96, 306, 192, 14)], hex('#5d5f6b'));
  c.fill([rect(cx - 96, 306, 192, 3)], hex('#9a9cab'));
  return c;
}

/** White clouds in a strip that tiles horizontally. */
export function clouds(size: Size): Canvas {
  const { width: w, height: h } = size;
  const c = new Canvas(w, h);
  const puffs: [number, number, number][] = [
    [40, 48, 22],
    [70, 38, 28],
    [102, 48, 20],
    [200, 44, 18],
    [228, 34, 24],
    [258, 46, 19],
    [350, 50, 16],
    [378, 40, 24],
    [410, 36, 27],
    [446, 48, 20],
  ];
  for (const shift of [-w, 0, w]) {
    c.fill(
      puffs.map(([x, y, r]) => circle(x + shift, y + 3, r)),
      hex('#b9c6e0', 0.85),
    );
  }
  for (const shift of [-w, 0, w]) {
    c.fill(
      puffs.map(([x, y, r]) => circle(x + shift, y, r)),
      linearGradient(0, 10, 0, h, [
        [0, hex('#ffffff')],
        [1, hex('#dfe7f5')],
      ]),
    );
  }
  return c;
}

export function moon(size: Size): Canvas {
  const c = new Canvas(size.width, size.height);
  const m = size.width / 2;
  c.fill(
    [circle(m, m, m - 1)],
    radialGradient(m, m, m, [
      [0.6, hex('#fff8d0', 0.5)],
      [1, hex('#fff8d0', 0)],
    ]),
  );
  c.fill(
    [circle(m, m, m * 0.66)],
    radialGradient(m - 12, m - 14, m * 0.9, [
      [0, hex('#fffbe6')],
      [1, hex('#e8dca0')],
    ]),
  );
  for (const [x, y, r] of [
    [-14, -10, 9],
    [16, 8, 12],
    [-4, 22, 6],
    [18, -20, 5],
  ]) {
    c.fill([circle(m + x, m + y, r)], hex('#d6c98a', 0.8));
  }
  return c;
}

/** Checkpoint k of 4: the flag rises and turns from grey (1, inactive) to green (4, active). */
export function checkpoint(size: Size, k: number): Canvas {
  const c = new Canvas(size.width, size.height);
  const t = (k - 1) / 3;
  const flagTop = 92 - t * 84;
  const colour = [hex('#8a8d93'), hex('#b9b36a'), hex('#8cc653'), hex('#2fb845')][k - 1];
  c.fill([roundRect(4, 116, 40, 12, 4)], hex('#4a4a55'));
  c.fill([rect(10, 4, 6, 114)], hex('#3a3a44'));
  c.fill([rect(11, 4, 3, 114)], hex('#c9ccd6'));
  c.fill([circle(13, 5, 5)], k === 4 ? hex('#ffd23f') : hex('#9a9aa5'));
  const wave = (x: number): number => Math.sin((x - 16) / 9) * 3 * (0.3 + t);
  const flag: Point[] = [];
  for (let x = 16; x <= 60; x += 4) flag.push([x, flagTop + wave(x)]);
  for (let x = 60; x >= 16; x -= 4) flag.push([x, flagTop + 26 + wave(x) - (x - 16) * 0.08]);
  c.fill([flag], colour);
  c.fill(strokePath(flag, 2, true), shade(colour, 0.6));
  if (k === 4)
    c.fill(
      strokePath(
        [
          [28, flagTop + 13],
          [34, flagTop + 19],
          [46, flagTop + 6],
        ],
        4,
      ),
      hex('#ffffff'),
    );
  return c;
}

export function coin(size: Size): Canvas {
  const c = new Canvas(size.width, size.height);
  const m = size.width / 2;
  c.fill([circle(m, m, m - 2)], hex('#b07d12'));
  c.fill(
    [circle(m, m, m - 6)],
    radialGradient(m - 8, m - 8, m * 1.3, [
      [0, hex('#ffe680')],
      [1, hex('#f2b632')],
    ]),
  );
  const star: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? m * 0.22 : m * 0.5;
    star.push([m + Math.cos(a) * r, m + Math.sin(a) * r]);
  }
  c.fill([star], hex('#fff6c8'));
  return c;
}

/** A night-sky tile with stars that repeats both ways. */
export function tiledBackground(size: Size): Canvas {
  const { width: w, height: h } = size;
  const c = new Canvas(w, h, hex('#142447'));
  let seed = 12345;
  const rand = (): number => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 4294967296;
  };
  for (let i = 0; i < 40; i++) {
    const x = rand() * w;
    const y = rand() * h;
    const r = 0.8 + rand() * 1.6;
    const star = hex('#fdf6d3', 0.5 + rand() * 0.5);
    for (const dx of [-w, 0, w]) for (const dy of [-h, 0, h]) c.fill([circle(x + dx, y + dy, r)], star);
  }
  return c;
}
