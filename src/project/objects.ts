/** The 48 project-wide objects, in scope in every scene. */
import type {
  AnimationDefinition,
  AnyObjectDefinition,
  BehaviorSlot,
  PointDefinition,
  SpriteDefinition,
  SpriteRepeat,
  TiledSpriteDefinition,
} from '../engine/object-definitions';
import { letterPickupName, letterPicture } from './names';

/**
 * One frozen list is shared by reference by the sprites that `sprite` builds. Because it is
 * frozen, a write through one definition throws instead of changing them all.
 */
export const SPRITE_CAPABILITIES = Object.freeze([
  'Animation',
  'Effect',
  'Flippable',
  'Opacity',
  'Resizable',
  'Scale',
]);
const TILED_CAPABILITIES = Object.freeze(['Effect', 'Opacity', 'Resizable']);

/** The stored time of a single-image animation; it plays no part. */
const SINGLE_FRAME_TIME = 0.08;

/**
 * Takes two opposite corners, not a width and height: `rect(28, 28, 88, 72)` is 60 wide and 44
 * high. The points go round the outline in order, so neighbours in the array are joined by an
 * edge; swapping two of them would make the shape cross itself.
 */
const rect = (x0: number, y0: number, x1: number, y1: number): PointDefinition[] => [
  { x: x0, y: y0 },
  { x: x1, y: y0 },
  { x: x1, y: y1 },
  { x: x0, y: y1 },
];

/**
 * Reads the flat list as x, y pairs, so `pts(26, 40, 64, 40)` gives (26, 40) and (64, 40). Pass an
 * even count: the array length is cut to a whole number, so an odd last number is dropped without
 * an error.
 */
const pts = (...xy: number[]): PointDefinition[] =>
  Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i], y: xy[2 * i + 1] }));

function single(image: string, hitBox?: PointDefinition[]): AnimationDefinition[] {
  // Without a hit box the frame has no `hitBox` key at all, rather than one set to undefined.
  return [
    {
      name: '',
      loop: false,
      timeBetweenFrames: SINGLE_FRAME_TIME,
      frames: [{ image, origin: { x: 0, y: 0 }, ...(hitBox ? { hitBox } : {}) }],
    },
  ];
}

/**
 * `extra` adds what some sprites have, such as behaviours, variables, filters or a repeat. Its
 * type shuts out the three fields given as arguments.
 */
function sprite(
  name: string,
  animations: AnimationDefinition[],
  extra: Partial<Omit<SpriteDefinition, 'kind' | 'name' | 'animations'>> = {},
): SpriteDefinition {
  // `extra` is spread last, so a `capabilities` in it would replace the shared list.
  return { kind: 'sprite', name, animations, capabilities: SPRITE_CAPABILITIES, ...extra };
}

/**
 * Makes a new slot on each call, so no two objects share a settings object. Of the three kinds,
 * just `Ladder` can be grabbed.
 */
function platform(kind: 'NormalPlatform' | 'Jumpthru' | 'Ladder'): BehaviorSlot {
  return {
    name: 'Platform',
    type: 'Platform',
    settings: { platformType: kind, canBeGrabbed: kind === 'Ladder', yGrabOffset: 0 },
  };
}

/** Hit-box size (width x height) of each letter pickup's rectangle from (0, 0). */
export function letterHitBoxSize(k: number): { width: number; height: number } {
  if (k === 25 || k === 31 || k === 32) return { width: 305, height: 305 };
  // Two groups differ from the 305 square by one unit: 26 to 28 are 306 high, 29 and 30 are 306
  // wide. So k = 27 gives 305 x 306. There is no range check; a k outside 1 to 32 gets the plain
  // square.
  if (k >= 26 && k <= 28) return { width: 305, height: 306 };
  if (k === 29 || k === 30) return { width: 306, height: 305 };
  return { width: 305, height: 305 };
}

/**
 * Array positions start at 0 and letters at 1, so position 0 is `Coin_CL01` with "L001.png" and
 * position 1 is `Coin_CL02` with "CL002.png".
 */
const letters: SpriteDefinition[] = Array.from({ length: 32 }, (_, i) => {
  const k = i + 1;
  const { width, height } = letterHitBoxSize(k);
  return sprite(letterPickupName(k), single(letterPicture(k), rect(0, 0, width, height)));
});

/**
 * The backslash is part of the resource's name, not a path to normalise: the resource list spells
 * it the same way, and a forward slash would name something else.
 */
