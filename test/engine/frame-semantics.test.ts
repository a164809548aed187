/*
 * Pins down what happens within a frame and between frames: when triggers fire, how selections
 * narrow and are reset, when a scene change is carried out, and what a scene start makes anew. The
 * tests build small scenes whose events write to local variables, step a game by a counted number
 * of frames, then compare the record. Event factories run apart from the events they return, so
 * what a factory allocates outlives a frame. The last groups cover load errors, the behaviour loop
 * and keyed scene state.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorRegistry } from '../../src/engine/behavior';
import { type EventContext, SELECTION_DEPTHS, SelectionStore } from '../../src/engine/events';
import { SceneStateKey } from '../../src/engine/scene';
import { run, scene, sprite, testGame } from '../helpers/engine-fixture';

const objects = [sprite('P'), sprite('C'), sprite('Burst')];

describe('edge triggers', () => {
  it('hold in the first frame of each run of frames in which they are reached', () => {
    const acted: number[] = [];
    let frame = 0;
    const s = scene('A', {}, (b) => {
      // Allocated in the factory, not in the event, so that the same trigger is asked again in
      // each frame and can tell a continued run from a new one.
      const t = b.trigger();
      return [
        (e) => {
          frame++;
          // Not reaching the trigger is what ends a run: frames 1 to 10 are one run and 12 to 20
          // the next.
          if (frame === 11) return; // the condition before the trigger fails in frame 11
          if (!e.trigger(t)) return;
          acted.push(frame);
        },
      ];
    });
    const { game } = testGame([s]);
    run(game, 20);
    expect(acted).toEqual([1, 12]);
  });

  it('belong to their event, not to instances: one firing per frame whatever is selected', () => {
    let fired = 0;
    const s = scene(
      'A',
      {
        objects,
        instances: [
          { object: 'P', x: 0, y: 0 },
          { object: 'P', x: 50, y: 0 },
        ],
      },
      (b) => {
        const t = b.trigger();
        // Two instances pass the filter in each of the 5 frames. Together they still form a single
        // run, hence one firing in all.
        return [(e) => e.filter('P', () => true) && e.trigger(t) && fired++];
      },
    );
    const { game } = testGame([s]);
    run(game, 5);
    expect(fired).toBe(1);
  });

  it('start untested after a restart of the same scene', () => {
    const acted: number[] = [];
    const s = scene('A', {}, (b) => {
      const t = b.trigger();
      return [
        (e) => {
          // frameCount starts at 0 and goes on through the restart: the request in frame 3 gives a
          // new start in frame 4. A trigger that kept its state would leave only [0].
          if (e.trigger(t)) acted.push(e.game.frameCount);
          if (e.game.frameCount === 3) e.game.requestSceneChange('A');
        },
      ];
    });
    const { game } = testGame([s]);
    run(game, 6);
    expect(acted).toEqual([0, 4]);
  });
});

describe('the first-frame test and scene starts', () => {
  it('holds in the first frame of every start, restarts included, with variables and instances fresh', () => {
    const firsts: number[] = [];
    const s = scene(
      'A',
      { objects, instances: [{ object: 'P', x: 5, y: 5 }], variables: [{ name: 'Score', value: 7 }] },
      () => [
        (e) => {
          if (e.firstFrame) firsts.push(e.game.frameCount);
          e.scene.addToVariable('Score', 100);
          e.each('P', (p) => {
            p.x += 1;
          });
          // The change is carried out at the end of frame 2, so after three frames the fresh scene
          // is in place but has not run an event yet. That is why Score reads 7 and x reads 5
          // below, while firsts still lacks the restart.
          if (e.game.frameCount === 2) e.game.requestSceneChange('A');
        },
      ],
    );
    const { game } = testGame([s]);
    run(game, 3);
    expect(firsts).toEqual([0]);
    expect(game.scene.variable('Score')).toBe(7);
    expect(game.scene.instancesOf('P')[0].x).toBe(5);
    run(game, 1);
    expect(firsts).toEqual([0, 3]);
    // One frame of the new start has run: 7 + 100. Kept variables would have given a higher score.
    expect(game.scene.variable('Score')).toBe(107);
  });
});

describe('selections', () => {
  const twoPlayers = {
    objects,
    instances: [
      { object: 'P', x: 0, y: 0 },
      { object: 'P', x: 100, y: 0 },
      { object: 'C', x: 5, y: 5 },
    ],
  };

  it('narrow by conditions, negated conditions keep the others, and values read the first or 0', () => {
    const seen: Record<string, unknown> = {};
    const s = scene('A', twoPlayers, () => [
      (e) => {
        e.filter('P', (p) => p.x > 50);
        seen.right = e.sel('P').map((p) => p.x);
      },
      (e) => {
        // The previous event narrowed P to the instance at 100, yet this one starts from both
        // again.
        e.filterNot('P', (p) => p.x > 50);
        seen.left = e.sel('P').map((p) => p.x);
      },
      (e) => {
        e.filter('P', () => false);
        // After a filter that keeps nothing, first gives undefined, and the fallback turns it into
        // 0.
        seen.emptyX = e.first('P')?.x ?? 0;
      },
    ]);
    const { game } = testGame([s]);
    run(game, 1);
    expect(seen).toEqual({ right: [100], left: [0], emptyX: 0 });
  });

  it('narrow both objects on overlap, and act on every selected instance', () => {
    const s = scene('A', twoPlayers, () => [
      (e) => {
        // P at 0 overlaps C at (5, 5), P at 100 does not. The overlap test narrows P to the first,
        // so each hides that one alone.
        if (!e.collides('P', 'C')) return;
        e.each('P', (p) => {
          p.hidden = true;
        });
      },
    ]);
    const { game } = testGame([s]);
    run(game, 1);
    expect(game.scene.instancesOf('P').map((p) => p.hidden)).toEqual([true, false]);
  });

  it('sub-events start from the parent selection; their narrowing reaches neither siblings nor parent', () => {
    const log: string[] = [];
    const s = scene('A', twoPlayers, () => [
      (e) => {
        e.sel('P');
        e.sub((s1) => {
          s1.filter('P', (p) => p.x === 100);
          log.push(`sub1:${s1.count('P')}`);
        });
        e.sub((s2) => {
          log.push(`sub2:${s2.count('P')}`);
          s2.filter('P', () => false);
          // The child inherits the emptied P, while C, which nobody narrowed, still has its one
          // instance.
          s2.sub((s3) => log.push(`sub3:${s3.count('P')}:${s3.count('C')}`));
          // Picks from the scene again rather than from the parent's selection, so it recovers
          // from the empty filter above.
          s2.pickAll('P');
          log.push(`sub2-all:${s2.count('P')}`);
        });
        log.push(`parent:${e.count('P')}`);
      },
    ]);
    const { game } = testGame([s]);
    run(game, 1);
    expect(log).toEqual(['sub1:1', 'sub2:2', 'sub3:0:1', 'sub2-all:2', 'parent:2']);
  });

  it('a created instance becomes the whole selection; a deleted one leaves later selections but stays readable', () => {
    const log: string[] = [];
    const s = scene('A', twoPlayers, () => [
      (e) => {
        e.sel('P');
        // Although both players were selected just before, the new one replaces them, so the z of
        // 9 set next reaches it alone.
        e.create('P', 300, 0, '');
        e.each('P', (p) => {
          p.z = 9;
        });
        log.push(`created:${e.count('P')}`);
      },
      (e) => {
        e.filter('P', (p) => p.x === 0);
        e.delete('P');
        // Deleting does not empty this event's own selection: the instance can still be read here,
        // whereas the sub-event below already starts without it.
        log.push(`deleted-still-readable:${e.first('P')?.x}`);
        e.sub((s1) => log.push(`sub-after-delete:${s1.count('P')}`));
      },
      (e) => log.push(`next-event:${e.count('P')}`),
    ]);
    const { game } = testGame([s]);
    run(game, 1);
    expect(log).toEqual(['created:1', 'deleted-still-readable:0', 'sub-after-delete:0', 'next-event:2']);
    // The players left are those at 100 and 300; the created one carries the 9.
    expect(game.scene.instancesOf('P').map((p) => p.z)).toEqual([0, 9]);
  });

  it('routines get copies: narrowing a copy never reaches the caller', () => {
    const routine = (players: unknown[]) => {
      players.length = 0;
    };
    let after = -1;
    const s = scene('A', twoPlayers, () => [
      (e) => {
        routine(e.copy('P'));
        // The routine set the length of its array to 0. A count of 2 shows that the array was not
        // the selection itself.
        after = e.count('P');
      },
    ]);
    const { game } = testGame([s]);
    run(game, 1);
    expect(after).toBe(2);
  });

  it('are emptied every frame: nothing carries over to the next frame or event', () => {
    const counts: number[] = [];
    const s = scene('A', twoPlayers, () => [
      (e) => {
        counts.push(e.count('P'));
        // Empties the selection after counting, so a selection kept into the next frame would show
        // up as a 0 in counts.
        e.filter('P', () => false);
      },
    ]);
    const { game } = testGame([s]);
    run(game, 3);
    expect(counts).toEqual([2, 2, 2]);
  });
});

describe('selection storage', () => {
  const layoutWith = {
    objects: [sprite('Own'), sprite('P')],
    instances: [{ object: 'P', x: 0, y: 0 }],
  };

  it('holds five selections per object in scope, the scene’s own first, each name once', () => {
    const s = scene('A', layoutWith);
    const { game } = testGame([s], { objects: [sprite('Shared'), sprite('P')] });
    // P is defined both by the scene and by the game but is listed once, which leaves three names
    // and 3 * 5 = 15 selections.
    expect(game.scene.selections.roster).toEqual(['Own', 'P', 'Shared']);
    expect(game.scene.selections.size).toBe(3 * SELECTION_DEPTHS);
    expect(SELECTION_DEPTHS).toBe(5);
  });

  it('is made with the scene’s logic and serves every start, at every depth, emptied each frame', () => {
    const lists: unknown[][] = [];
    const counts: number[] = [];
    const s = scene('A', layoutWith, () => [
      (e) => {
        const nest = (c: EventContext, depth: number): void => {
          lists.push(c.sel('P'), c.sel('Own'));
          // Stops at depth 4, counted from 0, so the five depths made in advance are used and no
          // further one is added. Each frame records 5 * 2 = 10 lists.
          if (depth < SELECTION_DEPTHS - 1) c.sub((child) => nest(child, depth + 1));
        };
        nest(e, 0);
        counts.push(e.count('P'));
        e.filter('P', () => false);
        if (e.game.frameCount === 1) e.game.requestSceneChange('A');
      },
    ]);
    const { game } = testGame([s]);
    const store = game.scene.selections;
    run(game, 1);
    const first = [...lists];
    lists.length = 0;
    run(game, 2);
    // The restart asked for in frame 1 makes a new scene start but keeps the storage. Code that
    // holds on to a selection list therefore sees it refilled later.
    expect(game.scene.selections).toBe(store);
    expect(game.scene.frame).toBe(1);
    // The second frame of the first start, then the first frame of the restart: the same lists.
    expect(lists).toHaveLength(2 * first.length);
    // The lists are compared by identity, not content; the modulo sets each of the 20 later lists
    // against the one of the same depth and object in the first frame.
    for (let i = 0; i < lists.length; i++) expect(lists[i]).toBe(first[i % first.length]);
    expect(counts).toEqual([1, 1, 1]);
    expect(store.size).toBe(2 * SELECTION_DEPTHS);
  });

  it('adds a depth for every object when sub-events nest deeper', () => {
    const store = new SelectionStore(['A', 'B']);
    // Depths count from 0, so this asks for a sixth one: 2 * 6 = 12 selections. Asking again must
    // return the same context and not grow the store.
    store.context(SELECTION_DEPTHS);
    expect(store.size).toBe(2 * (SELECTION_DEPTHS + 1));
    expect(store.context(SELECTION_DEPTHS)).toBe(store.context(SELECTION_DEPTHS));
  });
});

describe('scene changes', () => {
  it('ignore unknown names with a warning and go on with the running scene', () => {
    let frames = 0;
    const s = scene('A', {}, () => [
      (e) => {
        frames++;
        e.game.requestSceneChange('Nowhere');
        // Names are case-sensitive: "a" is as unknown as "Nowhere", which gives two warnings a
        // frame and 6 over three frames.
        e.game.requestSceneChange('a');
      },
    ]);
    const { game, ports } = testGame([s]);
    expect(() => run(game, 3)).not.toThrow();
    expect(game.sceneName).toBe('A');
    expect(frames).toBe(3);
    expect(ports.calls.of('log', 'warn').length).toBe(6);
  });

  it.each([
    ['the first request of a frame wins', ['B', 'A'], false, 'B'],
    ['an unknown name does not count', ['Nowhere', 'B'], false, 'B'],
    ['a stop beats any change', ['B'], true, 'stopped'],
  ])('%s', (_name, requests, stop, expected) => {
    const a = scene('A', {}, () => [
      (e) => {
        // Requests are made in list order within one frame, and the outcome is read after that
        // frame has ended.
        for (const r of requests) e.game.requestSceneChange(r);
        if (stop) e.game.stop();
      },
    ]);
    const { game } = testGame([a, scene('B', {})]);
    run(game, 1);
    expect(game.state === 'stopped' ? 'stopped' : game.sceneName).toBe(expected);
  });

  it.each([
    ['is carried out once the scene is added', 'B', 'B', 0],
    ['is ignored with a warning when the added scenes do not hold it', 'C', 'A', 1],
  ])('to a listed scene still to come waits for it: %s', (_name, target, expected, warnings) => {
    let frames = 0;
    const a = scene('A', {}, () => [
      (e) => {
        frames++;
        if (e.firstFrame) e.game.requestSceneChange(target);
      },
    ]);
    // The game knows three names but holds only scene A. With scenes still to come, a request for
    // a listed name waits instead of being refused.
    const { game, ports } = testGame([a], { sceneNames: ['A', 'B', 'C'], scenesToCome: true });
    run(game, 3);
    expect(game.sceneName).toBe('A');
    expect(frames).toBe(3);
    // Adding scenes settles the wait: B is there now, while C is still absent and its request is
    // dropped with a warning.
    game.addScenes([scene('B', {})]);
    run(game, 1);
    expect(game.sceneName).toBe(expected);
    expect(ports.calls.of('log', 'warn').length).toBe(warnings);
    // Everything has come: a listed scene without one is now ignored at once.
    game.requestSceneChange('C');
    // No frame runs in between, so the warning comes from the request itself.
    expect(ports.calls.of('log', 'warn').length).toBe(warnings + 1);
  });

  it('to a scene that is not ready waits, the running scene going on, and a stop still beats it', () => {
    let frames = 0;
    const a = scene('A', {}, () => [
      (e) => {
        frames++;
        if (e.firstFrame) e.game.requestSceneChange('B');
        // A later request takes the waiting one's place.
        if (frames === 2) e.game.requestSceneChange('C');
      },
    ]);
    let ready = false;
    const asked: string[] = [];
    const { game } = testGame([a, scene('B', {}), scene('C', {})], {
      sceneReady: (s) => {
        asked.push(s.name);
        return ready;
      },
    });
    run(game, 3);
    // Readiness is asked once per frame for the scene then wanted: B in frame 1, C from frame 2
    // on. waitingFor stays null because these scenes are already in the game and are merely not
    // ready.
    expect([game.sceneName, frames, asked, game.waitingFor]).toEqual(['A', 3, ['B', 'C', 'C'], null]);
    ready = true;
    run(game, 1);
    expect(game.sceneName).toBe('C');
    ready = false;
    game.requestSceneChange('A');
    // The request for A would have to wait, but the stop takes effect in the next frame all the
    // same.
    game.stop();
    run(game, 1);
    expect(game.state).toBe('stopped');
  });

  it('while one waits for a scene to come, a later request takes its place and the running scene goes on', () => {
    const a = scene('A', {});
    const { game } = testGame([a, scene('C', {})], { sceneNames: ['A', 'B', 'B2', 'C'], scenesToCome: true });
    run(game, 1);
    game.requestSceneChange('B');
    run(game, 2);
    expect(game.waitingFor).toBe('B');
    game.requestSceneChange('B2');
    run(game, 1);
    expect(game.waitingFor).toBe('B2');
    // One that can be carried out at once is, and nothing waits any more.
    game.requestSceneChange('C');
    run(game, 1);
    expect([game.sceneName, game.waitingFor]).toEqual(['C', null]);
    game.requestSceneChange('B');
    run(game, 1);
    // Once cancelled, the request must not come back to life when B is added, so the game stays in
    // C.
    game.cancelWaiting();
    game.addScenes([scene('B', {}), scene('B2', {})]);
    run(game, 2);
    expect([game.sceneName, game.waitingFor]).toEqual(['C', null]);
  });

  it('run the rest of the requesting frame before the change', () => {
    const log: string[] = [];
    const a = scene('A', {}, () => [
      (e) => {
        e.game.requestSceneChange('B');
        log.push('same event');
      },
      () => log.push('later event'),
    ]);
    const { game } = testGame([a, scene('B', {}, () => [() => log.push('B')])]);
    run(game, 2);
    // B's first event runs in the second frame, after both events of the requesting frame.
    expect(log).toEqual(['same event', 'later event', 'B']);
  });

  it('end the old scene: its delayed tasks never fire', () => {
    let fired = false;
    const a = scene('A', {}, () => [
      (e) => {
        if (e.firstFrame) {
          // 0.01 s is shorter than a sixtieth of a second, so the task would soon be due if the
          // old scene's clock still ran.
          e.scene.delay(0.01, () => {
            fired = true;
          });
          e.game.requestSceneChange('B');
        }
      },
    ]);
    const { game } = testGame([a, scene('B', {})]);
    run(game, 10);
    expect(fired).toBe(false);
  });
});

describe('scene data', () => {
  it.each([
    [
      'an unknown object',
      { instances: [{ object: 'Ghost', x: 0, y: 0 }] },
      /Scene "A": unknown object "Ghost"/,
    ],
    [
      'an unknown layer',
      { objects, instances: [{ object: 'P', x: 0, y: 0, layer: 'HUD' }] },
      /"A".*layer "HUD"/,
    ],
    ['an unknown picture', { objects: [sprite('Q', 'missing.png')] }, /"A".*"Q".*image "missing.png"/],
    [
      'an unknown behaviour',
      { objects: [sprite('Q', 'box', { behaviors: [{ name: 'Jet', type: 'Jetpack' }] })] },
      /"A".*behaviour "Jetpack"/,
    ],
    ['no base layer', { layers: [{ name: 'HUD' }] }, /"A".*base layer/],
  ])('with %s fails to load, naming the scene and the name', (_n, lay, message) => {
    // The error comes from creating the game, before a frame is run.
    expect(() => testGame([scene('A', lay)])).toThrow(message);
  });
});

describe('behaviours', () => {
  it('step every other instance when one of them deletes an instance during the behaviour loop', () => {
    const stepped: number[] = [];
    const registry = new BehaviorRegistry().register({
      type: 'Probe',
      create: (inst, slot, sceneRef) => ({
        slot: slot.name,
        type: slot.type,
        enabled: true,
        preEvents() {
          stepped.push(inst.x);
          // Instance 1 deletes itself while the loop is stepping it. Were the list shortened on
          // the spot, instance 2 would move into its place and be passed over.
          if (inst.x === 1) sceneRef.deleteInstance(inst);
        },
      }),
    });
    const probe = sprite('Q', 'box', { behaviors: [{ name: 'Probe', type: 'Probe' }] });
    const s = scene('A', { objects: [probe], instances: [1, 2, 3].map((x) => ({ object: 'Q', x, y: 0 })) });
    const { game } = testGame([s], { behaviors: registry });
    run(game, 2);
    // The first frame steps all three, the second the two that are left.
    expect(stepped).toEqual([1, 2, 3, 2, 3]);
  });
});

// Checks that state reached through a shared key belongs to one start of one game's scene.
describe('scene state', () => {
  /** A counter kept under one key: counts the frames of this start of the scene. */
  const FRAMES = new SceneStateKey(() => ({ n: 0 }));
  // A function, so that each game gets its own scene description, while both use the same key.
  const counting = () =>
    scene('A', {}, () => [
      (e) => {
        e.scene.state(FRAMES).n++;
        if (e.scene.state(FRAMES).n === 5) e.game.requestSceneChange('A');
      },
    ]);

  it('is made afresh for every start of a scene, also a restart, and for every game', () => {
    const one = testGame([counting()]).game;
    const other = testGame([counting()]).game;
    run(one, 4);
    run(other, 2);
    expect(one.scene.state(FRAMES).n).toBe(4);
    expect(other.scene.state(FRAMES).n).toBe(2);
    const first = one.scene;
    // Frame 5 brings n to 5 and asks for the restart; frame 6 is the first of the new start, so n
    // is 1 and not 6.
    run(one, 2);
    expect(one.scene).not.toBe(first);
    expect(one.scene.state(FRAMES).n).toBe(1);
  });
});
