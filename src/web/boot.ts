import { makeEarly } from './early';
import { type FetchAheadList, fetchAhead } from './fetch-ahead';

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
void painted.then(() => {
  makeEarly();
  return import('./main');
});
