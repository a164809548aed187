/**
 * The address of a content file: a relative URL, so the game works from any folder of a site.
 * File names hold blanks, "&", "(" and the like, so each is encoded whole.
 */
export function resourceUrl(file: string, base: string = document.baseURI): string {
  return new URL(encodeURIComponent(file), base).href;
}
