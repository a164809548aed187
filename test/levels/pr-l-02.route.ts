import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder } from '../helpers/route-pieces';

/** The way through "PR1&2 L 02", taking every pickup on the way, left to right. */
export const route = levelRoute('PR1&2 L 02', {
  steps: [
    run('right', 470), // letter 4 on the ground
    jump('right'), // over the monster
    run('right', 800),
    jump('right', { stopAtX: 900 }), // onto the step block
    run('right', 990),
    jump('right', { stopAtX: 1180 }), // onto the ledge with word 4
    run('right', 1850), // off the ledge, to the checkpoint by the pond
    ...rideAcross(1950, { runUp: true }), // letter 5
    run('right', 2350),
    jump('right'), // onto the dunes
    run('right', 3420), // word 5, under the fly
    jump('right'), // over the monster
    run('right', 4070),
    jump(null), // letter 6, floating high
    run('right', 4430),
    jump('right'), // over the wide gap
    ...upTheLadder(5250),
    exitRight, // word 6 on the lookout; drop off; the portal
  ],
  takes: ['Coin_CL04', 'Coin_PR1_2_04', 'Coin_CL05', 'Coin_PR1_2_05', 'Coin_CL06', 'Coin_PR1_2_06'],
});
