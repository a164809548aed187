import { describe, expect, it } from 'vitest';
import { BrowserDevice, hasTouchScreen, isMobileDevice } from '../../src/web/device';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';
const IPAD_AS_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15';

describe('touch-screen query', () => {
  it.each([
    { device: 'an Android phone', userAgent: ANDROID, maxTouchPoints: 5, mobile: true, touch: true },
    { device: 'an iPhone', userAgent: IPHONE, maxTouchPoints: 5, mobile: true, touch: true },
    {
      device: 'an iPad that says it is a Mac',
      userAgent: IPAD_AS_MAC,
      maxTouchPoints: 5,
      mobile: false,
      touch: true,
    },
    { device: 'a desktop', userAgent: DESKTOP, maxTouchPoints: 0, mobile: false, touch: false },
    {
      device: 'a laptop with a two-point pad',
      userAgent: DESKTOP,
      maxTouchPoints: 2,
      mobile: false,
      touch: false,
    },
    { device: 'a touch laptop', userAgent: DESKTOP, maxTouchPoints: 10, mobile: false, touch: true },
  ])('$device: mobile $mobile, touch screen $touch', ({ userAgent, maxTouchPoints, mobile, touch }) => {
    expect(isMobileDevice({ userAgent })).toBe(mobile);
    expect(hasTouchScreen({ userAgent, maxTouchPoints })).toBe(touch);
  });

  it('keeps its first answer for the run', () => {
    const nav = { userAgent: DESKTOP, maxTouchPoints: 0 };
    const device = new BrowserDevice(nav);
    expect(device.isTouchScreen()).toBe(false);
    nav.maxTouchPoints = 10;
    expect(device.isTouchScreen()).toBe(false);
  });
});
