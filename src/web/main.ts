/**
 * The browser shell's start, in its phases: the loading screen with the services behind it, the
 * first scene (its files, the renderer, the game), the frame loop, and the loads that go on in
 * the background once the first scene is on screen.
 */
import { Game } from '../engine/game';
import type { AnyObjectDefinition, FilterDefinition } from '../engine/object-definitions';
import type { Ports } from '../engine/ports';
import type { SceneDefinition } from '../engine/scene-data';
import { menuScenes } from '../menus';
import { gameProject, properties } from '../project/game-project';
import { findResource, soundFallbackFile } from '../project/resources';
import { settings } from '../project/settings';
import { ADS } from '../template/ads-port';
import { createGameBehaviors } from '../template/behaviors';
import { AdsStandIn } from './ads-stand-in';
import { WebAudio } from './audio/web-audio';
import { CallRecord } from './call-record';
import { BrowserDevice, isMobileDevice, pointerCapabilities } from './device';
import { contextAttributes, takeAudioContext, takeGlContext } from './early';
import { FileLoads, type RetryingLoad, type RetryPolicy } from './file-loads';
import { firstScenePlan } from './first-files';
import { FrameLoop } from './frame-loop';
import { type AreaFit, currentFit, placeCanvas, watchScreen } from './game-area';
import { Holds } from './holds';
import { BrowserInput } from './input/browser-input';
import { LevelScript } from './level-script';
import { LinkOpener } from './link-opener';
import { loadTimes } from './load-times';
import { LoadingScreen } from './loading-screen';
import { NetworkWatch } from './network-watch';
import { registerOfflineWorker } from './offline/register';
import { askForLandscapeOnFirstTap, createTurnPrompt, isUpright } from './orientation';
import { PageVisibility } from './page-visibility';
import { shellStarted } from './page-watch';
import { PictureLog } from './picture-log';
import { PictureWait } from './picture-wait';
import { imagesBeyond, type PreloadPlan, runInTurn, runWithProgress, sceneImages } from './preload';
import { rebindTexturesOnRestore } from './render/context-restore';
import { loadFont } from './render/fonts';
import { gpuTextureCount } from './render/gpu-textures';
import type { GameRenderer } from './render/pixi';
import { Renderer } from './render/renderer';
import { createGameRenderer } from './render/renderer-choice';
import { holdWhileScreenLost } from './render/screen-loss';
import { groupAnimation } from './render/sprite-sheets';
import { shareTestContext } from './render/test-context';
import { CanvasTextMeasure, forgetTextMeasures } from './render/text-measure';
import { TextureStore } from './render/textures';
import { warmUpFilters } from './render/warm-up';
import { resourceUrl } from './resource-url';
import { ScenePictures } from './scene-pictures';
import { SceneWait } from './scene-wait';
import { SoundTimings } from './sound-timings';
import { showStoppedScreen } from './stopped-screen';
import type { TestHook } from './test-hook';
import { showWatermark } from './watermark';

declare global {
  interface Window {
    game?: TestHook;
  }
}

const testMode = new URLSearchParams(location.search).has('test');
/** The hook the browser tests and the bench drive the game by: a player's page never fetches it. */
const testHook = testMode ? import('./test-hook') : null;
const times = loadTimes(location.search);

/** How the files of a kind are asked for: within `attemptMs`, and again after a failure. */
const policy = (attemptMs: number): RetryPolicy => ({
  attemptMs,
  firstWaitMs: times.firstWaitMs,
  longestWaitMs: times.longestWaitMs,
  retries: times.retries,
});

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function fileUrl(name: string, kind: 'image' | 'audio' | 'font'): string | undefined {
  const r = findResource(name);
  return r && r.kind === kind ? resourceUrl(r.file) : undefined;
}

// --- services ------------------------------------------------------------------------------

/** The page's element the game lives in, the screen it is fitted to, and the services. */
interface Shell {
  readonly element: HTMLElement;
  readonly screen: Screen;
  readonly services: Services;
}

