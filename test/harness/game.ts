/**
 * Drives the real game in headless Chromium for tests: time only moves when the test says so (the
 * page's clock is faked), and pointer input goes through the browser's real events at stage points.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { localAsset } from '../../game/assets/assetManifest';
import { ATLAS_FRAMES_PATH } from '../../game/assets/atlasPlan';
import type { Main } from '../../game/record/mainRecord';
import type { AdBreakFunction, AdBreakPlacement } from '../../game/platform/ads';
import type { ScreenKey } from '../../game/host/screenKeys';
import { PRELOADER_LAYOUT } from '../../game/screens/boot/preloaderLayout';
import { STAGE } from '../../game/host/stage';
import { watchWebGLErrors } from './chromium';
import { loadingState, sprites, type SpriteInfo } from './probe';
import { installTestHook } from './testHook';

export type { SpriteInfo } from './probe';

declare global {
  interface Window {
    /** The ad placement API a test gives the page. */
    adBreak?: AdBreakFunction;
    /** Every ad break asked for, in order. */
    __adCalls?: { name: string; type: string }[];
    /** The ad that is playing, for a test to end. */
    __adPending?: AdBreakPlacement;
    /** Every address the page asked to open. */
    __opened?: string[];
    /** The last mute the sound manager was given. */
    __muted?: boolean;
  }
}

/** How the page's ad placement API behaves in a test. */
export type AdBreakMode = 'absent' | 'answers' | 'throws' | 'silent' | 'plays' | 'rejects';

/** Options for opening the game. */
export interface OpenOptions {
  /** Local files (paths like "assets/btns/btn0002.png") whose requests fail. */
  failFile?: (path: string) => boolean;
  /** Pictures (by asset key) that reach the game as if their files had failed: packed ones are left out of the atlas frames file. */
  losePictures?: readonly string[];
  /** Local files whose answers are held back until `releaseFiles` is called. */
  holdFile?: (path: string) => boolean;
  /** Remote thumbnails: unreachable (default) or served. */
  thumbs?: 'offline' | 'online';
  /** The page's `adBreak` function, if any; every call is recorded. */
  adBreak?: AdBreakMode;
  /** Address of the served game; inside tests the shared dev server's. */
  baseUrl?: string;
  /** A touch screen instead of a mouse: taps arrive as touch events. */
  touch?: boolean;
  /** How the page's window.open behaves: as the browser's (default), blocked (returns null) or throwing. */
  windowOpen?: 'browser' | 'blocked' | 'throws';
  /** Window size in CSS pixels; by default the stage's own size. */
  viewport?: { width: number; height: number };
  /** The browser's user agent string, to be taken for another device. */
  userAgent?: string;
  /** Runs before the page loads, for a test's own routes (those registered later win over the default ones). */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
}

/** A small valid JPEG stands in for a portal thumbnail when the test serves them. */
const TINY_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

function adBreakStub(mode: AdBreakMode): void {
  const calls: { name: string; type: string }[] = [];
  window.__adCalls = calls;
  if (mode === 'absent') return;
  window.adBreak = (placement) => {
    calls.push({ name: placement.name, type: placement.type });
    if (mode === 'throws') throw new Error('ad service down');
    if (mode === 'answers') placement.adBreakDone();
    if (mode === 'rejects') {
      placement.beforeAd();
      return Promise.reject(new Error('no ad to show'));
    }
    if (mode === 'plays') {
      placement.beforeAd();
      window.__adPending = placement;
    }
    return undefined;
  };
}

function windowOpenStub(mode: 'browser' | 'blocked' | 'throws'): void {
  const opened: string[] = [];
  window.__opened = opened;
  if (mode === 'browser') return;
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    if (mode === 'throws') throw new Error('pop-ups are not allowed');
    return null;
  };
}

