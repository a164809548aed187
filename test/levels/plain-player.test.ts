/**
 * The plain player's own judgement: a jump pressed on the floor that does not lift the feet is a
 * dead jump, unless the player died in that frame (the respawn moves the feet, not the jump). And
 * the level it plays is the descriptor it is given.
 */
import { describe, expect, it } from 'vitest';
import { kgwL01 } from '../../src/levels/kgw-l-01';
import type { LevelDescriptor } from '../../src/template/descriptor';
import { PlainPlayer, playPlainly, type View } from '../helpers/plain-player';

const floor = { left: 0, top: 500, right: 2000, bottom: 540 };

/** Standing at x, pressed against something (so it stops and jumps), with `deaths` so far. */
function standing(x: number, deaths: number): View {
  return {
    player: { left: x, top: 420, right: x + 40, bottom: 500 },
    animation: 'Run',
    floors: [floor],
    ladders: [],
    enemies: [],
    deaths,
  };
}

describe('dead jumps', () => {
  it.each([
    { died: false, counted: true },
    { died: true, counted: false },
  ])(
    'a jump that does not lift the feet, died in its frame: $died -> counted: $counted',
    ({ died, counted }) => {
      const brain = new PlainPlayer(1);
      let frames = 0;
      while (!brain.decide(standing(600, 0)).includes('jump'))
        if (++frames > 200) throw new Error('never jumped');
      // The next frame shows the body where it stands now: still there, or back at its respawn point.
      for (let i = 0; i < 20; i++) brain.decide(died ? standing(240, 1) : standing(600, 0));
      expect(brain.deadJumps > 0).toBe(counted);
    },
  );
});

describe('the level played', () => {
  it("is the descriptor given, even one that keeps a real level's name", () => {
    // "KGW L 01" with its portal a few steps from the start.
    const layout = kgwL01.levelLayout;
    const instances = layout.instances.map((i) => (i.object === 'Portal' ? { ...i, x: 500 } : i));
    const portalNearby: LevelDescriptor = { ...kgwL01, levelLayout: { ...layout, instances } };
    const r = playPlainly(portalNearby, { seed: 1, maxSeconds: 10 });
    expect(r).toMatchObject({ finished: true, finalScene: kgwL01.portalTarget });
    expect(r.seconds).toBeLessThan(5);
  });
});
