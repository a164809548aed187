/** The plain screen shown once the game has stopped. */
export function showStoppedScreen(parent: HTMLElement): HTMLElement {
  const e = document.createElement('div');
  e.className = 'stopped-screen';
  e.setAttribute('role', 'status');
  e.textContent = 'The game has stopped.';
  parent.append(e);
  return e;
}
