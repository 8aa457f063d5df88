/**
 * The YouTube Playables SDK behind the game's portal session. Its script is the page's first, so the
 * SDK is there (or not) before the game's code runs. The game keeps nothing between runs, so it has
 * nothing to save or load.
 */
import type { PortalSdk } from './session';

/** The part of the global `ytgame` the game uses. */
export interface PlayablesSdk {
  game: {
    firstFrameReady(): void;
    gameReady(): void;
  };
  system: {
    isAudioEnabled(): boolean;
    onAudioEnabledChange(callback: (isAudioEnabled: boolean) => void): unknown;
    onPause(callback: () => void): unknown;
    onResume(callback: () => void): unknown;
  };
  ads?: {
    requestInterstitialAd(): Promise<void>;
  };
}

/**
 * The adapter. YouTube pauses the whole game while it shows an interstitial, so a pause during a
 * break the game asked for is that break's ad starting, and the resume (or the request's answer)
 * its end; the pause itself holds the game and its sound however long YouTube keeps it.
 */
export function playablesAdapter(sdk: PlayablesSdk): PortalSdk {
  const breaks = new Set<{ started(): void; ended(): void; readonly over: boolean }>();
  const open = () => [...breaks].filter((b) => !b.over);
  let pauseListener: (paused: boolean) => void = () => {};
  const paused = () => {
    for (const b of open()) b.started();
    pauseListener(true);
  };
  const resumed = () => {
    for (const b of open()) b.ended();
    breaks.clear();
    pauseListener(false);
  };
  return {
    loadingStarted: () => {},
    // YouTube shows its own spinner until the first frame, and keeps the game from the player until gameReady.
    loadingShown: () => sdk.game.firstFrameReady(),
    loadingFinished: () => sdk.game.gameReady(),
    // Playables asks for no play reports.
    gameplayStarted: () => {},
    gameplayStopped: () => {},
    interstitial: (ad) => {
      const ads = sdk.ads;
      if (typeof ads?.requestInterstitialAd !== 'function') return ad.ended();
      breaks.add(ad);
      const settled = () => {
        breaks.delete(ad);
        ad.ended();
      };
      // An SDK may answer with anything: only a promise says when the break is over.
      const answer = ads.requestInterstitialAd();
      if (typeof answer?.then === 'function') answer.then(settled, settled);
    },
    happyMoment: () => {},
    onPortalMute: (listener) => {
      // The player's YouTube sound setting, read at once and followed from then on.
      listener(!sdk.system.isAudioEnabled());
      sdk.system.onAudioEnabledChange((enabled) => listener(!enabled));
    },
    onOwnAd: () => {},
    onPortalPause: (listener) => {
      pauseListener = listener;
      sdk.system.onPause(paused);
      sdk.system.onResume(resumed);
    },
    // YouTube pauses the game itself when it is out of sight; nothing is reported.
    reportsHiddenPage: false,
  };
}

/** The SDK the page's first script put there; null when it did not load. */
export function startPlayables(): Promise<PortalSdk | null> {
  const sdk = (window as { ytgame?: PlayablesSdk }).ytgame;
  return Promise.resolve(sdk && typeof sdk === 'object' ? playablesAdapter(sdk) : null);
}
