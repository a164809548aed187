/*
 * Drives a small level through simulated pointers, keys and clicks to check its on-screen
 * controls: the touch-only joystick and jump button, the navigation buttons, and input that is
 * still held when a scene restarts. Each test builds its own fixture, changes the input ports and
 * then steps frames, because input takes effect in a step. Scene changes are judged by the scene
 * name, the scene object or the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InstanceData } from '../../../src/engine/scene-data';
import { hud } from '../../../src/levels/layout-kit';
import { basicLevel, clickOn, type Fixture, fixtureLevel } from '../fixture';

const controls = [...basicLevel, ...hud({ levelNumberObject: 'Level_No_01' })];

/**
 * Puts one finger 10 units inside the button's top left corner, or lifts it when given null. The
 * finger stays down over later steps until the list is replaced.
 */
function pressOn(f: Fixture, button: { x: number; y: number } | null): void {
  f.ports.input.pointers = button ? [{ id: 1, x: button.x + 10, y: button.y + 10 }] : [];
}

describe('touch controls', () => {
  it('on a touch screen tint the jump button once per change of its pressed state', () => {
    const f = fixtureLevel({ instances: controls, touch: true });
    const button = f.one('JumpButton');
    const tint = vi.spyOn(button, 'setTint');
    f.step(5);
    // Five frames bring one call: the released state counts as a change in the first frame and
    // then stays as it is.
    expect(tint.mock.calls).toEqual([['255;255;255']]);
    pressOn(f, button);
    f.step(20);
    expect(button.tintText).toBe('74;74;74');
    pressOn(f, null);
    f.step(20);
    expect(tint.mock.calls).toEqual([['255;255;255'], ['74;74;74'], ['255;255;255']]);
    expect(f.all('Joystick')).toHaveLength(1);
  });

  it('keep one edge per event, not per button: with a second, never pressed button the first stays dark', () => {
    const second: InstanceData = { object: 'JumpButton', x: 600, y: 376, layer: 'HUD' };
    const f = fixtureLevel({ instances: [...controls, second], touch: true });
    const [first] = f.all('JumpButton');
    f.step();
    pressOn(f, first);
    f.step(3);
    // The second button is never pressed, so the released condition has held all along. Letting go
    // of the first makes no new edge, and its dark tint stays.
    pressOn(f, null);
    f.step(3);
    expect(f.all('JumpButton').map((b) => b.tintText)).toEqual(['74;74;74', '255;255;255']);
  });

  it('without a touch screen remove the joystick and the jump button in the first frame', () => {
    const f = fixtureLevel({ instances: controls, touch: false });
    // The spy has to be set before the first step, since that step removes the button.
    const tint = vi.spyOn(f.one('JumpButton'), 'setTint');
    f.step();
    expect(f.all('JumpButton')).toHaveLength(0);
    expect(f.all('Joystick')).toHaveLength(0);
    f.step(5);
    expect(tint).not.toHaveBeenCalled();
  });

  it('keep them from the next start on once the device shows it has a touch screen after all', () => {
    const f = fixtureLevel({ instances: controls, touch: false });
    f.step();
    f.ports.device.touch = true;
    f.step();
    // Requesting the running scene's own name restarts it, which places the removed controls
    // again, now with touch reported.
    f.game.requestSceneChange(f.game.sceneName);
    f.step(2);
    expect([f.all('JumpButton').length, f.all('Joystick').length]).toEqual([1, 1]);
  });
});

