import { TEST_GAME_ID } from '../harness/builtPortalGame';
import { describePortal } from '../harness/portalSuite';

// GameDistribution asks for no loading or play reports and has no celebration call.
describePortal('gamedistribution', {
  boot: [`GD_OPTIONS:${TEST_GAME_ID}`],
  adBreak: ['showAd:interstitial'],
  ad: 'showAd:interstitial',
  happy: null,
});
