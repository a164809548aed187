import type { EventBuilder, EventFn } from './events';
import type { AnyObjectDefinition, VariableValue } from './object-definitions';

export interface LayerData {
  /** "" is the base layer. */
  name: string;
  visible?: boolean;
}

/**
 * Distances from the edges of the view of an instance's layer (its camera 0) to the edges of the
 * instance's box, in scene units: at most one of `left` and `right`, one of `top` and `bottom`.
 */
export interface ViewEdges {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/** One placed instance of a layout. */
export interface InstanceData {
  object: string;
  x: number;
  y: number;
  layer?: string;
  z?: number;
  angle?: number;
  /** Custom size; sprites are scaled to it. */
  width?: number;
  height?: number;
  hidden?: boolean;
  opacity?: number;
  /** "r;g;b" */
  tint?: string;
  flipX?: boolean;
  animation?: string;
  text?: string;
  variables?: Readonly<Record<string, VariableValue>>;
  /**
   * Keeps the instance at these distances from its layer's view edges, at the scene's start and
   * whenever the game area changes size; `x` or `y` is ignored along an axis the edges fix.
   */
  edges?: ViewEdges;
}

export interface SceneLayout {
  /** Layers from back to front; the base layer "" must be among them. */
  layers: readonly LayerData[];
  /** The scene's own objects; a name here takes precedence over a project-wide object. */
  objects: readonly AnyObjectDefinition[];
  instances: readonly InstanceData[];
  /** Scene variables with their initial values, `Score` first. */
  variables: readonly { name: string; value: VariableValue }[];
}

/** A scene as the game knows it: its layout and the builder of its root list. */
export interface SceneDefinition {
  name: string;
  layout: SceneLayout;
  /** Every sound the scene's steps can play by name (a shell may fetch them as the scene starts). */
  sounds?: readonly string[];
  /** Builds the root list once; edge triggers are created here, once per event. */
  events(b: EventBuilder): EventFn[];
}

export class SceneDataError extends Error {
  constructor(scene: string, message: string) {
    super(`Scene "${scene}": ${message}`);
    this.name = 'SceneDataError';
  }
}
