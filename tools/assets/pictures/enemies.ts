/**
 * The enemies: the fly (ten wing positions, body inside its hit box (28,28)-(88,72)) and the fire
 * monster (body inside the quadrilateral (26,40),(64,40),(72,116),(16,116)): calm and grey-blue in
 * "Idle", glowing red with flames over its head in "Fire".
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
  radialGradient,
  shade,
  strokePath,
  transform,
} from '../raster';

const dark = hex('#1b1b24');

/** Fly frame k of 10: wings sweep from raised (1) to lowered (10). */
export function flyFrame(size: Size, k: number): Canvas {
  const c = new Canvas(size.width, size.height);
  const t = (k - 1) / 9;
  const wingAngle = -55 + t * 75;
  const wing = (px: number, flip: boolean): Path =>
    transform(ellipse(px, 30, 11, 20, 40), { angle: flip ? -wingAngle : wingAngle, px, py: 44 });
  const wingPaint = hex('#d8f1ff', 0.7);
  c.fill([wing(54, false)], wingPaint);
  c.fill(strokePath(wing(54, false), 1.5, true), hex('#6a8aa0'));
  // Body: an abdomen with stripes, the head to the left (facing the player coming from the left).
  c.fill([ellipse(64, 52, 22, 17)], dark);
  c.fill(
    [ellipse(64, 52, 20, 15)],
    radialGradient(58, 46, 24, [
      [0, hex('#5b6b2a')],
      [1, hex('#2c3514')],
    ]),
  );
  for (const sx of [58, 66, 74])
    c.fill(
      strokePath(
        [
          [sx, 38],
          [sx + 2, 66],
        ],
        3.5,
      ),
      hex('#e8c547'),
    );
  c.fill([circle(40, 50, 13)], dark);
  c.fill([circle(40, 50, 11.5)], hex('#3a3f4a'));
  c.fill([circle(35, 46, 6)], hex('#d62828'));
  c.fill([circle(33.5, 44.5, 2)], hex('#ffffff'));
  // Legs.
  for (const lx of [48, 58, 68])
    c.fill(
      strokePath(
        [
          [lx, 66],
          [lx - 4, 71],
        ],
        2,
      ),
      dark,
    );
  c.fill(
    strokePath(
      [
        [30, 56],
        [29, 62],
      ],
      2,
    ),
    dark,
  );
  c.fill([wing(70, true)], wingPaint);
  c.fill(strokePath(wing(70, true), 1.5, true), hex('#6a8aa0'));
  return c;
}

/** Outline of the monster's body, inside its hit box, squashed by `squash` pixels. */
function monsterBody(squash: number): Path {
  const top = 44 + squash;
  const pts: Point[] = [];
  for (let i = 0; i <= 20; i++) {
    const a = Math.PI + (i / 20) * Math.PI;
    pts.push([44 + Math.cos(a) * 19, top + 14 + Math.sin(a) * 14]);
  }
  pts.push([62, top + 20], [69, 112], [64, 115], [24, 115], [19, 112], [26, top + 20]);
  return pts;
}

function monsterFace(c: Canvas, squash: number, angry: boolean): void {
  const ey = 62 + squash;
  for (const ex of [37, 51]) {
    c.fill([ellipse(ex, ey, 6, angry ? 4 : 6)], hex('#ffffff'));
    c.fill([circle(ex + 1, ey + (angry ? 0 : 1), 2.6)], dark);
  }
  if (angry) {
    c.fill(
      strokePath(
        [
          [30, ey - 9],
          [42, ey - 5],
        ],
        3,
      ),
      dark,
    );
    c.fill(
      strokePath(
        [
          [58, ey - 9],
          [46, ey - 5],
        ],
        3,
      ),
      dark,
    );
    c.fill(
      strokePath(
        [
          [34, 82 + squash],
          [39, 78 + squash],
          [44, 82 + squash],
          [49, 78 + squash],
          [54, 82 + squash],
        ],
        2.5,
      ),
      dark,
    );
  } else {
    c.fill(
      strokePath(
        [
          [38, 80 + squash],
          [44, 83 + squash],
          [50, 80 + squash],
        ],
        2.5,
      ),
      dark,
    );
  }
}

/** Calm monster, frame k of 2: a slow breath. */
export function monsterIdleFrame(size: Size, k: number): Canvas {
  const c = new Canvas(size.width, size.height);
  const squash = k === 1 ? 0 : 2;
  const body = monsterBody(squash);
  c.fill(strokePath(body, 4, true), dark);
  c.fill(
    [body],
    linearGradient(0, 40, 0, 116, [
      [0, hex('#8aa4c8')],
      [1, hex('#4d5f80')],
    ]),
  );
  c.fill([ellipse(44, 98, 14, 8)], hex('#b8c8e0', 0.6));
  monsterFace(c, squash, false);
  return c;
}

/** A flame: a teardrop rising `height` pixels from (x, base), leaning by `lean`. */
function flame(x: number, base: number, width: number, height: number, lean: number): Path {
  const pts: Point[] = [];
  const n = 24;
  for (let i = 0; i <= n; i++) {
    const t = i / n; // 0 at the tip, around the bulb and back
    const a = t * Math.PI * 2;
    const r = width * (0.5 - 0.5 * Math.cos(a)) * 0.5;
    const y = base - height * (0.5 + 0.5 * Math.cos(a));
    const side = Math.sin(a) >= 0 ? 1 : -1;
    const tipShift = lean * ((base - y) / height) ** 2;
    pts.push([x + side * r + tipShift, y]);
  }
  return pts;
}

/** Burning monster, frame k of 10: red-hot body and flickering flames over its head. */
export function monsterFireFrame(size: Size, k: number): Canvas {
  const c = new Canvas(size.width, size.height);
  const p = (k - 1) / 10;
  const flick = (i: number): number => Math.sin((p + i * 0.37) * Math.PI * 2);
  const flames = [
    { x: 30, w: 16, h: 26 },
    { x: 44, w: 22, h: 40 },
    { x: 58, w: 16, h: 28 },
  ];
  flames.forEach((f, i) => {
    const h = f.h + flick(i) * 6;
    c.fill([flame(f.x, 52, f.w, h, flick(i + 3) * 5)], hex('#e63b1a'));
  });
  flames.forEach((f, i) => {
    const h = (f.h + flick(i) * 6) * 0.62;
    c.fill([flame(f.x, 50, f.w * 0.55, h, flick(i + 3) * 3)], hex('#ffd23f'));
  });
  const body = monsterBody(0);
  c.fill(strokePath(body, 4, true), hex('#3a0d05'));
  c.fill(
    [body],
    linearGradient(0, 40, 0, 116, [
      [0, hex('#ff7a2f')],
      [1, hex('#b3200f')],
    ]),
  );
  c.fill([ellipse(44, 98, 14, 8)], shade(hex('#ffd23f'), 1 + 0.15 * flick(1)));
  // Embers.
  for (let i = 0; i < 3; i++) {
    const ex = 20 + ((i * 23 + k * 7) % 50);
    const ey = 30 - ((k * 6 + i * 11) % 28);
    c.fill([circle(ex, ey, 1.8)], hex('#ffb347'));
  }
  monsterFace(c, 0, true);
  return c;
}
