import type { Game } from '../engine/game';
import { runtimeLogo } from './runtime-logo';

/** How long the watermark stays before it fades away, in seconds. */
const WATERMARK_SECONDS = 6;

/**
 * The runtime's watermark in the bottom-left corner, shown when the first scene starts. It leaves
 * with that scene at the latest: a level's joystick stands in that corner.
 */
export function showWatermark(parent: HTMLElement, game: Game): HTMLElement {
  const e = runtimeLogo('watermark', 18);
  e.style.animationDelay = `${WATERMARK_SECONDS}s`;
  e.addEventListener('animationend', () => e.remove());
  game.onSceneStart(() => e.remove());
  parent.append(e);
  return e;
}
