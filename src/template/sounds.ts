/**
 * The registry of the sounds the level template plays by fixed names. Every step and routine
 * takes its sound's name from here, so the list below is every such sound; the pickup steps play
 * the sounds of the level's pickup table besides.
 */
import type { LevelDescriptor } from './descriptor';

export const TEMPLATE_SOUND = {
  jump: 'jump.mp3',
  footstep: 'assets/audio/grass.mp3',
  checkpoint: 'checkpoint.mp3',
  death: 'death.mp3',
  ambience: 'crickets.aac',
  portalHum: 'door.aac',
} as const;

/** The sounds the template's own steps play, in every level. */
export const TEMPLATE_SOUNDS: readonly string[] = Object.values(TEMPLATE_SOUND);

/** Every sound a level's steps can play: the template's and its pickup table's. */
export function levelSoundNames(d: LevelDescriptor): string[] {
  return [...new Set([...TEMPLATE_SOUNDS, ...d.pickupTable.map((r) => r.pronunciationSound)])];
}
