/**
 * Placing things in a level layout by what a designer thinks in: "ground from x to x", "a pickup
 * over the floor at x", "a checkpoint standing on the floor at x". Every placement is a plain
 * instance record. Heights come from the objects' own definitions: a platform's top is the top of
 * its hit box, a standing thing's foot the bottom of its hit box (or of its picture).
 *
 * The level's view scrolls sideways with the player and rests on the bottom boundary at 540, so a
 * player whose y passes 540 has fallen out; it rises (at most `RISE` above y 0) only to keep a
 * player who jumps from a high place in sight.
 */

import type { InstanceData, LayerData } from '../engine/scene-data';
import { checkpoint as checkpointObject, player } from '../kit/objects';
import { at, foot, hitBox, pictureSize, projectWide, surface, VIEW_HEIGHT } from '../kit/placement';
import { BOUNDARY_OBJECT } from '../project/objects';
import { BACKGROUND_LAYER, BASE_LAYER, HUD_LAYER, RESULTS_LAYER } from '../template/layers';

export { at, VIEW_HEIGHT };

import { type HudOptions, hudControls } from './hud-layout';

/** Back to front: the still backdrop, the level, the controls (camera never moves), the results. */
export const LEVEL_LAYERS: readonly LayerData[] = [
  { name: BACKGROUND_LAYER },
  { name: BASE_LAYER },
  { name: HUD_LAYER },
  { name: RESULTS_LAYER },
];

/** How far above y 0 the view may rise. */
export const RISE = 300;

/** Where the top of the ground lies. */
export const GROUND_TOP = 444;

/** Pickups are drawn at this size (their pictures are 306 pixels a side). */
const PICKUP_SIZE = 72;
/** A floating pickup's bottom edge lies this far above the floor under it. */
const PICKUP_LIFT = 20;

const PLAYER_FOOT = foot(player);
const PLATFORM1_SURFACE = surface(projectWide('Platform1'));
const PLATFORM2_SURFACE = surface(projectWide('Platform2'));
const PLATFORM3_SURFACE = surface(projectWide('Platform3'));
const PLATFORM4_SURFACE = surface(projectWide('Platform4'));
const MONSTER_FOOT = foot(projectWide('Monster'));
const PORTAL_FOOT = foot(projectWide('Portal'));
const PORTAL_HIT_RIGHT = hitBox(projectWide('Portal')).right;
const PORTAL_PICTURE_WIDTH = pictureSize(projectWide('Portal')).width;
const CHECKPOINT_FOOT = pictureSize(checkpointObject).height;

/** The hero, standing on the floor whose top is `floorTop`. */
export const playerStart = (x: number, floorTop = GROUND_TOP): InstanceData =>
  at('Player', x, floorTop - PLAYER_FOOT, { z: 10 });

/** Ground from `from` to `to`: one `Platform1`, stretched, its top at `top`. */
export const ground = (from: number, to: number, top = GROUND_TOP): InstanceData =>
  at('Platform1', from, top - PLATFORM1_SURFACE, { width: to - from, height: 70 });

/** A ledge (`Platform3`) whose top is at `top`. */
export const ledge = (x: number, top: number): InstanceData => at('Platform3', x, top - PLATFORM3_SURFACE);

/** A corner platform (`Platform4`) whose top is at `top`: a high shelf with a wall beneath its right end. */
const cornerPlatform = (x: number, top: number): InstanceData => at('Platform4', x, top - PLATFORM4_SURFACE);

/** The moving platform (`Platform2`, 200 units right and back), its top at `top`, starting at x. */
export const movingPlatform = (x: number, top: number): InstanceData =>
  at('Platform2', x, top - PLATFORM2_SURFACE);

/** A ladder from `top` down to `bottom`. */
const ladder = (x: number, top: number, bottom: number): InstanceData =>
  at('Ladder', x, top, { height: bottom - top });

/** A pickup floating just above the floor at `floorTop`, where a walking player runs into it. */
export const pickup = (object: string, x: number, floorTop = GROUND_TOP): InstanceData =>
  at(object, x, floorTop - PICKUP_LIFT - PICKUP_SIZE, { width: PICKUP_SIZE, height: PICKUP_SIZE, z: 5 });

/** The corner platform stands this far right of its ladder: a head jumping onto the ladder clears it. */
const SHELF_CORNER_OFFSET = 90;
/** The hidden jump-through strip over the ladder's top reaches from just left of it to the shelf. */
const SHELF_STRIP_LEFT = -10;
const SHELF_STRIP_WIDTH = 120;
/** Where the pickups a shelf carries float, right of its ladder: over the corner platform. */
const SHELF_SPOTS = [140, 270] as const;

