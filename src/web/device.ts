import type { DevicePort } from '../engine/ports';

const MOBILE_UA = /Android|iPhone|iPad|iPod|Mobile|Silk|Kindle|BlackBerry|IEMobile|Opera Mini/i;

interface NavigatorLike {
  userAgent: string;
  maxTouchPoints?: number;
}

/** A phone or tablet by its user agent. */
export function isMobileDevice(nav: NavigatorLike): boolean {
  return MOBILE_UA.test(nav.userAgent);
}

/** The touch-screen query: a mobile device, or one that reports more than two touch points. */
export function hasTouchScreen(nav: NavigatorLike): boolean {
  return isMobileDevice(nav) || (nav.maxTouchPoints ?? 0) > 2;
}

/** Answers the touch-screen query once and keeps that answer for the run. */
export class BrowserDevice implements DevicePort {
  private answer: boolean | undefined;

  constructor(private readonly nav: NavigatorLike) {}

  isTouchScreen(): boolean {
    if (this.answer === undefined) this.answer = hasTouchScreen(this.nav);
    return this.answer;
  }
}
