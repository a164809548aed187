/**
 * "KGW L 01" from its start with right held: the player walks into the ledge that carries letter
 * 2 and stops there. A jump from that spot, right still held, lands him on the ledge, whether the
 * jump is tapped or held.
 */

import { describe, expect, it } from 'vitest';
import { PlatformerObject } from '../../src/engine/behaviors/platformer-object';
import { levelScenes } from '../../src/levels';
import { kgwL01 } from '../../src/levels/kgw-l-01';
import { behaviorOf } from '../helpers/behavior-fixture';
import { levelGame, withStandIns } from '../helpers/level-game';

describe('KGW L 01: the ledge of letter 2', () => {
  it.each([1, 12])(
    'right held into it, then jump held %i frame(s): the player lands on the ledge',
    (hold) => {
      const { game, ports } = levelGame({
        scenes: withStandIns(levelScenes, ['KGW L 02', 'Home']),
        start: kgwL01.sceneName,
      });
      game.step(1 / 60);
      const p = game.scene.instancesOf('Player')[0];
      const c = behaviorOf(p, 'PlatformerObject', PlatformerObject);
      const step = (n: number) => {
        for (let i = 0; i < n; i++) game.step(1 / 60);
      };

      ports.input.press('right');
      step(180);
      const blockedAt = p.x;
      step(20);
      expect(p.x).toBe(blockedAt);
      expect(c.isOnFloor()).toBe(true);
      expect(c.floorInstance?.objectName).toBe('Platform1');

      ports.input.press('jump');
      step(hold);
      ports.input.release('jump');
      let floor: string | undefined;
      for (let i = 0; i < 120 && floor === undefined; i++) {
        step(1);
        if (c.isOnFloor()) floor = c.floorInstance?.objectName;
      }
      expect(floor).toBe('Platform3');
      expect(game.scene.instancesOf('Coin_CL02')).toEqual([]);
    },
  );
});