/** The top of a shelf: what a child climbs the ladder up to. */
export const SHELF_TOP = 164;

export interface ShelfOptions {
  /** Pickups over the corner platform, at most two, left to right (default none). */
  readonly carrying?: readonly string[];
  /** The top of the floor the ladder stands on (default the ground). */
  readonly floorTop?: number;
}

/**
 * A shelf whose top is at `top`: a ladder at x from the floor up to it, a corner platform right
 * of the ladder (its wall bars the floor beneath), and a hidden jump-through strip across the
 * ladder's top, on which a player climbing out stands and walks onto the shelf; then the pickups
 * it carries.
 */
export function shelf(x: number, top: number, o: ShelfOptions = {}): InstanceData[] {
  const carrying = o.carrying ?? [];
  if (carrying.length > SHELF_SPOTS.length)
    throw new Error(`a shelf carries at most ${SHELF_SPOTS.length} pickups`);
  return [
    ladder(x, top, o.floorTop ?? GROUND_TOP),
    at(BOUNDARY_OBJECT.jumpThrough, x + SHELF_STRIP_LEFT, top, { width: SHELF_STRIP_WIDTH, height: 12 }),
    cornerPlatform(x + SHELF_CORNER_OFFSET, top),
    ...carrying.map((object, i) => pickup(object, x + SHELF_SPOTS[i], top)),
  ];
}

/** The top of a step: a low ledge a jump from the ground reaches. */
export const STEP_TOP = 370;
/** A step's pickup floats this far right of the ledge's left end. */
const STEP_PICKUP_AT = 80;

/** A step: a ledge at x whose top is at `top`, with a pickup on it. */
export const step = (x: number, object: string, top = STEP_TOP): InstanceData[] => [
  ledge(x, top),
  pickup(object, x + STEP_PICKUP_AT, top),
];

/** How a stair is built: a low ledge, an upper one right of it, a pickup on the upper one. */
export interface StairShape {
  /** The top of the low ledge. */
  readonly lowTop: number;
  /** The top of the upper ledge, and how far right of the low one it stands. */
  readonly upperTop: number;
  readonly upperAt: number;
  /** How far right of the upper ledge's left end its pickup floats. */
  readonly pickupAt: number;
}

/** Two ledges like stairs, the upper one 260 on and 116 higher. */
export const STAIRS: StairShape = { lowTop: STEP_TOP, upperTop: 254, upperAt: 260, pickupAt: 90 };
/** A step block, then a ledge 230 on and 90 above it. */
export const BLOCK_AND_LEDGE: StairShape = { lowTop: STEP_TOP, upperTop: 280, upperAt: 230, pickupAt: 100 };
/** A step block, then a higher ledge 240 on and 116 above it. */
export const BLOCK_AND_HIGH_LEDGE: StairShape = {
  lowTop: STEP_TOP,
  upperTop: 254,
  upperAt: 240,
  pickupAt: 100,
};

/** Stairs of the given shape from x (jump up twice, or walk on under them), a pickup on the upper ledge. */
export const stairs = (x: number, object: string, shape: StairShape = STAIRS): InstanceData[] => [
  ledge(x, shape.lowTop),
  ledge(x + shape.upperAt, shape.upperTop),
  pickup(object, x + shape.upperAt + shape.pickupAt, shape.upperTop),
];

/** Where a pond's moving platform starts and its pickup floats, right of the pond's left bank. */
export interface PondShape {
  readonly platformAt: number;
  readonly pickupAt: number;
}

/** The platform 30 off the left bank, the pickup 350 in. */
export const POND: PondShape = { platformAt: 30, pickupAt: 350 };
/** The pond of the first level, which the full-alphabet levels take up: the platform 20 in, the pickup 250. */
export const FIRST_POND: PondShape = { platformAt: 20, pickupAt: 250 };

/**
 * A pond from x (where the ground ends) to where the next ground begins, crossed on the moving
 * platform, with a pickup over the water if one is given.
 */
export const pond = (x: number, over?: string, shape: PondShape = POND): InstanceData[] => [
  movingPlatform(x + shape.platformAt, GROUND_TOP),
  ...(over ? [pickup(over, x + shape.pickupAt)] : []),
];

/** A wide pond's second platform starts this far right of its first. */
export const WIDE_POND_SECOND_PLATFORM = 370;
/** A wide pond's pickup floats this far right of its left bank, over the second platform's way. */
const WIDE_POND_PICKUP_AT = 720;

