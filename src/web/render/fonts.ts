import { type FileLoads, fetchOk, type RetryingLoad } from '../file-loads';

/** The CSS font family under which a font resource is registered. */
export function fontFamily(resourceName: string): string {
  return `res-${resourceName.replace(/[^A-Za-z0-9]+/g, '-')}`;
}

/**
 * Loads a font file and adds it to the document under its family, asked for again after a
 * failure. The first try loads the face from its address (taking over the page's preload; it
 * cannot be aborted, and still lands if it answers past its deadline); a retry fetches the bytes.
 */
export function loadFont(loads: FileLoads, resourceName: string, url: string): RetryingLoad<FontFace> {
  return loads.start(
    async (attempt, signal) => {
      const source =
        attempt === 0 ? `url("${url}")` : await (await fetchOk(url, signal, attempt)).arrayBuffer();
      const face = new FontFace(fontFamily(resourceName), source);
      await face.load();
      document.fonts.add(face);
      return face;
    },
    (e, attempt) => {
      if (attempt === 0)
        console.warn(`Font "${resourceName}" could not be loaded: ${e instanceof Error ? e.message : e}`);
    },
  );
}

/** A family list for text styles: the resource's family, then a generic fallback. */
export function fontStack(resourceName: string): string[] {
  return [fontFamily(resourceName), 'sans-serif'];
}
