/*
 * Checks the event list of a whole level: its size, and when its extra buttons act beside the
 * portal and the results screen. The behaviour tests build a fixture level, click a HUD button and
 * step one frame, since a click takes effect only in the step after it. The outcome is read from
 * the scene name, the requested scenes or the opened links.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBuilder } from '../../../src/engine/events';
import type { InstanceData } from '../../../src/engine/scene-data';
import { kgwL01 } from '../../../src/levels/kgw-l-01';
import { hud, portal, resultsScreen } from '../../../src/levels/layout-kit';
import { storeDetailsUrl } from '../../../src/project/settings';
import type { ExtraButtons } from '../../../src/template/descriptor';
import { levelRootList } from '../../../src/template/steps/level-scene';
import { basicLevel, clickOn, fixtureLevel } from '../fixture';

const next: InstanceData = { object: 'Next', x: 100, y: 200, layer: 'HUD' };
const rate: InstanceData = { object: 'Previous', x: 300, y: 200, layer: 'HUD' };
/**
 * One row changes the scene and the other opens the store page, so a mixed-up button would show as
 * the wrong effect.
 */
const rows: ExtraButtons['rows'] = [
  { button: 'Next', action: { kind: 'scene', target: 'Home' } },
  { button: 'Previous', action: { kind: 'storePage' } },
];

describe('level frame', () => {
  it('has nine entries and six edge triggers; extra buttons tested every frame add a tenth', () => {
    const b = new EventBuilder();
    expect(levelRootList(b, kgwL01)).toHaveLength(9);
    // The builder counts triggers while the list is built, so this is read after the call above.
    expect(b.triggerCount).toBe(6);
    expect(
      levelRootList(new EventBuilder(), { ...kgwL01, extraButtons: { rows, when: 'everyFrame' } }),
    ).toHaveLength(10);
  });

  it('runs extra buttons every frame after the level end, where a level has them', () => {
    const f = fixtureLevel({
      instances: [...basicLevel, ...hud({ levelNumberObject: 'Level_No_01' }), next, rate],
      descriptor: { extraButtons: { rows, when: 'everyFrame' } },
    });
    f.step();
    clickOn(f, 'Previous');
    f.step();
    expect(f.ports.calls.of('links').map((c) => c.args)).toEqual([[storeDetailsUrl()]]);
    clickOn(f, 'Next');
    f.step();
    expect(f.game.sceneName).toBe('Home');
  });

  // The click comes before the first step and the portal already touches the player, so both
  // requests fall in one frame. Swapping the two steps would reverse the recorded list.
  it('lets the portal request come before an extra button of the same frame', () => {
    const f = fixtureLevel({
      instances: [...basicLevel, ...hud({ levelNumberObject: 'Level_No_01' }), next, portal(-40)],
      descriptor: { extraButtons: { rows, when: 'everyFrame' } },
    });
    const request = vi.spyOn(f.game, 'requestSceneChange');
    clickOn(f, 'Next');
    f.step();
    expect(request.mock.calls).toEqual([['KGW L 02'], ['Home']]);
  });

  it('runs results-screen buttons only while the results show, and centres the extra objects there', () => {
    const f = fixtureLevel({
      instances: [...basicLevel, ...hud({ levelNumberObject: 'Level_No_01' }), ...resultsScreen(), next],
      descriptor: { extraButtons: { rows, when: 'whileResultsShown' }, extraCentredObjects: ['Next'] },
    });
    f.step();
    // The results layer is still hidden here, so this click must not leave the level.
    clickOn(f, 'Next');
    f.step();
    expect(f.game.sceneName).toBe('KGW L 01');
    const layer = f.game.scene.layer('EndScreen')!;
    layer.visible = true;
    f.step();
    expect(f.one('Next').centreX).toBeCloseTo(layer.camera.x, 6);
    clickOn(f, 'Next');
    f.step();
    expect(f.game.sceneName).toBe('Home');
  });

  // Back is present and clicked, but with an undefined target the level has to stay open.
  it('a button without a target opens nothing', () => {
    const f = fixtureLevel({
      instances: [...basicLevel, ...hud({ levelNumberObject: 'Level_No_01' })],
      descriptor: { backTarget: undefined },
    });
    f.step();
    clickOn(f, 'Back');
    f.step();
    expect(f.game.sceneName).toBe('KGW L 01');
  });
});
