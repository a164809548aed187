import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder } from '../helpers/route-pieces';

/** The way through "PR1&2 L 04", taking every pickup on the way, left to right. */
export const route = levelRoute('PR1&2 L 04', {
  steps: [
    run('right', 400), // letter 10 on the ground
    jump('right', { stopAtX: 500 }), // onto the step block
    run('right', 590),
    jump('right', { stopAtX: 780 }), // onto the ledge with word 10
    run('right', 1390), // off the ledge
    jump('right'), // over the gap
    run('right', 1920), // past the checkpoint
    jump('right'), // over the first monster
    run('right', 2470), // under the fly
    jump('right'), // over the second monster
    ...upTheLadder(2950),
    run('right', 3850), // letter 11 on the shelf; drop off; the checkpoint by the first pond
    ...rideAcross(3950, { runUp: true }), // word 11
    run('right', 4350),
    jump('right'), // onto the island
    run('right', 4630),
    jump('right'), // over the monster
    run('right', 4950),
    ...rideAcross(5050, { platform: 1, runUp: true }),
    run('right', 5450),
    jump('right'), // onto the far bank
    run('right', 5870),
    jump(null), // letter 12, floating high
    run('right', 6040),
    jump('right'), // over the gap
    exitRight, // word 12, then the portal
  ],
  takes: ['Coin_CL10', 'Coin_PR1_2_10', 'Coin_CL11', 'Coin_PR1_2_11', 'Coin_CL12', 'Coin_PR1_2_12'],
});
