/** A button of a notice: its words and what it does (the notice closes first). */
export interface NoticeButton {
  label: string;
  act: () => void;
}

export interface NoticeText {
  title: string;
  note?: string;
  buttons?: readonly NoticeButton[];
}

/**
 * A few plain words over the game, for the grown-up beside the child: what happened and, where
 * there is one, a way on. It covers the game, so no tap reaches it while it shows.
 */
export class Notice {
  readonly element: HTMLDivElement;
  private readonly title: HTMLParagraphElement;
  private readonly note: HTMLParagraphElement;
  private readonly row: HTMLDivElement;

  constructor(parent: HTMLElement, kind: string) {
    this.element = document.createElement('div');
    this.element.className = `notice notice-${kind}`;
    this.element.hidden = true;
    this.element.setAttribute('role', 'alert');
    const card = document.createElement('div');
    card.className = 'notice-card';
    this.title = document.createElement('p');
    this.title.className = 'notice-title';
    this.note = document.createElement('p');
    this.note.className = 'notice-note';
    this.row = document.createElement('div');
    this.row.className = 'notice-buttons';
    card.append(this.title, this.note, this.row);
    this.element.append(card);
    parent.append(this.element);
  }

  get shown(): boolean {
    return !this.element.hidden;
  }

  show(text: NoticeText): void {
    this.title.textContent = text.title;
    this.note.textContent = text.note ?? '';
    this.note.hidden = !text.note;
    this.row.replaceChildren(
      ...(text.buttons ?? []).map((b) => {
        const button = document.createElement('button');
        button.type = 'button';
        button.className = 'notice-button';
        button.textContent = b.label;
        button.addEventListener('click', () => {
          this.hide();
          b.act();
        });
        return button;
      }),
    );
    this.element.hidden = false;
  }

  hide(): void {
    this.element.hidden = true;
  }
}
