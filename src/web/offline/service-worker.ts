/**
 * The offline worker: keeps every file of its release in a cache of its own, installed in the
 * background after a first visit, and answers the site's requests for those files from it, so
 * the game starts and plays without a network. Nothing else is cached: requests for other files
 * and for other origins go to the network untouched.
 *
 * A new release's worker fills its own cache while the old one serves (files whose digest is
 * unchanged are copied from the old cache, the rest fetched and checked against their digests),
 * then takes over at once. Every page keeps the release it started with: a page of the old one
 * that still runs is answered from the old cache (the worker notes which page started from which
 * release), and each new start (a new tab, a reload, the installed game opened again) gets the
 * new one. An old release's cache is deleted once no page of it runs. One release's files are
 * never mixed with another's.
 *
 * Runs as a classic worker script: it imports nothing but constants, which the build inlines.
 */
import { CACHE_PREFIX, DIGEST_DIGITS, PRECACHE_GLOBAL, type PrecacheList } from './precache-list';

interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  /** The page that asks (empty for a navigation, which starts a new page). */
  readonly clientId: string;
  /** The page a navigation starts (where the browser tells). */
  readonly resultingClientId?: string;
  respondWith(r: Promise<Response>): void;
}
interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: {
    claim(): Promise<void>;
    get(id: string): Promise<unknown>;
    matchAll(options: { includeUncontrolled: boolean }): Promise<readonly { readonly id: string }[]>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', f: (e: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', f: (e: FetchEvent) => void): void;
}

declare const self: WorkerScope;

// The build puts this release's list at the head of the script (tools/build/offline-worker.ts).
const LIST = (self as unknown as { [PRECACHE_GLOBAL]: PrecacheList })[PRECACHE_GLOBAL];

const CACHE = CACHE_PREFIX + LIST.release;
const scope = new URL(self.registration.scope);
/** The page's own file: navigations to the folder or to it are answered with it. */
const PAGE = 'index.html';
/** Files fetched at once while installing. */
const AT_ONCE = 6;

/** Each listed path's address, and its digest. */
const addressOf = (path: string): string =>
  new URL(path.split('/').map(encodeURIComponent).join('/'), scope).href;
const digestOf = new Map(LIST.files.map(([path, digest]) => [path, digest]));

async function digest(body: ArrayBuffer): Promise<string> {
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
  let hex = '';
  for (const b of hash) hex += b.toString(16).padStart(2, '0');
  return hex.slice(0, DIGEST_DIGITS);
}

/**
 * A response to keep: its body checked against `expected`, made plain (no redirect mark), its
 * headers less those of the transfer (the body is kept decoded).
 */
async function checked(response: Response, expected: string): Promise<Response | undefined> {
  if (!response.ok) return undefined;
  const body = await response.arrayBuffer();
  if ((await digest(body)) !== expected) return undefined;
  const headers = new Headers(response.headers);
  for (const h of ['content-encoding', 'content-length', 'transfer-encoding']) headers.delete(h);
  return new Response(body, { status: 200, headers });
}

/** The file from an older release's cache, if one holds it with the same content. */
async function fromOlderRelease(address: string, expected: string): Promise<Response | undefined> {
  for (const name of await caches.keys()) {
    if (name === CACHE || !name.startsWith(CACHE_PREFIX)) continue;
    const old = await (await caches.open(name)).match(address);
    const kept = old && (await checked(old, expected));
    if (kept) return kept;
  }
  return undefined;
}

/** Fetches a file and checks it; a stale copy on the way (a cache, a host) is fetched anew once. */
async function fromNetwork(address: string, expected: string): Promise<Response> {
  for (const cache of ['no-cache', 'reload'] as const) {
    const got = await checked(await fetch(address, { cache }), expected);
    if (got) return got;
  }
  throw new Error(`${address} is not the file of release ${LIST.release}`);
}

async function install(): Promise<void> {
  const cache = await caches.open(CACHE);
  const queue = [...LIST.files];
  const next = async (): Promise<void> => {
    for (let item = queue.shift(); item; item = queue.shift()) {
      const [path, expected] = item;
      const address = addressOf(path);
      if (await cache.match(address)) continue; // kept by an install that stopped half-way
      const response = (await fromOlderRelease(address, expected)) ?? (await fromNetwork(address, expected));
      await cache.put(address, response);
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, next));
}

/**
 * The worker's notes, beside the releases' caches (the browser stops an idle worker and starts
 * it afresh, so nothing of this is kept in memory alone): the release new pages start from, and
 * for every page a worker started, the release it started from. Each note is an entry of its
 * own, written once by one worker, so two workers never write over each other's notes.
 */
