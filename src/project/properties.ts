/** The game properties, read once at start. Keys and values are the project's own. */

const iosIconSizes = [20, 29, 40, 50, 57, 58, 60, 72, 76, 80, 87, 100, 114, 120, 144, 152, 167, 180, 1024];

/** Icon slots: an image resource name, or "" for none. */
export const platformSpecificAssets: Readonly<Record<string, string>> = Object.freeze({
  'android-icon-72': 'New Logo.png',
  'desktop-icon-512': 'New Logo.png',
  'android-icon-36': '',
  'android-icon-48': '',
  'android-icon-96': '',
  'android-icon-144': '',
  'android-icon-192': '',
  'android-windowSplashScreenAnimatedIcon': '',
  ...Object.fromEntries(iosIconSizes.map((s) => [`ios-icon-${s}`, ''])),
  'game-page-thumbnail': '',
});

export interface LoadingScreen {
  backgroundColor: number;
  backgroundImageResourceName: string;
  backgroundFadeInDuration: number;
  logoAndProgressLogoFadeInDelay: number;
  logoAndProgressFadeInDuration: number;
  minDuration: number;
  showProgressBar: boolean;
  progressBarColor: number;
  progressBarHeight: number;
  /**
   * A percentage from 0 to 100, not a fraction: `progressBarWidth` divides it by 100 before
   * applying the two limits below.
   */
  progressBarWidthPercent: number;
  progressBarMinWidth: number;
  progressBarMaxWidth: number;
  /** The runtime's own logo: shown, in its light style. */
  showRuntimeLogo: boolean;
  runtimeLogoStyle: 'light' | 'dark';
}

/**
 * The fields are plain values, so this one freeze protects the whole object. The picture name must
 * match an entry of the resource list. The colours are whole numbers: 0 is black and 16777215
 * (0xFFFFFF) is white.
 */
export const loadingScreen: Readonly<LoadingScreen> = Object.freeze({
  backgroundColor: 0,
  backgroundImageResourceName: 'Sc04.png',
  backgroundFadeInDuration: 0.2,
  logoAndProgressLogoFadeInDelay: 0.2,
  logoAndProgressFadeInDuration: 0.2,
  minDuration: 1.5,
  showProgressBar: true,
  progressBarColor: 16777215,
  progressBarHeight: 20,
  progressBarWidthPercent: 30,
  progressBarMinWidth: 40,
  progressBarMaxWidth: 200,
  showRuntimeLogo: true,
  runtimeLogoStyle: 'light',
});

export const watermark = Object.freeze({ showWatermark: true, placement: 'bottom-left' as const });

/** Smoothing of edges: multisampled, except on phones and tablets. */
export const antialiasing = Object.freeze({
  antialiasingMode: 'MSAA' as 'MSAA' | 'none',
  antialisingEnabledOnMobile: false,
});

export interface GameProperties {
  windowWidth: number;
  windowHeight: number;
  sizeOnStartupMode: 'adaptWidth';
  adaptGameResolutionAtRuntime: boolean;
  orientation: 'landscape';
  scaleMode: 'linear' | 'nearest';
  pixelsRounding: boolean;
  antialiasingMode: 'MSAA' | 'none';
  /**
   * This spelling has to match the key in `antialiasing`, whose fields are spread into the result
   * of `gameProperties`.
   */
  antialisingEnabledOnMobile: boolean;
  maxFPS: number;
  minFPS: number;
  verticalSync: boolean;
  version: string;
  packageName: string;
  platformSpecificAssets: Readonly<Record<string, string>>;
  loadingScreen: Readonly<LoadingScreen>;
  watermark: Readonly<{ showWatermark: boolean; placement: 'bottom-left' }>;
  playableDevices: readonly string[];
}

/** Builds the properties; `packageName` is a setting. */
export function gameProperties(packageName: string): Readonly<GameProperties> {
  // `Object.freeze` reaches one level deep, which is why the nested objects and the device list
  // are frozen separately. Each call returns a new outer object, but the nested constants are
  // shared between calls.
  return Object.freeze({
    windowWidth: 960,
    windowHeight: 540,
    sizeOnStartupMode: 'adaptWidth',
    adaptGameResolutionAtRuntime: true,
    orientation: 'landscape',
    scaleMode: 'linear',
    pixelsRounding: false,
    ...antialiasing,
    maxFPS: 60,
    minFPS: 20,
    verticalSync: false,
    version: '1.0.13',
    packageName,
    platformSpecificAssets,
    loadingScreen,
    watermark,
    playableDevices: Object.freeze(['keyboard', 'gamepad', 'mobile']),
  });
}

/** The adapted game area: 540 high, as wide as the screen's aspect ratio asks. */
export function adaptedGameArea(
  screenWidth: number,
  screenHeight: number,
): { width: number; height: number } {
  // The same number as `windowHeight` in `gameProperties`, written out again, so a change to one
  // needs the other.
  const height = 540;
  // The negated tests also catch NaN, which `screenWidth <= 0` would let through. A screen without
  // a usable size gets the 960 x 540 window, and the division below never sees a zero height.
  if (!(screenWidth > 0) || !(screenHeight > 0)) return { width: 960, height };
  // A 1920 x 1080 screen gives 540 * 1920 / 1080 = 960, and 2340 x 1080 gives 1170. The width is
  // not rounded or limited: a portrait 1080 x 1920 gives 303.75.
  return { width: (height * screenWidth) / screenHeight, height };
}

/** Width of the loading screen's progress bar for a screen width. */
export function progressBarWidth(screenWidth: number, ls: LoadingScreen = loadingScreen): number {
  // With the default settings, a width of 100 asks for 30 and is raised to 40, 500 gives 150, and
  // 960 asks for 288 and is cut to 200. The maximum is applied last, so it wins if the minimum is
  // ever set above it.
  return Math.min(
    ls.progressBarMaxWidth,
    Math.max(ls.progressBarMinWidth, (ls.progressBarWidthPercent / 100) * screenWidth),
  );
}
