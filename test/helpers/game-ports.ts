/** The recording ports with the game's own ports beside the runtime's: the ad service. */
import { type CallLog, type FakePortOptions, type FakePorts, fakePorts } from '../../src/engine/fakes';
import { ADS, type AdsPort } from '../../src/template/ads-port';

/** Records every ad call in the shared log, under the port "ads". */
export class FakeAds implements AdsPort {
  constructor(private readonly log: CallLog) {}
  showBanner(): void {
    this.log.record('ads', 'showBanner', []);
  }
  setupBanner(id: string, second: string, flag: boolean): void {
    this.log.record('ads', 'setupBanner', [id, second, flag]);
  }
  showInterstitial(): void {
    this.log.record('ads', 'showInterstitial', []);
  }
  loadInterstitial(id: string, second: string, flag: boolean): void {
    this.log.record('ads', 'loadInterstitial', [id, second, flag]);
  }
}

export function gamePorts(options: Omit<FakePortOptions, 'extra'> = {}): FakePorts {
  return fakePorts({ ...options, extra: (calls) => ({ [ADS.name]: new FakeAds(calls) }) });
}
