import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { upTheLadder } from '../helpers/route-pieces';

/** The way through "PR1&2 L01 old", taking every pickup on the way, left to right. */
export const route = levelRoute('PR1&2 L01 old', {
  steps: [
    run('right', 1410), // letter 1, under the fly, letter 2
    jump('right', { stopAtX: 1540 }), // onto the ledge with letter 3
    run('right', 2290),
    jump('right'), // over the gap
    ...upTheLadder(3300),
    run('right', 4320), // letter 4 and word 1 on the shelf; drop off; word 2
    jump('right'), // over the monster
    run('right', 5030), // word 3
    jump('right'), // word 4
    exitRight, // the portal
  ],
  takes: [
    'Coin_CL01',
    'Coin_CL02',
    'Coin_CL03',
    'Coin_CL04',
    'Coin_KGW01',
    'Coin_KGW02',
    'Coin_KGW03',
    'Coin_KGW04',
  ],
});
