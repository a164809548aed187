/**
 * Pictures that show a number or a title: letter and word pickups, numbered pictures, the
 * full-alphabet pictures, logos, the loading-screen background and the posters.
 */
import { drawText, fitScale, textHeight } from '../bitmap-font';
import type { Size } from '../picture-sizes';
import {
  Canvas,
  circle,
  ellipse,
  hex,
  linearGradient,
  type Paint,
  type Rgba,
  radialGradient,
  rect,
  roundRect,
  shade,
  strokePath,
} from '../raster';

const ink = hex('#2b1d0e');
const white = hex('#ffffff');

/** A coin-like disc filling the square with a rim and a soft highlight. */
function disc(c: Canvas, base: Rgba): void {
  const cx = c.width / 2;
  const cy = c.height / 2;
  const r = Math.min(cx, cy) - 2;
  c.fill([circle(cx, cy, r)], shade(base, 0.62));
  c.fill(
    [circle(cx, cy, r - 12)],
    // Vertical: uniform rows compress far better than a radial gradient.
    linearGradient(0, cy - r, 0, cy + r, [
      [0, shade(base, 1.35)],
      [1, base],
    ]),
  );
  c.fill(strokePath(ellipse(cx, cy, r - 24, r - 24), 4, true), shade(base, 0.8));
}

function bigLabel(c: Canvas, text: string, cy: number, box: Size, paint: Paint, outline: Rgba): void {
  const scale = Math.min(18, fitScale(text, box.width, box.height));
  drawText(c, text, c.width / 2, cy, {
    scale,
    paint,
    outline: { paint: outline, width: Math.max(2, Math.round(scale / 3)) },
  });
}

/** Letter k: "L" + k on a gold disc. */
export function letterPicture(size: Size, k: number): Canvas {
  const c = new Canvas(size.width, size.height);
  disc(c, hex('#f2b632'));
  bigLabel(c, `L${k}`, c.height / 2, { width: 210, height: 120 }, ink, hex('#fff3c4'));
  return c;
}

/** Nursery word k: "W" + k on a blue rounded card. */
export function wordPicture(size: Size, k: number): Canvas {
  const c = new Canvas(size.width, size.height);
  const base = hex('#3b82d6');
  c.fill([roundRect(2, 2, c.width - 4, c.height - 4, 48)], shade(base, 0.6));
  c.fill(
    [roundRect(14, 14, c.width - 28, c.height - 28, 38)],
    linearGradient(0, 0, 0, c.height, [
      [0, shade(base, 1.3)],
      [1, base],
    ]),
  );
  bigLabel(c, `W${k}`, c.height / 2, { width: 220, height: 120 }, white, hex('#17365e'));
  return c;
}

/** Full-alphabet letter k ("0k03.png"): "L" + k on a green disc, its code below. */
export function fullAlphabetPicture(size: Size, k: number, code: string): Canvas {
  const c = new Canvas(size.width, size.height);
  disc(c, hex('#4cbb5a'));
  bigLabel(c, `L${k}`, c.height / 2 - 18, { width: 200, height: 110 }, white, hex('#1d4d23'));
  drawText(c, code, c.width / 2, c.height / 2 + 72, { scale: 5, paint: hex('#1d4d23') });
  return c;
}

/**
 * A numbered picture: its number big on a card, a tag line for the variants ("NEW", "CUT" for the
 * cut-out). Photos (JPEG) get a photo-like sky background instead of the flat card.
 */
export function numberedPicture(size: Size, name: string, photo: boolean): Canvas {
  const c = new Canvas(size.width, size.height);
  const number = name.match(/^\d+/)?.[0] ?? name;
  const tag = /new/i.test(name) ? 'NEW' : name.includes('removebg') ? 'CUT' : '';
  if (photo) {
    c.fill(
      [rect(0, 0, c.width, c.height)],
      linearGradient(0, 0, c.width * 0.3, c.height, [
        [0, hex('#6fb7f0')],
        [0.65, hex('#f6d49a')],
        [1, hex('#c9854c')],
      ]),
    );
    c.fill([circle(c.width * 0.78, c.height * 0.22, 34)], hex('#fff6d8', 0.9));
  } else if (tag === 'CUT') {
    // Transparent background: only a soft blob behind the number.
    c.fill([ellipse(c.width / 2, c.height / 2, c.width / 2 - 4, c.height / 2 - 30)], hex('#ffd166', 0.85));
  } else {
    c.fill([roundRect(0, 0, c.width, c.height, 28)], hex('#5a4632'));
    c.fill([roundRect(10, 10, c.width - 20, c.height - 20, 20)], hex('#fdf4e3'));
  }
  const cy = tag ? c.height / 2 - 24 : c.height / 2;
  bigLabel(c, number, cy, { width: c.width - 60, height: 130 }, ink, white);
  if (tag)
    drawText(c, tag, c.width / 2, c.height / 2 + 78, {
      scale: 8,
      paint: hex('#c0392b'),
      outline: { paint: white, width: 2 },
    });
  return c;
}

