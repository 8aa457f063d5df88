/**
 * Build side of installing and playing offline, and of the page's policy: on the game's own site,
 * writes the web app manifest and the offline worker beside index.html and links the manifest and the
 * icons from the page; for every build, puts the game's code and style into the page, moves any other
 * inline script into a file and gives the page its security policy; on the game's own site, also writes
 * the headers its static host should send (hostHeaders.ts). A portal build carries no worker,
 * no manifest and no icons, and its code registers nothing.
 * The dev server only serves the manifest; no worker and no policy get in the way while developing.
 */
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite';
import { loadSettingsFile } from '../settingsPlugin.ts';
import { APP_ICONS } from '../../../game/assets/assetManifest.ts';
import type { FileNames } from '../contentNames.ts';
import { contentSecurityPolicy, headerSecurityPolicy } from './contentSecurityPolicy.ts';
import { HEADERS_FILE, NGINX_FILE, headersFile, hostHeaderRules, nginxSnippet } from './hostHeaders.ts';
import { shipsOfflineApp } from './offlineApp.ts';
import { injectPolicy, inlineModuleScripts, inlineScripts, inlineStylesheets, moveInlineScripts } from './pageHtml.ts';
import { WORKER_FILE, cacheVersion, contentHash, precacheList, type HashedFile } from './precache.ts';
import { MANIFEST_FILE, webAppManifest } from './webManifest.ts';
import { serviceWorkerSource } from './workerSource.ts';

const PAGE = 'index.html';

/** The manifest's text, naming each icon by its shipped name. */
function manifestText(names: FileNames): string {
  const icons = APP_ICONS.map((icon) => ({ ...icon, path: names.nameOf(icon.path) }));
  return `${JSON.stringify(webAppManifest(icons), null, 2)}\n`;
}

/** The page's links to the manifest, its tab icon (the smallest plain one) and Apple's touch icon. */
export function offlineAppTags(names: FileNames): HtmlTagDescriptor[] {
  const plain = APP_ICONS.filter((icon) => icon.role === 'any').sort((a, b) => a.size - b.size)[0];
  const apple = APP_ICONS.filter((icon) => icon.role === 'apple-touch');
  const links = [
    { rel: 'manifest', href: MANIFEST_FILE },
    ...(plain
      ? [{ rel: 'icon', type: 'image/png', sizes: `${plain.size}x${plain.size}`, href: names.nameOf(plain.path) }]
      : []),
    ...apple.map((icon) => ({
      rel: 'apple-touch-icon',
      sizes: `${icon.size}x${icon.size}`,
      href: names.nameOf(icon.path),
    })),
  ];
  return links.map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' }));
}

/** The address a page at the site's top uses for a built file. */
function pageUrl(config: ResolvedConfig, fileName: string): string {
  const base = config.base === '' || config.base === './' ? './' : config.base;
  return `${base}${fileName}`;
}

/**
 * The Vite plugin; `settingsFile` is the same settings file the game is built with, `names` the
 * shipped names of the files under public/.
 */
export function pwaPlugin(settingsFile: string, names: FileNames): Plugin {
  let config: ResolvedConfig;
  let settings: ReturnType<typeof loadSettingsFile> | undefined;
  return {
    name: 'murvelle-pwa',
    // The game's entry registers the worker only where this build ships one.
    config() {
      return { define: { __MURVELLE_OFFLINE__: JSON.stringify(shipsOfflineApp(loadSettingsFile(settingsFile))) } };
    },
    // After Vite's own processing of the page, so it takes the addresses as they stand.
    transformIndexHtml: {
      order: 'post',
      handler: () => (shipsOfflineApp(loadSettingsFile(settingsFile)) ? offlineAppTags(names) : []),
    },
    configResolved(resolved) {
      config = resolved;
      // Read here so a thumbnail address the policy cannot allow stops the build before any work.
      if (resolved.command === 'build') contentSecurityPolicy((settings = loadSettingsFile(settingsFile)));
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (new URL(req.url ?? '/', 'http://dev').pathname !== `/${MANIFEST_FILE}`) return next();
        res.setHeader('content-type', 'application/manifest+json; charset=utf-8');
        res.end(manifestText(names));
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

        const offline = shipsOfflineApp(settings);
        const extra = [
          ...moved.scripts.map((script) => ({ fileName: script.fileName, source: script.code })),
          ...(offline ? [{ fileName: MANIFEST_FILE, source: manifestText(names) }] : []),
        ];
        for (const file of extra) this.emitFile({ type: 'asset', ...file });
        if (!offline) return;

        // The emitted files, whether or not the bundle lists them yet, and everything else it holds.
        const built: HashedFile[] = [
          ...Object.values(bundle)
            .filter((out) => !extra.some((e) => e.fileName === out.fileName))
            .map((out) => ({ path: out.fileName, hash: contentHash(out.type === 'chunk' ? out.code : out.source) })),
          ...extra.map((e) => ({ path: e.fileName, hash: contentHash(e.source) })),
        ];
        const source = await serviceWorkerSource({ version: cacheVersion(built), files: precacheList(built) });
        this.emitFile({ type: 'asset', fileName: WORKER_FILE, source });

        // What the game's own static host should send with each file.
        const policy = headerSecurityPolicy(settings, { styles: styled.styles, scripts: coded.scripts });
        const files = [...built.map((f) => f.path), WORKER_FILE];
        const rules = hostHeaderRules(policy, files, [PAGE, WORKER_FILE, MANIFEST_FILE]);
        this.emitFile({ type: 'asset', fileName: HEADERS_FILE, source: headersFile(rules) });
        this.emitFile({ type: 'asset', fileName: NGINX_FILE, source: nginxSnippet(rules) });
      },
    },
  };
}
