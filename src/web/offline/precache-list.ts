/**
 * The files of one release, as the build lists them for the offline worker: each path from the
 * site's folder (slash-separated, not encoded) with the first 16 hexadecimal digits of the SHA-256
 * of its content, and the release's own name, which changes whenever any file does.
 */
export interface PrecacheList {
  release: string;
  files: readonly (readonly [path: string, digest: string])[];
}

/** The global the build sets to the list at the head of the worker's script. */
export const PRECACHE_GLOBAL = '__PRECACHE_LIST__';

/** The digest the list carries: the first 16 hexadecimal digits of a SHA-256. */
export const DIGEST_DIGITS = 16;

/** Every cache the worker keeps is named by this and its release. */
export const CACHE_PREFIX = 'velunic-letters-';
