import { adaptedGameArea } from '../project/properties';

/** How the game area sits on the screen. */
export interface AreaFit {
  /** The canvas in CSS pixels: the whole screen. */
  cssWidth: number;
  cssHeight: number;
  /** The game area in scene units: 540 high, as wide as the screen's aspect ratio asks. */
  areaWidth: number;
  areaHeight: number;
  /** CSS pixels per game-area unit. */
  scale: number;
  /** Device pixels per CSS pixel given to the renderer, capped at 2. */
  resolution: number;
}

const MAX_RESOLUTION = 2;

/** Fits the game area to a screen of cssWidth x cssHeight CSS pixels. */
export function fitGameArea(cssWidth: number, cssHeight: number, devicePixelRatio: number): AreaFit {
  const w = Math.max(1, cssWidth);
  const h = Math.max(1, cssHeight);
  const area = adaptedGameArea(w, h);
  return {
    cssWidth: w,
    cssHeight: h,
    areaWidth: area.width,
    areaHeight: area.height,
    scale: h / area.height,
    resolution: Math.min(MAX_RESOLUTION, Math.max(1, devicePixelRatio || 1)),
  };
}

/** The fit for the current window. */
export function currentFit(): AreaFit {
  return fitGameArea(window.innerWidth, window.innerHeight, window.devicePixelRatio);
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
