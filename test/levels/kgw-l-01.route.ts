import { climb, exitRight, jump, levelRoute, platformX, run, waitUntil } from '../helpers/playthrough';

/** The way through "KGW L 01", taking every pickup on the way, left to right. */
export const route = levelRoute('KGW L 01', {
  steps: [
    run('right', 560), // letter 1 on the ground
    jump('right', { stopAtX: 690 }), // onto the ledge with letter 2
    run('right', 1390),
    jump('right'), // over the first gap
    run('right', 2590), // letter 3, then to the ladder
    climb('up', 68),
    run('right', 3560), // letter 4 and word 1 on the shelf; drop off; word 2
    waitUntil('the moving platform is at its left end', (s) => platformX(s) <= 3722),
    jump('right', { hold: 6, stopAtX: 3760 }),
    waitUntil('the moving platform is at its right end', (s) => platformX(s) >= 3918), // word 3
    run('right', 4100),
    jump('right'), // onto the far bank
    run('right', 4620),
    jump('right'), // over the monster
    exitRight, // word 4, then the portal
  ],
  takes: [
    'Coin_CL01',
    'Coin_CL02',
    'Coin_CL03',
    'Coin_CL04',
    'Coin_KGW01',
    'Coin_KGW02',
    'Coin_KGW03',
    'Coin_KGW04',
  ],
});
