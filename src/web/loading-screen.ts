import { type LoadingScreen as LoadingSettings, progressBarWidth } from '../project/properties';
import { loadingScreenMarkup } from './loading-screen-markup';

/** When the page was first painted (paint timing), if it has been. */
function firstPaint(): number | undefined {
  const paints = performance.getEntriesByType?.('paint') ?? [];
  const first = paints.find((p) => p.name === 'first-paint') ?? paints[0];
  return first?.startTime;
}

/**
 * The loading screen. The page carries it from the start (the build writes its markup in), so it
 * is painted before the scripts arrive; the shell adopts that element, or makes one from the same
 * markup. It stays up for the minimum duration, counted from when it was first painted.
 */
export class LoadingScreen {
  /** When the screen was first drawn; the minimum duration counts from here. */
  private shownAt: number;
  /** True when the page painted the screen before this script ran. */
  private readonly painted: boolean;
  /** True when the element came with the page (then its first paint is the page's). */
  private readonly adopted: boolean;
  readonly element: HTMLElement;
  private readonly bar: HTMLElement | null;
  private readonly fill: HTMLElement | null;
  private progress = 0;

  constructor(
    parent: HTMLElement,
    private readonly settings: LoadingSettings,
    backgroundImageUrl: string | undefined,
    private readonly now: () => number = () => performance.now(),
  ) {
    let root = parent.querySelector<HTMLElement>('.loading-screen');
    const paint = root ? firstPaint() : undefined;
    this.adopted = root !== null;
    this.painted = paint !== undefined;
    this.shownAt = paint ?? now();
    if (!root) {
      const t = document.createElement('template');
      t.innerHTML = loadingScreenMarkup(settings, backgroundImageUrl);
      root = t.content.firstElementChild as HTMLElement;
      parent.append(root);
    }
    this.element = root;
    this.bar = root.querySelector<HTMLElement>('.loading-bar');
    this.fill = root.querySelector<HTMLElement>('.loading-fill');
    this.fitBar();
    this.setProgress(0);
    window.addEventListener('resize', this.fitBar);
  }

  /** Moves the bar to a fraction (0 to 1) of the loading done; it never goes back. */
  setProgress(fraction: number): void {
    this.progress = Math.max(this.progress, Math.min(1, Math.max(0, fraction)));
    const pct = Math.round(this.progress * 1000) / 10;
    if (this.fill) this.fill.style.width = `${pct}%`;
    this.bar?.setAttribute('aria-valuenow', String(pct));
  }

  /**
   * Resolves once the screen has been drawn: at once when the page painted it already, else at
   * the next animation frame (or after 100 ms in a tab the browser does not draw), restarting
   * the minimum duration from then.
   */
  shown(): Promise<void> {
    if (this.painted) return Promise.resolve();
    return new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        this.shownAt = (this.adopted ? firstPaint() : undefined) ?? this.now();
        resolve();
      };
      requestAnimationFrame(finish);
      setTimeout(finish, 100);
    });
  }

  /** Resolves once the background picture has loaded, or failed to (the screen shows without it). */
  pictureLoaded(): Promise<void> {
    const img = this.element.querySelector<HTMLImageElement>('.loading-background img');
    if (!img || img.complete) return Promise.resolve();
    return new Promise((resolve) => {
      img.addEventListener('load', () => resolve(), { once: true });
      img.addEventListener('error', () => resolve(), { once: true });
    });
  }

  /** Resolves once the minimum duration has passed since the screen was first shown. */
  minimumShown(): Promise<void> {
    const left = this.shownAt + this.settings.minDuration * 1000 - this.now();
    return new Promise((resolve) => setTimeout(resolve, Math.max(0, left)));
  }

  remove(): void {
    window.removeEventListener('resize', this.fitBar);
    this.element.remove();
  }

  private readonly fitBar = (): void => {
    if (this.bar) this.bar.style.width = `${progressBarWidth(window.innerWidth, this.settings)}px`;
  };
}
