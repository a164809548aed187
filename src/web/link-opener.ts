/*
 * A request is recorded first, then parsed and checked by its scheme; a refused one ends in a
 * warning, and the window is not called.
 */
import type { LinkPort } from '../engine/ports';
import type { CallRecord } from './call-record';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** Opens external pages in a new tab without opener access; only http and https pages. */
export class LinkOpener implements LinkPort {
  constructor(
    private readonly openWindow: OpenWindow = (u, t, f) => window.open(u, t, f),
    private readonly record?: CallRecord,
    private readonly warn: (message: string) => void = (m) => console.warn(m),
  ) {}

  open(url: string): void {
    this.record?.add('links', 'open', [url]);
    let parsed: URL;
    try {
      // No base is given, so a relative address such as "page.html" throws here and is refused.
      parsed = new URL(url);
    } catch {
      this.warn(`Link not opened: "${url}" is not an address`);
      return;
    }
    // The parser lowercases the scheme and keeps its colon: "HTTPS:" passes, "mailto:" does not.
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
      this.warn(`Link not opened: "${url}" is not an http(s) address`);
      return;
    }
    this.openWindow(url, '_blank', 'noopener,noreferrer');
  }
}
