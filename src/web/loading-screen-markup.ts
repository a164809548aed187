import type { LoadingScreen as LoadingSettings } from '../project/properties';
import { runtimeLogoMarkup } from './runtime-logo';

export const cssColour = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The loading screen as markup: its background colour, the background image fading in from the
 * first moment, then the runtime logo and the progress bar fading in after a delay. The build
 * writes it into the page, so it is painted before any script arrives; the shell adopts it.
 */
export function loadingScreenMarkup(s: LoadingSettings, backgroundImageUrl: string | undefined): string {
  const image = backgroundImageUrl ? `<img alt="" src="${backgroundImageUrl.replace(/"/g, '&quot;')}">` : '';
  const logo = s.showRuntimeLogo ? runtimeLogoMarkup('loading-logo', 56) : '';
  const colour = cssColour(s.progressBarColor);
  const barWidth = `clamp(${s.progressBarMinWidth}px, ${s.progressBarWidthPercent}vw, ${s.progressBarMaxWidth}px)`;
  const bar = s.showProgressBar
    ? `<div class="loading-bar" role="progressbar" aria-valuenow="0" style="height: ${s.progressBarHeight}px; width: ${barWidth}; outline-color: ${colour}"><div class="loading-fill" style="background-color: ${colour}; width: 0%"></div></div>`
    : '';
  return (
    `<div class="loading-screen" style="background-color: ${cssColour(s.backgroundColor)}">` +
    `<div class="loading-background" style="animation-duration: ${s.backgroundFadeInDuration}s">${image}</div>` +
    `<div class="loading-front" style="animation-duration: ${s.logoAndProgressFadeInDuration}s; animation-delay: ${s.logoAndProgressLogoFadeInDelay}s">${logo}${bar}</div>` +
    '</div>'
  );
}
