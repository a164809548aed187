import { describe, expect, it, vi } from 'vitest';
import { behaviorOf } from '../../helpers/behavior-fixture';

// The rendering library reads the browser's navigator as its modules load; the views run without one.
vi.hoisted(() => {
  (globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
});

import { createBehaviorRegistry, ParticleEmitterBehavior } from '../../../src/engine/behaviors';
import type { RuntimeInstance } from '../../../src/engine/instance';
import type { AnyObjectDefinition } from '../../../src/engine/object-definitions';
import type { InstanceData } from '../../../src/engine/scene-data';
import type { AreaFit } from '../../../src/web/game-area';
import {
  type Container,
  ImageSource,
  type Sprite,
  Texture,
  type TilingSprite,
} from '../../../src/web/render/pixi';
import { Renderer } from '../../../src/web/render/renderer';
import type { TextureStore } from '../../../src/web/render/textures';
import { run, scene, sprite, testGame } from '../../helpers/engine-fixture';

// Filters compile their programs with a browser's canvas: here a filtered display gets a stand-in.
vi.mock('../../../src/web/render/filters', async (original) => ({
  ...(await original<typeof import('../../../src/web/render/filters')>()),
  attachFilters: (display: Container, defs: readonly unknown[] | undefined) => {
    if (defs?.length)
      display.filters = defs.map(() => ({ enabled: true, padding: 0, destroy: () => {} })) as never;
  },
}));

/** Pictures as the store would hold them, by image name: [pixel width, pixel height]. */
const PICTURES: Record<string, [number, number]> = { box: [10, 10], wide: [40, 20], tall: [20, 60] };

function fakeStore(pixels: Record<string, [number, number]>): TextureStore {
  const made = new Map<string, Texture>();
  const get = (name: string): Texture => {
    const size = pixels[name];
    if (!size) return Texture.EMPTY;
    let t = made.get(name);
    if (!t) {
      const resource = { width: size[0], height: size[1] } as unknown as ImageBitmap;
      t = new Texture({ source: new ImageSource({ resource }) });
      made.set(name, t);
    }
    return t;
  };
  // A part of a picture: a picture of its own, of the part's size.
  const part = (name: string, r: { width: number; height: number }): Texture => {
    if (!pixels[name]) return Texture.EMPTY;
    const resource = { width: r.width, height: r.height } as unknown as ImageBitmap;
    return new Texture({ source: new ImageSource({ resource }) });
  };
  return { get, part } as unknown as TextureStore;
}

const fitAt = (scale: number): AreaFit => ({
  cssWidth: 960 * scale,
  cssHeight: 540 * scale,
  left: 0,
  top: 0,
  areaWidth: 960,
  areaHeight: 540,
  scale,
  resolution: 1,
});

/**
 * One scene drawn by the renderer into a stand-in for the WebGL renderer, which keeps the stage
 * it is given. `display(i)` is the display object of the scene's i-th instance.
 */
function drawn(
  objects: AnyObjectDefinition[],
  instances: InstanceData[],
  o: {
    layers?: string[];
    fit?: AreaFit;
    pixels?: Record<string, [number, number]>;
    behaviors?: ReturnType<typeof createBehaviorRegistry>;
    pointers?: { x: number; y: number }[];
  } = {},
) {
  const layers = (o.layers ?? ['']).map((name) => ({ name }));
  const { game } = testGame([scene('A', { layers, objects, instances })], { behaviors: o.behaviors });
  let stage: Container | null = null;
  const gl = {
    resize: () => {},
    render: (r: { container: Container }) => {
      stage = r.container;
    },
  };
  const renderer = new Renderer({
    renderer: gl as never,
    textures: fakeStore(o.pixels ?? PICTURES),
    fit: o.fit ?? fitAt(1),
    pointers: () => o.pointers ?? [],
    hover: () => null,
  });
  game.onSceneStart((s) => renderer.sceneStarted(s));
  run(game, 1);
  const draw = () => {
    expect(renderer.render()).toBe(true);
    return stage!;
  };
  draw();
  const display = (i: number): Container => {
    const inst = game.scene.instances[i];
    const layerIndex = layers.findIndex((l) => l.name === inst.layer);
    const layer = stage!.children[layerIndex] as Container;
    // Instances join their layer's container in the scene's order.
    const onLayer = game.scene.instances.filter((x) => x.layer === inst.layer);
    return layer.children[onLayer.indexOf(inst)] as Container;
  };
  return {
    game,
    draw,
    stage: () => stage!,
    display,
    inst: (i: number): RuntimeInstance => game.scene.instances[i],
  };
}

/** Bounds on the canvas, in CSS pixels. */
function boundsOf(c: Container) {
  const b = c.getBounds();
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
}

function close(
  actual: { left: number; top: number; right: number; bottom: number },
  expected: typeof actual,
) {
  for (const k of ['left', 'top', 'right', 'bottom'] as const) expect(actual[k]).toBeCloseTo(expected[k], 6);
}

const centred = sprite('Centred', 'wide', {
  animations: [
    { name: '', loop: false, timeBetweenFrames: 0.08, frames: [{ image: 'wide', centre: { x: 10, y: 6 } }] },
  ],
} as Partial<AnyObjectDefinition>);
const placed = sprite('Placed', 'wide', {
  animations: [
    {
      name: '',
      loop: false,
      timeBetweenFrames: 0.08,
      frames: [{ image: 'wide', origin: { x: 30, y: 20 }, centre: { x: 8, y: 4 } }],
    },
  ],
} as Partial<AnyObjectDefinition>);

describe('sprites are drawn where the engine holds them', () => {
  it.each([
    ['plain', sprite('S', 'wide'), {}],
    ['flipped about an off-centre point', centred, { flipX: true }],
    ['with an origin and a centre, flipped', placed, { flipX: true }],
    ['stretched to a custom size', centred, { width: 80, height: 10 }],
    ['turned about an off-centre point', centred, { angle: 30 }],
    ['turned and flipped', placed, { angle: -50, flipX: true }],
  ] as const)('%s', (_name, def, extra) => {
    const r = drawn([def], [{ object: def.name, x: 200, y: 100, ...extra }]);
    close(boundsOf(r.display(0)), r.inst(0).boundingBox());
  });

  it('fill their box whatever the pixel size of the picture (a picture at twice the resolution)', () => {
    const r = drawn([centred], [{ object: 'Centred', x: 200, y: 100, flipX: true }], {
      pixels: { ...PICTURES, wide: [80, 40] },
    });
    close(boundsOf(r.display(0)), r.inst(0).boundingBox());
  });
});

describe('sprites whose picture repeats', () => {
  // A 40 x 20 picture whose columns 10..30 repeat; and a 20 x 60 one repeating whole, upright.
  const ground = {
    ...sprite('Ground', 'wide'),
    repeat: { axis: 'x', from: 10, to: 30 },
  } as AnyObjectDefinition;
  const ladder = {
    ...sprite('Ladder', 'tall'),
    repeat: { axis: 'y', from: 0, to: 60 },
  } as AnyObjectDefinition;
  const parts = (c: Container) => c.children as unknown as [Container, TilingSprite, Container];

  it.each([
    ['at its own size', {}],
    ['stretched along the ground', { width: 1000 }],
    ['stretched both ways', { width: 1000, height: 40 }],
    ['turned and flipped', { width: 500, angle: 20, flipX: true }],
  ] as const)('fill their box %s', (_name, extra) => {
    const r = drawn([ground], [{ object: 'Ground', x: 200, y: 100, ...extra }]);
    close(boundsOf(r.display(0)), r.inst(0).boundingBox());
  });

  it('keep the repeated columns at the picture’s proportions and stretch the two ends with the instance', () => {
    const r = drawn([ground], [{ object: 'Ground', x: 200, y: 100, width: 1000, height: 40 }]);
    const [head, body, tail] = parts(r.display(0));
    // 25 units per picture column along the ground, 2 per row across it.
    expect([head.position.x, head.scale.x, head.scale.y]).toEqual([0, 25, 2]);
    expect([body.position.x, body.width, body.height]).toEqual([250, 500, 40]);
    expect([body.tileScale.x, body.tileScale.y]).toEqual([2, 2]);
    expect([tail.position.x, tail.scale.x]).toEqual([750, 25]);
  });

  it.each([
    [
      'moved',
      (i: RuntimeInstance): void => {
        i.x = 640;
      },
    ],
    ['stretched', (i: RuntimeInstance): void => i.setWidth(1400)],
    [
      'turned',
      (i: RuntimeInstance): void => {
        i.angle = 30;
      },
    ],
  ] as const)('follow an instance %s after it was drawn', (_name, change) => {
    const r = drawn([ground], [{ object: 'Ground', x: 200, y: 100, width: 1000 }]);
    change(r.inst(0));
    r.draw();
    close(boundsOf(r.display(0)), r.inst(0).boundingBox());
  });

  it('repeat a wider span in a band, its pattern lined up with the main one', () => {
    const banded = {
      ...ground,
      repeat: { axis: 'x', from: 10, to: 30, bands: [{ until: 8, from: 4, to: 36 }] },
    };
    const r = drawn([banded as AnyObjectDefinition], [{ object: 'Ground', x: 200, y: 100, width: 1000 }]);
    const c = r.display(0).children as unknown as Container[];
    const [upperHead, upper, , lowerHead, lower] = [
      c[0],
      c[1] as TilingSprite,
      c[2],
      c[3],
      c[4] as TilingSprite,
    ];
    expect([upperHead.scale.x, upper.position.x, upper.width, upper.height]).toEqual([25, 100, 800, 8]);
    expect([upper.tilePosition.x, upper.tilePosition.y]).toEqual([150, -0]);
    expect([lowerHead.position.y, lower.position.x, lower.position.y, lower.height]).toEqual([8, 250, 8, 12]);
    expect([lower.tilePosition.x, lower.tilePosition.y]).toEqual([0, -8]);
    close(boundsOf(r.display(0)), r.inst(0).boundingBox());
  });

  it('leave nothing listening to their picture once a scene starts anew, however often', () => {
    const r = drawn([ground], [{ object: 'Ground', x: 200, y: 100, width: 1000 }]);
    const source = (r.display(0).children[0] as Sprite).texture.source;
    const listening = () => source.listenerCount('resize');
    const before = listening();
    for (let n = 0; n < 10; n++) {
      r.game.requestSceneChange('A');
      run(r.game, 2);
      r.draw();
    }
    expect(listening()).toBe(before);
  });

  it('repeat a whole picture upright along a tall instance', () => {
    const r = drawn([ladder], [{ object: 'Ladder', x: 200, y: 100, height: 300 }]);
    const [, body] = parts(r.display(0));
    expect([body.position.y, body.width, body.height, body.tileScale.x]).toEqual([0, 20, 300, 1]);
    close(boundsOf(r.display(0)), r.inst(0).boundingBox());
  });
});

describe('layers', () => {
  it('show their instances through the layer camera, scaled to the canvas', () => {
    const def = sprite('S', 'box');
    const r = drawn(
      [def],
      [
        { object: 'S', x: 200, y: 100 },
        { object: 'S', x: 200, y: 100, layer: 'HUD' },
      ],
      { layers: ['', 'HUD'], fit: fitAt(0.5) },
    );
    // The base layer's camera looks at a 480 x 270 view from (150, 60): twice as close.
    const cam = r.game.scene.layer('')!.camera;
    cam.width = 480;
    cam.height = 270;
    cam.x = 150 + 240;
    cam.y = 60 + 135;
    r.draw();
    close(boundsOf(r.display(0)), { left: 50, top: 40, right: 60, bottom: 50 });
    // The HUD keeps its own camera: scene units are game-area units, at half scale on the canvas.
    close(boundsOf(r.display(1)), { left: 100, top: 50, right: 105, bottom: 55 });
  });

  it('follow the layer visibility, the instance visibility, opacity and tint every frame', () => {
    const r = drawn(
      [sprite('S', 'box')],
      [
        { object: 'S', x: 0, y: 0 },
        { object: 'S', x: 0, y: 0, layer: 'HUD' },
      ],
      { layers: ['', 'HUD'] },
    );
    const a = r.inst(0);
    a.opacity = 51;
    a.setTint('255;128;0');
    r.game.scene.layer('HUD')!.visible = false;
    r.draw();
    const shown = r.display(0);
    expect([shown.visible, shown.alpha, shown.tint]).toEqual([true, 0.2, 0xff8000]);
    expect((r.stage().children[1] as Container).visible).toBe(false);
    a.hidden = true;
    a.opacity = 400;
    r.game.scene.layer('HUD')!.visible = true;
    r.draw();
    expect(shown.visible).toBe(false);
    expect((r.stage().children[1] as Container).visible).toBe(true);
    a.hidden = false;
    r.draw();
    expect([shown.visible, shown.alpha]).toEqual([true, 1]);
  });

  it('leave out a sprite beyond the camera’s view, and draw it up to date once it is back in view', () => {
    const r = drawn([sprite('S', 'box')], [{ object: 'S', x: 2000, y: 100 }]);
    const s = r.display(0);
    // Left out, it is transparent: it stays in the layer's drawing list.
    const drawnNot = () => !s.visible || s.alpha === 0;
    expect(drawnNot()).toBe(true);
    r.inst(0).opacity = 51;
    r.inst(0).x = 300;
    r.draw();
    expect([s.visible, s.alpha]).toEqual([true, 0.2]);
    close(boundsOf(s), r.inst(0).boundingBox());
    // Half of it at the view's right edge: drawn.
    const cam = r.game.scene.layer('')!.camera;
    cam.x = 305 - 480;
    r.draw();
    expect([s.visible, s.alpha]).toEqual([true, 0.2]);
    cam.x = -2000;
    r.draw();
    expect(drawnNot()).toBe(true);
    expect(s.visible).toBe(true);
  });

  it('hide a filtered sprite beyond the view, whose filter would still run over a transparent display', () => {
    const bloom = { name: 'Effect', kind: 'AdvancedBloom', parameters: { threshold: 0.5, padding: 0 } };
    const def = { ...sprite('S', 'box'), filters: [bloom] } as AnyObjectDefinition;
    const r = drawn([def], [{ object: 'S', x: 2000, y: 100 }]);
    const s = r.display(0);
    expect(s.filters?.length).toBe(1);
    expect(s.visible).toBe(false);
    r.inst(0).x = 300;
    r.draw();
    expect([s.visible, s.alpha]).toEqual([true, 1]);
    r.inst(0).x = 2000;
    r.draw();
    expect(s.visible).toBe(false);
  });

  it('draw a deleted instance no more, and new ones in their z order', () => {
    const r = drawn([sprite('S', 'box'), sprite('W', 'wide')], [{ object: 'S', x: 0, y: 0 }]);
    const layer = r.stage().children[0] as Container;
    const shown = () =>
      [...layer.children].filter((c) => c.visible && c.alpha > 0).sort((a, b) => a.zIndex - b.zIndex);
    r.game.scene.deleteInstance(r.inst(0));
    r.draw();
    expect(shown()).toEqual([]);
    const added = r.game.scene.createInstance('S', 5, 5, '');
    added.z = 3;
    const wide = r.game.scene.createInstance('W', 100, 5, '');
    wide.z = 1;
    r.draw();
    expect(shown().map((c) => c.zIndex)).toEqual([1, 3]);
    close(boundsOf(shown()[0]), wide.boundingBox());
    close(boundsOf(shown()[1]), added.boundingBox());
  });

  it('let a deleted instance’s display show the next instance of its object: the layer keeps its display objects', () => {
    const r = drawn([sprite('S', 'box')], [{ object: 'S', x: 0, y: 0 }]);
    const layer = r.stage().children[0] as Container;
    const before = [...layer.children];
    r.game.scene.deleteInstance(r.inst(0));
    r.draw();
    const next = r.game.scene.createInstance('S', 300, 40, '');
    r.draw();
    expect(layer.children).toEqual(before);
    expect([before[0].visible, before[0].alpha]).toEqual([true, 1]);
    close(boundsOf(before[0]), next.boundingBox());
  });
});

describe('buttons', () => {
  const button = {
    kind: 'button',
    name: 'Go',
    width: 40,
    height: 20,
    images: { idle: 'wide', pressed: 'tall' },
  } as AnyObjectDefinition;
  const onWay = { box: PICTURES.box, wide: PICTURES.wide };

  it.each([
    { what: 'pressed, with its picture in', pixels: PICTURES, width: 20 },
    { what: 'pressed, its picture still on its way: the idle one', pixels: onWay, width: 40 },
  ])('show their look: $what', ({ pixels, width }) => {
    const d = drawn([button], [{ object: 'Go', x: 0, y: 0 }], { pixels, pointers: [{ x: 10, y: 10 }] });
    const picture = d.display(0).children[0] as Container & { texture: Texture };
    expect(picture.visible).toBe(true);
    expect(picture.texture.width).toBe(width);
  });
});

describe('tiled sprites', () => {
  const tiled = (height: number): AnyObjectDefinition =>
    ({ kind: 'tiledSprite', name: 'T', texture: 'wide', width: 400, height }) as AnyObjectDefinition;

  it('fill their box, and a growing texture offset moves the pattern left and up', () => {
    const r = drawn([tiled(20)], [{ object: 'T', x: 100, y: 50 }]);
    const t = r.display(0) as TilingSprite;
    close(boundsOf(t), r.inst(0).boundingBox());
    r.inst(0).textureOffsetX = 15;
    r.inst(0).textureOffsetY = 4;
    r.draw();
    expect([t.tilePosition.x, t.tilePosition.y]).toEqual([-15, -4]);
  });

  it.each([
    ['one row of the picture', 20, 0, 'clamp-to-edge'],
    ['a box lower than the picture', 12, 0, 'clamp-to-edge'],
    ['several rows', 60, 0, 'repeat'],
    ['one row scrolled up and down', 20, 3, 'repeat'],
  ])('repeat up and down only where they show more than one row: %s', (_n, height, offsetY, v) => {
    const r = drawn([tiled(height)], [{ object: 'T', x: 0, y: 0 }]);
    r.inst(0).textureOffsetY = offsetY;
    r.draw();
    const style = (r.display(0) as TilingSprite).texture.source.style;
    expect([style.addressModeU, style.addressModeV]).toEqual(['repeat', v]);
  });
});

describe('before the first frame', () => {
  it('draws nothing, but can make and draw the display objects off the page without reporting them', () => {
    const { game } = testGame([
      scene('A', { objects: [sprite('S', 'box')], instances: [{ object: 'S', x: 5, y: 5 }] }),
    ]);
    const stages: Container[] = [];
    const reported: string[] = [];
    const renderer = new Renderer({
      renderer: {
        resize: () => {},
        render: (r: { container: Container }) => stages.push(r.container),
      } as never,
      textures: fakeStore(PICTURES),
      fit: fitAt(1),
      pointers: () => [],
      hover: () => null,
      drawn: (s) => reported.push(s.name),
    });
    game.onSceneStart((s) => renderer.sceneStarted(s));
    void game.scene;
    expect(renderer.render()).toBe(false);
    expect(stages).toHaveLength(0);

    renderer.prepare();
    expect(stages).toHaveLength(1);
    expect(renderer.counts().views).toBe(1);
    const made = (stages[0].children[0] as Container).children[0];
    expect(reported).toEqual([]);

    // The first frame draws and reports the same display object.
    run(game, 1);
    expect(renderer.render()).toBe(true);
    expect((stages[1].children[0] as Container).children[0]).toBe(made);
    expect(reported).toEqual(['A']);
  });
});

describe('particles', () => {
  it('that have ended keep their sprite in the layer, drawn at no size: the drawing list stays as it was', () => {
    const puff = {
      kind: 'particleEmitter',
      name: 'Puff',
      image: 'box',
      color: '255;0;0',
      endColor: '0;0;255',
      count: 6,
      lifetime: [0.1, 0.6],
      speed: [50, 100],
      spread: 360,
      gravityY: 0,
      size: [4, 8],
      deleteWhenDone: false,
    } as AnyObjectDefinition;
    const r = drawn([puff], [{ object: 'Puff', x: 100, y: 100 }], { behaviors: createBehaviorRegistry() });
    const emitter = behaviorOf(r.inst(0), 'ParticleEmitter', ParticleEmitterBehavior);
    const view = r.display(0);
    r.draw();
    const sprites = [...view.children];
    expect(sprites).toHaveLength(6);
    run(r.game, 20);
    r.draw();
    expect(emitter.liveCount).toBeGreaterThan(0);
    expect(emitter.liveCount).toBeLessThan(6);
    expect(view.children).toEqual(sprites);
    expect(sprites.every((s) => s.visible)).toBe(true);
    const sized = sprites.filter((s) => s.getBounds().width > 0 && s.getBounds().height > 0);
    expect(sized).toHaveLength(emitter.liveCount);
    // Each is tinted with its particle's colour as it is now, shifting from red with age.
    const tints = emitter.particles.map((p) => p.rgb);
    expect(sprites.slice(0, tints.length).map((s) => s.tint)).toEqual(tints);
    expect(emitter.particles.map((p) => p.color)).toEqual(
      tints.map((t) => `${t >> 16};${(t >> 8) & 255};${t & 255}`),
    );
    expect(tints.some((t) => t !== 0xff0000)).toBe(true);
  });
});