/** What the shell keeps for the whole run besides the game: the loads, the audio, the page, the records. */
interface Services {
  /** Pictures, sounds and fonts: each with a deadline, asked for again after a failure. */
  readonly loads: FileLoads;
  /** Scripts, given longer. */
  readonly scriptLoads: FileLoads;
  readonly audioContext: AudioContext;
  readonly audio: WebAudio;
  readonly page: PageVisibility;
  readonly holds: Holds;
  readonly record: CallRecord;
  /** The test hook's records (test mode only). */
  readonly timings: SoundTimings | undefined;
  readonly pictures: PictureLog | undefined;
}

function startServices(): Services {
  // Every file has a deadline and is asked for again after a failure, and when the network is back.
  const loads = new FileLoads(policy(times.fileMs), new NetworkWatch());
  const record = new CallRecord(testMode);
  const timings = testMode ? new SoundTimings() : undefined;
  const audioContext = takeAudioContext();
  const audio = new WebAudio({
    context: audioContext,
    locate: (name) => fileUrl(name, 'audio'),
    fallback: (name) => {
      const file = soundFallbackFile(name);
      return file === undefined ? undefined : resourceUrl(file);
    },
    loads,
    record,
    timings,
  });
  // Browsers start audio suspended until the player touches or types; resume on every such act.
  const unlock = () => audio.unlock();
  for (const type of ['pointerup', 'touchend', 'keydown'])
    window.addEventListener(type, unlock, { capture: true, passive: true });
  // The page hidden, a phone held upright, the picture lost, the ad card: the game is held,
  // silent and taking no input, and goes on where it was once let go.
  const holds = new Holds();
  holds.watch((held) => audio.setHeld(held));
  const page = new PageVisibility();
  page.watch((hidden) => holds.set('hidden', hidden));
  return {
    loads,
    scriptLoads: loads.withPolicy(policy(times.scriptMs)),
    audioContext,
    audio,
    page,
    holds,
    record,
    timings,
    pictures: testMode ? new PictureLog() : undefined,
  };
}

// --- the first scene -----------------------------------------------------------------------

/** The first scene's files, on their way behind the loading screen, and the renderer being made. */
interface FirstScene {
  readonly plan: PreloadPlan;
  readonly textures: TextureStore;
  readonly pictures: ScenePictures;
  /** The renderer, made and warmed up. */
  readonly gl: Promise<GameRenderer>;
  readonly fonts: readonly RetryingLoad<FontFace>[];
  /** The fonts' first tries (what fails is left to its retries). */
  readonly fontTries: readonly Promise<unknown>[];
  /** Everything the loading screen waits for. */
  readonly loaded: Promise<void>;
  /** One filter of each kind the objects use: their shaders are compiled once the scene is on screen. */
  readonly filters: readonly FilterDefinition[];
}

/** WebGL where the browser gives it, else the 2D canvas. */
function createRenderer(fit: AreaFit): Promise<GameRenderer> {
  // The context made ahead has the attributes the renderer would ask for; the library asks it,
  // not one of its own, what the device can do.
  const context = takeGlContext();
  shareTestContext(context ?? null);
  return createGameRenderer({
    context,
    width: fit.cssWidth,
    height: fit.cssHeight,
    resolution: fit.resolution,
    antialias: contextAttributes().antialias,
    roundPixels: properties.pixelsRounding,
    // A night sky behind every layer: the desert backdrop leaves its sky open.
    background: 0x1a2344,
  });
}

/** One filter of each kind the objects use (the shaders to compile ahead of their first use). */
function filterKinds(defs: readonly AnyObjectDefinition[]): FilterDefinition[] {
  const byKind = new Map<string, FilterDefinition>();
  for (const d of defs) for (const f of d.filters ?? []) if (!byKind.has(f.kind)) byKind.set(f.kind, f);
  return [...byKind.values()];
}

/**
 * Starts loading the first scene's files (the page may have them on their way already) and
 * making the renderer, which compiles the shaders and uploads the pictures in so far as soon as
 * it is made, while the rest is still on its way.
 */
