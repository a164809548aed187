/**
 * dist/ served from 127.0.0.1 as a static host or CDN serves it: over HTTP/2 with TLS (a
 * certificate made for the run; HTTP/1.1 without TLS where openssl is missing), text (the page, scripts,
 * styles, JSON, SVG, fonts) compressed with brotli or gzip as the request's Accept-Encoding
 * allows (Content-Encoding and Vary set), pictures and sounds sent as they are; files whose name
 * holds their content hash (the build's scripts and styles, the prefixed content files) cached
 * for a year as immutable, the rest revalidated (no-cache with an ETag).
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.jfif': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.aac': 'audio/aac',
  '.ttf': 'font/ttf',
};

/** What a host compresses: text and fonts; pictures and sounds are compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ttf', '.ico']);

/** A build file (assets/name-hash.ext) or a content file named by its SHA-256. */
const HASHED = /(^assets\/.+-[A-Za-z0-9_-]{8}\.\w+$)|(^[0-9a-f]{64}[-_])/;

export interface StaticHost {
  /** The site's address, ending in "/". */
  url: string;
  /** "HTTP/2" (TLS with a certificate of the run's own: the browser must accept it) or "HTTP/1.1". */
  protocol: 'HTTP/2' | 'HTTP/1.1';
  close(): Promise<void>;
}

/** A key and self-signed certificate for 127.0.0.1, made with openssl; null without it. */
function certificate(): { key: Buffer; cert: Buffer } | null {
  const dir = mkdtempSync(join(tmpdir(), 'bench-host-'));
  try {
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1']
        .concat(['-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'])
        .concat(['-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')]),
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } catch {
    return null;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

interface Prepared {
  type: string;
  etag: string;
  cache: string;
  identity: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

/**
 * Serves `folder` on 127.0.0.1 at a free port; compressed bodies are made once per file. With
 * `tls: false`, plain HTTP/1.1 (for a browser that takes no certificate of the run's own).
 */
export async function serveAsHost(folder: string, o: { tls?: boolean } = {}): Promise<StaticHost> {
  const root = resolve(folder);
  const prepared = new Map<string, Promise<Prepared | null>>();
  const prepare = async (file: string, path: string): Promise<Prepared | null> => {
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) return null;
    const body = await readFile(file);
    const ext = extname(file).toLowerCase();
    const p: Prepared = {
      type: CONTENT_TYPES[ext] ?? 'application/octet-stream',
      etag: `"${createHash('sha1').update(body).digest('hex').slice(0, 16)}"`,
      cache: HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      identity: body,
    };
    if (COMPRESSED.has(ext)) {
      p.br = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
      p.gzip = gzipSync(body, { level: 9 });
    }
    return p;
  };
  // Compressed ahead, as a host's build step or cache would: no request waits for brotli.
  for (const e of await readdir(root, { recursive: true, withFileTypes: true })) {
    if (!e.isFile() || !COMPRESSED.has(extname(e.name).toLowerCase())) continue;
    const file = join(e.parentPath, e.name);
    const path = file
      .slice(root.length + 1)
      .split(sep)
      .join('/');
    const entry = prepare(file, path);
    prepared.set(file, entry);
    await entry;
  }
  const handle = async (
    req: IncomingMessage | Http2ServerRequest,
    res: ServerResponse | Http2ServerResponse,
  ): Promise<void> => {
    try {
      let path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname).replace(/^\//, '');
      if (path === '' || path.endsWith('/')) path += 'index.html';
      const file = normalize(join(root, path));
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      let entry = prepared.get(file);
      if (!entry) {
        entry = prepare(file, path);
        prepared.set(file, entry);
      }
      const p = await entry;
      if (!p) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      const headers: Record<string, string | number> = {
        'content-type': p.type,
        'cache-control': p.cache,
        etag: p.etag,
      };
      if (req.headers['if-none-match'] === p.etag) {
        res.writeHead(304, headers).end();
        return;
      }
      const accepts = String(req.headers['accept-encoding'] ?? '');
      let body = p.identity;
      if (p.br || p.gzip) {
        headers.vary = 'Accept-Encoding';
        if (p.br && /\bbr\b/.test(accepts)) {
          body = p.br;
          headers['content-encoding'] = 'br';
        } else if (p.gzip && /\bgzip\b/.test(accepts)) {
          body = p.gzip;
          headers['content-encoding'] = 'gzip';
        }
      }
      headers['content-length'] = body.length;
      res.writeHead(200, headers);
      if (req.method === 'HEAD') res.end();
      else res.end(body);
    } catch {
      res.writeHead(400).end();
    }
  };
  const tls = o.tls === false ? null : certificate();
  const server = tls
    ? createSecureServer({ ...tls, allowHTTP1: true }, (req, res) => void handle(req, res))
    : createServer((req, res) => void handle(req, res));
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `${tls ? 'https' : 'http'}://127.0.0.1:${port}/`,
    protocol: tls ? 'HTTP/2' : 'HTTP/1.1',
    close: () =>
      new Promise<void>((ok) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => ok());
      }),
  };
}
