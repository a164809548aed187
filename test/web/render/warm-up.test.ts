/*
 * Compares two objects of one display kind, one turned and faded and the other left as built, to
 * check that settled layouts stay the same.
 */
import { describe, expect, it, vi } from 'vitest';

// The rendering library reads the browser's navigator as its modules load.
vi.hoisted(() => {
  // Hoisting runs this before the imports, and ??= keeps a navigator the runtime already has.
  (globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
});

import { Container, Sprite, Text, TilingSprite } from '../../../src/web/render/pixi';
import { settleDisplayLayouts } from '../../../src/web/render/warm-up';
import { sameLayout } from '../../helpers/layouts';

describe('settled display layouts', () => {
  it.each([
    ['a container', () => new Container()],
    ['a sprite', () => new Sprite()],
    ['a tiled sprite', () => new TilingSprite()],
    ['a text', () => new Text()],
  ])('keep %s its layout when it is first turned and faded', (_n, make) => {
    settleDisplayLayouts();
    const a = make();
    // Stays untouched as the reference for a.
    const b = make();
    a.angle = 12.5;
    a.alpha = 0.4;
    a.groupAlpha = 0.4;
    expect(sameLayout(a, b)).toBe(true);
  });
});
