/*
 * Checks which percent escapes plainPath opens: those of characters such as "&" and "+" in the
 * path, but not %20, %2F, %3F, %23 or %25, nor an escape in the query.
 */
import { describe, expect, it } from 'vitest';
import { plainPath } from '../../tools/serve/literal-names';

describe('request paths as a static host reads them', () => {
  it.each([
    ['/PR1%262W001.mp3', '/PR1&2W001.mp3'],
    ['/a%2Bb%2cc%3Bd%3de%40f%24g%3Ah.png', '/a+b,c;d=e@f$g:h.png'],
    ['/KGW%200023.wav', '/KGW%200023.wav'],
    ['/PR1%262W001.mp3?v=%26', '/PR1&2W001.mp3?v=%26'],
    // These would name another path, query or fragment written plainly.
    ['/..%2Fpackage.json', '/..%2Fpackage.json'],
    ['/a%3Fb%23c%25d', '/a%3Fb%23c%25d'],
  ])('%s is read as %s', (url, path) => {
    expect(plainPath(url)).toBe(path);
  });
});
