import { climb, exitRight, firstX, jump, levelRoute, run, waitUntil } from '../helpers/playthrough';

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
    run('right', 4190), // under the flies, to the ladder
    climb('up', 68),
    run('right', 5080), // letter 24 and word 21 on the tower; drop off
    waitUntil('the moving platform is at its left end', (s) => firstX(s, 'Platform2') <= 5232),
    jump('right', { hold: 6, stopAtX: 5270 }),
    waitUntil('the moving platform is at its right end', (s) => firstX(s, 'Platform2') >= 5428), // word 22
    run('right', 5620),
    jump('right'), // onto the far bank
    run('right', 5970),
    jump('right'), // over the monster
    run('right', 6450), // word 23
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
