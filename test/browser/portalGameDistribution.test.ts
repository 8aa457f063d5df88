import { expect, it } from 'vitest';
import { AD_PLAY_MS } from '../../game/platform/adSilence';
import type { GameDistributionOptions } from '../../game/platform/portal/gamedistribution';
import { TEST_GAME_ID } from '../harness/builtPortalGame';
import { soundToggleAt } from '../harness/bot';
import type { GamePage } from '../harness/game';
import { describePortal } from '../harness/portalSuite';

/** Sends one of the SDK's events to the game, as the SDK would. */
const sdkEvent = (game: GamePage, name: string) =>
  game.page.evaluate(
    (n) => (window as { GD_OPTIONS?: GameDistributionOptions }).GD_OPTIONS!.onEvent({ name: n }),
    name,
  );

// GameDistribution asks for no loading or play reports and has no celebration call.
describePortal(
  'gamedistribution',
  {
    boot: [`GD_OPTIONS:${TEST_GAME_ID}`],
    adBreak: ['showAd:interstitial'],
    ad: 'showAd:interstitial',
    happy: null,
  },
  (open) => {
    it('a pause the SDK sends with no break of ours silences the game for at most the ad limit', async () => {
      const { game } = await open('answers');
      await game.toTitle();
      await sdkEvent(game, 'SDK_GAME_PAUSE');
      expect(await game.soundMuted()).toBe(true);
      await game.fastForward(AD_PLAY_MS - 2000);
      expect(await game.soundMuted()).toBe(true);
      await game.fastForward(3000);
      expect(await game.soundMuted()).toBe(false);
      // A start that comes at last changes nothing, and a later pause is silenced the same way.
      await sdkEvent(game, 'SDK_GAME_START');
      await sdkEvent(game, 'SDK_GAME_PAUSE');
      expect(await game.soundMuted()).toBe(true);
      await sdkEvent(game, 'SDK_GAME_START');
      expect(await game.soundMuted()).toBe(false);
    });

    it('wakes a sleeping screen for the ad limit of a pause the SDK sends while the player has muted', async () => {
      const { game } = await open('answers');
      await game.bootTo('selection');
      await game.tap(...soundToggleAt('selection'));
      const asleep = () => game.page.evaluate(() => window.__sleepingLoop?.asleep === true);
      for (let waited = 0; !(await asleep()); waited += 100) {
        if (waited > 5000) throw new Error('the chooser never settled');
        await game.advance(100);
      }
      await sdkEvent(game, 'SDK_GAME_PAUSE');
      // The sound was off already, so nothing the sound manager says tells the loop; the ad must.
      expect(await asleep()).toBe(false);
      expect(await game.page.evaluate(() => window.__sleepingLoop!.reasons())).toContain(
        'time is counted outside the stage',
      );
    });
  },
);
