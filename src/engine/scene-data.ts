import type { EventBuilder, EventFn } from './events';
import type { AnyObjectDefinition, VariableValue } from './object-definitions';

export interface LayerData {
  /** "" is the base layer. */
  name: string;
  visible?: boolean;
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
  /** Builds the root list once; edge triggers are created here, once per event. */
  events(b: EventBuilder): EventFn[];
}

export class SceneDataError extends Error {
  constructor(scene: string, message: string) {
    super(`Scene "${scene}": ${message}`);
    this.name = 'SceneDataError';
  }
}
