import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder } from '../helpers/route-pieces';

/** The way through "PR1&2 L 09", taking every pickup on the way, left to right. */
export const route = levelRoute('PR1&2 L 09', {
  steps: [
    run('right', 1020), // letter 25 on the ground, to the pit
    jump('right', { stopAtX: 1250 }), // onto the stepping stone
    run('right', 1370),
    jump('right'), // out of the pit
    run('right', 1820), // past the checkpoint
    jump('right'), // over the first monster
    run('right', 2510), // under the fly
    jump('right'), // over the second monster
    run('right', 2930),
    jump(null), // letter 26, floating high
    run('right', 3280),
    jump('right'), // over the canyon
    run('right', 3620), // the checkpoint behind the landing
    jump('right'), // over the monster
    ...upTheLadder(4030),
    run('right', 4900), // letter 27 on the shelf; drop off; the checkpoint by the pond
    ...rideAcross(5000, { runUp: true }), // word 25
    run('right', 5400),
    jump('right'), // onto the far bank
    run('right', 5950),
    jump(null), // word 26, floating high
    run('right', 5990),
    jump('right'), // over the monster
    run('right', 6430),
    jump('right'), // over the last gap
    exitRight, // word 27, then the portal
  ],
  takes: ['Coin_CL25', 'Coin_CL26', 'Coin_CL27', 'Coin_PR1_2_25', 'Coin_PR1_2_26', 'Coin_PR1_2_27'],
});
