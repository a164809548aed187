import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder } from '../helpers/route-pieces';

/** The way through "PR1&2 L 11", taking every pickup on the way, left to right. */
export const route = levelRoute('PR1&2 L 11', {
  steps: [
    run('right', 1020), // letter 31 on the ground, to the pit
    jump('right', { stopAtX: 1240 }), // onto the first stone
    run('right', 1340),
    jump('right', { stopAtX: 1510 }), // onto the second stone
    run('right', 1610),
    jump('right', { stopAtX: 1780 }), // onto the third stone
    run('right', 1880),
    jump('right'), // out of the pit
    run('right', 2320), // past the checkpoint
    jump('right'), // over the first monster
    run('right', 2820), // under the fly
    jump('right'), // over the second monster
    run('right', 3040),
    jump('right', { stopAtX: 3130 }), // onto the first stair ledge
    run('right', 3240),
    jump('right', { stopAtX: 3370 }), // onto the second
    run('right', 3470),
    jump('right', { stopAtX: 3600 }), // onto the top one
    run('right', 4400), // letter 32; drop off
    jump('right'), // over the canyon
    run('right', 4920), // the checkpoint behind the landing
    jump('right'), // over the monster
    ...upTheLadder(5300),
    run('right', 6200), // word 31 on the shelf; drop off; the checkpoint by the first pond
    ...rideAcross(6300, { runUp: true }), // under the fly
    run('right', 6700),
    jump('right'), // onto the island
    run('right', 7030),
    jump('right'), // over the monster
    run('right', 7330),
    ...rideAcross(7400, { platform: 1, runUp: true }),
    run('right', 7800),
    jump('right'), // onto the far bank
    run('right', 8140),
    jump('right'), // over the monster
    run('right', 8520),
    jump('right'), // over the last gap
    run('right', 8890),
    jump('right'), // over the last monster
    run('right', 9190),
    jump(null), // word 32, floating high
    exitRight, // the portal
  ],
  takes: ['Coin_CL31', 'Coin_CL32', 'Coin_PR1_2_31', 'Coin_PR1_2_32'],
});
