import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.jfif': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.aac': 'audio/aac',
  '.ttf': 'font/ttf',
};

export interface StaticServer {
  /** The site's address, ending in "/". */
  url: string;
  /** Every path requested so far (decoded), in order. */
  requests: string[];
  /** Serves another folder from now on, at the same address (a new release of the site). */
  serve(folder: string): void;
  /** While down, every request's connection is dropped unanswered, as with the network gone. */
  setDown(down: boolean): void;
  /** Injects a fault into the next `times` requests (every one, by default) whose path matches. */
  fault(match: RegExp, fault: Fault, times?: number): void;
  /** Takes every injected fault away. */
  clearFaults(): void;
  close(): Promise<void>;
}

/**
 * What a faulty file does: fail with a status, come cut short (half its bytes, then the
 * connection drops), come late by `ms`, or never answer.
 */
export type Fault =
  { kind: 'fail'; status: number } | { kind: 'cut' } | { kind: 'delay'; ms: number } | { kind: 'hang' };

interface FaultRule {
  match: RegExp;
  fault: Fault;
  left: number;
}

export interface ServeOptions {
  /** Headers sent with every file besides its type, length and caching. */
  headers?: Readonly<Record<string, string>>;
  /**
   * Serves the build's offline worker (default true). Without it, sw.js is a worker that does
   * nothing, for a browser whose tests cannot turn workers off: the game's worker would copy
   * the whole site in the background and answer the page's requests.
   */
  offlineWorker?: boolean;
}

/** The stand-in for the offline worker: it keeps nothing and answers nothing. */
const IDLE_WORKER = '// no offline copy\n';

/** Serves a folder on 127.0.0.1 at a free port. */
export async function serveFolder(folder: string, options: ServeOptions = {}): Promise<StaticServer> {
  let root = resolve(folder);
  let down = false;
  const requests: string[] = [];
  let faults: FaultRule[] = [];
  const server: Server = createServer(async (req, res) => {
    if (down) {
      req.socket.destroy();
      return;
    }
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      requests.push(path);
      const rule = faults.find((f) => f.left > 0 && f.match.test(path));
      if (rule) rule.left--;
      const fault = rule?.fault;
      if (fault?.kind === 'hang') return;
      if (fault?.kind === 'fail') {
        res.writeHead(fault.status, { 'content-type': 'text/plain' }).end('fault');
        return;
      }
      if (fault?.kind === 'delay') await new Promise((ok) => setTimeout(ok, fault.ms));
      if (options.offlineWorker === false && path === '/sw.js') {
        res
          .writeHead(200, { 'content-type': CONTENT_TYPES['.js'], 'cache-control': 'no-cache' })
          .end(IDLE_WORKER);
        return;
      }
      const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info?.isFile()) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      res.writeHead(200, {
        'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'content-length': info.size,
        'cache-control': 'no-cache',
        ...options.headers,
      });
      if (fault?.kind === 'cut') {
        const bytes = await readFile(file);
        res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.destroy());
        return;
      }
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(400).end();
    }
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    serve: (next) => {
      root = resolve(next);
    },
    setDown: (d) => {
      down = d;
    },
    fault: (match, fault, times = Number.POSITIVE_INFINITY) => {
      faults.push({ match, fault, left: times });
    },
    clearFaults: () => {
      faults = [];
    },
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
