import type { EventFn } from '../../engine/events';
import { isFlyDead, triggerFlyDeath } from '../library/enemy';
import { bounce, triggerDeath } from '../library/player';
import { isFalling, PATH_SLOT, PLATFORMER_SLOT, SHAKE_SLOT } from './behavior-queries';

export const STOMP_POINTS = 50;

/** Contact with live flies: a falling player stomps, any other dies. Suspended while a killed fly remains. */
export const flyContact: EventFn = (e) => {
  if (isFlyDead(e.copy('Fly'))) return;
  if (!e.collides('Player', 'Fly')) return;
  e.sub((s) => {
    if (!s.filter('Player', isFalling)) return;
    triggerFlyDeath(s.copy('Fly'), PATH_SLOT, SHAKE_SLOT);
    bounce(s.copy('Player'), PLATFORMER_SLOT);
    s.scene.addToVariable('Score', STOMP_POINTS);
  });
  e.sub((s) => {
    if (!s.filterNot('Player', isFalling)) return;
    triggerDeath(s.scene, s.copy('Player'));
  });
};

/** Flies below the bottom edge of the first `BackgroundPlants` (0 without one) are deleted, dead or alive. */
export const flyCleanUp: EventFn = (e) => {
  const plants = e.first('BackgroundPlants');
  const line = plants ? plants.boundingBox().bottom : 0;
  if (!e.filter('Fly', (f) => f.y > line)) return;
  e.delete('Fly');
};

/** The fourth group of the level frame. */
export const flySteps: readonly EventFn[] = [flyContact, flyCleanUp];
