/**
 * The one table of every asset the game loads: keys, paths, kinds and sprite-sheet frames.
 * The boot screen, the preloader, the art pipeline and the tests all read it, so a key is
 * written here once and nowhere else.
 */
import { CUE_SOUND_KEY } from '../audio/cueSprite.ts';
import { BUNDLED_FACES, type Lettering } from './fonts.ts';

/** How the loader queues an asset. */
export type AssetKind = 'image' | 'sheet' | 'sound' | 'font';

/** Frame geometry of a sprite sheet; `count` is fixed only where the sheet's use needs it. */
export interface FrameSpec {
  readonly width: number;
  readonly height: number;
  readonly count?: number;
}

/** An asset that ships as a file of the game, under the served root. */
export interface LocalAsset {
  readonly key: string;
  readonly kind: AssetKind;
  /** Path relative to the game's root folder, e.g. "assets/btns/btn0002.png". */
  readonly path: string;
  readonly frame?: FrameSpec;
}

/** A picture fetched from another origin; it may fail and the game goes on without it. */
export interface RemoteAsset {
  readonly key: string;
  readonly kind: 'image';
  readonly url: string;
}

/** The small files the boot screen loads so the loading screen can show at once: its picture, bar, logo and Go button. */
export const BOOT_FILES = [
  { key: 'prebg', kind: 'image', path: 'assets/prebg.png' },
  { key: 'loading', kind: 'image', path: 'assets/prebar.png' },
  { key: 'prelogo', kind: 'image', path: 'assets/prebg_logo.png' },
  { key: 'barover', kind: 'image', path: 'assets/barover.png' },
  { key: 'Go', kind: 'image', path: 'assets/Go.png' },
] as const satisfies readonly LocalAsset[];

/** A bundled face: its key is the family name the font lists use. */
export interface FontAsset extends LocalAsset {
  readonly kind: 'font';
  readonly lettering: Lettering;
  readonly weight: string;
}

/** The bundled faces, loaded by the boot screen so that even the loading text is written in them. */
export const FONT_FILES: readonly FontAsset[] = (Object.keys(BUNDLED_FACES) as Lettering[]).map((lettering) => {
  const { family, path, weight } = BUNDLED_FACES[lettering];
  return { key: family, kind: 'font', path, lettering, weight };
});

/** The sounds (the music and the sound effects' sprite) and the sprite sheets. */
const SHEETS_AND_SOUND = [
  { key: 'music', kind: 'sound', path: 'assets/music.mp3' },
  { key: CUE_SOUND_KEY, kind: 'sound', path: 'assets/sfx.mp3' },
  { key: 'soundicon', kind: 'sheet', path: 'assets/soundicon.png', frame: { width: 87, height: 91, count: 2 } },
  { key: 'effects', kind: 'sheet', path: 'assets/effects.png', frame: { width: 141, height: 134 } },
  { key: 'effectssd', kind: 'sheet', path: 'assets/efftes012.png', frame: { width: 367, height: 335 } },
  { key: 'arrow', kind: 'sheet', path: 'assets/arrow.png', frame: { width: 66, height: 89, count: 13 } },
  { key: 'm_loader', kind: 'sheet', path: 'assets/maths/m_loader.png', frame: { width: 151, height: 39, count: 30 } },
] as const satisfies readonly LocalAsset[];

/**
 * Numbered PNG families: key = prefix + i in plain decimal (no leading zeros), path = folder + key + ".png".
 * So "clr000" with i = 10 is "clr00010".
 */
