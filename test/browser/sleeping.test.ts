import { describe, expect, it } from 'vitest';
import { soundToggleAt } from '../harness/bot';
import type { GamePage } from '../harness/game';
import { useGame } from '../harness/session';

declare global {
  interface Window {
    /** Frames the game has drawn since the test began counting. */
    __frames?: number;
    /** How long after it was set the test's timer fired, by the page's clock. */
    __firedAfter?: number;
    /** What the test's tap handler saw, for each tap. */
    __taps?: { framesBefore: number; sinceLastFrame: number; clockLag: number }[];
    /** The test's tweened value, by frame after each tap. */
    __tweened?: number[][];
  }
}

/** Counts every frame the game draws from now on. */
function countFrames(game: GamePage): Promise<void> {
  return game.page.evaluate(() => {
    window.__frames = 0;
    window.murvelle!.game.events.on('postrender', () => (window.__frames! += 1), window);
  });
}

const frames = (game: GamePage) => game.page.evaluate(() => window.__frames ?? 0);
const asleep = (game: GamePage) => game.page.evaluate(() => !window.murvelle!.game.loop.running);

/**
 * Stops the audio clock: a pass of the music ends on it in real time, which wakes the loop for the
 * next pass at whatever moment the test has reached, so frames counted across it would depend on how
 * fast the machine runs the test.
 */
function stopAudioClock(game: GamePage): Promise<void> {
  return game.page.evaluate(async () => {
    const sound = window.murvelle!.game.sound as Partial<Phaser.Sound.WebAudioSoundManager>;
    await sound.context?.suspend();
  });
}

/** Runs the clock until the loop sleeps, for at most `maxMs`. */
async function untilAsleep(game: GamePage, maxMs = 8000): Promise<void> {
  for (let waited = 0; !(await asleep(game)); waited += 100) {
    if (waited >= maxMs) {
      const why = await game.page.evaluate(() => window.__sleepingLoop!.reasons());
      throw new Error(`still drawing after ${maxMs} ms: ${why.join(', ')}`);
    }
    await game.advance(100);
  }
}

/**
 * Adds a pad over the selection screen whose press starts a 400 ms tween and a 100 ms timer, reading
 * the time as the handler sees it, and the tween's value in each of the next frames.
 */
function addPad(game: GamePage): Promise<void> {
  return game.page.evaluate(() => {
    const game = window.murvelle!.game;
    const scene = game.scene.getScene('selection');
    window.__taps = [];
    window.__tweened = [];
    scene.add
      .zone(0, 300, 504, 200)
      .setOrigin(0, 0)
      .setInteractive()
      .on('pointerdown', () => {
        window.__taps!.push({
          framesBefore: window.__frames ?? 0,
          sinceLastFrame: performance.now() - game.loop.now,
          clockLag: game.loop.now - scene.time.now,
        });
        const target = { v: 0 };
        const values: number[] = [];
        window.__tweened!.push(values);
        const tween = scene.tweens.add({ targets: target, v: 1, duration: 400 });
        const read = () => values.push(Number(target.v.toFixed(6)));
        scene.events.on('postupdate', read);
        tween.once('complete', () => scene.events.off('postupdate', read));
        scene.time.delayedCall(100, () => values.push(-performance.now() % 16));
      });
  });
}

