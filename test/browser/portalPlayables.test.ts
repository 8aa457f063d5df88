import { expect, it } from 'vitest';
import { PLAYABLES_SDK } from '../../game/settings/portal';
import type { PlayablesSdk } from '../../game/platform/portal/playables';
import type { PreloaderScene } from '../../game/screens/boot/PreloaderScene';
import { nextButtonAt, soundToggleAt, startDay } from '../harness/bot';
import type { GamePage } from '../harness/game';
import { sdkCalls } from '../harness/portalSdks';
import { describePortal } from '../harness/portalSuite';

declare global {
  interface Window {
    /** The Go button as it was when YouTube was told the game is ready. */
    __goAtReady?: { scale: number; interactive: boolean };
    /** Frames the game stepped since the test began counting. */
    __steps?: number;
    /** Whether the test's timer has fired. */
    __timerFired?: boolean;
  }
}

/** Does to the game what YouTube can do to it. */
const youtube = {
  pause: (game: GamePage) => game.page.evaluate(() => window.__youtube!.pause()),
  resume: (game: GamePage) => game.page.evaluate(() => window.__youtube!.resume()),
  audio: (game: GamePage, on: boolean) => game.page.evaluate((v) => window.__youtube!.setAudioEnabled(v), on),
};

/**
 * Whether the music plays and the game takes input, how many frames the game has stepped, and whether
 * a timer set on the active screen has fired.
 */
function gameState(game: GamePage) {
  return game.page.evaluate(() => {
    const g = window.murvelle!.game;
    const music = g.sound.getAll('music')[0];
    return {
      musicPlaying: music?.isPlaying ?? false,
      input: g.input.enabled,
      steps: window.__steps ?? 0,
      fired: window.__timerFired ?? false,
    };
  });
}

/** Counts the game's frames from now on, and sets a timer of `ms` on the active screen's clock. */
function watchClock(game: GamePage, ms: number) {
  return game.page.evaluate((delay) => {
    const g = window.murvelle!.game;
    window.__steps = 0;
    g.events.on('step', () => (window.__steps = (window.__steps ?? 0) + 1));
    g.scene.getScenes(true)[0]!.time.addEvent({ delay, callback: () => (window.__timerFired = true) });
  }, ms);
}

// The listeners are set as the SDK is found, before the first frame; the first frame and the Go
// button's readiness come from the game as they happen. Playables asks for no play reports.
describePortal(
  'playables',
  {
    boot: ['isAudioEnabled', 'onAudioEnabledChange', 'onPause', 'onResume', 'firstFrameReady', 'gameReady'],
    adBreak: ['requestInterstitialAd'],
    ad: 'requestInterstitialAd',
    happy: null,
  },
  (open) => {
    it('runs the SDK as the first script of the page, tells YouTube of the loading screen and of Go at their moments', async () => {
      const { game } = await open('answers');
      const scripts = await game.page.evaluate(() => [...document.scripts].map((s) => s.src || 'inline'));
      expect(scripts[0]).toBe(PLAYABLES_SDK);
      // Note how far the Go button has grown when YouTube is told the game takes input.
      await game.page.evaluate(() => {
        const sdk = (window as unknown as { ytgame: PlayablesSdk }).ytgame.game;
        const ready = sdk.gameReady.bind(sdk);
        sdk.gameReady = () => {
          const go = window.murvelle?.game.scene.getScene<PreloaderScene>('preloader').Go;
          window.__goAtReady = { scale: go?.scale ?? 0, interactive: go?.input?.enabled ?? false };
          ready();
        };
      });
      await game.untilGo();
      await game.advance(500);
      expect(await game.page.evaluate(() => window.__goAtReady)).toMatchObject({ interactive: true });
      expect((await game.page.evaluate(() => window.__goAtReady))!.scale).toBeGreaterThan(0);
      const calls = await sdkCalls(game.page);
      expect(calls.filter((c) => c.call.endsWith('Ready'))).toEqual([
        { call: 'firstFrameReady', screen: 'preloader' },
        { call: 'gameReady', screen: 'preloader' },
      ]);
    });

    it('a pause from YouTube stops the whole game, its clock, sound and input, until it resumes', async () => {
      const { game } = await open('answers');
      await game.toTitle();
      await watchClock(game, 1000);
      await youtube.pause(game);
      await game.advance(5000);
      expect(await gameState(game)).toEqual({ musicPlaying: false, input: false, steps: 0, fired: false });
      // A tap while paused does nothing: the title's next button does not answer.
      await game.tap(...nextButtonAt('title'));
      await game.advance(500);
      expect(await game.activeScreen()).toBe('title');
      // Shown again after being hidden while paused, the page stays paused and silent.
      await game.page.evaluate(() => {
        window.murvelle!.game.events.emit('hidden');
        window.murvelle!.game.events.emit('visible');
      });
      expect((await gameState(game)).musicPlaying).toBe(false);
      await youtube.resume(game);
      await game.advance(500);
      // The timer goes on from where it stood: half of it is still to run after the five seconds paused.
      expect(await gameState(game)).toMatchObject({ musicPlaying: true, input: true, fired: false });
      await game.advance(600);
      expect((await gameState(game)).fired).toBe(true);
      await startDay(game);
      expect(await game.activeScreen()).toBe('intro');
      expect(game.errors).toEqual([]);
    });

    it("follows YouTube's sound setting as well as the player's own toggle", async () => {
      const { game } = await open('answers');
      await game.toTitle();
      await youtube.audio(game, false);
      expect(await game.soundMuted()).toBe(true);
      // The toggle shows the player's own setting, which YouTube's leaves alone.
      expect((await game.sprite('soundicon')).frame).toBe(0);
      await youtube.audio(game, true);
      expect(await game.soundMuted()).toBe(false);
      await game.tap(...soundToggleAt('title'));
      await youtube.audio(game, false);
      await youtube.audio(game, true);
      expect(await game.soundMuted()).toBe(true);
    });

    it('a pause longer than any ad limit holds the game silent until YouTube resumes it', async () => {
      const { game } = await open('silent');
      await startDay(game);
      await youtube.pause(game);
      await game.advance(70_000);
      expect((await gameState(game)).musicPlaying).toBe(false);
      await youtube.resume(game);
      await game.advance(100);
      expect(await gameState(game)).toMatchObject({ musicPlaying: true, input: true });
      expect(await game.soundMuted()).toBe(false);
    });
  },
);
