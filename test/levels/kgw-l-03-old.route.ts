import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder, upTheStairs } from '../helpers/route-pieces';

/** The way through "KGW L 03 old", taking every pickup on the way, left to right. */
export const route = levelRoute('KGW L 03 old', {
  steps: [
    run('right', 560), // letter 9 on the ground
    ...upTheStairs(650), // onto the high step with letter 10
    run('right', 1570), // off the step, past the checkpoint
    jump('right'), // over the monster
    run('right', 1880), // word 9
    ...rideAcross(2020), // letter 11
    run('right', 2440),
    jump('right'), // onto the dunes
    run('right', 3590), // word 10, under the fly
    jump('right'), // over the gap
    ...upTheLadder(4300),
    run('right', 5230), // letter 12 and word 11 on the lookout; drop off
    jump('right'), // word 12
    exitRight, // the portal
  ],
  takes: [
    'Coin_CL09',
    'Coin_CL10',
    'Coin_KGW09',
    'Coin_CL11',
    'Coin_KGW010',
    'Coin_CL12',
    'Coin_KGW011',
    'Coin_KGW012',
  ],
});