describe('the sleeping loop', () => {
  const openGame = useGame();

  it('stops drawing a settled screen, and a tap on it reaches its handler before the next frame', async () => {
    const game = await openGame();
    await game.bootTo('selection');
    await stopAudioClock(game);
    await untilAsleep(game);
    await countFrames(game);
    // Asleep until the next idle hint is due, with an alarm set for it.
    await game.advance(1000);
    expect(await frames(game)).toBe(0);

    const toggle = soundToggleAt('selection');
    const muted = await game.soundMuted();
    await game.tap(...toggle);
    // The handler ran in the tap itself: the toggle flipped the sound with no frame drawn yet.
    expect(await game.soundMuted()).toBe(!muted);
    expect(await frames(game)).toBe(0);
    await game.advance(16);
    expect(await frames(game)).toBe(1);
    expect(await game.page.evaluate(() => window.__sleepingLoop!.sleeps)).toBeGreaterThan(0);
    // The tap's cue plays out, then the screen sleeps again.
    await untilAsleep(game, 3000);
  });

  it('plays a tap on a sleeping screen frame for frame as on an awake one', async () => {
    const game = await openGame();
    await game.bootTo('selection');
    await stopAudioClock(game);
    await untilAsleep(game);
    await addPad(game);
    await countFrames(game);
    const tapAfterQuiet = async (awake: boolean) => {
      await game.page.evaluate((awake) => (window.__sleepingLoop!.enabled = !awake), awake);
      await game.advance(2000);
      expect(await asleep(game)).toBe(!awake);
      // The same point between two frames for both taps.
      await game.advance(16 - ((await game.page.evaluate(() => performance.now())) % 16) + 5);
      await game.tap(252, 400);
      await game.advance(600);
    };
    await tapAfterQuiet(true);
    await tapAfterQuiet(false);
    const [awakeTap, sleepingTap] = await game.page.evaluate(() => window.__taps!);
    expect(sleepingTap!.sinceLastFrame).toBe(awakeTap!.sinceLastFrame);
    expect(sleepingTap!.clockLag).toBe(awakeTap!.clockLag);
    const [awakeValues, sleepingValues] = await game.page.evaluate(() => window.__tweened!);
    expect(awakeValues!.length).toBeGreaterThan(20);
    expect(sleepingValues).toEqual(awakeValues);
  });

  it('keeps drawing a screen that pulses for ever', async () => {
    const game = await openGame();
    await game.toTitle();
    await game.advance(6000);
    expect(await asleep(game)).toBe(false);
    expect(await game.page.evaluate(() => window.__sleepingLoop!.reasons())).toContain('title: tweens');
  });

  it('wakes for timers, scene starts, pictures of the stage and the end of a music pass', async () => {
    const game = await openGame();
    await game.bootTo('selection');
    await stopAudioClock(game);
    await untilAsleep(game);
    await countFrames(game);
    await game.page.evaluate(() => {
      const scene = window.murvelle!.game.scene.getScene('selection');
      const at = performance.now();
      scene.time.delayedCall(1500, () => (window.__firedAfter = performance.now() - at));
    });
    // A timer due later lets the loop sleep meanwhile, and wakes it in time.
    await game.advance(600);
    expect(await asleep(game)).toBe(true);
    await game.advance(1000);
    // Fired in the frame that makes its 1500 ms, as frames count them from the one after the call. Read
    // apart from the frame count: a pass of the music may end on the audio clock meanwhile and wake
    // the loop for a few frames more.
    const firedAfter = await game.page.evaluate(() => window.__firedAfter);
    expect(firedAfter).toBeGreaterThan(1500 - 16);
    expect(firedAfter).toBeLessThan(1500 + 16);

    await untilAsleep(game);
    await game.page.evaluate(() => {
      window.__frames = 0;
      window.murvelle!.game.renderer.snapshot((s) => (window.__frames = s ? 1000 : -1));
    });
    await game.advance(16);
    expect(await frames(game)).toBe(1000);

    await untilAsleep(game);
    const woke = await game.page.evaluate(() => {
      const music = window.murvelle!.main.music as unknown as { source?: AudioBufferSourceNode } | undefined;
      music?.source?.dispatchEvent(new Event('ended'));
      return music?.source != null && window.murvelle!.game.loop.running;
    });
    expect(woke).toBe(true);

    await untilAsleep(game);
    await game.page.evaluate(() => window.murvelle!.game.scene.getScene('selection').scene.start('color_select'));
    await game.advance(32);
    expect(await game.activeScreen()).toBe('color_select');
  });
});
