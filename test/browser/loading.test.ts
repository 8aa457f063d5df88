import { describe, expect, it } from 'vitest';
import { BOOT_FILES, FONT_FILES, PRELOAD_FILES, THUMB_COUNT } from '../../game/assets/assetManifest';
import { DRAWN_TEXTURES, PRELOAD_PATHS, SHIPPED_PATHS, pageOfKey } from '../../game/assets/atlasPlan';
import { CUE_SOUND_KEY, CUES } from '../../game/audio/cueSprite';
import type { PreloaderScene } from '../../game/screens/boot/PreloaderScene';
import { PRELOADER_LAYOUT } from '../../game/screens/boot/preloaderLayout';
import { nextButtonAt } from '../harness/bot';
import type { GamePage } from '../harness/game';
import { loadingState, untilDrawn } from '../harness/probe';
import { programBuilds, recordProgramBuilds } from '../harness/programs';
import { useGame } from '../harness/session';

/** A fixed pseudo-random tenth of the shipped files, so the failing set is the same on every run. */
function everyTenth(seed: number): Set<string> {
  let s = seed;
  const next = () => (s = (s * 1103515245 + 12345) >>> 0) / 2 ** 32;
  return new Set(SHIPPED_PATHS.filter(() => next() < 0.1));
}

/** Steps through loading, collecting every loading text the player could have seen. */
async function loadingTexts(game: GamePage): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < 2400; i++) {
    const state = await loadingState(game);
    if (state.text && seen[seen.length - 1] !== state.text) seen.push(state.text);
    if (state.go) return seen;
    await game.advance(16);
  }
  throw new Error('loading never finished');
}

