import type { EventFn } from '../../engine/events';
import type { RuntimeInstance } from '../../engine/instance';
import { SceneStateKey } from '../../engine/scene';
import { isFlyDead, triggerFlyDeath } from '../library/enemy';
import { bounce, triggerDeath } from '../library/player';
import { isFalling, PATH_SLOT, PLATFORMER_SLOT, SHAKE_SLOT } from './behavior-queries';

export const STOMP_POINTS = 50;

/**
 * Contact with live flies: a falling player stomps, any other dies. Suspended while a killed fly
 * remains (the test only reads the selection, so it gets the selection itself).
 */
export const flyContact: EventFn = (e) => {
  if (isFlyDead(e.sel('Fly'))) return;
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

/** The clean-up line of the step below in this frame, read by its hoisted test. */
const CLEAN_UP_LINE = new SceneStateKey(() => ({ y: 0 }));
const belowCleanUpLine = (f: RuntimeInstance): boolean => f.y > f.scene.state(CLEAN_UP_LINE).y;

/** Flies below the bottom edge of the first `BackgroundPlants` (0 without one) are deleted, dead or alive. */
export const flyCleanUp: EventFn = (e) => {
  const plants = e.first('BackgroundPlants');
  e.scene.state(CLEAN_UP_LINE).y = plants ? plants.boundingBox().bottom : 0;
  if (!e.filter('Fly', belowCleanUpLine)) return;
  e.delete('Fly');
};

/** The fourth group of the level frame. */
export const flySteps: readonly EventFn[] = [flyContact, flyCleanUp];
