import type { EventFn } from '../../engine/events';
import { extraPort } from '../../engine/ports';
import { settings } from '../../project/settings';
import { ADS } from '../ads-port';
import type { InterstitialUnit, StartUpAds } from '../descriptor';

/** First frame: show an interstitial, then load the next one from the ad unit of setting `unit`. */
export function adBreakWith(unit: InterstitialUnit): EventFn {
  return (e) => {
    if (!e.firstFrame) return;
    const ads = extraPort(e.game.ports, ADS);
    ads.showInterstitial();
    ads.loadInterstitial(settings[unit], '', true);
  };
}

/** The ad break of the start-up ads, with the interstitial ad unit. */
export const adBreak: EventFn = adBreakWith('interstitialAdUnitId');

/** First frame: show the banner, then set it up. */
export const bannerSetUp: EventFn = (e) => {
  if (!e.firstFrame) return;
  const ads = extraPort(e.game.ports, ADS);
  ads.showBanner();
  ads.setupBanner(settings.bannerAdUnitId, '', false);
};

/** The start-up ads: the ad break where the level has one, then the banner set-up. */
export function startUpAds(mode: StartUpAds): EventFn[] {
  return mode === 'adBreak' ? [adBreak, bannerSetUp] : [bannerSetUp];
}
