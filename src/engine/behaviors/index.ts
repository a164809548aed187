/*
 * Gathers the behaviour types into one frozen list and builds registries filled from it, while
 * re-exporting the classes and settings other code needs. Each type object pairs a name with a
 * `create` function that makes the behaviour for one instance. The joystick is listed only as
 * "MultitouchJoystick"; a game wanting another name makes its own type with `joystickType` and
 * registers that as well.
 */
import { BehaviorRegistry, type BehaviorType } from '../behavior';
import { cameraFollowType } from './camera-follow';
import { multitouchButtonType } from './multitouch-button';
import { multitouchJoystickType } from './multitouch-joystick';
import { particleEmitterType } from './particle-emitter';
import { platformType } from './platform';
import { platformerObjectType } from './platformer-object';
import { rectangleMovementType } from './rectangle-movement';
import { shakeType } from './shake';
import { tweenType } from './tween';

export { CameraFollow } from './camera-follow';
export { MultitouchButton } from './multitouch-button';
export { joystickType, MultitouchJoystick } from './multitouch-joystick';
export { ParticleEmitterBehavior } from './particle-emitter';
export { PlatformBehavior } from './platform';
export {
  CORNER_CORRECTION,
  PLATFORMER_DEFAULTS,
  PlatformerObject,
  type PlatformerSettings,
} from './platformer-object';
export { RectangleMovement } from './rectangle-movement';
export type { PlatformType } from './scene-index';
export { ShakeObjectPositionAngle } from './shake';
export { TweenBehavior } from './tween';

/** Every behaviour kind of the runtime, by type name. */
const STANDARD_BEHAVIORS: readonly BehaviorType[] = Object.freeze([
  platformerObjectType,
  platformType,
  rectangleMovementType,
  shakeType,
  tweenType,
  multitouchButtonType,
  multitouchJoystickType,
  particleEmitterType,
  cameraFollowType,
]);

/** Registers every standard behaviour; every particle emitter gets "ParticleEmitter". */
function registerStandardBehaviors(registry: BehaviorRegistry): BehaviorRegistry {
  for (const t of STANDARD_BEHAVIORS) registry.register(t);
  // The string must equal the `type` of `particleEmitterType`. The behaviour casts its instance's
  // definition to a particle emitter's without checking, so it suits only this kind.
  registry.attachToKind('particleEmitter', 'ParticleEmitter');
  return registry;
}

/**
 * Each call builds a new registry, but the type objects are shared between them, so they must hold
 * no per-game state.
 */
export function createBehaviorRegistry(): BehaviorRegistry {
  return registerStandardBehaviors(new BehaviorRegistry());
}
