import type { EventBuilder, EventFn } from '../../engine/events';
import { distanceFalloff } from '../library/distance-falloff';

export const AMBIENCE_SOUND = 'crickets.aac';
export const AMBIENCE_VOLUME = 30;
export const PORTAL_HUM = 'door.aac';
export const HUM_CHANNEL = 0;
export const HUM_START_VOLUME = 100;
export const PLANTS_DIVISOR = 3;
export const PLANTS_OFFSET = 780;
export const CLOUDS_FACTOR = 1.2;
export const FALLOFF = { min: 0, max: 20, maxDistance: 750 } as const;

/** `full`: every level and the coming-soon screen; `menu`: without the parallax backdrop and the falloff. */
export type DressingForm = 'full' | 'menu';

const hideSideBoundaries: EventFn = (e) => {
  if (!e.firstFrame) return;
  for (const name of ['LeftBoundary', 'RightBoundary', 'BoundaryJumpThrough'])
    e.each(name, (i) => {
      i.hidden = true;
    });
};

/** Keeps the base layer's camera inside the boundary objects (a missing one counts 0). */
const boundaryClamp: EventFn = (e) => {
  const left = e.first('LeftBoundary');
  const top = e.first('TopBoundary');
  const right = e.first('RightBoundary');
  const bottom = e.first('BottomBoundary');
  e.scene.baseLayer.camera.clampTo(
    (left?.x ?? 0) + (left?.width ?? 0),
    (top?.y ?? 0) + (top?.height ?? 0),
    right?.x ?? 0,
    bottom?.y ?? 0,
  );
};

const startAmbience: EventFn = (e) => {
  if (!e.firstFrame) return;
  e.game.ports.audio.playSound(AMBIENCE_SOUND, true, AMBIENCE_VOLUME, 1);
};

/** The backdrop follows the base camera: plants at a third of its movement, clouds riding along. */
const parallaxBackdrop: EventFn = (e) => {
  const cam = e.scene.baseLayer.camera;
  const left = cam.left;
  const width = cam.width;
  e.each('BackgroundPlants', (i) => i.setWidth(width));
  e.each('BackgroundPlants', (i) => {
    i.textureOffsetX = left / PLANTS_DIVISOR + PLANTS_OFFSET;
  });
  e.each('Clouds', (i) => {
    i.x = left;
  });
  e.each('Clouds', (i) => i.setWidth(width));
  e.each('Clouds', (i) => {
    i.textureOffsetX = left * CLOUDS_FACTOR;
  });
};

export const scoreLabel = (score: string): string => 'Score: ' + score;

const scoreText: EventFn = (e) => {
  const text = scoreLabel(String(e.scene.variable('Score')));
  e.each('ScoreText', (i) => i.setText(text));
};

const startHum: EventFn = (e) => {
  if (!e.firstFrame) return;
  e.game.ports.audio.playSoundOnChannel(PORTAL_HUM, HUM_CHANNEL, true, HUM_START_VOLUME, 1);
};

const humFalloff: EventFn = (e) => {
  distanceFalloff(
    e.scene,
    HUM_CHANNEL,
    'Sound',
    e.copy('Portal'),
    e.copy('Player'),
    FALLOFF.min,
    FALLOFF.max,
    FALLOFF.maxDistance,
  );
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
