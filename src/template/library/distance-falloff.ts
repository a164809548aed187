/** Volume by distance: a sound channel that fades as the target moves away from the source. */
import { distance } from '../../engine/geometry';
import type { RuntimeInstance } from '../../engine/instance';
import type { RuntimeScene } from '../../engine/scene';

/** The volume for a distance: min + (max - min) x max((maxDistance - d) / maxDistance, 0). */
export function falloffVolume(d: number, minVolume: number, maxVolume: number, maxDistance: number): number {
  const share = maxDistance > 0 ? Math.max((maxDistance - d) / maxDistance, 0) : 0;
  return minVolume + (maxVolume - minVolume) * share;
}

/**
 * Sets the channel's volume from the distance between the positions of the first source and the
 * first target instance; a missing one counts as the point (0, 0). `kind` "Sound" names the sound
 * channels (the only kind there is).
 */
export function distanceFalloff(
  scene: RuntimeScene,
  channel: number,
  kind: 'Sound',
  sources: readonly RuntimeInstance[],
  targets: readonly RuntimeInstance[],
  minVolume: number,
  maxVolume: number,
  maxDistance: number,
): void {
  if (kind !== 'Sound') return;
  const s = sources[0];
  const t = targets[0];
  const d = distance(s?.x ?? 0, s?.y ?? 0, t?.x ?? 0, t?.y ?? 0);
  scene.game.ports.audio.setChannelVolume(channel, falloffVolume(d, minVolume, maxVolume, maxDistance));
}
