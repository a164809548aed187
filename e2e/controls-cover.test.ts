/**
 * What a child needs stays clear of the controls in the browser: on each screen shape a level is
 * played route-free with the keyboard for twenty seconds (the touch controls showing where there is
 * a touch screen), and each frame the page's own boxes are measured: the hero, every pickup, enemy
 * and checkpoint under the HUD or the banner. None may be more than a quarter hidden for more than
 * half a second. The frames are not drawn but every tenth second, whose screenshot lands in
 * test-results/cover-*.png.
 */
import { describe, expect, it } from 'vitest';
import { levelDescriptors } from '../src/levels';
import { NAV_ROW } from '../src/levels/hud-layout';
import { CoverRuns, hiddenShare, isWatched } from '../test/helpers/control-cover';
import { type PageCover, PlainHands, stepAndLook } from './support/plain-play';
import { screenshots, useSite } from './support/site';

const site = useSite();
const shot = screenshots('cover');

/** Each shape with a level in which things were found hidden on it. */
const SHAPES = [
  { name: 'tablet-4x3', width: 1024, height: 768, mobile: true, level: 'KGW L 01' },
  { name: 'tablet-16x10', width: 1280, height: 800, mobile: true, level: 'KGW L 02' },
  { name: 'desktop-16x9', width: 1280, height: 720, mobile: false, level: 'PR1&2 L 02' },
  { name: 'phone-19x9', width: 844, height: 390, mobile: true, level: 'KGW L 07' },
  { name: 'phone-21x9', width: 910, height: 390, mobile: true, level: 'KGW L 05' },
] as const;

const PLAY_FRAMES = 20 * 60;

const rect = (b: { left: number; top: number; width: number; height: number }) => ({
  left: b.left,
  top: b.top,
  right: b.left + b.width,
  bottom: b.top + b.height,
});

function sightings(c: PageCover) {
  const covers = c.covers.map((x) => ({ name: x.name, box: rect(x.box) }));
  return c.watched.map((w) => ({
    key: w.id,
    object: w.object,
    ...hiddenShare(w.object, rect(w.box), covers, c.top),
    at: { x: Math.round(w.x), y: Math.round(w.y) },
  }));
}

describe('the controls hide nothing a child needs, played in the browser', () => {
  it.each(SHAPES)(
    '$name: $level',
    async (shape) => {
      const level = levelDescriptors.find((d) => d.sceneName === shape.level)!;
      const names = {
        covers: ['ScoreText', level.levelNumberObject ?? '', ...NAV_ROW, 'Joystick', 'JumpButton'].filter(
          Boolean,
        ),
        watched: [
          'Player',
          'Fly',
          'Monster',
          'Checkpoint',
          ...level.pickupTable.map((r) => r.pickupObject),
        ].filter(isWatched),
      };
      const g = await site.open(shape);
      try {
        await g.ready();
        await g.goto(level.sceneName);
        await g.ready(level.sceneName);
        await g.pause();
        if (shape.mobile) expect(await g.instances('JumpButton')).toHaveLength(1);
        const hands = new PlainHands(g, 1);
        const runs = new CoverRuns();
        let frame = await stepAndLook(g, 0, { names });
        let frames = 0;
        // Twenty seconds of play.
        while (frame.scene === level.sceneName && frames < PLAY_FRAMES) {
          runs.look(frame.frame, sightings(frame.cover!));
          await hands.play(frame.view);
          // Where things are is read from the page each frame; every tenth second a frame is drawn.
          const drawn = frames % 600 === 599;
          frame = await stepAndLook(g, 1, { names, draw: drawn });
          if (drawn) await shot(g, `${shape.name}-${String((frames + 1) / 60).padStart(3, '0')}s`);
          frames++;
        }
        await hands.letGo();
        expect(frame.scene === level.sceneName || frame.scene === level.portalTarget).toBe(true);
        expect(runs.worst().filter((r) => r.seconds > 0.5)).toEqual([]);
        expect(g.errors).toEqual([]);
      } finally {
        await g.close();
      }
    },
    300_000,
  );
});
