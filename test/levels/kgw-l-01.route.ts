import { FIRST_POND } from '../../src/levels/layout-kit';
import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder } from '../helpers/route-pieces';

/** The way through "KGW L 01", taking every pickup on the way, left to right. */
export const route = levelRoute('KGW L 01', {
  steps: [
    run('right', 560), // letter 1 on the ground
    jump('right', { stopAtX: 690 }), // onto the ledge with letter 2
    run('right', 1390),
    jump('right'), // over the first gap
    ...upTheLadder(2600), // letter 3
    run('right', 3560), // letter 4 and word 1 on the shelf; drop off; word 2
    ...rideAcross(3700, { shape: FIRST_POND }), // word 3
    run('right', 4100),
    jump('right'), // onto the far bank
    run('right', 4620),
    jump('right'), // over the monster
    exitRight, // word 4, then the portal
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
