import { describe, expect, it } from 'vitest';
import { DIARY_CLOCK, DIARY_ENTRIES, DIARY_PAGE, HAND_MOVES, visiblePart } from '../../game/screens/diary/diaryLayout';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import { nextButtonAt } from '../harness/bot';
import { readDiary } from '../harness/probe';
import { useGame } from '../harness/session';

const SHUTTER_MS = SHUTTER.duration;
const NEXT = nextButtonAt('dairy');
const HAND_START = { x: DIARY_PAGE.hand.x, y: DIARY_PAGE.hand.y };

describe('the diary', () => {
  const openGame = useGame();

  it('writes itself after the shutter opens: each entry shows just what its window covers, the fourth 350 ms late', async () => {
    const game = await openGame();
    await game.bootTo('dairy');
    const start = await readDiary(game);
    expect(start.hand).toEqual(HAND_START);
    expect(start.windowX).toEqual(DIARY_ENTRIES.map((e) => e.window.x));
    expect(start.nextScale).toBe(0);
    await game.fastForward(SHUTTER_MS - 150);
    expect((await readDiary(game)).hand).toEqual(HAND_START);
    // Move 6 starts 5 s after the opening; its window waits 350 ms, then slides for a second.
    const move6 = SHUTTER_MS + 5 * DIARY_CLOCK.moveMs - (SHUTTER_MS - 150);
    await game.fastForward(move6 + 250);
    let now = await readDiary(game);
    expect(now.windowX[3]).toBe(DIARY_ENTRIES[3].window.x);
    expect(now.windowX.slice(0, 3)).toEqual(DIARY_ENTRIES.slice(0, 3).map((e) => e.window.toX));
    await game.advance(250);
    expect((await readDiary(game)).windowX[3]).toBeGreaterThan(DIARY_ENTRIES[3].window.x);
    await game.fastForward(DIARY_CLOCK.moveMs + 350 - 500 - 150); // 150 ms before the fourth window stops, in move 7
    now = await readDiary(game);
    expect(now.windowX[3]).toBeLessThan(DIARY_ENTRIES[3].window.toX);
    expect(now.hand.y).toBeGreaterThan(HAND_MOVES[5].y);
    await game.advance(300);
    now = await readDiary(game);
    expect(now.windowX[3]).toBe(DIARY_ENTRIES[3].window.toX);
    // Every entry is cropped to its window, also where the window is only partly on it.
    now.entries.forEach((entry, i) => {
      const { y, width, height } = DIARY_ENTRIES[i]!.window;
      const part = visiblePart(
        { ...DIARY_ENTRIES[i]!, width: entry.width, height: entry.height },
        { x: now.windowX[i]!, y, width, height },
      );
      expect(entry.crop, DIARY_ENTRIES[i]!.key).toEqual(part);
    });
    expect(now.entries[5]!.crop).toBeNull(); // the last entry is not begun yet
  });

  it('keeps the next button out of reach until the hand has left, then leaves with an ad break for the final screen', async () => {
    const game = await openGame({ adBreak: 'answers' });
    await game.bootTo('dairy', { m_score: [40], selectionFlag: [1, 1] });
    const before = await game.main();
    const writing = SHUTTER_MS + HAND_MOVES.length * DIARY_CLOCK.moveMs;
    await game.fastForward(writing - 300);
    await game.tap(...NEXT);
    await game.advance(16);
    expect((await readDiary(game)).nextScale).toBe(0);
    await game.fastForward(SHUTTER_MS + 200);
    expect(await game.activeScreen()).toBe('dairy');
    expect(await game.adCalls()).toEqual([]);
    const done = await readDiary(game);
    expect(done.hand).toEqual({ x: HAND_MOVES.at(-1)!.x, y: HAND_MOVES.at(-1)!.y });
    expect(done.nextScale).toBeGreaterThan(0);
    // The last window stopped where its entry is fully uncovered, within its own bounds.
    expect(done.windowX).toEqual(DIARY_ENTRIES.map((e) => e.window.toX));
    await game.fastForward(DIARY_CLOCK.nextGrowMs);
    expect((await readDiary(game)).nextScale).toBe(1);
    await game.tap(...NEXT);
    await game.advance(16);
    expect((await game.adCalls()).map((c) => c.name)).toEqual(['dairy']);
    await game.fastForward(SHUTTER_MS + 100);
    expect(await game.activeScreen()).toBe('final_screen');
    expect(await game.main()).toEqual(before);
  });
});
