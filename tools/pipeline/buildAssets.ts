/**
 * Writes every file the game loads under public/assets/, from our own drawings and music. Work that
 * is up to date (same inputs as the file on disk) is skipped, so a second run is quick.
 * Usage: tsx tools/pipeline/buildAssets.ts [--force]
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { APP_ICONS, LOCAL_FILES, type FontAsset, type LocalAsset } from '../../game/assets/assetManifest';
import {
  ATLAS_FRAMES_PATH,
  ATLAS_MAX_SIDE,
  ATLAS_PAGES,
  DRAWINGS_PATH,
  SHIPPED_PATHS,
  isDrawnPage,
  pageOfKey,
  type AtlasFrame,
  type AtlasPage,
} from '../../game/assets/atlasPlan';
import { CUE_SOUND_KEY } from '../../game/audio/cueSprite';
import { packPage, sheetFrames } from './atlasPacker';
import { wholeDrawing, writeDrawingsBundle } from './drawingsBundle';
import { pagePieces } from './pagePieces';
import { checkDrawable } from './drawableSvg';
import { isDrawnInBrowser } from '../../game/assets/drawingsBundle';
import { drawAppIcon } from './art/appIcons';
import { ART_TABLES, drawingOf } from './artTables';
import type { ArtTable, Artwork } from './artwork';
import { faceFingerprint, subsetFace } from './fonts';
import { MUSIC_FINGERPRINT, renderMusicMp3 } from './music';
import { CUES_FINGERPRINT, renderCueSpriteMp3 } from './music/cues';
import { ENCODER_FINGERPRINT, encodeAtlasPage, renderArtwork, renderRgba } from './render';
import { poolTime, progressPrinter, type Progress } from './progress';
import { sourceHash } from './sourceHash';
import { must } from '../lib/must';

const root = fileURLToPath(new URL('../..', import.meta.url));
/** The served root: Vite serves and copies public/ as the site's top folder. */
export const PUBLIC_DIR = join(root, 'public');
const CACHE_FILE = join(root, '.cache', 'assets.json');
/** How long each file took the last time it was made, so the next build can say how long it will take. */
const TIMES_FILE = join(root, '.cache', 'asset-times.json');
/**
 * What a file is expected to take when this checkout has never made it (measured on a busy 15-core
 * machine with the lanes below full): a sound, a font, a picture of its own, and an atlas page, by the
 * megapixels of the pictures on it.
 */
const FIRST_TIME_MS = { sound: 4000, font: 500, image: 400, page: 1000, pageMegapixel: 9000 } as const;
const PACE_PRIOR_MS = 20_000;
/** Files made side by side: pictures of their own and sounds, then atlas pages. */
const LANES = { alone: 8, pages: 4 } as const;
/** Where each page's frames are kept between runs, so an unchanged page is neither drawn nor packed again. */
const PAGE_FRAMES_DIR = join(root, '.cache', 'atlas');
/** Changes with the packer's code, so every page is packed again. */
const PACKER_FINGERPRINT = `packer-${sourceHash(new URL('./atlasPacker.ts', import.meta.url))}`;

type Cache = Record<string, string>;

const sha = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 32);
const artFingerprint = (art: Artwork) =>
  sha(`${ENCODER_FINGERPRINT}|${art.format}|${art.width}x${art.height}|${art.svg}`);

/** A job that makes one file: a cheap fingerprint of its inputs and the (costly) making of its bytes. */
interface Job {
  readonly asset: LocalAsset;
  readonly fingerprint: string;
  make(): Promise<Uint8Array>;
  /** The drawing, for pictures that are packed into an atlas page rather than written alone. */
  readonly art?: Artwork;
}

function checkArtwork(asset: LocalAsset, art: Artwork): void {
  const wanted = asset.path.endsWith('.jpg') ? 'jpeg' : 'png';
  if (art.format !== wanted)
    throw new Error(`"${asset.key}" must be ${wanted} for ${asset.path}, the drawing gives ${art.format}`);
  const frame = asset.frame;
  if (frame) {
    const { width, height, count } = frame;
    if (art.width % width !== 0 || art.height % height !== 0) {
      throw new Error(
        `sheet "${asset.key}" is ${art.width}x${art.height}, not a whole number of ${width}x${height} frames`,
      );
    }
    const frames = (art.width / width) * (art.height / height);
    if (count !== undefined && frames < count)
      throw new Error(`sheet "${asset.key}" holds ${frames} frames, needs ${count}`);
  }
  // Every drawing may travel as SVG and be drawn by the game's own rasteriser: it must use only what that draws.
  checkDrawable(asset.key, art.svg);
}

