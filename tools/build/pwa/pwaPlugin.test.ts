import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';
import type { ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { remarketingTag } from '../settingsPlugin';
import { APP_ICONS } from '../../../game/assets/assetManifest';
import { SHIPPED_PATHS } from '../../../game/assets/atlasPlan';
import { inlineHash } from './contentSecurityPolicy';
import { pwaPlugin } from './pwaPlugin';

const dir = mkdtempSync(join(tmpdir(), 'murvelle-pwa-'));
const games = [1, 2, 3, 4, 5].map((id) => ({ id, name: `G${id}`, thumb: `https://thumbs${id % 2}.example/${id}.jpg` }));
let files = 0;
function settingsFile(remarketingAccountId: string, thumbs = games): string {
  const path = join(dir, `settings-${++files}.json`);
  writeFileSync(
    path,
    JSON.stringify({ portalAddress: 'https://portal.example/', relatedGames: thumbs, remarketingAccountId }),
  );
  return path;
}

/** A public/ folder with a stand-in for every file the pipeline writes. */
function publicFolder(skip: string[] = []): string {
  const root = mkdtempSync(join(dir, 'public-'));
  for (const path of [...SHIPPED_PATHS, ...APP_ICONS.map((i) => i.path)]) {
    if (skip.includes(path)) continue;
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), path);
  }
  return root;
}

const PAGE = (head: string) =>
  `<!doctype html><html><head><meta charset="utf-8" /><title>Murvelle</title>${head}<script type="module" crossorigin src="./js/index-Ab12.js"></script></head><body></body></html>`;

type Output = { type: 'asset'; fileName: string; source: string } | { type: 'chunk'; fileName: string; code: string };

/** Runs the plugin's build hooks over a tiny bundle and returns every file it would write. */
async function build(settings: string, head = '', publicDir = publicFolder()): Promise<Map<string, string>> {
  const plugin = pwaPlugin(settings);
  const config = {
    command: 'build',
    base: './',
    publicDir,
    build: { assetsDir: 'js', copyPublicDir: true },
  } as unknown as ResolvedConfig;
  (plugin.configResolved as (c: ResolvedConfig) => void)(config);
  const bundle: Record<string, Output> = {
    'index.html': { type: 'asset', fileName: 'index.html', source: PAGE(head) },
    'js/index-Ab12.js': { type: 'chunk', fileName: 'js/index-Ab12.js', code: 'game()' },
  };
  const context = {
    emitFile: (file: { fileName: string; source: string }) => void (bundle[file.fileName] = { type: 'asset', ...file }),
    error: (message: string) => {
      throw new Error(message);
    },
  };
  const hook = plugin.generateBundle as unknown as {
    handler: (this: typeof context, o: unknown, b: typeof bundle) => Promise<void>;
  };
  await hook.handler.call(context, {}, bundle);
  return new Map(Object.values(bundle).map((o) => [o.fileName, o.type === 'chunk' ? o.code : o.source]));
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
  listeners.get('install')!({ waitUntil: (p: Promise<unknown>) => pending.push(p) });
  await Promise.allSettled(pending);
  return seen;
}

describe('the install and offline build', () => {
  it('writes the manifest and a worker that keeps the page and every local file', async () => {
    const out = await build(settingsFile(''));
    expect(JSON.parse(out.get('manifest.webmanifest')!).name).toBe('Murvelle');
    const { files } = await workerBuild(out.get('sw.js')!);
    expect(files).toEqual(
      expect.arrayContaining([
        './',
        'index.html',
        'manifest.webmanifest',
        ...SHIPPED_PATHS,
        ...APP_ICONS.map((i) => i.path),
      ]),
    );
    expect(files).not.toContain('sw.js');
  });

  it("puts the game's code into the page, allowed by its hash, instead of a file of its own", async () => {
    const out = await build(settingsFile(''));
    const html = out.get('index.html')!;
    expect(html).toContain('<script type="module">game()</script>');
    expect(html).not.toContain('index-Ab12.js');
    expect(out.has('js/index-Ab12.js')).toBe(false);
    expect((await workerBuild(out.get('sw.js')!)).files).not.toContain('js/index-Ab12.js');
    expect(/script-src ([^;]*)/.exec(html)?.[1]).toBe(`'self' ${inlineHash('game()')}`);
    // The policy comes first, so it governs the code.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('game()'));
  });

  it('gives the page its policy and, by default, no remarketing host anywhere', async () => {
    const html = (await build(settingsFile(''))).get('index.html')!;
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
    expect(policy).toContain('img-src');
    expect(policy).toContain('https://thumbs0.example');
    expect(html).not.toContain('googletagmanager');
  });

  it('moves the remarketing tag into a file the worker keeps, and lets its host in', async () => {
    const out = await build(settingsFile('123456'), remarketingTag('123456'));
    const html = out.get('index.html')!;
    const moved = [...out.keys()].filter((f) => /^js\/inline-.*\.js$/.test(f));
    expect(moved).toHaveLength(1);
    expect(out.get(moved[0]!)).toContain("gtag('config', 'AW-123456')");
    expect(html).toContain(`src="./${moved[0]}"`);
    expect(html).not.toMatch(/<script>/);
    expect(/script-src ([^;]*)/.exec(html)?.[1]).toBe(
      `'self' ${inlineHash('game()')} https://www.googletagmanager.com`,
    );
    expect((await workerBuild(out.get('sw.js')!)).files).toContain(moved[0]);
  });

  it('names a new cache when any shipped file changes', async () => {
    const settings = settingsFile('');
    const first = (await workerBuild((await build(settings)).get('sw.js')!)).cache;
    expect((await workerBuild((await build(settings)).get('sw.js')!)).cache).toBe(first);
    const redrawn = publicFolder();
    writeFileSync(join(redrawn, 'assets/Go.png'), 'a new Go button');
    expect((await workerBuild((await build(settings, '', redrawn)).get('sw.js')!)).cache).not.toBe(first);
  });

  it('stops the build when the pictures have not been made', async () => {
    await expect(build(settingsFile(''), '', publicFolder(['assets/music.mp3']))).rejects.toThrow(
      /assets\/music\.mp3.*npm run assets/,
    );
    const empty = mkdtempSync(join(dir, 'none-'));
    rmSync(empty, { recursive: true });
    await expect(build(settingsFile(''), '', empty)).rejects.toThrow(
      `${SHIPPED_PATHS.length + APP_ICONS.length} game files are missing`,
    );
  });

  it('stops before building, naming the setting, when a thumbnail is not https', async () => {
    const plain = games.map((g, i) => (i === 3 ? { ...g, thumb: 'http://thumbs.example/4.jpg' } : g));
    await expect(build(settingsFile('', plain))).rejects.toThrow(/"relatedGames\[3\]\.thumb"/);
  });
});
