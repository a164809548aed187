/** Interface pictures: touch controls, panels and buttons. */
import type { Size } from '../picture-sizes';
import {
  Canvas,
  circle,
  hex,
  linearGradient,
  type Point,
  type Rgba,
  radialGradient,
  roundRect,
  shade,
  strokePath,
} from '../raster';

const white = hex('#ffffff');

/** Round jump button with an upward arrow. */
export function jumpButton(size: Size): Canvas {
  const c = new Canvas(size.width, size.height);
  // Half the width serves as both centre coordinates and as the base of the radii, so the picture
  // has to be square.
  const m = size.width / 2;
  c.fill([circle(m, m, m - 1)], hex('#10131c', 0.55));
  c.fill(strokePath([...circle(m, m, m - 5)], 4, true), hex('#ffffff', 0.75));
  // The arrow's offsets are fixed pixels and do not scale with the size. At 128 x 128 the centre
  // is 64, so the tip lies at y 30 and the tail ends at y 94, well inside the ring of radius 59.
  const arrow: Point[] = [
    [m, m - 34],
    [m + 30, m + 2],
    [m + 12, m + 2],
    [m + 12, m + 30],
    [m - 12, m + 30],
    [m - 12, m + 2],
    [m - 30, m + 2],
  ];
  c.fill([arrow], white);
  return c;
}

export function thumbstick(size: Size): Canvas {
  const c = new Canvas(size.width, size.height);
  const m = size.width / 2;
  // The gradient's centre sits up and left of the disc's centre, which makes the knob look domed
  // and lit from the top left.
  c.fill(
    [circle(m, m, m - 1)],
    radialGradient(m - 8, m - 10, m * 1.2, [
      [0, hex('#5a6070')],
      [1, hex('#1c1f27')],
    ]),
  );
  c.fill(strokePath(circle(m, m, m - 3), 3, true), hex('#ffffff', 0.5));
  return c;
}

export function thumbstickBoundary(size: Size): Canvas {
  const c = new Canvas(size.width, size.height);
  const m = size.width / 2;
  c.fill([circle(m, m, m - 1)], hex('#10131c', 0.35));
  c.fill(strokePath(circle(m, m, m - 4), 5, true), hex('#2a2e3a', 0.9));
  // Four small triangles point outward at right, bottom, left and top, in that order, since y
  // grows downward. At 160 x 160 each tip is 66 pixels from the centre and its base 54, inside the
  // ring at 76.
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2;
    const tip: Point = [m + Math.cos(a) * (m - 14), m + Math.sin(a) * (m - 14)];
    // A base corner, turned `d` radians away from the tip's direction; 0.12 to each side gives a
    // base about 13 pixels wide at radius 54.
    const side = (d: number): Point => [m + Math.cos(a + d) * (m - 26), m + Math.sin(a + d) * (m - 26)];
    c.fill([[tip, side(0.12), side(-0.12)]], hex('#ffffff', 0.5));
  }
  return c;
}

export function black(size: Size): Canvas {
  return new Canvas(size.width, size.height, hex('#000000'));
}

/** A dark panel lit from the top left. */
export function shadedDark(size: Size): Canvas {
  const c = new Canvas(size.width, size.height);
  const { width: w, height: h } = size;
  // The darker panel underneath stays visible as a 3 pixel border around the lit one.
  c.fill([roundRect(0, 0, w, h, 12)], hex('#15161b'));
  c.fill(
    [roundRect(3, 3, w - 6, h - 6, 10)],
    linearGradient(0, 0, w, h, [
      [0, hex('#4a4d57')],
      [1, hex('#23252c')],
    ]),
  );
  return c;
}

/** A wide rounded button with a drop shadow; `lift` is how far it stands above its shadow. */
function raisedButton(size: Size, face: Rgba, lift: number, frame?: Rgba): Canvas {
  const c = new Canvas(size.width, size.height);
  const { width: w, height: h } = size;
  const r = h * 0.35;
  // The shadow stays at y 8 whatever the lift; only the face moves. At height 80 both are 70 tall,
  // so a lift of 6 puts the face at 2 to 72 and leaves 6 pixels of shadow below it, while a lift
  // of 1 leaves one. A lift above 8 would push the face off the top edge.
  c.fill([roundRect(2, 8, w - 4, h - 10, r)], shade(face, 0.45));
  const top = 8 - lift;
  if (frame) {
    c.fill([roundRect(2, top, w - 4, h - 10, r)], frame);
    c.fill(strokePath(roundRect(2, top, w - 4, h - 10, r), 2, true), shade(frame, 0.6));
  }
  // With a frame the face shrinks by 6 pixels on every side, from x 2 to x 8, so the frame shows
  // as an even band. Without one, an inset of 2 makes the face fill the whole raised shape.
  const inset = frame ? 8 : 2;
  c.fill(
    [roundRect(inset, top + inset - 2, w - 2 * inset, h - 10 - 2 * inset + 4, r - inset / 2)],
    linearGradient(0, top, 0, top + h - 10, [
      [0, shade(face, 1.25)],
      [1, face],
    ]),
  );
  // A faint gloss over the upper part of the face, drawn last so that it lies on top of the
  // gradient.
  c.fill([roundRect(inset + 10, top + inset, w - 2 * inset - 20, (h - 10) * 0.28, 8)], hex('#ffffff', 0.22));
  return c;
}

/**
 * Any state other than "Hovered" or "Pressed" gets the idle colour. Pressing drops the lift from 6
 * to 1, so the face sinks 5 pixels onto its shadow.
 */
export function purpleButton(size: Size, state: string): Canvas {
  const face = state === 'Hovered' ? hex('#9a63e8') : state === 'Pressed' ? hex('#5d2fa6') : hex('#7b45cc');
  return raisedButton(size, face, state === 'Pressed' ? 1 : 6);
}

export function redGoldButton(size: Size): Canvas {
  return raisedButton(size, hex('#c62828'), 6, hex('#e8b73a'));
}

export function exitButton(size: Size): Canvas {
  const c = new Canvas(size.width, size.height);
  const m = size.width / 2;
  // Shifted down 4 with a radius 4 short of half the width, the shadow just touches the bottom
  // edge: 68 + 60 = 128.
  c.fill([circle(m, m + 4, m - 4)], hex('#6e1010'));
  c.fill(
    [circle(m, m, m - 4)],
    radialGradient(m - 14, m - 16, m * 1.3, [
      [0, hex('#ff6b5a')],
      [1, hex('#c62828')],
    ]),
  );
  c.fill(strokePath(circle(m, m, m - 8), 4, true), hex('#ffffff', 0.7));
  // Half the extent of the cross along each axis, about 24 pixels at 128 x 128, which keeps its
  // ends inside the ring of radius 56.
  const k = m * 0.38;
  c.fill(
    strokePath(
      [
        [m - k, m - k],
        [m + k, m + k],
      ],
      14,
    ),
    white,
  );
  c.fill(
    strokePath(
      [
        [m + k, m - k],
        [m - k, m + k],
      ],
      14,
    ),
    white,
  );
  return c;
}
