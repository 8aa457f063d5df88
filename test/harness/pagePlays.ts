/** Plays colouring pages through the chooser with the bot and checks the day's end shows each one. */
import { describe, expect, it } from 'vitest';
import type { PageNumber } from '../../game/host/screenKeys';
import { playColouring, playEvening } from './bot';
import { useGame } from './session';

/** One test per page: maths already done, the page chosen and coloured, the diary, the final screen. */
export function describePagePlays(pages: readonly PageNumber[]): void {
  describe(`the bot colours pages ${pages.join(', ')} from the chooser`, () => {
    const openGame = useGame();

    it.each(pages)('page %i ends the day with its own picture on the final screen', async (page) => {
      const game = await openGame({ adBreak: 'answers' });
      // Maths is done and colouring chosen, so the page's exit leads to the diary.
      await game.bootTo('color_select', { selectionFlag: [1, 1], m_score: [30] });
      expect(await playColouring(game, page)).toBe('dairy');
      expect((await game.main()).final_array).toEqual(Array.from({ length: 10 }, (_, i) => (i === page - 1 ? 1 : 0)));
      const end = await playEvening(game);
      expect(end).toMatchObject({ shownPictures: [page], score: '30' });
      expect(game.errors).toEqual([]);
    });
  });
}
