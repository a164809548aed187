import type { Game } from '../engine/game';
import type { Rect } from '../engine/geometry';
import type { RuntimeInstance } from '../engine/instance';
import type { VariableValue } from '../engine/object-definitions';
import type { PlayingVoice } from './audio/web-audio';
import type { ServiceCall } from './call-record';
import type { DrawnPicture } from './picture-log';
import { type DrawnFrom, type DrawnView, describeView } from './render/drawn-view';
import type { SoundTiming } from './sound-timings';

export type { DrawnPicture } from './picture-log';

/** A live instance as the browser tests see it. */
export interface InstanceReport {
  /** Stays the same for the instance while its scene runs. */
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
  animation: string;
  /** The bounds of its hit box, in scene units. */
  hitBox: { left: number; top: number; right: number; bottom: number };
  /** The instance's bounding box on the page, in CSS pixels. */
  screen: { left: number; top: number; width: number; height: number };
  /** Its hit box on the page, in CSS pixels. */
  hitScreen: { left: number; top: number; width: number; height: number };
}

/** What the shell holds for the running scene, beside what the scene itself holds. */
export interface LiveReport {
  instances: number;
  sceneLayers: number;
  /** Display objects for instances, and layer containers, that the renderer holds. */
  views: number;
  layers: number;
  /** Textures uploaded to the GPU. */
  textures: number;
  /** Picture files still loading. */
  picturesLoading: number;
  voices: PlayingVoice[];
  /** The audio context's state ("running", "suspended"). */
  audio: string;
}

/** The hook on `window.game` when the page is opened with `?test`. */
export interface TestHook {
  /** The running scene's name. */
  scene(): string;
  /** A scene variable of the running scene. */
  variable(name: string): VariableValue;
  instances(object: string): InstanceReport[];
  layerVisible(name: string): boolean;
  /** The game area in scene units (540 high, as wide as the screen's ratio asks). */
  area(): { width: number; height: number };
  /** The ad, audio, channel-volume and link calls so far, in order. */
  calls(): ServiceCall[];
  /** Every play call so far with when it was made and when its sound started playing. */
  sounds(): SoundTiming[];
  /** Empties the call, sound and picture records (they grow with every call; heap figures leave them out). */
  clearRecords(): void;
  /**
   * Whether the call and picture records keep what comes, as they do from the start (a long
   * measurement of the game's own garbage turns them off: they grow with every frame).
   */
  keepRecords(keep: boolean): void;
  /** Frames the game has run since it started. */
  frames(): number;
  /**
   * Requests a scene change as a step would; it happens after the next frame. With a seed, the
   * game's random source starts afresh from it as the scene starts, so what the scene draws does
   * not depend on the scenes run before it.
   */
  goto(scene: string, seed?: number): void;
  live(): LiveReport;
  pause(): void;
  /**
   * Runs frames at once, dt 1/60 each; only while paused. With `draw` false none of them is drawn
   * (for checks that read where things are, not the picture).
   */
  step(frames: number, draw?: boolean): void;
  resume(): void;
  /** The pictures drawn so far, oldest first (the last thousand). */
  pictures(): DrawnPicture[];
  /** Every image of the project has landed (or failed): none is still being fetched. */
  imagesLoaded(): boolean;
  /** Loads a sound as its first play would; true when it decoded (in its own format or its second). */
  loadSound(name: string): Promise<boolean>;
  /** The pictures the running scene can show that have not landed (yet). */
  missingPictures(): string[];
  /** What the last picture drew: each sprite, tiled sprite and text in sight, with its layer. */
  view(): DrawnView;
}

export interface TestHookDeps {
  game: Game;
  canvas: HTMLCanvasElement;
  calls(): readonly ServiceCall[];
  sounds(): readonly SoundTiming[];
  clearRecords(): void;
  keepRecords(keep: boolean): void;
  live(): Omit<LiveReport, 'instances' | 'sceneLayers'>;
  pause(): void;
  step(frames: number, draw: boolean): void;
  resume(): void;
  pictures(): readonly DrawnPicture[];
  imagesLoaded(): boolean;
  loadSound(name: string): Promise<boolean>;
  missingPictures(): string[];
  /** What the renderer drew the last picture from. */
  drawnFrom(): DrawnFrom;
}

function screenBox(
  inst: RuntimeInstance,
  b: Rect,
  game: Game,
  canvas: HTMLCanvasElement,
): InstanceReport['screen'] {
  const layer = inst.scene.layer(inst.layer);
  const r = canvas.getBoundingClientRect();
  if (!layer) return { left: 0, top: 0, width: 0, height: 0 };
  const cam = layer.camera;
  const { areaWidth, areaHeight } = game;
  // Scene units to game-area units through the layer's camera, then to CSS pixels.
  const px = r.width / areaWidth;
  const py = r.height / areaHeight;
  return {
    left: r.left + cam.areaX(b.left, areaWidth) * px,
    top: r.top + cam.areaY(b.top, areaHeight) * py,
    width: (b.right - b.left) * cam.scaleX(areaWidth) * px,
    height: (b.bottom - b.top) * cam.scaleY(areaHeight) * py,
  };
}

function hitBoxOf(inst: RuntimeInstance): InstanceReport['hitBox'] {
  const b = inst.hitBounds();
  return { left: b.left, top: b.top, right: b.right, bottom: b.bottom };
}

export function createTestHook(d: TestHookDeps): TestHook {
  const { game, canvas } = d;
  let seedAtStart: number | null = null;
  game.onSceneStarting(() => {
    if (seedAtStart === null) return;
    game.random.reseed(seedAtStart);
    seedAtStart = null;
  });
  return {
    scene: () => game.scene.name,
    variable: (name) => game.scene.variable(name),
    instances: (object) =>
      game.scene.instancesOf(object).map((inst) => ({
        id: inst.id,
        x: inst.x,
        y: inst.y,
        width: inst.width,
        height: inst.height,
        visible: !inst.hidden,
        animation: inst.animationName,
        hitBox: hitBoxOf(inst),
        screen: screenBox(inst, inst.boundingBox(), game, canvas),
        hitScreen: screenBox(inst, inst.hitBounds(), game, canvas),
      })),
    layerVisible: (name) => game.scene.layer(name)?.visible ?? false,
    area: () => ({ width: game.areaWidth, height: game.areaHeight }),
    calls: () => d.calls().map((c) => ({ service: c.service, op: c.op, args: [...c.args] })),
    sounds: () => d.sounds().map((t) => ({ ...t })),
    clearRecords: () => d.clearRecords(),
    keepRecords: (keep) => d.keepRecords(keep),
    frames: () => game.frameCount,
    goto: (scene, seed) => {
      seedAtStart = seed ?? null;
      game.requestSceneChange(scene);
    },
    live: () => ({
      instances: game.scene.instances.length,
      sceneLayers: game.scene.layers.length,
      ...d.live(),
    }),
    pause: () => d.pause(),
    step: (frames, draw = true) => d.step(frames, draw),
    resume: () => d.resume(),
    pictures: () => d.pictures().map((p) => ({ ...p, hiddenLayers: [...p.hiddenLayers] })),
    imagesLoaded: () => d.imagesLoaded(),
    loadSound: (name) => d.loadSound(name),
    missingPictures: () => d.missingPictures(),
    view: () => describeView(d.drawnFrom()),
  };
}
