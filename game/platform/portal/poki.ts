/** The Poki SDK (v2) behind the game's portal session. */
import { POKI_SDK } from '../../settings/portal';
import type { HappyMoment } from '../ads';
import { loadScript } from './loadScript';
import type { PortalSdk } from './session';

/** The part of the global `PokiSDK` the game uses. */
export interface PokiSdk {
  init(): Promise<void>;
  gameLoadingFinished(): void;
  gameplayStart(): void;
  gameplayStop(): void;
  commercialBreak(onStart?: () => void): Promise<void>;
  happyTime?(intensity: number): void;
}

/** How strongly each moment is celebrated, from 0 to 1. */
const HAPPY_INTENSITY: Record<HappyMoment, number> = { 'picture-revealed': 0.5, 'day-finished': 1 };

/** The adapter over the SDK. */
function pokiAdapter(sdk: PokiSdk): PortalSdk {
  return {
    // Poki's SDK counts loading from its own start; it asks only for the end.
    loadingStarted: () => {},
    loadingShown: () => {},
    loadingFinished: () => sdk.gameLoadingFinished(),
    gameplayStarted: () => sdk.gameplayStart(),
    gameplayStopped: () => sdk.gameplayStop(),
    // The promise settles when the break is over, an ad shown or not; onStart comes only when one plays.
    interstitial: (ad) => void sdk.commercialBreak(ad.started).then(ad.ended, ad.ended),
    happyMoment: (moment) => sdk.happyTime?.(HAPPY_INTENSITY[moment]),
    onPortalMute: () => {},
    onOwnAd: () => {},
    onPortalPause: () => {},
    reportsHiddenPage: true,
  };
}

/** Loads the SDK from its documented address and initialises it once; null when the script did not load. */
export async function startPoki(): Promise<PortalSdk | null> {
  await loadScript(POKI_SDK);
  const sdk = (window as { PokiSDK?: PokiSdk }).PokiSDK;
  if (!sdk) return null;
  // A failed init usually means an ad blocker: Poki asks games to go on, and its calls then do nothing.
  await sdk.init().catch(() => {});
  return pokiAdapter(sdk);
}
