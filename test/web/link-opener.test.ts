/*
 * Checks which addresses LinkOpener passes on to the function that opens a window. That function
 * and the warning sink are replaced by arrays, and a CallRecord notes the calls. Only http and
 * https addresses get through; others end in a warning.
 */
import { describe, expect, it } from 'vitest';
import { CallRecord } from '../../src/web/call-record';
import { LinkOpener } from '../../src/web/link-opener';

function opener() {
  const opened: string[][] = [];
  const warnings: string[] = [];
  const record = new CallRecord(true);
  const links = new LinkOpener(
    (...a) => opened.push(a),
    record,
    (m) => warnings.push(m),
  );
  return { links, opened, warnings, record };
}

describe('link opener', () => {
  it('opens an http(s) page in a new tab without opener access, as given', () => {
    const o = opener();
    const url = 'https://store.example.com/store/apps/details?id=com.example.game';
    o.links.open(url);
    o.links.open('http://example.com/a');
    // The address is passed on character for character. The features keep the new page from
    // reaching this one through window.opener and from being sent a referrer.
    expect(o.opened).toEqual([
      [url, '_blank', 'noopener,noreferrer'],
      ['http://example.com/a', '_blank', 'noopener,noreferrer'],
    ]);
    expect(o.warnings).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'not a url', ''])(
    'refuses %j with a warning, and records the call',
    (url) => {
      const o = opener();
      o.links.open(url);
      expect(o.opened).toEqual([]);
      expect(o.warnings).toHaveLength(1);
      // The record shows what was asked for, so a refused address appears in it too.
      expect(o.record.calls).toEqual([{ service: 'links', op: 'open', args: [url] }]);
    },
  );
});
