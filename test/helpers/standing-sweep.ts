/**
 * The standing sweep of a level's layout: the player is stood at every spot along every floor,
 * every `step` units, and taps jump there. A spot passes when the jump rises at least the height
 * of a tapped jump, or when a flat underside lies over the player's head there (one that a body
 * shifted sideways by the corner correction meets too) and the player, walking left or right,
 * comes out from under it to a spot that passes. Only the platforms and the player are built:
 * no pickup, enemy or portal takes part, and moving platforms stay where the layout puts them.
 *
 *   standingSweep(kgwL01)  ->  { spots: 1487, failures: [] }
 *   a wedge                ->  failures: [{ level: 'KGW L 01', x: 648, rise: 4 }]
 */

import { PlatformerBody } from '../../src/engine/behaviors/platformer-body';
import { CORNER_CORRECTION, PlatformerObject } from '../../src/engine/behaviors/platformer-object';
import { RectangleMovement } from '../../src/engine/behaviors/rectangle-movement';
import { sceneIndex } from '../../src/engine/behaviors/scene-index';
import type { RuntimeInstance } from '../../src/engine/instance';
import type { SceneDefinition } from '../../src/engine/scene-data';
import type { LevelDescriptor } from '../../src/template/descriptor';
import { behaviorOf } from './behavior-fixture';
import { levelGame } from './level-game';

export interface SweepFailure {
  level: string;
  /** The x of the spot (the middle of the player's feet). */
  x: number;
  /** How far the tapped jump rose there. */
  rise: number;
}

export interface SweepResult {
  /** Spots where the player could be stood. */
  spots: number;
  failures: SweepFailure[];
}

const FRAME = 1 / 60;
const PLATFORM_OBJECTS = new Set([
  'Platform1',
  'Platform2',
  'Platform3',
  'Platform4',
  'Ladder',
  'LeftBoundary',
  'RightBoundary',
  'BoundaryJumpThrough',
]);

/** The level's layout with its platforms and its player only, and no steps. */
function platformsOnly(level: LevelDescriptor): SceneDefinition {
  const l = level.levelLayout;
  return {
    name: level.sceneName,
    layout: {
      ...l,
      instances: l.instances.filter((i) => PLATFORM_OBJECTS.has(i.object) || i.object === 'Player'),
    },
    events: () => [],
  };
}

interface Spot {
  x: number;
  y: number;
  /** Feet middle, rounded. */
  at: number;
}

/** Sweeps a level; `step` is the distance between spots (default 4). */
export function standingSweep(level: LevelDescriptor, o: { step?: number } = {}): SweepResult {
  const step = o.step ?? 4;
  const { game, ports } = levelGame({ scenes: [platformsOnly(level)], start: level.sceneName });
  game.step(FRAME);
  const scene = game.scene;
  // Moving platforms are swept where the layout puts them.
  for (const inst of scene.instancesOf('Platform2')) {
    const mover = inst.behavior('RectangleMovement', RectangleMovement);
    if (mover) mover.enabled = false;
  }
  const p = scene.instancesOf('Player')[0];
  const c = behaviorOf(p, 'PlatformerObject', PlatformerObject);
  const input = ports.input;
  const s = c.settings;
  const tapHeight = (s.jumpSpeed * s.jumpSpeed) / (2 * s.gravity);
  const hb = p.hitBounds();
  const offX = (hb.left + hb.right) / 2 - p.x;
  const offBottom = hb.bottom - p.y;
  const run = (n: number, each?: () => boolean): boolean => {
    for (let i = 0; i < n; i++) {
      game.step(FRAME);
      if (each?.()) return true;
    }
    return false;
  };
  const body = new PlatformerBody(p, sceneIndex(scene));
  /** The player's body goes into a solid where it is. */
  const inSolid = (): boolean => {
    body.snapshot();
    body.marginX = body.marginY = 4;
    body.gather();
    return body.solidAt();
  };
  const putAt = (x: number, y: number): void => {
    c.resetMotion();
    p.x = x;
    p.y = y;
  };
  /** Stands the player at feet (x, top) and lets it settle; null when it does not come to stand. */
  const stand = (x: number, top: number): Spot | null => {
    input.releaseAll();
    putAt(x - offX, top - offBottom - 0.5);
    // No room for the player here.
    if (inSolid()) return null;
    if (!run(30, () => c.isOnFloor())) return null;
    run(2);
    if (!c.isOnFloor()) return null;
    return { x: p.x, y: p.y, at: Math.round(p.x + offX) };
  };
  const riseFrom = (spot: Spot): number => {
    putAt(spot.x, spot.y);
    input.releaseAll();
    run(1);
    input.press('jump');
    let top = p.y;
    run(1);
    top = Math.min(top, p.y);
    input.releaseAll();
    run(70, () => {
      top = Math.min(top, p.y);
      return c.isOnFloor();
    });
    return spot.y - top;
  };

  const spots = new Map<string, Spot>();
  for (const entry of sceneIndex(scene).platforms) {
    const inst: RuntimeInstance = entry.instance;
    if (inst.objectName === 'LeftBoundary' || inst.objectName === 'RightBoundary') continue;
    const b = inst.hitBounds();
    for (let x = Math.ceil(b.left); x <= b.right; x += step) {
      const spot = stand(x, b.top);
      if (spot) spots.set(`${spot.at}:${Math.round(spot.y)}`, spot);
    }
  }

  const rises = new Map<Spot, number>();
  for (const spot of spots.values()) rises.set(spot, riseFrom(spot));
  const passes = (spot: Spot) => (rises.get(spot) ?? 0) >= tapHeight - 2;
  const passing = [...spots.values()].filter(passes);

  const failures: SweepFailure[] = [];
  for (const spot of spots.values()) {
    if (passes(spot)) continue;
    // Only a flat underside over the head may hold the jump down: a body shifted by the corner
    // correction either way would meet it too.
    const stopY = spot.y - (rises.get(spot) ?? 0) - 1;
    const covered = [0, -CORNER_CORRECTION, CORNER_CORRECTION].every((dx) => {
      putAt(spot.x + dx, stopY);
      return inSolid();
    });
    // Under it: walk out to either side, to a spot that passes.
    const walksOut =
      covered &&
      (['left', 'right'] as const).some((dir) => {
        putAt(spot.x, spot.y);
        input.releaseAll().press(dir);
        return run(180, () => {
          if (!c.isOnFloor()) return false;
          const at = p.x + offX;
          return passing.some((q) => Math.abs(q.at - at) <= step && Math.abs(q.y - p.y) < 2);
        });
      });
    input.releaseAll();
    if (!walksOut)
      failures.push({ level: level.sceneName, x: spot.at, rise: Math.round(rises.get(spot) ?? 0) });
  }
  failures.sort((a, b) => a.x - b.x);
  return { spots: spots.size, failures };
}