function loadFirstScene(shell: Shell, loading: LoadingScreen): FirstScene {
  const { services, screen } = shell;
  const plan = firstScenePlan();
  const textures = new TextureStore({
    locate: (name) => {
      const r = findResource(name);
      return r && r.kind === 'image'
        ? { url: resourceUrl(r.file), smoothed: r.smoothed !== false }
        : undefined;
    },
    loads: services.loads,
  });
  // The objects the shell knows before the levels' script comes: the project's and the menus'.
  const shellObjects = [...gameProject.objects, ...menuScenes.flatMap((sc) => sc.layout.objects)];
  // Each animated sprite's frames go into one sheet as they land, ahead of the frames that draw them.
  for (const d of shellObjects) groupAnimation(textures, d);
  const pictures = new ScenePictures(textures, plan.images);

  const fonts = plan.fonts.map((f) => loadFont(services.loads, f.name, resourceUrl(f.file)));
  // The loading screen waits for each file's first try; what fails is left to its retries.
  const fontTries = fonts.map((f) => f.ask());
  const imageLoads = plan.images.map((n) => textures.load(n));
  const gl = createRenderer(screen.fit).then((r) => {
    rebindTexturesOnRestore(r);
    holdWhileScreenLost({
      canvas: r.canvas as HTMLCanvasElement,
      parent: shell.element,
      holds: services.holds,
      waitMs: times.screenLostMs,
    });
    pictures.uploadTo(r);
    return r;
  });
  const loaded = runWithProgress(
    [
      () => gl,
      () => loading.pictureLoaded(),
      ...[...fontTries, ...imageLoads].map((p) => () => p),
      ...plan.sounds.map((n) => () => services.audio.load(n)),
      ...plan.cached.map((r) => () => fetch(resourceUrl(r.file)).then((x) => x.arrayBuffer())),
    ],
    (f) => loading.setProgress(f),
  );
  // The levels' objects take their filter kinds from these (the bloom).
  return { plan, textures, pictures, gl, fonts, fontTries, loaded, filters: filterKinds(shellObjects) };
}

/** The game and what draws it and feeds it input, on the renderer's canvas. */
interface Running {
  readonly game: Game;
  readonly renderer: Renderer;
  readonly input: BrowserInput;
  readonly canvas: HTMLCanvasElement;
  readonly ads: AdsStandIn;
}

/**
 * Makes the game, as soon as the renderer and the fonts are in (the texts are drawn in their own
 * fonts from the start), and starts its first scene.
 */
function startGame(shell: Shell, first: FirstScene, gl: GameRenderer): Running {
  const { element, services, screen } = shell;
  const canvas = gl.canvas as HTMLCanvasElement;
  const fit = screen.fit;
  placeCanvas(canvas, fit);
  const input = new BrowserInput(canvas, () => ({
    width: screen.fit.areaWidth,
    height: screen.fit.areaHeight,
  }));
  const ads = new AdsStandIn(element, settings.adAppId, services.record);
  // The ad card holds the game as a real full-screen ad does.
  ads.onCard = (shown) => services.holds.set('ad', shown);
  const ports: Ports = {
    audio: services.audio,
    links: new LinkOpener(undefined, services.record),
    input,
    device: new BrowserDevice(() => pointerCapabilities(navigator, window), window),
    log: { warn: (m) => console.warn(m) },
    text: new CanvasTextMeasure(),
    extra: { [ADS.name]: ads },
  };
  const ls = properties.loadingScreen;
  const wait = new PictureWait(
    first.pictures,
    () => new LoadingScreen(element, ls, fileUrl(ls.backgroundImageResourceName, 'image')),
  );
  const game = new Game({
    project: gameProject,
    scenes: menuScenes,
    ports,
    // The levels come in their own script, fetched once the first scene is on screen.
    scenesToCome: true,
    // A change waits for the new scene's pictures: its first frame is drawn with them.
    sceneReady: (scene) => wait.ready(scene),
    behaviors: createGameBehaviors(),
    areaWidth: fit.areaWidth,
    areaHeight: fit.areaHeight,
    seed: testMode ? 1 : (Math.random() * 0x7fffffff) | 0,
  });
  const pictures = services.pictures;
  const renderer = new Renderer({
    renderer: gl,
    textures: first.textures,
    fit,
    pointers: () => input.pointerTracker.pointers(),
    hover: () => input.hoverPoint(),
    drawn:
      pictures && ((scene) => pictures.keeping && pictures.add(scene, first.pictures.unsettled(scene.def))),
  });
  // A font that lands late draws the texts from then on.
  for (const f of first.fonts)
    if (!f.landed)
      f.onLanded(() => {
        forgetTextMeasures();
        renderer.refreshTexts();
      });
  game.onSceneStart((scene) => {
    // A scene change closes the ad card.
    ads.closeInterstitial();
    renderer.sceneStarted(scene);
    // The scene's recordings are fetched now and decoded on first play: a touch waits for the decoding only.
    services.audio.fetchAhead(scene.def.sounds ?? []);
    first.pictures.sceneStarted(scene.def);
  });
  void game.scene; // starts the first scene
  // Its display objects are made and drawn once off the page while the rest loads, so its first
  // frame neither builds them nor renders their texts.
  renderer.prepare();
  return { game, renderer, input, canvas, ads };
}

