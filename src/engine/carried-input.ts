import type { Click, ControlAction, FrameInput } from './ports';

/**
 * What was held down when a scene started: a jump, and pointers. They count in it only once let
 * go and pressed again, so a press made for the last scene does nothing in this one (a held
 * pointer still steers a joystick, and held directions go on).
 */
export class CarriedInput {
  private jump = false;
  private readonly pointers = new Set<number>();
  private readonly held = new Set<ControlAction>();
  private clicks: Click[] = [];

  /** The scene starts with `input` held (the last frame's). */
  carry(input: FrameInput): void {
    this.jump = input.held.has('jump');
    this.pointers.clear();
    for (const p of input.pointers) this.pointers.add(p.id);
  }

  /** True for a pointer held down since before the scene started. */
  isCarried(id: number): boolean {
    return this.pointers.size > 0 && this.pointers.has(id);
  }

  /** A frame's input without the carried jump and the clicks of carried pointers; forgets what was let go. */
  fresh(input: FrameInput): FrameInput {
    if (this.jump && !input.held.has('jump')) this.jump = false;
    if (!this.jump && this.pointers.size === 0) return input;
    return this.withoutCarried(input);
  }

  // Apart from `fresh`, which runs every frame: the callbacks here would make every call of it
  // allocate their context.
  private withoutCarried(input: FrameInput): FrameInput {
    let out = input;
    if (this.jump) {
      this.held.clear();
      for (const a of input.held) if (a !== 'jump') this.held.add(a);
      out = { ...out, held: this.held };
    }
    if (this.pointers.size > 0) {
      if (input.clicks.length > 0) {
        this.clicks = input.clicks.filter((c) => c.id === undefined || !this.pointers.has(c.id));
        out = { ...out, clicks: this.clicks };
      }
      for (const id of this.pointers) if (!input.pointers.some((p) => p.id === id)) this.pointers.delete(id);
    }
    return out;
  }
}
