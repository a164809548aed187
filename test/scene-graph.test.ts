/**
 * The ways between the scenes, found by playing: in a fresh game on each scene every button
 * is clicked (the levels' results layer made visible, so that their results buttons answer too)
 * and the hero is put into the portal, and every scene change requested is an edge.
 */

import { describe, expect, it } from 'vitest';
import { sceneNames } from '../src/project';
import { sceneDefinitions } from '../src/web/game-scenes';
import { levelGame } from './helpers/level-game';
import { click } from './menus/click';

const scenes = sceneDefinitions();

/** The scene changes that one action in a fresh game on `name` requests. */
function requestsAfter(name: string, act: (lg: ReturnType<typeof levelGame>) => void): string[] {
  // A new game for each action, so that one scene change cannot affect what the next action finds.
  const lg = levelGame({ scenes, start: name });
  const asked: string[] = [];
  // Bound before the method is replaced, so that the wrapper can still call the real one without
  // calling itself.
  const request = lg.game.requestSceneChange.bind(lg.game);
  // The target is noted before the request is passed on, so names of scenes that do not exist are
  // recorded too.
  lg.game.requestSceneChange = (target) => {
    asked.push(target);
    request(target);
  };
  // One frame runs before the action and one after it, so that the scene has started and then gets
  // a step to answer the input.
  lg.game.step(1 / 60);
  act(lg);
  lg.game.step(1 / 60);
  return asked;
}

function playedEdges(name: string): string[] {
  const { game } = levelGame({ scenes, start: name });
  game.step(1 / 60);
  // Reduced to distinct object names: several instances of one button object lead to one click.
  const buttons = [
    ...new Set(game.scene.instances.filter((i) => i.def.kind === 'button').map((i) => i.objectName)),
  ];
  const clicks = buttons.flatMap((b) =>
    requestsAfter(name, ({ game: g, ports }) => {
      // Menus may have no such layer, so it is shown only where it exists.
      const results = g.scene.layer('EndScreen');
      if (results) results.visible = true;
      click(g, ports, b);
    }),
  );
  const portal = requestsAfter(name, ({ game: g }) => {
    const [player] = g.scene.instancesOf('Player');
    const [door] = g.scene.instancesOf('Portal');
    // A scene without a hero or a portal gets no action here and so adds no edge of this kind.
    if (!player || !door) return;
    // Sets the top left corner so that the two centres meet: a hero 40 wide and a door centred at
    // 300 give x = 260 + 20 = 280.
    player.x = door.centreX - player.width / 2;
    player.y = door.centreY - player.height / 2;
  });
  return [...clicks, ...portal];
}

/**
 * Built while the module loads, so every scene is played before the first test runs and all tests
 * share the result.
 */
const graph = new Map(sceneNames.map((n) => [n, new Set(playedEdges(n))]));

function reachableFrom(from: string): Set<string> {
  // The start counts as reached even if nothing leads back to it.
  const seen = new Set([from]);
  const todo = [from];
  while (todo.length > 0)
    for (const t of graph.get(todo.pop() as string) ?? [])
      if (graph.has(t) && !seen.has(t)) {
        // Marked when queued, not when visited, so each scene is queued once and loops between
        // scenes end. Targets outside the graph are skipped.
        seen.add(t);
        todo.push(t);
      }
  return seen;
}

const LEGACY = [
  'KGW L 03 old',
  'KGW L 07 old',
  'PR1&2 L01 old',
  'End PR1&2 L08',
  'Home Master',
  'End KGW L9 Master',
];
const two = (n: number) => String(n).padStart(2, '0');

describe('the scene graph', () => {
  const fromHome = reachableFrom('Home');

  it('every scene of the list is built', () => {
    expect(scenes.map((s) => s.name).sort()).toEqual([...sceneNames].sort());
  });

  it('from "Home" every scene of the two series, their level-select screens and "Soooon" are reached', () => {
    expect([...fromHome].sort()).toEqual(
      [
        'Home',
        ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `KGW L ${two(n)}`),
        'End KGW L 08',
        ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((n) => `PR1&2 L ${two(n)}`),
        'End PR1&2 L 11',
        'Soooon',
      ].sort(),
    );
  });

  it('no scene reached from "Home" leads to a legacy or full-alphabet scene', () => {
    // The scene's name is paired with its bad targets so that a failure shows where the edge
    // starts.
    for (const s of fromHome)
      expect([s, [...(graph.get(s) ?? [])].filter((t) => LEGACY.includes(t))]).toEqual([s, []]);
  });

  it('the other six open only by name, two of them also from "End PR1&2 L08" and their own ReStart', () => {
    // Reads the graph backwards: all scenes with an edge to the target, itself included when it
    // restarts.
    const openers = (target: string) =>
      [...graph]
        .filter(([, to]) => to.has(target))
        .map(([from]) => from)
        .sort();
    expect(Object.fromEntries(LEGACY.map((s) => [s, openers(s)]))).toEqual({
      'KGW L 03 old': ['End PR1&2 L08', 'KGW L 03 old'],
      'KGW L 07 old': ['End PR1&2 L08', 'KGW L 07 old'],
      'PR1&2 L01 old': [],
      'End PR1&2 L08': [],
      'Home Master': [],
      'End KGW L9 Master': [],
    });
    // The lists are joined without removing duplicates, so this also proves that no scene is in
    // both: 23 + 6 = 29.
    expect([...fromHome, ...LEGACY].sort()).toEqual([...sceneNames].sort());
  });

  it('the legacy and full-alphabet scenes lead to "KGW L 01", "Home", "Soooon", to one another and else to missing scenes', () => {
    const out = new Set(LEGACY.flatMap((s) => [...(graph.get(s) ?? [])]));
    // Targets missing from the scene list are dropped before comparing.
    const held = [...out].filter((t) => sceneNames.includes(t)).sort();
    expect(held).toEqual(['Home', 'KGW L 01', 'KGW L 03 old', 'KGW L 07 old', 'Soooon']);
  });
});
