/**
 * How much of what a child needs to see lies under the controls, frame by frame: the share of
 * each watched instance's hit box that the HUD (buttons, touch controls, labels) and the banner
 * strip cover in the game area, the hero's part above the view counted as hidden too. Runs keep,
 * per instance, the longest run of frames in which more than a quarter of it was hidden.
 *
 * The measure is the same for the headless game here (`CoverWatch`) and for the page in the
 * browser test, which reads the boxes from the page and hands them to `CoverRuns`.
 */

import type { Game } from '../../src/engine/game';
import type { Rect } from '../../src/engine/geometry';
import type { RuntimeInstance } from '../../src/engine/instance';
import { HUD_LAYER } from '../../src/template/layers';
import { bannerBox, type Screen } from './screens';

/** Objects a child needs to see, beside the pickups (`Coin_...`). */
const SEEN = ['Player', 'Fly', 'Monster', 'Checkpoint'];

export const isWatched = (object: string): boolean => SEEN.includes(object) || object.startsWith('Coin_');

/** A box over the game and what it is. */
export interface Cover {
  name: string;
  box: Rect;
}

const area = (r: Rect): number => Math.max(0, r.right - r.left) * Math.max(0, r.bottom - r.top);
const common = (a: Rect, b: Rect): number =>
  area({
    left: Math.max(a.left, b.left),
    right: Math.min(a.right, b.right),
    top: Math.max(a.top, b.top),
    bottom: Math.min(a.bottom, b.bottom),
  });

/**
 * The share of box `b` under the covers (which overlap neither each other nor the banner), and
 * what hides most of it. `top` is the view's top edge, above which the hero is hidden as well.
 */
export function hiddenShare(
  object: string,
  b: Rect,
  covers: readonly Cover[],
  top: number,
): { share: number; by: string } {
  const whole = area(b);
  if (whole === 0) return { share: 0, by: '' };
  let most = object === 'Player' ? area({ ...b, bottom: Math.min(b.bottom, top) }) : 0;
  let hidden = most;
  let by = most > 0 ? 'above the view' : '';
  for (const c of covers) {
    const a = common(b, c.box);
    hidden += a;
    if (a > most) {
      most = a;
      by = c.name;
    }
  }
  return { share: Math.min(1, hidden / whole), by };
}

/** One watched instance in one frame. */
export interface Sighting {
  /** Stays the same for the instance across frames. */
  key: string | number;
  object: string;
  share: number;
  by: string;
  /** Where it is, in scene units. */
  at: { x: number; y: number };
}

export interface CoverRun {
  object: string;
  /** Longest run of frames more than a quarter hidden, in seconds. */
  seconds: number;
  /** The most hidden it was in that run. */
  share: number;
  /** Where it was when the run began, and what hid most of it then. */
  at: { x: number; y: number };
  by: string;
  /** The frame in which the run began. */
  frame: number;
}

/** Longest hidden runs per instance, over the frames looked at (60 a second). */
export class CoverRuns {
  private readonly open = new Map<string | number, CoverRun>();
  private readonly longest = new Map<string | number, CoverRun>();

  constructor(private readonly limit = 0.25) {}

  /** The sightings of one frame; an instance not among them has no run going on. */
  look(frame: number, sightings: readonly Sighting[]): void {
    const seen = new Set<string | number>();
    for (const s of sightings) {
      seen.add(s.key);
      if (s.share <= this.limit) {
        this.open.delete(s.key);
        continue;
      }
      let run = this.open.get(s.key);
      if (!run) {
        run = { object: s.object, seconds: 0, share: 0, at: s.at, by: s.by, frame };
        this.open.set(s.key, run);
      }
      run.share = Math.max(run.share, s.share);
      run.seconds = (frame - run.frame + 1) / 60;
      const best = this.longest.get(s.key);
      if (!best || run.seconds > best.seconds) this.longest.set(s.key, { ...run });
    }
    for (const key of this.open.keys()) if (!seen.has(key)) this.open.delete(key);
  }

  /** Each instance's longest hidden run, longest first. */
  worst(): CoverRun[] {
    return [...this.longest.values()].sort((a, b) => b.seconds - a.seconds);
  }
}

/** A rectangle of an instance's layer in the game area, through that layer's camera. */
function inArea(game: Game, inst: RuntimeInstance, b: Rect): Rect {
  const cam = inst.scene.layer(inst.layer)!.camera;
  const sx = game.areaWidth / cam.width;
  const sy = game.areaHeight / cam.height;
  return {
    left: (b.left - cam.left) * sx,
    right: (b.right - cam.left) * sx,
    top: (b.top - cam.top) * sy,
    bottom: (b.bottom - cam.top) * sy,
  };
}

/** The covers of a headless game on a screen: every HUD instance shown, and the banner strip. */
export function coversOf(game: Game, screen: Screen): Cover[] {
  const covers = [{ name: 'banner', box: bannerBox(screen) }];
  for (const inst of game.scene.instances)
    if (inst.layer === HUD_LAYER && !inst.hidden)
      covers.push({ name: inst.objectName, box: inArea(game, inst, inst.boundingBox()) });
  return covers;
}

/** Watches a headless game on a screen, frame by frame. */
export class CoverWatch {
  readonly runs = new CoverRuns();

  constructor(
    private readonly game: Game,
    private readonly screen: Screen,
  ) {}

  /** Looks at the frame just run. */
  look(): void {
    const scene = this.game.scene;
    const covers = coversOf(this.game, this.screen);
    const sightings: Sighting[] = [];
    for (const inst of scene.instances) {
      if (inst.layer !== '' || inst.hidden || !isWatched(inst.objectName)) continue;
      const { share, by } = hiddenShare(
        inst.objectName,
        inArea(this.game, inst, inst.hitBounds()),
        covers,
        0,
      );
      sightings.push({
        key: inst.id,
        object: inst.objectName,
        share,
        by,
        at: { x: Math.round(inst.x), y: Math.round(inst.y) },
      });
    }
    this.runs.look(scene.frame, sightings);
  }

  worst(): CoverRun[] {
    return this.runs.worst();
  }
}
