import { portKey } from '../engine/ports';

/** The ad service the levels call; the web shell provides a stand-in of its own. */
export interface AdsPort {
  showBanner(): void;
  setupBanner(adUnitId: string, secondId: string, flag: boolean): void;
  showInterstitial(): void;
  loadInterstitial(adUnitId: string, secondId: string, flag: boolean): void;
}

/** Where the shell puts the ad service among the game's own ports. */
export const ADS = portKey<AdsPort>('ads');
