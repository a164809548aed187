import { climb, exitRight, jump, levelRoute, platformX, run, waitUntil } from '../helpers/playthrough';

/** The way through "KGW L 06", taking every pickup on the way, left to right. */
export const route = levelRoute('KGW L 06', {
  steps: [
    run('right', 580), // letter 21 on the ground
    jump('right', { stopAtX: 800 }), // onto the low step
    run('right', 900),
    jump('right', { stopAtX: 1060 }), // onto the high step with letter 22
    run('right', 1640), // off the step
    jump('right'), // over the first gap
    run('right', 2070),
    jump('right'), // over the monster
    run('right', 2620),
    jump('right', { stopAtX: 2890 }), // onto the stone with letter 23
    run('right', 3000),
    jump('right'), // out of the pit
    run('right', 3670), // under the fly
    jump('right'), // over the second monster
    run('right', 4190), // to the ladder
    climb('up', 68),
    run('right', 5080), // letter 24 and word 21 on the tower; drop off; under the second fly
    waitUntil('the first platform is at its left end', (s) => platformX(s, 0) <= 5232),
    jump('right', { hold: 6, stopAtX: 5270 }),
    waitUntil('the first platform is at its right end', (s) => platformX(s, 0) >= 5428),
    run('right', 5620),
    jump('right', { stopAtX: 5840 }), // onto the second platform
    waitUntil('the second platform is back at its right end', (s) => platformX(s, 1) >= 5798),
    run('right', 6080), // word 22
    jump('right'), // onto the far bank
    run('right', 6320),
    jump('right'), // over the third monster
    run('right', 6790), // word 23
    jump('right'), // over the last gap
    run('right', 7320),
    jump('right'), // word 24
    exitRight, // the portal
  ],
  takes: [
    'Coin_CL21',
    'Coin_CL22',
    'Coin_CL23',
    'Coin_CL24',
    'Coin_KGW021',
    'Coin_KGW022',
    'Coin_KGW023',
    'Coin_KGW024',
  ],
});
