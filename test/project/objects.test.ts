/*
 * Pins the data of the objects that all scenes share: their order, pictures, hit boxes, behaviour
 * settings, variables and effects. Two small lookups fetch an object or one of its behaviours by
 * name, and the tests compare the result with literal values. Where toEqual is used, an extra
 * setting fails as well; toMatchObject checks only the keys listed.
 */
import { describe, expect, it } from 'vitest';
import type { SpriteDefinition, TiledSpriteDefinition } from '../../src/engine/object-definitions';
import { projectObject, projectObjects } from '../../src/project/objects';

/**
 * The cast is not checked at run time: an unknown name or another kind of object fails only when a
 * sprite field is read.
 */
const spriteOf = (name: string) => projectObject(name) as SpriteDefinition;
/**
 * Gives undefined when the object, its behaviour list or the slot is absent, so the comparison in
 * the test fails instead of the lookup throwing.
 */
const slot = (name: string, slotName: string) =>
  projectObject(name)?.behaviors?.find((b) => b.name === slotName);

describe('project-wide objects', () => {
  it('are the 48, in order', () => {
    const names = projectObjects.map((o) => o.name);
    expect(names).toHaveLength(48);
    // The letters come first, padded to two digits from Coin_CL01 to Coin_CL32; the 16 names below
    // bring the total to 48.
    expect(names.slice(0, 32)).toEqual(
      Array.from({ length: 32 }, (_, i) => `Coin_CL${String(i + 1).padStart(2, '0')}`),
    );
    expect(names.slice(32)).toEqual([
      'TopBoundary',
      'BottomBoundary',
      'LeftBoundary',
      'RightBoundary',
      'BoundaryJumpThrough',
      'Fly',
      'Monster',
      'BackgroundPlants',
      'Portal',
      'Clouds',
      'Moon',
      'Platform1',
      'Platform2',
      'Platform3',
      'Platform4',
      'Ladder',
    ]);
  });

  // Hit boxes follow the single picture and differ by one pixel: 26 and 28 are 306 high, 29 is 306
  // wide. Letter 1 has L001.png where the other rows have a CL name.
  it.each([
    [25, 'CL025.png', 305, 305],
    [26, 'CL026.png', 305, 306],
    [28, 'CL028.png', 305, 306],
    [29, 'CL029.png', 306, 305],
    [31, 'CL031.png', 305, 305],
    [2, 'CL002.png', 305, 305],
    [1, 'L001.png', 305, 305],
  ])('letter %d shows %s with a %dx%d hit box from (0, 0)', (k, image, w, h) => {
    const o = spriteOf(`Coin_CL${String(k).padStart(2, '0')}`);
    const frame = o.animations[0].frames[0];
    expect(o.animations).toHaveLength(1);
    expect(o.animations[0].name).toBe('');
    expect(frame.image).toBe(image);
    // Corners run from the top left to the right, then down and back, and the comparison depends
    // on that order.
    expect(frame.hitBox).toEqual([
      { x: 0, y: 0 },
      { x: w, y: 0 },
      { x: w, y: h },
      { x: 0, y: h },
    ]);
    expect(o.capabilities).toEqual(['Animation', 'Effect', 'Flippable', 'Opacity', 'Resizable', 'Scale']);
    // An absent behaviour list and an empty one both pass.
    expect(o.behaviors ?? []).toEqual([]);
  });

  // The ladder is the one row that can be grabbed.
  it.each([
    ['LeftBoundary', 'NormalPlatform', false],
    ['RightBoundary', 'NormalPlatform', false],
    ['BoundaryJumpThrough', 'Jumpthru', false],
    ['Platform1', 'NormalPlatform', false],
    ['Platform2', 'NormalPlatform', false],
    ['Platform3', 'NormalPlatform', false],
    ['Platform4', 'NormalPlatform', false],
    ['Ladder', 'Ladder', true],
  ])('%s is a %s platform, grabbable %s', (name, kind, grab) => {
    expect(slot(name, 'Platform')?.settings).toEqual({
      platformType: kind,
      canBeGrabbed: grab,
      yGrabOffset: 0,
    });
  });

  it('give the fly and the moving platform their rectangle paths', () => {
    expect(slot('Fly', 'RectangleMovement')?.settings).toMatchObject({
      Width: 0,
      Height: 50,
      Clockwise: true,
      HorizontalEdgeDuration: 0,
      VerticalEdgeDuration: 1.35,
      Easing: 'easeInOutSine',
      InitialPosition: 'Bottom-left corner',
      ToogleClockwise: false,
    });
    expect(slot('Platform2', 'RectangleMovement')?.settings).toMatchObject({
      Width: 200,
      Height: 0,
      HorizontalEdgeDuration: 3,
      VerticalEdgeDuration: 0,
      InitialPosition: 'Top-left corner',
    });
  });

  it('give the enemies their frames, times, hit boxes and variables', () => {
    const fly = spriteOf('Fly');
    // Strips folder, prefix and extension to leave the frame numbers; the backslash is part of the
    // stored image name.
    const frames = fly.animations[0].frames.map((f) =>
      f.image.replace('assets\\Fly_', '').replace('.png', ''),
    );
    // Up to 10 and back down to 2, which is 18 frames. Frame 1 is not repeated at the end because
    // the loop returns to it.
    expect(frames.join(',')).toBe('1,2,3,4,5,6,7,8,9,10,9,8,7,6,5,4,3,2');
    expect(fly.animations[0]).toMatchObject({ loop: true, timeBetweenFrames: 0.065 });
    // 18 frames * 0.065 = 1.17 for one pass of the loop.
    expect(fly.animations[0].frames.length * 0.065).toBeCloseTo(1.17);
    expect(fly.variables).toEqual([{ name: 'dead', value: false }]);
    expect(slot('Fly', 'ShakeObject_PositionAngle')).toBeDefined();

    const monster = spriteOf('Monster');
    expect(monster.animations.map((a) => [a.name, a.timeBetweenFrames, a.frames.length, a.loop])).toEqual([
      ['NoFire', 0.5, 2, true],
      ['Fire', 0.1, 10, true],
    ]);
    // Narrower at the top than at the bottom: 26 to 64 is 38 wide, 16 to 72 is 56.
    expect(monster.animations[1].frames[0].hitBox).toEqual([
      { x: 26, y: 40 },
      { x: 64, y: 40 },
      { x: 72, y: 116 },
      { x: 16, y: 116 },
    ]);
    expect(monster.variables).toEqual([{ name: 'Fire', value: false }]);
    expect(slot('Monster', 'MonsterEnemy')?.settings).toEqual({ Animation: 'Animation' });
  });

  it('give the portal its hit box and bloom, and the backdrops their sizes', () => {
    const portal = spriteOf('Portal');
    // Only two opposite corners are compared, 80 apart across and 185 down.
    expect(portal.animations[0].frames[0].hitBox?.[0]).toEqual({ x: 160, y: 135 });
    expect(portal.animations[0].frames[0].hitBox?.[2]).toEqual({ x: 240, y: 320 });
    expect(portal.filters).toEqual([
      {
        name: 'Effect',
        kind: 'AdvancedBloom',
        parameters: { bloomScale: 0.7, blur: 4, brightness: 0.7, padding: 0, quality: 7, threshold: 0.5 },
      },
    ]);
    const plants = projectObject('BackgroundPlants') as TiledSpriteDefinition;
    const clouds = projectObject('Clouds') as TiledSpriteDefinition;
    // One texture name has a folder and a backslash, the other has neither; both must match
    // exactly as stored.
    expect([plants.texture, plants.width, plants.height]).toEqual(['tiled_Desert Background.png', 1426, 622]);
    expect([clouds.texture, clouds.width, clouds.height]).toEqual(['assets\\Clouds.png', 960, 78]);
    expect(plants.capabilities).toEqual(['Effect', 'Opacity', 'Resizable']);
  });
});
