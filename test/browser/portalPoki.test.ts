import { describePortal } from '../harness/portalSuite';

describePortal('poki', {
  boot: ['init', 'gameLoadingFinished', 'gameplayStart'],
  adBreak: ['gameplayStop', 'commercialBreak', 'gameplayStart'],
  ad: 'commercialBreak',
  happy: { picture: 'happyTime:0.5', day: 'happyTime:1' },
});
