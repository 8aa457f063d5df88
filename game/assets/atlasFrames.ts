/**
 * The loader's side of the texture atlases: queues the pages and the frames file, then gives every
 * packed picture a texture under its own asset key that draws from its page. The texture's one frame
 * is the trimmed rectangle with the picture's full size, so positions, sizes and pixel hit tests are
 * those of the untrimmed picture; the page's pixels are held (and uploaded) once for all its pictures.
 * A sheet's texture has one such frame per sheet frame, under the frame's number. The textures that share
 * a page are made and entered through `vendor/phaser/runtime/textures.ts`, the one place that reaches
 * into Phaser's texture internals.
 */
import * as Phaser from 'phaser';
import type { LocalAsset } from './assetManifest';
import {
  ATLAS_FRAMES_KEY,
  ATLAS_FRAMES_PATH,
  ATLAS_PAGES,
  DRAWN_PAGES,
  FILE_PAGES,
  type AtlasFrame,
  type AtlasFrames,
  type AtlasPage,
} from './atlasPlan';
import { addClearStandIn } from './missingPicture';
import { enterTexture, textureOnSource } from '../../vendor/phaser/runtime/textures';
import { loadImageInStrips } from '../../vendor/phaser/runtime/upload';
import { shippedUrl } from './shippedFiles';
import { must } from '../lib/must';

/** Places one packed rectangle as a frame of `texture`, trimmed where the picture or sheet frame had clear margins. */
function addTrimmedFrame(texture: Phaser.Textures.Texture, name: string | number, f: AtlasFrame): void {
  const frame = texture.add(name, 0, f.x, f.y, f.width, f.height);
  if (frame && (f.width !== f.sourceWidth || f.height !== f.sourceHeight))
    frame.setTrim(f.sourceWidth, f.sourceHeight, f.offsetX, f.offsetY, f.width, f.height);
}

/**
 * Gives a sheet's page the sheet's texture: frames numbered as the loader's sprite sheets number
 * them, each of the sheet's frame size with its trimmed rectangle where the untrimmed frame had it.
 */
function addSheetTexture(
  textures: Phaser.Textures.TextureManager,
  sheet: LocalAsset,
  source: Phaser.Textures.TextureSource,
  frames: AtlasFrames[string],
): number {
  const count = Object.keys(frames).length;
  if (count === 0) {
    addClearStandIn(textures, sheet);
    return 0;
  }
  const texture = textureOnSource(textures, sheet.key, source);
  // Like a loaded sheet, the whole picture first; animations that take "all frames" count on it.
  texture.add('__BASE', 0, 0, 0, source.width, source.height);
  for (let i = 0; i < count; i++) {
    const f = frames[String(i)];
    if (!f) break;
    addTrimmedFrame(texture, i, f);
  }
  enterTexture(textures, sheet.key, texture);
  return 1;
}

/** Gives one picture of a loaded page its own texture (a clear stand-in where the frames file lacks it). */
function addMemberTexture(
  textures: Phaser.Textures.TextureManager,
  source: Phaser.Textures.TextureSource,
  member: LocalAsset,
  frames: AtlasFrames[string],
): void {
  const f = frames[member.key];
  if (textures.exists(member.key)) return;
  if (!f) {
    addClearStandIn(textures, member);
    return;
  }
  const texture = textureOnSource(textures, member.key, source);
  addTrimmedFrame(texture, '__BASE', f);
  enterTexture(textures, member.key, texture);
}

/** Gives each picture of a loaded page its own texture, `until` says when to stop for now; returns how many pictures are done. */
function addPageTextures(
  textures: Phaser.Textures.TextureManager,
  page: AtlasPage,
  frames: AtlasFrames[string],
  from = 0,
  until: () => boolean = () => false,
): number {
  const source = textures.get(page.key).source[0];
  if (!source) return page.members.length;
  if (page.sheet) {
    const sheet = must(page.members[0], `the sheet of atlas page ${page.name}`);
    if (!textures.exists(sheet.key)) addSheetTexture(textures, sheet, source, frames);
    return page.members.length;
  }
  let i = from;
  for (; i < page.members.length; i++) {
    if (i > from && until()) break;
    addMemberTexture(textures, source, must(page.members[i], 'a member of the page'), frames);
  }
  return i;
}