/** How each sound of the game is made. */
const SOUNDS: Record<string, { fingerprint: string; make: () => Uint8Array }> = {
  music: { fingerprint: MUSIC_FINGERPRINT, make: renderMusicMp3 },
  [CUE_SOUND_KEY]: { fingerprint: CUES_FINGERPRINT, make: renderCueSpriteMp3 },
};

/** The job list for every local file; fails if a table draws a key that the game does not load. */
export function planJobs(tables: readonly ArtTable[] = ART_TABLES): Job[] {
  const known = new Set(LOCAL_FILES.map((a) => a.key));
  for (const table of tables) {
    for (const key of Object.keys(table)) {
      if (!known.has(key)) throw new Error(`a drawing makes "${key}", which no asset of the game names`);
    }
  }
  return LOCAL_FILES.map((asset): Job => {
    if (asset.kind === 'font') {
      const { lettering } = asset as FontAsset;
      return { asset, fingerprint: faceFingerprint(lettering), make: () => subsetFace(lettering) };
    }
    if (asset.kind === 'sound') {
      const sound = SOUNDS[asset.key];
      if (!sound) throw new Error(`no synthesis makes the sound "${asset.key}" (${asset.path})`);
      return {
        asset,
        fingerprint: sha(`${asset.key}|${sound.fingerprint}`),
        make: () => new Promise((resolve) => resolve(sound.make())),
      };
    }
    const art = drawingOf(asset.key, tables);
    checkArtwork(asset, art);
    return {
      asset,
      fingerprint: artFingerprint(art),
      make: () => renderArtwork(art),
      art,
    };
  });
}

/** The job of the picture `key`, which planJobs made for every local file. */
function jobOf(jobs: ReadonlyMap<string, Job>, key: string): Job {
  return must(jobs.get(key), `the job of "${key}"`);
}

/** A page's fingerprint: the packer's, every member's in order, and whether it ships as a file. */
function pageFingerprint(page: AtlasPage, jobs: ReadonlyMap<string, Job>): string {
  return sha(
    `${PACKER_FINGERPRINT}|${ENCODER_FINGERPRINT}|${isDrawnPage(page) ? 'drawn' : 'file'}|${page.members.map((m) => jobOf(jobs, m.key).fingerprint).join('|')}`,
  );
}

/** Whether a page's output is on disk: its file, or nothing for a page that travels as drawings. */
const pageOnDisk = (page: AtlasPage): boolean => isDrawnPage(page) || existsSync(join(PUBLIC_DIR, page.path));

/** A first guess at how long a page takes to make, from the size of the pictures on it. */
function firstPageTime(page: AtlasPage, jobs: ReadonlyMap<string, Job>): number {
  const pixels = page.members.reduce((sum, m) => {
    const art = jobs.get(m.key)?.art;
    return sum + (art ? art.width * art.height : 0);
  }, 0);
  return FIRST_TIME_MS.page + (FIRST_TIME_MS.pageMegapixel * pixels) / 1e6;
}

/**
 * Draws, trims and packs one page, and keeps its frames for the next run; a page that ships as a file
 * is encoded and written too (a drawn page's rectangles come from this same packing).
 */
async function makePage(page: AtlasPage, jobs: ReadonlyMap<string, Job>): Promise<Record<string, AtlasFrame>> {
  const pictures = await Promise.all(
    page.members.map(async (m) => ({
      key: m.key,
      picture: await renderRgba(must(jobOf(jobs, m.key).art, `the drawing of "${m.key}"`)),
    })),
  );
  // A sheet's page holds its frames, each trimmed on its own, under their frame numbers.
  if (page.sheet) {
    const sheet = must(pictures[0], `the sheet of atlas page ${page.name}`);
    pictures.splice(0, 1, ...sheetFrames(sheet.picture, must(page.members[0]?.frame, `the frames of ${sheet.key}`)));
  }
  const packed = packPage(page.name, pictures, ATLAS_MAX_SIDE);
  if (!isDrawnPage(page)) {
    const path = join(PUBLIC_DIR, page.path);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, await encodeAtlasPage(packed.picture));
  }
  await mkdir(PAGE_FRAMES_DIR, { recursive: true });
  await writeFile(join(PAGE_FRAMES_DIR, `${page.name}.json`), JSON.stringify(packed.frames));
  return packed.frames;
}

