/*
 * Loads the built page and, inside the browser, follows its manifest and icon links, then compares
 * the size of every picture found with the size declared or expected for it.
 */
import { expect, it } from 'vitest';
import { useSite } from './support/site';

const site = useSite();

it('the built page links its icons and a manifest whose icons load at the sizes it gives', async () => {
  const g = await site.open({ width: 960, height: 540 });
  try {
    await g.ready('Home');
    const found = await g.page.evaluate(async () => {
      const size = (url: string) =>
        new Promise<string>((ok) => {
          const img = new Image();
          img.onload = () => ok(`${img.naturalWidth}x${img.naturalHeight}`);
          // A failed load resolves to 'failed' instead of rejecting, so one broken icon shows up
          // in the comparison below and does not abort the whole `Promise.all`.
          img.onerror = () => ok('failed');
          img.src = url;
        });
      const link = (rel: string) =>
        [...document.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)].map((l) => l.href);
      const manifestUrl = link('manifest')[0];
      const manifest = await (await fetch(manifestUrl)).json();
      const icons: { src: string; sizes: string }[] = manifest.icons;
      return {
        manifest: { display: manifest.display, orientation: manifest.orientation },
        startUrl: new URL(manifest.start_url, manifestUrl).href,
        icons: await Promise.all(
          icons.map(async (i) => ({ sizes: i.sizes, loaded: await size(new URL(i.src, manifestUrl).href) })),
        ),
        pageIcons: await Promise.all([...link('icon'), ...link('apple-touch-icon')].map(size)),
      };
    });
    expect(found.manifest).toEqual({ display: 'fullscreen', orientation: 'landscape' });
    expect(found.startUrl).toBe(site.url);
    for (const i of found.icons) expect(i.loaded).toBe(i.sizes);
    // The order is that of the links in the document, with the touch icon last.
    expect(found.pageIcons).toEqual(['16x16', '32x32', '192x192', '180x180']);
  } finally {
    await g.close();
  }
});
