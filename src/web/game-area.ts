import { adaptedGameArea } from '../project/properties';

/** How the game area sits on the screen. */
export interface AreaFit {
  /** The canvas in CSS pixels, and where its top-left corner lies on the page. */
  cssWidth: number;
  cssHeight: number;
  left: number;
  top: number;
  /** The game area in scene units: 540 high, as wide as the screen's aspect ratio asks. */
  areaWidth: number;
  areaHeight: number;
  /** CSS pixels per game-area unit. */
  scale: number;
  /** Device pixels per CSS pixel given to the renderer, capped at 2. */
  resolution: number;
}

const MAX_RESOLUTION = 2;
/** The narrowest game area, a 4:3 screen's: a narrower window shows it whole, bands above and below. */
export const MIN_AREA_WIDTH = 720;

/** A screen (or window): its size in CSS pixels and its device pixels per CSS pixel. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

/**
 * Fits the game area to a screen of width x height CSS pixels. The game is shown in
 * landscape: a phone or tablet held upright (`handheld`) gets the area of the same screen turned
 * sideways (the shell covers it with a prompt to turn the device), and a window narrower than
 * 4:3 shows the 720-wide area whole, centred.
 */
export function fitGameArea(screen: ScreenSize, handheld = false): AreaFit {
  let w = Math.max(1, screen.width);
  let h = Math.max(1, screen.height);
  if (handheld && h > w) [w, h] = [h, w];
  const area = adaptedGameArea(w, h);
  const areaWidth = Math.max(MIN_AREA_WIDTH, area.width);
  const scale = Math.min(h / area.height, w / areaWidth);
  const fitW = areaWidth * scale;
  const fitH = area.height * scale;
  return {
    cssWidth: fitW,
    cssHeight: fitH,
    left: (w - fitW) / 2,
    top: (h - fitH) / 2,
    areaWidth,
    areaHeight: area.height,
    scale,
    resolution: Math.min(MAX_RESOLUTION, Math.max(1, screen.devicePixelRatio || 1)),
  };
}

/** The fit for the current window. */
export function currentFit(handheld = false): AreaFit {
  const { innerWidth: width, innerHeight: height, devicePixelRatio } = window;
  return fitGameArea({ width, height, devicePixelRatio }, handheld);
}

/** Calls `onChange` whenever the screen's size or orientation changes. Returns the unsubscriber. */
export function watchScreen(onChange: () => void): () => void {
  let queued = false;
  const handler = () => {
    // Several events arrive for one change (resize, orientationchange, viewport); handle it once.
    if (queued) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      onChange();
    });
  };
  window.addEventListener('resize', handler);
  window.addEventListener('orientationchange', handler);
  window.visualViewport?.addEventListener('resize', handler);
  screen.orientation?.addEventListener('change', handler);
  return () => {
    window.removeEventListener('resize', handler);
    window.removeEventListener('orientationchange', handler);
    window.visualViewport?.removeEventListener('resize', handler);
    screen.orientation?.removeEventListener('change', handler);
  };
}

/** Puts the canvas where the fit says (the CSS pins it to the page's top-left corner). */
export function placeCanvas(canvas: HTMLCanvasElement, fit: AreaFit): void {
  canvas.style.left = `${fit.left}px`;
  canvas.style.top = `${fit.top}px`;
}
