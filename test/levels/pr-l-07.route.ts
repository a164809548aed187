import type { RuntimeScene } from '../../src/engine/scene';
import { climb, exitRight, firstX, jump, levelRoute, run, waitUntil } from '../helpers/playthrough';

/** The x of the second moving platform. */
const secondPlatformX = (s: RuntimeScene): number => s.instancesOf('Platform2')[1]?.x ?? Number.NaN;

/** The way through "PR1&2 L 07", taking every pickup on the way, left to right. */
export const route = levelRoute('PR1&2 L 07', {
  steps: [
    run('right', 720), // letter 19 on the ground
    jump('right'), // over the first monster
    run('right', 1190),
    jump('right'), // over the gap, up onto the high bank
    run('right', 2190), // under the fly; letter 20
    jump('right'), // over the gap, down from the bank
    run('right', 2670), // past the checkpoint
    jump('right'), // over the second monster
    run('right', 3030),
    jump('right', { stopAtX: 3120 }), // onto the step block
    run('right', 3260),
    jump('right', { stopAtX: 3460 }), // onto the ledge with letter 21
    run('right', 3890), // off the ledge, to the ladder
    climb('up', 68),
    run('right', 4500), // word 19 on the shelf; drop off; the checkpoint by the first pond
    waitUntil('the first moving platform is at its left end', (s) => firstX(s, 'Platform2') <= 4632),
    run('right', 4540),
    jump('right', { hold: 6, stopAtX: 4690 }),
    waitUntil('the first moving platform is at its right end', (s) => firstX(s, 'Platform2') >= 4828), // word 20
    run('right', 4900),
    jump('right'), // onto the island
    run('right', 5270),
    jump('right'), // over the third monster
    run('right', 5600),
    waitUntil('the second moving platform is at its left end', (s) => secondPlatformX(s) <= 5732),
    run('right', 5640),
    jump('right', { hold: 6, stopAtX: 5790 }),
    waitUntil('the second moving platform is at its right end', (s) => secondPlatformX(s) >= 5928),
    run('right', 6000),
    jump('right'), // onto the far bank
    run('right', 6520), // under the second fly
    jump('right'), // over the fourth monster, to the edge of the gap
    jump('right'), // over the gap
    run('right', 7220),
    jump('right'), // over the fifth monster
    run('right', 7700),
    jump(null), // word 21, floating high
    exitRight, // the portal
  ],
  takes: ['Coin_CL19', 'Coin_CL20', 'Coin_CL21', 'Coin_PR1_2_19', 'Coin_PR1_2_20', 'Coin_PR1_2_21'],
});
