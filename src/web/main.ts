import { Game } from '../engine/game';
import type { AnyObjectDefinition, FilterDefinition } from '../engine/object-definitions';
import type { Ports } from '../engine/ports';
import type { SceneDefinition } from '../engine/scene-data';
import { menuScenes } from '../menus';
import { gameProject, properties } from '../project/game-project';
import { findResource, soundFallbackFile } from '../project/resources';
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
import { LinkOpener } from './link-opener';
import { LoadingScreen } from './loading-screen';
import { askForLandscapeOnFirstTap, createTurnPrompt, isUpright } from './orientation';
import { PageVisibility } from './page-visibility';
import { imagesBeyond, runInTurn, runWithProgress, sceneImages } from './preload';
import { rebindTexturesOnRestore } from './render/context-restore';
import { loadFont } from './render/fonts';
import { gpuTextureCount } from './render/gpu-textures';
import type { GameRenderer } from './render/pixi';
import { Renderer } from './render/renderer';
import { createGameRenderer } from './render/renderer-choice';
import { groupAnimation } from './render/sprite-sheets';
import { CanvasTextMeasure } from './render/text-measure';
import { TextureStore } from './render/textures';
import { warmUp } from './render/warm-up';
import { resourceUrl } from './resource-url';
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

function createRenderer(fit: AreaFit): Promise<GameRenderer> {
  return createGameRenderer({
    // The context made ahead has the attributes the renderer would ask for.
    context: takeGlContext(),
    width: fit.cssWidth,
    height: fit.cssHeight,
    resolution: fit.resolution,
    antialias: contextAttributes().antialias,
    roundPixels: properties.pixelsRounding,
    // A night sky behind every layer: the desert backdrop leaves its sky open.
    background: 0x1a2344,
  });
}

/** One filter of each kind the objects use (the shaders to compile ahead). */
function filterKinds(defs: readonly AnyObjectDefinition[]): FilterDefinition[] {
  const byKind = new Map<string, FilterDefinition>();
  for (const d of defs) for (const f of d.filters ?? []) if (!byKind.has(f.kind)) byKind.set(f.kind, f);
  return [...byKind.values()];
}

