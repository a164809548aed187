import type { AdsPort } from '../template/ads-port';
import type { CallRecord } from './call-record';

type AdOp = 'showBanner' | 'setupBanner' | 'showInterstitial' | 'loadInterstitial';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * The ad service's stand-in: no network, no real ads. It is set up with the ad application
 * identifier (as a real ad service is, before any call; the banner carries it as `data-app-id`),
 * draws a banner strip at the bottom centre and an interstitial card over the game that stays
 * until the player closes it, and records every call in the shell's call record. Shows are
 * accepted before any set-up or load. While the card shows, the shell holds the game (`onCard`).
 */
export class AdsStandIn implements AdsPort {
  private bannerUnit = '';
  private interstitialUnit = '';
  private readonly banner: HTMLDivElement;
  private readonly bannerId: HTMLSpanElement;
  private readonly card: HTMLDivElement;
  private readonly cardId: HTMLSpanElement;
  /** Told each time the interstitial card shows or closes. */
  onCard: ((shown: boolean) => void) | null = null;

  constructor(
    parent: HTMLElement,
    readonly appId: string,
    private readonly record?: CallRecord,
  ) {
    this.banner = element('div', 'ad-banner');
    this.banner.dataset.appId = appId;
    this.banner.hidden = true;
    this.banner.append(element('span', 'ad-label', 'Ad'));
    this.bannerId = element('span', 'ad-unit');
    this.banner.append(this.bannerId);

    this.card = element('div', 'ad-interstitial');
    this.card.hidden = true;
    this.card.setAttribute('role', 'dialog');
    this.card.setAttribute('aria-label', 'Advertisement');
    const box = element('div', 'ad-card');
    box.append(element('span', 'ad-label', 'Ad'));
    this.cardId = element('span', 'ad-unit');
    box.append(this.cardId);
    const close = element('button', 'ad-close', 'Close');
    close.type = 'button';
    close.addEventListener('click', () => this.closeInterstitial());
    box.append(close);
    this.card.append(box);
    parent.append(this.banner, this.card);
  }

  showBanner(): void {
    this.note('showBanner', []);
    this.banner.hidden = false;
    this.refresh();
  }

  setupBanner(adUnitId: string, secondId: string, flag: boolean): void {
    this.note('setupBanner', [adUnitId, secondId, flag]);
    this.bannerUnit = adUnitId;
    this.refresh();
  }

  showInterstitial(): void {
    this.note('showInterstitial', []);
    this.setCard(true);
    this.refresh();
  }

  loadInterstitial(adUnitId: string, secondId: string, flag: boolean): void {
    this.note('loadInterstitial', [adUnitId, secondId, flag]);
    this.interstitialUnit = adUnitId;
    this.refresh();
  }

  closeInterstitial(): void {
    this.setCard(false);
  }

  get cardShown(): boolean {
    return !this.card.hidden;
  }

  private setCard(shown: boolean): void {
    if (this.card.hidden !== shown) return;
    this.card.hidden = !shown;
    this.onCard?.(shown);
  }

  private note(op: AdOp, args: unknown[]): void {
    this.record?.add('ads', op, args);
  }

  private refresh(): void {
    this.bannerId.textContent = this.bannerUnit || 'no unit set up';
    this.banner.title = this.bannerUnit;
    this.cardId.textContent = this.interstitialUnit || 'no unit loaded';
  }
}
