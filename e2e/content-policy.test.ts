/*
 * Checks the built page against a strict content policy twice: its HTML is read from disk for
 * inline scripts, then it is played in a browser from one shared site that sends the policy as a
 * response header.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_POLICY } from './support/content-policy';
import { walkToFirstLetter } from './support/plays';
import { DIST, RESULTS, Site } from './support/site';

declare global {
  interface Window {
    /** What the page's content policy refused, as "directive: what". */
    __refused?: string[];
  }
}

let site: Site | undefined;

beforeAll(async () => {
  site = await Site.start(DIST, { headers: { 'content-security-policy': CONTENT_POLICY } });
});

afterAll(async () => {
  // The site is still undefined here if starting it failed.
  await site?.stop();
});

describe('under a strict content policy', () => {
  it('the page holds no inline script, and the README gives the policy', () => {
    const page = readFileSync(join(DIST, 'index.html'), 'utf8');
    const scripts = [...page.matchAll(/<script\b[^>]*>/g)].map((m) => m[0]);
    // An empty match list would let the next check pass without looking at anything.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((s) => !/\ssrc=/.test(s))).toEqual([]);
    const readme = readFileSync(resolve(import.meta.dirname, '..', 'README.md'), 'utf8');
    // The match is character for character, so a changed policy must be copied into the README
    // exactly.
    expect(readme).toContain(CONTENT_POLICY);
  });

  it('the game starts, draws a level with its bloom and plays a pickup with its sound, nothing refused', async () => {
    const g = await site!.open({
      width: 960,
      height: 540,
      initScript: () => {
        // Starting from an empty list tells "nothing refused" from "never listened": undefined
        // would fail the comparison below.
        window.__refused = [];
        document.addEventListener('securitypolicyviolation', (e) =>
          window.__refused!.push(`${e.effectiveDirective}: ${e.blockedURI}`),
        );
      },
    });
    try {
      await g.ready('Home');
      await walkToFirstLetter(g);
      await g.page.screenshot({ path: join(RESULTS, 'content-policy-level.png') });
      expect(await g.page.evaluate(() => window.__refused)).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
