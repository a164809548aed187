/**
 * The page's early requests for the first scene's files, run first by the page's entry. The
 * fonts are asked for once the page has painted (a font preloaded from the start holds that
 * paint back): they are small, and the game is made as soon as they and the renderer are in.
 * The other files are asked for as soon as the bytes of the shell's own script are in (the link
 * `SHELL_LINK_ID` preloads it), so they do not share the network with it and arrive while it is
 * evaluated. Each becomes a preload link, which the shell's own request for the file then takes
 * over. Without that link (the dev server preloads nothing) the shell fetches them itself.
 */

/** The id of the page's link that preloads the shell's script. */
export const SHELL_LINK_ID = 'shell-script';

/** The first scene's files as the page's addresses: fonts, and pictures and sounds. */
export interface FetchAheadList {
  fonts: readonly string[];
  files: readonly string[];
}

function ask(as: 'font' | 'fetch', hrefs: readonly string[]): void {
  for (const href of hrefs) {
    const l = document.createElement('link');
    l.rel = 'preload';
    l.as = as;
    l.crossOrigin = 'anonymous';
    l.href = href;
    document.head.appendChild(l);
  }
}

export function fetchAhead(list: FetchAheadList): void {
  const shell = document.getElementById(SHELL_LINK_ID) as HTMLLinkElement | null;
  if (!shell) return;
  requestAnimationFrame(() => setTimeout(() => ask('font', list.fonts), 0));
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    ask('fetch', list.files);
  };
  // The shell's bytes are in when its resource entry is there (before it is compiled, and
  // perhaps before this ran); its load or error events are the fall-back.
  try {
    new PerformanceObserver((l) => {
      if (l.getEntries().some((e) => e.name === shell.href)) go();
    }).observe({ type: 'resource', buffered: true });
  } catch {
    // no resource observer: the events below
  }
  shell.addEventListener('load', go);
  shell.addEventListener('error', go);
}
