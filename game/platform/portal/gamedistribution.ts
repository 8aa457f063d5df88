/** The GameDistribution HTML5 SDK behind the game's portal session. */
import { GAMEDISTRIBUTION_SDK } from '../../settings/portal';
import { loadScript } from './loadScript';
import type { AdCallbacks, PortalSdk } from './session';

/** The part of the global `gdsdk` the game uses. */
export interface GameDistributionSdk {
  showAd(type?: 'interstitial'): Promise<unknown> | undefined;
}

/** The event the SDK hands to `GD_OPTIONS.onEvent`. */
export interface GameDistributionEvent {
  name: string;
}

/** The options the SDK reads from `window.GD_OPTIONS` when its script runs. */
export interface GameDistributionOptions {
  gameId: string;
  onEvent(event: GameDistributionEvent): void;
}

/** The adapter: the SDK's global pause and start events say when an ad plays. */
export function gameDistributionAdapter(
  sdk: GameDistributionSdk,
  events: { listen(handler: (event: GameDistributionEvent) => void): void },
): PortalSdk {
  let current: AdCallbacks | null = null;
  let portalMute: (muted: boolean) => void = () => {};
  events.listen((event) => {
    if (event.name === 'SDK_GAME_PAUSE') {
      // An ad the SDK shows by itself (one before the game, say) silences the game all the same.
      if (current) current.started();
      else portalMute(true);
    } else if (event.name === 'SDK_GAME_START') {
      const ad = current;
      current = null;
      ad?.ended();
      portalMute(false);
    }
  });
  return {
    // GameDistribution asks for no loading or play reports.
    loadingStarted: () => {},
    loadingFinished: () => {},
    gameplayStarted: () => {},
    gameplayStopped: () => {},
    interstitial: (ad) => {
      current = ad;
      const settled = () => {
        if (current === ad) current = null;
        ad.ended();
      };
      let answer: Promise<unknown> | undefined;
      try {
        answer = sdk.showAd('interstitial');
      } catch (e) {
        current = null;
        throw e;
      }
      if (answer && typeof answer.then === 'function') answer.then(settled, settled);
    },
    happyMoment: () => {},
    onPortalMute: (listener) => (portalMute = listener),
    reportsHiddenPage: true,
  };
}

/** Sets the SDK's options, loads it from its documented address (once) and wraps it; null when it did not load. */
export async function startGameDistribution(gameId: string): Promise<PortalSdk | null> {
  let handler: (event: GameDistributionEvent) => void = () => {};
  const w = window as { GD_OPTIONS?: GameDistributionOptions; gdsdk?: GameDistributionSdk };
  w.GD_OPTIONS = { gameId, onEvent: (event) => handler(event) };
  await loadScript(GAMEDISTRIBUTION_SDK);
  const sdk = w.gdsdk;
  if (!sdk) return null;
  return gameDistributionAdapter(sdk, { listen: (h) => (handler = h) });
}
