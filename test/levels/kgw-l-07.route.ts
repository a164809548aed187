import { climb, exitRight, jump, levelRoute, platformX, run, waitUntil } from '../helpers/playthrough';

/** The way through "KGW L 07", taking every pickup on the way, left to right. */
export const route = levelRoute('KGW L 07', {
  steps: [
    run('right', 580), // letter 25 on the ground
    run('right', 880),
    jump('right'), // over the monster
    run('right', 1370),
    jump('right'), // over the wide gap
    run('right', 1810),
    jump('right', { stopAtX: 1940 }), // onto the low step
    run('right', 2040),
    jump('right', { stopAtX: 2200 }), // onto the high step with letter 26
    run('right', 2810), // off the step
    jump('right', { stopAtX: 3080 }), // onto the first stone
    run('right', 3170),
    jump('right', { stopAtX: 3380 }), // onto the second stone with letter 27
    run('right', 3480),
    jump('right'), // out of the pit
    run('right', 4270), // under the first fly
    jump('right'), // over the monster
    run('right', 5040), // under the second fly, to the ladder
    climb('up', 68),
    run('right', 5830), // letter 28 and word 25 on the tower; drop off
    waitUntil('the first platform is at its left end', (s) => platformX(s) <= 5982),
    jump('right', { hold: 6, stopAtX: 6020 }),
    waitUntil('the first platform is at its right end', (s) => platformX(s) >= 6178),
    run('right', 6370),
    jump('right', { stopAtX: 6590 }), // onto the second platform
    waitUntil('the second platform is back at its right end', (s) => platformX(s, 1) >= 6548),
    run('right', 6830), // word 26
    jump('right'), // onto the far bank
    run('right', 7220), // word 27
    jump('right'), // over the monster
    run('right', 7580),
    waitUntil('the last platform is at its left end', (s) => platformX(s, 2) <= 7732),
    jump('right', { hold: 6, stopAtX: 7770 }),
    waitUntil('the last platform is at its right end', (s) => platformX(s, 2) >= 7928), // word 28
    run('right', 8120),
    jump('right'), // onto the last field
    exitRight, // under the fly, into the portal
  ],
  takes: [
    'Coin_CL25',
    'Coin_CL26',
    'Coin_CL27',
    'Coin_CL28',
    'Coin_KGW025',
    'Coin_KGW026',
    'Coin_KGW027',
    'Coin_KGW028',
  ],
});
