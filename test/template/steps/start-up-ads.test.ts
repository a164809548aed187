/*
 * Checks which ad calls a level makes at its start, and when. The expected lists fix order and
 * arguments, and the log is compared after the first frame, after 120 more and after a restart.
 */
import { describe, expect, it } from 'vitest';
import { hud } from '../../../src/levels/layout-kit';
import { settings } from '../../../src/project/settings';
import type { StartUpAds } from '../../../src/template/descriptor';
import { basicLevel, clickOn, fixtureLevel } from '../fixture';

const banner = [['showBanner'], ['setupBanner', settings.bannerAdUnitId, '', false]];
/**
 * An ad break ends with the same banner calls as the banner-only mode.
 */
const adBreak = [
  ['showInterstitial'],
  ['loadInterstitial', settings.interstitialAdUnitId, '', true],
  ...banner,
];

describe('start-up ads', () => {
  it.each<[StartUpAds, unknown[][]]>([
    ['bannerOnly', banner],
    ['adBreak', adBreak],
  ])('%s: made first in the first frame, never later, and again at every restart', (mode, expected) => {
    const f = fixtureLevel({
      instances: [...basicLevel, ...hud({ levelNumberObject: 'Level_No_01' })],
      descriptor: { startUpAds: mode },
    });
    const adCalls = () => f.ports.calls.of('ads').map((c) => [c.op, ...c.args]);
    f.step();
    expect(adCalls()).toEqual(expected);
    // This log mixes the calls of all ports, so ads must precede even the first sound.
    expect(f.ports.calls.calls.slice(0, expected.length).every((c) => c.port === 'ads')).toBe(true);
    f.step(120);
    expect(adCalls()).toEqual(expected);

    clickOn(f, 'ReStart');
    f.step(); // the click: the restart is requested
    f.step(); // the first frame of the new start
    // The log keeps growing, so one restart doubles the list.
    expect(adCalls()).toEqual([...expected, ...expected]);
  });
});
