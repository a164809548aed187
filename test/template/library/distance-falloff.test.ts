import { describe, expect, it } from 'vitest';
import type { RuntimeInstance } from '../../../src/engine/instance';
import { distanceFalloff } from '../../../src/template/library/distance-falloff';
import { World } from '../../helpers/behavior-fixture';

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
    const place = (p: number[] | null): RuntimeInstance[] =>
      p ? [w.scene.createInstance('Mover', p[0], p[1], '')] : [];
    distanceFalloff(w.scene, 0, 'Sound', place(source), place(target), 0, 20, 750);
    const calls = w.ports.calls.of('audio', 'setChannelVolume');
    expect(calls.map((c) => c.args)).toEqual([[0, expect.closeTo(volume as number, 9)]]);
  });
});
