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
import { findResource } from '../project/resources';
import { settings } from '../project/settings';
import { ADS } from '../template/ads-port';
import { createGameBehaviors } from '../template/behaviors';
import { AdsStandIn } from './ads-stand-in';
import { WebAudio } from './audio/web-audio';
import { CallRecord } from './call-record';
import { BrowserDevice, isMobileDevice } from './device';
import { contextAttributes, takeAudioContext, takeGlContext } from './early';
import { firstScenePlan } from './first-files';
import { FrameLoop } from './frame-loop';
import { type AreaFit, currentFit, placeCanvas, watchScreen } from './game-area';
import { BrowserInput } from './input/browser-input';
import { LevelScript } from './level-script';
import { LinkOpener } from './link-opener';
import { LoadingScreen } from './loading-screen';
import { askForLandscapeOnFirstTap, createTurnPrompt, isUpright } from './orientation';
import { PageVisibility } from './page-visibility';
import { imagesBeyond, type PreloadPlan, runInTurn, runWithProgress } from './preload';
import { rebindTexturesOnRestore } from './render/context-restore';
import { loadFont } from './render/fonts';
import { gpuTextureCount } from './render/gpu-textures';
import { GameRenderer } from './render/pixi';
import { Renderer } from './render/renderer';
import { groupAnimation } from './render/sprite-sheets';
import { CanvasTextMeasure } from './render/text-measure';
import { TextureStore } from './render/textures';
import { warmUp } from './render/warm-up';
import { resourceUrl } from './resource-url';
import { ScenePictures } from './scene-pictures';
import { SoundTimings } from './sound-timings';
import { showStoppedScreen } from './stopped-screen';
import { createTestHook, PictureLog, type TestHook } from './test-hook';
import { showWatermark } from './watermark';

declare global {
  interface Window {
    game?: TestHook;
  }
}

const testMode = new URLSearchParams(location.search).has('test');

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

/** What the shell keeps for the whole run besides the game: the audio, the page, the records. */
interface Services {
  readonly audioContext: AudioContext;
  readonly audio: WebAudio;
  readonly page: PageVisibility;
  readonly hold: Hold;
  readonly record: CallRecord;
  /** The test hook's records (test mode only). */
  readonly timings: SoundTimings | undefined;
  readonly pictures: PictureLog | undefined;
}

/**
 * What holds the game still: the page hidden, or a phone held upright under the turn prompt.
 * While held, the game runs no frames and its sounds are held.
 */
class Hold {
  private uprightFlag = false;

  constructor(
    private readonly page: PageVisibility,
    private readonly audio: WebAudio,
  ) {
    page.watch(() => this.holdSound());
  }

  get held(): boolean {
    return this.page.hidden || this.uprightFlag;
  }

  get upright(): boolean {
    return this.uprightFlag;
  }

  set upright(upright: boolean) {
    this.uprightFlag = upright;
    this.holdSound();
  }

  private holdSound(): void {
    this.audio.setHeld(this.held);
  }
}

