/*
 * Checks where placed instances and cameras end up in scene units: hit boxes and bounding boxes
 * under moves, turns, stretches and flips, then camera clamping and resizing. The instance tests
 * start a small game with one 40x20 sprite at (100, 50) and compare corners worked out by hand;
 * the clamp tests need only a bare Camera.
 */
import { describe, expect, it } from 'vitest';
import { signedArea } from '../../src/engine/geometry';
import { Camera } from '../../src/engine/layer';
import { scene, sprite, testGame } from '../helpers/engine-fixture';

const box = (x0: number, y0: number, x1: number, y1: number) => [
  { x: x0, y: y0 },
  { x: x1, y: y0 },
  { x: x1, y: y1 },
  { x: x0, y: y1 },
];

/**
 * `extra` is spread last into the instance data, so it can add a size, angle or flip and even
 * replace the position.
 */
function oneInstance(extra: Record<string, unknown>, hitBox = box(10, 0, 40, 20)) {
  const def = sprite('S', 'wide', {
    animations: [{ name: '', loop: false, timeBetweenFrames: 0.08, frames: [{ image: 'wide', hitBox }] }],
  } as never);
  const { game } = testGame([
    scene('A', { objects: [def], instances: [{ object: 'S', x: 100, y: 50, ...extra }] }),
  ]);
  return game.scene.instancesOf('S')[0];
}

/**
 * Turning goes through sines and cosines, so the corners are rounded to thousandths before the
 * exact comparison.
 */
const corners = (p: Float64Array) => Array.from(p, (v) => Math.round(v * 1000) / 1000);

describe('hit boxes in the scene', () => {
  it.each([
    ['placed', {}, [110, 50, 140, 50, 140, 70, 110, 70]],
    // The 40x20 image scaled to 80x40: the box doubles from the origin.
    ['scaled', { width: 80, height: 40 }, [120, 50, 180, 50, 180, 90, 120, 90]],
    // Turned 90 degrees about the image centre (120, 60).
    ['turned', { angle: 90 }, [130, 50, 130, 80, 110, 80, 110, 50]],
    // Mirrored within the image: x 10..40 becomes 0..30, still clockwise.
    ['flipped', { flipX: true }, [130, 70, 100, 70, 100, 50, 130, 50]],
  ])('%s', (_n, extra, expected) => {
    const poly = oneInstance(extra).hitBox();
    expect(corners(poly)).toEqual(expected);
    // A positive area means the corners still run clockwise on screen. Mirroring alone would
    // reverse them, which is why the flipped row expects its corners listed in the opposite order.
    expect(signedArea(poly)).toBeGreaterThan(0);
  });

  it('follows the instance as it moves, and centre setters move it', () => {
    const s = oneInstance({});
    s.x = 0;
    expect(s.hitBounds().left).toBe(10);
    s.setCentreX(500);
    expect(s.centreX).toBe(500);
    // The picture is 40 wide, so a centre at 500 puts its left edge at 500 - 20 = 480.
    expect(s.x).toBe(480);
  });
});

describe('bounding boxes', () => {
  it.each([
    ['with the whole picture as hit box', undefined],
    ['with a hit box of its own', box(10, 0, 40, 20)],
  ])('cover the whole drawn picture %s, and follow a move, a turn and a stretch', (_n, hitBox) => {
    const s = oneInstance({}, hitBox);
    const bounds = () => {
      const b = s.boundingBox();
      return [b.left, b.top, b.right, b.bottom].map((v) => Math.round(v * 1000) / 1000);
    };
    expect(bounds()).toEqual([100, 50, 140, 70]);
    s.x = 0;
    expect(bounds()).toEqual([0, 50, 40, 70]);
    // Turned about the picture's centre (20, 60).
    s.angle = 90;
    // A quarter turn swaps the sides: 20 wide and 40 tall round (20, 60) gives x 10..30 and y
    // 40..80.
    expect(bounds()).toEqual([10, 40, 30, 80]);
    // The turn is undone first, so that the stretch is measured alone: it grows from the left
    // edge, to 0..80.
    s.angle = 0;
    s.scaleX = 2;
    expect(bounds()).toEqual([0, 50, 80, 70]);
  });
});

describe('camera clamp', () => {
  it.each([
    ['inside stays', 600, 400, 600, 400],
    ['left of the limit', 100, 300, 544, 334],
    ['past the right and bottom', 1900, 1000, 1520, 630],
  ])('%s', (_n, x, y, ex, ey) => {
    // A camera's x and y are the middle of its view, here 480 from the sides and 270 from top and
    // bottom. The centre may thus go no lower than 64 + 480 = 544 and 64 + 270 = 334, and no
    // higher than 2000 - 480 = 1520 and 900 - 270 = 630.
    const c = new Camera(x, y, 960, 540);
    c.clampToRect({ left: 64, top: 64, right: 2000, bottom: 900 });
    expect([c.x, c.y]).toEqual([ex, ey]);
    expect(c.left).toBeGreaterThanOrEqual(64);
    expect(c.right).toBeLessThanOrEqual(2000);
  });

  it('centres on a rectangle narrower than the view', () => {
    const c = new Camera(0, 0, 960, 540);
    c.clampToRect({ left: 0, top: 0, right: 500, bottom: 2000 });
    expect(c.x).toBe(250);
  });
});

describe('resizing the game area', () => {
  it('keeps each camera showing what a fresh start at the new width would', () => {
    const { game } = testGame([scene('A', { layers: [{ name: '' }, { name: 'HUD' }] })]);
    game.resize(1080, 540);
    const hud = game.scene.layer('HUD')!.camera;
    expect([hud.left, hud.top, hud.width]).toEqual([0, 0, 1080]);
    game.scene.baseLayer.camera.x = 2000;
    game.resize(720, 540);
    // At width 1080 a centre of 2000 puts the left edge at 2000 - 540 = 1460. Resizing keeps that
    // edge, not the centre, which would have given 2000 - 360 = 1640.
    expect(game.scene.baseLayer.camera.left).toBe(2000 - 540);
    expect(hud.left).toBe(0);
  });
});
