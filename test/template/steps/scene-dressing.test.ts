/*
 * Checks the shared dressing steps of a scene: camera limits, hidden boundaries, scrolling
 * backdrop, score labels, ambience and portal hum. Scenes are built here without the level's other
 * steps, so an effect can be traced to the dressing alone. An optional event runs ahead of the
 * dressing in the same frame and sets up what the dressing must then correct or follow. The view
 * is 960 by 540, which is why camera centres sit 480 and 270 from its borders.
 */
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

/**
 * Builds and starts a one-scene game with the given dressing form. The roster's own Player is
 * swapped for the motionless one, so nothing but the test moves the player or makes the camera
 * follow it. The returned step function runs n frames of 1/60 s.
 */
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
    // The order matters: the event under test conditions comes first, so the dressing sees its
    // changes within the same frame. With no such event an empty one takes its place.
    events: (b) => [options.before ?? emptyEvent, group(sceneDressing(b, form))],
  };
  const lg = levelGame({ scenes: [scene], start: 'Dressed' });
  return { ...lg, step: (n = 1) => Array.from({ length: n }, () => lg.game.step(1 / 60)) };
}

/**
 * Boundaries are 64 thick and limit the camera with their inner edges, so these give 0 to 5000
 * across and 0 to 540 down.
 */
const wide: InstanceData[] = [
  { object: 'LeftBoundary', x: -64, y: 0 },
  { object: 'RightBoundary', x: 5000, y: 0 },
  { object: 'TopBoundary', x: 0, y: -64 },
  { object: 'BottomBoundary', x: 0, y: 540 },
];

