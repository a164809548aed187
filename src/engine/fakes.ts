/**
 * Recording stand-ins for the ports, for tests, benchmarks and scripted playthroughs.
 * Every call lands in one ordered log with its arguments.
 */
import {
  type AudioPort,
  approximateText,
  type Click,
  type ControlAction,
  type DevicePort,
  type FrameInput,
  type InputPort,
  type LinkPort,
  type LogPort,
  type PointerState,
  type Ports,
} from './ports';

/** A call to a port: one of the runtime's ('audio', 'links', 'log') or one of the game's own. */
export type RecordedCall = { port: string; op: string; args: unknown[] };

export class CallLog {
  readonly calls: RecordedCall[] = [];

  record(port: RecordedCall['port'], op: string, args: unknown[]): void {
    this.calls.push({ port, op, args });
  }

  of(port: RecordedCall['port'], op?: string): RecordedCall[] {
    return this.calls.filter((c) => c.port === port && (op === undefined || c.op === op));
  }

  clear(): void {
    this.calls.length = 0;
  }
}

export interface PlayingSound {
  name: string;
  loop: boolean;
  channel: number | null;
}

export class FakeAudio implements AudioPort {
  private readonly volumes = new Map<number, number>();
  /** Sounds that would still be heard: loops and channel sounds until they are stopped. */
  readonly playing: PlayingSound[] = [];

  constructor(private readonly log: CallLog) {}

  playSound(name: string, loop: boolean, volume: number, pitch: number): void {
    this.log.record('audio', 'playSound', [name, loop, volume, pitch]);
    if (loop) this.playing.push({ name, loop, channel: null });
  }

  playSoundOnChannel(name: string, channel: number, loop: boolean, volume: number, pitch: number): void {
    this.log.record('audio', 'playSoundOnChannel', [name, channel, loop, volume, pitch]);
    this.volumes.set(channel, volume);
    for (let i = this.playing.length - 1; i >= 0; i--)
      if (this.playing[i].channel === channel) this.playing.splice(i, 1);
    if (loop) this.playing.push({ name, loop, channel });
  }

  setChannelVolume(channel: number, volume: number): void {
    this.log.record('audio', 'setChannelVolume', [channel, volume]);
    this.volumes.set(channel, volume);
  }

  getChannelVolume(channel: number): number {
    return this.volumes.get(channel) ?? 100;
  }

  sceneEnded(): void {
    this.playing.length = 0;
  }

  stopAll(): void {
    this.playing.length = 0;
  }
}

export class FakeLinks implements LinkPort {
  constructor(private readonly log: CallLog) {}
  open(url: string): void {
    this.log.record('links', 'open', [url]);
  }
}

export class FakeLog implements LogPort {
  constructor(private readonly log: CallLog) {}
  warn(message: string): void {
    this.log.record('log', 'warn', [message]);
  }
}

/** Scripted input: hold actions, put pointers down, queue clicks for the next frame. */
export class ScriptedInput implements InputPort {
  readonly held = new Set<ControlAction>();
  stickX = 0;
  stickY = 0;
  pointers: PointerState[] = [];
  private clicks: Click[] = [];

  press(...actions: ControlAction[]): this {
    for (const a of actions) this.held.add(a);
    return this;
  }

  release(...actions: ControlAction[]): this {
    for (const a of actions) this.held.delete(a);
    return this;
  }

  releaseAll(): this {
    this.held.clear();
    this.stickX = 0;
    this.stickY = 0;
    return this;
  }

  /** A click at a point of the game area, reported in the next frame (by pointer `id`, if given). */
  click(x: number, y: number, id?: number): this {
    return this.drag(x, y, x, y, id);
  }

  /** A press at one point released at another, reported in the next frame. */
  drag(pressX: number, pressY: number, x: number, y: number, id?: number): this {
    this.clicks.push(id === undefined ? { x, y, pressX, pressY } : { id, x, y, pressX, pressY });
    return this;
  }

  poll(): FrameInput {
    const clicks = this.clicks;
    this.clicks = [];
    return { held: this.held, stickX: this.stickX, stickY: this.stickY, pointers: this.pointers, clicks };
  }
}

export class FakeDevice implements DevicePort {
  constructor(public touch = false) {}
  isTouchScreen(): boolean {
    return this.touch;
  }
}

export interface FakePorts extends Ports {
  log: FakeLog;
  audio: FakeAudio;
  input: ScriptedInput;
  device: FakeDevice;
  calls: CallLog;
}

export interface FakePortOptions {
  touch?: boolean;
  /** The game's own ports, made to record into the shared log. */
  extra?: (calls: CallLog) => Record<string, unknown>;
}

export function fakePorts(options: FakePortOptions = {}): FakePorts {
  const calls = new CallLog();
  return {
    calls,
    audio: new FakeAudio(calls),
    extra: options.extra?.(calls) ?? {},
    links: new FakeLinks(calls),
    input: new ScriptedInput(),
    device: new FakeDevice(options.touch ?? false),
    log: new FakeLog(calls),
    text: approximateText,
  };
}
