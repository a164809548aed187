import type { Behavior, BehaviorType } from '../behavior';
import type { RuntimeInstance } from '../instance';
import { roomForFractions } from '../number-fields';
import type { BehaviorSlot } from '../object-definitions';
import type { RuntimeScene } from '../scene';
import { ControlState } from './control-input';
import { PlatformerBody } from './platformer-body';
import { type Rider, type SceneIndex, sceneIndex, unlist } from './scene-index';
import { numberSetting } from './settings';

/**
 * Default tuning, in scene units and seconds: a quick start and a quicker stop (small hands let go
 * of the joystick late), a tap jump of 144 units rising to 216 when held, a fall no faster than
 * the eye can follow, and forgiving timing on both ends of a jump.
 */
export const PLATFORMER_DEFAULTS = Object.freeze({
  acceleration: 1800,
  deceleration: 2400,
  maxSpeed: 260,
  gravity: 1800,
  maxFallingSpeed: 750,
  jumpSpeed: 720,
  /** How long a held jump keeps its take-off speed before gravity acts. */
  jumpSustainTime: 0.1,
  ladderClimbingSpeed: 200,
  /** A jump still starts this long after walking off a ledge. */
  coyoteTime: 0.1,
  /** A jump pressed this long before landing starts on landing. */
  jumpBufferTime: 0.12,
});

export type PlatformerSettings = { -readonly [K in keyof typeof PLATFORMER_DEFAULTS]: number };

/** Units the body may rise per unit walked: slopes up to about 63 degrees are walked. */
const MAX_STEP = 2;
/** Units run between two footsteps, and before the first one of a run. */
const STRIDE = 64;
const FIRST_STRIDE = 16;

const PLATFORMER_FRACTIONS = [
  'vx',
  'vy',
  'remX',
  'remY',
  'coyote',
  'jumpBuffer',
  'sustain',
  'regrab',
  'stride',
  'dt',
];

/** After jumping off a ladder, holding up does not grab it again for this long. */
const REGRAB_DELAY = 0.25;
/**
 * How far a rising body may be nudged sideways, per unit it rises, to pass the corner or the
 * slanted underside of a platform (a quarter of the hero's width). Only a flat underside that
 * covers more of the head than this stops a jump.
 */
export const CORNER_CORRECTION = 10;

/**
 * The platformer character controller. In each frame, before the events, it reads the merged
 * input, moves its instance through the platforms of the scene (x first, then y, in whole units
 * with the sub-unit remainders kept) and settles its state: on the floor, jumping (rising from a
 * jump), falling (moving down through the air) or climbing a ladder. The states change only in
 * that step, so what the events read stays put for the whole frame.
 */
export class PlatformerObject implements Behavior, Rider {
  readonly type = 'PlatformerObject';
  enabled = true;
  readonly settings: PlatformerSettings;

  private vx = 0;
  private vy = 0;
  private remX = 0;
  private remY = 0;
  private onFloor = false;
  private jumping = false;
  private falling = false;
  private climbing = false;
  /** The platform stood on at the end of the last step; it carries the body when it moves. */
  private floor: RuntimeInstance | null = null;
  private coyote = 0;
  private jumpBuffer = 0;
  private sustain = 0;
  private regrab = 0;
  private jumpRequested = false;
  private resetPending = false;
  private prevJump = false;
  private prevUp = false;
  private stride = FIRST_STRIDE;
  private footstepFrame = -1;
  /** The current step's seconds, kept here so the movers take no number arguments (V8 boxes them). */
  private dt = 0;

  private readonly controls = new ControlState();
  private readonly index: SceneIndex;
  private readonly body: PlatformerBody;

  constructor(
    readonly instance: RuntimeInstance,
    readonly slot: string,
    settings: BehaviorSlot,
    private readonly scene: RuntimeScene,
  ) {
    const s: PlatformerSettings = { ...PLATFORMER_DEFAULTS };
    for (const key of Object.keys(s) as (keyof PlatformerSettings)[])
      s[key] = numberSetting(settings, key, s[key]);
    this.settings = s;
    this.index = sceneIndex(scene);
    this.body = new PlatformerBody(instance, this.index);
    this.index.riders.push(this);
    roomForFractions(this, PLATFORMER_FRACTIONS);
  }