/**
 * The screen the game area is fitted to (the game area is the fit's at all times). A phone held
 * upright: the game waits under the turn prompt, silent and taking no input, and the game area
 * keeps its last sideways size.
 */
class Screen {
  readonly handheld = isMobileDevice(navigator);
  fit: AreaFit = currentFit(this.handheld);
  private prompt: HTMLElement | null = null;

  /**
   * Once everything is loaded: the game refitted if the screen changed meanwhile, the canvas on
   * the page, and on a phone the turn prompt and the ask for landscape.
   */
  show(shell: HTMLElement, running: Running, holds: Holds): void {
    const now = currentFit(this.handheld);
    const keys = ['areaWidth', 'areaHeight', 'scale', 'cssWidth', 'cssHeight', 'resolution'] as const;
    if (keys.some((k) => now[k] !== this.fit[k])) {
      // The screen changed while loading.
      running.game.resize(now.areaWidth, now.areaHeight);
      running.renderer.setFit(now);
    }
    this.fit = now;
    placeCanvas(running.canvas, now);
    shell.prepend(running.canvas);
    if (this.handheld) this.prompt = createTurnPrompt(shell);
    this.checkUpright(running, holds);
    if (this.handheld) askForLandscapeOnFirstTap();
  }

  /** The screen changed: the prompt shown or hidden, and the game refitted and drawn. */
  changed(running: Running, holds: Holds): void {
    this.checkUpright(running, holds);
    if (holds.has('upright')) return;
    this.fit = currentFit(this.handheld);
    const { game, renderer, canvas } = running;
    game.resize(this.fit.areaWidth, this.fit.areaHeight);
    renderer.setFit(this.fit);
    placeCanvas(canvas, this.fit);
    // A lost graphics context draws nothing until it is back.
    if (game.state !== 'stopped' && !holds.has('screen')) renderer.render();
  }

  private checkUpright(running: Running, holds: Holds): void {
    if (!this.prompt) return;
    const upright = isUpright(window.innerWidth, window.innerHeight);
    if (upright === holds.has('upright')) return;
    this.prompt.hidden = !upright;
    running.input.reset();
    holds.set('upright', upright);
  }
}

// --- the loop ------------------------------------------------------------------------------

/**
 * Runs the game's frames: none while it is held, and none after the frame that stops it. The
 * loading screen stays until the first scene's first frame is drawn; then `onFirstPicture`.
 */
class GameLoop {
  readonly loop: FrameLoop;
  private firstPicture = false;
  /** Frames run while this is set are not drawn (the test hook's). */
  undrawn = false;

  private readonly services: Services;

  constructor(
    private readonly shell: Shell,
    private readonly running: Running,
    private readonly sceneWait: SceneWait,
    private readonly onFirstPicture: () => void,
  ) {
    const services = shell.services;
    this.services = services;
    this.loop = new FrameLoop((dt) => this.frame(dt), {
      maxFPS: properties.maxFPS,
      minFPS: properties.minFPS,
    });
    // Let go, the game goes on from where it was: no long first frame, nothing pressed meanwhile.
    services.holds.watch((held) => {
      if (held) return;
      this.loop.resync();
      running.input.reset();
    });
  }

  private get stopped(): boolean {
    return this.running.game.state === 'stopped';
  }

  private frame(dt: number): void {
    const { game, renderer } = this.running;
    if (this.stopped || this.services.holds.held) return;
    game.step(dt);
    this.services.audio.flush();
    this.sceneWait.update();
    if (this.stopped) {
      // Only the frame that stops the game gets here: every later one returns above.
      this.loop.stop();
      showStoppedScreen(this.shell.element);
      return;
    }
    if (this.undrawn) return;
    if (renderer.render() && !this.firstPicture) {
      this.firstPicture = true;
      this.onFirstPicture();
    }
  }
}

