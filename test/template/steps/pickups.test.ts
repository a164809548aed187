/*
 * Checks what happens when the player touches pickups: deletion, particle burst, Score, sound and
 * label. Pickups are placed on the player's start position, so the first step already makes
 * contact and no movement is needed. Effects are counted per kind of pickup, not per instance, and
 * the restart test shows that Score and pickups belong to one start of the scene.
 */
import { describe, expect, it } from 'vitest';
import { GROUND_TOP, hud, pickup } from '../../../src/levels/layout-kit';
import { basicLevel, clickOn, fixtureLevel } from '../fixture';

/** Pickups overlapping the player where it stands (x 100 to 172, on the ground). */
const onPlayer = (object: string, x = 110) => pickup(object, x, GROUND_TOP);

/**
 * The second argument is true for the looping ambience, so the filter leaves only the one-shot
 * sounds.
 */
const played = (f: ReturnType<typeof fixtureLevel>) =>
  f.ports.calls.of('audio', 'playSound').filter((c) => !c.args[1]);

describe('pickup steps', () => {
  it('take a touched pickup: one burst at its centre, +100, the sound once at volume 50, the label updated', () => {
    const f = fixtureLevel({
      instances: [...basicLevel, onPlayer('Coin_CL02'), ...hud({ levelNumberObject: 'Level_No_01' })],
      score: 20,
    });
    const coin = f.one('Coin_CL02');
    // Read before the step, because the coin is deleted in it.
    const centre = [coin.centreX, coin.centreY];
    f.step();
    expect(f.all('Coin_CL02')).toHaveLength(0);
    expect(f.all('CoinParticles').map((p) => [p.x, p.y, p.layer])).toEqual([[...centre, '']]);
    expect(f.score()).toBe(120);
    expect(played(f).map((c) => c.args)).toEqual([['MLV002.mp3', false, 50, 1]]);
    expect(f.one('ScoreText').text).toBe('Score: 120');
    // Thirty more frames prove that the reward is not paid again.
    f.step(30);
    expect(f.score()).toBe(120);
    expect(played(f)).toHaveLength(1);
  });

  // The coins at x 90 and 130 both touch the player, yet Score rises by 100, not 200, and the
  // single burst sits on the first instance.
  it('act once for two instances of one pickup touched in the same frame, deleting both', () => {
    const f = fixtureLevel({
      instances: [...basicLevel, onPlayer('Coin_KGW01', 90), onPlayer('Coin_KGW01', 130)],
    });
    const first = f.all('Coin_KGW01')[0];
    const centre = [first.centreX, first.centreY];
    f.step();
    expect(f.all('Coin_KGW01')).toHaveLength(0);
    expect(f.all('CoinParticles').map((p) => [p.x, p.y])).toEqual([centre]);
    expect(f.score()).toBe(100);
    expect(played(f).map((c) => c.args[0])).toEqual(['KGWV001.mp3']);
  });

  // The word coin is listed first in the instances but its sound comes second, so the order does
  // not follow placement.
  it('act each for two different pickups in one frame, in table order (letter before word)', () => {
    const f = fixtureLevel({
      instances: [...basicLevel, onPlayer('Coin_KGW04', 90), onPlayer('Coin_CL03', 130)],
    });
    f.step();
    expect(f.all('CoinParticles')).toHaveLength(2);
    expect(f.score()).toBe(200);
    expect(played(f).map((c) => c.args[0])).toEqual(['MLV003.mp3', 'KGWV004.mp3']);
  });

  it('leave a letter that is not in the table where it is', () => {
    const f = fixtureLevel({ instances: [...basicLevel, onPlayer('Coin_CL05')] });
    f.step(10);
    expect(f.all('Coin_CL05')).toHaveLength(1);
    expect(f.score()).toBe(0);
    expect(played(f)).toHaveLength(0);
  });

  it('still take a pickup in the frame of a restart; the new start has its initial Score and the pickup back', () => {
    const f = fixtureLevel({
      instances: [...basicLevel, onPlayer('Coin_CL01', 1500), ...hud({ levelNumberObject: 'Level_No_01' })],
      score: 5,
    });
    f.step(5);
    // Kept because the restart replaces the game's scene; the old one is needed to see 5 + 100 =
    // 105.
    const scene = f.game.scene;
    clickOn(f, 'ReStart');
    f.one('Coin_CL01').x = 110; // under the player in the frame of the click
    f.step();
    expect(scene.numberVariable('Score')).toBe(105);
    expect(played(f).map((c) => c.args[0])).toEqual(['MLV001.mp3']);
    expect(f.game.scene).not.toBe(scene);
    expect(f.score()).toBe(5);
    // Back at the layout position 1500, not at the 110 set above.
    expect(f.all('Coin_CL01').map((c) => c.x)).toEqual([1500]);
  });
});
