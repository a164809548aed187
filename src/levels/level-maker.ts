/**
 * The makers of a level: a level file gives its layout and nothing that can be derived. From the
 * series and number (or, for the legacy and full-alphabet levels, a descriptor written by hand)
 * the maker derives the pickup table, the scene objects (the level roster, the level-number label
 * and the word pickups the table names), the layers, `Score`, the boundaries (with a wall right
 * behind the portal, so no player lands past it), the backdrop, the HUD, the results screen and
 * the descriptor.
 *
 * The layout names its pickups through the maker: `letter(k)` and `word(k)` give the object of
 * letter or word k and throw when the level's table has no such row; after the layout is made,
 * every row's pickup must be placed exactly once. So a level file reads:
 *
 *     export const kgwL03 = seriesLevel('KGW', 3, ({ letter, word }) => ({
 *       width: LEVEL_WIDTH,
 *       instances: [
 *         playerStart(240),
 *         ground(0, 1500),
 *         pickup(letter(9), 420),
 *         ...step(760, letter(10)),
 *         ...
 *         ...shelf(2500, SHELF_TOP, { carrying: [letter(12), word(9)] }),
 *         ...
 *         ...pond(3900, word(10)),
 *         ...
 *         portal(6050),
 *       ],
 *     }));
 *
 * and `levelDescriptors` in index.ts lists it.
 */

import type { AnyObjectDefinition } from '../engine/object-definitions';
import type { InstanceData, SceneLayout } from '../engine/scene-data';
import { levelNumberLabel, levelRoster, wordPickupObject } from '../kit/objects';
import {
  letterPickupName,
  levelNumberObjectName,
  levelNumberOf,
  pickupIdentity,
  type SeriesCode,
} from '../project/names';
import { type LevelDescriptor, type PickupRow, seriesFields } from '../template/descriptor';
import { RESULTS_LAYER } from '../template/layers';
import { RESULTS_BACKGROUND_OPACITY } from '../template/steps/level-end';
import type { HudOptions } from './hud-layout';
import { backdrop, boundaries, hud, LEVEL_LAYERS, resultsScreen, wallsBehindPortals } from './layout-kit';

/** Names of the pickups of the level's table, by number. */
export interface LevelPickups {
  /** `Coin_CLkk`: throws unless the table has a row for letter k. */
  letter(k: number): string;
  /** The word pickup k of the table (`Coin_KGW0k` or `Coin_PR1_2_kk`): throws unless it has one. */
  word(k: number): string;
}

/** What a level file writes: its extent and everything it places in it. */
export interface LevelPlan {
  /** The level runs from x 0 to `width`; the side walls stand just outside. */
  readonly width: number;
  /** Where the moon hangs on the still background (default 700). */
  readonly moonX?: number;
  /** The level's own placements: the player, floors, platforms, pickups, enemies, the portal. */
  readonly instances: readonly InstanceData[];
}

export type LevelLayoutFn = (pickups: LevelPickups) => LevelPlan;

function pickupsOf(sceneName: string, table: readonly PickupRow[]): LevelPickups {
  const objects = new Set(table.map((r) => r.pickupObject));
  const words = new Map<number, string>();
  for (const row of table) {
    const id = pickupIdentity(row.pickupObject);
    if (!id) throw new Error(`${sceneName}: "${row.pickupObject}" is no letter or word pickup`);
    if (id.kind === 'word') words.set(id.k, row.pickupObject);
  }
  return {
    letter(k) {
      const name = letterPickupName(k);
      if (!objects.has(name)) throw new Error(`${sceneName}: its pickup table has no letter ${k}`);
      return name;
    },
    word(k) {
      const name = words.get(k);
      if (!name) throw new Error(`${sceneName}: its pickup table has no word ${k}`);
      return name;
    },
  };
}

/**
 * The word pickups a table names, as scene objects (letters are project-wide), in table order or
 * in the order of `order` (word numbers, each of the table's words once).
 */
function wordObjects(
  sceneName: string,
  table: readonly PickupRow[],
  order?: readonly number[],
): AnyObjectDefinition[] {
  const words = table.flatMap((row) => {
    const id = pickupIdentity(row.pickupObject);
    return id?.kind === 'word' ? [{ k: id.k, object: wordPickupObject(id.series, id.k) }] : [];
  });
  if (!order) return words.map((w) => w.object);
  const sorted = [...order].sort((a, b) => a - b);
  if (sorted.join() !== words.map((w) => w.k).join())
    throw new Error(`${sceneName}: word order ${order.join(', ')} is not the table's words`);
  return order.map((k) => words.find((w) => w.k === k)?.object as AnyObjectDefinition);
}

