import { Assets, Texture } from 'pixi.js';

/** Where an image's file is, and whether it is drawn smoothed; undefined for an unknown name. */
export type ImageLocator = (name: string) => { url: string; smoothed: boolean } | undefined;

/**
 * Textures by image resource name. `get` answers at once: the texture when it is loaded, else
 * an empty one while the load it starts runs (the sprite shows once it lands).
 */
export class TextureStore {
  private readonly ready = new Map<string, Texture>();
  private readonly loads = new Map<string, Promise<Texture | null>>();

  constructor(
    private readonly locate: ImageLocator,
    private readonly warn: (message: string) => void = (m) => console.warn(m),
  ) {}

  get(name: string): Texture {
    const t = this.ready.get(name);
    if (t) return t;
    void this.load(name);
    return Texture.EMPTY;
  }

  has(name: string): boolean {
    return this.ready.has(name);
  }

  load(name: string): Promise<Texture | null> {
    let p = this.loads.get(name);
    if (p) return p;
    const where = this.locate(name);
    if (!where) {
      this.warn(`Image "${name}" is not in the resource list`);
      p = Promise.resolve(null);
    } else {
      p = Assets.load<Texture>({
        src: where.url,
        parser: 'texture',
        data: { scaleMode: where.smoothed ? 'linear' : 'nearest' },
      }).then(
        (texture) => {
          this.ready.set(name, texture);
          return texture;
        },
        (e: unknown) => {
          this.warn(`Image "${name}" could not be loaded: ${e instanceof Error ? e.message : e}`);
          return null;
        },
      );
    }
    this.loads.set(name, p);
    return p;
  }
}
