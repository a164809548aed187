import type { EventBuilder, EventFn } from '../../engine/events';
import type { ButtonRow, LevelDescriptor } from '../descriptor';
import { isPressed } from './behavior-queries';
import { buttonEvents } from './buttons';

export const HELD_TINT = '74;74;74';
export const RELEASED_TINT = '255;255;255';

/**
 * Touch controls: on a touch screen the jump button darkens while held (each tint once per
 * change, by the event's edge trigger); elsewhere the jump button and the joystick are removed.
 */
export function touchControls(b: EventBuilder): EventFn[] {
  const pressed = b.trigger();
  const released = b.trigger();
  return [
    (e) => {
      if (!e.game.isTouchScreen()) return;
      e.sub((s) => {
        if (!s.filter('JumpButton', isPressed)) return;
        if (!s.trigger(pressed)) return;
        s.each('JumpButton', (i) => i.setTint(HELD_TINT));
      });
      e.sub((s) => {
        if (!s.filterNot('JumpButton', isPressed)) return;
        if (!s.trigger(released)) return;
        s.each('JumpButton', (i) => i.setTint(RELEASED_TINT));
      });
    },
    (e) => {
      if (e.game.isTouchScreen()) return;
      e.delete('JumpButton');
      e.delete('Joystick');
    },
  ];
}

/**
 * `ReStart`, `Exit`, `Back`, `Forward`, in this order; a button without a target opens nothing.
 * `Back` carries out `backAction` where the level gives one.
 */
export function navigationRows(d: LevelDescriptor): ButtonRow[] {
  const rows: ButtonRow[] = [];
  if (d.restartTarget !== undefined)
    rows.push({ button: 'ReStart', action: { kind: 'scene', target: d.restartTarget } });
  rows.push({ button: 'Exit', action: { kind: 'stop' } });
  if (d.backAction !== undefined) rows.push({ button: 'Back', action: d.backAction });
  else if (d.backTarget !== undefined)
    rows.push({ button: 'Back', action: { kind: 'scene', target: d.backTarget } });
  if (d.forwardTarget !== undefined)
    rows.push({ button: 'Forward', action: { kind: 'scene', target: d.forwardTarget } });
  return rows;
}

/** The second group of the level frame: touch controls, then the navigation buttons. */
export function controlsAndNavigation(b: EventBuilder, d: LevelDescriptor): EventFn[] {
  return [...touchControls(b), ...buttonEvents(navigationRows(d))];
}
