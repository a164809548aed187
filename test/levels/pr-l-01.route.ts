import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { upTheLadder } from '../helpers/route-pieces';

/** The way through "PR1&2 L 01", taking every pickup on the way, left to right. */
export const route = levelRoute('PR1&2 L 01', {
  steps: [
    run('right', 450), // letter 1 on the ground
    jump('right', { stopAtX: 550 }), // onto the step block
    run('right', 640),
    jump('right', { stopAtX: 830 }), // onto the ledge with word 1
    run('right', 1390), // off the ledge
    jump('right'), // over the first gap
    run('right', 2420), // past the checkpoint, under the fly
    jump('right'), // over the monster
    ...upTheLadder(3000), // letter 2
    run('right', 3890), // letter 3 and word 2 on the shelf; drop off
    jump('right'), // over the second gap
    run('right', 4620),
    jump(null), // word 3, floating high
    run('right', 4920),
    jump('right'), // over the monster
    exitRight, // the portal
  ],
  takes: ['Coin_CL01', 'Coin_PR1_2_01', 'Coin_CL02', 'Coin_CL03', 'Coin_PR1_2_02', 'Coin_PR1_2_03'],
});
