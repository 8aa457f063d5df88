import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { preview } from 'vite';
import { describe, expect, it } from 'vitest';
import { HOST_FILES, IMMUTABLE, REVALIDATE, headersFor, parseHeadersFile } from '../../tools/build/pwa/hostHeaders';
import { PLAIN_DAY, playDay, startDay } from '../harness/bot';
import { useBuiltSite } from '../harness/builtSite';
import { GamePage } from '../harness/game';
import { notePolicyViolations, policyViolations } from '../harness/policyWatch';

/** The files that keep their names from version to version; every other one carries a hash of its bytes. */
const UNNAMED = new Set(['', 'index.html', 'sw.js', 'manifest.webmanifest']);

describe('npm run serve', () => {
  const built = useBuiltSite();

  /** Vite's preview server with the project's config, as `npm run serve` starts it, on the built site. */
  async function serve(): Promise<string> {
    const server = await preview({
      configFile: 'vite.config.ts',
      logLevel: 'error',
      build: { outDir: built.site.dir },
      preview: { host: '127.0.0.1', port: 0 },
    });
    built.closeAfter(server);
    return server.resolvedUrls!.local[0]!;
  }

  /** What is wrong with the headers of one answer for `path`: each header the host should send, as it should. */
  function wrongHeaders(path: string, headers: Record<string, string>): string[] {
    const rules = parseHeadersFile(readFileSync(join(built.site.dir, '_headers'), 'utf8'));
    const expected = headersFor(rules, `/${path}`);
    // The rules themselves say what a host must send: caching by name, the policy with its framing rule.
    expect(expected['Cache-Control'], path).toBe(UNNAMED.has(path) ? REVALIDATE : IMMUTABLE);
    expect(expected['Content-Security-Policy'], path).toMatch(/; frame-ancestors 'none'$/);
    expect(expected['X-Content-Type-Options'], path).toBe('nosniff');
    expect(expected['Referrer-Policy'], path).toBe('strict-origin-when-cross-origin');
    return Object.entries(expected)
      .filter(([name, value]) => headers[name.toLowerCase()] !== value)
      .map(([name]) => `${path || '/'}: ${name} is ${headers[name.toLowerCase()]}`);
  }

  it('answers every file with exactly the headers the build wrote for a static host, and hides those files', async () => {
    const url = await serve();
    const dir = built.site.dir;
    const files = readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => relative(dir, join(e.parentPath, e.name)).split('\\').join('/'));
    const wrong: string[] = [];
    for (const path of ['', ...files.filter((f) => !HOST_FILES.includes(f))]) {
      const answer = await fetch(`${url}${path}`);
      expect(answer.status, path).toBe(200);
      wrong.push(...wrongHeaders(path, Object.fromEntries(answer.headers)));
    }
    expect(wrong).toEqual([]);
    // The page's policy in the header is the one in the page, and says who may frame it.
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    const meta = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];
    expect((await fetch(url)).headers.get('content-security-policy')).toBe(`${meta}; frame-ancestors 'none'`);
    for (const path of [...HOST_FILES, 'assets/no-such-file.png'])
      expect((await fetch(`${url}${path}`)).status).toBe(404);
  });

  it('plays a whole day, every file it loads answered with its headers, under the policy they carry, and asked for once', async () => {
    const url = await serve();
    const answers: Promise<string[]>[] = [];
    const asked = new Map<string, number>();
    const game = built.closeAfter(
      await GamePage.open(built.browser, {
        baseUrl: url,
        beforeLoad: async (context) => {
          await notePolicyViolations(context);
          // A preload that the game's own request does not take up is fetched a second time. (The
          // browser itself asks for the app icon both for the tab and for the manifest.)
          context.on('request', (r) => {
            if (r.url().startsWith(`${url}assets/`) && !r.serviceWorker())
              asked.set(r.url(), (asked.get(r.url()) ?? 0) + 1);
          });
          context.on('response', (r) => {
            if (r.url().startsWith(url) && !r.fromServiceWorker())
              answers.push(r.allHeaders().then((headers) => wrongHeaders(r.url().slice(url.length), headers)));
          });
        },
      }),
    );
    await startDay(game);
    await playDay(game, PLAIN_DAY);
    expect(await game.activeScreen()).toBe('intro');
    expect(answers.length).toBeGreaterThan(20);
    expect([...asked].filter(([, times]) => times > 1)).toEqual([]);
    expect([...asked.keys()].some((address) => /\/assets\/drawings-[^/]*\.bin$/.test(address))).toBe(true);
    expect((await Promise.all(answers)).flat()).toEqual([]);
    expect(await policyViolations(game.page)).toEqual([]);
    expect(game.errors).toEqual([]);
  });
});
