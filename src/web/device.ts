import type { DevicePort } from '../engine/ports';

const MOBILE_UA = /Android|iPhone|iPad|iPod|Mobile|Silk|Kindle|BlackBerry|IEMobile|Opera Mini/i;

interface NavigatorLike {
  userAgent: string;
  maxTouchPoints?: number;
}

/** A phone or tablet by its user agent (how the game area and its prompts fit the screen). */
export function isMobileDevice(nav: NavigatorLike): boolean {
  return MOBILE_UA.test(nav.userAgent);
}

/** What the device tells of its pointers. */
export interface PointerCapabilities {
  /** Touch points it reports at once (`navigator.maxTouchPoints`). */
  maxTouchPoints?: number;
  /** Whether any of its pointers is coarse (a finger): the media query `(any-pointer: coarse)`. */
  coarse: boolean;
}

/**
 * A touch screen by the device's pointers, whatever its user agent says: a coarse pointer, or more
 * than two touch points (one or two alone may be a touch pad's; a first touch tells).
 */
export function hasTouchScreen(p: PointerCapabilities): boolean {
  return p.coarse || (p.maxTouchPoints ?? 0) > 2;
}

/** The page's pointer capabilities. */
export function pointerCapabilities(nav: Navigator, win: Window): PointerCapabilities {
  return {
    maxTouchPoints: nav.maxTouchPoints,
    coarse: typeof win.matchMedia === 'function' && win.matchMedia('(any-pointer: coarse)').matches,
  };
}

/**
 * The touch-screen query: the pointer capabilities, asked once at the first use, or a touch on the
 * page. A device first taken for one without a touch screen is taken for one from its first touch
 * on, and is never taken back.
 */
export class BrowserDevice implements DevicePort {
  private answer: boolean | undefined;
  private touched = false;

  /** `touches` is where a first touch is heard (the window). */
  constructor(
    private readonly capabilities: () => PointerCapabilities,
    touches?: EventTarget,
  ) {
    if (!touches) return;
    const touch = () => {
      this.touched = true;
      touches.removeEventListener('touchstart', touch, true);
      touches.removeEventListener('pointerdown', pointer, true);
    };
    const pointer = (e: Event) => {
      if ((e as PointerEvent).pointerType === 'touch') touch();
    };
    touches.addEventListener('touchstart', touch, { capture: true, passive: true });
    touches.addEventListener('pointerdown', pointer, { capture: true, passive: true });
  }

  isTouchScreen(): boolean {
    if (this.answer === undefined) this.answer = hasTouchScreen(this.capabilities());
    if (!this.answer && this.touched) this.answer = true;
    return this.answer;
  }
}
