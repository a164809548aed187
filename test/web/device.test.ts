/*
 * Pins down two ways of judging a device: isMobileDevice reads a user-agent string, while
 * hasTouchScreen weighs the number of touch points against whether the pointer is coarse.
 * BrowserDevice adds state to the second: it takes one reading of the capabilities through a
 * callback and listens on an event target for real touches. A bare EventTarget plays the page, so
 * nothing here needs a browser.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDevice, hasTouchScreen, isMobileDevice } from '../../src/web/device';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';

describe('mobile user agents', () => {
  it.each([
    [ANDROID, true],
    [IPHONE, true],
    [DESKTOP, false],
  ])('%s: %s', (userAgent, mobile) => {
    expect(isMobileDevice({ userAgent })).toBe(mobile);
  });
});

describe('touch-screen query', () => {
  // A coarse pointer counts even with one touch point. With a fine pointer the number decides: 10
  // points make a touch screen, but the 2 of a track pad do not.
  it.each([
    { device: 'a phone', maxTouchPoints: 5, coarse: true, touch: true },
    { device: 'a tablet in desktop mode', maxTouchPoints: 5, coarse: true, touch: true },
    { device: 'a touch laptop reporting one point', maxTouchPoints: 1, coarse: true, touch: true },
    { device: 'a touch laptop whose pointer reads fine', maxTouchPoints: 10, coarse: false, touch: true },
    { device: 'a desktop with a mouse', maxTouchPoints: 0, coarse: false, touch: false },
    { device: 'a laptop with a two-point pad', maxTouchPoints: 2, coarse: false, touch: false },
  ])('$device: touch screen $touch', ({ maxTouchPoints, coarse, touch }) => {
    expect(hasTouchScreen({ maxTouchPoints, coarse })).toBe(touch);
  });

  it('asks the capabilities once; a device without turns into one with at its first touch, and stays', () => {
    const caps = { maxTouchPoints: 0, coarse: false };
    let asked = 0;
    const page = new EventTarget();
    const device = new BrowserDevice(() => {
      asked++;
      return caps;
    }, page);
    expect(device.isTouchScreen()).toBe(false);
    // The callback returns this same object, so a second reading would see the change. The answer
    // stays false because the first reading is kept.
    caps.coarse = true;
    expect(device.isTouchScreen()).toBe(false);
    // A mouse press is no touch.
    page.dispatchEvent(Object.assign(new Event('pointerdown'), { pointerType: 'mouse' }));
    expect(device.isTouchScreen()).toBe(false);
    page.dispatchEvent(Object.assign(new Event('pointerdown'), { pointerType: 'touch' }));
    expect(device.isTouchScreen()).toBe(true);
    caps.coarse = false;
    expect(device.isTouchScreen()).toBe(true);
    expect(asked).toBe(1);
  });

  it('counts a touch before the first question', () => {
    const page = new EventTarget();
    const device = new BrowserDevice(() => ({ maxTouchPoints: 1, coarse: false }), page);
    // No question has been asked yet, so the listeners must already be in place after
    // construction. This event carries no pointerType, unlike the pointerdown events above.
    page.dispatchEvent(new Event('touchstart'));
    expect(device.isTouchScreen()).toBe(true);
  });
});
