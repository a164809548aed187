/**
 * The screen shown once the game has stopped (the level's Exit button): it says in plain words
 * what happened and offers a new run, which loads the game afresh.
 */
export function showStoppedScreen(
  parent: HTMLElement,
  restart: () => void = () => location.reload(),
): HTMLElement {
  const e = document.createElement('div');
  e.className = 'stopped-screen';
  e.setAttribute('role', 'status');
  const title = document.createElement('p');
  title.className = 'stopped-title';
  title.textContent = 'The game is closed.';
  const note = document.createElement('p');
  note.className = 'stopped-note';
  note.textContent = 'Nothing was saved. To play again, start a new game.';
  const again = document.createElement('button');
  again.type = 'button';
  again.className = 'stopped-again';
  again.textContent = 'Start a new game';
  again.addEventListener('click', restart, { once: true });
  e.append(title, note, again);
  parent.append(e);
  return e;
}
