/*
 * Takes one working level descriptor, spoils a single entry per case, and pins the message that
 * the mistake produces. Names inside the layout are caught while the game is being constructed,
 * which throws; sounds, pickup rows, centred objects and the level-number object are caught by
 * `levelProblems`, which reports messages instead. Each table row holds a description, the spoiled
 * descriptor and the expected message, so a new case belongs in the table of the route that
 * catches it.
 */
import { describe, expect, it } from 'vitest';
import { fakePorts } from '../../src/engine/fakes';
import { Game } from '../../src/engine/game';
import type { SpriteDefinition } from '../../src/engine/object-definitions';
import type { SceneLayout } from '../../src/engine/scene-data';
import { kgwL01 } from '../../src/levels/kgw-l-01';
import { gameProject, hasResource, projectObjects } from '../../src/project';
import { createGameBehaviors } from '../../src/template/behaviors';
import type { LevelDescriptor } from '../../src/template/descriptor';
import { levelProblems } from '../../src/template/level-check';
import { levelScene } from '../../src/template/steps/level-scene';

/** The word pickup showing a picture the resource list does not hold. */
const nurseryWordPicture = (o: SpriteDefinition): SpriteDefinition => ({
  ...o,
  animations: [{ ...o.animations[0], frames: [{ image: 'KGW2024099.png' }] }],
});

/**
 * Answers for the project-wide objects alone; the objects a level defines for itself are in its
 * own `levelLayout.objects`.
 */
const project = {
  hasSound: (name: string) => hasResource('audio', name),
  hasProjectObject: (name: string) => projectObjects.some((o) => o.name === name),
};

/** Builds the game over one level; the engine checks objects, layers, pictures and behaviours. */
const build = (d: LevelDescriptor) =>
  new Game({
    project: gameProject,
    scenes: [levelScene(d)],
    ports: fakePorts(),
    behaviors: createGameBehaviors(),
  });

describe('level layout checks', () => {
  const layout = kgwL01.levelLayout;
  // Copies at both levels, so the shared `kgwL01` stays unspoiled for the other cases. A field
  // that is passed replaces the whole list, which is why the rows spread `layout.instances` before
  // adding their bad entry.
  const withLayout = (l: Partial<SceneLayout>): LevelDescriptor => ({
    ...kgwL01,
    levelLayout: { ...layout, ...l },
  });

  it.each<[string, LevelDescriptor, RegExp]>([
    [
      'an unknown object',
      withLayout({ instances: [...layout.instances, { object: 'Coin_KGW99', x: 0, y: 0 }] }),
      /Scene "KGW L 01": unknown object "Coin_KGW99"/,
    ],
    [
      'an unknown layer',
      withLayout({ instances: [...layout.instances, { object: 'Fly', x: 0, y: 0, layer: 'Hud' }] }),
      /Scene "KGW L 01": .*unknown layer "Hud"/,
    ],
    [
      'an unknown picture',
      withLayout({
        objects: layout.objects.map((o) =>
          o.name === 'Coin_KGW01' ? nurseryWordPicture(o as SpriteDefinition) : o,
        ),
      }),
      /Scene "KGW L 01": .*unknown image "KGW2024099.png"/,
    ],
  ])('%s is an error naming the scene and the name', (_what, d, message) => {
    // The constructor itself throws, so it has to run inside a function that `toThrow` can call.
    expect(() => build(d)).toThrow(message);
  });

  it.each<[string, LevelDescriptor, string]>([
    [
      'an unknown sound',
      { ...kgwL01, pickupTable: [{ pickupObject: 'Coin_CL01', pronunciationSound: 'MLV01.mp3' }] },
      'Scene "KGW L 01": a step plays unknown sound "MLV01.mp3"',
    ],
    [
      'a pickup object nobody defines',
      { ...kgwL01, pickupTable: [{ pickupObject: 'Coin_KGW05', pronunciationSound: 'KGWV005.mp3' }] },
      'Scene "KGW L 01": pickup table names unknown object "Coin_KGW05"',
    ],
    [
      'a centred results object nobody defines',
      { ...kgwL01, extraCentredObjects: ['Nxt'] },
      'Scene "KGW L 01": results layout centres unknown object "Nxt"',
    ],
    [
      'a level-number object not defined',
      { ...kgwL01, levelNumberObject: 'Level_No_02' },
      'Scene "KGW L 01": level-number object "Level_No_02" is not defined',
    ],
  ])('%s is reported with the scene and the name', (_what, d, message) => {
    // Checks containment, not equality: cutting the pickup table to one row may raise further
    // problems, and those do not fail the case.
    expect(levelProblems(d, project)).toContain(message);
  });
});
