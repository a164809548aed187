/*
 * Pins the resource list by its counts, its naming forms, exact lookups and loading flags. The
 * tests work out each record's form from its name and file alone, then compare totals, so a record
 * that moves to another form shifts two counts. The family tests pair the family entries with the
 * finished records by index, which needs both lists in the same order.
 */
import { describe, expect, it } from 'vitest';
import { type ResourceFamilyName, resourceEntries } from '../../src/project/resource-families';
import {
  findResource,
  hasResource,
  imageSize,
  resourceFolders,
  resources,
} from '../../src/project/resources';
import type { ResourceRecord } from '../../src/project/types';

const HEX = '[0-9a-f]{64}';
/**
 * Names hold characters with a meaning in patterns, such as the brackets and dot of "images
 * (2).jfif", and must be matched literally.
 */
const escapeRegExp = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The form in which a record's file follows from its name, worked out from the two texts alone. */
function formOf(r: ResourceRecord): string {
  // An unprefixed exact match is tested first; the later forms all need the file to differ from
  // the name.
  if (r.file === r.name) return 'same';
  // The rest of the name must equal the file, so the shorter prefix cannot claim a gui picture:
  // "assets\gui\Thumbstick_Dark.png" less "assets\" leaves "gui\Thumbstick_Dark.png", which is not
  // its file.
  for (const prefix of ['assets\\gui\\', 'assets\\', 'assets/gui/', 'assets/audio/']) {
    if (r.name.startsWith(prefix) && r.file === r.name.slice(prefix.length)) return prefix;
  }
  if (new RegExp(`^${HEX}-${escapeRegExp(r.name)}$`).test(r.file)) return 'hyphen';
  if (new RegExp(`^${HEX}_${escapeRegExp(r.name)}$`).test(r.file)) return 'underscore';
  return 'none';
}

function countBy<T>(items: readonly T[], key: (t: T) => string): Record<string, number> {
  const out: Record<string, number> = {};
  // A key appears only once something is counted under it, so an unexpected group shows up as an
  // extra key in the comparisons below.
  for (const t of items) out[key(t)] = (out[key(t)] ?? 0) + 1;
  return out;
}

/**
 * Takes the text after the last dot, so "00005.png.png" counts as png.
 */
const extensionOf = (r: ResourceRecord): string => r.name.slice(r.name.lastIndexOf('.') + 1);

describe('resource list', () => {
  it('holds 451 uniquely named records, no folders', () => {
    expect(resources).toHaveLength(451);
    // A repeated name would make the set smaller than the list.
    expect(new Set(resources.map((r) => r.name)).size).toBe(451);
    expect(resourceFolders).toEqual([]);
  });

  it('counts by kind, extension and file form', () => {
    // The kinds add up to 451, and the extensions split them further: 239 + 8 + 1 pictures, 149 +
    // 50 + 2 sounds and 2 fonts.
    expect(countBy(resources, (r) => r.kind)).toEqual({ image: 248, audio: 201, font: 2 });
    expect(countBy(resources, extensionOf)).toEqual({
      png: 239,
      jpg: 8,
      jfif: 1,
      mp3: 149,
      wav: 50,
      aac: 2,
      ttf: 2,
    });
    // There is no "none" key, so each record must fit one of the known forms. The hyphen and
    // underscore forms together make the 360 prefixed files.
    expect(countBy(resources, formOf)).toEqual({
      same: 12,
      'assets\\': 75,
      'assets\\gui\\': 2,
      'assets/gui/': 1,
      'assets/audio/': 1,
      hyphen: 356,
      underscore: 4,
    });
  });

  it('counts by family', () => {
    // Adding or removing a resource changes its family's count here as well as the totals above.
    expect(countBy(resourceEntries, (e) => e.family)).toEqual({
      'game sounds': 7,
      'letter sounds': 32,
      'nursery word sounds': 32,
      'Primary word sounds': 32,
      'older letter sounds': 32,
      'older word sounds': 32,
      'full-alphabet letter sounds': 32,
      'two further sounds': 2,
      'hero frames': 37,
      'character frames': 40,
      'enemy frames': 22,
      'scenery pictures': 15,
      backdrops: 2,
      'interface pictures': 10,
      'letter pictures': 31,
      'nursery word pictures': 32,
      'numbered pictures': 47,
      'full-alphabet pictures': 3,
      'logos, posters and other pictures': 9,
      fonts: 2,
    });
  });

  it('names equal to their files are the fonts, six game sounds and four interface pictures', () => {
    // Filtering keeps the list's order, so this pins the order of these records too. The seventh
    // game sound, grass.mp3, is absent because its name carries a folder.
    expect(resources.filter((r) => formOf(r) === 'same').map((r) => r.name)).toEqual([
      'crickets.aac',
      'door.aac',
      'jump.mp3',
      'checkpoint.mp3',
      'death.mp3',
      'coin.mp3',
      'shadedDark45.png',
      'Purple Button With Shadow_Idle.png',
      'Purple Button With Shadow_Hovered.png',
      'Purple Button With Shadow_Pressed.png',
      'PTSans-Bold.ttf',
      'CantoraOne-Regular.ttf',
    ]);
    expect(resources.filter((r) => formOf(r) === 'underscore').map((r) => r.name)).toEqual([
      'tiled_Desert Background.png',
      'tiled_Sky Background.png',
      'Large Exit Button.png',
      'Red Button With Gold Frame_Idle.png',
    ]);
  });

  it('gives every prefixed file its own 64-digit prefix', () => {
    const prefixes = resources
      .filter((r) => /^[0-9a-f]{64}[-_]/.test(r.file))
      .map((r) => r.file.slice(0, 64));
    expect(prefixes).toHaveLength(360);
    // Prefixes derive from content, so two prefixed files with the same bytes would collide here.
    expect(new Set(prefixes).size).toBe(360);
  });
});

