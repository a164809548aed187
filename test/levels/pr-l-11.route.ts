import { climb, exitRight, jump, levelRoute, platformX, run, waitUntil } from '../helpers/playthrough';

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
    run('right', 5290), // to the ladder
    climb('up', 68),
    run('right', 6200), // word 31 on the shelf; drop off; the checkpoint by the first pond
    waitUntil('the first moving platform is at its left end', (s) => platformX(s, 0) <= 6332),
    run('right', 6240),
    jump('right', { hold: 6, stopAtX: 6390 }),
    waitUntil('the first moving platform is at its right end', (s) => platformX(s, 0) >= 6528), // under the fly
    run('right', 6700),
    jump('right'), // onto the island
    run('right', 7030),
    jump('right'), // over the monster
    run('right', 7330),
    waitUntil('the second moving platform is at its left end', (s) => platformX(s, 1) <= 7432),
    run('right', 7340),
    jump('right', { hold: 6, stopAtX: 7490 }),
    waitUntil('the second moving platform is at its right end', (s) => platformX(s, 1) >= 7628),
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
