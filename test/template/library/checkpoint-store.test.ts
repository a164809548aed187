/*
 * Saves named positions for two instances, loads them back and checks where each instance ends up,
 * including a load under a name that was saved for the other instance only.
 */
import { describe, expect, it } from 'vitest';
import {
  loadCheckpoint,
  saveCheckpoint,
  savedCheckpoint,
} from '../../../src/template/library/checkpoint-store';
import { World } from '../../helpers/behavior-fixture';

describe('checkpoint store', () => {
  it('keeps a named position per instance, replaced by a later save, and moves instances back to it', () => {
    const w = new World({
      instances: [
        { object: 'Mover', x: 1, y: 2 },
        { object: 'Mover', x: 3, y: 4 },
      ],
    });
    const [a, b] = w.scene.instancesOf('Mover');
    saveCheckpoint([a, b], 'Checkpoint', { x: 10, y: 20 });
    // Only a is saved again: its 10, 20 gives way to 30, 40, b keeps the first position, and Other
    // must disturb neither.
    saveCheckpoint([a], 'Checkpoint', { x: 30, y: 40 });
    saveCheckpoint([a], 'Other', { x: 99, y: 99 });
    loadCheckpoint([a, b], 'Checkpoint');
    expect([a.x, a.y, b.x, b.y]).toEqual([30, 40, 10, 20]);
    // Nothing kept under a name: the instance stays where it is.
    b.x = 7;
    loadCheckpoint([b], 'Other');
    expect([b.x, savedCheckpoint(b, 'Other')]).toEqual([7, undefined]);
  });
});