describe('findResource', () => {
  // expected: the exact file, 'hyphen' / 'underscore' for a prefixed file of that form, or null for none.
  it.each<[string, string | null]>([
    ['assets/audio/grass.mp3', 'grass.mp3'],
    ['grass.mp3', null],
    ['assets\\audio\\grass.mp3', null],
    ['assets\\Fly_1.png', 'Fly_1.png'],
    ['assets/Fly_1.png', null],
    ['assets\\fly_1.png', null],
    ['assets\\gui\\Thumbstick_Dark.png', 'Thumbstick_Dark.png'],
    ['assets/gui/Thumbstick_Dark.png', null],
    ['assets/gui/black.png', 'black.png'],
    ['assets\\gui\\black.png', null],
    ['black.png', null],
    ['jump.mp3', 'jump.mp3'],
    ['Jump.mp3', null],
    ['KGW 0016.mp3', 'hyphen'],
    ['KGW 0016.wav', null],
    ['KGW 0017.wav', 'hyphen'],
    ['KGW 0017.mp3', null],
    ['KGW0001.mp3', null],
    ['MLV001.mp3', 'hyphen'],
    ['MLV01.mp3', null],
    ['mlv001.mp3', null],
    [' MLV001.mp3', null],
    ['KGWV032.mp3', 'hyphen'],
    ['PR1&2W001.mp3', 'hyphen'],
    ['PR12W001.mp3', null],
    ['L-Me-V0001.wav', 'hyphen'],
    ['L-Me-V001.wav', null],
    ['V0103.mp3', 'hyphen'],
    ['V3203.mp3', 'hyphen'],
    ['V103.mp3', null],
    ['MeV0002.wav', 'hyphen'],
    ['CL002.png', 'hyphen'],
    ['CL001.png', null],
    ['L001.png', 'hyphen'],
    ['KGW2024001.png', 'hyphen'],
    ['00005.png.png', 'hyphen'],
    ['00005.png', null],
    ['images (2).jfif', 'hyphen'],
    ['020 New.png', 'hyphen'],
    ['020 new.png', null],
    ['012 new.png', 'hyphen'],
    ['012 New.png', null],
    ['008.png', null],
    ['024.png', null],
    ['024 new.png', 'hyphen'],
    ['032.png', null],
    ['tiled_Desert Background.png', 'underscore'],
    ['Red Button With Gold Frame_Idle.png', 'underscore'],
    ['PTSans-Bold.ttf', 'PTSans-Bold.ttf'],
    ['', null],
  ])('%j -> %s', (name, expected) => {
    // The rows show that lookup is exact: letter case, slash direction, leading spaces, zero
    // padding and the doubled extension all count, and nothing is trimmed or normalised.
    const record = findResource(name);
    if (expected === null) {
      // The absence of a record is undefined, not null; null is only this table's mark for it.
      expect(record).toBeUndefined();
      return;
    }
    expect(record?.name).toBe(name);
    if (expected === 'hyphen' || expected === 'underscore') {
      const sep = expected === 'hyphen' ? '-' : '_';
      // The prefix digits are left open here, so the table need not change when a file's content
      // does.
      expect(record?.file).toMatch(new RegExp(`^${HEX}${sep}${escapeRegExp(name)}$`));
    } else {
      expect(record?.file).toBe(expected);
    }
  });

  it('hasResource checks the kind, imageSize answers pictures only', () => {
    expect(hasResource('image', 'images (2).jfif')).toBe(true);
    expect(hasResource('audio', 'images (2).jfif')).toBe(false);
    expect(hasResource('audio', 'assets/audio/grass.mp3')).toBe(true);
    expect(hasResource('audio', 'grass.mp3')).toBe(false);
    expect(hasResource('font', 'CantoraOne-Regular.ttf')).toBe(true);
    expect(imageSize('jump.mp3')).toBeUndefined();
    // A name without a record gives undefined, just as the sound above does.
    expect(imageSize('assets/Door.png')).toBeUndefined();
    expect(imageSize('assets\\gui\\Thumbstick Boundary_Dark160.png')).toEqual({ width: 160, height: 160 });
  });
});

