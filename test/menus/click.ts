/** Clicks on instances through the engine's input, at the point where the player would tap. */
import type { FakePorts } from '../../src/engine/fakes';
import type { Game } from '../../src/engine/game';
import type { Rect } from '../../src/engine/geometry';
import type { RuntimeInstance } from '../../src/engine/instance';

/** Where an instance shows in the game area (0..width, 0..540), by its layer's camera. */
export function screenBox(game: Game, inst: RuntimeInstance): Rect {
  const layer = inst.scene.layer(inst.layer);
  if (!layer) throw new Error(`${inst.objectName} is on no layer`);
  const cam = layer.camera;
  const b = inst.boundingBox();
  const { areaWidth, areaHeight } = game;
  return {
    left: cam.areaX(b.left, areaWidth),
    right: cam.areaX(b.right, areaWidth),
    top: cam.areaY(b.top, areaHeight),
    bottom: cam.areaY(b.bottom, areaHeight),
  };
}

/** The game-area point where the middle of an instance shows. */
export function screenPoint(game: Game, inst: RuntimeInstance): { x: number; y: number } {
  const b = screenBox(game, inst);
  return { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
}

/** Queues a click for the next frame on the n-th instance of an object of the running scene. */
export function click(game: Game, ports: FakePorts, object: string, n = 0): void {
  const inst = game.scene.instancesOf(object)[n];
  if (!inst) throw new Error(`${game.sceneName} has no instance ${n} of ${object}`);
  const p = screenPoint(game, inst);
  ports.input.click(p.x, p.y);
}
