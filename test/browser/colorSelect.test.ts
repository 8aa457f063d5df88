import { describe, expect, it } from 'vitest';
import { CAROUSEL, THUMBNAILS } from '../../game/screens/colouring/chooserLayout';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import type { GamePage } from '../harness/game';
import { useGame } from '../harness/session';

const NEXT = [CAROUSEL.next.x, CAROUSEL.next.y] as const;
const PREVIOUS = [CAROUSEL.previous.x, CAROUSEL.previous.y] as const;
const THUMB = [CAROUSEL.thumb.x, CAROUSEL.thumb.y] as const;

/** The thumbnail on view (1 to 9), and which arrows show. */
async function view(game: GamePage) {
  const shown: number[] = [];
  for (const [i, t] of THUMBNAILS.entries()) if ((await game.sprite(t.key)).visible) shown.push(i + 1);
  return { shown, next: (await game.sprite('nxt')).visible, previous: (await game.sprite('prr')).visible };
}

async function tapTimes(game: GamePage, at: readonly [number, number], times: number) {
  for (let i = 0; i < times; i++) {
    await game.tap(...at);
    await game.advance(16);
  }
}

describe('colouring page chooser', () => {
  const openGame = useGame();

  it('steps through nine thumbnails without wrapping', async () => {
    const game = await openGame();
    await game.bootTo('color_select');
    expect(await view(game)).toEqual({ shown: [1], next: true, previous: false });
    await tapTimes(game, NEXT, 1);
    await tapTimes(game, PREVIOUS, 1);
    expect(await view(game)).toEqual({ shown: [1], next: true, previous: false });
    await tapTimes(game, NEXT, 8);
    expect(await view(game)).toEqual({ shown: [9], next: false, previous: true });
    expect((await game.main()).c1_array).toEqual([8]);
    await tapTimes(game, NEXT, 1);
    expect((await game.main()).c1_array).toEqual([8]);
    await tapTimes(game, PREVIOUS, 8);
    expect(await view(game)).toEqual({ shown: [1], next: true, previous: false });
    expect((await game.main()).c1_array).toEqual([0]);
  });

  it('a thumbnail opens its page once the slow shutter has closed; a second tap meanwhile changes nothing', async () => {
    const game = await openGame({ adBreak: 'answers' });
    await game.bootTo('color_select', { selectionFlag: [0, 1] });
    await game.fastForward(SHUTTER.duration);
    await tapTimes(game, NEXT, 3);
    await game.tap(...THUMB);
    await game.fastForward(1000);
    // Linear: half-way in time is half-way down.
    expect((await game.sprite('titlebg')).y).toBeGreaterThan(-500);
    expect((await game.sprite('titlebg')).y).toBeLessThan(-350);
    await tapTimes(game, NEXT, 1);
    await game.tap(...THUMB);
    expect((await game.main()).final_array).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    await game.fastForward(1050);
    expect(await game.activeScreen()).toBe('cl4');
    expect((await game.main()).final_array).toEqual([0, 0, 0, 1, 0, 0, 0, 0, 0, 0]);
    await game.fastForward(1500);
    expect(await game.activeScreen()).toBe('cl4');
    expect(await game.adCalls()).toEqual([]);
  });
});