/** Throws unless every row's pickup is placed exactly once. */
function checkPlaced(sceneName: string, table: readonly PickupRow[], instances: readonly InstanceData[]) {
  for (const row of table) {
    const n = instances.filter((i) => i.object === row.pickupObject).length;
    if (n !== 1) throw new Error(`${sceneName}: pickup ${row.pickupObject} is placed ${n} times, not once`);
  }
}

interface Shared {
  sceneName: string;
  table: readonly PickupRow[];
  levelNumberObject?: string;
  objects: readonly AnyObjectDefinition[];
  hud: readonly InstanceData[];
  /** The results layer starts hidden and its backdrop half transparent (for a level end that leaves them). */
  resultsHidden?: boolean;
}

function layoutOf(s: Shared, make: LevelLayoutFn): SceneLayout {
  const plan = make(pickupsOf(s.sceneName, s.table));
  checkPlaced(s.sceneName, s.table, plan.instances);
  const results = resultsScreen();
  return {
    layers: s.resultsHidden
      ? LEVEL_LAYERS.map((l) => (l.name === RESULTS_LAYER ? { ...l, visible: false } : l))
      : LEVEL_LAYERS,
    objects: s.objects,
    variables: [{ name: 'Score', value: 0 }],
    instances: [
      ...boundaries(plan.width),
      ...wallsBehindPortals(plan.width, plan.instances),
      ...backdrop(plan.moonX),
      ...plan.instances,
      ...s.hud,
      ...(s.resultsHidden
        ? results.map((i) =>
            i.object === 'EndScreenBackground' ? { ...i, opacity: RESULTS_BACKGROUND_OPACITY } : i,
          )
        : results),
    ],
  };
}

/** How a series level declares its scene objects. */
export interface SeriesLevelOptions {
  /** The order in which the level declares its word pickups, by number (default table order). */
  readonly wordOrder?: readonly number[];
}

/** Level n of a series: its descriptor by the series' rules, its layout from `make`. */
export function seriesLevel(
  series: SeriesCode,
  n: number,
  make: LevelLayoutFn,
  options: SeriesLevelOptions = {},
): LevelDescriptor {
  const d = seriesFields(series, n);
  const numberObject = levelNumberObjectName(n);
  const levelLayout = layoutOf(
    {
      sceneName: d.sceneName,
      table: d.pickupTable,
      objects: [
        ...levelRoster,
        levelNumberLabel(n, numberObject),
        ...wordObjects(d.sceneName, d.pickupTable, options.wordOrder),
      ],
      hud: hud({ levelNumberObject: numberObject }),
    },
    make,
  );
  return { ...d, levelLayout };
}

/** A descriptor written by hand: everything but the layout, plus what the level adds to the roster. */
export interface OwnDescriptor extends Omit<LevelDescriptor, 'levelLayout'> {
  /** Scene objects beyond the roster, the level-number label and the table's word pickups. */
  readonly extraObjects?: readonly AnyObjectDefinition[];
  /** The HUD buttons the level places, of `ReStart`, `Back`, `Forward`, `Exit` (default all four). */
  readonly hudButtons?: readonly string[];
  /** Buttons of the level's own at the left end of the HUD's top row (the score label goes under them). */
  readonly hudLeftButtons?: HudOptions['leftButtons'];
  /** Objects of the level roster the level does not define (or defines anew in `extraObjects`). */
  readonly rosterWithout?: readonly string[];
}

const HUD_BUTTONS = ['ReStart', 'Back', 'Forward', 'Exit'];

/**
 * A level outside the two series (legacy and full-alphabet levels): the descriptor as given, the
 * roster from its pickup table, the shared pieces around the layout that `make` gives.
 */
export function ownLevel(own: OwnDescriptor, make: LevelLayoutFn): LevelDescriptor {
  const {
    extraObjects = [],
    hudButtons = HUD_BUTTONS,
    hudLeftButtons,
    rosterWithout = [],
    ...descriptor
  } = own;
  const roster = levelRoster.filter((o) => !rosterWithout.includes(o.name));
  const numberObject = descriptor.levelNumberObject;
  const label = numberObject ? [levelNumberLabel(levelNumberOf(numberObject) ?? 0, numberObject)] : [];
  const levelLayout = layoutOf(
    {
      sceneName: descriptor.sceneName,
      table: descriptor.pickupTable,
      objects: [
        ...roster,
        ...label,
        ...wordObjects(descriptor.sceneName, descriptor.pickupTable),
        ...extraObjects,
      ],
      hud: hud({
        ...(numberObject ? { levelNumberObject: numberObject } : {}),
        buttons: hudButtons,
        ...(hudLeftButtons ? { leftButtons: hudLeftButtons } : {}),
      }),
      resultsHidden: descriptor.hideResultsAtStart === false,
    },
    make,
  );
  return { ...descriptor, levelLayout };
}
