/**
 * The naming families of the resource list: every resource's name, kind, file form and loading
 * flags, written as rules and ranges. The list itself (with the files) is built in resources.ts.
 */
import {
  fullAlphabetSound,
  letterPicture,
  letterSound,
  nurseryWordPicture,
  olderLetterSound,
  olderWordSound,
  padded,
  wordSound,
} from './names';
import type { ResourceRecord } from './types';

/**
 * How a record's file follows from its name. The four folder forms strip that prefix from the name;
 * the two prefixed forms put 64 hex digits (the first 16 of the file's SHA-256, four times) and "-"
 * or "_" before it.
 */
export type FileForm =
  'same' | 'assets\\' | 'assets\\gui\\' | 'assets/gui/' | 'assets/audio/' | 'hyphen' | 'underscore';

export type ResourceFamilyName =
  | 'game sounds'
  | 'letter sounds'
  | 'nursery word sounds'
  | 'Primary word sounds'
  | 'older letter sounds'
  | 'older word sounds'
  | 'full-alphabet letter sounds'
  | 'two further sounds'
  | 'hero frames'
  | 'character frames'
  | 'enemy frames'
  | 'scenery pictures'
  | 'backdrops'
  | 'interface pictures'
  | 'letter pictures'
  | 'nursery word pictures'
  | 'numbered pictures'
  | 'full-alphabet pictures'
  | 'logos, posters and other pictures'
  | 'fonts';

export interface ImageFlags {
  smoothed: boolean;
  alwaysLoaded: boolean;
}

export interface SoundFlags {
  preloadAsSound: boolean;
  preloadAsMusic: boolean;
  preloadInCache: boolean;
}

/** One resource as the families define it, before its file is known. */
export interface ResourceEntry {
  kind: ResourceRecord['kind'];
  name: string;
  family: ResourceFamilyName;
  form: FileForm;
  /** Position of the name within its family, from 0. */
  index: number;
}

interface MemberRule {
  name: string;
  form: FileForm;
}

interface FamilyRule {
  family: ResourceFamilyName;
  kind: ResourceRecord['kind'];
  members: readonly MemberRule[];
  flags?: ImageFlags | SoundFlags;
}

/** Names `make(k)` for k from `from` to `to`, all in one file form. */
function range(from: number, to: number, form: FileForm, make: (k: number) => string): MemberRule[] {
  const out: MemberRule[] = [];
  for (let k = from; k <= to; k++) out.push({ name: make(k), form });
  return out;
}

function named(form: FileForm, names: readonly string[]): MemberRule[] {
  return names.map((name) => ({ name, form }));
}

/** Drawn smoothed when scaled, loaded on demand. */
const smoothImage: ImageFlags = { smoothed: true, alwaysLoaded: false };
/** Made ready as a sound while the loading screen shows. */
const readySound: SoundFlags = { preloadAsSound: true, preloadAsMusic: false, preloadInCache: false };
/** Loaded when a step first plays it. */
const lazySound: SoundFlags = { preloadAsSound: false, preloadAsMusic: false, preloadInCache: false };

/**
 * The numbered pictures: 44 named by a number from 001 to 032 (no 008; 024 and 032 only "new"),
 * and three others.
 */
const numberedPictureNames: readonly string[] = [
  '001.png',
  '002.png',
  '003.png',
  '004.png',
  '004.jpg',
  '005.png',
  '006.png',
  '007.png',
  '009.png',
  '010.png',
  '011.png',
  '011.jpg',
  '012.png',
  '012 new.png',
  '013.png',
  '013.jpg',
  '014.png',
  '015.png',
  '015.jpg',
  '016.png',
  '017.png',
  '017.jpg',
  '018.png',
  '019.png',
  '019-removebg-preview.png',
  '020.png',
  '020 New.png',
  '021.png',
  '021 New.png',
  '022 new.png',
  '022.jpg',
  '023 new.png',
  '023.jpg',
  '024 new.png',
  '025.png',
  '026.png',
  '026 new.png',
  '027 new.png',
  '027.jpg',
  '028.png',
  '029.png',
  '030.png',
  '031.png',
  '032 new.png',
  '00005.png.png',
  '0011.png',
  '2024.png',
];

/**
 * The families in list order. Flags left open by the design are chosen as: the letter, numbered and
 * logo pictures are smoothed and not kept loaded like every other picture; the Primary word, older
 * letter and further sounds load on first play like every other recording.
 */
