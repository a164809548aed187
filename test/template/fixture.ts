/**
 * Small levels for the template's tests: the level roster and layers of the real levels, a
 * handful of placed instances, and the template's steps over them.
 */
import type { BehaviorRegistry } from '../../src/engine/behavior';
import type { RuntimeInstance } from '../../src/engine/instance';
import type { InstanceData } from '../../src/engine/scene-data';
import { kgwL01 } from '../../src/levels/kgw-l-01';
import { boundaries, ground, LEVEL_LAYERS, playerStart } from '../../src/levels/layout-kit';
import { createGameBehaviors, MonsterEnemy } from '../../src/template/behaviors';
import { type LevelDescriptor, seriesDescriptor } from '../../src/template/descriptor';
import { levelScene } from '../../src/template/steps/level-scene';
import { type LevelGame, levelGame, withStandIns } from '../helpers/level-game';

export interface FixtureOptions {
  instances: readonly InstanceData[];
  /** Changes to the descriptor of "KGW L 01" that the fixture stands in for. */
  descriptor?: Partial<LevelDescriptor>;
  score?: number;
  touch?: boolean;
  behaviors?: BehaviorRegistry;
  /** Layer visibility at start, by name. */
  hiddenLayers?: readonly string[];
}

export interface Fixture extends LevelGame {
  descriptor: LevelDescriptor;
  /** Runs n frames of 1/60 s. */
  step(n?: number): void;
  /** Instances of an object in the running scene. */
  all(object: string): readonly RuntimeInstance[];
  one(object: string): RuntimeInstance;
  score(): number;
}

export function fixtureLevel(o: FixtureOptions): Fixture {
  const base = seriesDescriptor('KGW', 1, {
    layers: LEVEL_LAYERS.map((l) => ({ ...l, visible: !o.hiddenLayers?.includes(l.name) })),
    objects: kgwL01.levelLayout.objects,
    instances: o.instances,
    variables: [{ name: 'Score', value: o.score ?? 0 }],
  });
  const descriptor: LevelDescriptor = { ...base, ...o.descriptor };
  const targets = [
    descriptor.restartTarget,
    descriptor.backTarget,
    descriptor.forwardTarget,
    descriptor.portalTarget,
  ];
  const scenes = withStandIns(
    [levelScene(descriptor)],
    targets.filter((t): t is string => t !== undefined && t !== 'Nowhere'),
  );
  const lg = levelGame({
    scenes,
    start: descriptor.sceneName,
    touch: o.touch,
    behaviors: o.behaviors,
  });
  const all = (object: string) => lg.game.scene.instancesOf(object);
  return {
    ...lg,
    descriptor,
    step: (n = 1) => {
      for (let i = 0; i < n; i++) lg.game.step(1 / 60);
    },
    all,
    one: (object) => {
      const i = all(object)[0];
      if (!i) throw new Error(`no ${object} in ${lg.game.sceneName}`);
      return i;
    },
    score: () => lg.game.scene.numberVariable('Score'),
  };
}

/** A monster that burns while its `Fire` variable is true, and keeps no time of its own. */
class SwitchableMonster extends MonsterEnemy {
  override isOnFire(): boolean {
    return this.instance.variable('Fire') === true;
  }

  override postEvents(): void {}
}

/** The game's behaviours with `MonsterEnemy` replaced by one that burns while the monster's `Fire` is true. */
export function registryWithSwitchableMonsters(): BehaviorRegistry {
  return createGameBehaviors().register({
    type: 'MonsterEnemy',
    create: (instance, slot, scene) => new SwitchableMonster(instance, slot.name, slot, scene),
  });
}

/** A floor from 0 to 2000, the boundaries around it, and the player standing at x 100. */
export const basicLevel: readonly InstanceData[] = [...boundaries(2000), ground(0, 2000), playerStart(100)];

/** A click on the middle of a placed instance of the controls layer (its camera never moves). */
export function clickOn(f: Fixture, object: string): void {
  const b = f.one(object).boundingBox();
  f.ports.input.click((b.left + b.right) / 2, (b.top + b.bottom) / 2);
}
