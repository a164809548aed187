import { type LoadingScreen as LoadingSettings, progressBarWidth } from '../project/properties';
import { runtimeLogo } from './runtime-logo';

const cssColour = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The loading screen: its background colour with the background image fading in from the first
 * moment, then the runtime logo and the progress bar fading in after a delay. It stays up for
 * the minimum duration, counted from when it was first shown.
 */
export class LoadingScreen {
  /** When the screen was first drawn; the minimum duration counts from here. */
  private shownAt: number;
  readonly element: HTMLDivElement;
  private readonly bar: HTMLDivElement;
  private readonly fill: HTMLDivElement;
  private progress = 0;

  constructor(
    parent: HTMLElement,
    private readonly settings: LoadingSettings,
    backgroundImageUrl: string | undefined,
    private readonly now: () => number = () => performance.now(),
  ) {
    const s = settings;
    this.shownAt = now();
    const root = document.createElement('div');
    root.className = 'loading-screen';
    root.style.backgroundColor = cssColour(s.backgroundColor);

    const background = document.createElement('div');
    background.className = 'loading-background';
    background.style.animationDuration = `${s.backgroundFadeInDuration}s`;
    if (backgroundImageUrl) {
      const img = document.createElement('img');
      img.alt = '';
      img.src = backgroundImageUrl;
      background.append(img);
    }

    const front = document.createElement('div');
    front.className = 'loading-front';
    front.style.animationDuration = `${s.logoAndProgressFadeInDuration}s`;
    front.style.animationDelay = `${s.logoAndProgressLogoFadeInDelay}s`;
    if (s.showRuntimeLogo) front.append(runtimeLogo('loading-logo', 56));

    this.bar = document.createElement('div');
    this.bar.className = 'loading-bar';
    this.bar.setAttribute('role', 'progressbar');
    this.bar.style.height = `${s.progressBarHeight}px`;
    this.bar.style.outlineColor = cssColour(s.progressBarColor);
    this.fill = document.createElement('div');
    this.fill.className = 'loading-fill';
    this.fill.style.backgroundColor = cssColour(s.progressBarColor);
    this.bar.append(this.fill);
    if (s.showProgressBar) front.append(this.bar);

    root.append(background, front);
    parent.append(root);
    this.element = root;
    this.fitBar();
    this.setProgress(0);
    window.addEventListener('resize', this.fitBar);
  }

  /** Moves the bar to a fraction (0 to 1) of the loading done; it never goes back. */
  setProgress(fraction: number): void {
    this.progress = Math.max(this.progress, Math.min(1, Math.max(0, fraction)));
    const pct = Math.round(this.progress * 1000) / 10;
    this.fill.style.width = `${pct}%`;
    this.bar.setAttribute('aria-valuenow', String(pct));
  }

  /**
   * Resolves once the screen has been drawn (the next animation frame, or 100 ms in a tab the
   * browser does not draw), and restarts the minimum duration from then.
   */
  shown(): Promise<void> {
    return new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        this.shownAt = this.now();
        resolve();
      };
      requestAnimationFrame(finish);
      setTimeout(finish, 100);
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
    this.bar.style.width = `${progressBarWidth(window.innerWidth, this.settings)}px`;
  };
}
