import { ImageSource, Texture } from './pixi';

/** Fetches and decodes a picture (off the main thread where the browser can) into a texture. */
async function loadTexture(url: string, smoothed: boolean): Promise<Texture> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const resource = await createImageBitmap(await response.blob());
  const source = new ImageSource({
    resource,
    alphaMode: 'premultiply-alpha-on-upload',
    scaleMode: smoothed ? 'linear' : 'nearest',
  });
  return new Texture({ source });
}

/** Where an image's file is, and whether it is drawn smoothed; undefined for an unknown name. */
export type ImageLocator = (name: string) => { url: string; smoothed: boolean } | undefined;

/**
 * Textures by image resource name. `get` answers at once: the texture when it is loaded, else
 * an empty one while the load it starts runs (the sprite shows once it lands).
 */
export class TextureStore {
  private readonly ready = new Map<string, Texture>();
  private readonly loads = new Map<string, Promise<Texture | null>>();
  private settled = 0;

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

  /** The textures loaded so far. */
  loaded(): Texture[] {
    return [...this.ready.values()];
  }

  /** Loads started and not yet settled. */
  pending(): number {
    return this.loads.size - this.settled;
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
      this.settled++;
    } else {
      p = loadTexture(where.url, where.smoothed).then(
        (texture) => {
          this.ready.set(name, texture);
          this.settled++;
          return texture;
        },
        (e: unknown) => {
          this.warn(`Image "${name}" could not be loaded: ${e instanceof Error ? e.message : e}`);
          this.settled++;
          return null;
        },
      );
    }
    this.loads.set(name, p);
    return p;
  }
}