/** A logo: rounded purple square, a big "V" and the title; `badge` marks the variants. */
export function logoPicture(size: Size, badge: string): Canvas {
  const c = new Canvas(size.width, size.height);
  const s = c.width;
  c.fill([roundRect(0, 0, s, s, s * 0.18)], hex('#3c1f66'));
  c.fill(
    [roundRect(s * 0.03, s * 0.03, s * 0.94, s * 0.94, s * 0.16)],
    linearGradient(0, 0, 0, s, [
      [0, hex('#8e5bd9')],
      [1, hex('#4d2a8a')],
    ]),
  );
  c.fill([circle(s / 2, s * 0.42, s * 0.27)], hex('#f2b632'));
  bigLabel(c, 'V', s * 0.42, { width: s * 0.3, height: s * 0.3 }, ink, hex('#fff3c4'));
  const title = 'VELUNIC';
  const titleScale = Math.floor((s * 0.8) / (title.length * 6 - 1));
  drawText(c, title, s / 2, s * 0.8, {
    scale: titleScale,
    paint: white,
    outline: { paint: hex('#2a1247'), width: Math.max(1, Math.round(titleScale / 3)) },
  });
  if (badge) {
    const r = s * 0.12;
    c.fill([circle(s - r * 1.2, r * 1.2, r)], hex('#e74c3c'));
    drawText(c, badge, s - r * 1.2, r * 1.2, { scale: Math.max(2, Math.floor(r / 6)), paint: white });
  }
  return c;
}

/** The loading-screen background: night sky, moonlit hills and the title. */
export function loadingBackground(size: Size): Canvas {
  const { width: w, height: h } = size;
  const c = new Canvas(w, h);
  c.fill(
    [rect(0, 0, w, h)],
    linearGradient(0, 0, 0, h, [
      [0, hex('#0d1b3d')],
      [1, hex('#3c5a99')],
    ]),
  );
  c.fill([circle(w * 0.82, h * 0.2, 48)], hex('#f7f1cf'));
  c.fill([ellipse(w * 0.25, h * 1.05, w * 0.5, h * 0.35)], hex('#1e3a2c'));
  c.fill([ellipse(w * 0.8, h * 1.1, w * 0.55, h * 0.38)], hex('#25483a'));
  drawText(c, 'VELUNIC', w / 2, h * 0.38, {
    scale: 14,
    paint: hex('#f2b632'),
    outline: { paint: hex('#2a1247'), width: 4 },
  });
  drawText(c, 'LETTERS', w / 2, h * 0.38 + textHeight(14) + 30, {
    scale: 9,
    paint: white,
    outline: { paint: hex('#2a1247'), width: 3 },
  });
  return c;
}

/** A celebration poster: bunting, a big "V" disc and the title; `number` marks the second one. */
export function posterPicture(size: Size, number: string): Canvas {
  const { width: w, height: h } = size;
  const c = new Canvas(w, h);
  c.fill(
    [rect(0, 0, w, h)],
    linearGradient(0, 0, 0, h, [
      [0, number ? hex('#1d6f5f') : hex('#7a2e8e')],
      [1, number ? hex('#0f3b33') : hex('#3a1246')],
    ]),
  );
  const flags = ['#e74c3c', '#f2b632', '#3b82d6', '#4cbb5a'];
  for (let i = 0; i < 9; i++) {
    const x = 20 + i * 60;
    c.fill(
      [
        [
          [x, 30],
          [x + 50, 30],
          [x + 25, 80],
        ],
      ],
      hex(flags[i % flags.length]),
    );
  }
  c.fill(
    strokePath(
      [
        [0, 28],
        [w, 28],
      ],
      4,
    ),
    hex('#ffffff', 0.8),
  );
  c.fill([circle(w / 2, h * 0.42, 120)], hex('#f2b632'));
  bigLabel(c, 'V', h * 0.42, { width: 150, height: 150 }, ink, hex('#fff3c4'));
  drawText(c, 'VELUNIC', w / 2, h * 0.72, { scale: 9, paint: white });
  drawText(c, 'LANGUAGE DAY', w / 2, h * 0.72 + 80, { scale: 6, paint: hex('#f2b632') });
  if (number) {
    c.fill([circle(w - 56, 140, 34)], hex('#e74c3c'));
    drawText(c, number, w - 56, 140, { scale: 7, paint: white });
  }
  return c;
}

/** A photo-like picture: a sunset over water with its number. */
export function photoPicture(size: Size, label: string): Canvas {
  const { width: w, height: h } = size;
  const c = new Canvas(w, h);
  c.fill(
    [rect(0, 0, w, h)],
    linearGradient(0, 0, 0, h, [
      [0, hex('#2d3d7a')],
      [0.55, hex('#f08a4b')],
      [0.6, hex('#2c6e8f')],
      [1, hex('#17384a')],
    ]),
  );
  c.fill(
    [circle(w / 2, h * 0.55, 50)],
    radialGradient(w / 2, h * 0.55, 50, [
      [0, hex('#fff2b0')],
      [1, hex('#ffb347')],
    ]),
  );
  c.fill([rect(0, h * 0.6, w, h * 0.4)], hex('#1d4f66', 0.8));
  drawText(c, label, w / 2, h * 0.25, { scale: 10, paint: white, outline: { paint: ink, width: 3 } });
  return c;
}
