/** The layers the steps and the layouts name. */

/** The base layer: the scene itself, its camera clamped to the boundaries. */
export const BASE_LAYER = '';
/** The still backdrop behind the base layer. */
export const BACKGROUND_LAYER = 'Background';
/** The controls and labels, placed from the view's edges; its camera never moves. */
export const HUD_LAYER = 'HUD';
/** The results screen of a level. */
export const RESULTS_LAYER = 'EndScreen';