/**
 * Time a frame's step may spend giving a drawn page's pictures their textures: a page of a hundred
 * pictures took up to 150 ms at 4x CPU in one go. The drawn pictures wait for every one before Go.
 */
const FILL_MS = 3;

/** A drawn page's pictures made a few each frame, after the frame's step. */
function fillOverFrames(game: Phaser.Game, textures: Phaser.Textures.TextureManager) {
  const queue: { page: AtlasPage; frames: AtlasFrames[string]; next: number }[] = [];
  const step = (): void => {
    const start = performance.now();
    const spent = (): boolean => performance.now() - start >= FILL_MS;
    while (queue[0] && !spent()) {
      const job = queue[0];
      job.next = addPageTextures(textures, job.page, job.frames, job.next, spent);
      if (job.next >= job.page.members.length) queue.shift();
    }
    if (queue.length === 0) game.events.off(Phaser.Core.Events.POST_STEP, step);
  };
  return (page: AtlasPage, frames: AtlasFrames[string]): void => {
    if (queue.some((job) => job.page === page)) return;
    queue.push({ page, frames, next: 0 });
    if (queue.length === 1) game.events.on(Phaser.Core.Events.POST_STEP, step);
  };
}

/**
 * Queues the atlas pages fetched as files and the frames file; each picture gets its texture as soon
 * as its page (fetched, or drawn from the drawings bundle) and the frames are in, or a clear stand-in
 * if either fails (a drawn page that fails leaves its stand-ins itself).
 */
export function queueAtlases(load: Phaser.Loader.LoaderPlugin, textures: Phaser.Textures.TextureManager): void {
  load.json(ATLAS_FRAMES_KEY, shippedUrl(ATLAS_FRAMES_PATH));
  // A page is decoded off the page's thread and uploaded over several frames, not in one long call.
  for (const page of FILE_PAGES) loadImageInStrips(load, page.key, shippedUrl(page.path));
  const frames = (): AtlasFrames | undefined => load.cacheManager.json.get(ATLAS_FRAMES_KEY) as AtlasFrames | undefined;
  const later = fillOverFrames(textures.game, textures);
  const fill = (page: AtlasPage): void => {
    const pageFrames = frames()?.[page.name];
    if (!pageFrames || !textures.exists(page.key)) return;
    // A fetched page is done for the loader once its file is: its pictures are made at once.
    if (DRAWN_PAGES.includes(page)) later(page, pageFrames);
    else addPageTextures(textures, page, pageFrames);
  };
  const standIn = (page: AtlasPage): void => {
    for (const member of page.members) addClearStandIn(textures, member);
  };
  load.on(Phaser.Loader.Events.FILE_COMPLETE, (key: string) => {
    if (key === ATLAS_FRAMES_KEY) ATLAS_PAGES.forEach(fill);
    else {
      const page = ATLAS_PAGES.find((p) => p.key === key);
      if (page) fill(page);
    }
  });
  // A page drawn from the bundle arrives as a texture of its key, whenever its drawing is done.
  const onAdd = (key: string): void => {
    const page = DRAWN_PAGES.find((p) => p.key === key);
    if (page) fill(page);
  };
  textures.on(Phaser.Textures.Events.ADD, onAdd);
  load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, (file: Phaser.Loader.File) => {
    if (file.key === ATLAS_FRAMES_KEY) ATLAS_PAGES.forEach(standIn);
    else {
      const page = ATLAS_PAGES.find((p) => p.key === file.key);
      if (page) standIn(page);
    }
  });
}
