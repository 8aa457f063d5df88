import { describe, expect, it } from 'vitest';
import { brushPageOne, cueGames, NEXT, SHUTTER_MS, TOGGLE } from '../harness/cueEvents';
import { takeCues, voicesOf } from '../harness/cues';
import { setPageHidden } from '../harness/faults';
import { ENTRY_MS, tapIcon } from '../harness/play/dressup';
import { useGame } from '../harness/session';

describe('sound effects', () => {
  const openOn = cueGames(useGame());

  it('gives each kind one voice: quick repeats restart it instead of piling up', async () => {
    const game = await openOn('dressup');
    await game.fastForward(ENTRY_MS);
    await tapIcon(game, 1, 4);
    await tapIcon(game, 3, 2);
    expect(await takeCues(game)).toEqual(Array(6).fill('dress'));
    expect(await voicesOf(game, 'dress')).toBe(1);
    // The voice plays the newest change: the earlier ones were cut short, not left ringing beneath it.
    const playing = await game.page.evaluate(
      () =>
        window.murvelle!.game.sound.getAll('sfx').filter((s) => s.isPlaying && s.currentMarker?.name === 'dress')
          .length,
    );
    expect(playing).toBeLessThanOrEqual(1);
  });

  it('gives the brush two voices that take turns, so a quick stroke never cuts the last one short', async () => {
    const game = await openOn('cl1');
    await brushPageOne(game, 2);
    expect(await takeCues(game)).toEqual(['brush', 'brush']);
    expect(await voicesOf(game, 'brush')).toBe(2);
    const playing = await game.page.evaluate(
      () =>
        window.murvelle!.game.sound.getAll('sfx').filter((s) => s.isPlaying && s.currentMarker?.name === 'brush')
          .length,
    );
    expect(playing).toBe(2);
  });

  it('plays none while the player has muted the sound, and again once unmuted', async () => {
    const game = await openOn('score_1', { selectionFlag: [1, 0] });
    await game.tap(...TOGGLE);
    await game.tap(...NEXT);
    expect(await takeCues(game)).toEqual([]);
    await game.tap(...TOGGLE);
    expect(await takeCues(game)).toEqual(['tap']);
  });

  it('plays none during an ad break, and again once it is over', async () => {
    const game = await openOn('score_1', { selectionFlag: [1, 1] }, { adBreak: 'plays' });
    await game.fastForward(SHUTTER_MS);
    await game.tap(...NEXT);
    await game.fastForward(SHUTTER_MS + 32);
    expect(await game.activeScreen()).toBe('dairy');
    await takeCues(game);
    // The diary's first entry is written under the ad: its pencil stays quiet.
    await game.fastForward(SHUTTER_MS + 50);
    expect(await takeCues(game)).toEqual([]);
    await game.page.evaluate(() => window.__adPending!.afterAd());
    // The hand's next writing move starts two moves after the first.
    await game.fastForward(2500);
    expect(await takeCues(game)).toEqual(['pencil']);
  });

  it('plays none while the page is hidden', async () => {
    const game = await openOn('final_screen');
    await setPageHidden(game, true);
    await game.fastForward(SHUTTER_MS + 50);
    expect(await takeCues(game)).toEqual([]);
    expect(game.errors).toEqual([]);
  });
});
