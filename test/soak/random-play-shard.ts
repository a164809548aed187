import { describe, expect, it } from 'vitest';
import { sceneDefinitions } from '../../src/web/game-scenes';
import { randomPlay } from '../helpers/random-play';

const FRAMES = 100_000;
/** The scenes are dealt over this many test files, which vitest runs side by side. */
export const SHARDS = 4;

/** The scenes of shard `k` (0-based) each get 100,000 frames of random play. */
export function randomPlayShard(k: number): void {
  const scenes = sceneDefinitions();
  const mine = scenes.map((s, i) => [s.name, i] as const).filter(([, i]) => i % SHARDS === k);
  describe('random play', () => {
    it.each(mine)('%s: 100,000 frames of random input', { timeout: 60_000 }, (name, i) => {
      const r = randomPlay(scenes, name, FRAMES, 1000 + i);
      expect(r.starts).toBeGreaterThan(0);
    });
  });
}
