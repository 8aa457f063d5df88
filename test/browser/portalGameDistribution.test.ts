import { expect, it } from 'vitest';
import { AD_PLAY_MS } from '../../game/platform/adSilence';
import type { GameDistributionOptions } from '../../game/platform/portal/gamedistribution';
import { TEST_GAME_ID } from '../harness/builtPortalGame';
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
  },
);
