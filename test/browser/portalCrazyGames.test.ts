import { describePortal } from '../harness/portalSuite';

describePortal('crazygames', {
  boot: ['init', 'loadingStart', 'addSettingsChangeListener', 'loadingStop', 'gameplayStart'],
  adBreak: ['gameplayStop', 'requestAd:midgame', 'gameplayStart'],
  ad: 'requestAd:midgame',
  happy: { picture: 'happytime', day: 'happytime' },
});
