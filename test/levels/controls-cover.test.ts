/**
 * The controls hide nothing a child needs: played route-free on every sideways screen, no part of
 * the hero, no pickup, enemy or checkpoint lies more than a quarter under the HUD (buttons, touch
 * controls, labels) or the banner strip for more than half a second, nor the hero above the view.
 */
import { describe, expect, it } from 'vitest';
import { levelDescriptors } from '../../src/levels';
import { CoverWatch } from '../helpers/control-cover';
import { playPlainly } from '../helpers/plain-player';
import { areaOf, SCREENS } from '../helpers/screens';

const SEEDS = [1, 2];
const cases = levelDescriptors.flatMap((level) =>
  SCREENS.map((s) => [level.sceneName, s.name, level, s] as const),
);

describe('what a child needs stays clear of the controls', () => {
  it.each(cases)('%s on a %s', (_l, _s, level, screen) => {
    for (const seed of SEEDS) {
      let watch: CoverWatch | undefined;
      const r = playPlainly(level, {
        seed,
        area: areaOf(screen),
        touch: true,
        watch: (game) => {
          watch ??= new CoverWatch(game, screen);
          watch.look();
        },
      });
      expect(r.finished, `seed ${seed}`).toBe(true);
      const long = watch!.worst().filter((run) => run.seconds > 0.5);
      expect(long, `seed ${seed}`).toEqual([]);
    }
  });
});
