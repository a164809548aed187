/**
 * The installable page's files: the favicon and touch icons, scaled from the icon picture, and
 * the web app manifest that names them. They go to assets/web-app/ under fixed names, so
 * index.html can link them.
 */
import { loadingScreen } from '../../src/project/properties';
import { encodePng } from './png';
import { Canvas } from './raster';

export const WEB_APP_DIR = 'web-app';
/** The page title and the name on the home screen. */
export const GAME_NAME = 'Velunic Letters';
/** Favicons, the touch icon (180) and the launcher sizes a manifest usually lists. */
export const ICON_SIZES = [16, 32, 48, 72, 96, 144, 180, 192, 512] as const;
const MANIFEST_SIZES = [48, 72, 96, 144, 192, 512];

export interface WebAppFile {
  name: string;
  content: Buffer;
}

export const iconFile = (size: number): string => `icon-${size}.png`;

/** Area-weighted downscale (premultiplied, so transparent edges do not darken). */
export function scaleDown(src: Canvas, size: number): Canvas {
  const out = new Canvas(size, size);
  const fx = src.width / size;
  const fy = src.height / size;
  const s = src.data;
  for (let y = 0; y < size; y++) {
    const y0 = y * fy;
    const y1 = y0 + fy;
    for (let x = 0; x < size; x++) {
      const x0 = x * fx;
      const x1 = x0 + fx;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = Math.floor(y0); sy < Math.ceil(y1); sy++) {
        const wy = Math.min(y1, sy + 1) - Math.max(y0, sy);
        for (let sx = Math.floor(x0); sx < Math.ceil(x1); sx++) {
          const w = wy * (Math.min(x1, sx + 1) - Math.max(x0, sx));
          const i = (sy * src.width + sx) * 4;
          const wa = w * s[i + 3];
          r += s[i] * wa;
          g += s[i + 1] * wa;
          b += s[i + 2] * wa;
          a += wa;
        }
      }
      const o = (y * size + x) * 4;
      const area = fx * fy;
      if (a > 0) out.data.set([r / a, g / a, b / a, a / area], o);
    }
  }
  return out;
}

const cssColour = (n: number): string => `#${n.toString(16).padStart(6, '0')}`;

export function manifestText(): string {
  const colour = cssColour(loadingScreen.backgroundColor);
  const manifest = {
    name: GAME_NAME,
    short_name: GAME_NAME,
    start_url: '../',
    scope: '../',
    display: 'fullscreen',
    orientation: 'landscape',
    background_color: colour,
    theme_color: colour,
    icons: MANIFEST_SIZES.map((s) => ({
      src: iconFile(s),
      sizes: `${s}x${s}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

/** Every file of assets/web-app/, from the icon picture. */
export function webAppFiles(icon: Canvas): WebAppFile[] {
  const icons = ICON_SIZES.map((size) => {
    const c = size === icon.width ? icon : scaleDown(icon, size);
    return { name: iconFile(size), content: encodePng(size, size, c.toRgba8()) };
  });
  return [...icons, { name: 'manifest.webmanifest', content: Buffer.from(manifestText()) }];
}
