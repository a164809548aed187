/**
 * What a child sees of a running level in one frame: the things drawn inside the view of the
 * level's camera, each as a box, and what it can tell by looking (a platform that moves, a
 * monster in flames, a fly rising or sinking). Nothing hidden (the invisible walls and the strip
 * over a ladder's top), nothing out of view, no route.
 *
 *   const eyes = new Eyes();
 *   eyes.look(scene)  ->  { player, animation, view, floors, movers, ladders, monsters, flies, portals }
 */
import type { RuntimeInstance } from '../../src/engine/instance';
import type { RuntimeScene } from '../../src/engine/scene';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A thing seen moving: its box and how far it moved since the last frame. */
export interface Moving extends Box {
  dx: number;
  dy: number;
}

export interface Monster extends Box {
  burning: boolean;
}

export interface Sight {
  /** The hero's body, and its animation ("Idle", "Run", "Jump", "Fall", "Climb"). */
  player: Box;
  animation: string;
  /** The part of the level on screen. */
  view: Box;
  /** Ground, ledges and shelves that stand still. */
  floors: Box[];
  /** Moving platforms. */
  movers: Moving[];
  ladders: Box[];
  monsters: Monster[];
  flies: Moving[];
  portals: Box[];
}

const STILL_FLOORS = ['Platform1', 'Platform3', 'Platform4'];

const boxOf = (i: RuntimeInstance): Box => {
  const b = i.hitBounds();
  return { left: b.left, top: b.top, right: b.right, bottom: b.bottom };
};

const inView = (b: Box, v: Box): boolean =>
  b.right > v.left && b.left < v.right && b.bottom > v.top && b.top < v.bottom;

/** Looks at a level frame after frame, remembering where moving things were. */
export class Eyes {
  private readonly last = new Map<RuntimeInstance, Box>();

  /** The sight of the scene now, or null when it has no hero. */
  look(scene: RuntimeScene): Sight | null {
    const hero = scene.instancesOf('Player')[0];
    if (!hero || hero.dead) return null;
    const c = scene.baseLayer.camera;
    const view = { left: c.left, top: c.top, right: c.right, bottom: c.bottom };
    const seen = (name: string): RuntimeInstance[] =>
      scene.instancesOf(name).filter((i) => !i.dead && !i.hidden && inView(boxOf(i), view));
    const moving = (i: RuntimeInstance): Moving => {
      const b = boxOf(i);
      const was = this.last.get(i) ?? b;
      this.last.set(i, b);
      return { ...b, dx: b.left - was.left, dy: b.top - was.top };
    };
    return {
      player: boxOf(hero),
      animation: hero.animationName,
      view,
      floors: STILL_FLOORS.flatMap((n) => seen(n).map(boxOf)),
      movers: seen('Platform2').map(moving),
      ladders: seen('Ladder').map(boxOf),
      monsters: seen('Monster').map((m) => ({ ...boxOf(m), burning: m.animationName === 'Fire' })),
      flies: seen('Fly').map(moving),
      portals: seen('Portal').map(boxOf),
    };
  }
}
