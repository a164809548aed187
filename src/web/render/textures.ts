import { FileLoads, fetchOk, type RetryingLoad } from '../file-loads';
import { CanvasSource, ImageSource, Rectangle, Texture } from './pixi';
import { drawSheet, layOutSheets, type SheetContext } from './sprite-sheets';

/** Fetches and decodes a picture (off the main thread where the browser can) into a texture. */
async function loadTexture(
  url: string,
  smoothed: boolean,
  signal: AbortSignal,
  attempt: number,
): Promise<Texture> {
  const response = await fetchOk(url, signal, attempt);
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

/** A canvas of the given size to draw a sheet into. */
export type SheetCanvasMaker = (
  width: number,
  height: number,
) => { width: number; height: number; getContext(kind: '2d'): unknown };

const documentCanvas: SheetCanvasMaker = (width, height) => {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
};

/** Pictures drawn by one animated object; `names` shrinks by those that fail to load. */
interface SheetGroup {
  names: string[];
  done: boolean;
}

export interface TextureStoreOptions {
  locate: ImageLocator;
  /** How pictures are asked for again after a failure; by default once. */
  loads?: FileLoads;
  warn?: (message: string) => void;
  makeCanvas?: SheetCanvasMaker;
}

/**
 * Textures by image resource name. `get` answers at once: the texture when it is loaded, else
 * an empty one while the load it starts runs (the sprite shows once it lands). A picture that
 * fails is asked for again (see FileLoads), and shows wherever it is drawn once it lands.
 */
export class TextureStore {
  private readonly ready = new Map<string, Texture>();
  private readonly loads = new Map<string, RetryingLoad<Texture>>();
  private readonly unknown = new Set<string>();
  private readonly groups = new Map<string, SheetGroup>();
  private readonly locate: ImageLocator;
  private readonly fileLoads: FileLoads;
  private readonly warn: (message: string) => void;
  private readonly makeCanvas: SheetCanvasMaker;
  private readonly parts = new Map<string, Texture>();
  /** Told of each texture as it lands, outside any frame (again for a picture once it is in a sheet). */
  onLoaded: ((name: string, texture: Texture) => void) | null = null;

  constructor(options: TextureStoreOptions) {
    this.locate = options.locate;
    this.fileLoads = options.loads ?? FileLoads.once();
    this.warn = options.warn ?? ((m) => console.warn(m));
    this.makeCanvas = options.makeCanvas ?? documentCanvas;
  }

  get(name: string): Texture {
    const t = this.ready.get(name);
    if (t) return t;
    // Asked for once here; a failed picture is asked for again by its retries and by `load`.
    if (!this.loads.has(name) && !this.unknown.has(name)) void this.load(name);
    return Texture.EMPTY;
  }

  /** The textures loaded so far. */
  loaded(): Texture[] {
    return [...this.ready.values()];
  }

  /** Pictures being fetched or waiting for a retry. */
  pending(): number {
    let n = 0;
    for (const l of this.loads.values()) if (l.state === 'loading' || l.state === 'waiting') n++;
    return n;
  }

  has(name: string): boolean {
    return this.ready.has(name);
  }

  /**
   * A rectangle of a landed picture (in its pixels) as a texture of its own, which a tiled display
   * can repeat along the axis given; EMPTY until the picture has landed. Made once per picture and
   * rectangle.
   */
  part(name: string, r: Rectangle, axis: 'x' | 'y'): Texture {
    const key = `${name}|${r.x},${r.y},${r.width},${r.height}`;
    const made = this.parts.get(key);
    if (made) return made;
    const t = this.ready.get(name);
    const width = Math.round(r.width);
    const height = Math.round(r.height);
    if (!t || width <= 0 || height <= 0) return Texture.EMPTY;
    const canvas = this.makeCanvas(width, height);
    const g2d = canvas.getContext('2d') as SheetContext | null;
    if (!g2d) return Texture.EMPTY;
    g2d.imageSmoothingEnabled = false;
    const f = t.frame;
    g2d.drawImage(
      t.source.resource as CanvasImageSource,
      f.x + r.x,
      f.y + r.y,
      width,
      height,
      0,
      0,
      width,
      height,
    );
    const source = new CanvasSource({
      resource: canvas as HTMLCanvasElement,
      scaleMode: t.source.scaleMode,
      addressModeU: axis === 'x' ? 'repeat' : 'clamp-to-edge',
      addressModeV: axis === 'y' ? 'repeat' : 'clamp-to-edge',
    });
    const part = new Texture({ source });
    this.parts.set(key, part);
    return part;
  }

  /** The name of a picture's texture (a sheet's part answers its own picture), if it is one of these. */
  nameOf(texture: Texture): string | undefined {
    for (const [name, t] of this.ready) if (t === texture) return name;
    return undefined;
  }

  /** Whether a picture's last attempt has settled: it landed, failed (retries may follow) or is unknown. */
  settled(name: string): boolean {
    if (this.ready.has(name) || this.unknown.has(name)) return true;
    const l = this.loads.get(name);
    return l !== undefined && l.state !== 'loading';
  }

  /**
   * The texture, once this attempt at it lands; null when the picture is not in the list or the
   * attempt fails (retries go on). A picture that failed and waits is asked for again now.
   */
  load(name: string): Promise<Texture | null> {
    const known = this.loads.get(name);
    if (known) return this.answer(name, known.ask());
    if (this.unknown.has(name)) return Promise.resolve(null);
    const where = this.locate(name);
    if (!where) {
      this.unknown.add(name);
      this.warn(`Image "${name}" is not in the resource list`);
      return Promise.resolve(null);
    }
    const load = this.fileLoads.start(
      (attempt, signal) => loadTexture(where.url, where.smoothed, signal, attempt),
      (e, attempt) => {
        if (attempt > 0) return;
        this.warn(`Image "${name}" could not be loaded: ${e instanceof Error ? e.message : e}`);
        // The rest of its animation's pictures go into their sheet without it.
        const g = this.groups.get(name);
        if (g) {
          g.names = g.names.filter((n) => n !== name);
          this.groups.delete(name);
          this.sheetsLanded(g);
        }
      },
    );
    this.loads.set(name, load);
    load.onLanded((texture) => {
      this.ready.set(name, texture);
      const g = this.groups.get(name);
      if (!g || !this.sheetsLanded(g)) this.onLoaded?.(name, texture);
    });
    return this.answer(name, load.ask());
  }

  /** The texture `get` answers for a landed picture (a part of its sheet, if it is in one). */
  private answer(name: string, outcome: Promise<Texture | null>): Promise<Texture | null> {
    return outcome.then((t) => (t ? (this.ready.get(name) ?? t) : null));
  }

  /**
   * The pictures of one animated object: once all have loaded (now, if they have), they are
   * drawn into one sheet and `get` answers parts of it for them. A picture already in a group,
   * or not in the resource list, is left as it is.
   */
  group(names: readonly string[]): void {
    const members: string[] = [];
    for (const n of names)
      if (!this.groups.has(n) && !members.includes(n) && this.locate(n) !== undefined) members.push(n);
    if (members.length < 2) return;
    const g: SheetGroup = { names: members, done: false };
    for (const n of members) this.groups.set(n, g);
    this.makeSheets(g);
  }

  /** After a load: makes the group's sheets if it can now, and tells `onLoaded` of each picture in them. */
  private sheetsLanded(g: SheetGroup): boolean {
    if (!this.makeSheets(g)) return false;
    for (const n of g.names) this.onLoaded?.(n, this.ready.get(n)!);
    return true;
  }

  /** Whether the group's sheets were made now: all its pictures are in and none was made yet. */
  private makeSheets(g: SheetGroup): boolean {
    if (g.done || !g.names.every((n) => this.ready.has(n))) return false;
    g.done = true;
    if (g.names.length < 2) return false;
    // Smoothed and pixel-exact pictures need samplers of their own: a sheet holds one kind.
    const byMode = new Map<string, string[]>();
    for (const n of g.names) {
      const mode = this.ready.get(n)!.source.scaleMode;
      byMode.set(mode, [...(byMode.get(mode) ?? []), n]);
    }
    for (const [mode, names] of byMode) {
      const pictures = names.map((name) => {
        const t = this.ready.get(name)!;
        return { name, width: t.source.pixelWidth, height: t.source.pixelHeight };
      });
      for (const layout of layOutSheets(pictures)) {
        if (layout.places.length < 2) continue;
        const canvas = this.makeCanvas(layout.width, layout.height);
        const g2d = canvas.getContext('2d') as SheetContext | null;
        if (!g2d) continue;
        drawSheet(g2d, layout, (n) => this.ready.get(n)!.source.resource as CanvasImageSource);
        const source = new CanvasSource({
          resource: canvas as HTMLCanvasElement,
          scaleMode: mode as 'linear' | 'nearest',
        });
        for (const p of layout.places)
          this.ready.set(p.name, new Texture({ source, frame: new Rectangle(p.x, p.y, p.width, p.height) }));
      }
    }
    return true;
  }
}
