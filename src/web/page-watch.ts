/**
 * The page's own watch over the shell's script: should that script fail to come (or take far
 * too long), the page itself, with none of the game's scripts, says so and offers a reload.
 */

export const PAGE_NOTICE_ID = 'page-notice';
/** Dispatched on the document by the page's entry when the shell's script could not be had. */
export const SHELL_FAILED_EVENT = 'shell-failed';
/** How long the page waits for the shell to start before it says so (ms); the loading goes on. */
export const PAGE_WAIT_MS = 30_000;

export const PAGE_WORDS = {
  failed: 'The game did not load.',
  slow: 'The game is taking a long time to load.',
  note: 'Check the internet connection, then reload.',
  reload: 'Reload',
};

const asHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The message the page shows, hidden until the watch shows it (the build writes it into the page). */
export function pageNoticeMarkup(): string {
  return (
    `<div id="${PAGE_NOTICE_ID}" class="notice notice-page" role="alert" hidden>` +
    '<div class="notice-card">' +
    `<p class="notice-title">${asHtml(PAGE_WORDS.failed)}</p>` +
    `<p class="notice-note">${asHtml(PAGE_WORDS.note)}</p>` +
    `<div class="notice-buttons"><button type="button" class="notice-button">${asHtml(PAGE_WORDS.reload)}</button></div>` +
    '</div></div>'
  );
}

/**
 * The page's watch, a plain script that runs before any module: a script of the page that fails
 * to load or throws before the shell has started, the entry's word that the shell's script could
 * not be had, or the deadline passing first, shows the message. A test page (`?test`) given
 * `deadline=<ms>` waits twice that, as the shell's own load times do (see loadTimes).
 */
export function pageWatchScript(): string {
  const words = JSON.stringify({ failed: PAGE_WORDS.failed, slow: PAGE_WORDS.slow }).replace(/</g, '\\u003c');
  return (
    `(function(){var words=${words},ms=${PAGE_WAIT_MS},q=location.search,` +
    'd=/[?&]deadline=(\\d+)/.exec(q);' +
    'if(d&&/[?&]test(=|&|$)/.test(q)&&+d[1]>0)ms=2*+d[1];' +
    'var root=document.documentElement;' +
    'function show(failed){if(root.hasAttribute("data-shell"))return;' +
    `var n=document.getElementById(${JSON.stringify(PAGE_NOTICE_ID)});if(!n)return;` +
    'var t=n.querySelector(".notice-title");if(t&&(failed||n.hidden))t.textContent=failed?words.failed:words.slow;' +
    'var b=n.querySelector("button");if(b)b.onclick=function(){location.reload();};n.hidden=false;}' +
    'addEventListener("error",function(e){var s=e.target;' +
    'if(s&&s.tagName==="SCRIPT"||e instanceof ErrorEvent)show(true);},true);' +
    `document.addEventListener(${JSON.stringify(SHELL_FAILED_EVENT)},function(){show(true);});` +
    'setTimeout(function(){show(false);},ms);})();'
  );
}

/** The shell has started: the page's watch stands down, and a message it showed goes. */
export function shellStarted(doc: Document = document): void {
  doc.documentElement.dataset.shell = 'started';
  const notice = doc.getElementById(PAGE_NOTICE_ID);
  if (notice) notice.hidden = true;
}
