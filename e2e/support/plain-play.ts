/**
 * The plain player of the headless checks, in the page: each frame it reads what the player sees
 * (and, when asked, the boxes of the watched instances and of what lies over them), and presses
 * real keys for what it decides (arrows and space).
 */
import type { ControlAction } from '../../src/engine/ports';
import { DEATH_SOUND } from '../../src/template/library/player';
import { PlainPlayer, SEEN_OBJECTS, type View } from '../../test/helpers/plain-player';
import type { GamePage } from './game-page';

/** The keys a child presses for the actions: the up arrow also jumps, as on the keyboard. */
function keysFor(actions: readonly ControlAction[]): Set<string> {
  const keys = new Set<string>();
  if (actions.includes('right')) keys.add('ArrowRight');
  if (actions.includes('left')) keys.add('ArrowLeft');
  if (actions.includes('up')) keys.add('ArrowUp');
  else if (actions.includes('jump')) keys.add('Space');
  return keys;
}

type PageBox = { left: number; top: number; width: number; height: number };

/** What lies over the game on the page, and the watched instances' hit boxes, in CSS pixels. */
export interface PageCover {
  /** The canvas's top edge: the view's. */
  top: number;
  covers: { name: string; box: PageBox }[];
  watched: { id: number; object: string; box: PageBox; x: number; y: number }[];
}

export interface PageFrame {
  scene: string;
  frame: number;
  view: View | null;
  cover?: PageCover;
}

/** Names to read the covers and watched instances by (the hook finds instances by object). */
export interface CoverNames {
  covers: readonly string[];
  watched: readonly string[];
}

/**
 * Runs `frames` frames (drawn, unless `draw` is false), then reads the scene, what the plain player
 * sees and, if named, the covers.
 */
export function stepAndLook(
  g: GamePage,
  frames: number,
  o: { names?: CoverNames; draw?: boolean } = {},
): Promise<PageFrame> {
  return g.page.evaluate(
    ({ frames, seen, death, names, draw }) => {
      const game = window.game!;
      if (frames > 0) game.step(frames, draw);
      const scene = game.scene();
      const frame = game.frames();
      let cover: PageCover | undefined;
      if (names) {
        const canvas = document.querySelector('canvas')!.getBoundingClientRect();
        const covers: PageCover['covers'] = [];
        for (const n of names.covers)
          for (const i of game.instances(n)) if (i.visible) covers.push({ name: n, box: i.screen });
        const banner = document.querySelector('.ad-banner') as HTMLElement | null;
        if (banner && !banner.hidden) {
          const r = banner.getBoundingClientRect();
          covers.push({
            name: 'banner',
            box: { left: r.left, top: r.top, width: r.width, height: r.height },
          });
        }
        const watched: PageCover['watched'] = [];
        for (const n of names.watched)
          for (const i of game.instances(n))
            if (i.visible) watched.push({ id: i.id, object: n, box: i.hitScreen, x: i.x, y: i.y });
        cover = { top: canvas.top, covers, watched };
      }
      const [player] = game.instances('Player');
      if (!player) return { scene, frame, view: null, cover };
      const view: View = {
        player: player.hitBox,
        animation: player.animation,
        floors: [],
        ladders: [],
        enemies: [],
        deaths: game.calls().filter((c) => c.op === 'playSound' && c.args[0] === death).length,
      };
      for (const [object, kind] of Object.entries(seen))
        for (const inst of game.instances(object)) view[kind].push(inst.hitBox);
      return { scene, frame, view, cover };
    },
    { frames, seen: SEEN_OBJECTS, death: DEATH_SOUND, names: o.names, draw: o.draw ?? true },
  );
}

/** The plain player's hands on the keyboard: presses what it decides, lets go of the rest. */
export class PlainHands {
  readonly brain: PlainPlayer;
  private readonly held = new Set<string>();

  constructor(
    private readonly g: GamePage,
    seed: number,
  ) {
    this.brain = new PlainPlayer(seed);
  }

  async play(view: View | null): Promise<void> {
    const want = view ? keysFor(this.brain.decide(view)) : new Set<string>();
    for (const k of [...this.held]) if (!want.has(k)) await this.g.page.keyboard.up(k);
    for (const k of want) if (!this.held.has(k)) await this.g.page.keyboard.down(k);
    this.held.clear();
    for (const k of want) this.held.add(k);
  }

  async letGo(): Promise<void> {
    for (const k of this.held) await this.g.page.keyboard.up(k);
    this.held.clear();
  }
}
