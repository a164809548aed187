/**
 * Long random play: a game started on a scene gets seeded random input every frame (keys held and
 * let go, clicks on every visible button, touches held on the joystick and the jump button, stray
 * touches). Where a scene change leads, play goes on in that scene; a stop starts the game afresh
 * on the scene under test. After every frame: every position finite, `Score` not lower than earlier
 * in the same start, no looped sound playing twice.
 */
import type { Game } from '../../src/engine/game';
import type { RuntimeInstance } from '../../src/engine/instance';
import type { ControlAction } from '../../src/engine/ports';
import { Random } from '../../src/engine/random';
import type { SceneDefinition } from '../../src/engine/scene-data';
import { type LevelGame, levelGame } from './level-game';

const KEYS: readonly ControlAction[] = ['left', 'right', 'up', 'down', 'jump'];

export interface RandomPlayReport {
  frames: number;
  /** Scenes started, the first one included. */
  starts: number;
  /** Games started afresh after a stop. */
  restarts: number;
  /** Names of the scenes play was in. */
  visited: Set<string>;
}

const isControl = (i: RuntimeInstance) => i.behaviors.has('MultitouchButton') || i.behaviors.has('Joystick');

/** The centre of an instance in game-area units (where a touch on it lands). */
function areaPoint(game: Game, inst: RuntimeInstance): { x: number; y: number } | null {
  const layer = game.scene.layer(inst.layer);
  if (!layer) return null;
  const c = layer.camera;
  const b = inst.boundingBox();
  return {
    x: c.areaX((b.left + b.right) / 2, game.areaWidth),
    y: c.areaY((b.top + b.bottom) / 2, game.areaHeight),
  };
}

/** Seeded random hands on the keys and the screen; buttons named in `spare` are never clicked. */
export class RandomHands {
  /** Frames left on each held touch, by pointer id (1: free touch, 2: a control). */
  private readonly holds = new Map<number, number>();

  constructor(
    private readonly rnd: Random,
    private readonly spare: readonly string[] = [],
  ) {}

  reset(): void {
    this.holds.clear();
  }

  frame(lg: LevelGame): void {
    const { rnd } = this;
    const { input } = lg.ports;
    const game = lg.game;
    for (const k of KEYS) if (rnd.next() < 0.04) input.held.has(k) ? input.release(k) : input.press(k);
    for (const [id, left] of this.holds) {
      if (left > 1) this.holds.set(id, left - 1);
      else {
        this.holds.delete(id);
        input.pointers = input.pointers.filter((p) => p.id !== id);
      }
    }
    if (rnd.next() < 0.02 && !this.holds.has(1))
      this.hold(lg, 1, rnd.range(0, game.areaWidth), rnd.range(0, game.areaHeight));
    const touchable = game.scene.instances.filter(
      (i) => !i.hidden && (i.def.kind === 'button' || isControl(i)) && !this.spare.includes(i.objectName),
    );
    if (touchable.length === 0 || rnd.next() >= 0.02) return;
    const target = touchable[rnd.int(0, touchable.length - 1)];
    const p = areaPoint(game, target);
    if (!p) return;
    if (isControl(target)) {
      if (!this.holds.has(2)) this.hold(lg, 2, p.x + rnd.range(-40, 40), p.y + rnd.range(-40, 40));
    } else input.click(p.x, p.y);
  }

  private hold(lg: LevelGame, id: number, x: number, y: number): void {
    this.holds.set(id, this.rnd.int(1, 90));
    lg.ports.input.pointers = [...lg.ports.input.pointers, { id, x, y }];
  }
}

/** What must hold after every frame: finite positions and cameras, no looped sound playing twice. */
export function checkFrame(lg: LevelGame, what: string): void {
  const { game } = lg;
  const scene = game.scene;
  for (const i of scene.instances)
    if (![i.x, i.y, i.angle, i.scaleX, i.scaleY, i.width, i.height].every(Number.isFinite))
      throw new Error(`${what}: ${scene.name}: ${i.objectName} at (${i.x}, ${i.y})`);
  for (const l of scene.layers)
    if (!Number.isFinite(l.camera.x) || !Number.isFinite(l.camera.y))
      throw new Error(
        `${what}: ${scene.name}: camera of layer "${l.name}" at (${l.camera.x}, ${l.camera.y})`,
      );
  const loops = lg.ports.audio.playing.filter((p) => p.loop).map((p) => p.name);
  if (new Set(loops).size !== loops.length)
    throw new Error(`${what}: ${scene.name}: loops playing ${loops.join(', ')}`);
}

/** Plays `frames` frames from `start`; throws on the first frame that breaks a rule. */
export function randomPlay(
  scenes: readonly SceneDefinition[],
  start: string,
  frames: number,
  seed: number,
): RandomPlayReport {
  const rnd = new Random(seed);
  const hands = new RandomHands(rnd);
  const fresh = () => levelGame({ scenes, start, touch: true, seed });
  let lg = fresh();
  let scene = lg.game.scene;
  let score = scene.numberVariable('Score');
  const report: RandomPlayReport = { frames, starts: 1, restarts: 0, visited: new Set([start]) };
  for (let f = 0; f < frames; f++) {
    const what = `${start}, seed ${seed}, frame ${f}`;
    hands.frame(lg);
    lg.game.step(1 / 60);
    if (lg.game.state === 'stopped') {
      lg = fresh();
      hands.reset();
      report.restarts++;
    }
    checkFrame(lg, what);
    if (lg.game.scene !== scene) {
      scene = lg.game.scene;
      score = scene.numberVariable('Score');
      report.starts++;
      report.visited.add(scene.name);
      continue;
    }
    const now = scene.numberVariable('Score');
    if (now < score) throw new Error(`${what}: ${scene.name}: Score fell from ${score} to ${now}`);
    score = now;
  }
  return report;
}
