import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder } from '../helpers/route-pieces';

/** The way through "PR1&2 L 08", taking every pickup on the way, left to right. */
export const route = levelRoute('PR1&2 L 08', {
  steps: [
    run('right', 670), // letter 22 on the ground
    jump('right'), // over the first monster
    run('right', 1140),
    jump('right'), // over the gap
    run('right', 1930), // under the fly
    jump('right', { stopAtX: 2020 }), // onto the step block
    run('right', 2160),
    jump('right', { stopAtX: 2360 }), // onto the ledge with letter 23
    run('right', 2890), // off the ledge
    jump('right'), // over the gap, up onto the high bank
    run('right', 3420), // past the checkpoint
    jump('right'), // over the second monster
    run('right', 3890), // letter 24
    jump('right'), // over the gap, down from the bank
    ...upTheLadder(4400),
    run('right', 5270), // word 22 on the shelf; drop off; past the checkpoint
    jump('right'), // over the third monster
    run('right', 5700), // under the second fly
    ...rideAcross(5800, { runUp: true }), // word 23
    run('right', 6100),
    jump('right'), // onto the island
    run('right', 6470),
    jump('right'), // over the fourth monster
    run('right', 6800),
    ...rideAcross(6900, { platform: 1, runUp: true }),
    run('right', 7200),
    jump('right'), // onto the far bank
    run('right', 7470),
    jump('right'), // over the fifth monster
    run('right', 7990), // under the third fly
    jump('right'), // over the gap
    ...upTheLadder(8500), // past the checkpoint
    exitRight, // word 24 on the shelf; drop off; the portal
  ],
  takes: ['Coin_CL22', 'Coin_CL23', 'Coin_CL24', 'Coin_PR1_2_22', 'Coin_PR1_2_23', 'Coin_PR1_2_24'],
});
