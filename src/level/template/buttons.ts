import type { EventContext, EventFn } from '../../engine/events';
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
  }
}

/**
 * One event per row, in row order: the click test on the row's button (no edge trigger), then the
 * row's action. Menus, level-select screens and the levels' navigation are such tables.
 */
export function buttonEvents(rows: readonly ButtonRow[]): EventFn[] {
  return rows.map((row): EventFn => {
    const { button, action } = row;
    return (e) => {
      if (!e.filter(button, (i) => e.scene.isClicked(i))) return;
      runButtonAction(e, action);
    };
  });
}
