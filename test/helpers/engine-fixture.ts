/*
 * Builds small headless games for engine tests. A test makes sprites, puts them in scenes whose
 * layouts fill in whatever was left out, and hands the scenes to testGame, which wires them to
 * fake ports and a fixed seed so that runs repeat. The game is then advanced frame by frame with
 * run.
 */
import { BehaviorRegistry } from '../../src/engine/behavior';
import type { EventBuilder, EventFn } from '../../src/engine/events';
import { type FakePorts, fakePorts } from '../../src/engine/fakes';
import { Game, type GameProject } from '../../src/engine/game';
import type { AnyObjectDefinition } from '../../src/engine/object-definitions';
import type { SceneDefinition, SceneLayout } from '../../src/engine/scene-data';

/** A project with a few images of known sizes, for engine tests. */
export function testProject(
  objects: readonly AnyObjectDefinition[] = [],
  sceneNames: readonly string[] = ['A', 'B'],
  images: Record<string, [number, number]> = { box: [10, 10], wide: [40, 20], tall: [20, 60] },
): GameProject {
  return {
    firstLayout: '',
    sceneNames,
    objects,
    windowWidth: 960,
    windowHeight: 540,
    imageSize: (n) => (images[n] ? { width: images[n][0], height: images[n][1] } : undefined),
    // Images exist only if their size is listed, and the one known font is font.ttf; resources of
    // other kinds count as present.
    hasResource: (kind, n) => (kind === 'image' ? n in images : kind === 'font' ? n === 'font.ttf' : true),
  };
}

export function sprite(
  name: string,
  image = 'box',
  extra: Partial<AnyObjectDefinition> = {},
): AnyObjectDefinition {
  // `extra` comes last and replaces whole fields: passing `animations` drops the default one, and
  // `image` with it.
  return {
    kind: 'sprite',
    name,
    animations: [{ name: '', loop: false, timeBetweenFrames: 0.08, frames: [{ image }] }],
    ...extra,
  } as AnyObjectDefinition;
}

export function layout(partial: Partial<SceneLayout> = {}): SceneLayout {
  // Lists are replaced, not merged, so a test that passes its own `variables` loses Score unless
  // it lists it again.
  return {
    layers: [{ name: '' }],
    objects: [],
    instances: [],
    variables: [{ name: 'Score', value: 0 }],
    ...partial,
  };
}

export function scene(
  name: string,
  lay: Partial<SceneLayout>,
  events: (b: EventBuilder) => EventFn[] = () => [],
): SceneDefinition {
  return { name, layout: layout(lay), events };
}

export interface TestGame {
  game: Game;
  ports: FakePorts;
}

export function testGame(
  scenes: SceneDefinition[],
  options: {
    /**
     * Objects of the project as a whole, beside those a scene lists in its own layout.
     */
    objects?: AnyObjectDefinition[];
    behaviors?: BehaviorRegistry;
    touch?: boolean;
    /** The scene list, when it names more than the scenes given (those to come, say). */
    sceneNames?: string[];
    scenesToCome?: boolean;
    sceneReady?: (scene: SceneDefinition) => boolean;
  } = {},
): TestGame {
  // The game and the caller get the same ports object, so a test can work the ports while the game
  // runs.
  const ports = fakePorts({ touch: options.touch });
  const game = new Game({
    project: testProject(options.objects ?? [], options.sceneNames ?? scenes.map((s) => s.name)),
    scenes,
    scenesToCome: options.scenesToCome,
    ...(options.sceneReady ? { sceneReady: options.sceneReady } : {}),
    ports,
    behaviors: options.behaviors ?? new BehaviorRegistry(),
    seed: 7,
  });
  return { game, ports };
}

/** Runs n frames of 1/60 s. */
export function run(game: Game, frames: number): void {
  // The step is fixed, so 60 frames make one second of game time however long the test takes.
  for (let i = 0; i < frames; i++) game.step(1 / 60);
}
