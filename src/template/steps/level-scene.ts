import type { EventBuilder, EventFn } from '../../engine/events';
import type { SceneDefinition } from '../../engine/scene-data';
import type { LevelDescriptor } from '../descriptor';
import { levelSoundNames } from '../sounds';
import { buttonEvents } from './buttons';
import { controlsAndNavigation } from './controls';
import { fireMonsterSteps } from './fire-monsters';
import { flySteps } from './flies';
import { emptyEvent, group } from './group';
import { levelEnd } from './level-end';
import { playerSteps } from './player-steps';
import { sceneDressing } from './scene-dressing';
import { startUpAds } from './start-up-ads';

/**
 * The level frame: an empty entry; start-up ads; touch controls and navigation; player steps;
 * flies; fire monsters; level end; (extra buttons tested every frame, where a level has them);
 * scene dressing; an empty event.
 */
export function levelRootList(b: EventBuilder, d: LevelDescriptor): EventFn[] {
  const list: EventFn[] = [
    emptyEvent,
    group(startUpAds(d.startUpAds)),
    group(controlsAndNavigation(b, d)),
    group(playerSteps(b, d.pickupTable, d.firstFrameAdBreaks?.checkpoint)),
    group(flySteps),
    group(fireMonsterSteps),
    group(levelEnd(b, d)),
  ];
  if (d.extraButtons?.when === 'everyFrame') list.push(group(buttonEvents(d.extraButtons.rows)));
  list.push(group(sceneDressing(b, 'full')), emptyEvent);
  return list;
}

/** A level: its descriptor's layout, run by the level template, with every sound it can play. */
export function levelScene(d: LevelDescriptor): SceneDefinition {
  return {
    name: d.sceneName,
    layout: d.levelLayout,
    sounds: levelSoundNames(d),
    events: (b) => levelRootList(b, d),
  };
}