/** A packed page's size: the rectangles' extent (the packer makes the page exactly that big). */
function pageSize(frames: Readonly<Record<string, AtlasFrame>>): { width: number; height: number } {
  const all = Object.values(frames);
  return {
    width: Math.max(1, ...all.map((f) => f.x + f.width)),
    height: Math.max(1, ...all.map((f) => f.y + f.height)),
  };
}

async function keptFrames(page: AtlasPage): Promise<Record<string, AtlasFrame> | null> {
  try {
    return JSON.parse(await readFile(join(PAGE_FRAMES_DIR, `${page.name}.json`), 'utf8')) as Record<string, AtlasFrame>;
  } catch {
    return null;
  }
}

/** The jobs for the home-screen icons: pictures like any other, written outside assets/ so the game never loads them. */
export function planIconJobs(): Job[] {
  return APP_ICONS.map((icon): Job => {
    const art = drawAppIcon(icon);
    return {
      asset: { key: icon.key, kind: 'image', path: icon.path },
      fingerprint: artFingerprint(art),
      make: () => renderArtwork(art),
    };
  });
}

/** The folders of public/ that only this build writes; anything else in them is left over. */
const OWNED_FOLDERS = ['assets', 'icons'] as const;

async function listFiles(dir: string): Promise<string[]> {
  if (!existsSync(dir)) return [];
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => relative(PUBLIC_DIR, join(e.parentPath, e.name)).split('\\').join('/'));
}

async function readCache(): Promise<Cache> {
  try {
    return JSON.parse(await readFile(CACHE_FILE, 'utf8')) as Cache;
  } catch {
    return {};
  }
}

