import { climb, exitRight, jump, levelRoute, platformX, run, waitUntil } from '../helpers/playthrough';

/** The way through "PR1&2 L 04", taking every pickup on the way, left to right. */
export const route = levelRoute('PR1&2 L 04', {
  steps: [
    run('right', 600), // letter 10 on the ground
    jump('right', { stopAtX: 700 }), // onto the step block
    run('right', 790),
    jump('right', { stopAtX: 980 }), // onto the ledge with word 10
    run('right', 1140), // off the ledge
    jump('right'), // over the gap
    run('right', 1670), // past the checkpoint
    jump('right'), // over the first monster
    run('right', 2320), // under the fly
    jump('right'), // over the second monster
    run('right', 2890), // to the ladder
    climb('up', 68),
    run('right', 3600), // letter 11 on the shelf; drop off; the checkpoint by the first pond
    waitUntil('the first moving platform is at its left end', (s) => platformX(s) <= 3732),
    run('right', 3640),
    jump('right', { hold: 6, stopAtX: 3790 }),
    waitUntil('the first moving platform is at its right end', (s) => platformX(s) >= 3928), // word 11
    run('right', 4100),
    jump('right'), // onto the island
    run('right', 4380),
    jump('right'), // over the monster
    run('right', 4700),
    waitUntil('the second moving platform is at its left end', (s) => platformX(s, 1) <= 4832),
    run('right', 4740),
    jump('right', { hold: 6, stopAtX: 4890 }),
    waitUntil('the second moving platform is at its right end', (s) => platformX(s, 1) >= 5028),
    run('right', 5200),
    jump('right'), // onto the far bank
    run('right', 5620),
    jump(null), // letter 12, floating high
    run('right', 5790),
    jump('right'), // over the gap
    exitRight, // word 12, then the portal
  ],
  takes: ['Coin_CL10', 'Coin_PR1_2_10', 'Coin_CL11', 'Coin_PR1_2_11', 'Coin_CL12', 'Coin_PR1_2_12'],
});
