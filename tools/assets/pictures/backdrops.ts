/**
 * The two horizontally tileable backdrops: desert dunes with cacti and shrubs (transparent sky) and
 * an evening sky. Every shape is periodic in the width or drawn again one width to each side.
 */
import type { Size } from '../picture-sizes';
import {
  Canvas,
  circle,
  ellipse,
  hex,
  linearGradient,
  type Path,
  type Point,
  rect,
  roundRect,
} from '../raster';

/** Points along y = f(x) from 0 to w, closed down to the bottom edge. */
function ridge(w: number, h: number, f: (x: number) => number): Path {
  const pts: Point[] = [];
  for (let x = 0; x <= w; x += 4) pts.push([x, f(x)]);
  pts.push([w, f(w)], [w, h], [0, h]);
  return pts;
}

function cactus(x: number, base: number, height: number): Path[] {
  const trunk = roundRect(x - 7, base - height, 14, height + 4, 7);
  const arm = (side: number, at: number, up: number): Path[] => [
    roundRect(side > 0 ? x + 4 : x - 20, base - at - 6, 16, 10, 5),
    roundRect(side > 0 ? x + 12 : x - 20, base - at - up, 10, up, 5),
  ];
  return [trunk, ...arm(1, height * 0.45, height * 0.35), ...arm(-1, height * 0.6, height * 0.3)];
}

export function desertBackdrop(size: Size): Canvas {
  const { width: w, height: h } = size;
  const c = new Canvas(w, h);
  const k = (n: number): number => (2 * Math.PI * n) / w;
  const far = (x: number): number => h * 0.55 + 26 * Math.sin(k(2) * x + 0.8) + 12 * Math.sin(k(5) * x + 2.1);
  const near = (x: number): number => h * 0.7 + 30 * Math.sin(k(1) * x + 2.5) + 14 * Math.sin(k(4) * x);
  c.fill(
    [ridge(w, h, far)],
    linearGradient(0, h * 0.45, 0, h, [
      [0, hex('#d9a35f')],
      [1, hex('#b97c3f')],
    ]),
  );
  // Plants on the far dunes, drawn again one width to each side so the tile is seamless.
  const farCacti: [number, number][] = [
    [90, 70],
    [330, 96],
    [520, 60],
    [660, 84],
  ];
  const farColour = hex('#5f8a4a');
  for (const shift of [-w, 0, w]) {
    for (const [x, height] of farCacti) c.fill(cactus(x + shift, far(x) + 6, height), farColour);
  }
  c.fill(
    [ridge(w, h, near)],
    linearGradient(0, h * 0.6, 0, h, [
      [0, hex('#e8b872')],
      [1, hex('#c98b4a')],
    ]),
  );
  const nearColour = hex('#3f7a35');
  const shrubColour = hex('#6b8f3a');
  const nearCacti: [number, number][] = [
    [200, 130],
    [470, 150],
  ];
  const shrubs: [number, number][] = [
    [40, 16],
    [140, 22],
    [300, 18],
    [390, 26],
    [600, 20],
    [700, 15],
  ];
  for (const shift of [-w, 0, w]) {
    for (const [x, height] of nearCacti) c.fill(cactus(x + shift, near(x) + 10, height), nearColour);
    for (const [x, r] of shrubs) {
      const base = near(x) + 6;
      c.fill(
        [
          ellipse(x + shift, base, r * 1.6, r),
          circle(x + shift - r, base + 2, r * 0.8),
          circle(x + shift + r, base + 2, r * 0.7),
        ],
        shrubColour,
      );
    }
  }
  // Stripes of shade on the cacti trunks' left side for depth.
  for (const shift of [-w, 0, w]) {
    for (const [x, height] of nearCacti)
      c.fill([rect(x + shift - 5, near(x) + 10 - height + 6, 3, height - 8)], hex('#2c5a25'));
  }
  return c;
}

export function skyBackdrop(size: Size): Canvas {
  const { width: w, height: h } = size;
  const c = new Canvas(w, h);
  c.fill(
    [rect(0, 0, w, h)],
    linearGradient(0, 0, 0, h, [
      [0, hex('#1b2a5c')],
      [0.55, hex('#5a6fb8')],
      [1, hex('#f2b27a')],
    ]),
  );
  let seed = 777;
  const rand = (): number => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 4294967296;
  };
  for (let i = 0; i < 60; i++) {
    const x = rand() * w;
    const y = rand() * h * 0.5;
    const r = 0.7 + rand() * 1.4;
    const star = hex('#fff8e0', 0.4 + rand() * 0.6);
    for (const dx of [-w, 0, w]) c.fill([circle(x + dx, y, r)], star);
  }
  return c;
}
