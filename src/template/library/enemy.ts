/** The function library `Enemy`: the death of a fly. */
import { RectangleMovement } from '../../engine/behaviors/rectangle-movement';
import { ShakeObjectPositionAngle } from '../../engine/behaviors/shake';
import type { RuntimeInstance } from '../../engine/instance';
import type { RuntimeScene } from '../../engine/scene';

/** How a killed fly shakes (seconds, units, units, degrees) and how fast it sinks (units/s²). */
const SHAKE = { duration: 0.5, x: 5, y: 5, angle: 20 } as const;
const SINK_GRAVITY = 1400;
/** The variable that marks a killed fly. */
const DEAD_VARIABLE = 'dead';

interface SinkingFly {
  fly: RuntimeInstance;
  vy: number;
}

/** Per scene start: the flies on their way down, and the time of their last step. */
interface Sinking {
  flies: SinkingFly[];
  lastTime: number;
}

const killed = new WeakSet<RuntimeInstance>();
const sinking = new WeakMap<RuntimeScene, Sinking>();

/**
 * Kills each given live fly: it leaves its path (the behaviour in `pathSlot` is switched off),
 * shakes (the behaviour in `shakeSlot`), is marked `dead`, and sinks ever faster until the scene
 * deletes it, so it always ends up below any clean-up line.
 */
export function triggerFlyDeath(
  flies: readonly RuntimeInstance[],
  pathSlot: string,
  shakeSlot: string,
): void {
  for (const fly of flies) {
    if (fly.dead || killed.has(fly)) continue;
    killed.add(fly);
    fly.variables.set(DEAD_VARIABLE, true);
    const path = fly.behavior(pathSlot);
    if (path instanceof RectangleMovement) path.enabled = false;
    const shake = fly.behavior(shakeSlot);
    if (shake instanceof ShakeObjectPositionAngle) shake.shake(SHAKE.duration, SHAKE.x, SHAKE.y, SHAKE.angle);
    startSinking(fly);
  }
}

/** True when one of the given flies was killed and is still in the scene. */
export function isFlyDead(flies: readonly RuntimeInstance[]): boolean {
  for (const fly of flies) if (!fly.dead && killed.has(fly)) return true;
  return false;
}

function startSinking(fly: RuntimeInstance): void {
  const scene = fly.scene;
  let s = sinking.get(scene);
  if (!s) {
    s = { flies: [], lastTime: scene.time };
    sinking.set(scene, s);
  }
  if (s.flies.length === 0) {
    s.lastTime = scene.time;
    scene.delay(0, () => sinkStep(scene));
  }
  s.flies.push({ fly, vy: 0 });
}

/** Moves the sinking flies down, once per frame after the behaviours, while any remains. */
function sinkStep(scene: RuntimeScene): void {
  const s = sinking.get(scene);
  if (!s || scene.ended) return;
  const dt = scene.time - s.lastTime;
  s.lastTime = scene.time;
  s.flies = s.flies.filter((f) => !f.fly.dead);
  for (const f of s.flies) {
    f.vy += SINK_GRAVITY * dt;
    f.fly.y += f.vy * dt;
  }
  if (s.flies.length > 0) scene.delay(0, () => sinkStep(scene));
}
