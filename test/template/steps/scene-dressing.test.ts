import { describe, expect, it } from 'vitest';
import type { EventFn } from '../../../src/engine/events';
import type { AnyObjectDefinition } from '../../../src/engine/object-definitions';
import type { InstanceData, SceneDefinition } from '../../../src/engine/scene-data';
import { levelRoster } from '../../../src/kit/objects';
import { emptyEvent, group } from '../../../src/template/steps/group';
import { type DressingForm, sceneDressing } from '../../../src/template/steps/scene-dressing';
import { levelGame } from '../../helpers/level-game';

/** A plain stand-in for the hero: a picture and nothing that moves it. */
const still: AnyObjectDefinition = {
  kind: 'sprite',
  name: 'Player',
  animations: [
    { name: '', loop: false, timeBetweenFrames: 0.08, frames: [{ image: 'assets\\Red hero_Idle_1.png' }] },
  ],
};

function dressed(
  form: DressingForm,
  instances: readonly InstanceData[],
  options: { before?: EventFn; score?: number } = {},
) {
  const scene: SceneDefinition = {
    name: 'Dressed',
    layout: {
      layers: [{ name: 'Background' }, { name: '' }],
      objects: [...levelRoster.filter((o) => o.name !== 'Player'), still],
      instances,
      variables: [{ name: 'Score', value: options.score ?? 0 }],
    },
    events: (b) => [options.before ?? emptyEvent, group(sceneDressing(b, form))],
  };
  const lg = levelGame({ scenes: [scene], start: 'Dressed' });
  return { ...lg, step: (n = 1) => Array.from({ length: n }, () => lg.game.step(1 / 60)) };
}

const wide: InstanceData[] = [
  { object: 'LeftBoundary', x: -64, y: 0 },
  { object: 'RightBoundary', x: 5000, y: 0 },
  { object: 'TopBoundary', x: 0, y: -64 },
  { object: 'BottomBoundary', x: 0, y: 540 },
];

describe('scene dressing', () => {
  it.each([
    [-1000, -1000],
    [5000, 5000],
    [1000, 480],
  ])(
    'keeps the camera inside the boundaries (64, 64, 2000, 900) when something puts it at (%i, %i)',
    (x, y) => {
      const boundaries: InstanceData[] = [
        { object: 'LeftBoundary', x: 0, y: 0 },
        { object: 'TopBoundary', x: 0, y: 0 },
        { object: 'RightBoundary', x: 2000, y: 0 },
        { object: 'BottomBoundary', x: 0, y: 900 },
      ];
      const g = dressed('menu', boundaries, {
        before: (e) => {
          e.scene.baseLayer.camera.x = x;
          e.scene.baseLayer.camera.y = y;
        },
      });
      g.step(2);
      const c = g.game.scene.baseLayer.camera;
      expect(c.left).toBeGreaterThanOrEqual(64);
      expect(c.right).toBeLessThanOrEqual(2000);
      expect(c.top).toBeGreaterThanOrEqual(64);
      expect(c.bottom).toBeLessThanOrEqual(900);
    },
  );

  it('hides every side boundary and the jump-through in the first frame; the first left boundary sets the limit', () => {
    const g = dressed('menu', [
      ...wide,
      { object: 'LeftBoundary', x: 500, y: 0 },
      { object: 'BoundaryJumpThrough', x: 0, y: 400 },
    ]);
    g.step();
    const s = g.game.scene;
    for (const name of ['LeftBoundary', 'RightBoundary', 'BoundaryJumpThrough'])
      expect(s.instancesOf(name).every((i) => i.hidden)).toBe(true);
    expect(s.instancesOf('TopBoundary')[0].hidden).toBe(false);
    expect(s.baseLayer.camera.left).toBe(0);
  });

  it('scrolls the backdrop with the camera: left border 300 gives offsets 880 and 360 and clouds at x 300', () => {
    const g = dressed(
      'full',
      [
        ...wide,
        { object: 'BackgroundPlants', x: 0, y: -82, layer: 'Background' },
        { object: 'Clouds', x: 0, y: 20 },
      ],
      {
        before: (e) => {
          e.scene.baseLayer.camera.x = 300 + 480;
        },
      },
    );
    g.step();
    const s = g.game.scene;
    const plants = s.instancesOf('BackgroundPlants')[0];
    const clouds = s.instancesOf('Clouds')[0];
    expect([plants.x, plants.width, plants.textureOffsetX]).toEqual([0, 960, 880]);
    expect([clouds.x, clouds.width, clouds.textureOffsetX]).toEqual([300, 960, 360]);
  });

  it('writes Score on every score label', () => {
    const g = dressed(
      'menu',
      [
        { object: 'ScoreText', x: 0, y: 0 },
        { object: 'ScoreText', x: 0, y: 40 },
      ],
      { score: 250 },
    );
    g.step();
    expect(g.game.scene.instancesOf('ScoreText').map((t) => t.text)).toEqual(['Score: 250', 'Score: 250']);
  });

  it.each([
    [0, 20],
    [375, 10],
    [750, 0],
    [1200, 0],
  ])('fades the portal hum with distance: %i units away it is at volume %i', (d, volume) => {
    const g = dressed('full', [
      { object: 'Portal', x: 100, y: 100 },
      { object: 'Player', x: 100 + d * 0.6, y: 100 + d * 0.8 },
    ]);
    g.step();
    const last = g.ports.calls.of('audio', 'setChannelVolume').at(-1)?.args;
    expect(last?.[0]).toBe(0);
    expect(last?.[1]).toBeCloseTo(volume, 9);
  });

  it('hums at volume 20 without portal and player (both count as the point 0, 0)', () => {
    const g = dressed('full', []);
    g.step();
    expect(g.ports.calls.of('audio', 'setChannelVolume').map((c) => c.args)).toEqual([[0, 20]]);
  });

  it.each<[DressingForm, unknown[][]]>([
    [
      'full',
      [
        ['playSound', 'crickets.aac', true, 30, 1],
        ['playSoundOnChannel', 'door.aac', 0, true, 100, 1],
        ['setChannelVolume', 0, 20],
      ],
    ],
    [
      'menu',
      [
        ['playSound', 'crickets.aac', true, 30, 1],
        ['playSoundOnChannel', 'door.aac', 0, true, 100, 1],
      ],
    ],
  ])('%s form: starts the ambience and the hum in the first frame only', (form, firstFrame) => {
    const g = dressed(form, [{ object: 'BackgroundPlants', x: 0, y: 0 }]);
    g.step();
    const audio = () => g.ports.calls.of('audio').map((c) => [c.op, ...c.args]);
    expect(audio()).toEqual(firstFrame);
    g.step(10);
    expect(audio().filter((c) => c[0] !== 'setChannelVolume')).toEqual(firstFrame.slice(0, 2));
    const plants = g.game.scene.instancesOf('BackgroundPlants')[0];
    expect(plants.width === 1426).toBe(form === 'menu');
  });
});
