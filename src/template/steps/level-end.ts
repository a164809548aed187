import type { EventBuilder, EventFn } from '../../engine/events';
import type { LevelDescriptor } from '../descriptor';
import { RESULTS_LAYER } from '../layers';
import { animateFallingIntoPortal } from '../library/player';
import { switchOffController, TWEEN_SLOT } from './behavior-queries';
import { buttonEvents } from './buttons';
import { resultsScreen } from './results-screen';
import { adBreakWith } from './start-up-ads';

export const RESULTS_BACKGROUND_OPACITY = 130;

/** First frame: the results layer hidden and its backdrop half transparent. */
export const hideResults: EventFn = (e) => {
  if (!e.firstFrame) return;
  const layer = e.scene.layer(RESULTS_LAYER);
  if (layer) layer.visible = false;
  e.each('EndScreenBackground', (i) => {
    i.opacity = RESULTS_BACKGROUND_OPACITY;
  });
};

/**
 * First frame of contact between a player and a portal: the change to `target` is requested
 * first, then the touching players are frozen and sent into the first touched portal.
 */
export function portalContact(b: EventBuilder, target: string | undefined): EventFn {
  const contact = b.trigger();
  return (e) => {
    if (!e.collides('Player', 'Portal')) return;
    if (!e.trigger(contact)) return;
    if (target !== undefined) e.game.requestSceneChange(target);
    e.sub((s) => {
      s.each('Player', switchOffController);
      animateFallingIntoPortal(s.scene, {
        players: s.copy('Player'),
        tweenSlot: TWEEN_SLOT,
        portals: s.copy('Portal'),
      });
    });
  };
}

/** While the results layer is visible, its steps run as sub-events. */
export function resultsDispatch(steps: readonly EventFn[]): EventFn {
  return (e) => {
    if (!e.scene.layer(RESULTS_LAYER)?.visible) return;
    for (let i = 0; i < steps.length; i++) e.sub(steps[i]);
  };
}

/**
 * The sixth group of the level frame. Extra buttons tested only while the results screen shows
 * run after its layout. A level may open it with an ad break of the first frame, and may leave
 * the results layer as its layout has it.
 */
export function levelEnd(b: EventBuilder, d: LevelDescriptor): EventFn[] {
  const portal = portalContact(b, d.portalTarget);
  const results = resultsScreen(b, d.extraCentredObjects);
  const extra = d.extraButtons?.when === 'whileResultsShown' ? buttonEvents(d.extraButtons.rows) : [];
  const adUnit = d.firstFrameAdBreaks?.levelEnd;
  return [
    ...(adUnit !== undefined ? [adBreakWith(adUnit)] : []),
    ...(d.hideResultsAtStart === false ? [] : [hideResults]),
    portal,
    resultsDispatch([...results, ...extra]),
  ];
}
