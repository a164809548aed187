/**
 * The headless game as the benchmarks run it: the project's scenes, one game per measured scene,
 * ports that record nothing (so a figure is the game's own, not a recording fake's), and the
 * scripted player: hold right, jump now and then.
 */

import type { BehaviorRegistry } from '../src/engine/behavior';
import { Game } from '../src/engine/game';
import {
  type AudioPort,
  approximateText,
  type ControlAction,
  type FrameInput,
  type InputPort,
  type Ports,
} from '../src/engine/ports';
import type { SceneDefinition } from '../src/engine/scene-data';
import { levelScenes } from '../src/levels';
import { gameProject } from '../src/project';
import { ADS } from '../src/template/ads-port';
import { createGameBehaviors } from '../src/template/behaviors';
import { sceneDefinitions } from '../src/web/game-scenes';

export const DT = 1 / 60;

export interface BenchScene {
  name: string;
  def: SceneDefinition;
  /** A level: its layout places a `Player`. */
  level: boolean;
}

/**
 * Every scene there is, in scene-list order: the project's scenes, plus the levels already built
 * that the project does not list yet (so they are measured before they are wired in).
 */
export function benchScenes(): BenchScene[] {
  const byName = new Map<string, SceneDefinition>();
  for (const s of [...sceneDefinitions(), ...levelScenes]) if (!byName.has(s.name)) byName.set(s.name, s);
  const order = (n: string) => {
    const i = gameProject.sceneNames.indexOf(n);
    return i < 0 ? Number.MAX_SAFE_INTEGER : i;
  };
  return [...byName.values()]
    .sort((a, b) => order(a.name) - order(b.name))
    .map((def) => ({
      name: def.name,
      def,
      level: def.layout.instances.some((i) => i.object === 'Player'),
    }));
}

/** The reference level: "KGW L 01" when it is built, else the first level. */
export function referenceLevel(scenes: readonly BenchScene[]): BenchScene | undefined {
  return scenes.find((s) => s.name === 'KGW L 01') ?? scenes.find((s) => s.level);
}

/** The level whose layout places the most instances (the first of equals). */
export function busiestLevel(scenes: readonly BenchScene[]): BenchScene | undefined {
  let best: BenchScene | undefined;
  for (const s of scenes)
    if (s.level && (!best || s.def.layout.instances.length > best.def.layout.instances.length)) best = s;
  return best;
}

/** Input whose state the script sets; polling returns the same record every frame. */
export class HeldInput implements InputPort {
  private readonly held = new Set<ControlAction>();
  private readonly frame: FrameInput = { held: this.held, stickX: 0, stickY: 0, pointers: [], clicks: [] };

  set(action: ControlAction, down: boolean): void {
    if (down) this.held.add(action);
    else this.held.delete(action);
  }

  poll(): FrameInput {
    return this.frame;
  }
}

class SilentAudio implements AudioPort {
  private readonly volumes = new Map<number, number>();
  playSound(): void {}
  playSoundOnChannel(_n: string, channel: number, _l: boolean, volume: number): void {
    this.volumes.set(channel, volume);
  }
  setChannelVolume(channel: number, volume: number): void {
    this.volumes.set(channel, volume);
  }
  getChannelVolume(channel: number): number {
    return this.volumes.get(channel) ?? 100;
  }
  sceneEnded(): void {}
  stopAll(): void {}
}

const nothing = () => {};

/** Ports that record nothing and allocate nothing per call; not a touch screen. */
export function quietPorts(input: InputPort = new HeldInput()): Ports {
  return {
    audio: new SilentAudio(),
    links: { open: nothing },
    input,
    device: { isTouchScreen: () => false },
    log: { warn: nothing },
    text: approximateText,
    extra: {
      [ADS.name]: {
        showBanner: nothing,
        setupBanner: nothing,
        showInterstitial: nothing,
        loadInterstitial: nothing,
      },
    },
  };
}

export interface BenchGame {
  game: Game;
  input: HeldInput;
}

/**
 * A game that runs only `scene` (and `others`): a change to any other scene is ignored, so the
 * measured scene keeps running whatever its steps ask for.
 */
export function benchGame(scene: SceneDefinition, others: readonly SceneDefinition[] = []): BenchGame {
  const input = new HeldInput();
  const ports = quietPorts(input);
  const game = new Game({
    project: { ...gameProject, firstLayout: scene.name },
    scenes: [scene, ...others],
    ports,
    behaviors: behaviors(),
    seed: 1,
  });
  return { game, input };
}

let registry: BehaviorRegistry | undefined;
function behaviors(): BehaviorRegistry {
  registry ??= createGameBehaviors();
  return registry;
}

/** Jump is held for this many frames out of every JUMP_EVERY. */
const JUMP_EVERY = 90;
const JUMP_HOLD = 10;

/** The script of frame i: right held throughout, jump held for 10 frames of every 90. */
export function script(input: HeldInput, i: number): void {
  input.set('right', true);
  input.set('jump', i % JUMP_EVERY < JUMP_HOLD);
}

/** Runs frames of the script from frame `from`; returns the next frame number. */
export function runScript(b: BenchGame, frames: number, from = 0): number {
  for (let i = from; i < from + frames; i++) {
    script(b.input, i);
    b.game.step(DT);
  }
  return from + frames;
}

/** Runs `measure` for a scene; a scene that cannot be run gives one n/a figure with the error. */
export function guarded<T>(scene: string, measure: () => T, failed: (message: string) => T): T {
  try {
    return measure();
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    console.error(`  ${scene}: ${message}`);
    return failed(message.slice(0, 80));
  }
}
