/**
 * Route steps through the layout kit's pieces, each taking the piece's x as the layout places it:
 * `...rideAcross(3000)` crosses the `...pond(3000, ...)` of the layout.
 */
import { POND, type PondShape, STAIRS, WIDE_POND_SECOND_PLATFORM } from '../../src/levels/layout-kit';
import { climb, jump, platformX, type RouteStep, run, waitUntil } from './playthrough';

/** How far the moving platform travels right of where it starts. */
const PLATFORM_TRAVEL = 200;

const atLeftEnd = (n: number, start: number): RouteStep =>
  waitUntil(
    `moving platform ${n + 1} (from x ${start}) is at its left end`,
    (s) => platformX(s, n) <= start + 2,
  );
const atRightEnd = (n: number, start: number): RouteStep =>
  waitUntil(
    `moving platform ${n + 1} (from x ${start}) is at its right end`,
    (s) => platformX(s, n) >= start + PLATFORM_TRAVEL - 2,
  );

export interface RideOptions {
  /** Which moving platform of the level it is, counted from 0 in layout order (default 0). */
  readonly platform?: number;
  /** The pond's shape in the layout (default `POND`). */
  readonly shape?: PondShape;
  /** Runs up to the bank once the platform is there, rather than jumping from where it waits. */
  readonly runUp?: boolean;
}

/**
 * Across the pond from x on its moving platform: waits at the bank until the platform is at its
 * left end, jumps on (a short jump), and rides to its right end, by the far bank.
 */
export function rideAcross(x: number, o: RideOptions = {}): RouteStep[] {
  const n = o.platform ?? 0;
  const start = x + (o.shape ?? POND).platformAt;
  return [
    atLeftEnd(n, start),
    ...(o.runUp
      ? [run('right', start - 90), jump('right', { hold: 6, stopAtX: start + 60 })]
      : [jump('right', { hold: 6, stopAtX: start + 40 })]),
    atRightEnd(n, start),
  ];
}

/**
 * Across the wide pond from x: rides its first platform (moving platform `platform` of the level),
 * walks to its end and jumps onto the second, and rides that one to its right end.
 */
export function crossWidePond(x: number, platform = 0): RouteStep[] {
  const second = x + POND.platformAt + WIDE_POND_SECOND_PLATFORM;
  return [
    ...rideAcross(x, { platform }),
    run('right', second + 20),
    jump('right', { stopAtX: second + 240 }),
    atRightEnd(platform + 1, second),
  ];
}

/** Up the `STAIRS` from x: onto the low ledge, then onto the upper one, stopping on each. */
export function upTheStairs(x: number): RouteStep[] {
  const upper = x + STAIRS.upperAt;
  return [jump('right', { stopAtX: x + 40 }), run('right', x + 140), jump('right', { stopAtX: upper + 40 })];
}

/** To the shelf's ladder at x, and up it until the player stands at its top. */
export function upTheLadder(x: number): RouteStep[] {
  return [run('right', x - 10), climb('up', 68)];
}
