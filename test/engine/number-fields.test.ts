/*
 * Checks that `roomForFractions` leaves a field's value alone, then that two like objects still
 * share one V8 hidden class after only one of them has been given fractions.
 */
import { describe, expect, it } from 'vitest';
import { RectBox } from '../../src/engine/geometry';
import { Camera } from '../../src/engine/layer';
import { roomForFractions } from '../../src/engine/number-fields';
import { scene, sprite, testGame } from '../helpers/engine-fixture';
import { sameLayout } from '../helpers/layouts';

describe('number fields with room for fractions', () => {
  it('keep the values they had, and a name that is no number field is an error', () => {
    const o = { a: 3, b: 'text' };
    roomForFractions(o, ['a']);
    expect(o.a).toBe(3);
    expect(() => roomForFractions(o, ['b'])).toThrow('"b" is not a number field');
    // `b` holds text and `c` does not exist at all; both get the same error.
    expect(() => roomForFractions(o, ['c'])).toThrow('"c" is not a number field');
  });

  it('keep an instance its layout when a fraction first comes (a turn, a fade, a stretch)', () => {
    const { game } = testGame([
      scene('A', {
        objects: [sprite('S', 'box')],
        instances: [
          { object: 'S', x: 0, y: 0 },
          { object: 'S', x: 10, y: 0 },
        ],
      }),
    ]);
    const [a, b] = game.scene.instancesOf('S');
    expect(sameLayout(a, b)).toBe(true);
    // Only `a` changes. V8 records in the hidden class that a field has held only small integers,
    // so a first fraction could otherwise move `a` to a different one than `b`.
    a.angle = 12.5;
    a.opacity = 127.5;
    a.scaleX = 1.5;
    a.textureOffsetX = 0.25;
    expect(sameLayout(a, b)).toBe(true);
  });

  it.each([
    ['a rectangle', () => new RectBox(), (r: RectBox) => Object.assign(r, { left: 0.5, bottom: 2.5 })],
    ['a camera', () => new Camera(0, 0, 960, 540), (c: Camera) => Object.assign(c, { x: 0.5, height: 1.5 })],
  ] as const)('keep %s its layout', (_n, make, fraction) => {
    const a = make() as never;
    const b = make() as never;
    // The rows take different parameter types, so the cast to `never` lets one call serve both.
    (fraction as (o: never) => void)(a);
    expect(sameLayout(a, b)).toBe(true);
  });
});
