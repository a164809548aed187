import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { crossWidePond, upTheLadder, upTheStairs } from '../helpers/route-pieces';

/** The way through "KGW L 06", taking every pickup on the way, left to right. */
export const route = levelRoute('KGW L 06', {
  steps: [
    run('right', 580), // letter 21 on the ground
    ...upTheStairs(760), // onto the high step with letter 22
    run('right', 1640), // off the step
    jump('right'), // over the first gap
    run('right', 2070),
    jump('right'), // over the monster
    run('right', 2620),
    jump('right', { stopAtX: 2890 }), // onto the stone with letter 23
    run('right', 3000),
    jump('right'), // out of the pit
    run('right', 3670), // under the fly
    jump('right'), // over the second monster
    ...upTheLadder(4200),
    run('right', 5080), // letter 24 and word 21 on the tower; drop off; under the second fly
    ...crossWidePond(5200),
    run('right', 6080), // word 22
    jump('right'), // onto the far bank
    run('right', 6320),
    jump('right'), // over the third monster
    run('right', 6790), // word 23
    jump('right'), // over the last gap
    run('right', 7320),
    jump('right'), // word 24
    exitRight, // the portal
  ],
  takes: [
    'Coin_CL21',
    'Coin_CL22',
    'Coin_CL23',
    'Coin_CL24',
    'Coin_KGW021',
    'Coin_KGW022',
    'Coin_KGW023',
    'Coin_KGW024',
  ],
});
