import { BehaviorRegistry, type BehaviorType } from '../behavior';
import { cameraFollowType } from './camera-follow';
import { monsterEnemyType } from './monster-enemy';
import { multitouchButtonType } from './multitouch-button';
import { joystickAliasType, multitouchJoystickType } from './multitouch-joystick';
import { particleEmitterType } from './particle-emitter';
import { platformType } from './platform';
import { platformerObjectType } from './platformer-object';
import { playerAnimatorType } from './player-animator';
import { rectangleMovementType } from './rectangle-movement';
import { shakeType } from './shake';
import { tweenType } from './tween';

export { boundaryLimits, CameraFollow } from './camera-follow';
export { JOYSTICK_OBJECT, JUMP_BUTTON_OBJECT } from './control-input';
export { MONSTER_CALM_TIME, MONSTER_FIRE_TIME, MonsterEnemy } from './monster-enemy';
export { MultitouchButton } from './multitouch-button';
export { MultitouchJoystick } from './multitouch-joystick';
export { ParticleEmitterBehavior } from './particle-emitter';
export { PlatformBehavior } from './platform';
export {
  CORNER_CORRECTION,
  PLATFORMER_DEFAULTS,
  PlatformerObject,
  type PlatformerSettings,
} from './platformer-object';
export { PlayerAnimator } from './player-animator';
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
  joystickAliasType,
  monsterEnemyType,
  particleEmitterType,
  playerAnimatorType,
  cameraFollowType,
]);

/** Registers every standard behaviour; every particle emitter gets "ParticleEmitter". */
function registerStandardBehaviors(registry: BehaviorRegistry): BehaviorRegistry {
  for (const t of STANDARD_BEHAVIORS) registry.register(t);
  registry.attachToKind('particleEmitter', 'ParticleEmitter');
  return registry;
}

export function createBehaviorRegistry(): BehaviorRegistry {
  return registerStandardBehaviors(new BehaviorRegistry());
}
