/**
 * The plain player of the headless checks, once in the browser: it looks at the page's game
 * each frame and plays with real key presses (arrows and space), from the start of "KGW L 01"
 * through its portal into "KGW L 02".
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ControlAction } from '../src/engine/ports';
import { kgwL01 } from '../src/levels/kgw-l-01';
import { DEATH_SOUND } from '../src/template/library/player';
import { PlainPlayer, SEEN_OBJECTS, type View } from '../test/helpers/plain-player';
import type { GamePage } from './support/game-page';
import { RESULTS, useSite } from './support/site';

const site = useSite();

/** The keys a child presses for the actions: the up arrow also jumps, as on the keyboard. */
function keysFor(actions: readonly ControlAction[]): Set<string> {
  const keys = new Set<string>();
  if (actions.includes('right')) keys.add('ArrowRight');
  if (actions.includes('left')) keys.add('ArrowLeft');
  if (actions.includes('up')) keys.add('ArrowUp');
  else if (actions.includes('jump')) keys.add('Space');
  return keys;
}

interface PageFrame {
  scene: string;
  view: View | null;
}

/** Runs `frames` frames, then reads the scene and what the plain player sees in it. */
function stepAndLook(g: GamePage, frames: number): Promise<PageFrame> {
  return g.page.evaluate(
    ({ frames, seen, death }) => {
      const game = window.game!;
      if (frames > 0) game.step(frames);
      const [player] = game.instances('Player');
      if (!player) return { scene: game.scene(), view: null };
      const view: View = {
        player: player.hitBox,
        animation: player.animation,
        floors: [],
        ladders: [],
        enemies: [],
        deaths: game.calls().filter((c) => c.op === 'playSound' && c.args[0] === death).length,
      };
      for (const [object, kind] of Object.entries(seen))
        for (const inst of game.instances(object)) view[kind].push(inst.hitBox);
      return { scene: game.scene(), view };
    },
    { frames, seen: SEEN_OBJECTS, death: DEATH_SOUND },
  );
}

describe('the plain player in the browser', () => {
  it('plays KGW L 01 with the keyboard, through the portal into KGW L 02', async () => {
    // A small page: every frame is drawn, and drawing is most of the time a frame takes here.
    const g = await site.open({ width: 640, height: 360 });
    try {
      await g.ready();
      await g.goto(kgwL01.sceneName);
      await g.ready(kgwL01.sceneName);
      await g.pause();
      const brain = new PlainPlayer(1);
      const held = new Set<string>();
      const shots = [
        { name: 'plain-player-ledge.png', when: (v: View) => v.player.left > 600 },
        { name: 'plain-player-ladder.png', when: (v: View) => v.animation === 'Climb' },
        { name: 'plain-player-moving-platform.png', when: (v: View) => v.player.left > 3800 },
        // The portal, out of sight (so not drawn) until here, glowing with its bloom.
        { name: 'plain-player-portal.png', when: (v: View) => v.player.left > 5420 },
      ];
      let frame = await stepAndLook(g, 0);
      let frames = 0;
      // Two minutes of game time at most.
      while (frame.scene === kgwL01.sceneName && frames < 7200) {
        const view = frame.view;
        const want = view ? keysFor(brain.decide(view)) : new Set<string>();
        for (const k of [...held]) if (!want.has(k)) await g.page.keyboard.up(k);
        for (const k of want) if (!held.has(k)) await g.page.keyboard.down(k);
        held.clear();
        for (const k of want) held.add(k);
        if (view && shots[0]?.when(view)) {
          await g.page.screenshot({ path: join(RESULTS, shots[0].name) });
          shots.shift();
        }
        frame = await stepAndLook(g, 1);
        frames++;
      }
      for (const k of held) await g.page.keyboard.up(k);
      await g.step(30);
      await g.page.screenshot({ path: join(RESULTS, 'plain-player-kgw-l-02.png') });

      expect(frame.scene).toBe('KGW L 02');
      expect(brain.deadJumps).toBe(0);
      expect(shots).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 240_000);
});
