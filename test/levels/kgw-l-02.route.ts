import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder, upTheStairs } from '../helpers/route-pieces';

/** The way through "KGW L 02", taking every pickup on the way, left to right. */
export const route = levelRoute('KGW L 02', {
  steps: [
    run('right', 380), // letter 5 on the ground
    ...upTheStairs(470), // onto the high step with letter 6
    run('right', 1270), // off the step, past the checkpoint
    jump('right'), // over the monster
    run('right', 1660), // word 5
    ...rideAcross(1800), // letter 7
    run('right', 2220),
    jump('right'), // onto the dunes
    ...upTheLadder(3600), // word 6, under the fly
    run('right', 4400), // letter 8 and word 7 on the lookout; drop off
    jump('right'), // over the last gap
    run('right', 4980),
    jump('right'), // word 8
    exitRight, // the portal
  ],
  takes: [
    'Coin_CL05',
    'Coin_CL06',
    'Coin_KGW05',
    'Coin_CL07',
    'Coin_KGW06',
    'Coin_CL08',
    'Coin_KGW07',
    'Coin_KGW08',
  ],
});
