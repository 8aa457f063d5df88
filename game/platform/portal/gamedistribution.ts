/** The GameDistribution HTML5 SDK behind the game's portal session. */
import { GAMEDISTRIBUTION_SDK } from '../../settings/portal';
import { loadScript } from './loadScript';
import type { AdCallbacks, OwnAdCallbacks, PortalSdk } from './session';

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

/**
 * The adapter: the SDK's global pause and start events say when an ad plays. A pause during a break
 * the game asked for starts that break's ad; any other pause (an ad the SDK shows by itself, or a
 * second pause after the ad's end) is the SDK's own ad, silenced within the same limits.
 */
export function gameDistributionAdapter(
  sdk: GameDistributionSdk,
  events: { listen(handler: (event: GameDistributionEvent) => void): void },
): PortalSdk {
  let current: AdCallbacks | null = null;
  let ownAd: OwnAdCallbacks = { started() {}, ended() {} };
  // The break the game still counts, if any: one that ended or ran out of time is cleared here too.
  const live = () => {
    if (current?.over) current = null;
    return current;
  };
  events.listen((event) => {
    if (event.name === 'SDK_GAME_PAUSE') {
      const ad = live();
      if (ad) ad.started();
      else ownAd.started();
    } else if (event.name === 'SDK_GAME_START') {
      const ad = live();
      current = null;
      ad?.ended();
      ownAd.ended();
    }
  });
  return {
    // GameDistribution asks for no loading or play reports.
    loadingStarted: () => {},
    loadingShown: () => {},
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
    onPortalMute: () => {},
    onOwnAd: (callbacks) => (ownAd = callbacks),
    onPortalPause: () => {},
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
