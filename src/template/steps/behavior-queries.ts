/**
 * What the steps ask of the behaviours, by slot name. An instance without the slot answers
 * false, so a layout that leaves a behaviour out makes its steps do nothing.
 */
import { MultitouchButton } from '../../engine/behaviors/multitouch-button';
import { PlatformerObject } from '../../engine/behaviors/platformer-object';
import type { RuntimeInstance } from '../../engine/instance';
import { MonsterEnemy } from '../behaviors/monster-enemy';

export const PLATFORMER_SLOT = 'PlatformerObject';
export const TWEEN_SLOT = 'Tween';
export const PATH_SLOT = 'RectangleMovement';
export const SHAKE_SLOT = 'ShakeObject_PositionAngle';

const platformer = (p: RuntimeInstance) => p.behavior(PLATFORMER_SLOT, PlatformerObject);

/** The controller is in its jumping state (rising from a jump). */
export const isJumping = (p: RuntimeInstance): boolean => platformer(p)?.isJumping() ?? false;

/** The controller is in its falling state (moving down through the air). */
export const isFalling = (p: RuntimeInstance): boolean => platformer(p)?.isFalling() ?? false;

/** Switches the platformer controller off: it no longer moves the player. */
export function switchOffController(p: RuntimeInstance): void {
  const c = platformer(p);
  if (c) c.enabled = false;
}

/** `IsPressed` of the `MultitouchButton` behaviour. */
export const isPressed = (i: RuntimeInstance): boolean =>
  i.behavior('MultitouchButton', MultitouchButton)?.isPressed() ?? false;

/** `IsOnFire` of the `MonsterEnemy` behaviour. */
export const isOnFire = (m: RuntimeInstance): boolean =>
  m.behavior('MonsterEnemy', MonsterEnemy)?.isOnFire() ?? false;
