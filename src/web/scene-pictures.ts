import type { SceneDefinition } from '../engine/scene-data';
import { gameProject } from '../project/game-project';
import { sceneImages } from './preload';
import type { GameRenderer } from './render/pixi';
import type { TextureStore } from './render/textures';

/**
 * The pictures of the running scene. One that lands goes to the GPU at once (once the renderer
 * is made), so the frame that first draws it does not upload it; pictures loaded in the
 * background wait for their first use.
 */
export class ScenePictures {
  private names: ReadonlySet<string>;
  private gpu: GameRenderer | undefined;
  private firstStarted = false;
  /** The pictures of each scene asked for. */
  private readonly scenes = new Map<string, readonly string[]>();

  /** `firstScene`: the first scene's pictures, loaded or on their way. */
  constructor(
    private readonly textures: TextureStore,
    firstScene: readonly string[],
  ) {
    this.names = new Set(firstScene);
    textures.onLoaded = (name, t) => {
      if (this.gpu && this.names.has(name)) this.gpu.texture.initSource(t.source);
    };
  }

  /** The share of a scene's pictures that have landed or failed; asking starts their loads. */
  settledShare(scene: SceneDefinition): number {
    const names = this.of(scene);
    return names.length === 0 ? 1 : (names.length - this.unsettled(scene)) / names.length;
  }

  /** How many of a scene's pictures are still on their way; asking starts their loads. */
  unsettled(scene: SceneDefinition): number {
    let n = 0;
    for (const name of this.of(scene)) if (!this.textures.settled(name)) n++;
    return n;
  }

  /** A scene's pictures, their loads started at the first ask. */
  private of(scene: SceneDefinition): readonly string[] {
    let names = this.scenes.get(scene.name);
    if (!names) {
      names = sceneImages(gameProject.objects, scene);
      for (const name of names) void this.textures.load(name);
      this.scenes.set(scene.name, names);
    }
    return names;
  }

  uploadTo(gpu: GameRenderer): void {
    this.gpu = gpu;
  }

  /**
   * A scene starts. Every scene after the first loads its pictures (each animation frame) now,
   * ahead of the background loads; the first one's are the ones given at the start.
   */
  sceneStarted(scene: SceneDefinition): void {
    if (!this.firstStarted) {
      this.firstStarted = true;
      return;
    }
    this.names = new Set(sceneImages(gameProject.objects, scene));
    for (const name of this.names) void this.textures.load(name);
  }
}
