/**
 * The content security policy a publisher can send with the game (README, "Putting it on a
 * site"): scripts only from the site itself, no eval, no inline script; the page's styles are
 * inline so its first paint needs no further request.
 */
export const CONTENT_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');
