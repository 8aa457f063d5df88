/**
 * The loading screen's start, moved ahead of the game's script. Its own files are named in the page,
 * so the browser fetches them together with the script instead of one round trip after the game has
 * started; on a phone's link that round trip would hold up the rest of the loading.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { BOOT_FILES, FONT_FILES } from '../../game/assets/assetManifest.ts';
import { DRAWINGS_PATH } from '../../game/assets/atlasPlan.ts';
import type { FileNames } from './contentNames.ts';

/**
 * The boot screen loads its pictures through image elements asking for CORS, its faces as fonts and
 * the drawings by the loader's XHR; a preload is only taken up by a request of the same kind and mode,
 * so each link says the same.
 */
export function bootPreloadTags(names: FileNames): HtmlTagDescriptor[] {
  const pictures = BOOT_FILES.map((file) => ({
    rel: 'preload',
    href: names.nameOf(file.path),
    as: 'image',
    crossorigin: 'anonymous',
  }));
  const faces = FONT_FILES.map((face) => ({
    rel: 'preload',
    href: names.nameOf(face.path),
    as: 'font',
    type: 'font/woff2',
    crossorigin: 'anonymous',
  }));
  // The drawings are the biggest file the loading waits for: preloaded, they come down with the page
  // instead of after its script has run (the loader's XHR, a request of no destination, takes it up).
  const drawings = {
    rel: 'preload',
    href: names.nameOf(DRAWINGS_PATH),
    as: 'fetch',
    crossorigin: 'anonymous',
    fetchpriority: 'low',
  };
  return [...pictures, ...faces, drawings].map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' }));
}

/** The Vite plugin: the preload links, in the dev server and the build alike, to the files by their shipped names. */
export function bootPreloadPlugin(names: FileNames): Plugin {
  return {
    name: 'murvelle-boot-preload',
    transformIndexHtml: { order: 'post', handler: () => bootPreloadTags(names) },
  };
}
