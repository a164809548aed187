/**
 * Instance records and the measures every scene is placed by: the game area is 540 units high,
 * and an object's hit box is read from its own definition, so a changed polygon moves every
 * placement that stands on it.
 */
import type { AnyObjectDefinition, PointDefinition, SpriteDefinition } from '../engine/object-definitions';
import type { InstanceData } from '../engine/scene-data';
import { projectObject } from '../project/objects';
import { imageSize } from '../project/resources';

export const VIEW_HEIGHT = 540;

/**
 * The two bands of a level's view that its controls take, in view units from the top: the button
 * row lies above `TOP_BAND`, the touch controls below `BOTTOM_BAND` (just above the ground's
 * surface). The camera keeps the hero's head below the top band; what a child needs lies between.
 */
export const TOP_BAND = 68;
export const BOTTOM_BAND = 432;

export type Extra = Partial<Omit<InstanceData, 'object' | 'x' | 'y'>>;

/** An instance record of `object` with its top-left corner at (x, y). */
export const at = (object: string, x: number, y: number, extra: Extra = {}): InstanceData => ({
  object,
  x,
  y,
  ...extra,
});

/** Edges of a box within an object's picture, in picture pixels. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function firstFrame(o: AnyObjectDefinition): { image: string; hitBox?: readonly PointDefinition[] } {
  const frame = o.kind === 'sprite' ? (o as SpriteDefinition).animations[0]?.frames[0] : undefined;
  if (!frame) throw new Error(`${o.name} is no sprite with a picture`);
  return frame;
}

/** The picture size of an object's first frame, from the resource manifest. */
export function pictureSize(o: AnyObjectDefinition): { width: number; height: number } {
  const image = firstFrame(o).image;
  const size = imageSize(image);
  if (!size) throw new Error(`${o.name}: no size known for picture "${image}"`);
  return size;
}

/** The hit box of an object's first frame (the whole picture where the frame gives none). */
export function hitBox(o: AnyObjectDefinition): Box {
  const points = firstFrame(o).hitBox;
  if (!points?.length) {
    const { width, height } = pictureSize(o);
    return { left: 0, top: 0, right: width, bottom: height };
  }
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

/** The definition of a project-wide object, by name. */
export function projectWide(name: string): AnyObjectDefinition {
  const o = projectObject(name);
  if (!o) throw new Error(`no project-wide object ${name}`);
  return o;
}

/** How far below an object's position its hit box begins: the walking surface of a platform. */
export const surface = (o: AnyObjectDefinition): number => hitBox(o).top;
/** How far below an object's position its hit box ends: where it stands on a floor. */
export const foot = (o: AnyObjectDefinition): number => hitBox(o).bottom;
