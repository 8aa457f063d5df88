import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { StaticServer } from '../../bench/server';
import { PRELOADER_LAYOUT } from '../../game/screens/boot/preloaderLayout';
import { STAGE } from '../../game/host/stage';
import { nextButtonAt } from '../harness/bot';
import { serveFramingPage, serveSite, useBuiltSite } from '../harness/builtSite';
import { GamePage } from '../harness/game';
import { goButtonShown } from '../harness/probe';

const built = useBuiltSite();

/** A game running in a frame of a portal's page, driven through the page's real input and clock. */
class FramedGame {
  /**
   * `errors` is the same array the page's error listener pushes to, so a test reading it at the
   * end also sees errors that came after construction.
   */
  constructor(
    readonly page: Page,
    readonly frame: Frame,
    readonly errors: string[],
  ) {}

  /** Steps the clock in fixed steps until `predicate` holds in the game's frame. */
  async until(predicate: () => boolean, what: string, maxSteps = 2400): Promise<void> {
    // The predicate is tested before the first step, so one that already holds costs no game time.
    // The default limit is 2400 steps of 50 ms, two minutes of game time. It runs inside the frame
    // and so cannot use variables of the test.
    for (let step = 0; step < maxSteps; step++) {
      if (await this.frame.evaluate(predicate)) return;
      await this.page.clock.runFor(50);
    }
    throw new Error(`timed out (in game time) waiting for ${what}; page errors: ${this.errors.join(' | ')}`);
  }

  /**
   * Joins the keys of the running scenes, so two running at once would give "title,intro" and fail
   * a comparison with one name.
   */
  activeScreen(): Promise<string> {
    return this.frame.evaluate(() =>
      window
        .murvelle!.game.scene.getScenes(true)
        .map((s) => s.sys.settings.key)
        .join(','),
    );
  }

  /** Presses and releases at a stage point, through the portal page's mouse. */
  async tap(x: number, y: number): Promise<void> {
    // The mouse works in page coordinates: the frame's place in the page, the canvas's place in
    // the frame and the scaled stage point are added up.
    const box = (await (await this.frame.frameElement()).boundingBox())!;
    const rect = await this.frame.evaluate(() => {
      const r = window.murvelle!.game.canvas.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width };
    });
    // One factor serves both axes, which relies on the canvas keeping the stage's proportions.
    // With a canvas half as wide as the stage, k is 0.5 and stage x 200 lands 100 px from the
    // canvas's left edge.
    const k = rect.width / STAGE.width;
    await this.page.mouse.click(box.x + rect.left + x * k, box.y + rect.top + y * k);
  }
}

/** Opens the portal page framing the game with `sandbox` flags (null: no sandbox). */
async function openFramed(game: StaticServer, sandbox: string | null): Promise<FramedGame> {
  const portal = built.closeAfter(await serveFramingPage(game.url, sandbox));
  const context = built.closeAfter(
    await built.browser.newContext({ viewport: { width: STAGE.width, height: STAGE.height } }),
  );
  // Only this machine: the related games' thumbnails are simply unreachable.
  await context.route('**/*', (route) =>
    /^http:\/\/(127\.0\.0\.1|localhost):/.test(route.request().url())
      ? route.continue()
      : route.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto(portal.url);
  const frame = page.frames().find((f) => f.url().startsWith(game.url));
  if (!frame) throw new Error('the game frame did not open');
  return new FramedGame(page, frame, errors);
}

describe('framed by a portal on another origin', () => {
  it.each([
    ['sandboxed without same-origin', 'allow-scripts allow-popups', false],
    ['sandboxed with same-origin', 'allow-scripts allow-popups allow-same-origin', true],
    ['not sandboxed', null, true],
  ] as const)('%s, the game loads and plays', async (_, sandbox, readable) => {
    // A portal that sandboxes without same-origin makes every file a cross-origin request from an opaque origin.
    const game = built.closeAfter(await serveSite(built.site.dir, { headers: { 'access-control-allow-origin': '*' } }));
    const framed = await openFramed(game, sandbox);
    await framed.until(goButtonShown, 'the Go button');
    await framed.page.clock.runFor(PRELOADER_LAYOUT.go.growMs);
    await framed.tap(PRELOADER_LAYOUT.go.x, PRELOADER_LAYOUT.go.y);
    await framed.page.clock.runFor(32);
    expect(await framed.activeScreen()).toBe('title');
    await framed.tap(...nextButtonAt('title'));
    await framed.page.clock.runFor(32);
    expect(await framed.activeScreen()).toBe('intro');
    expect(framed.errors).toEqual([]);

    // The set-up the game must survive: without same-origin, merely reading the workers throws.
    const workers = await framed.frame.evaluate(() => {
      try {
        return navigator.serviceWorker ? 'readable' : 'none';
      } catch {
        return 'refused';
      }
    });
    expect(workers).toBe(readable ? 'readable' : 'refused');
  });
});

describe('served by a host that redirects', () => {
  it.each([
    ['"/" to "index.html"', (path: string) => (path === '/' ? '/index.html' : undefined)],
    ['"index.html" to "/"', (path: string) => (path === '/index.html' ? '/' : undefined)],
  ])('from %s, the game still loads at both addresses once the offline worker holds it', async (_, redirects) => {
    const host = built.closeAfter(await serveSite(built.site.dir, { redirects }));
    const game = built.closeAfter(await GamePage.open(built.browser, { baseUrl: host.url }));
    await game.toTitle();
    // Installed means every file was fetched, the redirected page among them, and stored.
    await game.page.evaluate(async () => void (await navigator.serviceWorker.ready));
    for (const address of [host.url, `${host.url}index.html`, host.url]) {
      await game.page.goto(address);
      expect(await game.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await game.toTitle();
    }
    expect(game.errors).toEqual([]);
  });
});

describe('a portal build', () => {
  const portal = useBuiltSite({ settings: { portal: 'poki' } });

  it('plays with no offline app at all: no worker registered, no manifest, no icons asked for', async () => {
    const host = portal.closeAfter(await serveSite(portal.site.dir));
    const requests: string[] = [];
    // The portal's SDK cannot be reached here, which the game shrugs off.
    const game = portal.closeAfter(
      await GamePage.open(portal.browser, {
        baseUrl: host.url,
        beforeLoad: async (context) => void context.on('request', (r) => requests.push(r.url())),
      }),
    );
    await game.toTitle();
    expect(await game.page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) ?? null)).toBeNull();
    expect(
      await game.page.evaluate(() => document.querySelectorAll('link[rel~="manifest"], link[rel~="icon"]').length),
    ).toBe(0);
    expect(requests.filter((u) => /sw\.js|webmanifest|\/icons\//.test(u))).toEqual([]);
    expect(game.errors).toEqual([]);
  });
});
