/** The game's behaviours and the objects that play the runtime's roles, on top of the standard ones. */
import type { BehaviorRegistry } from '../../engine/behavior';
import { createBehaviorRegistry, joystickType } from '../../engine/behaviors';
import { BOUNDARY_OBJECT } from '../../project/objects';
import { monsterEnemyType } from './monster-enemy';
import { playerAnimatorType } from './player-animator';

export { MONSTER_CALM_TIME, MONSTER_FIRE_TIME, MonsterEnemy } from './monster-enemy';
export { PlayerAnimator } from './player-animator';

/** The on-screen controls that drive the player's controller, by object name. */
export const JOYSTICK_OBJECT = 'Joystick';
export const JUMP_BUTTON_OBJECT = 'JumpButton';

/** The standard behaviours, the game's own, and the game's objects in the runtime's roles. */
export function createGameBehaviors(): BehaviorRegistry {
  return (
    createBehaviorRegistry()
      .register(monsterEnemyType)
      .register(playerAnimatorType)
      // The joystick behaviour under the shorter name the layouts use.
      .register(joystickType('Joystick'))
      .assignRoles({
        joystick: JOYSTICK_OBJECT,
        jumpButton: JUMP_BUTTON_OBJECT,
        leftBoundary: BOUNDARY_OBJECT.left,
        topBoundary: BOUNDARY_OBJECT.top,
        rightBoundary: BOUNDARY_OBJECT.right,
        bottomBoundary: BOUNDARY_OBJECT.bottom,
      })
  );
}
