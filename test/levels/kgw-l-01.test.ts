/*
 * Plays "KGW L 01" from start to portal and checks the sounds, score and next scene.
 */
import { describe, expect, it } from 'vitest';
import { levelScenes } from '../../src/levels';
import { kgwL01 } from '../../src/levels/kgw-l-01';
import { playthrough } from '../helpers/playthrough';
import { kgwL01Route } from './kgw-l-01.route';

describe('KGW L 01', () => {
  it('can be played through: every pickup taken, in the order of the way, then on to KGW L 02', () => {
    const r = playthrough({ descriptor: kgwL01, scenes: levelScenes, route: kgwL01Route });
    expect(r.respawns).toBe(0);
    // The pickup table is in the order of the way here, so its rows serve as the expected
    // sequence.
    expect(r.pronunciations).toEqual(kgwL01.pickupTable.map((row) => row.pronunciationSound));
    expect(r.score - r.initialScore).toBe(800);
    expect(r.finalScene).toBe('KGW L 02');
  });
});
