/**
 * Which pictures travel packed in a texture atlas, and so which files the game really ships. Every
 * plain PNG picture of the preloader (not the boot files or the JPEG backgrounds) goes into the
 * atlas page of its folder, trimmed to its visible pixels; a few small folders share a page. Every
 * sprite sheet gets a page of its own that holds its frames, each trimmed the same way. The asset
 * keys do not change: the loader gives every packed picture and sheet a texture of its own key.
 */
import { BOOT_FILES, LOCAL_FILES, PRELOAD_FILES, type LocalAsset } from './assetManifest.ts';
import { isDrawnInBrowser } from './drawingsBundle.ts';

/** Folder of the shipped atlas pages and of the one file that says where each picture sits in them. */
const ATLAS_FOLDER = 'assets/atlas/';
/** The frames file: for every page, every packed key's place in the page and in its untrimmed picture. */
export const ATLAS_FRAMES_PATH = `${ATLAS_FOLDER}frames.json`;
/** The loader key of the frames file. */
export const ATLAS_FRAMES_KEY = 'atlas_frames';
/** Largest page side: every phone's WebGL takes 2048 by 2048 textures. */
export const ATLAS_MAX_SIDE = 2048;

/**
 * Folders that share one page. Small folders, so each page is worth its request; and the colouring
 * pages' folders five to a page, where the packer fills more of each page's gaps and places the
 * crayons that several pages draw alike only once.
 */
const SHARED_PAGES: Readonly<Record<string, string>> = {
  'assets/': 'small',
  'assets/btns/': 'small',
  'assets/pack/': 'small',
  'assets/maths/': 'small',
  'assets/dairy/': 'small',
  ...Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [`assets/color/clr${i + 1}/`, i < 5 ? 'color-clr1-5' : 'color-clr6-10']),
  ),
};

/** One atlas page: its name, loader key, file and the pictures packed in it (in manifest order). */
export interface AtlasPage {
  readonly name: string;
  readonly key: string;
  readonly path: string;
  readonly members: readonly LocalAsset[];
  /** Set on a sheet's page: its one member is that sheet, and the page holds its frames under their numbers. */
  readonly sheet?: true;
}

/** Where one packed picture sits: its rectangle in the page and the offset of that rectangle in the untrimmed picture. */
export interface AtlasFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Where the trimmed rectangle's top-left corner lies in the untrimmed picture. */
  readonly offsetX: number;
  readonly offsetY: number;
  /** The untrimmed picture's size, which the game sees. */
  readonly sourceWidth: number;
  readonly sourceHeight: number;
}

/** The frames file's content: page name, then asset key (a sheet's page: frame number), then its frame. */
export type AtlasFrames = Readonly<Record<string, Readonly<Record<string, AtlasFrame>>>>;

const bootKeys = new Set<string>(BOOT_FILES.map((f) => f.key));

/** Prefix of a sheet's page name; no folder's page starts so. */
const SHEET_PAGE_PREFIX = 'sheet-';