/** A wide pond from x, crossed on two moving platforms one after the other, a pickup over the second. */
export const widePond = (x: number, over: string): InstanceData[] => [
  movingPlatform(x + POND.platformAt, GROUND_TOP),
  movingPlatform(x + POND.platformAt + WIDE_POND_SECOND_PLATFORM, GROUND_TOP),
  pickup(over, x + WIDE_POND_PICKUP_AT),
];

/** The floor under a pickup that floats high over the ground: reached by a jump from the ground. */
export const HIGH_PICKUP_FLOOR = GROUND_TOP - 130;

/** A checkpoint standing on the floor. */
export const checkpoint = (x: number, floorTop = GROUND_TOP): InstanceData =>
  at('Checkpoint', x, floorTop - CHECKPOINT_FOOT, { animation: 'InActive', z: 2 });

/** A fly whose path runs from y down at `y` up to `y` - 50. */
export const fly = (x: number, y: number): InstanceData => at('Fly', x, y, { z: 6 });

/** A fire monster standing on the floor. */
export const monster = (x: number, floorTop = GROUND_TOP): InstanceData =>
  at('Monster', x, floorTop - MONSTER_FOOT, { z: 6 });

/** The portal, standing on the floor. */
export const portal = (x: number, floorTop = GROUND_TOP): InstanceData =>
  at('Portal', x, floorTop - PORTAL_FOOT, { z: 1 });

/**
 * At most this far past the portal's right edge stands a wall: less than the player is wide, so a
 * player who jumps over the portal bumps the wall and drops into the portal.
 */
export const PORTAL_RUNOUT = 20;

/**
 * A wall right behind each portal that stands further than PORTAL_RUNOUT from the level's right
 * wall: a right boundary of its own, placed after the level's (whose first one the camera keeps
 * to), so the view still scrolls as far as the level is wide.
 */
export function wallsBehindPortals(width: number, instances: readonly InstanceData[]): InstanceData[] {
  const walls: InstanceData[] = [];
  for (const i of instances) {
    if (i.object !== 'Portal') continue;
    const scale = (i.width ?? PORTAL_PICTURE_WIDTH) / PORTAL_PICTURE_WIDTH;
    const x = i.x + PORTAL_HIT_RIGHT * scale + PORTAL_RUNOUT;
    if (x < width) walls.push(at(BOUNDARY_OBJECT.right, x, -200, { width: 64, height: VIEW_HEIGHT + 400 }));
  }
  return walls;
}

/**
 * The four edges of a level `width` wide: solid walls left of 0 and right of `width`, the top
 * edge at 0, the bottom at 540 (the camera keeps within them).
 */
export function boundaries(width: number): InstanceData[] {
  return [
    at(BOUNDARY_OBJECT.left, -64, -200, { width: 64, height: VIEW_HEIGHT + 400 }),
    at(BOUNDARY_OBJECT.right, width, -200, { width: 64, height: VIEW_HEIGHT + 400 }),
    at(BOUNDARY_OBJECT.top, 0, -RISE - 64, { width, height: 64 }),
    at(BOUNDARY_OBJECT.bottom, 0, VIEW_HEIGHT, { width, height: 64 }),
  ];
}

/**
 * The backdrop: the desert plants and the moon on the still background layer (the plants' bottom
 * edge at 540 is also the line below which flies are removed), the clouds on the level layer
 * (the scene dressing keeps them over the view).
 */
export function backdrop(moonX = 700): InstanceData[] {
  return [
    at('BackgroundPlants', 0, VIEW_HEIGHT - 622, { layer: BACKGROUND_LAYER }),
    at('Moon', moonX, 36, { layer: BACKGROUND_LAYER }),
    at('Clouds', 0, 18, { z: -10 }),
  ];
}

/** The controls layer, placed from the view's edges (see hud-layout.ts). */
export function hud(o: HudOptions = {}): InstanceData[] {
  return hudControls(o);
}

/** The six results-screen objects on the results layer (laid out by the level template when shown). */
export function resultsScreen(): InstanceData[] {
  const layer = RESULTS_LAYER;
  return [
    at('EndScreenBackground', 0, 0, { layer, width: 960, height: VIEW_HEIGHT }),
    at('EndScreenHeader', 330, 110, { layer }),
    at('EndScreenSubHeader', 330, 210, { layer }),
    at('EndScreenBestText', 360, 280, { layer }),
    at('EndScreenChallengeText', 260, 280, { layer }),
    at('EndScreenRetryText', 330, 350, { layer }),
  ];
}
