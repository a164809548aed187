/**
 * The word pickups of the Primary 1&2 levels: each shows a numbered picture the project holds,
 * its hit box the whole picture, and a level may declare them in an order of its own while its
 * pickup table tests them rising.
 */
import { describe, expect, it } from 'vitest';
import type { SpriteDefinition } from '../../src/engine/object-definitions';
import { levelDescriptors } from '../../src/levels';
import { hasResource, imageSize } from '../../src/project';
import { pickupIdentity } from '../../src/project/names';

/** The levels that declare their words in an order other than the table's, by word number. */
const DECLARED_ORDER: Readonly<Record<string, readonly string[]>> = {
  'PR1&2 L 08': ['Coin_PR1_2_23', 'Coin_PR1_2_24', 'Coin_PR1_2_22'],
};

const primary = levelDescriptors.filter((d) => /^PR1&2 L \d\d$/.test(d.sceneName));
const isWord = (name: string) => pickupIdentity(name)?.kind === 'word';

describe.each(primary.map((d) => [d.sceneName, d] as const))('%s', (name, d) => {
  it('declares its word pickups in its own order, the table testing them rising all the same', () => {
    const declared = d.levelLayout.objects.map((o) => o.name).filter(isWord);
    const tested = d.pickupTable.map((r) => r.pickupObject).filter(isWord);
    expect(declared).toEqual(DECLARED_ORDER[name] ?? tested);
    expect([...declared].sort()).toEqual([...tested].sort());
  });

  it('shows each word on a picture the project holds, its hit box the whole picture', () => {
    const words = d.levelLayout.objects.filter((o) => isWord(o.name)) as SpriteDefinition[];
    expect(words.length).toBeGreaterThan(0);
    for (const w of words) {
      const frame = w.animations[0].frames[0];
      expect(hasResource('image', frame.image), frame.image).toBe(true);
      const size = imageSize(frame.image);
      const xs = (frame.hitBox ?? []).map((p) => p.x);
      const ys = (frame.hitBox ?? []).map((p) => p.y);
      expect({ width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) }).toEqual(
        size,
      );
    }
  });
});
