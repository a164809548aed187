import { exitRight, jump, levelRoute, run } from '../helpers/playthrough';
import { rideAcross, upTheLadder } from '../helpers/route-pieces';

/** The way through "PR1&2 L 05", taking every pickup on the way, left to right. */
export const route = levelRoute('PR1&2 L 05', {
  steps: [
    run('right', 410), // letter 13 on the ground
    jump('right', { stopAtX: 510 }), // onto the step block
    run('right', 650),
    jump('right', { stopAtX: 850 }), // onto the ledge with letter 14
    run('right', 1370), // off the ledge
    jump('right'), // over the gap
    run('right', 1920), // past the checkpoint
    jump('right'), // over the first monster
    run('right', 2320), // under the fly
    jump('right'), // over the second monster
    ...upTheLadder(2750), // letter 15
    run('right', 3700), // word 13 on the shelf; drop off; the checkpoint by the pond
    ...rideAcross(3800, { runUp: true }), // word 14
    run('right', 4200),
    jump('right'), // onto the dunes
    run('right', 4620),
    jump('right'), // over the third monster
    run('right', 5590), // under the second fly
    jump('right'), // over the gap
    run('right', 6250),
    jump(null), // word 15, floating high
    exitRight, // the portal
  ],
  takes: ['Coin_CL13', 'Coin_CL14', 'Coin_CL15', 'Coin_PR1_2_13', 'Coin_PR1_2_14', 'Coin_PR1_2_15'],
});
