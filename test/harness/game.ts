/**
 * Drives the real game in headless Chromium for tests: time only moves when the test says so (the
 * page's clock is faked), and pointer input goes through the browser's real events at stage points.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import type { Main } from '../../src/shell/mainRecord';
import type { ScreenKey } from '../../src/shell/screenKeys';

/** How the page's ad placement API behaves in a test. */
export type AdBreakMode = 'absent' | 'answers' | 'throws' | 'silent' | 'plays' | 'rejects';

/** Options for opening the game. */
export interface OpenOptions {
  /** Local files (paths like "assets/btns/btn0002.png") whose requests fail. */
  failFile?: (path: string) => boolean;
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
  /** Window size in CSS pixels; the stage is 504 by 800. */
  viewport?: { width: number; height: number };
  /** The browser's user agent string, to be taken for another device. */
  userAgent?: string;
  /** Runs before the page loads, for a test's own routes (those registered later win over the default ones). */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
}

/** What a test can read of a game object. */
export interface SpriteInfo {
  texture: string;
  frame: string | number;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
  visible: boolean;
  /** Position in the display list: higher is drawn later (on top). */
  index: number;
}

/** A small valid JPEG stands in for a portal thumbnail when the test serves them. */
const TINY_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

function adBreakStub(mode: AdBreakMode): void {
  const w = window as unknown as Record<string, unknown>;
  const calls: unknown[] = [];
  w.__adCalls = calls;
  if (mode === 'absent') return;
  w.adBreak = (placement: { name: string; beforeAd: () => void; afterAd: () => void; adBreakDone: () => void }) => {
    calls.push({ name: placement.name, type: (placement as unknown as { type: string }).type });
    if (mode === 'throws') throw new Error('ad service down');
    if (mode === 'answers') placement.adBreakDone();
    if (mode === 'rejects') {
      placement.beforeAd();
      return Promise.reject(new Error('no ad to show'));
    }
    if (mode === 'plays') {
      placement.beforeAd();
      w.__adPending = placement;
    }
  };
}

function windowOpenStub(mode: 'browser' | 'blocked' | 'throws'): void {
  const w = window as unknown as { __opened: string[] };
  w.__opened = [];
  if (mode === 'browser') return;
  window.open = (url?: string | URL) => {
    w.__opened.push(String(url));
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
    private readonly held: { release: () => void },
  ) {}

  /** Lets every held-back file answer. */
  releaseFiles(): void {
    this.held.release();
  }

  /** Opens the game with the clock stopped at 0; nothing moves until `advance`. */
  static async open(browser: Browser, options: OpenOptions = {}): Promise<GamePage> {
    const baseUrl = options.baseUrl ?? inject('baseUrl');
    const origin = new URL(baseUrl).origin;
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 504, height: 800 },
      hasTouch: options.touch ?? false,
      ...(options.userAgent ? { userAgent: options.userAgent } : {}),
    });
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
          return route.fulfill({ status: 200, contentType: 'image/jpeg', body: TINY_JPEG, headers: { 'access-control-allow-origin': '*' } });
        }
        return route.abort('internetdisconnected');
      }
      const path = url.pathname.replace(/^\//, '');
      if (options.failFile?.(path)) return route.abort('failed');
      if (options.holdFile?.(path)) await gate;
      return route.continue();
    });
    // Under tsx (the tools), functions sent to the page carry esbuild's name helper; give the page one.
    await page.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
    await page.addInitScript(adBreakStub, options.adBreak ?? 'absent');
    await page.addInitScript(windowOpenStub, options.windowOpen ?? 'browser');
    // Installed clocks flow with real time until paused: pause first, so only the test moves time.
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    await options.beforeLoad?.(context);
    await page.goto(baseUrl);
    return new GamePage(context, page, errors, consoleErrors, { release });
  }

  /** Moves the game's clock on by `ms` (frames, tweens, timers all follow). */
  async advance(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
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

  /** Steps until the Go button exists (all files loaded or failed). */
  async untilGo(): Promise<void> {
    await this.advanceUntil(() => {
      const scene = window.murvelle?.game.scene.getScene('preloader') as unknown as { Go?: unknown } | null;
      return Boolean(scene?.Go);
    }, 'the Go button');
    // The sound manager reports mute changes at once; its own mute getter lags behind the audio thread.
    await this.page.evaluate(() => {
      const w = window as unknown as { __muted: boolean };
      w.__muted = false;
      window.murvelle!.game.sound.on('mute', (_: unknown, value: boolean) => (w.__muted = value));
    });
  }

  /** Loads, taps Go once it has grown, and waits for the title to be active. */
  async toTitle(): Promise<void> {
    await this.untilGo();
    await this.advance(800);
    await this.tap(504 / 2.05, 800 / 1.65);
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
        const m = window.murvelle!;
        Object.assign(m.main, structuredClone(patch));
        m.game.scene.getScenes(true)[0]!.scene.start(screen);
      },
      { screen, patch: main as Record<string, unknown> },
    );
    await this.advance(32);
  }

  /** The key of the one active screen. */
  activeScreen(): Promise<string> {
    return this.page.evaluate(() => {
      const active = window.murvelle!.game.scene.getScenes(true);
      return active.map((s) => s.sys.settings.key).join(',');
    });
  }

  /** Reads the record. */
  main(): Promise<Main> {
    return this.page.evaluate(() => {
      const { music: _music, ...rest } = window.murvelle!.main;
      return JSON.parse(JSON.stringify(rest)) as Main;
    });
  }

  private async pagePoint(x: number, y: number): Promise<[number, number]> {
    const rect = await this.page.evaluate(() => {
      const r = window.murvelle!.game.canvas.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width };
    });
    const k = rect.width / 504;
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
    return this.page.evaluate((texture) => {
      type Obj = { type: string; list?: Obj[]; texture?: { key: string }; frame?: { name: string | number }; x: number; y: number; scaleX: number; scaleY: number; alpha: number; visible: boolean };
      const scene = window.murvelle!.game.scene.getScenes(true)[0]!;
      const out: unknown[] = [];
      let index = 0;
      const walk = (objs: Obj[]) => {
        for (const o of objs) {
          index++;
          if (o.texture?.key === texture) {
            out.push({ texture, frame: o.frame?.name ?? 0, x: o.x, y: o.y, scaleX: o.scaleX, scaleY: o.scaleY, alpha: o.alpha, visible: o.visible, index });
          }
          if (o.list) walk(o.list);
        }
      };
      walk(scene.children.list as unknown as Obj[]);
      return out as never;
    }, texture);
  }

  /** The one object showing `texture`; fails if there is none or several. */
  async sprite(texture: string): Promise<SpriteInfo> {
    const found = await this.sprites(texture);
    if (found.length !== 1) throw new Error(`expected one "${texture}" on ${await this.activeScreen()}, found ${found.length}`);
    return found[0]!;
  }

  /** The names of the ad breaks the page's ad API has been asked for. */
  adCalls(): Promise<{ name: string; type: string }[]> {
    return this.page.evaluate(() => (window as unknown as { __adCalls: { name: string; type: string }[] }).__adCalls);
  }

  /** Whether the game's sound is muted right now (the last mute the sound manager was given). */
  soundMuted(): Promise<boolean> {
    return this.page.evaluate(() => (window as unknown as { __muted: boolean }).__muted);
  }

  /** Closes the page. */
  async close(): Promise<void> {
    await this.context.close();
  }
}
