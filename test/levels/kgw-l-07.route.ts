import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { crossWidePond, rideAcross, upTheLadder, upTheStairs } from '../helpers/route-pieces';

/** The way through "KGW L 07", taking every pickup on the way, left to right. */
export const route = levelRoute('KGW L 07', {
  steps: [
    run('right', 580), // letter 25 on the ground
    run('right', 880),
    jump('right'), // over the monster
    run('right', 1370),
    jump('right'), // over the wide gap
    run('right', 1810),
    ...upTheStairs(1900), // onto the high step with letter 26
    run('right', 2810), // off the step
    jump('right', { stopAtX: 3080 }), // onto the first stone
    run('right', 3170),
    jump('right', { stopAtX: 3380 }), // onto the second stone with letter 27
    run('right', 3480),
    jump('right'), // out of the pit
    run('right', 4270), // under the first fly
    jump('right'), // over the monster
    ...upTheLadder(5050), // under the second fly
    run('right', 5830), // letter 28 and word 25 on the tower; drop off
    ...crossWidePond(5950),
    run('right', 6830), // word 26
    jump('right'), // onto the far bank
    run('right', 7220), // word 27
    jump('right'), // over the monster
    run('right', 7580),
    ...rideAcross(7700, { platform: 2 }), // word 28
    run('right', 8120),
    jump('right'), // onto the last field
    exitRight, // under the fly, into the portal
  ],
  takes: [
    'Coin_CL25',
    'Coin_CL26',
    'Coin_CL27',
    'Coin_CL28',
    'Coin_KGW025',
    'Coin_KGW026',
    'Coin_KGW027',
    'Coin_KGW028',
  ],
});
