import { climb, exitRight, jump, levelRoute, platformX, run, waitUntil } from '../helpers/playthrough';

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
    run('right', 3570), // off the ledge
    jump('right'), // over the second monster
    run('right', 3990), // to the ladder
    climb('up', 68),
    run('right', 4800), // word 19 on the shelf; drop off; the checkpoint by the first pond
    waitUntil('the first moving platform is at its left end', (s) => platformX(s) <= 4932),
    run('right', 4840),
    jump('right', { hold: 6, stopAtX: 4990 }),
    waitUntil('the first moving platform is at its right end', (s) => platformX(s) >= 5128), // word 20
    run('right', 5200),
    jump('right'), // onto the island
    run('right', 5570),
    jump('right'), // over the third monster
    run('right', 5900),
    waitUntil('the second moving platform is at its left end', (s) => platformX(s, 1) <= 6032),
    run('right', 5940),
    jump('right', { hold: 6, stopAtX: 6090 }),
    waitUntil('the second moving platform is at its right end', (s) => platformX(s, 1) >= 6228),
    run('right', 6300),
    jump('right'), // onto the far bank
    run('right', 6620),
    jump('right'), // over the fourth monster
    run('right', 7190), // under the second fly
    jump('right'), // over the gap
    run('right', 7620),
    jump('right'), // over the fifth monster
    run('right', 8100),
    jump(null), // word 21, floating high
    exitRight, // the portal
  ],
  takes: ['Coin_CL19', 'Coin_CL20', 'Coin_CL21', 'Coin_PR1_2_19', 'Coin_PR1_2_20', 'Coin_PR1_2_21'],
});
