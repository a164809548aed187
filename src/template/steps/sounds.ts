import type { LevelDescriptor } from '../descriptor';
import { CHECKPOINT_SOUND, FOOTSTEP_SOUND, JUMP_SOUND } from './player-steps';
import { AMBIENCE_SOUND, PORTAL_HUM } from './scene-dressing';

/** The sounds the template's own steps play, in every level. */
export const TEMPLATE_SOUNDS: readonly string[] = [
  JUMP_SOUND,
  FOOTSTEP_SOUND,
  CHECKPOINT_SOUND,
  AMBIENCE_SOUND,
  PORTAL_HUM,
];

/** Every sound a level's steps can play: the template's and its pickup table's. */
export function levelSoundNames(d: LevelDescriptor): string[] {
  return [...new Set([...TEMPLATE_SOUNDS, ...d.pickupTable.map((r) => r.pronunciationSound)])];
}