/** The page a picture or sheet is packed into, or null for a file that ships on its own. */
function atlasPageName(asset: LocalAsset): string | null {
  if (!asset.path.endsWith('.png') || bootKeys.has(asset.key)) return null;
  if (asset.kind === 'sheet') return `${SHEET_PAGE_PREFIX}${asset.key}`;
  if (asset.kind !== 'image') return null;
  const folder = asset.path.slice(0, asset.path.lastIndexOf('/') + 1);
  return (
    SHARED_PAGES[folder] ??
    folder
      .replace(/^assets\//, '')
      .replace(/\/$/, '')
      .split('/')
      .join('-')
  );
}

function planPages(): AtlasPage[] {
  const pages = new Map<string, LocalAsset[]>();
  for (const asset of LOCAL_FILES) {
    const name = atlasPageName(asset);
    if (name) pages.set(name, [...(pages.get(name) ?? []), asset]);
  }
  return [...pages].map(([name, members]) => ({
    name,
    key: `atlas_${name}`,
    path: `${ATLAS_FOLDER}${name}.webp`,
    members,
    ...(members[0]?.kind === 'sheet' ? { sheet: true as const } : {}),
  }));
}

/** Every atlas page, in the order of the first picture each holds. */
export const ATLAS_PAGES: readonly AtlasPage[] = planPages();

/**
 * The pages that travel as drawings in the bundle and are drawn while the loading screen shows,
 * rather than fetched as files: every page, since the drawings' workers draw them off the page's
 * thread, several at once, sooner than a slow phone's link brings their files (see the performance
 * guide's load runs).
 */
const DRAWN_PAGE_NAMES: ReadonlySet<string> = new Set([
  'dress_up',
  'color-clr1-5',
  'color-clr6-10',
  'color',
  'others',
  'small',
  'sheet-effectssd',
  'sheet-effects',
  'sheet-soundicon',
  'sheet-arrow',
  'sheet-m_loader',
]);

/** Whether an atlas page is drawn in the browser from the bundle. */
export const isDrawnPage = (page: AtlasPage): boolean => DRAWN_PAGE_NAMES.has(page.name);

/** The atlas pages drawn from the bundle, in page order. */
export const DRAWN_PAGES: readonly AtlasPage[] = ATLAS_PAGES.filter(isDrawnPage);

/** The atlas pages fetched as files. */
export const FILE_PAGES: readonly AtlasPage[] = ATLAS_PAGES.filter((page) => !isDrawnPage(page));

/**
 * The one file that carries the pictures the game draws itself from their SVG: gzipped JSON, named
 * .bin because hosts (Vite's preview among them) send a .gz file as its own Content-Encoding, and the
 * browser would then hand on bytes other than the file's, which the offline worker's check refuses.
 */
export const DRAWINGS_PATH = 'assets/drawings.bin';
/** The loader key of the drawings bundle. */
export const DRAWINGS_KEY = 'drawings_bundle';

/** The pictures that travel as drawings in the bundle each as a texture of its own, in manifest order. */
export const DRAWN_FILES: readonly LocalAsset[] = PRELOAD_FILES.filter(isDrawnInBrowser);

/** Every texture the bundle draws (the pictures of their own, then the pages) and the pictures each carries. */
export const DRAWN_TEXTURES: readonly { readonly key: string; readonly pictures: readonly LocalAsset[] }[] = [
  ...DRAWN_FILES.map((asset) => ({ key: asset.key, pictures: [asset] })),
  ...DRAWN_PAGES.map((page) => ({ key: page.key, pictures: page.members })),
];

/** Whether a file ships on its own: neither packed in a page nor drawn from the bundle. */
const shipsAlone = (a: LocalAsset): boolean => atlasPageName(a) === null && !isDrawnInBrowser(a);

/** The preloader's files that ship on their own: the sounds. */
export const UNPACKED_PRELOAD_FILES: readonly LocalAsset[] = PRELOAD_FILES.filter(shipsAlone);

/** Every path the preloader fetches from the game's own folder (the boot screen fetches the drawings bundle). */
export const PRELOAD_PATHS: readonly string[] = [
  ...UNPACKED_PRELOAD_FILES.map((f) => f.path),
  ...FILE_PAGES.map((p) => p.path),
  ATLAS_FRAMES_PATH,
];

/** Every path the game ships under assets/: every file that ships alone (boot files, fonts, sounds), the pages fetched as files, the frames file and the drawings bundle. */
export const SHIPPED_PATHS: readonly string[] = [
  ...LOCAL_FILES.filter(shipsAlone).map((f) => f.path),
  ...FILE_PAGES.map((p) => p.path),
  ATLAS_FRAMES_PATH,
  DRAWINGS_PATH,
];

const pageByKey = new Map(ATLAS_PAGES.flatMap((page) => page.members.map((m) => [m.key, page] as const)));

/** The atlas page that holds an asset key, if it is packed. */
export function pageOfKey(key: string): AtlasPage | undefined {
  return pageByKey.get(key);
}
