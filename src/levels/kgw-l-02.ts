/**
 * "KGW L 02", the second nursery level: letters 5 to 8 and their words, in a walk of about 6000
 * units from left to right.
 *
 *   start      letter 5 on the ground; two ledges like stairs, letter 6 on the upper one (jump
 *              up twice, or walk on under the upper one and miss it)
 *   camp       checkpoint; a fire monster (jump over it, or stomp it while it is calm); word 5
 *   pond       the moving platform carries the player over the water through letter 7
 *   dunes      checkpoint; word 6; a fly hovering high (walk under it)
 *   lookout    a corner platform whose wall bars the ground: climb the ladder onto it for
 *              letter 8 and word 7, then drop off its far end
 *   last gap   a gap in the ground (jump over); checkpoint; word 8 floating high (jump for it);
 *              the portal, which leads to "KGW L 03"
 */
import type { SceneLayout } from '../engine/scene-data';
import { type LevelDescriptor, seriesDescriptor } from '../template/descriptor';
import {
  backdrop,
  boundaries,
  checkpoint,
  cornerPlatform,
  fly,
  GROUND_TOP,
  ground,
  hud,
  LEVEL_LAYERS,
  ladder,
  ledge,
  monster,
  movingPlatform,
  pickup,
  playerStart,
  portal,
  resultsScreen,
} from './layout-kit';
import { nurseryLevelObjects } from './roster';

export const LEVEL_WIDTH = 6000;
/** Tops of the two stair ledges, of the lookout reached by the ladder, and of word 8's perch. */
const LOW_STEP = 344;
const HIGH_STEP = 254;
const LOOKOUT_TOP = 164;
const HIGH_PICKUP_FLOOR = GROUND_TOP - 130;

const layout: SceneLayout = {
  layers: LEVEL_LAYERS,
  objects: nurseryLevelObjects(2, [5, 6, 7, 8]),
  variables: [{ name: 'Score', value: 0 }],
  instances: [
    ...boundaries(LEVEL_WIDTH, { x: 3590, y: LOOKOUT_TOP, width: 110 }),
    ...backdrop(1500),

    // start: the stairs
    playerStart(240),
    ground(0, 1800),
    pickup('Coin_CL05', 380),
    ledge(600, LOW_STEP),
    ledge(860, HIGH_STEP),
    pickup('Coin_CL06', 950, HIGH_STEP),

    // camp
    checkpoint(1180),
    monster(1380),
    pickup('Coin_KGW05', 1620),

    // pond 1800..2360, crossed on the moving platform
    movingPlatform(1830, GROUND_TOP),
    pickup('Coin_CL07', 2150),

    // dunes from 2360
    ground(2360, 4500),
    checkpoint(2460),
    pickup('Coin_KGW06', 2760),
    fly(3050, 150),

    // lookout: the ladder up, the corner platform across the way
    ladder(3600, LOOKOUT_TOP, GROUND_TOP),
    cornerPlatform(3660, LOOKOUT_TOP),
    pickup('Coin_CL08', 3740, LOOKOUT_TOP),
    pickup('Coin_KGW07', 3870, LOOKOUT_TOP),

    // last gap 4500..4640, then the way to the portal
    ground(4640, LEVEL_WIDTH),
    checkpoint(4740),
    pickup('Coin_KGW08', 5050, HIGH_PICKUP_FLOOR),
    portal(5450),

    ...hud('Level_No_02'),
    ...resultsScreen(),
  ],
};

export const kgwL02: LevelDescriptor = seriesDescriptor('KGW', 2, layout);
