import { describe, expect, it } from 'vitest';
import {
  adaptedGameArea,
  gameProperties,
  loadingScreen,
  progressBarWidth,
} from '../../src/project/properties';
import { firstLayout, sceneNames } from '../../src/project/scene-list';

describe('game properties', () => {
  it('hold every key with its value', () => {
    const p = gameProperties('com.example.app');
    expect(p).toMatchObject({
      windowWidth: 960,
      windowHeight: 540,
      sizeOnStartupMode: 'adaptWidth',
      adaptGameResolutionAtRuntime: true,
      orientation: 'landscape',
      scaleMode: 'linear',
      pixelsRounding: false,
      antialiasingMode: 'MSAA',
      antialisingEnabledOnMobile: false,
      maxFPS: 60,
      minFPS: 20,
      verticalSync: false,
      version: '1.0.13',
      packageName: 'com.example.app',
      playableDevices: ['keyboard', 'gamepad', 'mobile'],
      watermark: { showWatermark: true, placement: 'bottom-left' },
    });
    expect(loadingScreen).toMatchObject({
      backgroundColor: 0,
      backgroundImageResourceName: 'Sc04.png',
      backgroundFadeInDuration: 0.2,
      logoAndProgressLogoFadeInDelay: 0.2,
      logoAndProgressFadeInDuration: 0.2,
      minDuration: 1.5,
      showProgressBar: true,
      progressBarColor: 0xffffff,
      progressBarHeight: 20,
      progressBarWidthPercent: 30,
      progressBarMinWidth: 40,
      progressBarMaxWidth: 200,
    });
    const icons = p.platformSpecificAssets;
    expect(icons['android-icon-72']).toBe('New Logo.png');
    expect(icons['desktop-icon-512']).toBe('New Logo.png');
    expect(Object.keys(icons).filter((k) => k.startsWith('ios-icon-'))).toHaveLength(19);
    expect(Object.entries(icons).filter(([, v]) => v !== '')).toHaveLength(2);
  });

  it.each([
    [1080, 540, 1080],
    [800, 600, 720],
    [1920, 1080, 960],
  ])('a %dx%d screen gives a game area %d wide and 540 high', (w, h, expected) => {
    expect(adaptedGameArea(w, h)).toEqual({ width: expected, height: 540 });
  });

  it.each([
    [1000, 200],
    [100, 40],
    [400, 120],
  ])('a %d wide screen gets a progress bar %d wide', (w, expected) => {
    expect(progressBarWidth(w)).toBe(expected);
  });
});

describe('scene list', () => {
  it('holds the 29 scenes in order, the home menu first, with no first layout named', () => {
    expect(firstLayout).toBe('');
    expect(sceneNames).toHaveLength(29);
    expect(sceneNames[0]).toBe('Home');
    expect(sceneNames.slice(1, 10)).toEqual([
      'KGW L 01',
      'KGW L 02',
      'KGW L 03',
      'KGW L 04',
      'KGW L 05',
      'KGW L 06',
      'KGW L 07',
      'KGW L 08',
      'End KGW L 08',
    ]);
    expect(sceneNames[10]).toBe('PR1&2 L 01');
    expect(sceneNames[20]).toBe('PR1&2 L 11');
    expect(sceneNames.slice(21)).toEqual([
      'End PR1&2 L 11',
      'KGW L 03 old',
      'KGW L 07 old',
      'PR1&2 L01 old',
      'End PR1&2 L08',
      'Home Master',
      'End KGW L9 Master',
      'Soooon',
    ]);
  });
});
