import type { EventFn } from '../../engine/events';
import { bounce, triggerDeath } from '../library/player';
import { isFalling, isOnFire, PLATFORMER_SLOT } from './behavior-queries';
import { STOMP_POINTS } from './flies';

/** Contact with monsters: a burning one kills; a calm one is stomped by a falling player and kills any other. */
export const monsterContact: EventFn = (e) => {
  if (!e.collides('Player', 'Monster')) return;
  e.sub((s) => {
    if (!s.filter('Monster', isOnFire)) return;
    triggerDeath(s.scene, s.copy('Player'));
  });
  e.sub((s) => {
    if (!s.filterNot('Monster', isOnFire)) return;
    s.sub((t) => {
      if (!t.filter('Player', isFalling)) return;
      const first = t.first('Monster')!;
      const cx = first.centreX;
      const cy = first.centreY;
      t.delete('Monster');
      t.create('MonsterParticles', cx, cy, '');
      bounce(t.copy('Player'), PLATFORMER_SLOT);
      t.scene.addToVariable('Score', STOMP_POINTS);
    });
    s.sub((t) => {
      if (!t.filterNot('Player', isFalling)) return;
      triggerDeath(t.scene, t.copy('Player'));
    });
  });
};

/** The fifth group of the level frame. */
export const fireMonsterSteps: readonly EventFn[] = [monsterContact];
