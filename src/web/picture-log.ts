import type { RuntimeScene } from '../engine/scene';

/** One picture the renderer drew: of which scene, after how many of its frames, with which layers hidden. */
export interface DrawnPicture {
  scene: string;
  frame: number;
  hiddenLayers: string[];
  /** The scene's pictures not yet landed (nor failed) then: drawn without them. */
  picturesOnTheirWay: number;
}

/** The pictures drawn so far (the last thousand), for the browser tests. */
export class PictureLog {
  readonly list: DrawnPicture[] = [];
  keeping = true;

  /** `unsettled`: how many of the scene's pictures were still on their way when it was drawn. */
  add(scene: RuntimeScene, unsettled: number): void {
    if (!this.keeping) return;
    if (this.list.length >= 1000) this.list.shift();
    const hiddenLayers = scene.layers.filter((l) => !l.visible).map((l) => l.name);
    this.list.push({ scene: scene.name, frame: scene.frame, hiddenLayers, picturesOnTheirWay: unsettled });
  }

  clear(): void {
    this.list.length = 0;
  }
}
