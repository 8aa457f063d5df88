/**
 * The loader's side of the texture atlases: queues the pages and the frames file, then gives every
 * packed picture a texture under its own asset key that draws from its page. The texture's one frame
 * is the trimmed rectangle with the picture's full size, so positions, sizes and pixel hit tests are
 * those of the untrimmed picture; the page's pixels are held (and uploaded) once for all its pictures.
 */
import * as Phaser from 'phaser';
import { ATLAS_FRAMES_KEY, ATLAS_FRAMES_PATH, ATLAS_PAGES, type AtlasFrames, type AtlasPage } from './atlasPlan';
import { addClearStandIn } from './missingPicture';

/** Gives each picture of a loaded page its own texture (a clear stand-in where the frames file lacks it); returns how many it made. */
function addPageTextures(textures: Phaser.Textures.TextureManager, page: AtlasPage, frames: AtlasFrames[string]): number {
  const sheet = textures.get(page.key);
  const source = sheet.source[0];
  if (!source) return 0;
  let made = 0;
  for (const member of page.members) {
    const f = frames[member.key];
    if (textures.exists(member.key)) continue;
    if (!f) {
      addClearStandIn(textures, member);
      continue;
    }
    const texture = new Phaser.Textures.Texture(textures, member.key, []);
    // Share the page: one decoded image and one GPU texture, however many pictures it holds.
    texture.source.push(source);
    const frame = texture.add('__BASE', 0, f.x, f.y, f.width, f.height);
    if (!frame) continue;
    if (f.width !== f.sourceWidth || f.height !== f.sourceHeight) frame.setTrim(f.sourceWidth, f.sourceHeight, f.offsetX, f.offsetY, f.width, f.height);
    (textures.list as Record<string, Phaser.Textures.Texture>)[member.key] = texture;
    textures.emit(Phaser.Textures.Events.ADD, member.key, texture);
    textures.emit(`${Phaser.Textures.Events.ADD_KEY}${member.key}`, texture);
    made++;
  }
  return made;
}

/** Queues the atlas pages and their frames file; each picture gets its texture as soon as both are in, or a clear stand-in if either fails. */
export function queueAtlases(load: Phaser.Loader.LoaderPlugin, textures: Phaser.Textures.TextureManager): void {
  load.json(ATLAS_FRAMES_KEY, ATLAS_FRAMES_PATH);
  for (const page of ATLAS_PAGES) load.image(page.key, page.path);
  const frames = (): AtlasFrames | undefined => load.cacheManager.json.get(ATLAS_FRAMES_KEY) as AtlasFrames | undefined;
  const fill = (page: AtlasPage): void => {
    const all = frames();
    if (all?.[page.name] && textures.exists(page.key)) addPageTextures(textures, page, all[page.name]!);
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
  load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, (file: Phaser.Loader.File) => {
    if (file.key === ATLAS_FRAMES_KEY) ATLAS_PAGES.forEach(standIn);
    else {
      const page = ATLAS_PAGES.find((p) => p.key === file.key);
      if (page) standIn(page);
    }
  });
}
