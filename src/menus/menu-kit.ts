/**
 * How the home menu, the coming-soon screen and the level-select screens are placed and run:
 * their root list, the camera area, the backdrop and the score label. Their objects come from the
 * scene kit (src/kit): the level objects they all define first, then each screen's own.
 *
 * The game area is 540 high and as wide as the screen asks (720 on a 4:3 screen, 1200 and more
 * on long phones). The side boundaries enclose the 720 units from x 120 to x 840, the narrowest
 * view: a 720-wide view fits them exactly and the boundary clamp centres any wider one on x 480.
 * Every screen keeps its buttons and texts inside x 120..840 and lets its backdrop run far past
 * both sides, so no screen shows an edge.
 */

import type { EventBuilder, EventFn } from '../engine/events';
import type { AnyObjectDefinition } from '../engine/object-definitions';
import type { InstanceData, LayerData, SceneDefinition } from '../engine/scene-data';
import {
  checkpoint,
  joystick,
  jumpButton,
  particles,
  player,
  resultsObjects,
  scoreText,
} from '../kit/objects';
import { at, foot, projectWide, surface, VIEW_HEIGHT } from '../kit/placement';
import { BOUNDARY_OBJECT } from '../project/objects';
import type { ButtonRow } from '../template/descriptor';
import { BACKGROUND_LAYER, BASE_LAYER, HUD_LAYER } from '../template/layers';
import { buttonEvents } from '../template/steps/buttons';
import { emptyEvent } from '../template/steps/group';
import { type DressingForm, sceneDressing } from '../template/steps/scene-dressing';

/** The column every screen is centred on, and the 720 units around it that every view shows. */
export const CENTRE_X = 480;
const SAFE_LEFT = CENTRE_X - 360;
const SAFE_WIDTH = 720;
/** How far the backdrop reaches on each side of the centre: past the widest screens. */
const BACKDROP_HALF_WIDTH = 1000;

/** The screen layer: the score label sits in its top-left corner whatever the screen's width. */
export const MENU_LAYERS: readonly LayerData[] = [{ name: BASE_LAYER }, { name: HUD_LAYER }];

// --- the root list -------------------------------------------------------------------------

export interface MenuFrame {
  rows: readonly ButtonRow[];
  dressing: DressingForm;
  /** An event without condition or action before the buttons (one always ends the list). */
  leadingEmptyEvent: boolean;
}

/** The buttons, one event per row in row order, then the scene dressing, then an empty event. */
export function menuRootList(b: EventBuilder, frame: MenuFrame): EventFn[] {
  return [
    ...(frame.leadingEmptyEvent ? [emptyEvent] : []),
    ...buttonEvents(frame.rows),
    ...sceneDressing(b, frame.dressing),
    emptyEvent,
  ];
}

// --- placements ----------------------------------------------------------------------------

/**
 * A text centred on the screen's column: its box is the 720 safe units wide and the text is drawn
 * in the box's middle. The box keeps that width as long as no step changes the text, which holds
 * for every title (only the score label's text is set by a step).
 */
export const centredText = (object: string, y: number, layer = ''): InstanceData =>
  at(object, SAFE_LEFT, y, { width: SAFE_WIDTH, layer });

/** A row of boxes of one width, `gap` apart, centred on the screen's column; their left edges. */
export function centredRow(count: number, width: number, gap: number): number[] {
  const total = count * width + (count - 1) * gap;
  const left = CENTRE_X - total / 2;
  return Array.from({ length: count }, (_, i) => left + i * (width + gap));
}

/**
 * The four boundaries: walls whose inner edges are x 120 and x 840, the top edge at 0 and the
 * bottom at 540. They are the camera's limits and never drawn, so all four are hidden in the
 * layout (the dressing hides the walls again in the first frame): the frame drawn as the screen
 * comes up shows none, and their picture, which lies just outside the view, is not needed then.
 */
export function menuBoundaries(): InstanceData[] {
  const wall = { width: 64, height: VIEW_HEIGHT + 400, hidden: true };
  const strip = { width: 2 * BACKDROP_HALF_WIDTH, height: 64, hidden: true };
  return [
    at(BOUNDARY_OBJECT.left, SAFE_LEFT - 64, -200, wall),
    at(BOUNDARY_OBJECT.right, SAFE_LEFT + SAFE_WIDTH, -200, wall),
    at(BOUNDARY_OBJECT.top, CENTRE_X - BACKDROP_HALF_WIDTH, -64, strip),
    at(BOUNDARY_OBJECT.bottom, CENTRE_X - BACKDROP_HALF_WIDTH, VIEW_HEIGHT, strip),
  ];
}

