/**
 * The scene objects that levels and menus define from one source: the hero, checkpoints, the four
 * particle emitters, the score label, the six results-screen objects, the touch controls and the
 * buttons; `levelRoster`, the 25 of them every level of the two series defines; and the makers of
 * a level's own word pickups and level-number label.
 */

import { PLATFORMER_DEFAULTS } from '../engine/behaviors/platformer-object';
import type {
  AnimationDefinition,
  AnyObjectDefinition,
  ButtonDefinition,
  FrameDefinition,
  ParticleEmitterDefinition,
  PointDefinition,
  SpriteDefinition,
  TextDefinition,
} from '../engine/object-definitions';
import {
  levelButtonName,
  levelNumberObjectName,
  numberedPicture,
  nurseryWordPicture,
  type SeriesCode,
  wordPickupName,
} from '../project/names';
import { letterHitBoxSize, SPRITE_CAPABILITIES } from '../project/objects';
import { hasResource, imageSize } from '../project/resources';
import { TOP_BAND } from './placement';

export const TITLE_FONT = 'CantoraOne-Regular.ttf';
export const TEXT_FONT = 'PTSans-Bold.ttf';

const rect = (x0: number, y0: number, x1: number, y1: number): PointDefinition[] => [
  { x: x0, y: y0 },
  { x: x1, y: y0 },
  { x: x1, y: y1 },
  { x: x0, y: y1 },
];

/** An animation's pictures, seconds per picture, whether it loops, and the hit box of every frame. */
interface Frames {
  readonly images: readonly string[];
  readonly timeBetweenFrames: number;
  readonly loop: boolean;
  readonly hitBox?: PointDefinition[];
}

function anim(name: string, { images, timeBetweenFrames, loop, hitBox }: Frames): AnimationDefinition {
  const frames: FrameDefinition[] = images.map((image) => ({
    image,
    origin: { x: 0, y: 0 },
    ...(hitBox ? { hitBox } : {}),
  }));
  return { name, loop, timeBetweenFrames, frames };
}

