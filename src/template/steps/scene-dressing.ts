import { clampToBoundaries } from '../../engine/boundaries';
import type { EventBuilder, EventContext, EventFn } from '../../engine/events';
import { type Rect, RectBox } from '../../engine/geometry';
import type { RuntimeInstance } from '../../engine/instance';
import type { VariableValue } from '../../engine/object-definitions';
import { SceneStateKey } from '../../engine/scene';
import { BOUNDARY_OBJECT } from '../../project/objects';
import { DistanceFalloff } from '../library/distance-falloff';
import { TEMPLATE_SOUND } from '../sounds';

export const AMBIENCE_SOUND = TEMPLATE_SOUND.ambience;
export const AMBIENCE_VOLUME = 30;
export const PORTAL_HUM = TEMPLATE_SOUND.portalHum;
export const HUM_CHANNEL = 0;
export const HUM_START_VOLUME = 100;
export const PLANTS_DIVISOR = 3;
export const PLANTS_OFFSET = 780;
export const CLOUDS_FACTOR = 1.2;
/** The portal hum fades from 20 at the portal to 0 from 750 units away. */
const HUM_FALLOFF = new DistanceFalloff({
  channel: HUM_CHANNEL,
  kind: 'Sound',
  minVolume: 0,
  maxVolume: 20,
  maxDistance: 750,
});

/** `full`: every level and the coming-soon screen; `menu`: without the parallax backdrop and the falloff. */
export type DressingForm = 'full' | 'menu';

const hideSideBoundaries: EventFn = (e) => {
  if (!e.firstFrame) return;
  for (const name of [BOUNDARY_OBJECT.left, BOUNDARY_OBJECT.right, BOUNDARY_OBJECT.jumpThrough])
    e.each(name, (i) => {
      i.hidden = true;
    });
};

/** Scratch space for the limits, per start of the scene. */
const LIMITS = new SceneStateKey((): Rect => new RectBox());

/** Keeps the base layer's camera inside the boundary objects (a missing one counts 0). */
const boundaryClamp: EventFn = (e) => {
  clampToBoundaries(e.scene, e.scene.baseLayer.camera, e.scene.state(LIMITS));
};

const startAmbience: EventFn = (e) => {
  if (!e.firstFrame) return;
  e.game.ports.audio.playSound(AMBIENCE_SOUND, true, AMBIENCE_VOLUME, 1);
};

const fitWidth = (i: RuntimeInstance): void => i.setWidth(i.scene.baseLayer.camera.width);
const offsetPlants = (i: RuntimeInstance): void => {
  i.textureOffsetX = i.scene.baseLayer.camera.left / PLANTS_DIVISOR + PLANTS_OFFSET;
};
const alignClouds = (i: RuntimeInstance): void => {
  i.x = i.scene.baseLayer.camera.left;
};
const offsetClouds = (i: RuntimeInstance): void => {
  i.textureOffsetX = i.scene.baseLayer.camera.left * CLOUDS_FACTOR;
};

/** The backdrop follows the base camera: plants at a third of its movement, clouds riding along. */
const parallaxBackdrop: EventFn = (e) => {
  e.each('BackgroundPlants', fitWidth);
  e.each('BackgroundPlants', offsetPlants);
  e.each('Clouds', alignClouds);
  e.each('Clouds', fitWidth);
  e.each('Clouds', offsetClouds);
};

export const scoreLabel = (score: string): string => 'Score: ' + score;

/** The label of the last score seen in this start of the scene: rebuilt only when the score changes. */
const SCORE_LABEL = new SceneStateKey(() => ({ score: undefined as VariableValue | undefined, text: '' }));

const setScoreText = (i: RuntimeInstance): void => i.setText(i.scene.state(SCORE_LABEL).text);

const scoreText: EventFn = (e) => {
  const score = e.scene.variable('Score');
  const label = e.scene.state(SCORE_LABEL);
  if (label.score === undefined || !Object.is(score, label.score)) {
    label.score = score;
    label.text = scoreLabel(String(score));
  }
  e.each('ScoreText', setScoreText);
};

const startHum: EventFn = (e) => {
  if (!e.firstFrame) return;
  e.game.ports.audio.playSoundOnChannel(PORTAL_HUM, HUM_CHANNEL, true, HUM_START_VOLUME, 1);
};

/**
 * The event's selection itself while every instance in it exists (the falloff only reads it),
 * else the copy without the deleted ones.
 */
function liveSelection(e: EventContext, name: string): readonly RuntimeInstance[] {
  const items = e.sel(name);
  for (let i = 0; i < items.length; i++) if (items[i].dead) return e.copy(name);
  return items;
}

const humFalloff: EventFn = (e) => {
  HUM_FALLOFF.apply(e.scene, liveSelection(e, 'Portal'), liveSelection(e, 'Player'));
};

/**
 * The scene dressing, the last group of every scene's frame: boundary camera clamp, ambience
 * loop (with the parallax backdrop in the full form), score label, portal hum (with the
 * distance falloff in the full form). It holds no edge trigger; the builder is taken so every
 * group is built the same way.
 */
export function sceneDressing(_b: EventBuilder, form: DressingForm): EventFn[] {
  const full = form === 'full';
  return [
    hideSideBoundaries,
    boundaryClamp,
    startAmbience,
    ...(full ? [parallaxBackdrop] : []),
    scoreText,
    startHum,
    ...(full ? [humFalloff] : []),
  ];
}

export const fullDressing = (b: EventBuilder): EventFn[] => sceneDressing(b, 'full');
export const menuDressing = (b: EventBuilder): EventFn[] => sceneDressing(b, 'menu');