describe('navigation buttons', () => {
  it.each([
    ['ReStart', 'KGW L 01'],
    ['Back', 'Home'],
    ['Forward', 'KGW L 02'],
  ])('%s opens %s', (button, target) => {
    const f = fixtureLevel({ instances: controls, score: 7 });
    f.step(3);
    const before = f.game.scene;
    // The score is now 107; a restart must bring back the 7 the level starts with.
    before.addToVariable('Score', 100);
    clickOn(f, button);
    f.step();
    expect(f.game.sceneName).toBe(target);
    // ReStart leads to a scene of the same name, so only a new scene object proves that a change
    // took place.
    expect(f.game.scene).not.toBe(before);
    if (target === 'KGW L 01') expect(f.score()).toBe(7);
  });

  it('Exit stops the game', () => {
    const f = fixtureLevel({ instances: controls });
    f.step();
    clickOn(f, 'Exit');
    f.step();
    expect(f.game.state).toBe('stopped');
  });

  it('make each request in order when several are clicked in one frame; buttons of no step do nothing', () => {
    const extra: InstanceData[] = ['Previous', 'Next', 'Level_001'].map((object, i) => ({
      object,
      x: 100 + 150 * i,
      y: 200,
      layer: 'HUD',
    }));
    const f = fixtureLevel({ instances: [...controls, ...extra] });
    f.step();
    const requests = vi.spyOn(f.game, 'requestSceneChange');
    for (const b of ['Previous', 'Next', 'Level_001']) clickOn(f, b);
    f.step();
    expect(requests).not.toHaveBeenCalled();
    clickOn(f, 'Forward');
    clickOn(f, 'Back');
    f.step();
    // The order is that of the level's events, not of the clicks: Forward was clicked first, yet
    // Home is requested first, and that first request decides the scene.
    expect(requests.mock.calls).toEqual([['Home'], ['KGW L 02']]);
    expect(f.game.sceneName).toBe('Home');
  });
});

describe('input across a restart', () => {
  /** Restarts the level with `ReStart` while `hold` keeps something down, then runs 20 frames. */
  function restartHolding(hold: (f: Fixture) => void, touch = false) {
    const f = fixtureLevel({ instances: controls, touch });
    f.step(30);
    hold(f);
    // The hold must be seen by the old scene before the restart, otherwise it would count as a new
    // press in the new one.
    f.step(2);
    clickOn(f, 'ReStart');
    f.step();
    const start = f.one('Player');
    const y = start.y;
    const x = start.x;
    f.step(20);
    // The y axis points down, so a positive rose means the player went up.
    return { f, rose: y - f.one('Player').y, moved: f.one('Player').x - x };
  }

  it.each([
    ['a jump key', (f: Fixture) => f.ports.input.press('jump')],
    [
      'a finger on the jump button',
      (f: Fixture) => {
        const b = f.one('JumpButton').boundingBox();
        f.ports.input.pointers = [{ id: 4, x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 }];
      },
    ],
  ])('%s held from before needs a fresh press', (_what, hold) => {
    // Touch is on for both rows, because the jump button exists only then.
    const { f, rose } = restartHolding(hold, true);
    expect(rose).toBe(0);
    // Let go and pressed again: the jump comes.
    const key = f.ports.input.held.has('jump');
    f.ports.input.release('jump');
    const pointers = f.ports.input.pointers;
    f.ports.input.pointers = [];
    // These frames with nothing held let the release register; the finger then returns at the same
    // spot under a new id, as a new touch.
    f.step(2);
    if (key) f.ports.input.press('jump');
    else f.ports.input.pointers = pointers.map((p) => ({ ...p, id: 5 }));
    const y = f.one('Player').y;
    f.step(10);
    expect(y - f.one('Player').y).toBeGreaterThan(20);
  });

  it('a held direction goes on moving', () => {
    const { moved } = restartHolding((f) => f.ports.input.press('right'));
    expect(moved).toBeGreaterThan(20);
  });

  it('a press made before the start and released on a button after it is no click', () => {
    const f = fixtureLevel({ instances: controls });
    f.step(3);
    const b = f.one('Back').boundingBox();
    const at = { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
    f.ports.input.pointers = [{ id: 9, ...at }];
    f.step();
    // The level restarts into itself, so the Back button lies under the same point before and
    // after the change.
    f.game.requestSceneChange('KGW L 01');
    f.step();
    f.ports.input.pointers = [];
    // The click carries id 9, the pointer that went down before the start, and must be ignored;
    // the fresh click below opens Home.
    f.ports.input.click(at.x, at.y, 9);
    f.step();
    expect(f.game.sceneName).toBe('KGW L 01');
    clickOn(f, 'Back');
    f.step();
    expect(f.game.sceneName).toBe('Home');
  });
});