describe('scene dressing', () => {
  // The first two cases are clamped: -1000 becomes 64 + 480 = 544 across and 64 + 270 = 334 down,
  // and 5000 becomes 1520 and 630. The third already fits, with borders 520 to 1480 and 210 to
  // 750.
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
        // Runs every frame, so the camera is pushed out again and the second step has to clamp it
        // anew.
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

  // Two separate routes lead to a camera position: the CameraFollow behavior and the dressing
  // steps. Both get the same instances and must agree with the same expected numbers, so a change
  // to the limits in only one of them fails here.
  describe('one camera clamp: the camera following and the dressing give the same camera', () => {
    /** A player (72 x 96) whose centre is at (cx, cy), followed by the camera or not. */
    const playerAt = (cx: number, cy: number): InstanceData => ({ object: 'Player', x: cx - 36, y: cy - 48 });
    const followed: AnyObjectDefinition = {
      ...still,
      behaviors: [{ name: 'CameraFollow', type: 'CameraFollow' }],
    };
    // Takes the limits themselves and places each boundary so that its inner edge lies on them:
    // left and top move back by the thickness of 64, right and bottom do not. Null leaves that
    // boundary out.
    const bounds = (left: number | null, right: number | null, top: number | null, bottom: number | null) =>
      [
        left === null ? [] : [{ object: 'LeftBoundary', x: left - 64, y: -200 }],
        right === null ? [] : [{ object: 'RightBoundary', x: right, y: -200 }],
        top === null ? [] : [{ object: 'TopBoundary', x: 0, y: top - 64 }],
        bottom === null ? [] : [{ object: 'BottomBoundary', x: 0, y: bottom }],
      ].flat();

    /** The camera after the first frame, moved by the follower alone. */
    function byFollower(instances: readonly InstanceData[]) {
      const scene: SceneDefinition = {
        name: 'Followed',
        layout: {
          layers: [{ name: '' }],
          objects: [...levelRoster.filter((o) => o.name !== 'Player'), followed],
          instances,
          variables: [{ name: 'Score', value: 0 }],
        },
        events: () => [],
      };
      const { game } = levelGame({ scenes: [scene], start: 'Followed' });
      game.step(1 / 60);
      return game.scene.baseLayer.camera;
    }

    /** The camera after the first frame, put on the player's centre by a step, then clamped by the dressing. */
    function byDressing(instances: readonly InstanceData[]) {
      const g = dressed('menu', instances, {
        // Does the follower's part by hand, since this Player has no camera behavior.
        before: (e) => {
          const p = e.first('Player');
          if (!p) return;
          e.scene.baseLayer.camera.x = p.centreX;
          e.scene.baseLayer.camera.y = p.centreY;
        },
      });
      g.step();
      return g.game.scene.baseLayer.camera;
    }

    // Near the left wall the centre 100 is raised to 0 + 480 = 480. A level 600 wide cannot hold
    // the 960 view, so the camera takes its middle, 300. A missing right boundary makes the range
    // 0 to 0, which is also too narrow and gives 0.
    it.each([
      ['a wide level, the player in its middle', bounds(0, 5000, 0, 540), [3000, 300], [3000, 270]],
      ['a wide level, the player near its left wall', bounds(0, 5000, 0, 540), [100, 300], [480, 270]],
      ['a wide level, the player near its right wall', bounds(0, 5000, 0, 540), [4990, 300], [4520, 270]],
      ['a tall level, the player high up', bounds(0, 5000, -1000, 540), [3000, -900], [3000, -730]],
      ['a level narrower than the view: centred on it', bounds(0, 600, 0, 540), [500, 300], [300, 270]],
      ['a level lower than the view: centred on it', bounds(0, 5000, 100, 400), [3000, 300], [3000, 250]],
      ['no right boundary: its limit counts 0', bounds(0, null, 0, 540), [3000, 300], [0, 270]],
      ['no top boundary: its limit counts 0', bounds(0, 5000, null, 540), [3000, 100], [3000, 270]],
      ['no bottom boundary: its limit counts 0', bounds(0, 5000, 0, null), [3000, 300], [3000, 0]],
      ['no boundary at all: every limit 0', [], [3000, 300], [0, 0]],
    ])('%s', (_case, boundaries, [cx, cy], [x, y]) => {
      const instances = [...boundaries, playerAt(cx, cy)];
      const follower = byFollower(instances);
      const dressing = byDressing(instances);
      expect([follower.x, follower.y]).toEqual([x, y]);
      expect([dressing.x, dressing.y]).toEqual([x, y]);
    });
  });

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
    // The first boundary ends at 0. If the second one counted, the limit would be 564.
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
          // Puts the left border at 780 - 480 = 300.
          e.scene.baseLayer.camera.x = 300 + 480;
        },
      },
    );
    g.step();
    const s = g.game.scene;
    const plants = s.instancesOf('BackgroundPlants')[0];
    const clouds = s.instancesOf('Clouds')[0];
    // The plants keep x 0 on their Background layer and scroll by texture offset only, while the
    // clouds, on the base layer, must also move to the camera's left border.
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

  // The offsets 0.6 d and 0.8 d form a right triangle with hypotenuse d, so 375 places the player
  // 225 across and 300 down. Volume falls in a straight line from 20 to 0 at 750, and 375 is
  // halfway. At 1200 the line would give -12, so the result has to stop at 0.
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

  // Two missing objects are at distance 0 from each other, which means full volume, not silence.
  it('hums at volume 20 without portal and player (both count as the point 0, 0)', () => {
    const g = dressed('full', []);
    g.step();
    expect(g.ports.calls.of('audio', 'setChannelVolume').map((c) => c.args)).toEqual([[0, 20]]);
  });

  // Only the full form sets the hum's volume, so the menu form has two calls instead of three.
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
    // Volume calls are left out because the full form may repeat them in later frames; the two
    // starting calls must not recur.
    expect(audio().filter((c) => c[0] !== 'setChannelVolume')).toEqual(firstFrame.slice(0, 2));
    const plants = g.game.scene.instancesOf('BackgroundPlants')[0];
    // Holds in both directions: the plants are 1426 wide in the menu form and must have another
    // width in the full form.
    expect(plants.width === 1426).toBe(form === 'menu');
  });
});
