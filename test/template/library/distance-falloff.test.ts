/*
 * Places a source and a target at known distances, applies one shared falloff and checks the
 * channel volume that reaches the audio port.
 */
import { describe, expect, it } from 'vitest';
import type { RuntimeInstance } from '../../../src/engine/instance';
import { DistanceFalloff } from '../../../src/template/library/distance-falloff';
import { World } from '../../helpers/behavior-fixture';

/**
 * The volume falls in a straight line from 20 at distance 0 to 0 at 750: at 300 units it is 20 *
 * (1 - 300 / 750) = 12.
 */
const hum = new DistanceFalloff({ channel: 0, kind: 'Sound', minVolume: 0, maxVolume: 20, maxDistance: 750 });

describe('distance falloff', () => {
  // Portal-hum values: channel 0, volumes 0 to 20, maximum distance 750.
  it.each([
    ['d = 0', [100, 100], [100, 100], 20],
    ['d = 375', [0, 0], [225, 300], 10],
    ['d = 750', [0, 0], [450, 600], 0],
    ['d beyond 750 never goes below the minimum', [0, 0], [4000, 0], 0],
    ['a missing target counts as (0, 0)', [300, 0], null, 12],
    ['neither source nor target: d = 0', null, null, 20],
  ])('%s', (_name, source, target, volume) => {
    const w = new World({ instances: [] });
    // A null position gives an empty list, which is how a missing source or target reaches apply.
    const place = (p: number[] | null): RuntimeInstance[] =>
      p ? [w.scene.createInstance('Mover', p[0], p[1], '')] : [];
    hum.apply(w.scene, place(source), place(target));
    const calls = w.ports.calls.of('audio', 'setChannelVolume');
    expect(calls.map((c) => c.args)).toEqual([[0, expect.closeTo(volume as number, 9)]]);
  });
});
