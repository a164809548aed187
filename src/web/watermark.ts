import { runtimeLogo } from './runtime-logo';

/** How long the watermark stays before it fades away, in seconds. */
const WATERMARK_SECONDS = 6;

/** The runtime's watermark in the bottom-left corner, shown when the first scene starts. */
export function showWatermark(parent: HTMLElement): HTMLElement {
  const e = runtimeLogo('watermark', 18);
  e.style.animationDelay = `${WATERMARK_SECONDS}s`;
  e.addEventListener('animationend', () => e.remove());
  parent.append(e);
  return e;
}
