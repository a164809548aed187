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
