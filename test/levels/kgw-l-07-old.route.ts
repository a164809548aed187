import { climb, exitRight, jump, levelRoute, platformX, run, waitUntil } from '../helpers/playthrough';

/** The way through "KGW L 07 old", taking every pickup on the way, left to right. */
export const route = levelRoute('KGW L 07 old', {
  steps: [
    run('right', 1190), // letter 25, under the fly
    jump('right'), // over the first gap
    run('right', 1510),
    jump('right', { stopAtX: 1640 }), // onto the low step
    run('right', 1740),
    jump('right', { stopAtX: 1900 }), // onto the high step with letter 26
    run('right', 2520), // off the step, past the checkpoint
    jump('right'), // over the first monster
    run('right', 2860), // word 25
    waitUntil('the moving platform is at its left end', (s) => platformX(s) <= 3032),
    jump('right', { hold: 6, stopAtX: 3070 }),
    waitUntil('the moving platform is at its right end', (s) => platformX(s) >= 3228), // letter 27
    run('right', 3420),
    jump('right'), // onto the dunes
    run('right', 4420), // word 26, under the second fly
    jump('right'), // over the second monster
    run('right', 4840),
    climb('up', 68),
    run('right', 5790), // letter 28 and word 27 on the lookout; drop off
    jump('right'), // over the last gap
    run('right', 6380),
    jump('right'), // word 28
    exitRight, // the portal
  ],
  takes: [
    'Coin_CL25',
    'Coin_CL26',
    'Coin_KGW025',
    'Coin_CL27',
    'Coin_KGW026',
    'Coin_CL28',
    'Coin_KGW027',
    'Coin_KGW028',
  ],
});
