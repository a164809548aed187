/**
 * The two playable figures, drawn from one jointed stick-and-blob skeleton: the red hero
 * ("assets\Red hero_*": idle, run, jump, fall, climb) and the second character (Idle__, Run__,
 * Jump__, Dead__). Angles are degrees from straight down, positive toward the way the figure faces.
 */
import type { Size } from '../picture-sizes';
import {
  Canvas,
  circle,
  ellipse,
  hex,
  type Path,
  type Rgba,
  roundRect,
  shade,
  strokePath,
  transform,
} from '../raster';

interface Pose {
  /** Vertical shift of the whole body (pixels of the 72 x 96 model, down positive). */
  bob?: number;
  lean?: number;
  armBack: [number, number];
  armFront: [number, number];
  legBack: [number, number];
  legFront: [number, number];
  /** Seen from behind (climbing). */
  back?: boolean;
  /** Eyes shut as crosses. */
  dazed?: boolean;
}

interface Style {
  skin: Rgba;
  shirt: Rgba;
  trousers: Rgba;
  hat: Rgba;
  shoes: Rgba;
}

const outline = hex('#1a1010');

const redHero: Style = {
  skin: hex('#f3c39b'),
  shirt: hex('#d62828'),
  trousers: hex('#4a2c82'),
  hat: hex('#b01818'),
  shoes: hex('#3a2416'),
};

const secondCharacter: Style = {
  skin: hex('#c98e62'),
  shirt: hex('#2a9d8f'),
  trousers: hex('#264653'),
  hat: hex('#f4a261'),
  shoes: hex('#222222'),
};

const rad = (deg: number): number => (deg * Math.PI) / 180;

/** End of a limb of length `len` from (x, y) at angle `deg` from straight down. */
function joint(x: number, y: number, deg: number, len: number): [number, number] {
  return [x + Math.sin(rad(deg)) * len, y + Math.cos(rad(deg)) * len];
}

/**
 * Draw the figure on the 72 x 96 model (feet near y 95), mapped through `place` onto the canvas.
 * `place` turns model points into canvas points (scale, flip, rotation).
 */
function drawFigure(c: Canvas, pose: Pose, style: Style, place: (p: Path) => Path, unit: number): void {
  const b = pose.bob ?? 0;
  const hip: [number, number] = [36, 62 + b];
  const shoulder = joint(hip[0], hip[1], 180 - (pose.lean ?? 0), 22);
  const headC = joint(shoulder[0], shoulder[1], 180 - (pose.lean ?? 0), 15);
  const limb = (from: [number, number], [a1, a2]: [number, number], l1: number, l2: number): Path => {
    const mid = joint(from[0], from[1], a1, l1);
    return [from, mid, joint(mid[0], mid[1], a1 + a2, l2)];
  };
  const stroke = (p: Path, w: number, col: Rgba): void => {
    c.fill(strokePath(place(p), (w + 3) * unit), outline);
    c.fill(strokePath(place(p), w * unit), col);
  };
  const blob = (p: Path, col: Rgba): void => {
    c.fill([place(p)], col);
  };
  const legBack = limb(hip, pose.legBack, 16, 15);
  const legFront = limb(hip, pose.legFront, 16, 15);
  const armBack = limb(shoulder, pose.armBack, 11, 11);
  const armFront = limb(shoulder, pose.armFront, 11, 11);
  const foot = (leg: Path): void => {
    const [fx, fy] = leg[2];
    c.fill([place(ellipse(fx + 3, fy - 1, 7.5, 4.5, 20))], outline);
    blob(ellipse(fx + 3, fy - 1, 6, 3.2, 20), style.shoes);
  };
  // Far limbs first, a little darker.
  stroke(armBack, 6, shade(style.skin, 0.85));
  stroke(legBack, 8, shade(style.trousers, 0.8));
  foot(legBack);
  stroke(legFront, 8, style.trousers);
  foot(legFront);
  // Torso: trousers at the hip, the shirt over their top.
  const waist = joint(hip[0], hip[1], 180 - (pose.lean ?? 0), 5);
  stroke([hip, waist], 14, style.trousers);
  stroke([waist, shoulder], 15, style.shirt);
  // Head.
  const [hx, hy] = headC;
  c.fill([place(circle(hx, hy, 13.5))], outline);
  blob(circle(hx, hy, 12), style.skin);
  if (pose.back) {
    blob(ellipse(hx, hy - 2, 12, 10, 32), shade(style.hat, 0.7));
  } else {
    // Cap with a peak pointing forward, eyes looking forward.
    blob(
      [...ellipse(hx, hy - 5, 12.5, 8.5, 32)].filter((p) => p[1] <= hy - 3),
      style.hat,
    );
    blob(roundRect(hx - 2, hy - 7, 17, 4, 2), shade(style.hat, 0.8));
    if (pose.dazed) {
      for (const ex of [hx + 3, hx + 9]) {
        c.fill(
          strokePath(
            place([
              [ex - 2, hy - 1],
              [ex + 2, hy + 3],
            ]),
            1.6 * unit,
          ),
          outline,
        );
        c.fill(
          strokePath(
            place([
              [ex + 2, hy - 1],
              [ex - 2, hy + 3],
            ]),
            1.6 * unit,
          ),
          outline,
        );
      }
    } else {
      blob(ellipse(hx + 4, hy + 1, 1.8, 2.6, 12), outline);
      blob(ellipse(hx + 9.5, hy + 1, 1.8, 2.6, 12), outline);
    }
    c.fill(
      strokePath(
        place([
          [hx + 4, hy + 7],
          [hx + 7, hy + 8],
          [hx + 10, hy + 6.5],
        ]),
        1.4 * unit,
      ),
      outline,
    );
  }
  stroke(armFront, 6, style.skin);
  blob(circle(armFront[2][0], armFront[2][1], 3.6), style.skin);
}

