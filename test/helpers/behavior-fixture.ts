/** Small worlds for behaviour and routine tests: the game's behaviours and images of known sizes. */
import type { Behavior, BehaviorRegistry } from '../../src/engine/behavior';
import type { EventFn } from '../../src/engine/events';
import { type FakePorts, fakePorts } from '../../src/engine/fakes';
import { Game } from '../../src/engine/game';
import type { RuntimeInstance } from '../../src/engine/instance';
import type {
  AnyObjectDefinition,
  BehaviorSlot,
  PointDefinition,
  SpriteDefinition,
} from '../../src/engine/object-definitions';
import type { ControlAction } from '../../src/engine/ports';
import type { RuntimeScene } from '../../src/engine/scene';
import type { InstanceData, LayerData } from '../../src/engine/scene-data';
import { projectObjects } from '../../src/project/objects';
import { createGameBehaviors } from '../../src/template/behaviors';
import { testProject } from './engine-fixture';

/** Image sizes (width, height): the test pictures, and the project pictures the tests place. */
export const IMAGES: Record<string, [number, number]> = {
  player: [64, 96],
  floor: [800, 40],
  block: [40, 200],
  ledge: [200, 20],
  ladder: [40, 200],
  ramp: [200, 100],
  pad: [100, 100],
  portal: [200, 200],
  boundary: [64, 64],
  'assets\\Platform 2.png': [270, 110],
  'assets\\Platform 3.png': [216, 92],
  'assets\\Corner platform.png': [320, 265],
  'assets\\Door.png': [400, 400],
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`assets\\Fly_${i + 1}.png`, [116, 100]])),
  ...Object.fromEntries(
    Array.from({ length: 2 }, (_, i) => [`assets\\Monster_Idle_${i + 1}.png`, [90, 120]]),
  ),
  ...Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [`assets\\Monster_Fire_${i + 1}.png`, [90, 120]]),
  ),
};

const slot = (type: string, settings?: BehaviorSlot['settings'], name = type): BehaviorSlot => ({
  name,
  type,
  ...(settings ? { settings } : {}),
});

export function spriteOf(
  name: string,
  image: string,
  behaviors: BehaviorSlot[] = [],
  hitBox?: PointDefinition[],
  animations: string[] = [''],
): SpriteDefinition {
  return {
    kind: 'sprite',
    name,
    behaviors,
    animations: animations.map((a) => ({
      name: a,
      loop: true,
      timeBetweenFrames: 0.1,
      frames: [{ image, ...(hitBox ? { hitBox } : {}) }],
    })),
  };
}

const platform = (platformType: string) =>
  slot('Platform', { platformType, canBeGrabbed: platformType === 'Ladder' });

/** The hero: the whole 64 x 96 picture is its body. */
export const PLAYER = spriteOf(
  'Player',
  'player',
  [slot('PlatformerObject'), slot('Tween'), slot('PlayerAnimator')],
  undefined,
  ['Idle', 'Run', 'Jump', 'Fall', 'Climb'],
);

export const TEST_OBJECTS: readonly AnyObjectDefinition[] = [
  PLAYER,
  spriteOf('Floor', 'floor', [platform('NormalPlatform')]),
  spriteOf('Wall', 'block', [platform('NormalPlatform')]),
  spriteOf('Ledge', 'ledge', [platform('Jumpthru')]),
  spriteOf('TestLadder', 'ladder', [platform('Ladder')]),
  // A ramp rising to the right: from (0, 100) up to (200, 0), about 27 degrees.
  spriteOf(
    'Ramp',
    'ramp',
    [platform('NormalPlatform')],
    [
      { x: 0, y: 100 },
      { x: 200, y: 0 },
      { x: 200, y: 100 },
    ],
  ),
  spriteOf('JumpButton', 'pad', [slot('MultitouchButton')]),
  spriteOf('Joystick', 'pad', [slot('Joystick')]),
  spriteOf('TestPortal', 'portal'),
  spriteOf('Mover', 'player', [slot('Tween'), slot('ShakeObject_PositionAngle')]),
  spriteOf('LeftBoundary', 'boundary'),
  spriteOf('TopBoundary', 'boundary'),
  spriteOf('RightBoundary', 'boundary'),
  spriteOf('BottomBoundary', 'boundary'),
  {
    kind: 'particleEmitter',
    name: 'Puff',
    color: '255;0;0',
    endColor: '0;0;255',
    count: 10,
    lifetime: [0.2, 0.5],
    speed: [100, 200],
    spread: 0,
    gravityY: 0,
    size: [4, 8],
    deleteWhenDone: true,
  },
];

export interface WorldOptions {
  instances: InstanceData[];
  /** Further scene objects (the project-wide ones and TEST_OBJECTS are always there). */
  objects?: AnyObjectDefinition[];
  layers?: LayerData[];
  events?: EventFn[];
  touch?: boolean;
  seed?: number;
  /** By default the game's behaviours. */
  behaviors?: BehaviorRegistry;
}

/** A running one-scene game and helpers to drive it frame by frame. */
export class World {
  readonly game: Game;
  readonly ports: FakePorts;

  constructor(options: WorldOptions) {
    this.ports = fakePorts({ touch: options.touch });
    const scene = {
      name: 'World',
      layout: {
        layers: options.layers ?? [{ name: '' }],
        objects: [...TEST_OBJECTS, ...(options.objects ?? [])],
        instances: options.instances,
        variables: [{ name: 'Score', value: 0 }],
      },
      events: () => options.events ?? [],
    };
    this.game = new Game({
      project: {
        ...testProject(projectObjects, ['World'], IMAGES),
        // The project-wide objects name pictures the tests never place: count them as present.
        hasResource: () => true,
      },
      scenes: [scene],
      ports: this.ports,
      behaviors: options.behaviors ?? createGameBehaviors(),
      seed: options.seed ?? 7,
    });
  }

  get scene(): RuntimeScene {
    return this.game.scene;
  }

  first(name: string): RuntimeInstance {
    const i = this.scene.instancesOf(name)[0];
    if (!i) throw new Error(`no ${name}`);
    return i;
  }

  /** Holds exactly these actions from the next frame on. */
  hold(...actions: ControlAction[]): this {
    this.ports.input.releaseAll().press(...actions);
    return this;
  }

  /** Runs n frames of 1/60 s, calling `each` after every frame. */
  run(frames: number, each?: (frame: number) => void): this {
    for (let i = 0; i < frames; i++) {
      this.game.step(1 / 60);
      each?.(i);
    }
    return this;
  }

  /** Runs until `done` holds (at most `limit` frames); returns the frames run. */
  runUntil(done: () => boolean, limit = 600): number {
    for (let i = 1; i <= limit; i++) {
      this.game.step(1 / 60);
      if (done()) return i;
    }
    return -1;
  }
}

export function behaviorOf<T extends Behavior>(
  inst: RuntimeInstance,
  slotName: string,
  ctor: abstract new (...args: never[]) => T,
): T {
  const b = inst.behavior(slotName, ctor);
  if (!b) throw new Error(`${inst.objectName} has no ${slotName}`);
  return b;
}