async function readTimes(): Promise<Record<string, number>> {
  try {
    return JSON.parse(await readFile(TIMES_FILE, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

async function runPool<T>(items: readonly T[], width: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const lanes = Array.from({ length: Math.min(width, items.length) }, async () => {
    while (next < items.length) await work(must(items[next++], 'an item of the pool'));
  });
  await Promise.all(lanes);
}

/** Builds the asset tree; returns how many files were written and how many were already up to date. */
export async function buildAssets(
  options: { force?: boolean; log?: (line: string) => void; progress?: (p: Progress) => void } = {},
): Promise<{ written: number; kept: number; packed: number }> {
  const log = options.log ?? (() => {});
  const began = performance.now();
  const jobs = [...planJobs(), ...planIconJobs()];
  const cache = options.force ? {} : await readCache();
  const fresh: Cache = {};
  const byKey = new Map(jobs.map((j) => [j.asset.key, j]));
  const alone = jobs.filter((job) => !pageOfKey(job.asset.key) && !isDrawnInBrowser(job.asset));
  const drawn = jobs.filter((job) => isDrawnInBrowser(job.asset));
  const stale = alone.filter((job) => {
    const path = join(PUBLIC_DIR, job.asset.path);
    return cache[job.asset.path] !== job.fingerprint || !existsSync(path);
  });
  const frames: Record<string, Record<string, AtlasFrame>> = {};
  const stalePages: AtlasPage[] = [];
  for (const page of ATLAS_PAGES) {
    const fingerprint = pageFingerprint(page, byKey);
    fresh[page.path] = fingerprint;
    const kept = cache[page.path] === fingerprint && pageOnDisk(page) ? await keptFrames(page) : null;
    if (kept) frames[page.name] = kept;
    else stalePages.push(page);
  }
  // How long the work should take, from how long each file took last time (or a first guess).
  const times = await readTimes();
  const planned = new Map<string, number>([
    ...stale.map((job) => {
      const kind = job.asset.kind === 'sheet' ? 'image' : job.asset.kind;
      return [job.asset.path, times[job.asset.path] ?? FIRST_TIME_MS[kind]] as const;
    }),
    ...stalePages.map((page) => [page.path, times[page.path] ?? firstPageTime(page, byKey)] as const),
  ]);
  const plannedOf = (path: string) => planned.get(path) ?? 0;
  const expectedMs =
    poolTime(
      stale.map((job) => plannedOf(job.asset.path)),
      LANES.alone,
    ) +
    poolTime(
      stalePages.map((page) => plannedOf(page.path)),
      LANES.pages,
    );
  const total = stale.length + stalePages.length;
  let done = 0;
  let tookMs = 0;
  let plannedMs = 0;
  const report = () =>
    options.progress?.({
      done,
      total,
      expectedMs,
      elapsedMs: performance.now() - began,
      // Weighed against 20 s as planned, so the first small page cannot swing the estimate.
      pace: (tookMs + PACE_PRIOR_MS) / (plannedMs + PACE_PRIOR_MS),
    });
  /**
   * Makes one file, keeping how long it took. The atlas pages, most of the work, set the pace: the
   * small files' times say more about the synthesiser holding the thread than about the machine.
   */
  const timed = async (path: string, setsPace: boolean, make: () => Promise<void>): Promise<void> => {
    const start = performance.now();
    await make();
    const took = Math.round(performance.now() - start);
    times[path] = took;
    if (setsPace) {
      tookMs += took;
      plannedMs += plannedOf(path);
    }
    done++;
    report();
  };
  report();
  // The big pages take a while each: the time left keeps counting down between them.
  const ticker = options.progress && total > 0 ? setInterval(report, 1000) : undefined;
  try {
    await runPool(stale, LANES.alone, (job) =>
      timed(job.asset.path, false, async () => {
        const bytes = await job.make();
        const path = join(PUBLIC_DIR, job.asset.path);
        await mkdir(dirname(path), { recursive: true });
        await writeFile(path, bytes);
      }),
    );
    for (const job of alone) fresh[job.asset.path] = job.fingerprint;
    await runPool(stalePages, LANES.pages, (page) =>
      timed(page.path, true, async () => {
        frames[page.name] = await makePage(page, byKey);
      }),
    );
  } finally {
    clearInterval(ticker);
  }
  const pagesMade = stalePages.length;
  const artOf = (key: string) => must(jobOf(byKey, key).art, `the drawing of "${key}"`);
  const bundleWritten = await writeDrawingsBundle(join(PUBLIC_DIR, DRAWINGS_PATH), [
    ...drawn.map((job) => wholeDrawing(job.asset.key, artOf(job.asset.key))),
    ...ATLAS_PAGES.filter(isDrawnPage).map((page) => {
      const pageFrames = must(frames[page.name], `the frames of atlas page ${page.name}`);
      const { width, height } = pageSize(pageFrames);
      return { key: page.key, width, height, opaque: false, pieces: pagePieces(page, pageFrames, artOf) };
    }),
  ]);
  const ordered = Object.fromEntries(ATLAS_PAGES.map((p) => [p.name, frames[p.name]]));
  const framesFile = join(PUBLIC_DIR, ATLAS_FRAMES_PATH);
  const framesText = `${JSON.stringify(ordered)}\n`;
  // Rewritten only when it changes, so a running dev server never sees a file come and go.
  if (!existsSync(framesFile) || (await readFile(framesFile, 'utf8')) !== framesText) {
    // With every page drawn no page file makes the atlas folder: on a fresh checkout it is not there yet.
    await mkdir(dirname(framesFile), { recursive: true });
    await writeFile(framesFile, framesText);
  }
  // Files left over from older versions of the game would ship unasked: remove them.
  const wanted = new Set([...SHIPPED_PATHS, ...planIconJobs().map((j) => j.asset.path)]);
  for (const folder of OWNED_FOLDERS) {
    for (const file of await listFiles(join(PUBLIC_DIR, folder))) {
      if (!wanted.has(file)) {
        await rm(join(PUBLIC_DIR, file));
        log(`removed ${file}: the game does not ship it as a file`);
      }
    }
  }
  const missing = [...wanted].filter((p) => !existsSync(join(PUBLIC_DIR, p)));
  if (missing.length) throw new Error(`not produced: ${missing.join(', ')}`);
  await mkdir(dirname(CACHE_FILE), { recursive: true });
  await writeFile(CACHE_FILE, `${JSON.stringify(fresh, null, 1)}\n`);
  await writeFile(TIMES_FILE, `${JSON.stringify(times, null, 1)}\n`);
  const pictures = jobs.length - alone.length - drawn.length;
  return {
    written: stale.length + pagesMade + (bundleWritten ? 1 : 0),
    kept: alone.length - stale.length + ATLAS_PAGES.length - pagesMade + (bundleWritten ? 0 : 1),
    packed: pictures,
  };
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const started = Date.now();
  buildAssets({
    force: process.argv.includes('--force'),
    log: (l) => console.log(l),
    progress: progressPrinter(process.stdout),
  })
    .then(({ written, kept, packed }) => {
      console.log(
        `assets: ${written} written, ${kept} up to date (${packed} pictures packed in ${ATLAS_PAGES.length} atlas pages, ${((Date.now() - started) / 1000).toFixed(1)} s)`,
      );
    })
    .catch((e: unknown) => {
      console.error(`assets: ${(e as Error).message}`);
      process.exit(1);
    });
}