const BOUNDARY = 'assets\\boundary.png';

/** The boundary objects, by their place: the camera's limits, and the strip one stands on. */
export const BOUNDARY_OBJECT = {
  left: 'LeftBoundary',
  right: 'RightBoundary',
  top: 'TopBoundary',
  bottom: 'BottomBoundary',
  jumpThrough: 'BoundaryJumpThrough',
} as const;

/**
 * A `RectangleMovement` slot that eases round its rectangle clockwise; `Left` to `OldY` are the
 * behaviour's own state, stored as 1.
 */
const rectanglePath = (path: {
  /**
   * A side of 0 flattens the rectangle to a line that is travelled out and back. Both paths below
   * do this, and the duration of the flattened edges is 0 as well.
   */
  Width: number;
  Height: number;
  HorizontalEdgeDuration: number;
  VerticalEdgeDuration: number;
  InitialPosition: string;
}): BehaviorSlot => ({
  name: 'RectangleMovement',
  type: 'RectangleMovement',
  settings: {
    Width: path.Width,
    Height: path.Height,
    Clockwise: true,
    HorizontalEdgeDuration: path.HorizontalEdgeDuration,
    VerticalEdgeDuration: path.VerticalEdgeDuration,
    Easing: 'easeInOutSine',
    InitialPosition: path.InitialPosition,
    ToogleClockwise: false,
    Left: 1,
    Top: 1,
    Progress: 1,
    OldX: 1,
    OldY: 1,
  },
});

/** The rectangle paths of `Fly` and `Platform2`. */
export const flyPath = rectanglePath({
  Width: 0,
  Height: 50,
  HorizontalEdgeDuration: 0,
  VerticalEdgeDuration: 1.35,
  InitialPosition: 'Bottom-left corner',
});

/**
 * With no height, the trip is 200 along the top edge and 200 back along the bottom edge at the
 * same level, with a duration of 3 each way.
 */
export const platform2Path = rectanglePath({
  Width: 200,
  Height: 0,
  HorizontalEdgeDuration: 3,
  VerticalEdgeDuration: 0,
  InitialPosition: 'Top-left corner',
});

/**
 * Counts 1 to 10, then 9 down to 2, which makes 18 frames from 10 pictures. Stopping at 2 matters
 * because the loop starts again at 1; ending on 1 would show that picture twice in a row.
 */
const flyFrames = [
  ...Array.from({ length: 10 }, (_, i) => i + 1),
  ...Array.from({ length: 8 }, (_, i) => 9 - i),
];
const FLY_BOX = rect(28, 28, 88, 72);
/**
 * A trapezoid: 38 wide at the top (x 26 to 64, y 40) and 56 wide at the bottom (x 16 to 72, y
 * 116). Both animations use it, so switching between them leaves the hit box unchanged.
 */
const MONSTER_BOX = pts(26, 40, 64, 40, 72, 116, 16, 116);

/**
 * The 18 frames point to the same `FLY_BOX` array, so changing a point in it changes the hit box
 * of them all.
 */
const fly = sprite(
  'Fly',
  [
    {
      name: '',
      loop: true,
      timeBetweenFrames: 0.065,
      frames: flyFrames.map((n) => ({
        image: `assets\\Fly_${n}.png`,
        origin: { x: 0, y: 0 },
        hitBox: FLY_BOX,
      })),
    },
  ],
  {
    variables: [{ name: 'dead', value: false }],
    behaviors: [flyPath, { name: 'ShakeObject_PositionAngle', type: 'ShakeObject_PositionAngle' }],
  },
);

/**
 * `NoFire` comes first and the `Fire` variable starts false, so the two agree at the start. A
 * cycle lasts the same in both animations: 2 frames of 0.5, or 10 of 0.1.
 */
const monster = sprite(
  'Monster',
  [
    {
      name: 'NoFire',
      loop: true,
      timeBetweenFrames: 0.5,
      frames: [1, 2].map((n) => ({
        image: `assets\\Monster_Idle_${n}.png`,
        origin: { x: 0, y: 0 },
        hitBox: MONSTER_BOX,
      })),
    },
    {
      name: 'Fire',
      loop: true,
      timeBetweenFrames: 0.1,
      frames: Array.from({ length: 10 }, (_, i) => ({
        image: `assets\\Monster_Fire_${i + 1}.png`,
        origin: { x: 0, y: 0 },
        hitBox: MONSTER_BOX,
      })),
    },
  ],
  {
    variables: [{ name: 'Fire', value: false }],
    behaviors: [{ name: 'MonsterEnemy', type: 'MonsterEnemy', settings: { Animation: 'Animation' } }],
  },
);

