import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder } from '../helpers/route-pieces';

/** The way through "PR1&2 L 03", taking every pickup on the way, left to right. */
export const route = levelRoute('PR1&2 L 03', {
  steps: [
    run('right', 620), // letter 7 on the ground
    jump('right'), // over the monster
    run('right', 1190),
    jump('right'), // over the gap
    run('right', 1770), // past the checkpoint
    jump('right'), // over the first monster
    run('right', 2170), // word 7
    jump('right'), // over the second monster
    ...upTheLadder(2650),
    run('right', 3600), // letter 8 on the shelf; drop off; the checkpoint by the pond
    ...rideAcross(3700, { runUp: true }), // word 8
    run('right', 4100),
    jump('right'), // onto the dunes
    run('right', 5370), // under the flies
    jump(null), // word 9, floating high
    run('right', 5590),
    jump('right'), // over the last gap
    exitRight, // letter 9, then the portal
  ],
  takes: ['Coin_CL07', 'Coin_PR1_2_07', 'Coin_CL08', 'Coin_PR1_2_08', 'Coin_PR1_2_09', 'Coin_CL09'],
});
