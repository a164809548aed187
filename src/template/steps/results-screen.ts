import type { EventBuilder, EventFn } from '../../engine/events';
import { RESULTS_LAYER } from '../layers';
import { stretchToFillScreen } from '../library/user-interface';

/** At or above this score the best line stays; below it the challenge line. */
export const BEST_SCORE = 950;

/** The six results-screen objects, in the order the layout centres them. */
export const RESULTS_OBJECTS = [
  'EndScreenBackground',
  'EndScreenHeader',
  'EndScreenSubHeader',
  'EndScreenBestText',
  'EndScreenChallengeText',
  'EndScreenRetryText',
] as const;

export const pointsLine = (score: string): string => 'You got ' + score + ' points!';

/**
 * The results screen, run while the results layer is visible: the fill once per showing (its
 * edge trigger), then the layout every frame. `extraCentred` objects are centred after the six.
 */
export function resultsScreen(b: EventBuilder, extraCentred: readonly string[] = []): EventFn[] {
  const shown = b.trigger();
  const centred = [...RESULTS_OBJECTS, ...extraCentred];
  return [
    (e) => {
      if (!e.trigger(shown)) return;
      e.sub((s) => {
        const text = pointsLine(String(s.scene.variable('Score')));
        s.each('EndScreenSubHeader', (i) => i.setText(text));
      });
      e.sub((s) => {
        if (!(s.scene.numberVariable('Score') < BEST_SCORE)) return;
        s.each('EndScreenBestText', (i) => {
          i.hidden = true;
        });
      });
      e.sub((s) => {
        if (!(s.scene.numberVariable('Score') >= BEST_SCORE)) return;
        s.each('EndScreenChallengeText', (i) => {
          i.hidden = true;
        });
      });
    },
    (e) => {
      stretchToFillScreen(e.scene, e.copy('EndScreenBackground'));
      const cx = e.scene.layer(RESULTS_LAYER)?.camera.x ?? 0;
      for (const name of centred) e.each(name, (i) => i.setCentreX(cx));
    },
  ];
}