  // --- state -----------------------------------------------------------------------------

  isOnFloor(): boolean {
    return this.onFloor;
  }

  /** Rising from a jump (or a bounce). */
  isJumping(): boolean {
    return this.jumping;
  }

  /** Moving down through the air. */
  isFalling(): boolean {
    return this.falling;
  }

  isClimbing(): boolean {
    return this.climbing;
  }

  /** True in the frame in which a foot lands while running on a floor. */
  isSteppingOnFloor(): boolean {
    return this.footstepFrame === this.scene.game.frameCount;
  }

  /** The platform instance stood on, if any. */
  get floorInstance(): RuntimeInstance | null {
    return this.floor;
  }

  get velocityX(): number {
    return this.vx;
  }

  set velocityX(v: number) {
    this.vx = v;
  }

  get velocityY(): number {
    return this.vy;
  }

  set velocityY(v: number) {
    this.vy = v;
  }

  setVelocity(vx: number, vy: number): void {
    this.vx = vx;
    this.vy = vy;
  }

  /**
   * Asks for a jump in the next step, from the floor or not (a bounce). Nothing changes before
   * that step: the states the events read this frame stay as they are.
   */
  requestJump(): void {
    this.jumpRequested = true;
  }

  /**
   * Stops all motion at the controller's next step (after a respawn). Until then the states
   * keep what they were, so the rest of the frame reads them as the events before it did.
   */
  requestReset(): void {
    this.resetPending = true;
  }

  /** Stops all motion and forgets the ground and the pending jumps, at once. */
  resetMotion(): void {
    this.resetPending = false;
    this.vx = 0;
    this.vy = 0;
    this.remX = 0;
    this.remY = 0;
    this.onFloor = false;
    this.jumping = false;
    this.falling = false;
    this.climbing = false;
    this.floor = null;
    this.coyote = 0;
    this.jumpBuffer = 0;
    this.sustain = 0;
    this.jumpRequested = false;
    this.stride = FIRST_STRIDE;
  }

  // --- the step --------------------------------------------------------------------------

