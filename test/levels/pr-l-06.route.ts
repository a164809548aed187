import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder } from '../helpers/route-pieces';

/** The way through "PR1&2 L 06", taking every pickup on the way, left to right. */
export const route = levelRoute('PR1&2 L 06', {
  steps: [
    run('right', 520), // letter 16 on the ground
    jump('right'), // over the first monster
    run('right', 1090),
    jump('right'), // over the gap
    run('right', 1680), // past the checkpoint
    jump('right', { stopAtX: 1770 }), // onto the step block
    run('right', 1910),
    jump('right', { stopAtX: 2110 }), // onto the ledge with letter 17
    run('right', 2300), // off the ledge
    run('right', 2790), // under the fly
    jump('right'), // over the wider gap
    run('right', 3220), // past the checkpoint
    jump('right'), // over the second monster
    ...upTheLadder(3700), // letter 18
    run('right', 4600), // word 16 on the shelf; drop off; the checkpoint by the first pond
    ...rideAcross(4700, { runUp: true }), // word 17
    run('right', 5000),
    jump('right'), // onto the island
    run('right', 5380),
    jump('right'), // over the third monster
    run('right', 5700),
    ...rideAcross(5800, { platform: 1, runUp: true }),
    run('right', 6100),
    jump('right'), // onto the far bank
    run('right', 6800), // under the second fly
    jump('right'), // over the fourth monster
    run('right', 7190),
    jump('right'), // over the last gap
    run('right', 7600),
    jump(null), // word 18, floating high
    exitRight, // the portal
  ],
  takes: ['Coin_CL16', 'Coin_CL17', 'Coin_CL18', 'Coin_PR1_2_16', 'Coin_PR1_2_17', 'Coin_PR1_2_18'],
});
