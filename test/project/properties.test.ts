/*
 * Pins fixed values of the project: the package name, the icon and loading pictures, the screen
 * fitting and the scene list. Picture names are looked up in the resource list, so a renamed
 * picture fails here too. The two sizing functions are checked as plain input and output rows, and
 * the scene names by position, since their order is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import {
  adaptedGameArea,
  gameProperties,
  loadingScreen,
  progressBarWidth,
} from '../../src/project/properties';
import { hasResource } from '../../src/project/resources';
import { firstLayout, sceneNames } from '../../src/project/scene-list';

describe('game properties', () => {
  it('carry the package name they are given', () => {
    expect(gameProperties('com.example.app').packageName).toBe('com.example.app');
  });

  it('name pictures the project holds: the loading background and the logo of the two icon slots that have one', () => {
    // An empty string marks a slot without a picture, so it is dropped before the lookup.
    const icons = Object.entries(gameProperties('com.example.app').platformSpecificAssets).filter(
      ([, picture]) => picture !== '',
    );
    expect(icons.map(([slot]) => slot).sort()).toEqual(['android-icon-72', 'desktop-icon-512']);
    for (const picture of [loadingScreen.backgroundImageResourceName, ...icons.map(([, p]) => p)])
      expect(hasResource('image', picture), picture).toBe(true);
  });

  it.each([
    [1080, 540, 1080],
    [800, 600, 720],
    [1920, 1080, 960],
  ])('a %dx%d screen gives a game area %d wide and 540 high', (w, h, expected) => {
    // The expected widths equal 540 * w / h: 800x600 gives 540 * 800 / 600 = 720.
    expect(adaptedGameArea(w, h)).toEqual({ width: expected, height: 540 });
  });

  it.each([
    [1000, 200],
    [100, 40],
    [400, 120],
  ])('a %d wide screen gets a progress bar %d wide', (w, expected) => {
    // The rows fit 30% of the width held between 40 and 200: 400 gives 120, 1000 would give 300
    // and is cut to 200, 100 would give 30 and is raised to 40.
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
    // The first and last of the eleven names at indexes 10 to 20, so 1 + 9 + 11 + 8 makes the 29.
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
