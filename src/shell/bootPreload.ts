/**
 * The loading screen's start, moved ahead of the game's script. Its own files are named in the page,
 * so the browser fetches them together with the script instead of one round trip after the game has
 * started; and a tiny script of its own makes the page's audio context while the game's script is
 * still downloading. On a phone's link both would otherwise hold up the rest of the loading.
 */
import { relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import { BOOT_FILES, FONT_FILES } from './assetManifest.ts';

const EARLY_AUDIO = fileURLToPath(new URL('./earlyAudio.ts', import.meta.url));

/**
 * The boot screen loads its pictures through image elements asking for CORS, and its faces as fonts;
 * a preload is only taken up by a request of the same kind and mode, so each link says the same.
 */
export function bootPreloadTags(): HtmlTagDescriptor[] {
  const pictures = BOOT_FILES.map((file) => ({ rel: 'preload', href: file.path, as: 'image', crossorigin: 'anonymous' }));
  const faces = FONT_FILES.map((face) => ({ rel: 'preload', href: face.path, as: 'font', type: 'font/woff2', crossorigin: 'anonymous' }));
  return [...pictures, ...faces].map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' }));
}

/** Puts `script` before the page's first module script: module scripts run in the order the page names them. */
export function beforeFirstModuleScript(html: string, script: string): string {
  const first = /<script\b[^>]*\btype\s*=\s*["']?module\b/i.exec(html);
  if (!first) throw new Error('the page has no module script to put the early audio script before');
  return `${html.slice(0, first.index)}${script}\n    ${html.slice(first.index)}`;
}

/** The Vite plugin: the preload links and the early audio script, in the dev server and the build alike. */
export function bootPreloadPlugin(): Plugin {
  let root = process.cwd();
  /** The early audio script's address: its built chunk, or its source under the dev server. */
  const earlyAudioSrc = (ctx: IndexHtmlTransformContext): string => {
    if (!ctx.bundle) return `/${relative(root, EARLY_AUDIO).split(sep).join('/')}`;
    const chunk = Object.values(ctx.bundle).find((out) => out.type === 'chunk' && out.facadeModuleId === EARLY_AUDIO);
    if (!chunk) throw new Error('the early audio script is missing from the build');
    return `./${chunk.fileName}`;
  };
  return {
    name: 'murvelle-boot-preload',
    // Its own entry, so it is a file of a few bytes that runs long before the game's script arrives.
    config: (user) => ({ build: { rollupOptions: { input: { index: resolve(user.root ?? process.cwd(), 'index.html'), earlyAudio: EARLY_AUDIO } } } }),
    configResolved: (config) => void (root = config.root),
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => ({
        html: beforeFirstModuleScript(html, `<script type="module" crossorigin src="${earlyAudioSrc(ctx)}"></script>`),
        tags: bootPreloadTags(),
      }),
    },
  };
}
