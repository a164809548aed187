/** Volume by distance: a sound channel that fades as the target moves away from the source. */
import { distance } from '../../engine/geometry';
import type { RuntimeInstance } from '../../engine/instance';
import type { RuntimeScene } from '../../engine/scene';

/** A falloff: the channel it sets (`kind` "Sound" names the sound channels, the only kind there is) and its volumes. */
export interface FalloffSettings {
  readonly channel: number;
  readonly kind: 'Sound';
  readonly minVolume: number;
  readonly maxVolume: number;
  readonly maxDistance: number;
}

/** The volume for a distance: min + (max - min) x max((maxDistance - d) / maxDistance, 0). */
export function falloffVolume(d: number, f: FalloffSettings): number {
  const share = f.maxDistance > 0 ? Math.max((f.maxDistance - d) / f.maxDistance, 0) : 0;
  return f.minVolume + (f.maxVolume - f.minVolume) * share;
}

/**
 * The channel's volume set from the distance between the positions of the first source and the
 * first target instance; a missing one counts as the point (0, 0).
 */
export class DistanceFalloff {
  constructor(readonly settings: FalloffSettings) {}

  apply(scene: RuntimeScene, sources: readonly RuntimeInstance[], targets: readonly RuntimeInstance[]): void {
    const f = this.settings;
    if (f.kind !== 'Sound') return;
    const s = sources[0];
    const t = targets[0];
    const d = distance(s?.x ?? 0, s?.y ?? 0, t?.x ?? 0, t?.y ?? 0);
    scene.game.ports.audio.setChannelVolume(f.channel, falloffVolume(d, f));
  }
}
