import { climb, exitRight, jump, levelRoute, platformX, run, waitUntil } from '../helpers/playthrough';

/** The way through "PR1&2 L 02", taking every pickup on the way, left to right. */
export const route = levelRoute('PR1&2 L 02', {
  steps: [
    run('right', 570), // letter 4 on the ground
    jump('right'), // over the monster
    run('right', 950),
    jump('right', { stopAtX: 1050 }), // onto the step block
    run('right', 1140),
    jump('right', { stopAtX: 1330 }), // onto the ledge with word 4
    run('right', 1600), // off the ledge, to the checkpoint by the pond
    waitUntil('the moving platform is at its left end', (s) => platformX(s) <= 1732),
    run('right', 1640),
    jump('right', { hold: 6, stopAtX: 1790 }),
    waitUntil('the moving platform is at its right end', (s) => platformX(s) >= 1928), // letter 5
    run('right', 2100),
    jump('right'), // onto the dunes
    run('right', 3170), // word 5, under the fly
    jump('right'), // over the monster
    run('right', 3720),
    jump(null), // letter 6, floating high
    run('right', 4180),
    jump('right'), // over the wide gap
    run('right', 4990), // to the ladder
    climb('up', 68),
    exitRight, // word 6 on the lookout; drop off; the portal
  ],
  takes: ['Coin_CL04', 'Coin_PR1_2_04', 'Coin_CL05', 'Coin_PR1_2_05', 'Coin_CL06', 'Coin_PR1_2_06'],
});
