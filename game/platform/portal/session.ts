/**
 * The game's side of a portal SDK, the same for every portal: it reports loading and play, asks for
 * interstitials at the exits that ask for an ad break, and keeps the sound off exactly while an ad
 * plays. Every SDK call is guarded, so an SDK that throws, rejects or never answers changes nothing
 * in the game but the ad, and the sound always comes back.
 */
import type { AdAudio, AdService, GameLifecycle, HappyMoment } from '../ads';

/** How an interstitial tells the game what happens; the SDK may call either, both or neither. */
export interface AdCallbacks {
  /** The ad really began to play (not merely requested). */
  started(): void;
  /** The break is over, whether an ad played, none was available or it failed. */
  ended(): void;
}

/** One portal's SDK, reduced to what the game asks of it. Any call may throw. */
export interface PortalSdk {
  loadingStarted(): void;
  loadingFinished(): void;
  gameplayStarted(): void;
  gameplayStopped(): void;
  /** Asks for an interstitial; the adapter turns the SDK's answers, promises included, into the callbacks. */
  interstitial(ad: AdCallbacks): void;
  happyMoment(moment: HappyMoment): void;
  /** Calls `listener` whenever the portal itself asks the game to be silent or lets it sound again. */
  onPortalMute(listener: (muted: boolean) => void): void;
  /** False where the portal notices a hidden page by itself and asks games not to report it. */
  readonly reportsHiddenPage: boolean;
}

/**
 * How long a requested break may go without an ad starting: longer than any portal takes to hold
 * its auction (CrazyGames gives up after five seconds), short enough that play is soon reported again.
 */
export const AD_ANSWER_MS = 8_000;

/** How long an ad that started may keep the sound off without the SDK saying it ended. */
export const AD_PLAY_MS = 60_000;

interface Break {
  started: boolean;
  deadline: number;
}

function guarded(call: () => void): boolean {
  try {
    call();
    return true;
  } catch {
    return false;
  }
}

/**
 * The ad service and lifecycle over an SDK that becomes usable when `sdk` resolves (null or a
 * rejection: the SDK is not there, and the game plays as on its own site without ads).
 */
export function createPortalSession(sdk: Promise<PortalSdk | null>, audio: AdAudio): AdService & GameLifecycle {
  let ready: PortalSdk | null = null;
  let loaded = false;
  let goTapped = false;
  let hidden = false;
  let reportedPlaying = false;
  let portalMuted = false;
  let now = 0;
  const breaks = new Set<Break>();

  const playing = () => goTapped && breaks.size === 0 && !(hidden && ready?.reportsHiddenPage);
  const reportPlay = () => {
    if (!ready || playing() === reportedPlaying) return;
    reportedPlaying = !reportedPlaying;
    const to = ready;
    guarded(() => (reportedPlaying ? to.gameplayStarted() : to.gameplayStopped()));
  };
  const applySilence = () => audio.setAdPlaying(portalMuted || [...breaks].some((b) => b.started));
  const start = (b: Break) => {
    if (!breaks.has(b) || b.started) return;
    b.started = true;
    b.deadline = now + AD_PLAY_MS;
    applySilence();
  };
  const end = (b: Break) => {
    if (!breaks.delete(b)) return;
    applySilence();
    reportPlay();
  };

  sdk.then(
    (found) => {
      if (!found) return;
      ready = found;
      guarded(() => found.loadingStarted());
      if (loaded) guarded(() => found.loadingFinished());
      reportPlay();
      guarded(() =>
        found.onPortalMute((muted) => {
          portalMuted = muted;
          applySilence();
        }),
      );
    },
    () => {},
  );

  return {
    requestAdBreak() {
      const to = ready;
      if (!to) return;
      const b: Break = { started: false, deadline: now + AD_ANSWER_MS };
      breaks.add(b);
      // Play stops before the ad is asked for, and starts again once the break is over.
      reportPlay();
      if (!guarded(() => to.interstitial({ started: () => start(b), ended: () => end(b) }))) end(b);
    },
    happyMoment(moment) {
      const to = ready;
      if (to) guarded(() => to.happyMoment(moment));
    },
    loadingFinished() {
      if (loaded) return;
      loaded = true;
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
    frame(time) {
      now = time;
      for (const b of [...breaks]) if (time >= b.deadline) end(b);
    },
  };
}
