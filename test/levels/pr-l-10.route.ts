import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder } from '../helpers/route-pieces';

/** The way through "PR1&2 L 10", taking every pickup on the way, left to right. */
export const route = levelRoute('PR1&2 L 10', {
  steps: [
    run('right', 1120), // letter 28 on the ground, to the pit
    jump('right', { stopAtX: 1340 }), // onto the low stone
    run('right', 1440),
    jump('right', { stopAtX: 1620 }), // onto the high stone
    run('right', 1720),
    jump('right'), // out of the pit
    run('right', 2170), // past the checkpoint
    jump('right'), // over the first monster
    run('right', 2750), // under the fly
    jump('right'), // over the second monster
    run('right', 3170),
    jump(null), // letter 29, floating high
    run('right', 3580),
    jump('right'), // over the canyon
    run('right', 3990), // the checkpoint behind the landing
    jump('right'), // over the monster
    ...upTheLadder(4330),
    run('right', 5280), // letter 30 on the shelf; drop off; the checkpoint by the first pond
    ...rideAcross(5350, { runUp: true }), // word 28
    run('right', 5750),
    jump('right'), // onto the island
    run('right', 6080),
    jump('right'), // over the monster
    run('right', 6380),
    ...rideAcross(6450, { platform: 1, runUp: true }), // under the fly
    run('right', 6850),
    jump('right'), // onto the far bank
    run('right', 7150),
    jump('right'), // over the monster
    run('right', 7440),
    jump(null), // word 29, floating high
    run('right', 7570),
    jump('right'), // over the last gap
    run('right', 7940),
    jump('right'), // over the last monster
    exitRight, // word 30, then the portal
  ],
  takes: ['Coin_CL28', 'Coin_CL29', 'Coin_CL30', 'Coin_PR1_2_28', 'Coin_PR1_2_29', 'Coin_PR1_2_30'],
});
