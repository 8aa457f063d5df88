/**
 * The game's side of a portal SDK, the same for every portal: it reports loading and play, asks for
 * interstitials at the exits that ask for an ad break, and keeps the sound off exactly while an ad
 * plays. Every SDK call is guarded, so an SDK that throws, rejects or never answers changes nothing
 * in the game but the ad, and the sound always comes back.
 */
import { createAdSilence, type AdBreak } from '../adSilence';
import type { AdAudio, AdService, GameLifecycle, HappyMoment } from '../ads';

/** How an interstitial tells the game what happens; the SDK may call either, both or neither. */
export interface AdCallbacks {
  /** The ad really began to play (not merely requested). A plain function, handed to the SDK as it is. */
  readonly started: () => void;
  /** The break is over, whether an ad played, none was available or it failed. A plain function too. */
  readonly ended: () => void;
  /** True once the game no longer counts this break: it ended, or its time limit ran out. */
  readonly over: boolean;
}

/** How a portal tells the game of an ad it shows by itself, outside any break the game asked for. */
export interface OwnAdCallbacks {
  started(): void;
  ended(): void;
}

/** One portal's SDK, reduced to what the game asks of it. Any call may throw. */
export interface PortalSdk {
  /** The files begin to load. */
  loadingStarted(): void;
  /** The loading screen has drawn its first frame. */
  loadingShown(): void;
  /** Every file is in and the Go button takes input. */
  loadingFinished(): void;
  gameplayStarted(): void;
  gameplayStopped(): void;
  /** Asks for an interstitial; the adapter turns the SDK's answers, promises included, into the callbacks. */
  interstitial(ad: AdCallbacks): void;
  happyMoment(moment: HappyMoment): void;
  /** Calls `listener` whenever the portal itself asks the game to be silent or lets it sound again. */
  onPortalMute(listener: (muted: boolean) => void): void;
  /** Hands the adapter the callbacks for ads its SDK shows by itself, where it has such ads. */
  onOwnAd(callbacks: OwnAdCallbacks): void;
  /** Calls `listener` whenever the portal pauses the whole game (true) or resumes it (false). */
  onPortalPause(listener: (paused: boolean) => void): void;
  /** False where the portal notices a hidden page by itself and asks games not to report it. */
  readonly reportsHiddenPage: boolean;
}

function guarded(call: () => void): boolean {
  try {
    call();
    return true;
  } catch {
    return false;
  }
}

/** Where the game is, so an SDK that arrives late is told the present instead of the moments it missed. */
type Stage = 'loading' | 'shown' | 'loaded';

/**
 * The ad service and lifecycle over an SDK that becomes usable when `sdk` resolves (null or a
 * rejection: the SDK is not there, and the game plays as on its own site without ads).
 */
export function createPortalSession(sdk: Promise<PortalSdk | null>, audio: AdAudio): AdService & GameLifecycle {
  let ready: PortalSdk | null = null;
  let stage: Stage = 'loading';
  let goTapped = false;
  let hidden = false;
  let reportedPlaying = false;
  let ownAd: AdBreak | null = null;
  let portalPaused = false;
  const pauseListeners: ((paused: boolean) => void)[] = [];

  const playing = () => goTapped && !silence.breaking && !(hidden && ready?.reportsHiddenPage);
  const reportPlay = () => {
    if (!ready || playing() === reportedPlaying) return;
    reportedPlaying = !reportedPlaying;
    const to = ready;
    guarded(() => (reportedPlaying ? to.gameplayStarted() : to.gameplayStopped()));
  };
  const silence = createAdSilence(audio, reportPlay);

  sdk.then(
    (found) => {
      if (!found) return;
      ready = found;
      // Loading that is over is not reported at all: its start and end are moments long past.
      if (stage !== 'loaded') guarded(() => found.loadingStarted());
      if (stage === 'shown') guarded(() => found.loadingShown());
      reportPlay();
      guarded(() => found.onPortalMute((muted) => silence.setPortalMuted(muted)));
      guarded(() =>
        found.onOwnAd({
          // One silence for the portal's own ad, however often it says it started.
          started: () => {
            if (!ownAd || ownAd.over) ownAd = silence.playing();
          },
          ended: () => ownAd?.end(),
        }),
      );
      guarded(() =>
        found.onPortalPause((paused) => {
          portalPaused = paused;
          pauseListeners.forEach((l) => guarded(() => l(paused)));
        }),
      );
    },
    () => {},
  );

  return {
    requestAdBreak() {
      const to = ready;
      if (!to) return;
      const b = silence.request();
      // Play stops before the ad is asked for, and starts again once the break is over.
      reportPlay();
      const callbacks: AdCallbacks = {
        started: () => b.start(),
        ended: () => b.end(),
        get over() {
          return b.over;
        },
      };
      if (!guarded(() => to.interstitial(callbacks))) b.end();
    },
    happyMoment(moment) {
      const to = ready;
      if (to) guarded(() => to.happyMoment(moment));
    },
    loadingShown() {
      if (stage !== 'loading') return;
      stage = 'shown';
      const to = ready;
      if (to) guarded(() => to.loadingShown());
    },
    loadingFinished() {
      if (stage === 'loaded') return;
      stage = 'loaded';
      const to = ready;
      if (to) guarded(() => to.loadingFinished());
    },
    playStarted() {
      goTapped = true;
      reportPlay();
    },
    pageHidden(isHidden) {
      hidden = isHidden;
      reportPlay();
    },
    frame(deltaMs) {
      silence.frame(deltaMs);
    },
    onPortalPause(listener) {
      pauseListeners.push(listener);
      // A pause that came before the game was there to hear it still holds the game.
      if (portalPaused) guarded(() => listener(true));
    },
    timing: () => silence.breaking,
  };
}