const NOTES = CACHE_PREFIX.replace(/-$/, ''); // no release's cache has this name
const CURRENT = new URL('./.release', scope).href;
const PAGE_NOTE = './.page-';
const REPLACED = './.replaced-';
const pageNote = (id: string): string => new URL(PAGE_NOTE + encodeURIComponent(id), scope).href;
const notes = (): Promise<Cache> => caches.open(NOTES);

async function note(key: string, value: string): Promise<void> {
  await (await notes()).put(key, new Response(value));
}

/** Each page's release, as noted (a page's release never changes). */
const releaseOfPage = new Map<string, Promise<string>>();
function pageRelease(id: string): Promise<string> {
  let r = releaseOfPage.get(id);
  if (!r) {
    r = notes()
      .then((c) => c.match(pageNote(id)))
      .then((n) => (n ? n.text() : CACHE))
      .catch(() => CACHE);
    releaseOfPage.set(id, r);
  }
  return r;
}

/**
 * Forgets the pages that have ended, and deletes the caches of replaced releases no page runs.
 * Only a cache noted as replaced goes: a newer release's cache may be filling meanwhile.
 */
async function forgetEnded(): Promise<void> {
  const c = await notes();
  const needed = new Set<string | undefined>();
  const pages = pageNote('');
  for (const key of await c.keys()) {
    if (!key.url.startsWith(pages)) continue;
    if (await self.clients.get(decodeURIComponent(key.url.slice(pages.length))))
      needed.add(await (await c.match(key))?.text());
    else await c.delete(key);
  }
  const replaced = new URL(REPLACED, scope).href;
  for (const key of await c.keys()) {
    if (!key.url.startsWith(replaced)) continue;
    const name = decodeURIComponent(key.url.slice(replaced.length));
    if (needed.has(name)) continue;
    await caches.delete(name);
    await c.delete(key);
  }
}

async function activate(): Promise<void> {
  const before = await (await (await notes()).match(CURRENT))?.text();
  if (before && before !== CACHE) await note(new URL(REPLACED + encodeURIComponent(before), scope).href, '');
  await note(CURRENT, CACHE);
  // A first visit's page is of this release: its later requests are answered from here too,
  // and go on being so once a later release takes over. (A page started by a worker is noted.)
  const c = await notes();
  for (const page of await self.clients.matchAll({ includeUncontrolled: true })) {
    if (await c.match(pageNote(page.id))) continue;
    await note(pageNote(page.id), CACHE);
    releaseOfPage.set(page.id, Promise.resolve(CACHE));
  }
  await self.clients.claim();
  await forgetEnded();
}

/** Answers a new page with this release's page, noting the page's release first. */
async function startPage(e: FetchEvent): Promise<Response> {
  if (e.resultingClientId) {
    await note(pageNote(e.resultingClientId), CACHE);
    releaseOfPage.set(e.resultingClientId, Promise.resolve(CACHE));
  }
  return fromCache(CACHE, addressOf(PAGE), e.request);
}

/**
 * The path from the site's folder a request asks for, if it is of the site. The query is left
 * out: a retry asks for a release's file under an address of its own (`?attempt=2`), and gets
 * the same file.
 */
function sitePath(url: URL): string | undefined {
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return undefined;
  try {
    return decodeURIComponent(url.pathname.slice(scope.pathname.length));
  } catch {
    return undefined;
  }
}

async function fromCache(name: string, address: string, request: Request): Promise<Response> {
  const kept = await (await caches.open(name)).match(address);
  return kept ?? fetch(request);
}

/** Page ids already seen: a new page is the moment to forget the ended ones. */
const seen = new Set<string>();

self.addEventListener('install', (e) => {
  // Taken over at once when installed: every running page keeps its release (see above).
  void self.skipWaiting();
  e.waitUntil(install());
});
self.addEventListener('activate', (e) => e.waitUntil(activate()));
self.addEventListener('fetch', (e) => {
  const { request } = e;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (request.mode === 'navigate') {
    // A new start: the page of this release, whatever the address's query.
    const path = sitePath(url);
    if (path === '' || path === PAGE) {
      e.respondWith(startPage(e));
      e.waitUntil(forgetEnded());
    }
    return;
  }
  const path = sitePath(url);
  if (path === undefined) return;
  e.respondWith(
    pageRelease(e.clientId).then((release) => {
      if (release !== CACHE) return fromCache(release, addressOf(path), request);
      return digestOf.has(path) ? fromCache(CACHE, addressOf(path), request) : fetch(request);
    }),
  );
  if (!seen.has(e.clientId)) {
    seen.add(e.clientId);
    // A new page: the one it replaced (a reload) may still be counted for a moment, so twice.
    const pause = () => new Promise((later) => setTimeout(later, 2000));
    e.waitUntil(forgetEnded().then(pause).then(forgetEnded));
  }
});
