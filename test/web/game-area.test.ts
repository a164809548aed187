/*
 * Checks the arithmetic that fits a game area of fixed height 540 to a screen of any shape.
 * fitGameArea returns the area's width, the scale from area units to CSS pixels, the canvas size
 * and position, and the drawing resolution. The cases cover landscape screens, upright handhelds,
 * narrow desktop windows and a window with no size.
 */
import { describe, expect, it } from 'vitest';
import { fitGameArea } from '../../src/web/game-area';

describe('fitting the game area to the screen', () => {
  // The height sets the scale and the width follows. For 1920 x 1080 the scale is 1080 / 540 = 2
  // and the area 1920 / 2 = 960 wide. The resolution follows the device pixel ratio, but a ratio
  // of 3 gives only 2.
  it.each([
    { screen: [1080, 540], dpr: 1, area: 1080, scale: 1, resolution: 1 },
    { screen: [720, 540], dpr: 1, area: 720, scale: 1, resolution: 1 },
    { screen: [960, 540], dpr: 1, area: 960, scale: 1, resolution: 1 },
    { screen: [844, 390], dpr: 3, area: (540 * 844) / 390, scale: 390 / 540, resolution: 2 },
    { screen: [1920, 1080], dpr: 1.5, area: 960, scale: 2, resolution: 1.5 },
  ])('$screen at dpr $dpr: area $area x 540', ({ screen, dpr, area, scale, resolution }) => {
    const fit = fitGameArea({ width: screen[0], height: screen[1], devicePixelRatio: dpr });
    expect(fit.areaHeight).toBe(540);
    expect(fit.areaWidth).toBeCloseTo(area, 9);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.resolution).toBe(resolution);
    // The canvas fills the screen: the area at its scale is exactly the screen.
    expect(fit.areaWidth * fit.scale).toBeCloseTo(screen[0], 9);
  });

  // An upright handheld is fitted as if turned on its side: 390 x 844 gives a canvas of 844 x 390.
  // A desktop window cannot be turned, so its area stops at 720 x 540 and a 600 wide window gets a
  // canvas 600 x 3 / 4 = 450 high.
  it.each([
    {
      label: 'a phone held upright',
      screen: [390, 844],
      handheld: true,
      area: (540 * 844) / 390,
      css: [844, 390],
    },
    { label: 'a tablet held upright', screen: [768, 1024], handheld: true, area: 720, css: [1024, 768] },
    { label: 'a tall desktop window', screen: [600, 900], handheld: false, area: 720, css: [600, 450] },
  ])(
    '$label keeps a landscape area ($area wide), never an upright one',
    ({ screen, handheld, area, css }) => {
      const fit = fitGameArea({ width: screen[0], height: screen[1], devicePixelRatio: 1 }, handheld);
      expect(fit.areaWidth).toBeCloseTo(area, 9);
      expect(fit.areaHeight).toBe(540);
      expect(fit.cssWidth).toBeCloseTo(css[0], 9);
      expect(fit.cssHeight).toBeCloseTo(css[1], 9);
      expect(fit.areaWidth * fit.scale).toBeCloseTo(css[0], 9);
    },
  );

  it('centres the 4:3 area in a window narrower than 4:3', () => {
    const fit = fitGameArea({ width: 600, height: 900, devicePixelRatio: 1 });
    // The canvas is 450 high in a window of 900, so half of the 450 left over lies above it.
    expect([fit.left, fit.top]).toEqual([0, 225]);
  });

  it('survives a zero-sized window', () => {
    // Zero height and zero pixel ratio would turn a plain division into NaN or infinity, so both
    // need a fallback.
    const fit = fitGameArea({ width: 0, height: 0, devicePixelRatio: 0 });
    expect(fit.areaHeight).toBe(540);
    expect(Number.isFinite(fit.areaWidth) && fit.areaWidth > 0).toBe(true);
    expect(fit.resolution).toBe(1);
  });
});
