/*
 * Checks what is loaded before the first scene, what is left for later and how the loads are run.
 * preloadPlan works on the real project's resources and shared objects together with small made-up
 * scenes, and picks only the pictures that the first view needs. sceneImages gathers the wider set
 * a scene needs once it runs. runWithProgress and runInTurn then carry out loads, the first
 * reporting its progress and the second limiting how many run at once.
 */
import { describe, expect, it } from 'vitest';
import type { SceneDefinition } from '../../src/engine/scene-data';
import { projectObjects, resources } from '../../src/project';
import { preloadPlan, runInTurn, runWithProgress, sceneImages } from '../../src/web/preload';

/**
 * Makes a scene with one sprite object of its own, placed once by default. A different placed list
 * can name project-wide objects, or leave the scene's own object unplaced.
 */
const scene = (name: string, image: string, placed: readonly string[] = [`Pic${name}`]): SceneDefinition => ({
  name,
  layout: {
    layers: [{ name: '' }],
    objects: [
      {
        kind: 'sprite',
        name: `Pic${name}`,
        animations: [{ name: '', loop: false, timeBetweenFrames: 0.08, frames: [{ image }] }],
      },
    ],
    instances: placed.map((object) => ({ object, x: 0, y: 0 })),
    variables: [],
  },
  events: () => [],
});

describe('what the loading screen waits for', () => {
  const plan = preloadPlan({
    resources,
    projectObjects,
    scenes: [
      scene('First', 'L001.png', ['PicFirst', 'Portal', 'BackgroundPlants']),
      scene('Later', 'Logo 003.png'),
    ],
    firstScene: 'First',
    extraImages: ['Sc04.png'],
  });

  it('makes the seven game sounds ready, and no letter or word recording', () => {
    expect([...plan.sounds].sort()).toEqual(
      [
        'assets/audio/grass.mp3',
        'checkpoint.mp3',
        'coin.mp3',
        'crickets.aac',
        'death.mp3',
        'door.aac',
        'jump.mp3',
      ].sort(),
    );
    // Guards against recordings slipping into the plan under any of these name prefixes. The exact
    // list above would also fail, but this says what must stay out.
    expect(plan.sounds.some((s) => /^(MLV|KGWV|KGW |V\d)/.test(s))).toBe(false);
  });

  it('loads the fonts, the background and the pictures of what the first scene places, and nothing else', () => {
    expect(plan.fonts.map((f) => f.name).sort()).toEqual(['CantoraOne-Regular.ttf', 'PTSans-Bold.ttf']);
    // Each picture has its own source: L001.png comes from the scene's own sprite, Sc04.png from
    // extraImages, and the other two from the project-wide objects it places.
    expect([...plan.images].sort()).toEqual([
      'L001.png',
      'Sc04.png',
      'assets\\Door.png',
      'tiled_Desert Background.png',
    ]);
  });

  it('leaves the other scenes and the project-wide objects it does not place for later', () => {
    for (const image of ['Logo 003.png', 'assets\\Fly_10.png', 'CL002.png'])
      expect(plan.later).toContain(image);
    // The two lists must not overlap, or a picture would be put down for loading twice.
    for (const image of plan.images) expect(plan.later).not.toContain(image);
  });
});