/** One game in one page. */
export class GamePage {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly errors: string[],
    /** Errors the page logged to its console, apart from the browser's own notes on failed requests. */
    readonly consoleErrors: string[],
    /** WebGL calls the browser refused; a test that opened this page fails on any. */
    readonly webglErrors: string[],
    private readonly held: { release: () => void },
  ) {}

  private drawingEveryFrame = true;

  /** Lets every held-back file answer. */
  releaseFiles(): void {
    this.held.release();
  }

  /** Opens the game with the clock stopped at 0; nothing moves until `advance`. */
  static async open(browser: Browser, options: OpenOptions = {}): Promise<GamePage> {
    const baseUrl = options.baseUrl ?? inject('baseUrl');
    const origin = new URL(baseUrl).origin;
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: STAGE.width, height: STAGE.height },
      hasTouch: options.touch ?? false,
      ...(options.userAgent ? { userAgent: options.userAgent } : {}),
    });
    // Whatever browser this page runs in (some tests start their own), a WebGL error fails the test.
    const webglErrors = watchWebGLErrors(context);
    const page = await context.newPage();
    const errors: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    page.on('pageerror', (e) => errors.push(String(e)));
    const consoleErrors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' && !/Failed to load resource|net::ERR_/.test(m.text())) consoleErrors.push(m.text());
    });
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== origin) {
        if (options.thumbs === 'online' && url.pathname.endsWith('.jpg')) {
          return route.fulfill({
            status: 200,
            contentType: 'image/jpeg',
            body: TINY_JPEG,
            headers: { 'access-control-allow-origin': '*' },
          });
        }
        return route.abort('internetdisconnected');
      }
      const path = url.pathname.replace(/^\//, '');
      if (options.failFile?.(path)) return route.abort('failed');
      if (options.holdFile?.(path)) await gate;
      const lost = options.losePictures ?? [];
      if (lost.some((key) => localAsset(key).path === path)) return route.abort('failed');
      if (lost.length && path === ATLAS_FRAMES_PATH) {
        const answer = await route.fetch();
        const frames = (await answer.json()) as Record<string, Record<string, unknown>>;
        for (const page of Object.values(frames)) for (const key of lost) delete page[key];
        return route.fulfill({ response: answer, json: frames });
      }
      return route.continue();
    });
    // Under tsx (the tools), functions sent to the page carry esbuild's name helper; give the page one.
    await page.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
    await page.addInitScript(adBreakStub, options.adBreak ?? 'absent');
    await page.addInitScript(windowOpenStub, options.windowOpen ?? 'browser');
    await page.addInitScript(installTestHook);
    // Installed clocks flow with real time until paused: pause first, so only the test moves time.
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    await options.beforeLoad?.(context);
    // Not the load event: it also waits for the page's preloaded files, which a silent host holds for ever.
    await page.goto(baseUrl, { waitUntil: 'domcontentloaded' });
    return new GamePage(context, page, errors, consoleErrors, webglErrors, { release });
  }

  /**
   * Moves the game's clock on by `ms` (frames, tweens, timers all follow). Every frame is drawn, unless
   * `drawEveryFrame(false)` is in force: then only the state the move ends in is.
   */
  async advance(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
    if (!this.drawingEveryFrame) await this.draw();
  }

  /**
   * Moves the clock on like `advance`, every frame run in turn with the same timing, but draws only the
   * state it ends in: for waits where no picture is looked at, which software WebGL would otherwise
   * spend most of a test's time drawing. The last state is drawn because input needs it: the topmost
   * object under the pointer is found among what the last drawn frame drew.
   */
  async fastForward(ms: number): Promise<void> {
    await this.fastForwardUntil(() => Promise.resolve(false), ms, ms);
  }

  /**
   * Fast-forwards in steps of `stepMs` until `done` holds, checking before each step, for at most `maxMs`
   * of game time; returns whether it held. The end state is drawn, as with `fastForward`.
   */
  async fastForwardUntil(done: () => Promise<boolean>, maxMs: number, stepMs: number): Promise<boolean> {
    const switching = this.drawingEveryFrame;
    if (switching) await this.drawEveryFrame(false);
    try {
      for (let waited = 0; waited < maxMs; waited += stepMs) {
        if (await done()) return true;
        await this.page.clock.runFor(Math.min(stepMs, maxMs - waited));
      }
      return await done();
    } finally {
      if (switching) await this.drawEveryFrame(true);
      else await this.draw();
    }
  }

  /**
   * Whether each frame is drawn as it runs (the default) or frames only run and every clock move ends
   * by drawing the state it reached: random input and long plays, where no picture is looked at, run
   * several times faster so. Switching either way draws the state as it is.
   */
  async drawEveryFrame(on: boolean): Promise<void> {
    this.drawingEveryFrame = on;
    await this.page.evaluate((on) => {
      const game = testHook().game;
      game.loop.callback = on
        ? (time, delta) => game.step(time, delta)
        : (time, delta) => game.headlessStep(time, delta);
      const { renderer } = game;
      renderer.preRender();
      game.scene.render(renderer);
      renderer.postRender();
    }, on);
  }

  /** Draws the stage as it is now, without moving the clock: the drawing half of a frame. */
  async draw(): Promise<void> {
    await this.page.evaluate(() => {
      const game = testHook().game;
      const { renderer } = game;
      renderer.preRender();
      game.scene.render(renderer);
      renderer.postRender();
    });
  }

  /**
   * Steps the clock until `predicate` holds in the page. Only for waiting on the network while files
   * load: every check is bounded, and the game's own time still only moves in fixed steps.
   */
  async advanceUntil(predicate: () => boolean, what: string, maxSteps = 2400, stepMs = 50): Promise<number> {
    for (let step = 0; step < maxSteps; step++) {
      if (await this.page.evaluate(predicate)) return step * stepMs;
      await this.page.clock.runFor(stepMs);
    }
    throw new Error(`timed out (in game time) waiting for ${what}`);
  }

  /**
   * Steps until the Go button exists (all files loaded or failed). The button may have shown up to
   * `stepMs` before this returns: tests that time things from its showing pass a step of one frame.
   */
  async untilGo(stepMs = 50): Promise<void> {
    const maxSteps = Math.ceil((2400 * 50) / stepMs);
    for (let step = 0; !(await loadingState(this)).go; step++) {
      if (step === maxSteps) throw new Error('timed out (in game time) waiting for the Go button');
      await this.page.clock.runFor(stepMs);
    }
    // The sound manager reports mute changes at once; its own mute getter lags behind the audio thread.
    await this.page.evaluate(() => {
      window.__muted = false;
      testHook().game.sound.on('mute', (_: unknown, value: boolean) => (window.__muted = value));
    });
  }

  /** Loads, taps Go once it has grown, and waits for the title to be active. */
  async toTitle(): Promise<void> {
    await this.untilGo();
    await this.advance(PRELOADER_LAYOUT.go.growMs);
    await this.tap(PRELOADER_LAYOUT.go.x, PRELOADER_LAYOUT.go.y);
    await this.advance(32);
    const screen = await this.activeScreen();
    if (screen !== 'title') throw new Error(`expected the title after Go, found ${screen}`);
  }

  /** Boots the game (if not yet past the Go button) and jumps straight to `screen` with the given record fields. */
  async bootTo(screen: ScreenKey, main: Partial<Main> = {}): Promise<void> {
    const current = await this.activeScreen();
    if (current === 'boot' || current === 'preloader' || current === '') await this.toTitle();
    await this.page.evaluate(
      ({ screen, patch }) => {
        const m = testHook();
        Object.assign(m.main, structuredClone(patch));
        m.game.scene.getScenes(true)[0]!.scene.start(screen);
      },
      { screen, patch: main },
    );
    await this.advance(32);
  }

  /** The key of the one active screen. */
  activeScreen(): Promise<string> {
    return this.page.evaluate(() => {
      const active = testHook().game.scene.getScenes(true);
      return active.map((s) => s.sys.settings.key).join(',');
    });
  }

  /** Reads the record. */
  main(): Promise<Main> {
    return this.page.evaluate(() => {
      const { music: _music, ...rest } = testHook().main;
      return JSON.parse(JSON.stringify(rest)) as Main;
    });
  }

  /** The page point (CSS pixels) where a stage point is shown. */
  async pagePoint(x: number, y: number): Promise<[number, number]> {
    const rect = await this.page.evaluate(() => {
      const r = testHook().game.canvas.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width };
    });
    const k = rect.width / STAGE.width;
    return [rect.left + x * k, rect.top + y * k];
  }

  /** Moves the pointer to a stage point. */
  async move(x: number, y: number): Promise<void> {
    const [px, py] = await this.pagePoint(x, y);
    await this.page.mouse.move(px, py);
  }

  /** Presses and releases at a stage point. */
  async tap(x: number, y: number): Promise<void> {
    await this.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.up();
  }

  /** A finger tap at a stage point (needs a game opened with `touch`). */
  async touchTap(x: number, y: number): Promise<void> {
    const [px, py] = await this.pagePoint(x, y);
    await this.page.touchscreen.tap(px, py);
  }

  /** Presses at one stage point, moves in steps to another and releases there. */
  async drag(from: [number, number], to: [number, number], steps = 8): Promise<void> {
    await this.move(...from);
    await this.page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.move(from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t);
      await this.advance(16);
    }
    await this.page.mouse.up();
  }

  /** Every object of the active screen showing the given texture, in drawing order. */
  sprites(texture: string): Promise<SpriteInfo[]> {
    return sprites(this, texture);
  }

  /** The one object showing `texture`; fails if there is none or several. */
  async sprite(texture: string): Promise<SpriteInfo> {
    const found = await this.sprites(texture);
    if (found.length !== 1)
      throw new Error(`expected one "${texture}" on ${await this.activeScreen()}, found ${found.length}`);
    return found[0]!;
  }

  /** The names of the ad breaks the page's ad API has been asked for. */
  adCalls(): Promise<{ name: string; type: string }[]> {
    return this.page.evaluate(() => window.__adCalls ?? []);
  }

  /** Whether the game's sound is muted right now (the last mute the sound manager was given). */
  soundMuted(): Promise<boolean> {
    return this.page.evaluate(() => window.__muted ?? false);
  }

  /** Closes the page. */
  async close(): Promise<void> {
    await this.context.close();
  }
}