  preEvents(dt: number): void {
    if (this.resetPending) this.resetMotion();
    if (dt <= 0 || this.instance.dead) return;
    this.dt = dt;
    const s = this.settings;
    const c = this.controls;
    const body = this.body;
    c.read(this.scene, this.index);
    const jumpEdge = c.jump && !this.prevJump;
    const upEdge = c.up && !this.prevUp;
    this.prevJump = c.jump;
    this.prevUp = c.up;

    const fastestY = Math.max(Math.abs(this.vy), s.maxFallingSpeed, s.jumpSpeed, s.ladderClimbingSpeed);
    body.marginY = fastestY * dt + MAX_STEP + 2;
    // Sideways: the run, and the corner correction at every unit risen.
    body.marginX =
      Math.max(Math.abs(this.vx), s.maxSpeed) * dt +
      Math.abs(this.remX) +
      MAX_STEP +
      2 +
      CORNER_CORRECTION * body.marginY;
    body.snapshot();
    body.gather();
    body.depenetrate();

    if (jumpEdge) this.jumpBuffer = s.jumpBufferTime;
    this.regrab = Math.max(0, this.regrab - dt);
    let grounded = this.probe(1);
    const floorIsLadder = grounded && body.hit?.climbable === true;

    // Ladders: up grabs one the body overlaps, down one below or under the body in the air.
    const onLadder = body.ladderAt();
    if (this.climbing && !onLadder) this.climbing = false;
    if (!this.climbing && !this.jumpRequested && this.regrab === 0) {
      if ((c.up && onLadder) || (c.down && onLadder && !grounded) || (c.down && floorIsLadder)) {
        this.grab();
        grounded = this.probe(1);
      }
    }
    // A new jump press leaves the ladder; the press that comes with pressing up (one key) climbs.
    if (this.climbing && jumpEdge && !upEdge) {
      this.climbing = false;
      this.jumpRequested = true;
      this.regrab = REGRAB_DELAY;
    }

    this.vx = approach(this.vx, c.dirX * s.maxSpeed, this.horizontalRate(c.dirX) * dt);

    if (this.climbing) {
      this.vy = c.up ? -s.ladderClimbingSpeed : c.down ? s.ladderClimbingSpeed : 0;
    } else {
      if (grounded) this.coyote = s.coyoteTime;
      else this.coyote = Math.max(0, this.coyote - dt);
      if (this.jumpRequested || (this.jumpBuffer > 0 && (grounded || this.coyote > 0))) {
        this.startJump();
        grounded = false;
      } else if (this.jumping && this.sustain > 0 && c.jump) {
        this.vy = -s.jumpSpeed;
        this.sustain -= dt;
      } else {
        this.sustain = 0;
        if (grounded) {
          if (this.vy > 0) this.vy = 0;
        } else {
          this.vy = Math.min(this.vy + s.gravity * dt, s.maxFallingSpeed);
        }
      }
    }
    this.jumpBuffer = Math.max(0, this.jumpBuffer - dt);

    const walking = grounded && !this.jumping && !this.climbing;
    const movedX = this.moveX(walking, !this.climbing && (grounded || this.vy >= 0));
    this.moveY();

    if (this.climbing && !body.ladderAt()) {
      this.climbing = false;
      if (this.vy < 0) this.vy = 0;
    }
    grounded = this.probe(1);
    if (this.climbing && grounded && c.down) this.climbing = false;
    this.onFloor = grounded && !this.climbing;
    this.floor = this.onFloor && body.hit ? body.hit.instance : null;
    if (this.onFloor) {
      if (this.vy > 0) this.vy = 0;
      this.jumping = false;
      this.coyote = s.coyoteTime;
    }
    if (this.vy >= 0) this.jumping = false;
    this.falling = !this.onFloor && !this.climbing && this.vy > 0;
    this.countFootsteps(movedX);
  }

  private horizontalRate(dir: number): number {
    const s = this.settings;
    if (dir === 0) return s.deceleration;
    if (this.vx * dir < 0) return Math.max(s.acceleration, s.deceleration);
    if (Math.abs(this.vx) > s.maxSpeed) return s.deceleration;
    return s.acceleration;
  }

  private grab(): void {
    this.climbing = true;
    this.jumping = false;
    this.sustain = 0;
    this.jumpBuffer = 0;
    this.coyote = 0;
    this.vy = 0;
    this.remY = 0;
  }

  private startJump(): void {
    this.vy = -this.settings.jumpSpeed;
    this.jumping = true;
    this.sustain = this.settings.jumpSustainTime;
    this.jumpRequested = false;
    this.jumpBuffer = 0;
    this.coyote = 0;
    this.floor = null;
  }

  /** True when the body moved down by `dy` would stand on something (solid or one-way floor). */
  private probe(dy: number): boolean {
    const inst = this.instance;
    this.body.markBottom();
    inst.y += dy;
    const hit = this.body.solidAt() || (!this.climbing && this.body.oneWayAt());
    inst.y -= dy;
    return hit;
  }

  /** Moves horizontally unit by unit: up slopes and small steps, down slopes when walking. */
  private moveX(walking: boolean, mayStepUp: boolean): number {
    this.remX += this.vx * this.dt;
    const n = Math.round(this.remX);
    if (n === 0) return 0;
    this.remX -= n;
    const inst = this.instance;
    const body = this.body;
    const s = n > 0 ? 1 : -1;
    const startX = inst.x;
    for (let i = 0; i < n * s; i++) {
      inst.x += s;
      if (body.solidAt()) {
        let lifted = false;
        if (mayStepUp) {
          for (let k = 1; k <= MAX_STEP && !lifted; k++) {
            inst.y -= 1;
            lifted = !body.solidAt();
          }
          if (!lifted) inst.y += MAX_STEP;
        }
        if (!lifted) {
          inst.x -= s;
          this.vx = 0;
          this.remX = 0;
          break;
        }
      } else if (walking) {
        this.snapDown();
      }
    }
    return inst.x - startX;
  }