const numbered = (prefix: string, from: number, to: number, suffix = '.png'): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}${suffix}`);

// --- the hero ------------------------------------------------------------------------------

const HERO = 'assets\\Red hero_';
/** The hero's body within its 72 x 96 frames: narrower than the picture, feet on the bottom row. */
export const PLAYER_HIT_BOX = rect(16, 12, 56, 96);

export const player: SpriteDefinition = {
  kind: 'sprite',
  name: 'Player',
  capabilities: SPRITE_CAPABILITIES,
  animations: [
    anim('Idle', {
      images: numbered(`${HERO}Idle_`, 1, 4),
      timeBetweenFrames: 0.15,
      loop: true,
      hitBox: PLAYER_HIT_BOX,
    }),
    anim('Run', {
      images: numbered(`${HERO}Run_`, 1, 19),
      timeBetweenFrames: 0.035,
      loop: true,
      hitBox: PLAYER_HIT_BOX,
    }),
    anim('Jump', {
      images: [`${HERO}Jump.png`],
      timeBetweenFrames: 0.08,
      loop: false,
      hitBox: PLAYER_HIT_BOX,
    }),
    anim('Fall', {
      images: [`${HERO}Fall.png`],
      timeBetweenFrames: 0.08,
      loop: false,
      hitBox: PLAYER_HIT_BOX,
    }),
    anim('Climb', {
      images: numbered(`${HERO}Climb_`, 1, 12),
      timeBetweenFrames: 0.06,
      loop: true,
      hitBox: PLAYER_HIT_BOX,
    }),
  ],
  behaviors: [
    { name: 'PlatformerObject', type: 'PlatformerObject', settings: { ...PLATFORMER_DEFAULTS } },
    { name: 'Tween', type: 'Tween' },
    { name: 'PlayerAnimator', type: 'PlayerAnimator', settings: { Controller: 'PlatformerObject' } },
    // The view rises over high jumps only, keeping the hero's head below the button row.
    { name: 'CameraFollow', type: 'CameraFollow', settings: { TopMargin: TOP_BAND - 16 } },
  ],
};

export const checkpoint: SpriteDefinition = {
  kind: 'sprite',
  name: 'Checkpoint',
  capabilities: SPRITE_CAPABILITIES,
  animations: [
    anim('InActive', { images: ['assets\\Checkpoint_1.png'], timeBetweenFrames: 0.08, loop: false }),
    anim('Activate', { images: numbered('assets\\Checkpoint_', 2, 4), timeBetweenFrames: 0.12, loop: false }),
  ],
};

// --- particle emitters: each ends and deletes itself ----------------------------------------

/** An emitter whose particles fade out, and which deletes itself once they are gone. */
function emitter(
  name: string,
  settings: Omit<ParticleEmitterDefinition, 'kind' | 'name' | 'endOpacity' | 'deleteWhenDone'>,
): ParticleEmitterDefinition {
  return { kind: 'particleEmitter', name, ...settings, endOpacity: 0, deleteWhenDone: true };
}

/** `CoinParticles`, `MonsterParticles`, `DoorParticles`, `DustParticle`. */
export const particles: readonly ParticleEmitterDefinition[] = [
  emitter('CoinParticles', {
    color: '255;214;64',
    endColor: '255;255;255',
    count: 24,
    lifetime: [0.35, 0.7],
    speed: [120, 280],
    spread: 360,
    gravityY: 300,
    size: [5, 11],
  }),
  emitter('MonsterParticles', {
    color: '255;110;40',
    endColor: '90;30;20',
    count: 30,
    lifetime: [0.4, 0.8],
    speed: [100, 260],
    spread: 360,
    gravityY: 400,
    size: [6, 12],
  }),
  emitter('DoorParticles', {
    color: '190;120;255',
    endColor: '255;255;255',
    count: 20,
    lifetime: [0.5, 1],
    speed: [40, 120],
    spread: 360,
    gravityY: -60,
    size: [4, 8],
  }),
  emitter('DustParticle', {
    color: '200;180;150',
    count: 6,
    lifetime: [0.2, 0.4],
    speed: [30, 80],
    spread: 70,
    gravityY: 0,
    size: [4, 8],
  }),
];

// --- texts ---------------------------------------------------------------------------------

/** A text's size, and its colour ("r;g;b", white by default) and font (the text font by default). */
export interface TextLook {
  readonly size: number;
  readonly color?: string;
  readonly font?: string;
}

export function text(name: string, value: string, look: TextLook): TextDefinition {
  return {
    kind: 'text',
    name,
    text: value,
    font: look.font ?? TEXT_FONT,
    size: look.size,
    color: look.color ?? '255;255;255',
    align: 'center',
    outline: { color: '40;30;60', thickness: 3 },
    capabilities: ['Text', 'Opacity', 'Resizable'],
  };
}

export const scoreText = text('ScoreText', 'Score: 0', { size: 30 });

/** The six results-screen objects. */
export const resultsObjects: readonly AnyObjectDefinition[] = [
  {
    kind: 'sprite',
    name: 'EndScreenBackground',
    capabilities: SPRITE_CAPABILITIES,
    animations: [anim('', { images: ['assets/gui/black.png'], timeBetweenFrames: 0.08, loop: false })],
  },
  text('EndScreenHeader', 'Well done!', { size: 64, color: '255;230;120', font: TITLE_FONT }),
  text('EndScreenSubHeader', 'You got 0 points!', { size: 40 }),
  text('EndScreenBestText', 'A top score!', { size: 32, color: '140;255;140' }),
  text('EndScreenChallengeText', 'Can you find them all next time?', { size: 32, color: '255;200;140' }),
  text('EndScreenRetryText', 'Tap Restart to play again', { size: 28 }),
];

// --- touch controls and buttons ------------------------------------------------------------

export const joystick: SpriteDefinition = {
  kind: 'sprite',
  name: 'Joystick',
  capabilities: SPRITE_CAPABILITIES,
  animations: [
    anim('', {
      images: ['assets\\gui\\Thumbstick Boundary_Dark160.png'],
      timeBetweenFrames: 0.08,
      loop: false,
    }),
  ],
  behaviors: [{ name: 'Joystick', type: 'Joystick', settings: { knob: 'assets\\gui\\Thumbstick_Dark.png' } }],
};

export const jumpButton: SpriteDefinition = {
  kind: 'sprite',
  name: 'JumpButton',
  capabilities: SPRITE_CAPABILITIES,
  animations: [
    anim('', { images: ['assets\\Top arrow round button.png'], timeBetweenFrames: 0.08, loop: false }),
  ],
  behaviors: [{ name: 'MultitouchButton', type: 'MultitouchButton' }],
};

/** The purple button's idle, hovered and pressed pictures. */
export const PURPLE_BUTTON: ButtonDefinition['images'] = {
  idle: 'Purple Button With Shadow_Idle.png',
  hovered: 'Purple Button With Shadow_Hovered.png',
  pressed: 'Purple Button With Shadow_Pressed.png',
};

/** A purple button with a white label. */
export function button(name: string, label: string, width = 132, height = 48): ButtonDefinition {
  return {
    kind: 'button',
    name,
    images: PURPLE_BUTTON,
    width,
    height,
    label: { text: label, font: TEXT_FONT, size: 24, color: '255;255;255' },
  };
}

/** The navigation buttons of a level, the results screen's `Previous` and `Next`, by name. */
export const buttons = {
  ReStart: button('ReStart', 'Restart'),
  Exit: {
    kind: 'button',
    name: 'Exit',
    images: { idle: 'Large Exit Button.png' },
    width: 56,
    height: 56,
  } satisfies ButtonDefinition,
  Back: button('Back', 'Back'),
  Forward: button('Forward', 'Next'),
  Previous: button('Previous', 'Previous'),
  Next: button('Next', 'Next'),
} as const;

/** The small numbered button `Level_00k` a level carries (1 to 4). */
export const smallLevelButton = (k: number): ButtonDefinition =>
  button(levelButtonName(k), String(k), 64, 64);

/** The particle emitters, results-screen objects and touch controls every scene of the game defines. */
export const sharedObjects: readonly AnyObjectDefinition[] = Object.freeze([
  ...particles,
  scoreText,
  ...resultsObjects,
  joystick,
  jumpButton,
]);

/** The 25 scene objects every level of the two series defines. */
export const levelRoster: readonly AnyObjectDefinition[] = Object.freeze([
  player,
  checkpoint,
  ...sharedObjects,
  ...Object.values(buttons),
  ...[1, 2, 3, 4].map(smallLevelButton),
]);

// --- a level's own objects ------------------------------------------------------------------

/** A word pickup: its picture and a hit-box rectangle from (0, 0). */
function wordPickup(name: string, image: string, box: { width: number; height: number }): SpriteDefinition {
  return {
    kind: 'sprite',
    name,
    capabilities: SPRITE_CAPABILITIES,
    animations: [
      anim('', {
        images: [image],
        timeBetweenFrames: 0.08,
        loop: false,
        hitBox: rect(0, 0, box.width, box.height),
      }),
    ],
  };
}

/**
 * The picture of Primary 1&2 word k: the first numbered picture of k that the resource list holds
 * ("0kk.png", "0kk new.png", "0kk New.png", "0kk.jpg"), else the nursery picture of the same word
 * (the numbered pictures have none for word 8).
 */
function primaryWordPicture(k: number): string {
  const found = ['.png', ' new.png', ' New.png', '.jpg']
    .map((suffix) => numberedPicture(k, suffix))
    .find((f) => hasResource('image', f));
  return found ?? nurseryWordPicture(k);
}

/**
 * Word pickup k of a series: nursery words show "KGW2024" + k with the hit box of letter k;
 * Primary 1&2 words show the numbered picture k, their hit box the whole picture.
 */
export function wordPickupObject(series: SeriesCode, k: number): SpriteDefinition {
  const name = wordPickupName(series, k);
  if (series === 'KGW') return wordPickup(name, nurseryWordPicture(k), letterHitBoxSize(k));
  const image = primaryWordPicture(k);
  const size = imageSize(image);
  if (!size) throw new Error(`${name}: no size known for picture "${image}"`);
  return wordPickup(name, image, size);
}

/** A level-number label: the object `name` showing "Level n". */
export function levelNumberLabel(n: number, name = levelNumberObjectName(n)): TextDefinition {
  return text(name, `Level ${n}`, { size: 30, color: '255;240;200', font: TITLE_FONT });
}
