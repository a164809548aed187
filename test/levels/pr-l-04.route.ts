import { climb, exitRight, jump, levelRoute, platformX, run, waitUntil } from '../helpers/playthrough';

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
    run('right', 2940), // to the ladder
    climb('up', 68),
    run('right', 3850), // letter 11 on the shelf; drop off; the checkpoint by the first pond
    waitUntil('the first moving platform is at its left end', (s) => platformX(s) <= 3982),
    run('right', 3890),
    jump('right', { hold: 6, stopAtX: 4040 }),
    waitUntil('the first moving platform is at its right end', (s) => platformX(s) >= 4178), // word 11
    run('right', 4350),
    jump('right'), // onto the island
    run('right', 4630),
    jump('right'), // over the monster
    run('right', 4950),
    waitUntil('the second moving platform is at its left end', (s) => platformX(s, 1) <= 5082),
    run('right', 4990),
    jump('right', { hold: 6, stopAtX: 5140 }),
    waitUntil('the second moving platform is at its right end', (s) => platformX(s, 1) >= 5278),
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
