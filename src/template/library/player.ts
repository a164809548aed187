/** The function library `Player`: death and respawn, bounce, footsteps, the fall into the portal. */
import { PlatformerObject } from '../../engine/behaviors/platformer-object';
import { TweenBehavior } from '../../engine/behaviors/tween';
import { InstanceStateKey, type RuntimeInstance } from '../../engine/instance';
import type { RuntimeScene } from '../../engine/scene';
import { TEMPLATE_SOUND } from '../sounds';
import { loadCheckpoint } from './checkpoint-store';

/** The name under which the checkpoint store keeps each player's respawn point. */
export const RESPAWN_POINT = 'Checkpoint';
export const DEATH_SOUND = TEMPLATE_SOUND.death;
const DEATH_VOLUME = 50;
/** After a death, further calls for the same player are its dying, not new deaths. */
export const DEATH_GRACE_TIME = 0.5;

/** Scene time of a player's last death. */
const LAST_DEATH = new InstanceStateKey(() => ({ time: Number.NEGATIVE_INFINITY }));

/** True while a player is within the grace time of its last death. */
export function isDying(scene: RuntimeScene, p: RuntimeInstance): boolean {
  return scene.time - p.state(LAST_DEATH).time < DEATH_GRACE_TIME;
}

/**
 * Kills each given player that is not already dying: back at its respawn point at once, its
 * motion stopped at the controller's next step (the falling state that later steps of this frame
 * read stays as it was), and "death.mp3" played once for the call. A call again in the following frames while
 * the cause lasts (the caller tests no edge) does nothing for DEATH_GRACE_TIME seconds.
 */
export function triggerDeath(scene: RuntimeScene, players: readonly RuntimeInstance[]): void {
  let died = false;
  for (const p of players) {
    if (p.dead || isDying(scene, p)) continue;
    p.state(LAST_DEATH).time = scene.time;
    loadCheckpoint([p], RESPAWN_POINT);
    p.behaviorOfKind(PlatformerObject)?.requestReset();
    died = true;
  }
  if (died) scene.game.ports.audio.playSound(DEATH_SOUND, false, DEATH_VOLUME, 1);
}

/**
 * Throws each given player upward: a jump that its controller makes in its next step. Until
 * then nothing changes, so the falling state the rest of the frame reads stays as it was. A
 * player that is dying (killed by a burning monster in the same frame as its stomp) is not
 * thrown from its respawn point.
 */
export function bounce(players: readonly RuntimeInstance[], slot: string): void {
  for (const p of players) if (!isDying(p.scene, p)) p.behavior(slot, PlatformerObject)?.requestJump();
}

/** True when a foot of one of the players lands in this frame while it runs on a floor. */
export function isSteppingOnFloor(players: readonly RuntimeInstance[], slot: string): boolean {
  for (const p of players)
    if (!p.dead && p.behavior(slot, PlatformerObject)?.isSteppingOnFloor()) return true;
  return false;
}

/** What falls into which portal: the players, by the tweens in their `tweenSlot`, into the first of `portals`. */
export interface PortalFall {
  readonly players: readonly RuntimeInstance[];
  readonly tweenSlot: string;
  readonly portals: readonly RuntimeInstance[];
}

const MOVE_AND_TURN = { easing: 'linear', duration: 1, deleteWhenDone: false } as const;
const SHRINK = { easing: 'easeInSine', duration: 1, deleteWhenDone: true } as const;

/**
 * Sends the players into the first portal: each moves to (portal centre x + its own width / 2,
 * portal centre y) and turns to 360 degrees, linearly over 1 s; 0.75 s after the call those that
 * still exist shrink about their centre to 1% (sine ease-in, 1 s) and are deleted.
 */
export function animateFallingIntoPortal(scene: RuntimeScene, fall: PortalFall): void {
  const portal = fall.portals[0];
  const cx = portal ? portal.centreX : 0;
  const cy = portal ? portal.centreY : 0;
  const tweenOf = (p: RuntimeInstance) => p.behavior(fall.tweenSlot, TweenBehavior);
  for (const p of fall.players)
    tweenOf(p)?.addPositionTween('MoveIntoPortal', { x: cx + p.width / 2, y: cy }, MOVE_AND_TURN);
  for (const p of fall.players) tweenOf(p)?.addAngleTween('RotateIntoPortal', 360, MOVE_AND_TURN);
  const held = fall.players.slice();
  scene.delay(0.75, () => {
    for (const p of held) {
      if (!p.dead)
        tweenOf(p)?.addScaleTween(
          'ShrinkIntoPortal',
          { scaleX: 0.01, scaleY: 0.01, fromCentre: true },
          SHRINK,
        );
    }
  });
}
