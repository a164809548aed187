import type { Holds } from '../holds';
import { Notice } from '../notice';

export const SCREEN_WORDS = {
  lost: 'One moment, please.',
  lostNote: 'The game will go on by itself.',
  gone: 'The game stopped showing.',
  goneNote: 'Reload to play again.',
  reload: 'Reload',
};

export interface ScreenLossOptions {
  canvas: HTMLCanvasElement;
  parent: HTMLElement;
  holds: Holds;
  /** How long a lost picture waits before the player is offered to reload (ms). */
  waitMs: number;
  reload?: () => void;
}

/**
 * A lost graphics context (the browser took the GPU away) holds the game, frames and sounds,
 * under a short message until the context comes back; then the game goes on where it was. One
 * that does not come back in time gets a reload button.
 */
export function holdWhileScreenLost(o: ScreenLossOptions): void {
  const notice = new Notice(o.parent, 'screen');
  const reload = o.reload ?? (() => location.reload());
  let timer: ReturnType<typeof setTimeout> | null = null;
  o.canvas.addEventListener('webglcontextlost', () => {
    o.holds.set('screen', true);
    notice.show({ title: SCREEN_WORDS.lost, note: SCREEN_WORDS.lostNote });
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      notice.show({
        title: SCREEN_WORDS.gone,
        note: SCREEN_WORDS.goneNote,
        buttons: [{ label: SCREEN_WORDS.reload, act: reload }],
      });
    }, o.waitMs);
  });
  o.canvas.addEventListener('webglcontextrestored', () => {
    if (timer) clearTimeout(timer);
    timer = null;
    notice.hide();
    o.holds.set('screen', false);
  });
}