export const NUMBERED_FAMILIES = [
  { prefix: 'clr000', from: 1, to: 10, folder: 'assets/color/' },
  { prefix: 'hint000', from: 1, to: 10, folder: 'assets/color/clr1/' },
  { prefix: 'fi_clr000', from: 1, to: 10, folder: 'assets/others/' },
  { prefix: 'btn000', from: 1, to: 6, folder: 'assets/btns/' },
  { prefix: 'pop', from: 1, to: 5, folder: 'assets/others/' },
  { prefix: 'bag000', from: 1, to: 3, folder: 'assets/pack/' },
  { prefix: 'sel_color000', from: 1, to: 2, folder: 'assets/others/' },
  { prefix: 'sel_maths000', from: 1, to: 2, folder: 'assets/others/' },
  { prefix: 'dai', from: 1, to: 6, folder: 'assets/dairy/' },
  { prefix: 'd', from: 1, to: 6, folder: 'assets/color/clr1/' },
  { prefix: 's', from: 1, to: 5, folder: 'assets/color/clr2/' },
  { prefix: 'b', from: 1, to: 7, folder: 'assets/color/clr3/' },
  { prefix: 'f', from: 1, to: 6, folder: 'assets/color/clr4/' },
  { prefix: 'su', from: 1, to: 4, folder: 'assets/color/clr5/' },
  { prefix: 'fs', from: 1, to: 4, folder: 'assets/color/clr6/' },
  { prefix: 'c', from: 1, to: 7, folder: 'assets/color/clr7/' },
  { prefix: 'g', from: 1, to: 6, folder: 'assets/color/clr8/' },
  { prefix: 'r', from: 1, to: 6, folder: 'assets/color/clr9/' },
  { prefix: 'a', from: 1, to: 8, folder: 'assets/color/clr10/' },
  { prefix: 'p', from: 1, to: 8, folder: 'assets/color/clr1/' },
  { prefix: 'p2_', from: 1, to: 8, folder: 'assets/color/clr2/' },
  { prefix: 'p3_', from: 1, to: 8, folder: 'assets/color/clr3/' },
  { prefix: 'p4_', from: 1, to: 8, folder: 'assets/color/clr4/' },
  { prefix: 'p5_', from: 1, to: 8, folder: 'assets/color/clr5/' },
  { prefix: 'p6_', from: 1, to: 8, folder: 'assets/color/clr6/' },
  { prefix: 'p7_', from: 1, to: 8, folder: 'assets/color/clr7/' },
  { prefix: 'p8_', from: 1, to: 8, folder: 'assets/color/clr8/' },
  { prefix: 'p9_', from: 1, to: 8, folder: 'assets/color/clr9/' },
  { prefix: 'pp', from: 1, to: 8, folder: 'assets/color/clr10/' },
  { prefix: 'num', from: 0, to: 9, folder: 'assets/maths/' },
  { prefix: 'm_symboles000', from: 1, to: 4, folder: 'assets/maths/' },
  { prefix: 'm_panel', from: 1, to: 3, folder: 'assets/maths/' },
  { prefix: 'ans', from: 1, to: 20, folder: 'assets/maths/' },
  { prefix: 'back_bag', from: 1, to: 15, folder: 'assets/dress_up/' },
  { prefix: 'bags', from: 1, to: 15, folder: 'assets/dress_up/' },
  { prefix: 'f_bags', from: 1, to: 15, folder: 'assets/dress_up/' },
  { prefix: 'chain', from: 1, to: 15, folder: 'assets/dress_up/' },
  { prefix: 'kammal', from: 1, to: 15, folder: 'assets/dress_up/' },
  { prefix: 'dress', from: 1, to: 15, folder: 'assets/dress_up/' },
  { prefix: 'shoe', from: 1, to: 15, folder: 'assets/dress_up/' },
  { prefix: 'back_hair', from: 1, to: 10, folder: 'assets/dress_up/' },
  { prefix: 'hair', from: 1, to: 10, folder: 'assets/dress_up/' },
  { prefix: 'icon000', from: 1, to: 5, folder: 'assets/dress_up/' },
] as const;

/** Single pictures by folder; the file name is the key. `jpeg` lists the full-screen backgrounds. */
const SINGLE_IMAGES = [
  { folder: 'assets/', png: ['logo', 'f_score', 'Tump_frame'], jpeg: [] },
  {
    folder: 'assets/others/',
    png: ['baby', 'baby1', 'dad', 'mom', 't_text', 'f_img', 'baby_blink', 'baby1_blink', 'dad_blink', 'mom_blink'],
    jpeg: ['t_bg', 'titlebg', 's_bg', 'c_bg', 'c1_bg', 'fi_bg', 'd_bg'],
  },
  { folder: 'assets/dairy/', png: ['dr_btn', 'aa', 'dr_hand'], jpeg: ['dr_bg'] },
  { folder: 'assets/pack/', png: ['book', 'brush', 'eraser', 'paper', 'pencil'], jpeg: [] },
  { folder: 'assets/color/', png: ['nxt', 'prr', 'panel', 'f_brush', 'f_brush_pot'], jpeg: [] },
  { folder: 'assets/color/clr1/', png: ['dog'], jpeg: [] },
  { folder: 'assets/color/clr2/', png: ['sedi'], jpeg: [] },
  { folder: 'assets/color/clr3/', png: ['butterfly'], jpeg: [] },
  { folder: 'assets/color/clr4/', png: ['flower'], jpeg: [] },
  { folder: 'assets/color/clr5/', png: ['sunflower'], jpeg: [] },
  { folder: 'assets/color/clr6/', png: ['fish', 'fs_eye'], jpeg: [] },
  { folder: 'assets/color/clr7/', png: ['cow'], jpeg: [] },
  { folder: 'assets/color/clr8/', png: ['g_flower'], jpeg: [] },
  { folder: 'assets/color/clr9/', png: ['rabit'], jpeg: [] },
  { folder: 'assets/color/clr10/', png: ['full'], jpeg: [] },
  { folder: 'assets/maths/', png: [], jpeg: ['m_bg'] },
  { folder: 'assets/dress_up/', png: ['d_panel', 'body', 'hand', 'head', 'head_blink', 'f_strap'], jpeg: [] },
] as const;

/** Prefix of the five related-game thumbnails, "thumb_0" to "thumb_4". */
const THUMB_PREFIX = 'thumb_';
/** How many related-game thumbnails the preloader fetches. */
export const THUMB_COUNT = 5;

