import { climb, exitRight, jump, levelRoute, platformX, run, waitUntil } from '../helpers/playthrough';

/** The way through "Home Master", taking the 32 letters in order, left to right. */
export const route = levelRoute('Home Master', {
  steps: [
    run('right', 790), // letters 1 and 2 on the ground
    jump('right', { stopAtX: 920 }), // onto the ledge with letter 3
    run('right', 1390), // letter 4
    jump('right'), // over the first gap
    run('right', 2590), // letters 5 and 6 under the fly, to the ladder
    climb('up', 68),
    run('right', 3560), // letters 7 and 8 on the shelf; drop off; 9 and 10
    waitUntil('the moving platform is at its left end', (s) => platformX(s) <= 3722),
    jump('right', { hold: 6, stopAtX: 3760 }),
    waitUntil('the moving platform is at its right end', (s) => platformX(s) >= 3918), // 11
    run('right', 4100),
    jump('right'), // onto the camp
    run('right', 4620),
    jump('right'), // over the monster
    run('right', 5330), // letter 12
    jump('right'), // letter 13, high
    run('right', 6010), // letter 14
    jump('right', { stopAtX: 6140 }), // onto the low step
    run('right', 6240),
    jump('right', { stopAtX: 6400 }), // onto the high step with letter 15
    run('right', 7470), // off the step; 16 and 17
    jump('right'), // over the second gap
    run('right', 8570), // 18, 19 under the fly
    jump('right'), // over the monster
    run('right', 9230), // 20
    jump('right'), // 21, high
    run('right', 9700), // 22
    waitUntil('the second platform is at its left end', (s) => platformX(s, 1) <= 9822),
    jump('right', { hold: 6, stopAtX: 9860 }),
    waitUntil('the second platform is at its right end', (s) => platformX(s, 1) >= 10018), // 23
    run('right', 10200),
    jump('right'), // onto the home run
    run('right', 10910), // 24
    jump('right', { stopAtX: 11040 }), // onto the ledge with 25
    run('right', 11490), // 26
    jump('right'), // over the last gap
    run('right', 12570), // 27, 28 under the fly
    jump('right'), // over the monster
    run('right', 13130), // 29
    jump('right'), // 30, high
    exitRight, // 31, 32, the portal
  ],
  takes: Array.from({ length: 32 }, (_, i) => `Coin_CL${String(i + 1).padStart(2, '0')}`),
});
