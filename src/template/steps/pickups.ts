import type { EventFn } from '../../engine/events';
import type { PickupRow } from '../descriptor';

export const PICKUP_POINTS = 100;
export const PRONUNCIATION_VOLUME = 50;

/**
 * The pickup step of one row: a touched pickup bursts at the centre of the first touched
 * instance, every touched instance goes, `Score` grows by 100 once and the sound plays once.
 */
export function pickupStep(row: PickupRow): EventFn {
  const { pickupObject, pronunciationSound } = row;
  return (e) => {
    if (!e.collides('Player', pickupObject)) return;
    const first = e.first(pickupObject)!;
    e.create('CoinParticles', first.centreX, first.centreY, '');
    e.delete(pickupObject);
    e.scene.addToVariable('Score', PICKUP_POINTS);
    e.game.ports.audio.playSound(pronunciationSound, false, PRONUNCIATION_VOLUME, 1);
  };
}

/** One pickup step per row, in row order. */
export function pickupSteps(table: readonly PickupRow[]): EventFn[] {
  return table.map(pickupStep);
}
