import type { RuntimeInstance } from './instance';
import type { BehaviorSlot } from './object-definitions';
import type { RuntimeScene } from './scene';

/**
 * A behaviour attached to one instance under a slot name. `preEvents` runs before the
 * scene's events in every frame (the platformer controller moves there), `postEvents`
 * after them (tweens, paths, effects). A switched-off behaviour is not stepped.
 */
export interface Behavior {
  readonly slot: string;
  readonly type: string;
  enabled: boolean;
  preEvents?(dt: number): void;
  postEvents?(dt: number): void;
  /** The instance was deleted or its scene ended. */
  destroy?(): void;
}

/** A behaviour's class: what the typed look-up of an instance's behaviours asks for. */
export type BehaviorKind<T extends Behavior> = abstract new (...args: never[]) => T;

export interface BehaviorType {
  readonly type: string;
  create(instance: RuntimeInstance, slot: BehaviorSlot, scene: RuntimeScene): Behavior;
}

/**
 * Objects, by name, that the runtime's behaviours look for in a scene. A game names its own when it
 * registers its behaviours; a role left unnamed is played by no object.
 */
export interface ObjectRoles {
  /** The on-screen joystick whose axes run and climb the platformer controller. */
  joystick?: string;
  /** The on-screen button that makes the platformer controller jump. */
  jumpButton?: string;
  /**
   * The objects that bound the camera: the right edge of the first `leftBoundary`, the bottom edge
   * of the first `topBoundary`, the left edge of the first `rightBoundary`, the top edge of the first
   * `bottomBoundary`.
   */
  leftBoundary?: string;
  topBoundary?: string;
  rightBoundary?: string;
  bottomBoundary?: string;
}

/** Behaviour kinds by type name. Modules register theirs; scenes refer to them by name. */
export class BehaviorRegistry {
  private readonly types = new Map<string, BehaviorType>();
  private readonly byKind = new Map<string, string[]>();
  private objectRoles: Readonly<ObjectRoles> = Object.freeze({});

  /** The objects that play the behaviours' roles; see `assignRoles`. */
  get roles(): Readonly<ObjectRoles> {
    return this.objectRoles;
  }

  /** Names the objects that play the given roles; roles not given keep their objects. */
  assignRoles(roles: ObjectRoles): this {
    this.objectRoles = Object.freeze({ ...this.objectRoles, ...roles });
    return this;
  }

  register(type: BehaviorType): this {
    this.types.set(type.type, type);
    return this;
  }

  get(type: string): BehaviorType | undefined {
    return this.types.get(type);
  }

  has(type: string): boolean {
    return this.types.has(type);
  }

  /** Gives every instance of an object kind a behaviour of this type, under the type's name. */
  attachToKind(kind: string, type: string): this {
    const list = this.byKind.get(kind) ?? [];
    list.push(type);
    this.byKind.set(kind, list);
    return this;
  }

  /** The behaviour types every instance of the kind gets. */
  kindBehaviors(kind: string): readonly string[] {
    return this.byKind.get(kind) ?? [];
  }
}
