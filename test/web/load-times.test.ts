/*
 * Checks how the page's query string sets the loading deadlines. Only a page with the test flag
 * may shorten them; in the other cases the shipped times hold.
 */
import { describe, expect, it } from 'vitest';
import { loadTimes, SHIPPED_LOAD_TIMES } from '../../src/web/load-times';

describe('load times', () => {
  // A deadline without the test flag is ignored, and one that is not a number falls back to the
  // shipped time.
  it.each([
    ['a player’s page', '', SHIPPED_LOAD_TIMES.fileMs],
    ['a player’s page given a deadline', '?deadline=100', SHIPPED_LOAD_TIMES.fileMs],
    ['a test page', '?test', SHIPPED_LOAD_TIMES.fileMs],
    ['a test page given a deadline', '?test&deadline=1500', 1500],
    ['a test page given no number', '?test&deadline=soon', SHIPPED_LOAD_TIMES.fileMs],
  ])('%s: files get %s', (_page, search, fileMs) => {
    expect(loadTimes(search).fileMs).toBe(fileMs);
  });

  it('shorten every deadline and wait together on a test page', () => {
    const t = loadTimes('?test&deadline=2000');
    // The deadline is used as it stands for most times, but the loading screen as a whole gets
    // twice as long.
    expect(t).toMatchObject({ scriptMs: 2000, sceneWaitMs: 2000, screenLostMs: 2000, loadingMs: 4000 });
    expect(t.firstWaitMs).toBeLessThan(t.fileMs);
    expect(t.longestWaitMs).toBeLessThanOrEqual(t.fileMs);
  });
});