  /** Keeps a walking body on a floor that falls away by up to MAX_STEP per unit (downhill). */
  private snapDown(): void {
    if (this.probe(1)) return;
    for (let k = 2; k <= MAX_STEP + 1; k++) {
      if (this.probe(k)) {
        this.instance.y += k - 1;
        return;
      }
    }
  }

  /** Moves vertically unit by unit; one-way floors hold a body coming down from above them. */
  private moveY(): void {
    this.remY += this.vy * this.dt;
    const n = Math.round(this.remY);
    if (n === 0) return;
    this.remY -= n;
    const inst = this.instance;
    const body = this.body;
    const s = n > 0 ? 1 : -1;
    for (let i = 0; i < n * s; i++) {
      body.markBottom();
      inst.y += s;
      const blocked = s > 0 ? body.solidAt() || (!this.climbing && body.oneWayAt()) : body.solidAt();
      if (!blocked || (s < 0 && this.slidePast())) continue;
      inst.y -= s;
      this.remY = 0;
      if (s > 0 && this.vy > 0) this.vy = 0;
      if (s < 0) {
        if (this.vy < 0) this.vy = 0;
        this.sustain = 0;
      }
      break;
    }
  }

  /**
   * Corner correction: the body, just moved up into a solid, is shifted sideways by the fewest
   * units (at most CORNER_CORRECTION) that free it, the way it moves first when both would. A
   * climbing body is shifted only where it still holds its ladder. False, and the body back where
   * it was sideways, when no shift frees it: a flat underside.
   */
  private slidePast(): boolean {
    const inst = this.instance;
    const body = this.body;
    const first = this.vx < 0 ? -1 : 1;
    const x = inst.x;
    const frees = () => !body.solidAt() && (!this.climbing || body.ladderAt());
    for (let d = 1; d <= CORNER_CORRECTION; d++) {
      inst.x = x + first * d;
      if (frees()) return true;
      inst.x = x - first * d;
      if (frees()) return true;
    }
    inst.x = x;
    return false;
  }

  private countFootsteps(movedX: number): void {
    if (!this.onFloor || movedX === 0) {
      this.stride = FIRST_STRIDE;
      return;
    }
    this.stride -= Math.abs(movedX);
    if (this.stride <= 0) {
      this.stride += STRIDE;
      this.footstepFrame = this.scene.game.frameCount;
    }
  }

  // --- moving platforms ------------------------------------------------------------------

  /**
   * `platform` has just moved: a body standing on it moves along (unless that runs into a
   * solid); a body it ran into is pushed out of it.
   */
  platformMoved(platform: RuntimeInstance): void {
    if (!this.enabled || this.instance.dead) return;
    const inst = this.instance;
    const body = this.body;
    body.snapshot();
    if (this.floor !== platform || this.climbing) {
      body.pushOutOf(platform);
      return;
    }
    const dx = this.index.movedX;
    const dy = this.index.movedY;
    if (dy !== 0) {
      inst.y += dy;
      if (body.solidAnywhereBut(platform)) inst.y -= dy;
    }
    if (dx !== 0) {
      inst.x += dx;
      if (body.solidAnywhereBut(platform)) inst.x -= dx;
    }
  }

  destroy(): void {
    if (!this.scene.ended) unlist(this.index.riders, this);
  }
}

function approach(v: number, target: number, step: number): number {
  return v < target ? Math.min(v + step, target) : Math.max(v - step, target);
}

export const platformerObjectType: BehaviorType = {
  type: 'PlatformerObject',
  create: (instance, slot, scene) => new PlatformerObject(instance, slot.name, slot, scene),
};
