import type { EventBuilder, EventFn } from '../../engine/events';
import type { RuntimeInstance } from '../../engine/instance';
import type { InterstitialUnit, PickupRow } from '../descriptor';
import { saveCheckpoint } from '../library/checkpoint-store';
import { isSteppingOnFloor, RESPAWN_POINT, triggerDeath } from '../library/player';
import { TEMPLATE_SOUND } from '../sounds';
import { isJumping, PLATFORMER_SLOT } from './behavior-queries';
import { pickupSteps } from './pickups';
import { adBreakWith } from './start-up-ads';

export const JUMP_SOUND = TEMPLATE_SOUND.jump;
export const FOOTSTEP_SOUND = TEMPLATE_SOUND.footstep;
export const CHECKPOINT_SOUND = TEMPLATE_SOUND.checkpoint;
export const FOOTSTEP_CHANNEL = 1;
export const FOOTSTEP_VOLUME = 20;
export const FOOTSTEP_PITCH = [0.7, 1.2] as const;
export const FEEDBACK_VOLUME = 50;

/** Jump sound and footstep, each once per run of frames by its edge trigger. */
export function playerFeedback(b: EventBuilder): EventFn[] {
  const jumpStart = b.trigger();
  const footstep = b.trigger();
  return [
    (e) => {
      if (!e.filter('Player', isJumping)) return;
      if (!e.trigger(jumpStart)) return;
      e.game.ports.audio.playSound(JUMP_SOUND, false, FEEDBACK_VOLUME, 1);
    },
    (e) => {
      // The test only reads the selection: it gets the selection itself, not a copy.
      if (!isSteppingOnFloor(e.sel('Player'), PLATFORMER_SLOT)) return;
      if (!e.trigger(footstep)) return;
      const pitch = e.game.random.range(FOOTSTEP_PITCH[0], FOOTSTEP_PITCH[1]);
      e.game.ports.audio.playSoundOnChannel(FOOTSTEP_SOUND, FOOTSTEP_CHANNEL, false, FOOTSTEP_VOLUME, pitch);
      const box = e.first('Player')?.boundingBox();
      const x = box ? (box.left + box.right) / 2 : 0;
      const y = box ? box.bottom : 0;
      const dust = e.create('DustParticle', x, y, '');
      dust.z = -1;
      dust.angle = 270;
    },
  ];
}

/** First frame: the first player's position is the respawn point. */
const respawnSave: EventFn = (e) => {
  if (!e.firstFrame) return;
  const first = e.first('Player');
  saveCheckpoint(e.copy('Player'), RESPAWN_POINT, { x: first?.x ?? 0, y: first?.y ?? 0 });
};

/** A checkpoint touched that is not yet active becomes the respawn point. */
const checkpointContact: EventFn = (e) => {
  if (!e.collides('Player', 'Checkpoint')) return;
  if (!e.filterNot('Checkpoint', (c) => c.animationName === 'Activate')) return;
  e.game.ports.audio.playSound(CHECKPOINT_SOUND, false, FEEDBACK_VOLUME, 1);
  e.sub((s) => {
    s.pickAll('Checkpoint');
    s.each('Checkpoint', (c) => c.setAnimation('InActive'));
  });
  e.sub((s) => {
    const c = s.first('Checkpoint')!;
    saveCheckpoint(s.copy('Player'), RESPAWN_POINT, { x: c.x, y: c.y });
    s.each('Checkpoint', (i) => i.setAnimation('Activate'));
  });
};

/** The respawn point: the start position, then the position of each activated checkpoint. */
export const checkpointSteps: readonly EventFn[] = [respawnSave, checkpointContact];

const belowCamera = (p: RuntimeInstance): boolean => p.y > p.scene.baseLayer.camera.bottom;

/** A player below the bottom border of the base layer's camera dies, frame after frame. */
export const fallDeath: EventFn = (e) => {
  if (!e.filter('Player', belowCamera)) return;
  triggerDeath(e.scene, e.copy('Player'));
};

/** The checkpoint steps, with an ad break of the first frame after the respawn save where `adUnit` names one. */
export function checkpointStepsWith(adUnit?: InterstitialUnit): readonly EventFn[] {
  return adUnit === undefined ? checkpointSteps : [respawnSave, adBreakWith(adUnit), checkpointContact];
}

/** The third group of the level frame. */
export function playerSteps(
  b: EventBuilder,
  table: readonly PickupRow[],
  checkpointAdUnit?: InterstitialUnit,
): EventFn[] {
  return [...playerFeedback(b), ...checkpointStepsWith(checkpointAdUnit), ...pickupSteps(table), fallDeath];
}
