/**
 * The project's own servers (`npm start`, `npm run preview`) find a file by its path decoded with
 * the rules of a whole URL, which leave the escapes of the separator characters as they are: a
 * request for "PR1%262W001.mp3", as the game asks for "PR1&2W001.mp3", finds no file and is
 * answered with the page. A static host decodes the path in full. This plugin writes those
 * characters plainly in the path of every request before the servers read it, so each name is
 * found as a static host finds it. "/", "?", "#" and "%" stay escaped: written plainly they would
 * change which path, query or fragment the request names.
 */
import type { Connect, Plugin } from 'vite';

/** Escapes a whole-URL decoding keeps, of characters that mean nothing special in a path. */
const KEPT_ESCAPES = /%(2[46BC]|3[ABD]|40)/gi;

/** The request path with the kept escapes written plainly; the query is left as it is. */
export function plainPath(url: string): string {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const rest = q < 0 ? '' : url.slice(q);
  return path.replace(KEPT_ESCAPES, (e) => decodeURIComponent(e)) + rest;
}

const rewrite: Connect.NextHandleFunction = (req, _res, next) => {
  if (req.url) req.url = plainPath(req.url);
  next();
};

export function literalFileNames(): Plugin {
  return {
    name: 'literal-file-names',
    configureServer(server) {
      server.middlewares.use(rewrite);
    },
    configurePreviewServer(server) {
      server.middlewares.use(rewrite);
    },
  };
}