// --- background loads ----------------------------------------------------------------------

/**
 * The pictures the first scene does not show, a few at a time, then the levels' own pictures
 * once their script is in. Resolves when all have landed or failed.
 */
async function loadInBackground(
  first: FirstScene,
  levels: Promise<readonly SceneDefinition[]>,
): Promise<void> {
  const { plan, textures } = first;
  await runInTurn(
    plan.later.map((n) => () => textures.load(n)),
    4,
  );
  const known = [...plan.images, ...plan.later];
  await runInTurn(
    imagesBeyond(await levels, known).map((n) => () => textures.load(n)),
    4,
  );
}

// --- the start -----------------------------------------------------------------------------

async function start(element: HTMLElement): Promise<void> {
  shellStarted();
  const screen = new Screen();
  const ls = properties.loadingScreen;
  const loading = new LoadingScreen(element, ls, fileUrl(ls.backgroundImageResourceName, 'image'));
  await loading.shown();

  const services = startServices();
  const shell: Shell = { element, screen, services };
  const first = loadFirstScene(shell, loading);
  const gl = await first.gl;
  await Promise.all(first.fontTries);
  // The game is made now; the canvas joins the page once everything is loaded.
  const running = startGame(shell, first, gl);
  // Loading ends by its deadline: what has not come by then is left to the retries.
  await Promise.race([first.loaded, wait(times.loadingMs)]);
  performance.mark('shell:loaded');
  await loading.minimumShown();
  screen.show(element, running, services.holds);

  const levels = new LevelScript(running.game, services.scriptLoads);
  const sceneWait = new SceneWait({
    parent: element,
    game: running.game,
    script: levels,
    waitMs: times.sceneWaitMs,
  });
  let backgroundLoaded = false;
  const gameLoop = new GameLoop(shell, running, sceneWait, () => {
    loading.remove();
    setTimeout(() => warmUpFilters(gl, first.filters), 0);
    if (properties.watermark.showWatermark) showWatermark(element, running.game);
    // The levels' script and the rest of the pictures once the first scene's first picture is
    // out: none of them shares its frame. The offline worker follows those loads.
    setTimeout(() => {
      levels.fetch();
      const background = loadInBackground(first, levels.arrived).then(() => {
        backgroundLoaded = true;
      });
      registerOfflineWorker(background);
    }, 0);
  });
  // Fetched as the page loaded: in by now, and the hook is there from the first frame on.
  const hook = testHook && (await testHook);
  performance.mark('shell:first-scene');
  gameLoop.loop.start();
  watchScreen(() => screen.changed(running, services.holds));

  if (hook) {
    const { record, timings, pictures, audio, audioContext } = services;
    const { loop } = gameLoop;
    window.game = hook.createTestHook({
      game: running.game,
      canvas: running.canvas,
      calls: () => record.calls,
      sounds: () => timings?.list ?? [],
      clearRecords: () => {
        record.clear();
        timings?.clear();
        pictures?.clear();
      },
      keepRecords: (keep) => {
        record.keeping = keep;
        if (pictures) pictures.keeping = keep;
      },
      live: () => ({
        ...running.renderer.counts(),
        textures: gpuTextureCount(gl),
        picturesLoading: first.textures.pending(),
        voices: audio.playingVoices(),
        audio: audioContext.state,
      }),
      pause: () => loop.pause(),
      step: (n, draw) => {
        gameLoop.undrawn = !draw;
        try {
          loop.step(n);
        } finally {
          gameLoop.undrawn = false;
        }
      },
      resume: () => loop.resume(),
      pictures: () => pictures?.list ?? [],
      imagesLoaded: () => backgroundLoaded && first.textures.pending() === 0,
      loadSound: (name) => audio.load(name).then((b) => b !== null),
      missingPictures: () =>
        sceneImages(gameProject.objects, running.game.scene.def).filter((n) => !first.textures.has(n)),
      drawnFrom: () => running.renderer.drawnFrom(),
    });
  }
}

const app = document.getElementById('app') ?? document.body;
start(app).catch((e: unknown) => {
  console.error(e);
  const box = document.createElement('div');
  box.className = 'shell-error';
  box.textContent = 'The game could not start on this device.';
  app.append(box);
});
