import type { ControlAction } from '../../engine/ports';

/** What we read of a gamepad (the standard mapping). */
export interface GamepadLike {
  mapping: string;
  connected: boolean;
  axes: readonly number[];
  buttons: readonly { pressed: boolean }[];
}

/** Stick deflections below this count as rest. */
export const STICK_DEAD_ZONE = 0.2;

/** Buttons of the standard mapping and the actions they hold. */
export const PAD_BUTTON_ACTIONS: readonly (readonly [number, ControlAction])[] = [
  [0, 'jump'], // A
  [12, 'up'], // d-pad
  [13, 'down'],
  [14, 'left'],
  [15, 'right'],
];

/** Where read actions go: a set, or anything else that takes them one by one. */
export interface ActionSink {
  add(action: ControlAction): unknown;
}

export interface PadReading {
  stickX: number;
  stickY: number;
}

function deadZone(v: number | undefined): number {
  if (v === undefined || !Number.isFinite(v) || Math.abs(v) < STICK_DEAD_ZONE) return 0;
  return Math.max(-1, Math.min(1, v));
}

/**
 * Reads the connected standard-mapping gamepads: their buttons into `held`, the left stick of the
 * first deflected one into the stick values of `out` (a new reading by default).
 */
export function readGamepads(
  pads: readonly (GamepadLike | null)[],
  held: ActionSink,
  out: PadReading = { stickX: 0, stickY: 0 },
): PadReading {
  out.stickX = 0;
  out.stickY = 0;
  for (let i = 0; i < pads.length; i++) {
    const pad = pads[i];
    if (!pad?.connected || pad.mapping !== 'standard') continue;
    for (let k = 0; k < PAD_BUTTON_ACTIONS.length; k++) {
      const [button, action] = PAD_BUTTON_ACTIONS[k];
      if (pad.buttons[button]?.pressed) held.add(action);
    }
    if (out.stickX === 0 && out.stickY === 0) {
      out.stickX = deadZone(pad.axes[0]);
      out.stickY = deadZone(pad.axes[1]);
    }
  }
  return out;
}
