/**
 * Every level, knowing nothing of its route: a plain player finishes it through the portal within
 * two minutes with each seed, and never presses a jump that does not lift it; no room lies past
 * the portal to land in; a standing jump works at every spot of every floor, or the spot lies
 * under a platform the player walks out from.
 */
import { describe, expect, it } from 'vitest';
import { levelDescriptors, levelScenes } from '../../src/levels';
import { PORTAL_RUNOUT } from '../../src/levels/layout-kit';
import { levelGame, withStandIns } from '../helpers/level-game';
import { playPlainly } from '../helpers/plain-player';
import { standingSweep } from '../helpers/standing-sweep';

const SEEDS = [1, 2, 3, 4, 5];

describe.each(levelDescriptors.map((d) => ({ name: d.sceneName, level: d })))('$name', ({ level }) => {
  it.each(SEEDS)('a plain player with seed %i finishes it through the portal within two minutes', (seed) => {
    const r = playPlainly(level, { seed });
    expect({ finished: r.finished, stuckAt: r.stuckAt, deadJumps: r.deadJumps }).toEqual({
      finished: true,
      stuckAt: undefined,
      deadJumps: 0,
    });
    expect(r.finalScene).toBe(level.portalTarget);
  });

  it('the portal stands right before a wall: a player who jumps over it has no room to land past it', () => {
    const targets = [level.restartTarget, level.backTarget, level.forwardTarget, level.portalTarget];
    const { game } = levelGame({
      scenes: withStandIns(
        levelScenes,
        targets.filter((t): t is string => t !== undefined),
      ),
      start: level.sceneName,
      seed: 1,
    });
    const scene = game.scene;
    const [portal] = scene.instancesOf('Portal').map((p) => p.hitBounds());
    const player = scene.instancesOf('Player')[0].hitBounds();
    const walls = scene
      .instancesOf('RightBoundary')
      .map((w) => w.hitBounds())
      .filter((w) => w.left >= portal.right && w.top < portal.top && w.bottom > portal.bottom);
    const room = Math.min(...walls.map((w) => w.left)) - portal.right;
    expect(room).toBeLessThanOrEqual(PORTAL_RUNOUT);
    expect(room).toBeLessThan(player.right - player.left);
  });

  it('a standing jump works at every spot along every floor', () => {
    const r = standingSweep(level);
    expect(r.spots).toBeGreaterThan(0);
    expect(r.failures).toEqual([]);
  });
});
