import { describe, expect, it, vi } from 'vitest';
import type { InstanceData } from '../../../src/engine/scene-data';
import { hud } from '../../../src/levels/layout-kit';
import { basicLevel, clickOn, type Fixture, fixtureLevel } from '../fixture';

const controls = [...basicLevel, ...hud({ levelNumberObject: 'Level_No_01' })];

function pressOn(f: Fixture, button: { x: number; y: number } | null): void {
  f.ports.input.pointers = button ? [{ id: 1, x: button.x + 10, y: button.y + 10 }] : [];
}

describe('touch controls', () => {
  it('on a touch screen tint the jump button once per change of its pressed state', () => {
    const f = fixtureLevel({ instances: controls, touch: true });
    const button = f.one('JumpButton');
    const tint = vi.spyOn(button, 'setTint');
    f.step(5);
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
    pressOn(f, null);
    f.step(3);
    expect(f.all('JumpButton').map((b) => b.tintText)).toEqual(['74;74;74', '255;255;255']);
  });

  it('without a touch screen remove the joystick and the jump button in the first frame', () => {
    const f = fixtureLevel({ instances: controls, touch: false });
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
    before.addToVariable('Score', 100);
    clickOn(f, button);
    f.step();
    expect(f.game.sceneName).toBe(target);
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
    expect(requests.mock.calls).toEqual([['Home'], ['KGW L 02']]);
    expect(f.game.sceneName).toBe('Home');
  });
});