/**
 * The size is part of the definition here, while a sprite's definition is built without one.
 */
function tiled(name: string, texture: string, width: number, height: number): TiledSpriteDefinition {
  return { kind: 'tiledSprite', name, texture, width, height, capabilities: TILED_CAPABILITIES };
}

/** The bloom filter that gives the portal its glow. */
const portalBloom = Object.freeze({
  name: 'Effect',
  kind: 'AdvancedBloom',
  parameters: Object.freeze({
    bloomScale: 0.7,
    blur: 4,
    brightness: 0.7,
    padding: 0,
    quality: 7,
    threshold: 0.5,
  }),
});

/**
 * The ground and the ladder are placed at any length: the ground's middle columns and the whole
 * ladder repeat along it, the ground's two ends stretching with it as its hit box does (its grass,
 * above row 37, repeats all along its flat top, columns 11 to 259).
 */
export const GROUND_REPEAT: SpriteRepeat = Object.freeze({
  axis: 'x',
  from: 36,
  to: 246,
  bands: Object.freeze([Object.freeze({ until: 37, from: 11, to: 259 })]),
});
export const LADDER_REPEAT: SpriteRepeat = Object.freeze({ axis: 'y', from: 0, to: 160 });

/**
 * The letters come first, so letter k is at position k - 1. The freeze covers the array alone, not
 * the definitions in it. The flat top of the hit box of `Platform1` runs from x 11 to 259, the
 * same columns as the band in `GROUND_REPEAT`, so change the two together.
 */
export const projectObjects: readonly AnyObjectDefinition[] = Object.freeze([
  ...letters,
  sprite(BOUNDARY_OBJECT.top, single(BOUNDARY)),
  sprite(BOUNDARY_OBJECT.bottom, single(BOUNDARY)),
  sprite(BOUNDARY_OBJECT.left, single(BOUNDARY), { behaviors: [platform('NormalPlatform')] }),
  sprite(BOUNDARY_OBJECT.right, single(BOUNDARY), { behaviors: [platform('NormalPlatform')] }),
  sprite(BOUNDARY_OBJECT.jumpThrough, single(BOUNDARY), { behaviors: [platform('Jumpthru')] }),
  fly,
  monster,
  tiled('BackgroundPlants', 'tiled_Desert Background.png', 1426, 622),
  sprite('Portal', single('assets\\Door.png', rect(160, 135, 240, 320)), { filters: [portalBloom] }),
  tiled('Clouds', 'assets\\Clouds.png', 960, 78),
  sprite('Moon', single('assets\\Moon.png')),
  sprite(
    'Platform1',
    single('assets\\Platform 1.png', pts(0, 37, 11, 14, 259, 14, 270, 39, 246, 68.25, 32.5, 69.75)),
    {
      behaviors: [platform('NormalPlatform')],
      repeat: GROUND_REPEAT,
    },
  ),
  sprite(
    'Platform2',
    single(
      'assets\\Platform 2.png',
      pts(
        11,
        14,
        263,
        14,
        257.5607604980469,
        46.77951431274414,
        182.0052032470703,
        100.11284637451172,
        99.22743225097656,
        88.44618225097656,
        13.11631965637207,
        50.11284637451172,
      ),
    ),
    { behaviors: [platform('NormalPlatform'), platform2Path] },
  ),
  sprite(
    'Platform3',
    single(
      'assets\\Platform 3.png',
      pts(12, 20, 216, 20, 188.72869873046875, 91.50568389892578, 50.09233093261719, 91.05113983154297),
    ),
    { behaviors: [platform('NormalPlatform')] },
  ),
  sprite(
    'Platform4',
    single('assets\\Corner platform.png', pts(18.75, 22, 320, 22, 320, 265, 201.25, 265, 23.125, 90.3125)),
    {
      behaviors: [platform('NormalPlatform')],
    },
  ),
  sprite('Ladder', single('assets\\ladder.png'), { behaviors: [platform('Ladder')], repeat: LADDER_REPEAT }),
]);

/**
 * Compares the exact name, case included, and gives undefined when no project-wide object has it.
 * It scans the list on each call.
 */
export function projectObject(name: string): AnyObjectDefinition | undefined {
  return projectObjects.find((o) => o.name === name);
}
