import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder, upTheStairs } from '../helpers/route-pieces';

/** The way through "KGW L 05", taking every pickup on the way, left to right. */
export const route = levelRoute('KGW L 05', {
  steps: [
    run('right', 420), // letter 17 on the ground
    ...upTheStairs(550), // onto the high step with letter 18
    run('right', 1400), // off the step
    jump('right'), // over the first gap
    run('right', 1870),
    jump('right'), // over the monster
    run('right', 2930), // under the fly, letter 19
    ...rideAcross(3000),
    run('right', 3420),
    jump('right'), // off the first pond
    run('right', 3720),
    jump('right'), // over the second monster
    ...upTheLadder(4200),
    run('right', 4890), // letter 20 and word 17 on the tower; drop off
    jump('right'), // over the second gap
    run('right', 5730), // under the second fly, word 18
    ...rideAcross(5800, { platform: 1 }), // word 19
    run('right', 6220),
    jump('right'), // onto the far bank
    run('right', 6520),
    jump('right'), // over the third monster
    run('right', 6890),
    jump('right'), // over the widest gap
    run('right', 7380),
    jump('right'), // word 20
    exitRight, // the portal
  ],
  takes: [
    'Coin_CL17',
    'Coin_CL18',
    'Coin_CL19',
    'Coin_CL20',
    'Coin_KGW017',
    'Coin_KGW018',
    'Coin_KGW019',
    'Coin_KGW020',
  ],
});