function startServices(): Services {
  const record = new CallRecord(testMode);
  const timings = testMode ? new SoundTimings() : undefined;
  const audioContext = takeAudioContext();
  const audio = new WebAudio({
    context: audioContext,
    locate: (name) => fileUrl(name, 'audio'),
    record,
    timings,
  });
  // Browsers start audio suspended until the player touches or types; resume on every such act.
  const unlock = () => audio.unlock();
  for (const type of ['pointerup', 'touchend', 'keydown'])
    window.addEventListener(type, unlock, { capture: true, passive: true });
  const page = new PageVisibility();
  return {
    audioContext,
    audio,
    page,
    hold: new Hold(page, audio),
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
  readonly fonts: readonly Promise<unknown>[];
  /** Everything the loading screen waits for. */
  readonly loaded: Promise<void>;
}

async function createRenderer(fit: AreaFit): Promise<GameRenderer> {
  const renderer = new GameRenderer();
  // The context made ahead has the attributes the renderer would ask for.
  const context = takeGlContext();
  await renderer.init({
    ...(context && { context, canvas: context.canvas }),
    width: fit.cssWidth,
    height: fit.cssHeight,
    resolution: fit.resolution,
    autoDensity: true,
    antialias: contextAttributes().antialias,
    roundPixels: properties.pixelsRounding,
    // A night sky behind every layer: the desert backdrop leaves its sky open.
    background: 0x1a2344,
  });
  return renderer;
}

/** One filter of each kind the objects use (the shaders to compile ahead). */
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
function loadFirstScene(loading: LoadingScreen, audio: WebAudio, fit: AreaFit): FirstScene {
  const plan = firstScenePlan();
  const textures = new TextureStore((name) => {
    const r = findResource(name);
    return r && r.kind === 'image' ? { url: resourceUrl(r.file), smoothed: r.smoothed !== false } : undefined;
  });
  // The objects the shell knows before the levels' script comes: the project's and the menus'.
  const shellObjects = [...gameProject.objects, ...menuScenes.flatMap((sc) => sc.layout.objects)];
  // Each animated sprite's frames go into one sheet as they land, ahead of the frames that draw them.
  for (const d of shellObjects) groupAnimation(textures, d);
  const pictures = new ScenePictures(textures, plan.images);

  const fontLoads = plan.fonts.map((f) => loadFont(f.name, resourceUrl(f.file)));
  const imageLoads = plan.images.map((n) => textures.load(n));
  const gl = createRenderer(fit).then((r) => {
    // The levels' objects take their filter kinds from these (the bloom): none is left to compile.
    warmUp(r, textures.loaded(), filterKinds(shellObjects));
    rebindTexturesOnRestore(r);
    pictures.uploadTo(r);
    return r;
  });
  const loaded = runWithProgress(
    [
      () => gl,
      () => loading.pictureLoaded(),
      ...[...fontLoads, ...imageLoads].map((p) => () => p),
      ...plan.sounds.map((n) => () => audio.load(n)),
      ...plan.cached.map((r) => () => fetch(resourceUrl(r.file)).then((x) => x.arrayBuffer())),
    ],
    (f) => loading.setProgress(f),
  );
  return { plan, textures, pictures, gl, fonts: fontLoads, loaded };
}

/** The game and what draws it and feeds it input, on the renderer's canvas. */
interface Running {
  readonly game: Game;
  readonly renderer: Renderer;
  readonly input: BrowserInput;
  readonly canvas: HTMLCanvasElement;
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
  const ports: Ports = {
    audio: services.audio,
    links: new LinkOpener(undefined, services.record),
    input,
    device: new BrowserDevice(navigator),
    log: { warn: (m) => console.warn(m) },
    text: new CanvasTextMeasure(),
    extra: { [ADS.name]: new AdsStandIn(element, settings.adAppId, services.record) },
  };
  const game = new Game({
    project: gameProject,
    scenes: menuScenes,
    ports,
    // The levels come in their own script, fetched once the first scene is on screen.
    scenesToCome: true,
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
    drawn: pictures && ((scene) => pictures.add(scene)),
  });
  game.onSceneStart((scene) => {
    renderer.sceneStarted(scene);
    // The scene's recordings are fetched now and decoded on first play: a touch waits for the decoding only.
    services.audio.fetchAhead(scene.def.sounds ?? []);
    first.pictures.sceneStarted(scene.def);
  });
  void game.scene; // starts the first scene
  // Its display objects are made and drawn once off the page while the rest loads, so its first
  // frame neither builds them nor renders their texts.
  renderer.prepare();
  return { game, renderer, input, canvas };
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
  show(shell: HTMLElement, running: Running, hold: Hold): void {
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
    this.checkUpright(running, hold);
    if (this.handheld) askForLandscapeOnFirstTap();
  }

  /** The screen changed: the prompt shown or hidden, and the game refitted and drawn. */
  changed(running: Running, hold: Hold): void {
    this.checkUpright(running, hold);
    if (hold.upright) return;
    this.fit = currentFit(this.handheld);
    const { game, renderer, canvas } = running;
    game.resize(this.fit.areaWidth, this.fit.areaHeight);
    renderer.setFit(this.fit);
    placeCanvas(canvas, this.fit);
    if (game.state !== 'stopped') renderer.render();
  }

  private checkUpright(running: Running, hold: Hold): void {
    if (!this.prompt) return;
    const upright = isUpright(window.innerWidth, window.innerHeight);
    if (upright === hold.upright) return;
    this.prompt.hidden = !upright;
    running.input.reset();
    hold.upright = upright;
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

  private readonly services: Services;

  constructor(
    private readonly shell: Shell,
    private readonly running: Running,
    private readonly onFirstPicture: () => void,
  ) {
    const services = shell.services;
    this.services = services;
    this.loop = new FrameLoop((dt) => this.frame(dt), {
      maxFPS: properties.maxFPS,
      minFPS: properties.minFPS,
    });
    // Back from hidden, the game goes on from where it was: no long first frame.
    services.page.watch((hidden) => hidden || this.loop.resync());
  }

  private get stopped(): boolean {
    return this.running.game.state === 'stopped';
  }

  private frame(dt: number): void {
    const { game, renderer } = this.running;
    if (this.stopped || this.services.hold.held) return;
    game.step(dt);
    this.services.audio.flush();
    if (this.stopped) {
      // Only the frame that stops the game gets here: every later one returns above.
      this.loop.stop();
      showStoppedScreen(this.shell.element);
      return;
    }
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
  const screen = new Screen();
  const ls = properties.loadingScreen;
  const loading = new LoadingScreen(element, ls, fileUrl(ls.backgroundImageResourceName, 'image'));
  await loading.shown();

  const services = startServices();
  const shell: Shell = { element, screen, services };
  const first = loadFirstScene(loading, services.audio, screen.fit);
  const gl = await first.gl;
  await Promise.all(first.fonts);
  // The game is made now; the canvas joins the page once everything is loaded.
  const running = startGame(shell, first, gl);
  await first.loaded;
  performance.mark('shell:loaded');
  await loading.minimumShown();
  screen.show(element, running, services.hold);

  const levels = new LevelScript();
  const gameLoop = new GameLoop(shell, running, () => {
    loading.remove();
    if (properties.watermark.showWatermark) showWatermark(element);
    levels.fetch(running.game);
  });
  performance.mark('shell:first-scene');
  gameLoop.loop.start();
  watchScreen(() => screen.changed(running, services.hold));

  let backgroundLoaded = false;
  void loadInBackground(first, levels.arrived).then(() => {
    backgroundLoaded = true;
  });

  if (testMode) {
    const { record, timings, pictures, audio, audioContext } = services;
    const { loop } = gameLoop;
    window.game = createTestHook({
      game: running.game,
      canvas: running.canvas,
      calls: () => record.calls,
      sounds: () => timings?.list ?? [],
      clearRecords: () => {
        record.clear();
        timings?.clear();
        pictures?.clear();
      },
      live: () => ({
        ...running.renderer.counts(),
        textures: gpuTextureCount(gl),
        picturesLoading: first.textures.pending(),
        voices: audio.playingVoices(),
        audio: audioContext.state,
      }),
      pause: () => loop.pause(),
      step: (n) => loop.step(n),
      resume: () => loop.resume(),
      pictures: () => pictures?.list ?? [],
      imagesLoaded: () => backgroundLoaded && first.textures.pending() === 0,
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