describe('boot and loading', () => {
  const openGame = useGame();

  it('counts up from 0 %, offers the Go button, and Go starts the music and the title', async () => {
    const preloaded = new Set(PRELOAD_PATHS);
    const game = await openGame({ holdFile: (path) => preloaded.has(path) });
    await game.advanceUntil(
      () => Boolean(window.murvelle?.game.scene.getScene<PreloaderScene>('preloader')?.progress),
      'the loading text',
    );
    await game.advance(500);
    game.releaseFiles();
    const texts = await loadingTexts(game);
    const numbers = texts.map((t) => Number(/^LOADING: (\d+)%$/.exec(t)?.[1]));
    // Offline, the five related-game thumbnails fail at once: only they and the pictures drawn from the
    // bundle the boot screen fetched can count before the held files.
    const early = THUMB_COUNT + DRAWN_TEXTURES.length;
    expect(numbers[0]).toBeLessThanOrEqual(Math.floor((100 * early) / (PRELOAD_PATHS.length + early)));
    expect(numbers.every((n, i) => Number.isInteger(n) && (i === 0 || n > numbers[i - 1]!))).toBe(true);
    expect(numbers.at(-1)).toBeLessThan(100);
    // The Go button bounces in over 800 ms and can be tapped while it grows.
    const go = await game.sprite('Go');
    expect([go.x, go.y]).toEqual([PRELOADER_LAYOUT.go.x, PRELOADER_LAYOUT.go.y]);
    await game.advance(300);
    expect((await game.sprite('Go')).scaleX).toBeGreaterThan(0);
    await game.tap(PRELOADER_LAYOUT.go.x, PRELOADER_LAYOUT.go.y);
    await game.advance(32);
    expect(await game.activeScreen()).toBe('title');
    expect(await game.page.evaluate(() => window.murvelle!.main.music?.isPlaying)).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it("starts ahead of the game's code: the page asks for the loading screen's files once", async () => {
    const requested: string[] = [];
    const game = await openGame({
      beforeLoad: async (context) =>
        void context.on('request', (r) => requested.push(new URL(r.url()).pathname.replace(/^\//, ''))),
    });
    await game.untilGo();
    const firstOfTheCode = requested.indexOf('game/host/host.ts');
    expect(firstOfTheCode).toBeGreaterThan(0);
    for (const file of [...BOOT_FILES, ...FONT_FILES]) {
      expect(
        requested.filter((path) => path === file.path),
        file.path,
      ).toHaveLength(1);
      expect(requested.indexOf(file.path), file.path).toBeLessThan(firstOfTheCode);
    }
    const standIns = await game.page.evaluate(
      (keys) =>
        keys.filter((key) => (window.murvelle!.game.textures.get(key).customData as { standIn?: boolean }).standIn),
      BOOT_FILES.map((f) => f.key),
    );
    expect(standIns).toEqual([]);
  });

  it("builds the drawing programs and then every sound effect's voice while the Go button waits, one step a frame", async () => {
    const game = await openGame();
    await game.untilGo(16);
    await recordProgramBuilds(game);
    const voices = () =>
      game.page.evaluate(
        // The kinds made so far: the brush has two voices, made together in its frame.
        (key) => new Set(window.murvelle!.game.sound.getAll(key).flatMap((s) => Object.keys(s.markers))).size,
        CUE_SOUND_KEY,
      );
    const made: number[] = [];
    for (let frame = 0; frame < PRELOADER_LAYOUT.go.growMs / 16; frame++) {
      await game.advance(16);
      made.push(await voices());
    }
    const built = await programBuilds(game);
    expect(built.reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
    // The masked drawing needs two programs at once; everything else comes one a frame.
    expect(Math.max(...built)).toBeLessThanOrEqual(2);
    const lastBuild = built.length - 1 - [...built].reverse().findIndex((n) => n > 0);
    const firstVoice = made.findIndex((n) => n > 0);
    expect(firstVoice).toBeGreaterThan(lastBuild);
    expect(made.every((n, i) => i === 0 || n - made[i - 1]! <= 1)).toBe(true);
    expect(made.at(-1)).toBe(CUES.length);
    await game.tap(PRELOADER_LAYOUT.go.x, PRELOADER_LAYOUT.go.y);
    await game.bootTo('maths');
    expect(await voices()).toBe(CUES.length);
  });

  it("builds the loading screen's GPU programs while the boot screen waits for its files", async () => {
    const bootPaths = new Set<string>([...BOOT_FILES, ...FONT_FILES].map((f) => f.path));
    const game = await openGame({ holdFile: (path) => bootPaths.has(path) });
    await game.advanceUntil(() => window.murvelle?.game.isBooted === true, 'the game to boot', 100, 16);
    await recordProgramBuilds(game);
    // For each frame from now on, whether the loading screen had started.
    await game.page.evaluate(() => {
      const game = window.murvelle!.game;
      const loading: boolean[] = ((window as unknown as { __loading: boolean[] }).__loading = []);
      game.events.on('postrender', () => loading.push(game.scene.getScene('preloader').sys.settings.status >= 3));
    });
    // The boot screen's frames while its files are on their way.
    await game.advance(16 * 8);
    game.releaseFiles();
    await game.untilGo(16);
    const built = await programBuilds(game);
    const loading = await game.page.evaluate(() => (window as unknown as { __loading: boolean[] }).__loading);
    const first = loading.indexOf(true);
    expect(first).toBeGreaterThan(0);
    expect(built.slice(0, first).reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
    expect(built.slice(first)).toEqual(built.slice(first).map(() => 0));
    expect(game.errors).toEqual([]);
  });

  it('offers Go only once the loader has finished, not when the last bytes are in', async () => {
    const preloaded = new Set(PRELOAD_PATHS);
    const game = await openGame({ holdFile: (path) => preloaded.has(path) });
    await game.advanceUntil(
      () => Boolean(window.murvelle?.game.scene.getScene<PreloaderScene>('preloader')?.progress),
      'the loading text',
    );
    await untilDrawn(game);
    // What the loader reports when the last file's bytes are in and its picture is still decoding.
    await game.page.evaluate(() =>
      window.murvelle!.game.scene.getScene<PreloaderScene>('preloader').load.emit('progress', 1),
    );
    await game.advance(100);
    expect((await loadingState(game)).go).toBe(false);
    game.releaseFiles();
    await game.untilGo();
    const textures = await game.page.evaluate(() =>
      ['atlas_dress_up', 'titlebg', 'btn0003'].map((k) => window.murvelle!.game.textures.exists(k)),
    );
    expect(textures).toEqual([true, true, true]);
  });

  it('offline, with a tenth of the local files failing too, still reaches Go and plays on', async () => {
    const failing = everyTenth(7);
    failing.add('assets/music.mp3');
    failing.add(pageOfKey('effects')!.path);
    // The title's next button: without its picture it must still be there to tap.
    const game = await openGame({
      failFile: (path) => failing.has(path),
      losePictures: ['btn0003'],
      thumbs: 'offline',
    });
    await game.toTitle();
    // No music to play, no glitter to show: the game goes on quietly.
    expect(await game.page.evaluate(() => window.murvelle!.main.music)).toBeNull();
    await game.move(...nextButtonAt('title'));
    await game.tap(...nextButtonAt('title'));
    await game.advance(32);
    expect(await game.activeScreen()).toBe('intro');
    await game.advance(3000);
    expect((await game.sprite('mom')).x).toBe(139);
    expect(game.errors).toEqual([]);
  });

  it('on an Android phone keeps as many files in flight as anywhere else', async () => {
    const held = new Set(PRELOAD_PATHS);
    const game = await openGame({
      touch: true,
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
      holdFile: (path) => held.has(path),
    });
    const inFlight = async () => (await loadingState(game)).inFlight;
    for (let i = 0; i < 200 && (await inFlight()) === 0; i++) await game.advance(16);
    await game.advance(100);
    expect(await game.page.evaluate(() => /Android/.test(navigator.userAgent))).toBe(true);
    // As many as the loader allows at once, or every file when there are fewer.
    expect(await inFlight()).toBe(Math.min(32, PRELOAD_PATHS.length));
    game.releaseFiles();
    await game.toTitle();
  });

  it('loads the five related-game thumbnails when the portal answers', async () => {
    const game = await openGame({ thumbs: 'online' });
    await game.untilGo();
    const loaded = await game.page.evaluate(() =>
      [0, 1, 2, 3, 4].map((i) => window.murvelle!.game.textures.exists(`thumb_${i}`)),
    );
    expect(loaded).toEqual([true, true, true, true, true]);
    const all = await game.page.evaluate(
      (keys) => keys.filter((k) => !window.murvelle!.game.textures.exists(k)),
      PRELOAD_FILES.filter((a) => a.kind !== 'sound').map((a) => a.key),
    );
    expect(all).toEqual([]);
  });
});
