/** The headless core on a synthetic scene: 500 instances under 20 events with overlap tests. */
import { BehaviorRegistry } from '../src/engine/behavior';
import type { EventFn } from '../src/engine/events';
import { Game } from '../src/engine/game';
import type { RuntimeInstance } from '../src/engine/instance';
import type { SceneDefinition } from '../src/engine/scene-data';
import { type Figure, quantile, timeFrames } from './harness';
import { quietPorts } from './headless';

const OBJECTS = ['A', 'B', 'C', 'D', 'E'];

// Conditions and actions are hoisted, as steps should write them, so that the figure is the
// selection machinery's own.
const farRight = (i: RuntimeInstance) => i.x > 1000;
/**
 * Paired with farRight, whose test is strict: an instance that only drifts left comes to rest at
 * exactly 1000, since starting positions are whole numbers and the step is 0.5.
 */
const nudgeLeft = (i: RuntimeInstance) => {
  i.x -= 0.5;
};
const isHidden = (i: RuntimeInstance) => i.hidden;
const turn = (i: RuntimeInstance) => {
  i.angle += 1;
};
/**
 * The modulo keeps x below 3000, the width instances are spread over: 2998 goes to 1, not 3001.
 */
const wrapRight = (i: RuntimeInstance) => {
  i.x = (i.x + 3) % 3000;
};

export function synthetic(): SceneDefinition {
  const instances = [];
  for (let i = 0; i < 500; i++) {
    // Positions come from arithmetic, not chance, so every run starts from the same layout with
    // 100 instances per object. For i = 100: an A at x 3700 % 3000 = 700, y 5300 % 800 = 500.
    instances.push({ object: OBJECTS[i % OBJECTS.length], x: (i * 37) % 3000, y: (i * 53) % 800 });
  }
  return {
    name: 'Synthetic',
    layout: {
      layers: [{ name: '' }],
      objects: OBJECTS.map((name) => ({
        kind: 'sprite' as const,
        name,
        animations: [{ name: '', loop: false, timeBetweenFrames: 0.08, frames: [{ image: 'box' }] }],
      })),
      instances,
      variables: [{ name: 'Score', value: 0 }],
    },
    events: (b) => {
      const events = [];
      const subs: EventFn[] = [];
      for (let k = 0; k < 20; k++) {
        const a = OBJECTS[k % 5];
        const c = OBJECTS[(k + 1) % 5];
        // Pushed for every k, so that subs[k] below lines up with its event.
        subs.push((s) => {
          s.filterNot(c, isHidden);
          s.each(a, turn);
        });
        // Made once per event while the list is built, so each closure keeps its own trigger from
        // frame to frame.
        const t = b.trigger();
        events.push((e: Parameters<EventFn>[0]) => {
          // True for k = 0, 4, 8, 12 and 16, which pick A, E, D, C and B in turn; the other 15
          // events test overlaps between neighbouring objects.
          if (k % 4 === 0) {
            e.filter(a, farRight);
            e.each(a, nudgeLeft);
            return;
          }
          if (!e.collides(a, c)) return;
          if (!e.trigger(t)) return;
          e.scene.addToVariable('Score', 1);
          e.sub(subs[k]);
        });
      }
      // Runs after the 20 events and keeps the A instances moving, so the overlaps with them go on
      // changing.
      events.push((e: Parameters<EventFn>[0]) => {
        e.each('A', wrapRight);
      });
      return events;
    },
  };
}

/** A game running the synthetic scene alone, with quiet ports and no behaviours. */
export function syntheticGame(): Game {
  const scene = synthetic();
  return new Game({
    project: {
      firstLayout: '',
      sceneNames: [scene.name],
      objects: [],
      windowWidth: 960,
      windowHeight: 540,
      // One fixed size for any image, so no picture has to be read.
      imageSize: () => ({ width: 48, height: 48 }),
      hasResource: () => true,
    },
    scenes: [scene],
    ports: quietPorts(),
    behaviors: new BehaviorRegistry(),
  });
}

export function benchCore(): Figure[] {
  const game = syntheticGame();
  // Untimed steps first, so that the timed ones run on warmed-up code.
  for (let i = 0; i < 1000; i++) game.step(1 / 60);
  const times = timeFrames(1200, () => game.step(1 / 60));
  // In microseconds, hence 1e6 / median below: 200 us would give 5000 fps.
  const median = quantile(times, 0.5);
  return [
    {
      group: 'core',
      name: 'synthetic 500 instances / 20 events: frames per second',
      value: 1e6 / median,
      unit: 'fps',
    },
    { group: 'core', name: 'synthetic: median frame', value: median, unit: 'us' },
    { group: 'core', name: 'synthetic: p99 frame', value: quantile(times, 0.99), unit: 'us' },
  ];
}