const familyRules: readonly FamilyRule[] = [
  {
    family: 'game sounds',
    kind: 'audio',
    flags: readySound,
    members: [
      ...named('same', ['crickets.aac', 'door.aac', 'jump.mp3', 'checkpoint.mp3']),
      { name: 'assets/audio/grass.mp3', form: 'assets/audio/' },
      ...named('same', ['death.mp3', 'coin.mp3']),
    ],
  },
  {
    family: 'letter sounds',
    kind: 'audio',
    flags: lazySound,
    members: range(1, 32, 'hyphen', letterSound),
  },
  {
    family: 'nursery word sounds',
    kind: 'audio',
    flags: lazySound,
    members: range(1, 32, 'hyphen', (k) => wordSound('KGW', k)),
  },
  {
    family: 'Primary word sounds',
    kind: 'audio',
    flags: lazySound,
    members: range(1, 32, 'hyphen', (k) => wordSound('PR1&2', k)),
  },
  {
    family: 'older letter sounds',
    kind: 'audio',
    flags: lazySound,
    members: range(1, 32, 'hyphen', olderLetterSound),
  },
  {
    family: 'older word sounds',
    kind: 'audio',
    flags: lazySound,
    members: range(1, 32, 'hyphen', olderWordSound),
  },
  {
    family: 'full-alphabet letter sounds',
    kind: 'audio',
    flags: lazySound,
    members: range(1, 32, 'hyphen', fullAlphabetSound),
  },
  {
    family: 'two further sounds',
    kind: 'audio',
    flags: lazySound,
    members: named('hyphen', ['MeV0001.wav', 'MeV0002.wav']),
  },
  {
    family: 'hero frames',
    kind: 'image',
    flags: smoothImage,
    members: [
      ...range(1, 4, 'assets\\', (k) => `assets\\Red hero_Idle_${k}.png`),
      ...range(1, 19, 'assets\\', (k) => `assets\\Red hero_Run_${k}.png`),
      { name: 'assets\\Red hero_Jump.png', form: 'assets\\' },
      ...range(1, 12, 'assets\\', (k) => `assets\\Red hero_Climb_${k}.png`),
      { name: 'assets\\Red hero_Fall.png', form: 'assets\\' },
    ],
  },
  {
    family: 'character frames',
    kind: 'image',
    flags: smoothImage,
    members: ['Idle__', 'Run__', 'Jump__', 'Dead__'].flatMap((pose) =>
      range(0, 9, 'hyphen', (k) => `${pose}${padded(k, 3)}.png`),
    ),
  },
  {
    family: 'enemy frames',
    kind: 'image',
    flags: smoothImage,
    members: [
      ...range(1, 10, 'assets\\', (k) => `assets\\Fly_${k}.png`),
      ...range(1, 2, 'assets\\', (k) => `assets\\Monster_Idle_${k}.png`),
      ...range(1, 10, 'assets\\', (k) => `assets\\Monster_Fire_${k}.png`),
    ],
  },
  {
    family: 'scenery pictures',
    kind: 'image',
    flags: smoothImage,
    members: [
      ...named('assets\\', [
        'assets\\boundary.png',
        'assets\\Platform 1.png',
        'assets\\Platform 2.png',
        'assets\\Platform 3.png',
        'assets\\Corner platform.png',
        'assets\\ladder.png',
        'assets\\Door.png',
        'assets\\Clouds.png',
        'assets\\Moon.png',
      ]),
      ...range(1, 4, 'assets\\', (k) => `assets\\Checkpoint_${k}.png`),
      ...named('assets\\', ['assets\\Coin.png', 'assets\\tiled_Background.png']),
    ],
  },
  {
    family: 'backdrops',
    kind: 'image',
    flags: smoothImage,
    members: named('underscore', ['tiled_Desert Background.png', 'tiled_Sky Background.png']),
  },
  {
    family: 'interface pictures',
    kind: 'image',
    flags: smoothImage,
    members: [
      { name: 'assets\\Top arrow round button.png', form: 'assets\\' },
      ...named('assets\\gui\\', [
        'assets\\gui\\Thumbstick_Dark.png',
        'assets\\gui\\Thumbstick Boundary_Dark160.png',
      ]),
      { name: 'assets/gui/black.png', form: 'assets/gui/' },
      ...named('same', [
        'shadedDark45.png',
        'Purple Button With Shadow_Idle.png',
        'Purple Button With Shadow_Hovered.png',
        'Purple Button With Shadow_Pressed.png',
      ]),
      ...named('underscore', ['Large Exit Button.png', 'Red Button With Gold Frame_Idle.png']),
    ],
  },
  {
    family: 'letter pictures',
    kind: 'image',
    flags: smoothImage,
    members: range(2, 32, 'hyphen', letterPicture),
  },
  {
    family: 'nursery word pictures',
    kind: 'image',
    flags: smoothImage,
    members: range(1, 32, 'hyphen', nurseryWordPicture),
  },
  {
    family: 'numbered pictures',
    kind: 'image',
    flags: smoothImage,
    members: named('hyphen', numberedPictureNames),
  },
  {
    family: 'full-alphabet pictures',
    kind: 'image',
    flags: smoothImage,
    members: named('hyphen', ['0103.png', '0203.png', '0303.png']),
  },
  {
    family: 'logos, posters and other pictures',
    kind: 'image',
    flags: smoothImage,
    members: named('hyphen', [
      'New Logo.png',
      'Sc04.png',
      'Logo - Copy.png',
      'Logo 003.png',
      'Logo 004.png',
      'L001.png',
      'Velunic Language Day Celebration Post.png',
      'Velunic Language Day Celebration Post 02.png',
      'images (2).jfif',
    ]),
  },
  {
    family: 'fonts',
    kind: 'font',
    members: named('same', ['PTSans-Bold.ttf', 'CantoraOne-Regular.ttf']),
  },
];

/** Every resource, in list order. */
export const resourceEntries: readonly ResourceEntry[] = familyRules.flatMap((rule) =>
  rule.members.map((m, index) => ({
    kind: rule.kind,
    name: m.name,
    family: rule.family,
    form: m.form,
    index,
  })),
);

const flagsByFamily = new Map(familyRules.map((rule) => [rule.family, rule.flags]));

/** The loading flags of a family (undefined for fonts). */
export function familyFlags(family: ResourceFamilyName): ImageFlags | SoundFlags | undefined {
  return flagsByFamily.get(family);
}

/** Whether the file name carries a digest of the content. */
export function isPrefixedForm(form: FileForm): form is 'hyphen' | 'underscore' {
  return form === 'hyphen' || form === 'underscore';
}

/** The file name of a resource given the 64 hex digits that stand for its content. */
export function fileNameFor(entry: Pick<ResourceEntry, 'name' | 'form'>, contentHex: string): string {
  switch (entry.form) {
    case 'same':
      return entry.name;
    case 'hyphen':
      return `${contentHex}-${entry.name}`;
    case 'underscore':
      return `${contentHex}_${entry.name}`;
    default:
      return entry.name.slice(entry.form.length);
  }
}