type Family = (typeof NUMBERED_FAMILIES)[number];
/** A prefix of a numbered family, e.g. "btn000". */
export type FamilyPrefix = Family['prefix'];
type Single = (typeof SINGLE_IMAGES)[number];
/** The key of a single picture, e.g. "titlebg". */
export type SingleKey = Single['png'][number] | Single['jpeg'][number];
/** The key of a boot file, the sound or a sprite sheet. */
export type NamedKey = (typeof BOOT_FILES)[number]['key'] | (typeof SHEETS_AND_SOUND)[number]['key'];
/** The key of a sound. */
export type SoundKey = Extract<(typeof SHEETS_AND_SOUND)[number], { kind: 'sound' }>['key'];
/** The key of a sprite sheet. */
export type SheetKey = Extract<(typeof SHEETS_AND_SOUND)[number], { kind: 'sheet' }>['key'];

/** The key of member i of a numbered family: prefix + i without leading zeros. */
export function numberedKey(prefix: FamilyPrefix, i: number): string {
  const family = NUMBERED_FAMILIES.find((f) => f.prefix === prefix);
  if (!family || !Number.isInteger(i) || i < family.from || i > family.to) {
    throw new RangeError(`no asset ${prefix}${i}: family ${prefix} runs from ${family?.from} to ${family?.to}`);
  }
  return `${prefix}${i}`;
}

/** The key of the related-game thumbnail of catalogue row i. */
export function thumbKey(i: number): string {
  return `${THUMB_PREFIX}${i}`;
}

/** One member of a numbered family: its key, its family's prefix, its number and the family's last number. */
export interface FamilyMember {
  readonly key: string;
  readonly prefix: FamilyPrefix;
  readonly index: number;
  readonly last: number;
  readonly path: string;
}

/** Every member of every numbered family, in table order. */
export const FAMILY_MEMBERS: readonly FamilyMember[] = NUMBERED_FAMILIES.flatMap((f) =>
  Array.from({ length: f.to - f.from + 1 }, (_, n) => {
    const key = `${f.prefix}${f.from + n}`;
    return { key, prefix: f.prefix, index: f.from + n, last: f.to, path: `${f.folder}${key}.png` };
  }),
);

function expandSingles(): LocalAsset[] {
  return SINGLE_IMAGES.flatMap((s) => [
    ...s.png.map((key) => ({ key, kind: 'image' as const, path: `${s.folder}${key}.png` })),
    ...s.jpeg.map((key) => ({ key, kind: 'image' as const, path: `${s.folder}${key}.jpg` })),
  ]);
}

/** Every file the preloader loads from the game's own folder (419 files). */
export const PRELOAD_FILES: readonly LocalAsset[] = [
  ...SHEETS_AND_SOUND,
  ...FAMILY_MEMBERS.map(({ key, path }) => ({ key, kind: 'image' as const, path })),
  ...expandSingles(),
];

/** Every file of the game under assets/: the boot files, the bundled faces and the preloaded ones (426 files). */
export const LOCAL_FILES: readonly LocalAsset[] = [...BOOT_FILES, ...FONT_FILES, ...PRELOAD_FILES];

/** The remote thumbnails for the given thumbnail addresses, in catalogue order. */
export function remoteThumbs(urls: readonly string[]): RemoteAsset[] {
  return urls.map((url, i) => ({ key: thumbKey(i), kind: 'image', url }));
}

const byKey = new Map(LOCAL_FILES.map((a) => [a.key, a]));

/** The local asset under a key; throws on a key the game does not ship, so typos fail loudly in tests. */
export function localAsset(key: string): LocalAsset {
  const asset = byKey.get(key);
  if (!asset) throw new RangeError(`unknown asset key "${key}"`);
  return asset;
}

/** The frame geometry of a sprite sheet. */
export function sheetFrame(key: SheetKey): FrameSpec {
  const frame = localAsset(key).frame;
  if (!frame) throw new RangeError(`asset "${key}" is not a sprite sheet`);
  return frame;
}

/** What a home-screen icon is for: the plain badge, the full-bleed maskable one, or Apple's touch icon. */
export type AppIconRole = 'any' | 'maskable' | 'apple-touch';

/** A picture for installing the game on a home screen; served beside the game, never loaded by it. */
export interface AppIcon {
  readonly key: string;
  /** Path relative to the game's root folder, outside assets/ so the preloader never sees it. */
  readonly path: string;
  /** Width and height in pixels (icons are square). */
  readonly size: number;
  readonly role: AppIconRole;
}

/** The install and home-screen icons, drawn by the art pipeline. */
export const APP_ICONS = [
  { key: 'icon192', path: 'icons/icon-192.png', size: 192, role: 'any' },
  { key: 'icon512', path: 'icons/icon-512.png', size: 512, role: 'any' },
  { key: 'icon512maskable', path: 'icons/icon-512-maskable.png', size: 512, role: 'maskable' },
  { key: 'appleTouch', path: 'icons/apple-touch-icon.png', size: 180, role: 'apple-touch' },
] as const satisfies readonly AppIcon[];
