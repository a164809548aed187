/** The runtime's own mark: a rounded tile with a leaping arc, and its name. Light style only. */
const RUNTIME_NAME = 'Velunic 2D';

function runtimeLogoSvg(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64" aria-hidden="true">
<rect x="4" y="4" width="56" height="56" rx="14" fill="none" stroke="#fff" stroke-width="5"/>
<path d="M16 44 Q32 8 48 44" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
<circle cx="48" cy="44" r="5" fill="#fff"/>
</svg>`;
}

/** The logo as markup: the mark and the name beside it. */
export function runtimeLogoMarkup(className: string, markSize: number): string {
  return `<div class="runtime-logo runtime-logo-light ${className}">${runtimeLogoSvg(markSize)}<span>${RUNTIME_NAME}</span></div>`;
}

/** The logo element. */
export function runtimeLogo(className: string, markSize: number): HTMLDivElement {
  const t = document.createElement('template');
  t.innerHTML = runtimeLogoMarkup(className, markSize);
  return t.content.firstElementChild as HTMLDivElement;
}
