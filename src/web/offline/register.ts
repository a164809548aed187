/**
 * The page's side of the offline worker (service-worker.ts). The build names the worker's
 * address; the dev server has none, and there an earlier build's worker is removed, so it never
 * answers for the files the dev server serves.
 */
declare const __OFFLINE_WORKER__: string | undefined;
const workerUrl = typeof __OFFLINE_WORKER__ === 'undefined' ? undefined : __OFFLINE_WORKER__;

/**
 * Once the first scene is up: registers the worker, which keeps this release's files for starts
 * without a network, and asks the site whether a new release came (one is fetched in the
 * background and taken up at the next start). On a first visit the worker, which fetches every
 * file, is registered only once the game's own loads (`loaded`) are done, so it neither slows
 * them nor fetches what they are fetching; a page the worker answers already loads from it, and
 * asks at once. Where the browser offers no worker (a page not served over HTTPS, a browser that
 * blocks them) the game runs as before, only not offline.
 */
export function registerOfflineWorker(loaded: Promise<unknown>): void {
  if (!('serviceWorker' in navigator)) return;
  const sw = navigator.serviceWorker;
  if (!workerUrl) {
    void sw.getRegistrations().then((all) => all.forEach((r) => void r.unregister()));
    return;
  }
  if (sw.controller) {
    // Answered by a worker kept from an earlier visit: the site may hold a newer release, to be
    // fetched meanwhile. (Registering again would wait for the browser's own check of the site.)
    void sw.getRegistration().then((r) => r?.update().catch(() => undefined));
    return;
  }
  const url = workerUrl;
  void loaded.finally(() =>
    sw.register(url).catch((e: unknown) => console.info(`No offline copy: ${String(e)}`)),
  );
}
