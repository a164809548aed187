import { climb, exitRight, jump, levelRoute, platformX, run, waitUntil } from '../helpers/playthrough';

/** The way through "KGW L 02", taking every pickup on the way, left to right. */
export const route = levelRoute('KGW L 02', {
  steps: [
    run('right', 380), // letter 5 on the ground
    jump('right', { stopAtX: 510 }), // onto the low step
    run('right', 610),
    jump('right', { stopAtX: 770 }), // onto the high step with letter 6
    run('right', 1270), // off the step, past the checkpoint
    jump('right'), // over the monster
    run('right', 1660), // word 5
    waitUntil('the moving platform is at its left end', (s) => platformX(s) <= 1832),
    jump('right', { hold: 6, stopAtX: 1870 }),
    waitUntil('the moving platform is at its right end', (s) => platformX(s) >= 2028), // letter 7
    run('right', 2220),
    jump('right'), // onto the dunes
    run('right', 3590), // word 6, under the fly, to the ladder
    climb('up', 68),
    run('right', 4400), // letter 8 and word 7 on the lookout; drop off
    jump('right'), // over the last gap
    run('right', 4980),
    jump('right'), // word 8
    exitRight, // the portal
  ],
  takes: [
    'Coin_CL05',
    'Coin_CL06',
    'Coin_KGW05',
    'Coin_CL07',
    'Coin_KGW06',
    'Coin_CL08',
    'Coin_KGW07',
    'Coin_KGW08',
  ],
});
