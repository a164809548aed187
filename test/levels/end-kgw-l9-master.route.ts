import { FIRST_POND } from '../../src/levels/layout-kit';
import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder, upTheStairs } from '../helpers/route-pieces';

/** The way through "End KGW L9 Master", taking the 32 letters in order, left to right. */
export const route = levelRoute('End KGW L9 Master', {
  steps: [
    run('right', 510), // letter 1
    ...upTheStairs(600), // onto the high step with letter 2
    run('right', 1660), // off the step; 3 and 4
    ...rideAcross(1800), // 5
    run('right', 2220),
    jump('right'), // onto the camp
    run('right', 2770), // 6
    jump('right'), // over the monster
    run('right', 3430), // 7
    jump('right'), // 8, high
    run('right', 4470), // under the fly; 9 and 10
    jump('right'), // over the first gap
    run('right', 5110), // 11
    jump('right', { stopAtX: 5240 }), // onto the ledge with 12
    ...upTheLadder(5900), // 13
    run('right', 6770), // 14 and 15 on the shelf; drop off; 16
    jump('right'), // over the monster
    run('right', 7290), // 17
    jump('right'), // over the second gap
    run('right', 7980), // 18
    jump('right'), // 19, high
    run('right', 8410), // under the fly; 20
    ...upTheStairs(8500), // onto the high step with 21
    run('right', 9560), // off the step; 22
    ...rideAcross(9600, { platform: 1, shape: FIRST_POND }), // 23
    run('right', 10000),
    jump('right'), // onto the last run
    run('right', 10620), // 24
    jump('right'), // over the monster
    run('right', 11280), // 25
    jump('right'), // 26, high
    run('right', 11690), // 27
    jump('right'), // over the last gap
    run('right', 12810), // 28, 29 under the fly
    jump('right', { stopAtX: 12940 }), // onto the ledge with 30
    exitRight, // 31, 32, the portal
  ],
  takes: Array.from({ length: 32 }, (_, i) => `Coin_CL${String(i + 1).padStart(2, '0')}`),
});
