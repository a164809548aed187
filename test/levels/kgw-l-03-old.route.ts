import { climb, exitRight, jump, levelRoute, platformX, run, waitUntil } from '../helpers/playthrough';

/** The way through "KGW L 03 old", taking every pickup on the way, left to right. */
export const route = levelRoute('KGW L 03 old', {
  steps: [
    run('right', 560), // letter 9 on the ground
    jump('right', { stopAtX: 690 }), // onto the low step
    run('right', 790),
    jump('right', { stopAtX: 950 }), // onto the high step with letter 10
    run('right', 1570), // off the step, past the checkpoint
    jump('right'), // over the monster
    run('right', 1880), // word 9
    waitUntil('the moving platform is at its left end', (s) => platformX(s) <= 2052),
    jump('right', { hold: 6, stopAtX: 2090 }),
    waitUntil('the moving platform is at its right end', (s) => platformX(s) >= 2248), // letter 11
    run('right', 2440),
    jump('right'), // onto the dunes
    run('right', 3590), // word 10, under the fly
    jump('right'), // over the gap
    run('right', 4290),
    climb('up', 68),
    run('right', 5230), // letter 12 and word 11 on the lookout; drop off
    jump('right'), // word 12
    exitRight, // the portal
  ],
  takes: [
    'Coin_CL09',
    'Coin_CL10',
    'Coin_KGW09',
    'Coin_CL11',
    'Coin_KGW010',
    'Coin_CL12',
    'Coin_KGW011',
    'Coin_KGW012',
  ],
});
