/** Easing functions by name: each maps progress 0..1 to eased progress, 0 at 0 and 1 at 1. */
export type Easing = (t: number) => number;

const HALF_PI = Math.PI / 2;

export const EASINGS: Readonly<Record<string, Easing>> = Object.freeze({
  linear: (t: number) => t,
  easeInSine: (t: number) => 1 - Math.cos(t * HALF_PI),
  easeOutSine: (t: number) => Math.sin(t * HALF_PI),
  easeInOutSine: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  easeInQuad: (t: number) => t * t,
  easeOutQuad: (t: number) => 1 - (1 - t) * (1 - t),
  easeInOutQuad: (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  easeInCubic: (t: number) => t * t * t,
  easeOutCubic: (t: number) => 1 - (1 - t) ** 3,
  easeInOutCubic: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
});

/** The easing of that name; an unknown name eases linearly. */
export function easingByName(name: string): Easing {
  return Object.hasOwn(EASINGS, name) ? EASINGS[name] : EASINGS.linear;
}
