import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder } from '../helpers/route-pieces';

/** The way through "PR1&2 L 07", taking every pickup on the way, left to right. */
export const route = levelRoute('PR1&2 L 07', {
  steps: [
    run('right', 720), // letter 19 on the ground
    jump('right'), // over the first monster
    run('right', 1190),
    jump('right'), // over the gap, up onto the high bank
    run('right', 2190), // under the fly; letter 20
    jump('right'), // over the gap, down from the bank
    run('right', 2730), // past the checkpoint
    jump('right', { stopAtX: 2820 }), // onto the step block
    run('right', 2960),
    jump('right', { stopAtX: 3160 }), // onto the ledge with letter 21
    run('right', 3770), // off the ledge
    jump('right'), // over the second monster
    ...upTheLadder(4250),
    run('right', 5150), // word 19 on the shelf; drop off; the checkpoint by the first pond
    ...rideAcross(5250, { runUp: true }), // word 20
    run('right', 5550),
    jump('right'), // onto the island
    run('right', 5920),
    jump('right'), // over the third monster
    run('right', 6250),
    ...rideAcross(6350, { platform: 1, runUp: true }),
    run('right', 6650),
    jump('right'), // onto the far bank
    run('right', 6970),
    jump('right'), // over the fourth monster
    run('right', 7540), // under the second fly
    jump('right'), // over the gap
    run('right', 7970),
    jump('right'), // over the fifth monster
    run('right', 8450),
    jump(null), // word 21, floating high
    exitRight, // the portal
  ],
  takes: ['Coin_CL19', 'Coin_CL20', 'Coin_CL21', 'Coin_PR1_2_19', 'Coin_PR1_2_20', 'Coin_PR1_2_21'],
});
