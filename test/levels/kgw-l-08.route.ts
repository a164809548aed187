import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { crossWidePond, rideAcross, upTheLadder, upTheStairs } from '../helpers/route-pieces';

/** The way through "KGW L 08", taking every pickup on the way, left to right. */
export const route = levelRoute('KGW L 08', {
  steps: [
    run('right', 1220), // letter 29 on the ground
    jump('right'), // over the wide gap
    run('right', 1670),
    jump('right'), // over the first monster
    run('right', 2070),
    jump('right'), // over the second monster
    run('right', 2610),
    jump('right', { stopAtX: 2880 }), // onto the first stone
    run('right', 2970),
    jump('right', { stopAtX: 3180 }), // onto the middle stone with letter 30
    run('right', 3270),
    jump('right', { stopAtX: 3480 }), // onto the last stone
    run('right', 3580),
    jump('right'), // out of the pit
    run('right', 4460), // under the first fly
    ...upTheStairs(4550), // onto the high step with letter 31
    ...upTheLadder(5700), // off the step, under the second fly
    run('right', 6480), // letter 32 and word 29 on the tower; drop off
    ...rideAcross(6600), // word 30
    run('right', 7020),
    jump('right'), // onto the island
    run('right', 7320),
    jump('right'), // over the third monster
    run('right', 7780),
    ...crossWidePond(7900, 1),
    run('right', 8780), // word 31
    jump('right'), // onto the far bank
    run('right', 9020),
    jump('right'), // over the fourth monster
    run('right', 9490),
    jump('right'), // over the last gap
    run('right', 10220), // under the third fly
    jump('right'), // word 32
    exitRight, // the portal
  ],
  takes: [
    'Coin_CL29',
    'Coin_CL30',
    'Coin_CL31',
    'Coin_CL32',
    'Coin_KGW029',
    'Coin_KGW030',
    'Coin_KGW031',
    'Coin_KGW032',
  ],
});
