import { makeEarly } from './early';
import { type FetchAheadList, fetchAhead } from './fetch-ahead';
import { SHELL_FAILED_EVENT } from './page-watch';

// The build writes the first scene's files here (vite.config.ts); the dev server has none.
declare const __FETCH_AHEAD__: FetchAheadList | undefined;
if (typeof __FETCH_AHEAD__ !== 'undefined') fetchAhead(__FETCH_AHEAD__);

/**
 * The page's entry: the shell (and with it the renderer and the project data) is evaluated only
 * once the page has painted the loading screen with its picture, so that paint does not wait for
 * the script's evaluation. The shell's script is fetched in parallel all along (the build
 * preloads it from the page); meanwhile the costly platform objects are made.
 */
const picture = document.querySelector<HTMLImageElement>('.loading-background img');
const decoded = picture ? picture.decode().catch(() => undefined) : Promise.resolve();
const painted = new Promise<void>((resolve) => {
  // Two frames: the one that paints the picture, and its end. A tab that draws nothing: 300 ms.
  const next = () => requestAnimationFrame(() => setTimeout(resolve, 0));
  void decoded.then(next);
  setTimeout(resolve, 300);
});
/**
 * The shell's script, asked for again twice after a failure (a network blip); then the page is
 * told, and shows its own message with a way to reload.
 */
async function importShell(): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await import('./main');
      return;
    } catch (e) {
      if (attempt >= 2) {
        console.warn(`The game's script did not come: ${e instanceof Error ? e.message : e}`);
        document.dispatchEvent(new Event(SHELL_FAILED_EVENT));
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 500 * 2 ** attempt));
    }
  }
}

void painted.then(() => {
  makeEarly();
  return importShell();
});
