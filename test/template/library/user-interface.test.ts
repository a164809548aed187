/*
 * Stretches instances on two layers with different camera widths, then again after the game area
 * has been resized, and checks the resulting sizes.
 */
import { describe, expect, it } from 'vitest';
import { stretchToFillScreen } from '../../../src/template/library/user-interface';
import { World } from '../../helpers/behavior-fixture';

describe('StretchToFillScreen', () => {
  it('sizes each instance to the camera of its own layer, and follows a resized game area', () => {
    const w = new World({
      layers: [{ name: '' }, { name: 'EndScreen' }],
      instances: [
        { object: 'Mover', x: 0, y: 0, layer: 'EndScreen' },
        { object: 'Mover', x: 10, y: 10 },
      ],
    });
    const [back, base] = w.scene.instancesOf('Mover');
    // Only the base layer's camera is narrowed, so reading the wrong camera would show: 500
    // belongs to base, 960 to the instance on EndScreen.
    w.scene.layer('')!.camera.width = 500;
    stretchToFillScreen(w.scene, [back, base]);
    expect([back.width, back.height, base.width, base.height]).toEqual([960, 540, 500, 540]);
    w.game.resize(1200, 540);
    stretchToFillScreen(w.scene, [back]);
    expect([back.width, back.height]).toEqual([1200, 540]);
  });
});
