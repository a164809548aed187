/**
 * A ladder with a corner platform's shelf close beside it ("PR1&2 L 01" as it was, the shelf 60
 * units from the ladder): a player who jumps onto the ladder while moving right meets the shelf's
 * slanted underside with his head. Holding up, he slides past it and climbs to the top.
 */
import { describe, expect, it } from 'vitest';
import { prL01 } from '../../src/levels/pr-l-01';
import type { LevelDescriptor } from '../../src/template/descriptor';
import { levelScene } from '../../src/template/steps/level-scene';
import { levelGame, withStandIns } from '../helpers/level-game';

const LADDER_X = (() => {
  const ladder = prL01.levelLayout.instances.find((i) => i.object === 'Ladder');
  if (!ladder) throw new Error('PR1&2 L 01 has no ladder');
  return ladder.x;
})();
const SHELF_TOP = 164;
const GROUND_TOP = 444;

/** The level with its corner platform moved to stand 60 units from the ladder. */
function shelfBesideLadder(): LevelDescriptor {
  const corner = prL01.levelLayout.instances.find((i) => i.object === 'Platform4');
  if (!corner) throw new Error('PR1&2 L 01 has no corner platform');
  const instances = prL01.levelLayout.instances.map((i) => (i === corner ? { ...i, x: LADDER_X + 60 } : i));
  return { ...prL01, levelLayout: { ...prL01.levelLayout, instances } };
}

describe('a ladder beside a shelf', () => {
  it.each([
    { before: 100, jumpFrames: 1 },
    { before: 80, jumpFrames: 1 },
    { before: 60, jumpFrames: 1 },
    { before: 60, jumpFrames: 12 },
  ])(
    'jumped onto from $before units before it (jump held $jumpFrames), up held: the player climbs to the top',
    ({ before, jumpFrames }) => {
      const startX = LADDER_X - before;
      const d = shelfBesideLadder();
      const targets = [d.restartTarget, d.backTarget, d.forwardTarget, d.portalTarget];
      const { game, ports } = levelGame({
        scenes: withStandIns(
          [levelScene(d)],
          targets.filter((t): t is string => t !== undefined),
        ),
        start: d.sceneName,
        seed: 1,
      });
      game.step(1 / 60);
      const p = game.scene.instancesOf('Player')[0];
      p.x = startX;
      p.y = GROUND_TOP - (p.hitBounds().bottom - p.y);
      for (let i = 0; i < 30; i++) game.step(1 / 60);
      for (let f = 0; f < 400; f++) {
        ports.input.releaseAll();
        if (f < 25) ports.input.press('right', ...(f < jumpFrames ? (['jump'] as const) : []));
        else ports.input.press('up', 'jump');
        game.step(1 / 60);
      }
      expect(Math.round(p.hitBounds().bottom)).toBe(SHELF_TOP);
    },
  );
});
