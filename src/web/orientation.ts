/**
 * The game is shown in landscape. On a phone or tablet the shell asks the browser for landscape
 * (the orientation lock, which phone browsers grant only in fullscreen, so the first tap enters
 * fullscreen for it); where that is refused and the device is held upright, a prompt with a
 * picture and a few words covers the game, which is paused until the device is turned.
 * Desktops never see the prompt.
 */

/** A phone held upright: taller than wide. */
export const isUpright = (width: number, height: number): boolean => height > width;

/** A phone turning from upright to sideways, drawn in strokes. */
const TURN_PICTURE = `<svg viewBox="0 0 120 120" width="120" height="120" aria-hidden="true">
  <rect x="40" y="14" width="40" height="70" rx="6" fill="none" stroke="#fff" stroke-width="4" opacity="0.45"/>
  <rect x="22" y="62" width="76" height="42" rx="6" fill="#7b4fd6" stroke="#fff" stroke-width="4"/>
  <circle cx="90" cy="83" r="3" fill="#fff"/>
  <path d="M92 22 a30 30 0 0 1 12 28" fill="none" stroke="#ffd65a" stroke-width="5" stroke-linecap="round"/>
  <path d="M97 48 l7 4 l3 -8" fill="none" stroke="#ffd65a" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** The turn-your-phone prompt; hidden until `show`. */
export function createTurnPrompt(parent: HTMLElement): HTMLElement {
  const e = document.createElement('div');
  e.className = 'turn-prompt';
  e.hidden = true;
  e.setAttribute('role', 'alert');
  e.innerHTML = TURN_PICTURE;
  const words = document.createElement('p');
  words.textContent = 'Turn your phone sideways to play';
  e.append(words);
  parent.append(e);
  return e;
}

interface LockableOrientation {
  lock?: (orientation: 'landscape') => Promise<void>;
}

/**
 * Asks once, on the first tap or click (browsers allow fullscreen only from one), for fullscreen
 * and the landscape lock. Refusals are quiet: the prompt covers the cases where it fails.
 */
export function askForLandscapeOnFirstTap(target: Window = window): void {
  const ask = (): void => {
    target.removeEventListener('pointerup', ask, true);
    const root = document.documentElement;
    const orientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
    const lock = () => orientation?.lock?.('landscape');
    // iPhones have no fullscreen and no lock; older WebKit answers no promise, or throws.
    let full: Promise<unknown> = Promise.resolve();
    try {
      if (!document.fullscreenElement && typeof root.requestFullscreen === 'function')
        full = Promise.resolve(root.requestFullscreen({ navigationUI: 'hide' }));
    } catch {
      // refused: the prompt covers it
    }
    full.then(lock).catch(() => undefined);
  };
  target.addEventListener('pointerup', ask, true);
}
