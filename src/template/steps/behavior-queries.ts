/**
 * What the steps ask of the behaviours, by slot name. An instance without the slot answers
 * false, so a layout that leaves a behaviour out makes its steps do nothing.
 */
import type { RuntimeInstance } from '../../engine/instance';

export const PLATFORMER_SLOT = 'PlatformerObject';
export const TWEEN_SLOT = 'Tween';
export const PATH_SLOT = 'RectangleMovement';
export const SHAKE_SLOT = 'ShakeObject_PositionAngle';

interface PlatformerQueries {
  enabled: boolean;
  isJumping(): boolean;
  isFalling(): boolean;
}

const platformer = (p: RuntimeInstance) =>
  p.behavior(PLATFORMER_SLOT) as unknown as PlatformerQueries | undefined;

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
  (i.behavior('MultitouchButton') as unknown as { isPressed(): boolean } | undefined)?.isPressed() ?? false;

/** `IsOnFire` of the `MonsterEnemy` behaviour. */
export const isOnFire = (m: RuntimeInstance): boolean =>
  (m.behavior('MonsterEnemy') as unknown as { isOnFire(): boolean } | undefined)?.isOnFire() ?? false;