// ---- poses ---------------------------------------------------------------------------------------

function idlePose(i: number, frames: number): Pose {
  const a = (i / frames) * Math.PI * 2;
  const t = Math.sin(a);
  const sway = Math.cos(a);
  return {
    bob: 1 + t,
    armBack: [-12 - sway * 4, 12],
    armFront: [12 + sway * 4, 14],
    legBack: [-6, 2],
    legFront: [6, -2],
  };
}

function runPose(i: number, frames: number): Pose {
  const p = (i / frames) * Math.PI * 2;
  const s = Math.sin(p);
  const knee = (phase: number): number => -Math.max(0, Math.sin(phase + Math.PI / 2)) * 70 - 10;
  return {
    bob: -Math.abs(Math.cos(p)) * 3 + 1,
    lean: 10,
    legFront: [s * 42, knee(p)],
    legBack: [-s * 42, knee(p + Math.PI)],
    armFront: [-s * 55, 70],
    armBack: [s * 55, 70],
  };
}

const jumpPose: Pose = {
  bob: -4,
  lean: 4,
  armFront: [150, 10],
  armBack: [-60, 40],
  legFront: [60, -80],
  legBack: [-10, -30],
};

const fallPose: Pose = {
  bob: -2,
  armFront: [125, -20],
  armBack: [-125, 20],
  legFront: [18, -20],
  legBack: [-22, 15],
};

function climbPose(i: number, frames: number): Pose {
  const s = Math.sin((i / frames) * Math.PI * 2);
  return {
    back: true,
    armFront: [160 + s * 18, -20 - s * 20],
    armBack: [-160 + s * 18, 20 - s * 20],
    legFront: [18 + s * 20, -30 - s * 25],
    legBack: [-18 + s * 20, -30 + s * 25],
  };
}

// ---- pictures ------------------------------------------------------------------------------------

/** The hero's poses by frame name, e.g. "Run_7", "Jump". */
export function heroFrame(size: Size, frame: string): Canvas {
  const [kind, n] = frame.split('_');
  const k = Number(n ?? 1) - 1;
  const pose =
    kind === 'Idle'
      ? idlePose(k, 4)
      : kind === 'Run'
        ? runPose(k, 19)
        : kind === 'Climb'
          ? climbPose(k, 12)
          : kind === 'Jump'
            ? jumpPose
            : fallPose;
  const c = new Canvas(size.width, size.height);
  const sx = size.width / 72;
  const sy = size.height / 96;
  drawFigure(c, pose, redHero, (p) => p.map(([x, y]) => [x * sx, y * sy]), Math.min(sx, sy));
  return c;
}

/** The second character: "Idle", "Run", "Jump" or "Dead" with frame k of 10. */
export function characterFrame(size: Size, kind: string, k: number): Canvas {
  const c = new Canvas(size.width, size.height);
  const unit = (size.height - 4) / 96;
  const dx = (size.width - 72 * unit) / 2;
  let pose: Pose;
  let angle = 0;
  if (kind === 'Idle') pose = idlePose(k, 10);
  else if (kind === 'Run') pose = runPose(k, 10);
  else if (kind === 'Jump') {
    const t = k / 9;
    pose = {
      ...jumpPose,
      bob: -4 + t * 4,
      armFront: [150 - t * 30, 10],
      legFront: [60 - t * 40, -80 + t * 50],
    };
  } else {
    // Falls backwards over ten frames and lies still.
    const t = Math.min(1, k / 7);
    angle = -t * 90;
    pose = { ...fallPose, dazed: k >= 5, armFront: [125 - t * 60, -20], armBack: [-125 + t * 40, 20] };
  }
  const pivotX = 36;
  const pivotY = 94;
  const down = -angle / 90;
  drawFigure(
    c,
    pose,
    secondCharacter,
    (p) =>
      transform(p, { angle, px: pivotX, py: pivotY, dx: down * 48, dy: -down * 12 }).map(([x, y]) => [
        dx + x * unit,
        2 + y * unit,
      ]),
    unit,
  );
  if (kind === 'Dead' && k >= 5) {
    // Dizzy stars circling over the fallen figure, one step further each frame.
    for (let i = 0; i < 2; i++) {
      const a = k * 1.1 + i * Math.PI;
      c.fill([circle(30 + Math.cos(a) * 14, 72 + Math.sin(a) * 5, 3)], hex('#ffd23f'));
    }
  }
  return c;
}
