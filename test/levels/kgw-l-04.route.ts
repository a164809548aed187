import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder, upTheStairs } from '../helpers/route-pieces';

/** The way through "KGW L 04", taking every pickup on the way, left to right. */
export const route = levelRoute('KGW L 04', {
  steps: [
    run('right', 420), // letter 13 on the ground
    ...upTheStairs(550), // onto the high step with letter 14
    run('right', 1400), // off the step
    jump('right'), // over the first gap
    run('right', 1870),
    jump('right'), // over the monster
    run('right', 2890), // letter 15, under the fly
    jump('right'), // over the second gap
    run('right', 3240),
    jump('right'), // over the second monster
    ...upTheLadder(3750),
    run('right', 4530), // letter 16 and word 13 on the cliff; drop off
    ...rideAcross(4600), // word 14
    run('right', 5020),
    jump('right'), // onto the far bank
    run('right', 5590), // under the second fly
    jump('right'), // over the widest gap
    run('right', 6380), // word 15
    jump('right'), // word 16
    exitRight, // the portal
  ],
  takes: [
    'Coin_CL13',
    'Coin_CL14',
    'Coin_CL15',
    'Coin_CL16',
    'Coin_KGW013',
    'Coin_KGW014',
    'Coin_KGW015',
    'Coin_KGW016',
  ],
});