describe("the first scene's pictures", () => {
  const objects: SceneDefinition['layout']['objects'] = [
    {
      kind: 'sprite',
      name: 'Hero',
      animations: [
        { name: 'Idle', loop: true, timeBetweenFrames: 0.1, frames: [{ image: 'idle.png' }] },
        {
          name: 'Run',
          loop: true,
          timeBetweenFrames: 0.1,
          frames: [{ image: 'run1.png' }, { image: 'run2.png' }],
        },
      ],
    },
    {
      kind: 'button',
      name: 'Go',
      width: 100,
      height: 50,
      images: { idle: 'go.png', hovered: 'go-h.png', pressed: 'go-p.png' },
    },
    { kind: 'tiledSprite', name: 'Sky', texture: 'sky.png', width: 100, height: 100 },
  ] as SceneDefinition['layout']['objects'];
  // Plans a first scene that holds just the given instances, so each case shows what one placement
  // adds. The layer named Off is there for the hidden-layer case.
  const plan = (instances: SceneDefinition['layout']['instances']) =>
    preloadPlan({
      resources,
      projectObjects,
      scenes: [
        {
          name: 'First',
          layout: {
            layers: [{ name: '' }, { name: 'Off', visible: false }],
            objects,
            instances,
            variables: [],
          },
          events: () => [],
        },
      ],
      firstScene: 'First',
      extraImages: [],
      // Sprite data carry no size, so the plan needs a picture height to tell whether a sprite
      // reaches into the view. Here it is 40 for every picture.
      imageHeight: () => 40,
    }).images.sort();

  // Only what can be seen at the start counts. Sky is 100 high: at y -100 it ends exactly at the
  // view's top edge and is left out, while at -99 one unit shows and its picture is needed. At y
  // 540 it begins where the view ends.
  it.each([
    { what: 'a sprite: its first animation', inst: { object: 'Hero', x: 0, y: 0 }, images: ['idle.png'] },
    {
      what: 'a sprite starting in another animation: that one',
      inst: { object: 'Hero', x: 0, y: 0, animation: 'Run' },
      images: ['run1.png', 'run2.png'],
    },
    { what: 'a button: its idle look', inst: { object: 'Go', x: 0, y: 100 }, images: ['go.png'] },
    { what: 'a hidden instance: nothing', inst: { object: 'Go', x: 0, y: 0, hidden: true }, images: [] },
    {
      what: 'an instance on a hidden layer: nothing',
      inst: { object: 'Sky', x: 0, y: 0, layer: 'Off' },
      images: [],
    },
    { what: 'one wholly above the view: nothing', inst: { object: 'Sky', x: 0, y: -100 }, images: [] },
    { what: 'one below the view: nothing', inst: { object: 'Sky', x: 0, y: 540 }, images: [] },
    {
      what: 'one reaching into the view: its picture',
      inst: { object: 'Sky', x: 0, y: -99 },
      images: ['sky.png'],
    },
  ])('$what', ({ inst, images }) => {
    expect(plan([inst])).toEqual(images);
  });
});

describe('what a scene loads when it starts', () => {
  it('takes every frame of what it places and its own objects, and no project-wide object it does not place', () => {
    // The scene's own sprite is not placed here, only Portal is. L001.png is expected all the
    // same, because a scene may create its own objects while it runs.
    const s = scene('Level', 'L001.png', ['Portal']);
    const images = sceneImages(projectObjects, s);
    expect(images).toContain('assets\\Door.png');
    expect(images).toContain('L001.png');
    expect(images).not.toContain('assets\\Fly_1.png');
    const hero = sceneImages(projectObjects, {
      ...s,
      layout: {
        ...s.layout,
        objects: [
          {
            kind: 'sprite',
            name: 'Hero',
            animations: [
              { name: 'Idle', loop: true, timeBetweenFrames: 0.1, frames: [{ image: 'a.png' }] },
              {
                name: 'Run',
                loop: true,
                timeBetweenFrames: 0.1,
                frames: [{ image: 'b.png' }, { image: 'c.png' }],
              },
            ],
          },
        ],
        instances: [{ object: 'Hero', x: 0, y: 0 }],
      },
    });
    // Both animations are taken, though the instance starts in the first. The loading screen's
    // plan above would take only that one.
    expect(hero.sort()).toEqual(['a.png', 'b.png', 'c.png']);
  });
});

describe('running the loads', () => {
  it('reports progress up to 1 even when a load fails', async () => {
    const seen: number[] = [];
    await runWithProgress(
      [
        () => Promise.resolve(1),
        () => Promise.reject(new Error('x')),
        () => Promise.resolve(3),
        () => Promise.resolve(4),
      ],
      (f) => seen.push(f),
    );
    // Four loads give five reports: 0 before any has finished, then a quarter more for each. The
    // rejected load counts as finished, so the bar still fills and the promise resolves.
    expect(seen).toEqual([0, 0.25, 0.5, 0.75, 1]);
  });

  it('runs background loads a few at a time', async () => {
    let running = 0;
    let most = 0;
    const task = () => async () => {
      running++;
      most = Math.max(most, running);
      // The pause keeps each task open long enough for others to start beside it. Without it every
      // task would finish at once and the peak would say nothing about the limit.
      await new Promise((r) => setTimeout(r, 1));
      running--;
    };
    await runInTurn(Array.from({ length: 10 }, task), 3);
    // An exact 3 checks both sides: the limit is never passed, and the loads do not simply run one
    // after another.
    expect(most).toBe(3);
  });
});
