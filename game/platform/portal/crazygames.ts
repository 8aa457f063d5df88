/** The CrazyGames HTML5 SDK v3 behind the game's portal session. */
import { CRAZYGAMES_SDK } from '../../settings/portal';
import type { HappyMoment } from '../ads';
import { loadScript } from './loadScript';
import type { PortalSdk } from './session';

/** The part of `window.CrazyGames.SDK` the game uses. */
export interface CrazyGamesSdk {
  init(): Promise<void>;
  game: {
    loadingStart(): void;
    loadingStop(): void;
    gameplayStart(): void;
    gameplayStop(): void;
    happytime(): void;
    settings?: { muteAudio?: boolean };
    addSettingsChangeListener?(listener: (settings: { muteAudio?: boolean }) => void): void;
  };
  ad: {
    requestAd(
      type: 'midgame',
      callbacks: { adStarted(): void; adFinished(): void; adError(error: unknown): void },
    ): void;
  };
}

/** The adapter over an initialised SDK. */
function crazyGamesAdapter(sdk: CrazyGamesSdk): PortalSdk {
  return {
    loadingStarted: () => sdk.game.loadingStart(),
    loadingShown: () => {},
    loadingFinished: () => sdk.game.loadingStop(),
    gameplayStarted: () => sdk.game.gameplayStart(),
    gameplayStopped: () => sdk.game.gameplayStop(),
    // adError also comes when no ad was available ("unfilled"): the break is over either way.
    interstitial: (ad) =>
      sdk.ad.requestAd('midgame', { adStarted: ad.started, adFinished: ad.ended, adError: ad.ended }),
    // Once at each moment, so the celebration stays special.
    happyMoment: (_moment: HappyMoment) => sdk.game.happytime(),
    onPortalMute: (listener) => {
      listener(sdk.game.settings?.muteAudio === true);
      sdk.game.addSettingsChangeListener?.((settings) => listener(settings.muteAudio === true));
    },
    onOwnAd: () => {},
    onPortalPause: () => {},
    // CrazyGames notices a hidden page or a lost focus itself and asks games not to report it.
    reportsHiddenPage: false,
  };
}

/** Loads the SDK from its documented address and initialises it once; null when it cannot be used. */
export async function startCrazyGames(): Promise<PortalSdk | null> {
  await loadScript(CRAZYGAMES_SDK);
  const sdk = (window as { CrazyGames?: { SDK?: CrazyGamesSdk } }).CrazyGames?.SDK;
  if (!sdk) return null;
  // Nothing but init may be called until it has resolved; a failed init leaves the SDK unusable.
  await sdk.init();
  return crazyGamesAdapter(sdk);
}
