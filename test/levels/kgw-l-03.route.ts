import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder } from '../helpers/route-pieces';

/** The way through "KGW L 03", taking every pickup on the way, left to right. */
export const route = levelRoute('KGW L 03', {
  steps: [
    run('right', 500), // letter 9 on the ground
    jump('right', { stopAtX: 800 }), // onto the step with letter 10
    run('right', 1400),
    jump('right'), // over the first gap
    ...upTheLadder(2500), // under the fly, letter 11
    run('right', 3300), // letter 12 and word 9 on the tower; drop off
    jump('right'), // over the monster
    run('right', 3830),
    ...rideAcross(3900), // word 10
    run('right', 4320),
    jump('right'), // onto the far bank
    run('right', 4990), // under the second fly
    jump('right'), // over the gap
    run('right', 5780), // word 11
    jump('right'), // word 12
    exitRight, // the portal
  ],
  takes: [
    'Coin_CL09',
    'Coin_CL10',
    'Coin_CL11',
    'Coin_CL12',
    'Coin_KGW09',
    'Coin_KGW010',
    'Coin_KGW011',
    'Coin_KGW012',
  ],
});
