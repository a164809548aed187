import { FIRST_POND } from '../../src/levels/layout-kit';
import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder, upTheStairs } from '../helpers/route-pieces';

/** The way through "Home Master", taking the 32 letters in order, left to right. */
export const route = levelRoute('Home Master', {
  steps: [
    run('right', 790), // letters 1 and 2 on the ground
    jump('right', { stopAtX: 920 }), // onto the ledge with letter 3
    run('right', 1390), // letter 4
    jump('right'), // over the first gap
    ...upTheLadder(2600), // letters 5 and 6 under the fly
    run('right', 3560), // letters 7 and 8 on the shelf; drop off; 9 and 10
    ...rideAcross(3700, { shape: FIRST_POND }), // 11
    run('right', 4100),
    jump('right'), // onto the camp
    run('right', 4620),
    jump('right'), // over the monster
    run('right', 5330), // letter 12
    jump('right'), // letter 13, high
    run('right', 6010), // letter 14
    ...upTheStairs(6100), // onto the high step with letter 15
    run('right', 7470), // off the step; 16 and 17
    jump('right'), // over the second gap
    run('right', 8570), // 18, 19 under the fly
    jump('right'), // over the monster
    run('right', 9230), // 20
    jump('right'), // 21, high
    run('right', 9700), // 22
    ...rideAcross(9800, { platform: 1, shape: FIRST_POND }), // 23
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
