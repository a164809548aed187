/**
 * The services the runtime calls out through. The browser shell implements them;
 * tests use the recording fakes in fakes.ts.
 */

export interface AudioPort {
  /** Plays a sound by resource name on no channel. Volume 0-100, pitch is the playback rate. */
  playSound(name: string, loop: boolean, volume: number, pitch: number): void;
  /** Plays a sound on a numbered channel, replacing what the channel played. */
  playSoundOnChannel(name: string, channel: number, loop: boolean, volume: number, pitch: number): void;
  /** Sets a channel's volume (0-100), also while it plays. */
  setChannelVolume(channel: number, volume: number): void;
  getChannelVolume(channel: number): number;
  /** The running scene ended: its looped and channel sounds stop; one-shots may finish. */
  sceneEnded(): void;
  /** The game stopped: everything falls silent. */
  stopAll(): void;
}

export interface LinkPort {
  /** Opens an external page. */
  open(url: string): void;
}

/** The actions that keys and gamepads map onto. */
export type ControlAction = 'left' | 'right' | 'up' | 'down' | 'jump';

export interface PointerState {
  id: number;
  /** Position in game-area units: 0 to the area's width, 0 to its height. */
  x: number;
  y: number;
}

/**
 * A press and its release, in game-area units: `x`, `y` where it was released, `pressX`,
 * `pressY` where it went down. A button counts it only when both lie on it.
 */
export interface Click {
  /** The pointer that made it, when known. */
  id?: number;
  x: number;
  y: number;
  pressX: number;
  pressY: number;
}

/** What the input devices reported for one frame. */
export interface FrameInput {
  /** Actions held by keyboard or gamepad. */
  held: ReadonlySet<ControlAction>;
  /** Analogue stick, -1 to 1 on each axis (gamepad), 0 when at rest. */
  stickX: number;
  stickY: number;
  /** Pointers (touches, a pressed mouse) currently down. */
  pointers: readonly PointerState[];
  /** Clicks and taps completed since the previous frame. */
  clicks: readonly Click[];
}

export interface InputPort {
  /** Called once at the start of every frame; consumes the clicks it returns. */
  poll(): FrameInput;
}

export interface DevicePort {
  /** True where the device has a touch screen; once true, true for the rest of the run. */
  isTouchScreen(): boolean;
}

export interface LogPort {
  warn(message: string): void;
}

/** Measures text so that centring and sizes work without a renderer. */
export interface TextMeasurePort {
  measure(text: string, font: string, size: number): { width: number; height: number };
}

/**
 * A port that only the game knows (the runtime never calls it): the shell puts the port in
 * `Ports.extra` under the key's name, and the game's steps take it out with `extraPort`.
 */
export interface PortKey<T> {
  readonly name: string;
  /** Never set: carries the port's type. */
  readonly port?: T;
}

export function portKey<T>(name: string): PortKey<T> {
  return { name };
}

export interface Ports {
  audio: AudioPort;
  links: LinkPort;
  input: InputPort;
  device: DevicePort;
  log: LogPort;
  text: TextMeasurePort;
  /** The game's own ports, by key name. */
  extra: Readonly<Record<string, unknown>>;
}

/** The game's port under `key`; a shell that lacks it is a programming error. */
export function extraPort<T>(ports: Ports, key: PortKey<T>): T {
  const port = ports.extra[key.name];
  if (port === undefined) throw new Error(`No "${key.name}" port`);
  return port as T;
}

export const EMPTY_INPUT: FrameInput = Object.freeze({
  held: new Set<ControlAction>(),
  stickX: 0,
  stickY: 0,
  pointers: [],
  clicks: [],
});

/** A text width estimate for when nothing better is at hand. */
export const approximateText: TextMeasurePort = {
  measure(text, _font, size) {
    const lines = text.split('\n');
    const longest = lines.reduce((m, l) => Math.max(m, l.length), 0);
    return { width: longest * size * 0.55, height: lines.length * size * 1.2 };
  },
};
