/**
 * A headless game over the real project data and behaviours, started on a chosen scene, with
 * recording fakes for every port.
 */
import type { BehaviorRegistry } from '../../src/engine/behavior';
import type { FakePorts } from '../../src/engine/fakes';
import { Game } from '../../src/engine/game';
import type { SceneDefinition } from '../../src/engine/scene-data';
import { gameProject } from '../../src/project';
import { createGameBehaviors } from '../../src/template/behaviors';
import { gamePorts } from './game-ports';

export interface LevelGameOptions {
  /** The scenes that are built; names outside the project's scene list are added to it. */
  scenes: readonly SceneDefinition[];
  /** The scene the game starts on. */
  start: string;
  touch?: boolean;
  seed?: number;
  /** By default the game's behaviours. */
  behaviors?: BehaviorRegistry;
}

export interface LevelGame {
  game: Game;
  ports: FakePorts;
}

export function levelGame(o: LevelGameOptions): LevelGame {
  const ports = gamePorts({ touch: o.touch ?? false });
  const extra = o.scenes.map((s) => s.name).filter((n) => !gameProject.sceneNames.includes(n));
  const game = new Game({
    project: { ...gameProject, firstLayout: o.start, sceneNames: [...gameProject.sceneNames, ...extra] },
    scenes: o.scenes,
    ports,
    behaviors: o.behaviors ?? createGameBehaviors(),
    seed: o.seed ?? 1,
  });
  return { game, ports };
}

/** An empty scene under a given name, for the targets of a level under test. */
export function standInScene(name: string): SceneDefinition {
  return {
    name,
    layout: { layers: [{ name: '' }], objects: [], instances: [], variables: [{ name: 'Score', value: 0 }] },
    events: () => [],
  };
}

/** The scenes plus stand-ins for every name in `needed` that none of them has. */
export function withStandIns(
  scenes: readonly SceneDefinition[],
  needed: readonly string[],
): SceneDefinition[] {
  const have = new Set(scenes.map((s) => s.name));
  return [...scenes, ...[...new Set(needed)].filter((n) => !have.has(n)).map(standInScene)];
}
