import { describe, expect, it } from 'vitest';
import { SCREEN_KEYS } from '../../game/host/screenKeys';
import { STAGE } from '../../game/host/stage';
import { setPageHidden } from '../harness/faults';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import { nextButtonAt } from '../harness/bot';
import type { GamePage } from '../harness/game';
import { useGame } from '../harness/session';

declare global {
  interface Window {
    /** What the test's own objects, timers and tweens did. */
    __fired?: string[];
    /** Where the test's box was dropped: its place and the release point. */
    __drop?: number[];
    /** The game's pause and sound-suspend calls while hidden. */
    __calls?: string[];
  }
}

describe('game host', () => {
  const openGame = useGame();

  it('registers the 22 screens in order and shows only the game, the record and the hints shown to the page', async () => {
    const game = await openGame();
    await game.untilGo();
    expect(await game.page.evaluate(() => window.murvelle!.game.scene.scenes.map((s) => s.sys.settings.key))).toEqual([
      ...SCREEN_KEYS,
    ]);
    expect(await game.page.evaluate(() => Object.keys(window.murvelle!))).toEqual(['game', 'main', 'hints']);
    expect(await game.page.title()).toBe(STAGE.title);
    const colour = await game.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(colour).toBe('rgb(184, 23, 95)');
  });

  it.each([
    [
      { width: 1000, height: 800 },
      { left: 248, top: 0, width: 504, height: 800 },
    ],
    [
      { width: 252, height: 800 },
      { left: 0, top: 200, width: 252, height: 400 },
    ],
    [
      { width: 1008, height: 1600 },
      { left: 0, top: 0, width: 1008, height: 1600 },
    ],
  ])('a %j window fits and centres the stage', async (viewport, rect) => {
    const game = await openGame({ viewport });
    await game.untilGo();
    expect(await canvasRect(game)).toEqual(rect);
  });

  it('rescales on every resize, and taps still land on stage points', async () => {
    const game = await openGame({ viewport: { width: STAGE.width, height: STAGE.height } });
    await game.toTitle();
    await game.page.setViewportSize({ width: 800, height: 400 });
    // The scale manager checks its parent's size at least every half second, event or not.
    await game.fastForward(600);
    expect(await canvasRect(game)).toEqual({ left: 274, top: 0, width: 252, height: 400 });
    await game.tap(...nextButtonAt('title'));
    await game.advance(32);
    expect(await game.activeScreen()).toBe('intro');
  });

  it('a screen switch discards the old screen’s pending timers, tweens and input', async () => {
    const game = await openGame();
    await game.bootTo('packing');
    const fired = () => game.page.evaluate(() => window.__fired);
    await game.page.evaluate(() => {
      const fired: string[] = (window.__fired = []);
      const scene = window.murvelle!.game.scene.getScene('packing');
      scene.add
        .zone(0, 200, 504, 400)
        .setOrigin(0, 0)
        .setInteractive()
        .on('pointerdown', () => fired.push('tap'));
    });
    await game.advance(32);
    await game.tap(252, 400);
    expect(await fired()).toEqual(['tap']);
    await game.page.evaluate(() => {
      const fired = window.__fired!;
      const scene = window.murvelle!.game.scene.getScene('packing');
      scene.time.delayedCall(500, () => fired.push('timer'));
      scene.tweens.add({ targets: {}, x: 1, duration: 500, onComplete: () => fired.push('tween') });
      scene.scene.start('dressup');
    });
    await game.advance(32);
    expect(await game.activeScreen()).toBe('dressup');
    await game.tap(252, 400);
    await game.fastForward(1000);
    expect(await fired()).toEqual(['tap']);
  });

  it('drags go through the real input path, keeping the grab offset', async () => {
    const game = await openGame();
    await game.bootTo('packing');
    await game.page.evaluate(() => {
      const scene = window.murvelle!.game.scene.getScene('packing');
      const box = scene.add.rectangle(100, 300, 80, 80, 0x00ff00).setInteractive({ draggable: true });
      box.on('drag', (_p: unknown, x: number, y: number) => box.setPosition(x, y));
      box.on('dragend', (p: { upX: number; upY: number }) => (window.__drop = [box.x, box.y, p.upX, p.upY]));
    });
    // Input hits only what has been drawn at least once.
    await game.advance(16);
    await game.drag([110, 290], [310, 590]);
    await game.advance(16);
    expect(await game.page.evaluate(() => window.__drop)).toEqual([300, 600, 310, 590]);
  });

  it('keeps playing when the page is hidden or loses focus, with the music paused until the page shows again', async () => {
    const game = await openGame();
    await game.bootTo('packing');
    const setHidden = (hidden: boolean) => setPageHidden(game, hidden);
    const calls = await game.page.evaluate(() => {
      const g = window.murvelle!.game;
      const calls: string[] = [];
      g.events.on('pause', () => calls.push('game paused'));
      const context = (g.sound as Phaser.Sound.WebAudioSoundManager).context as AudioContext | undefined;
      if (context) context.suspend = async () => void calls.push('sound suspended');
      window.__calls = calls;
      return calls;
    });
    await setHidden(true);
    const music = () =>
      game.page.evaluate(() => {
        const track = window.murvelle!.main.music as Phaser.Sound.BaseSound;
        return { playing: track.isPlaying, paused: track.isPaused };
      });
    expect(await music()).toEqual({ playing: false, paused: true });
    // The screen goes on behind the hidden page: the shutter opens on time.
    await game.fastForward(SHUTTER.duration + 100);
    expect((await game.sprite('titlebg')).y).toBe(-850);
    expect(await game.page.evaluate(() => window.__calls)).toEqual(calls);
    expect(calls).toEqual([]);
    await setHidden(false);
    expect(await music()).toEqual({ playing: true, paused: false });
  });

  it("steps every sound's end and loop in the frame after it is heard, a sound destroyed leaves the manager, and one played again ends again", async () => {
    const game = await openGame();
    await game.bootTo('selection');
    type Track = Phaser.Sound.WebAudioSound & { source: AudioBufferSourceNode | null };
    await game.page.evaluate(() => {
      const sound = window.murvelle!.game.sound;
      const fired: string[] = (window.__fired = []);
      const named = (name: string, loop: boolean) => {
        const track = sound.add('sfx', { loop }) as Track;
        for (const event of ['complete', 'looped']) track.on(event, () => fired.push(`${name} ${event}`));
        return track;
      };
      const once = named('once', false);
      const looping = named('looping', true);
      const gone = named('gone', false);
      once.play();
      looping.play();
      gone.play();
      gone.destroy();
      // The audio thread's word that a pass has ended, as it comes between two frames.
      const heard = (track: Track) => track.source?.dispatchEvent(new Event('ended'));
      Object.assign(window, { __heard: () => (heard(once), heard(looping)), __tracks: { once, looping, gone } });
    });
    const state = () =>
      game.page.evaluate(() => {
        const { once, looping, gone } = (
          window as unknown as { __tracks: { once: Track; looping: Track; gone: Track } }
        ).__tracks;
        const sounds = (window.murvelle!.game.sound as unknown as { sounds: unknown[] }).sounds;
        return {
          fired: [...window.__fired!],
          once: once.isPlaying,
          looping: looping.isPlaying,
          goneHeld: sounds.includes(gone),
        };
      });
    await game.advance(16);
    expect(await state()).toEqual({ fired: [], once: true, looping: true, goneHeld: false });
    await game.page.evaluate(() => (window as unknown as { __heard: () => void }).__heard());
    expect((await state()).fired).toEqual([]);
    await game.advance(16);
    expect(await state()).toEqual({
      fired: ['once complete', 'looping looped'],
      once: false,
      looping: true,
      goneHeld: false,
    });
    await game.page.evaluate(() => {
      const { once } = (window as unknown as { __tracks: { once: Track; looping: Track; gone: Track } }).__tracks;
      once.play();
      once.source?.dispatchEvent(new Event('ended'));
    });
    await game.advance(16);
    expect((await state()).fired).toEqual(['once complete', 'looping looped', 'once complete']);
  });
});

async function canvasRect(game: GamePage) {
  return game.page.evaluate(() => {
    const r = window.murvelle!.game.canvas.getBoundingClientRect();
    return {
      left: Math.round(r.left),
      top: Math.round(r.top),
      width: Math.round(r.width),
      height: Math.round(r.height),
    };
  });
}
