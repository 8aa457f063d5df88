import { expect, it } from 'vitest';
import { startDay } from '../harness/bot';
import type { GamePage } from '../harness/game';
import { sdkCalls } from '../harness/portalSdks';
import { describePortal } from '../harness/portalSuite';

describePortal(
  'poki',
  {
    boot: ['init', 'gameLoadingFinished', 'gameplayStart'],
    adBreak: ['gameplayStop', 'commercialBreak', 'gameplayStart'],
    ad: 'commercialBreak',
    happy: { picture: 'happyTime:0.5', day: 'happyTime:1' },
  },
  (open) => {
    it.each([
      ['after Go', (game: GamePage) => game.toTitle()],
      ['after the title', (game: GamePage) => startDay(game)],
    ])('an init that settles %s is told the present: no loading, play started once', async (_, reach) => {
      const { game } = await open('late');
      await reach(game);
      await game.page.evaluate(() => window.__settleInit!());
      await game.advance(100);
      expect((await sdkCalls(game.page)).map((c) => c.call)).toEqual(['init', 'gameplayStart']);
    });
  },
);
