import type { Game } from '../engine/game';
import { Notice } from './notice';

/** The script a waiting scene change needs: asked for again now, or afresh beside a hung request. */
export interface AwaitedScript {
  ask(): unknown;
  askAfresh(): unknown;
}

export interface SceneWaitOptions {
  parent: HTMLElement;
  game: Pick<Game, 'waitingFor' | 'cancelWaiting' | 'requestSceneChange'>;
  script: AwaitedScript;
  /** How long a change waits before the player is told it cannot come (ms). */
  waitMs: number;
}

export const WAIT_WORDS = {
  waiting: 'Loading…',
  title: 'This part of the game did not load.',
  note: 'Check the internet connection, then try again.',
  again: 'Try again',
  close: 'Not now',
};

/**
 * A scene change that waits for its script: a spinner shows while it waits (the running scene
 * goes on, and a later request takes its place), and past the deadline the change is dropped
 * and the player is told, with a button that asks again.
 */
export class SceneWait {
  private readonly spinner: HTMLDivElement;
  private readonly notice: Notice;
  private shownFor: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly o: SceneWaitOptions) {
    this.spinner = document.createElement('div');
    this.spinner.className = 'scene-wait';
    this.spinner.hidden = true;
    this.spinner.setAttribute('role', 'status');
    const ring = document.createElement('span');
    ring.className = 'scene-wait-ring';
    const words = document.createElement('span');
    words.textContent = WAIT_WORDS.waiting;
    this.spinner.append(ring, words);
    o.parent.append(this.spinner);
    this.notice = new Notice(o.parent, 'scene-wait');
  }

  /** After every frame: shows or hides the spinner as the game waits or stops waiting. */
  update(): void {
    const waiting = this.o.game.waitingFor;
    if (waiting === this.shownFor) return;
    this.shownFor = waiting;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.spinner.hidden = waiting === null;
    if (waiting === null) return;
    this.notice.hide();
    this.o.script.ask();
    this.timer = setTimeout(() => this.giveUp(waiting), this.o.waitMs);
  }

  private giveUp(scene: string): void {
    this.timer = null;
    if (this.o.game.waitingFor !== scene) return;
    this.o.game.cancelWaiting();
    this.shownFor = null;
    this.spinner.hidden = true;
    this.notice.show({
      title: WAIT_WORDS.title,
      note: WAIT_WORDS.note,
      buttons: [
        {
          label: WAIT_WORDS.again,
          act: () => {
            this.o.script.askAfresh();
            this.o.game.requestSceneChange(scene);
          },
        },
        { label: WAIT_WORDS.close, act: () => undefined },
      ],
    });
  }
}
