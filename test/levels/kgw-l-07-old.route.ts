import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder, upTheStairs } from '../helpers/route-pieces';

/** The way through "KGW L 07 old", taking every pickup on the way, left to right. */
export const route = levelRoute('KGW L 07 old', {
  steps: [
    run('right', 1190), // letter 25, under the fly
    jump('right'), // over the first gap
    run('right', 1510),
    ...upTheStairs(1600), // onto the high step with letter 26
    run('right', 2520), // off the step, past the checkpoint
    jump('right'), // over the first monster
    run('right', 2860), // word 25
    ...rideAcross(3000), // letter 27
    run('right', 3420),
    jump('right'), // onto the dunes
    run('right', 4420), // word 26, under the second fly
    jump('right'), // over the second monster
    ...upTheLadder(4850),
    run('right', 5790), // letter 28 and word 27 on the lookout; drop off
    jump('right'), // over the last gap
    run('right', 6380),
    jump('right'), // word 28
    exitRight, // the portal
  ],
  takes: [
    'Coin_CL25',
    'Coin_CL26',
    'Coin_KGW025',
    'Coin_CL27',
    'Coin_KGW026',
    'Coin_CL28',
    'Coin_KGW027',
    'Coin_KGW028',
  ],
});