describe('flags by family', () => {
  // These two helpers spell out the complete flag set of a picture and of a sound; a font has no
  // flags at all.
  const image = (smoothed: boolean, alwaysLoaded: boolean) => ({ smoothed, alwaysLoaded });
  const sound = (preloadAsSound: boolean) => ({
    preloadAsSound,
    preloadAsMusic: false,
    preloadInCache: false,
  });
  // Typed by family name, so a new family does not type-check until its flags are given here.
  const expected: Record<ResourceFamilyName, object> = {
    'game sounds': sound(true),
    'letter sounds': sound(false),
    'nursery word sounds': sound(false),
    'Primary word sounds': sound(false),
    'older letter sounds': sound(false),
    'older word sounds': sound(false),
    'full-alphabet letter sounds': sound(false),
    'two further sounds': sound(false),
    'hero frames': image(true, false),
    'character frames': image(true, false),
    'enemy frames': image(true, false),
    'scenery pictures': image(true, false),
    backdrops: image(true, false),
    'interface pictures': image(true, false),
    'letter pictures': image(true, false),
    'nursery word pictures': image(true, false),
    'numbered pictures': image(true, false),
    'full-alphabet pictures': image(true, false),
    'logos, posters and other pictures': image(true, false),
    fonts: {},
  };

  it('every record carries exactly its family flags, an empty metadata and a userAdded mark', () => {
    // Entry i must describe record i. If the entries outnumbered the records, the destructuring
    // would throw.
    resourceEntries.forEach((entry, i) => {
      // Whatever is not named here lands in flags, so a flag added to a record fails until the
      // table above lists it.
      const { kind, name, file, metadata, userAdded, ...flags } = resources[i];
      expect({ name, kind, flags }).toEqual({
        name: entry.name,
        kind: entry.kind,
        flags: expected[entry.family],
      });
      expect(file.length).toBeGreaterThan(0);
      expect(metadata).toBe('');
      // Only the type is checked, as the mark is not settled by the family.
      expect(typeof userAdded).toBe('boolean');
    });
  });

  it('only the seven game sounds are made ready before the first scene', () => {
    // Checked by name and in list order, where the table above checks by family.
    expect(resources.filter((r) => r.preloadAsSound).map((r) => r.name)).toEqual([
      'crickets.aac',
      'door.aac',
      'jump.mp3',
      'checkpoint.mp3',
      'assets/audio/grass.mp3',
      'death.mp3',
      'coin.mp3',
    ]);
  });
});
