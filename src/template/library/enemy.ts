/** The function library `Enemy`: the death of a fly. */
import { RectangleMovement } from '../../engine/behaviors/rectangle-movement';
import { ShakeObjectPositionAngle } from '../../engine/behaviors/shake';
import type { RuntimeInstance } from '../../engine/instance';
import { Sinking } from '../behaviors/sinking';

/** How a killed fly shakes (seconds, units, units, degrees) and how fast it sinks (units/s²). */
const SHAKE = { duration: 0.5, x: 5, y: 5, angle: 20 } as const;
const SINK_GRAVITY = 1400;
/** The variable that marks a killed fly. */
const DEAD_VARIABLE = 'dead';
const SINKING_SLOT = 'Sinking';

const isKilled = (fly: RuntimeInstance): boolean => fly.variable(DEAD_VARIABLE) === true;

/**
 * Kills each given live fly: it is marked `dead`, leaves its path (the behaviour in `pathSlot` is
 * switched off), shakes (the behaviour in `shakeSlot`) and sinks ever faster until the scene
 * deletes it, so it always ends up below any clean-up line.
 */
export function triggerFlyDeath(
  flies: readonly RuntimeInstance[],
  pathSlot: string,
  shakeSlot: string,
): void {
  for (const fly of flies) {
    if (fly.dead || isKilled(fly)) continue;
    fly.variables.set(DEAD_VARIABLE, true);
    const path = fly.behavior(pathSlot, RectangleMovement);
    if (path) path.enabled = false;
    fly.behavior(shakeSlot, ShakeObjectPositionAngle)?.shake(SHAKE);
    fly.addBehavior(SINKING_SLOT, new Sinking(fly, SINKING_SLOT, SINK_GRAVITY));
  }
}

/** True when one of the given flies was killed and is still in the scene. */
export function isFlyDead(flies: readonly RuntimeInstance[]): boolean {
  for (const fly of flies) if (!fly.dead && isKilled(fly)) return true;
  return false;
}
