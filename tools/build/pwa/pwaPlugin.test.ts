import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';
import type { HtmlTagDescriptor, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { remarketingTag } from '../settingsPlugin';
import { APP_ICONS } from '../../../game/assets/assetManifest';
import { SHIPPED_PATHS } from '../../../game/assets/atlasPlan';
import { inlineHash } from './contentSecurityPolicy';
import { headersFor, parseHeadersFile } from './hostHeaders';
import { contentNamesPlugin } from '../contentNames';
import { pwaPlugin } from './pwaPlugin';

const dir = mkdtempSync(join(tmpdir(), 'murvelle-pwa-'));
/**
 * Five thumbnails on two hosts: odd ids are on `thumbs1.example`, even ids on `thumbs0.example`.
 */
const games = [1, 2, 3, 4, 5].map((id) => ({ id, name: `G${id}`, thumb: `https://thumbs${id % 2}.example/${id}.jpg` }));
/**
 * Counts the settings files written, so each call gets a path of its own: `settings-1.json`, then
 * `settings-2.json`.
 */
let files = 0;
function settingsFile(remarketingAccountId: string, thumbs = games, portal = 'none'): string {
  const path = join(dir, `settings-${++files}.json`);
  writeFileSync(
    path,
    JSON.stringify({ portalAddress: 'https://portal.example/', relatedGames: thumbs, remarketingAccountId, portal }),
  );
  return path;
}

/** A public/ folder with a stand-in for every file the pipeline writes. */
function publicFolder(skip: string[] = []): string {
  const root = mkdtempSync(join(dir, 'public-'));
  for (const path of [...SHIPPED_PATHS, ...APP_ICONS.map((i) => i.path)]) {
    if (skip.includes(path)) continue;
    mkdirSync(dirname(join(root, path)), { recursive: true });
    // A file's content is its own path. Different files therefore get different hashes, while two
    // untouched folders hold identical bytes, which the cache name test relies on.
    writeFileSync(join(root, path), path);
  }
  return root;
}

/**
 * The module script's address must match the chunk's name in the bundle below, with the base `./`
 * in front, or the code would not be found and put into the page.
 */
const PAGE = (head: string) =>
  `<!doctype html><html><head><meta charset="utf-8" /><title>Murvelle</title>${head}<script type="module" crossorigin src="./js/index-Ab12.js"></script></head><body></body></html>`;

type Output =
  { type: 'asset'; fileName: string; source: string | Uint8Array } | { type: 'chunk'; fileName: string; code: string };
type Hook = (this: unknown, ...args: unknown[]) => unknown;
/**
 * Vite lets a hook be a plain function or an object with a `handler`; this gives the function in
 * both cases.
 */
const hook = (h: unknown): Hook => (typeof h === 'function' ? h : (h as { handler: Hook }).handler) as Hook;

/** Runs the plugins' build hooks over a tiny bundle; returns every file they would write and the names they gave. */
async function build(settings: string, head = '', publicDir = publicFolder()) {
  // Both plugins get the same settings file, and the second is handed the first as its source of
  // names, so one pair of instances must serve the whole run.
  const names = contentNamesPlugin(settings);
  const plugin = pwaPlugin(settings, names);
  const config = {
    command: 'build',
    base: './',
    publicDir,
    build: { assetsDir: 'js', copyPublicDir: false },
  } as unknown as ResolvedConfig;
  const bundle: Record<string, Output> = {
    'index.html': { type: 'asset', fileName: 'index.html', source: PAGE(head) },
    'js/index-Ab12.js': { type: 'chunk', fileName: 'js/index-Ab12.js', code: 'game()' },
  };
  // Stands in for the bundler's `this` in the hooks. Emitted files go into the same `bundle` that
  // `generateBundle` receives, and `error` throws, as Rollup's does, so that a refused build
  // rejects the promise of `build`.
  const context = {
    emitFile: (file: { fileName: string; source: string | Uint8Array }) =>
      void (bundle[file.fileName] = { type: 'asset', ...file }),
    error: (message: string) => {
      throw new Error(message);
    },
  };
  // Vite's own copy of the public folder must be off, or the pictures would ship a second time
  // under their plain names.
  expect(hook(names.config).call(context, {}, { command: 'build' })).toEqual({ build: { copyPublicDir: false } });
  hook(names.configResolved).call(context, config);
  // Awaited before the other plugin's bundle hook, which works with the names; a real build runs
  // `buildStart` ahead of `generateBundle` as well.
  await hook(names.buildStart).call(context);
  hook(plugin.configResolved).call(context, config);
  await hook(plugin.generateBundle).call(context, {}, bundle);
  // The tags come back as descriptions and are not written into `index.html` here, so the tests
  // look at them apart from the page.
  const tags = hook(plugin.transformIndexHtml).call(context) as HtmlTagDescriptor[];
  const text = (o: Output) => (o.type === 'chunk' ? o.code : Buffer.from(o.source).toString());
  // Read after all hooks have run, so a chunk the plugin took out of the bundle is missing from
  // the map too.
  return { out: new Map(Object.values(bundle).map((o) => [o.fileName, text(o)])), names, tags };
}

/** The files a built worker asks for when it installs, and the name of the cache it fills. */
async function workerBuild(source: string): Promise<{ files: string[]; cache: string }> {
  const scope = 'https://x.example/';
  const listeners = new Map<string, (event: unknown) => void>();
  const seen = { files: [] as string[], cache: '' };
  const self = {
    registration: { scope },
    location: { href: `${scope}sw.js` },
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
  };
  // The worker sees only the globals listed here, besides the language's own, so using any other
  // browser object would fail the run.
  runInNewContext(source, {
    self,
    URL,
    Request,
    Response,
    TypeError,
    // Every file answers 404, so the install asks for them all, fails and deletes the cache it named.
    fetch: async (request: Request) => {
      seen.files.push(request.url.slice(scope.length) || './');
      return new Response('', { status: 404 });
    },
    caches: { delete: async (name: string) => ((seen.cache = name), true) },
  });
  const pending: Promise<unknown>[] = [];
  // A real browser keeps the worker installing until the promises given to `waitUntil` settle;
  // here they are collected so they can be awaited.
  listeners.get('install')!({ waitUntil: (p: Promise<unknown>) => pending.push(p) });
  // The install is meant to fail, so a plain `Promise.all` would throw before the recorded
  // requests and cache name could be returned.
  await Promise.allSettled(pending);
  return seen;
}

/**
 * The addresses that must stay the same from build to build, and so are let off the check for a
 * hash in the name.
 */
const UNNAMED = new Set(['index.html', 'sw.js', 'manifest.webmanifest']);

describe('the install and offline build', () => {
  it('writes the manifest and a worker that keeps the page and every local file, each under its content name', async () => {
    const { out, names, tags } = await build(settingsFile(''));
    const manifest = JSON.parse(out.get('manifest.webmanifest')!) as { name: string; icons: { src: string }[] };
    expect(manifest.name).toBe('Murvelle');
    const { files } = await workerBuild(out.get('sw.js')!);
    const local = [...SHIPPED_PATHS, ...APP_ICONS.map((i) => i.path)];
    // This only proves that the expected files are present, in any order; the checks below deal
    // with what must not be there.
    expect(files).toEqual(
      expect.arrayContaining(['./', 'index.html', 'manifest.webmanifest', ...local.map((path) => names.nameOf(path))]),
    );
    expect(files).not.toContain('sw.js');
    // Every file but the three fixed addresses carries a hash of its bytes; none ships under its plain name.
    for (const path of local) expect(names.nameOf(path)).toMatch(/-[0-9a-f]{10}\.[a-z0-9]+$/);
    expect([...out.keys()].filter((f) => local.includes(f))).toEqual([]);
    // Looks for leftovers: what remains after dropping the folder, the fixed addresses and the
    // names ending in a hash must be nothing.
    expect(files.filter((f) => f !== './' && !UNNAMED.has(f) && !/-[0-9a-f]{8,}\.[a-z0-9]+$/.test(f))).toEqual([]);
    // The manifest and the page name the icons by their shipped names.
    expect(manifest.icons.map((i) => i.src).every((src) => out.has(src))).toBe(true);
    const hrefs = tags.map((t) => String(t.attrs?.href));
    expect(hrefs[0]).toBe('manifest.webmanifest');
    expect(hrefs.slice(1).every((href) => out.has(href) && href.startsWith('icons/'))).toBe(true);
  });

  it("writes the static host's headers with the page's policy and the framing rule, which the worker never keeps", async () => {
    const { out } = await build(settingsFile(''));
    const rules = parseHeadersFile(out.get('_headers')!);
    const meta = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(out.get('index.html')!)?.[1];
    // The header is the page's own policy plus the framing rule. The attribute's text can be
    // compared directly because this policy holds no character that is escaped there.
    expect(headersFor(rules, '/index.html')['Content-Security-Policy']).toBe(`${meta}; frame-ancestors 'none'`);
    expect(out.get('_nginx-headers.conf')).toContain("frame-ancestors 'none'");
    const { files } = await workerBuild(out.get('sw.js')!);
    expect(files.filter((f) => f.startsWith('_'))).toEqual([]);
  });

  it('gives a portal build no worker, no manifest, no icons, no host headers and no links to them', async () => {
    // The same games as for the own site, so the portal is what makes the difference.
    const { out, tags } = await build(settingsFile('', games, 'poki'));
    expect([...out.keys()].filter((f) => /sw\.js|manifest|^icons\/|^_/.test(f))).toEqual([]);
    expect(tags).toEqual([]);
    // The pictures the game loads still ship, under their content names.
    expect(out.size).toBeGreaterThan(SHIPPED_PATHS.length);
  });

  it("puts the game's code into the page, allowed by its hash, instead of a file of its own", async () => {
    const { out } = await build(settingsFile(''));
    const html = out.get('index.html')!;
    expect(html).toContain('<script type="module">game()</script>');
    expect(html).not.toContain('index-Ab12.js');
    expect(out.has('js/index-Ab12.js')).toBe(false);
    expect((await workerBuild(out.get('sw.js')!)).files).not.toContain('js/index-Ab12.js');
    // The hash must be of exactly what stands between the script tags, `game()`; one added space
    // or newline would make the browser refuse the code.
    expect(/script-src ([^;]*)/.exec(html)?.[1]).toBe(`'self' ${inlineHash('game()')}`);
    // The policy comes first, so it governs the code.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('game()'));
  });

  it('gives the page its policy and, by default, no remarketing host anywhere', async () => {
    const html = (await build(settingsFile(''))).out.get('index.html')!;
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
    expect(policy).toContain('img-src');
    expect(policy).toContain('https://thumbs0.example');
    expect(html).not.toContain('googletagmanager');
  });

  it('moves the remarketing tag into a file the worker keeps, and lets its host in', async () => {
    const { out } = await build(settingsFile('123456'), remarketingTag('123456'));
    const html = out.get('index.html')!;
    const moved = [...out.keys()].filter((f) => /^js\/inline-.*\.js$/.test(f));
    expect(moved).toHaveLength(1);
    expect(out.get(moved[0]!)).toContain("gtag('config', 'AW-123456')");
    expect(html).toContain(`src="./${moved[0]}"`);
    // Matches only a script tag without attributes. The moved tag now has a `src` and the game's
    // own code has a `type`, so neither counts.
    expect(html).not.toMatch(/<script>/);
    expect(/script-src ([^;]*)/.exec(html)?.[1]).toBe(
      `'self' ${inlineHash('game()')} https://www.googletagmanager.com`,
    );
    expect((await workerBuild(out.get('sw.js')!)).files).toContain(moved[0]);
  });

  it('names a new cache, and a new file, when any shipped file changes', async () => {
    const settings = settingsFile('');
    const cache = async (publicDir?: string) =>
      (await workerBuild((await build(settings, '', publicDir)).out.get('sw.js')!)).cache;
    const first = await cache();
    // The second build uses the same settings but a fresh public folder with equal bytes, so the
    // name may depend neither on the folder's path nor on the time.
    expect(await cache()).toBe(first);
    const redrawn = publicFolder();
    writeFileSync(join(redrawn, 'assets/Go.png'), 'a new Go button');
    expect(await cache(redrawn)).not.toBe(first);
    const before = (await build(settings)).names.nameOf('assets/Go.png');
    // The file's own name must change as well: such files are cached for a year without asking
    // again, so a redrawn picture under its old name would not reach a returning visitor.
    expect((await build(settings, '', redrawn)).names.nameOf('assets/Go.png')).not.toBe(before);
  });

  it('stops the build when the pictures have not been made', async () => {
    // A single missing file is named in the message, followed by the command that makes it.
    await expect(build(settingsFile(''), '', publicFolder(['assets/music.mp3']))).rejects.toThrow(
      /assets\/music\.mp3.*npm run assets/,
    );
    const empty = mkdtempSync(join(dir, 'none-'));
    // Removed again to get a path that surely does not exist: a missing folder must be reported as
    // all files missing, not as a failed read.
    rmSync(empty, { recursive: true });
    await expect(build(settingsFile(''), '', empty)).rejects.toThrow(
      `${SHIPPED_PATHS.length + APP_ICONS.length} game files are missing`,
    );
  });

  it('stops before building, naming the setting, when a thumbnail is not https', async () => {
    // Index 3 is the game with id 4; the message counts from zero, as the settings array does.
    const plain = games.map((g, i) => (i === 3 ? { ...g, thumb: 'http://thumbs.example/4.jpg' } : g));
    await expect(build(settingsFile('', plain))).rejects.toThrow(/"relatedGames\[3\]\.thumb"/);
  });
});