async function start(shell: HTMLElement): Promise<void> {
  const handheld = isMobileDevice(navigator);
  let fit = currentFit(handheld);
  const ls = properties.loadingScreen;
  const loading = new LoadingScreen(shell, ls, fileUrl(ls.backgroundImageResourceName, 'image'));
  await loading.shown();

  // The first scene's files first: the page may have them on their way already.
  const plan = firstScenePlan();
  const textures = new TextureStore((name) => {
    const r = findResource(name);
    return r && r.kind === 'image' ? { url: resourceUrl(r.file), smoothed: r.smoothed !== false } : undefined;
  });
  const started = (task: () => Promise<unknown>) => {
    const p = task();
    return () => p;
  };
  const fontLoads = plan.fonts.map((f) => started(() => loadFont(f.name, resourceUrl(f.file))));
  const loads = [...fontLoads, ...plan.images.map((n) => started(() => textures.load(n)))];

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
    record,
    timings,
  });
  // Browsers start audio suspended until the player touches or types; resume on every such act.
  const unlock = () => audio.unlock();
  for (const type of ['pointerup', 'touchend', 'keydown'])
    window.addEventListener(type, unlock, { capture: true, passive: true });
  const page = new PageVisibility();
  // A phone held upright: the game waits under the turn prompt, silent and taking no input.
  let upright = false;
  const holdSound = () => audio.setHeld(page.hidden || upright);
  page.watch(holdSound);
  // The levels come in their own script, fetched once "Home" is on screen (see below).
  const scenes = menuScenes;
  // The objects the shell knows before the levels' script comes: the project's and the menus'.
  const shellObjects = [...gameProject.objects, ...scenes.flatMap((sc) => sc.layout.objects)];
  // Each animated sprite's frames go into one sheet as they land, ahead of the frames that draw them.
  for (const d of shellObjects) groupAnimation(textures, d);

  // A picture of the running scene (the first scene's, until it starts) that lands goes to the
  // GPU at once, so the frame that first draws it does not upload it; pictures loaded in the
  // background wait for their first use.
  let sceneImageSet = new Set<string>(plan.images);
  let ready: GameRenderer | undefined;
  textures.onLoaded = (name, t) => {
    if (ready && sceneImageSet.has(name)) ready.texture.initSource(t.source);
  };
  // The shaders are compiled (and the pictures in so far uploaded) as soon as the renderer is
  // made, while the rest is still on its way.
  const starting = createRenderer(fit).then((r) => {
    warmUp(
      r,
      textures.loaded(),
      // The levels' objects take their filter kinds from these (the bloom): none is left to compile.
      filterKinds(shellObjects),
    );
    rebindTexturesOnRestore(r);
    ready = r;
    return r;
  });
  const loaded = runWithProgress(
    [
      () => starting,
      () => loading.pictureLoaded(),
      ...loads,
      ...plan.sounds.map((n) => () => audio.load(n)),
      ...plan.cached.map((r) => () => fetch(resourceUrl(r.file)).then((x) => x.arrayBuffer())),
    ],
    (f) => loading.setProgress(f),
  );
  const gl = await starting;
  // The game is made as soon as the renderer and the fonts are in (the texts are drawn in their
  // own fonts from the start); the canvas joins the page once everything is loaded.
  await Promise.all(fontLoads.map((f) => f()));

  const canvas = gl.canvas as HTMLCanvasElement;
  placeCanvas(canvas, fit);
  const input = new BrowserInput(canvas, () => ({ width: game.areaWidth, height: game.areaHeight }));
  const ports: Ports = {
    audio,
    links: new LinkOpener(undefined, record),
    input,
    device: new BrowserDevice(navigator),
    log: { warn: (m) => console.warn(m) },
    text: new CanvasTextMeasure(),
    extra: { [ADS.name]: new AdsStandIn(shell, record) },
  };
  const game = new Game({
    project: gameProject,
    scenes,
    ports,
    scenesToCome: true,
    behaviors: createGameBehaviors(),
    areaWidth: fit.areaWidth,
    areaHeight: fit.areaHeight,
    seed: testMode ? 1 : (Math.random() * 0x7fffffff) | 0,
  });
  const pictures = testMode ? new PictureLog() : undefined;
  const renderer = new Renderer({
    renderer: gl,
    textures,
    fit,
    pointers: () => input.pointerTracker.pointers(),
    hover: () => input.hoverPoint(),
    drawn: pictures && ((scene) => pictures.add(scene)),
  });
  // Until the levels arrive only menus run, and no menu's steps play a recording.
  let sceneSoundNames = (_scene: string): readonly string[] => [];
  let levelsArrived: (levels: readonly SceneDefinition[]) => void = () => undefined;
  const levels = new Promise<readonly SceneDefinition[]>((resolve) => {
    levelsArrived = resolve;
  });
  // A change to a level asked for before its script is in waits for it (the game keeps the request).
  const fetchLevels = () =>
    import('../project/level-data').then(
      (m) => {
        sceneSoundNames = m.levelSceneSoundNames;
        game.addScenes(m.levelScenes);
        levelsArrived(m.levelScenes);
      },
      (e: unknown) => {
        console.error(e);
        game.addScenes([]);
        levelsArrived([]);
      },
    );
  game.onSceneStart((scene) => {
    renderer.sceneStarted(scene);
    // The scene's recordings are fetched now and decoded on first play: a touch waits for the decoding only.
    audio.fetchAhead(sceneSoundNames(scene.name));
  });

  void game.scene; // starts the first scene
  // Every later scene loads its pictures (each animation frame) as it starts, ahead of the
  // background loads; the first one's are loaded or on their way in the background.
  game.onSceneStart((scene) => {
    sceneImageSet = new Set(sceneImages(gameProject.objects, scene.def));
    for (const name of sceneImageSet) void textures.load(name);
  });
  // Its display objects are made and drawn once off the page while the rest loads, so its first
  // frame neither builds them nor renders their texts.
  renderer.prepare();
  await loaded;
  performance.mark('shell:loaded');
  await loading.minimumShown();
  const now = currentFit(handheld);
  const keys = ['areaWidth', 'areaHeight', 'scale', 'cssWidth', 'cssHeight', 'resolution'] as const;
  if (keys.some((k) => now[k] !== fit[k])) {
    // The screen changed while loading.
    game.resize(now.areaWidth, now.areaHeight);
    renderer.setFit(now);
  }
  fit = now;
  placeCanvas(canvas, fit);
  shell.prepend(canvas);

  const prompt = handheld ? createTurnPrompt(shell) : null;
  const checkUpright = (): void => {
    const now = prompt !== null && isUpright(window.innerWidth, window.innerHeight);
    if (now === upright || !prompt) return;
    upright = now;
    prompt.hidden = !now;
    input.reset();
    holdSound();
  };
  checkUpright();
  if (handheld) askForLandscapeOnFirstTap();

  const stopped = () => game.state === 'stopped';
  const frame = (dt: number) => {
    if (stopped() || page.hidden || upright) return;
    game.step(dt);
    audio.flush();
    if (stopped()) {
      // Only the frame that stops the game gets here: every later one returns above.
      loop.stop();
      showStoppedScreen(shell);
      return;
    }
    if (renderer.render() && !firstPicture) {
      // The loading screen stays until the first scene's first frame is drawn.
      firstPicture = true;
      loading.remove();
      if (properties.watermark.showWatermark) showWatermark(shell);
      void fetchLevels();
    }
  };
  let firstPicture = false;
  const loop = new FrameLoop(frame, { maxFPS: properties.maxFPS, minFPS: properties.minFPS });
  // Back from hidden, the game goes on from where it was: no long first frame.
  page.watch((hidden) => hidden || loop.resync());

  performance.mark('shell:first-scene');
  loop.start();

  watchScreen(() => {
    checkUpright();
    // The game area is never adapted to an upright screen: it keeps its last sideways size.
    if (upright) return;
    fit = currentFit(handheld);
    game.resize(fit.areaWidth, fit.areaHeight);
    renderer.setFit(fit);
    placeCanvas(canvas, fit);
    if (!stopped()) renderer.render();
  });

  let backgroundLoaded = false;
  const background = runInTurn(
    plan.later.map((n) => () => textures.load(n)),
    4,
  )
    .then(() => levels)
    .then((defs) =>
      runInTurn(
        imagesBeyond(defs, [...plan.images, ...plan.later]).map((n) => () => textures.load(n)),
        4,
      ),
    );
  void background.then(() => {
    backgroundLoaded = true;
  });

  if (testMode) {
    window.game = createTestHook({
      game,
      canvas,
      calls: () => record.calls,
      sounds: () => timings?.list ?? [],
      clearRecords: () => {
        record.clear();
        timings?.clear();
        pictures?.clear();
      },
      live: () => ({
        ...renderer.counts(),
        textures: gpuTextureCount(gl),
        picturesLoading: textures.pending(),
        voices: audio.playingVoices(),
        audio: audioContext.state,
      }),
      pause: () => loop.pause(),
      step: (n) => loop.step(n),
      resume: () => loop.resume(),
      pictures: () => pictures?.list ?? [],
      imagesLoaded: () => backgroundLoaded && textures.pending() === 0,
      loadSound: (name) => audio.load(name).then((b) => b !== null),
    });
  }
}

const shell = document.getElementById('app') ?? document.body;
start(shell).catch((e: unknown) => {
  console.error(e);
  const box = document.createElement('div');
  box.className = 'shell-error';
  box.textContent = 'The game could not start on this device.';
  shell.append(box);
});