/** The night backdrop of the menus: the moon top right, clouds along the top, dunes below. */
export function menuBackdrop(options: { dunesTop?: number; layer?: string } = {}): InstanceData[] {
  const from = CENTRE_X - BACKDROP_HALF_WIDTH;
  return [
    at('BackgroundPlants', from, options.dunesTop ?? 90, { width: 2 * BACKDROP_HALF_WIDTH, z: -20 }),
    at('Clouds', from, 18, { width: 2 * BACKDROP_HALF_WIDTH, z: -10 }),
    moon(),
  ];
}

/**
 * The backdrop of a screen that runs the full dressing, which sizes the dunes to the view and keeps
 * the clouds over it: the dunes, the clouds, the moon and a wide ground whose top is at `groundTop`.
 */
export function dressedMenuScenery(groundTop: number): InstanceData[] {
  return [
    at('BackgroundPlants', 0, -40, { layer: BACKGROUND_LAYER }),
    at('Clouds', 0, 18, { z: -10 }),
    moon(),
    at('Platform1', CENTRE_X - 1000, groundTop - surface(projectWide('Platform1')), {
      width: 2000,
      height: 90,
    }),
  ];
}

/** The moon, small, in the top-right corner of the safe area. */
export const moon = (): InstanceData => at('Moon', 748, 12, { width: 84, height: 84, z: -15 });

/** The score label in the screen's top-left corner. */
export const scoreLabel = (): InstanceData => at('ScoreText', 18, 6, { layer: HUD_LAYER });

/**
 * The level objects every screen defines first, in this order: the hero, checkpoints, the particle
 * emitters, the score label, the six results-screen objects (as the screen words them) and the
 * touch controls.
 */
export const menuLevelObjects = (
  results: readonly AnyObjectDefinition[] = resultsObjects,
  hero: AnyObjectDefinition = player,
): AnyObjectDefinition[] => [hero, checkpoint, ...particles, scoreText, ...results, joystick, jumpButton];

// --- screens under the full dressing --------------------------------------------------------

/** The hero stands still here: no controller, no camera following, its idle animation playing. */
export const waitingHero: AnyObjectDefinition = { ...player, behaviors: [] };

/** Top of the ground the hero and the portal stand on. */
const DRESSED_GROUND_TOP = 470;

/** A screen under the night sky: what it defines, where the portal and the hero wait, its own placements. */
export interface DressedScreen {
  readonly name: string;
  readonly objects: readonly AnyObjectDefinition[];
  /** The portal's left edge and drawn size (its picture is 400 x 320). */
  readonly portal: { readonly x: number; readonly width: number; readonly height: number };
  /** The waiting hero's left edge. */
  readonly heroX: number;
  /** Tops of the header and the sub-header. */
  readonly titleTops: readonly [number, number];
  /** The screen's own placements, after the titles; the score label comes last. */
  readonly instances: readonly InstanceData[];
  readonly frame: Omit<MenuFrame, 'dressing'>;
}

/**
 * A screen that runs the full scene dressing (the dunes and clouds follow the camera, the portal's
 * hum fades with the hero's distance from it): the hero waiting by the portal on a wide ground,
 * the titles centred above, the screen's buttons.
 */
export function dressedScreen(s: DressedScreen): SceneDefinition {
  const ground = DRESSED_GROUND_TOP;
  return {
    name: s.name,
    layout: {
      layers: [{ name: BACKGROUND_LAYER }, { name: BASE_LAYER }, { name: HUD_LAYER }],
      objects: s.objects,
      variables: [{ name: 'Score', value: 0 }],
      instances: [
        ...menuBoundaries(),
        ...dressedMenuScenery(ground),
        at('Portal', s.portal.x, ground - s.portal.height, {
          width: s.portal.width,
          height: s.portal.height,
          z: 1,
        }),
        at('Player', s.heroX, ground - foot(player), { z: 2 }),
        centredText('EndScreenHeader', s.titleTops[0]),
        centredText('EndScreenSubHeader', s.titleTops[1]),
        ...s.instances,
        scoreLabel(),
      ],
    },
    events: (b) => menuRootList(b, { ...s.frame, dressing: 'full' }),
  };
}
