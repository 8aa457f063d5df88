/**
 * Build side of installing and playing offline: writes the web app manifest and the offline worker
 * beside index.html, puts the game's code and style into the page, moves any other inline script into
 * a file and gives the page its security policy.
 * The dev server only serves the manifest; no worker and no policy get in the way while developing.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { loadSettingsFile } from '../settingsPlugin.ts';
import { APP_ICONS } from '../../../game/assets/assetManifest.ts';
import { SHIPPED_PATHS } from '../../../game/assets/atlasPlan.ts';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';
import { injectPolicy, inlineModuleScripts, inlineScripts, inlineStylesheets, moveInlineScripts } from './pageHtml.ts';
import { WORKER_FILE, cacheVersion, contentHash, missingFiles, precacheList, type HashedFile } from './precache.ts';
import { MANIFEST_FILE, webAppManifest } from './webManifest.ts';
import { serviceWorkerSource } from './workerSource.ts';

const PAGE = 'index.html';

/** The manifest's text. */
function manifestText(): string {
  return `${JSON.stringify(webAppManifest(APP_ICONS), null, 2)}\n`;
}

async function hashTree(root: string): Promise<HashedFile[]> {
  if (!root) return [];
  let entries;
  try {
    entries = await readdir(root, { withFileTypes: true, recursive: true });
  } catch {
    return [];
  }
  const files = entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
  return Promise.all(
    files.map(async (file) => ({
      path: relative(root, file).split('\\').join('/'),
      hash: contentHash(await readFile(file)),
    })),
  );
}

/** The address a page at the site's top uses for a built file. */
function pageUrl(config: ResolvedConfig, fileName: string): string {
  const base = config.base === '' || config.base === './' ? './' : config.base;
  return `${base}${fileName}`;
}

/** The Vite plugin; `settingsFile` is the same settings file the game is built with. */
export function pwaPlugin(settingsFile: string): Plugin {
  let config: ResolvedConfig;
  let settings: ReturnType<typeof loadSettingsFile> | undefined;
  return {
    name: 'murvelle-pwa',
    configResolved(resolved) {
      config = resolved;
      // Read here so a thumbnail address the policy cannot allow stops the build before any work.
      if (resolved.command === 'build') contentSecurityPolicy((settings = loadSettingsFile(settingsFile)));
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (new URL(req.url ?? '/', 'http://dev').pathname !== `/${MANIFEST_FILE}`) return next();
        res.setHeader('content-type', 'application/manifest+json; charset=utf-8');
        res.end(manifestText());
      });
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle[PAGE];
        if (!page || page.type !== 'asset') return this.error(`${PAGE} is missing from the build`);
        if (!settings) return this.error('the settings were not read before the bundle was written');
        // The page's few lines of style go into the page: a stylesheet of its own would hold the first
        // paint back by a round trip, and that paint (the background behind the stage) can then happen
        // before the script's bytes start to arrive.
        const css = Object.values(bundle).flatMap((out) =>
          out.type === 'asset' && out.fileName.endsWith('.css') ? [out] : [],
        );
        const styled = inlineStylesheets(
          String(page.source),
          new Map(css.map((out) => [pageUrl(config, out.fileName), String(out.source)])),
        );
        for (const out of css) if (styled.inlined.includes(pageUrl(config, out.fileName))) delete bundle[out.fileName];
        const moved = moveInlineScripts(styled.html, config.build.assetsDir, (fileName) => pageUrl(config, fileName));
        // So is the game's code: as a file of its own it would start downloading only once the page had
        // arrived, a whole round trip of a phone's link (about a sixth of a second) in which the line idles.
        const chunks = Object.values(bundle).flatMap((out) => (out.type === 'chunk' ? [out] : []));
        const coded = inlineModuleScripts(
          moved.html,
          new Map(chunks.map((out) => [pageUrl(config, out.fileName), out.code])),
        );
        for (const out of chunks)
          if (coded.inlined.includes(pageUrl(config, out.fileName))) delete bundle[out.fileName];
        const html = injectPolicy(
          coded.html,
          contentSecurityPolicy(settings, { styles: styled.styles, scripts: coded.scripts }),
        );
        const foreign = inlineScripts(html).filter((code) => !coded.scripts.includes(code));
        if (foreign.length)
          return this.error(`${PAGE} still holds an inline script, which its security policy would block`);
        page.source = html;

        const extra = [
          ...moved.scripts.map((s) => ({ fileName: s.fileName, source: s.code })),
          { fileName: MANIFEST_FILE, source: manifestText() },
        ];
        for (const file of extra) this.emitFile({ type: 'asset', ...file });

        const built: HashedFile[] = [
          ...Object.values(bundle)
            .filter((out) => !extra.some((e) => e.fileName === out.fileName))
            .map((out) => ({ path: out.fileName, hash: contentHash(out.type === 'chunk' ? out.code : out.source) })),
          ...extra.map((e) => ({ path: e.fileName, hash: contentHash(e.source) })),
          ...(config.build.copyPublicDir ? await hashTree(config.publicDir) : []),
        ];
        const paths = built.map((f) => f.path);
        const missing = missingFiles(paths, [...SHIPPED_PATHS, ...APP_ICONS.map((a) => a.path)]);
        if (missing.length) {
          return this.error(
            `${missing.length} game files are missing from public/ (first: ${missing[0]}); run "npm run assets" before building`,
          );
        }
        const source = await serviceWorkerSource({ version: cacheVersion(built), files: precacheList(built) });
        this.emitFile({ type: 'asset', fileName: WORKER_FILE, source });
      },
    },
  };
}
