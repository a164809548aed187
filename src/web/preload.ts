import {
  type AnyObjectDefinition,
  type ButtonDefinition,
  definitionImages,
  type SpriteDefinition,
} from '../engine/object-definitions';
import type { InstanceData, SceneDefinition } from '../engine/scene-data';
import type { ResourceRecord } from '../project/types';

/** What the loading screen waits for. */
export interface PreloadPlan {
  /** Images of the objects the first scene's layout places, and the loading background. */
  images: string[];
  /** Every font. */
  fonts: ResourceRecord[];
  /** Sounds made ready to play before the first scene (the game sounds). */
  sounds: string[];
  /** Sound files only fetched ahead, without decoding. */
  cached: ResourceRecord[];
  /** Every other image of the project-wide objects and the scenes, fetched in the background once the game runs. */
  later: string[];
}

function imagesOf(defs: readonly AnyObjectDefinition[], into: Set<string>): void {
  for (const d of defs) for (const img of definitionImages(d)) into.add(img);
}

/** The object definitions of a scene by name (its own taking precedence over project-wide ones). */
function definitionsOf(projectObjects: readonly AnyObjectDefinition[], scene: SceneDefinition) {
  const byName = new Map(projectObjects.map((o) => [o.name, o]));
  for (const o of scene.layout.objects) byName.set(o.name, o);
  return byName;
}

/** The object definitions a scene places. */
function placedDefinitions(projectObjects: readonly AnyObjectDefinition[], scene: SceneDefinition) {
  const byName = definitionsOf(projectObjects, scene);
  const placed = new Set(scene.layout.instances.map((i) => i.object));
  return [...placed].flatMap((n) => byName.get(n) ?? []);
}

/** The scene's height in view (the game area is 540 units high on every screen). */
const VIEW_HEIGHT = 540;

/**
 * The pictures an instance shows as its scene starts: none when the layout hides it or its layer,
 * or when it lies wholly above or below the view; else a sprite's first animation (or the one it
 * starts with), a button's idle look, a tiled sprite's picture, a particle's. `height` gives a
 * picture's height, for an instance whose layout and object give none.
 */
function firstLook(
  def: AnyObjectDefinition,
  inst: InstanceData,
  hiddenLayers: ReadonlySet<string>,
  height: (image: string) => number | undefined,
): string[] {
  if (inst.hidden || hiddenLayers.has(inst.layer ?? '')) return [];
  let images: string[];
  if (def.kind === 'sprite') {
    const anims = (def as SpriteDefinition).animations;
    const anim = anims.find((a) => a.name === inst.animation) ?? anims[0];
    images = anim ? anim.frames.map((f) => f.image) : [];
  } else if (def.kind === 'button') images = [(def as ButtonDefinition).images.idle];
  else images = definitionImages(def);
  // Its height: the layout's, else its object's (a tiled sprite, a button), else its picture's.
  const own = (def as { height?: number }).height;
  const h = inst.height ?? own ?? (images[0] === undefined ? undefined : height(images[0]));
  const pinned = inst.edges?.top !== undefined || inst.edges?.bottom !== undefined;
  if (!pinned && h !== undefined && (inst.y + h <= 0 || inst.y >= VIEW_HEIGHT)) return [];
  return images;
}

/** Every picture a scene's placed objects and its own objects can show, all animations included. */
export function sceneImages(
  projectObjects: readonly AnyObjectDefinition[],
  scene: SceneDefinition,
): string[] {
  const into = new Set<string>();
  imagesOf(placedDefinitions(projectObjects, scene), into);
  imagesOf(scene.layout.objects, into);
  return [...into];
}

/** What a plan is made from: the resource list, the objects and scenes, the first scene and pictures it shows besides. */
export interface PreloadSource {
  readonly resources: readonly ResourceRecord[];
  readonly projectObjects: readonly AnyObjectDefinition[];
  readonly scenes: readonly SceneDefinition[];
  readonly firstScene: string;
  readonly extraImages: readonly string[];
  /** A picture's height in pixels, for the instances whose layout and object give none. */
  readonly imageHeight?: (image: string) => number | undefined;
}

/**
 * What the loading screen waits for: the pictures the first scene shows as it starts (see
 * firstLook: the other looks of its objects come right after it is on screen), the fonts and the
 * sounds made ready before the first scene.
 */
export function preloadPlan({
  resources,
  projectObjects,
  scenes,
  firstScene,
  extraImages,
  imageHeight,
}: PreloadSource): PreloadPlan {
  const first = new Set<string>(extraImages);
  const firstDef = scenes.find((s) => s.name === firstScene);
  if (firstDef) {
    const byName = definitionsOf(projectObjects, firstDef);
    const hidden = new Set(firstDef.layout.layers.filter((l) => l.visible === false).map((l) => l.name));
    const height = imageHeight ?? (() => undefined);
    for (const inst of firstDef.layout.instances) {
      const def = byName.get(inst.object);
      if (def) for (const img of firstLook(def, inst, hidden, height)) first.add(img);
    }
  }
  const rest = new Set<string>();
  imagesOf(projectObjects, rest);
  for (const s of scenes) imagesOf(s.layout.objects, rest);
  for (const i of first) rest.delete(i);
  return {
    images: [...first],
    fonts: resources.filter((r) => r.kind === 'font'),
    sounds: resources
      .filter((r) => r.kind === 'audio' && (r.preloadAsSound || r.preloadAsMusic))
      .map((r) => r.name),
    cached: resources.filter(
      (r) => r.kind === 'audio' && r.preloadInCache && !r.preloadAsSound && !r.preloadAsMusic,
    ),
    later: [...rest],
  };
}

/** The pictures of the scenes' own objects that are not among `known` (scenes added later). */
export function imagesBeyond(scenes: readonly SceneDefinition[], known: readonly string[]): string[] {
  const into = new Set<string>();
  for (const s of scenes) imagesOf(s.layout.objects, into);
  for (const k of known) into.delete(k);
  return [...into];
}

/** Runs the tasks together, reporting the fraction done as each finishes. */
export async function runWithProgress(
  tasks: readonly (() => Promise<unknown>)[],
  onProgress: (fraction: number) => void,
): Promise<void> {
  let done = 0;
  const total = tasks.length;
  onProgress(total === 0 ? 1 : 0);
  await Promise.all(
    tasks.map((t) =>
      t()
        .catch(() => undefined)
        .then(() => {
          done++;
          onProgress(done / total);
        }),
    ),
  );
}

/** Runs tasks a few at a time (background fetching that must not crowd out the game). */
export async function runInTurn(tasks: readonly (() => Promise<unknown>)[], atOnce: number): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const t = tasks[next++];
      await t().catch(() => undefined);
    }
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, tasks.length) }, worker));
}
