import type { EventContext, EventFn } from '../../engine/events';
import type { RuntimeInstance } from '../../engine/instance';
import { storeDetailsUrl } from '../../project/settings';
import type { ButtonAction, ButtonRow } from '../descriptor';

/** Carries out a button's action; it runs once per event. */
export function runButtonAction(e: EventContext, action: ButtonAction): void {
  switch (action.kind) {
    case 'scene':
      e.game.requestSceneChange(action.target);
      break;
    case 'storePage':
      e.game.ports.links.open(storeDetailsUrl());
      break;
    case 'stop':
      e.game.stop();
      break;
    case 'showLayer': {
      const layer = e.scene.layer(action.layer);
      if (layer) layer.visible = true;
      break;
    }
  }
}

/**
 * One event per row, in row order: the click test on the row's button (no edge trigger), then the
 * row's action. Menus, level-select screens and the levels' navigation are such tables.
 */
export function buttonEvents(rows: readonly ButtonRow[]): EventFn[] {
  return rows.map(rowEvent);
}

/** An instance's own scene is the event's: the test needs nothing from the frame. */
const clicked = (i: RuntimeInstance): boolean => i.scene.isClicked(i);

/** The row's event, made once when the list is built. */
function rowEvent(row: ButtonRow): EventFn {
  const { button, action } = row;
  return (e) => {
    if (!e.filter(button, clicked)) return;
    runButtonAction(e, action);
  };
}
