/**
 * The advertising service. Exits ask for an ad break and go on at once: a missing, throwing or silent
 * service changes nothing in the game. When the page provides the H5 games ad placement API (a global
 * `adBreak`), the break is requested through it and the sound is silenced while the ad plays.
 */
import { createAdSilence } from './adSilence';

/** The request shape of the H5 games ad placement API. */
export interface AdBreakPlacement {
  type: 'next';
  name: string;
  beforeAd: () => void;
  afterAd: () => void;
  adBreakDone: (info?: unknown) => void;
}

/** The page's ad placement function, when there is one. */
export type AdBreakFunction = (placement: AdBreakPlacement) => unknown;

/** A moment of the day worth celebrating, for portals that join in. */
export type HappyMoment = 'picture-revealed' | 'day-finished';

/** What the game asks of advertising. */
export interface AdService {
  /** Asks for an ad break; never waits, never throws. `name` labels the placement for reporting. */
  requestAdBreak(name?: string): void;
  /** Tells the portal the child has just done something to celebrate; never throws. */
  happyMoment(moment: HappyMoment): void;
}

/**
 * What the host tells the advertising side about the run. The portals' SDKs want to know when
 * loading ends and play starts; the page's ad placement API needs only the frames, for its time limits.
 */
export interface GameLifecycle {
  /** The loading screen has drawn its first frame. */
  loadingShown(): void;
  /** Every file has loaded and the Go button takes input. */
  loadingFinished(): void;
  /** The child tapped Go: play begins. */
  playStarted(): void;
  /** The page was hidden (true) or shown again (false). */
  pageHidden(hidden: boolean): void;
  /** Called every frame of the game loop with the frame's length in ms, which drives the ads' time limits. */
  frame(deltaMs: number): void;
  /** Calls `listener` whenever the portal pauses the whole game (true) or resumes it (false); few portals do. */
  onPortalPause(listener: (paused: boolean) => void): void;
  /** True while an ad break's time limit runs, which only frames count down: the loop must not sleep meanwhile. */
  timing?(): boolean;
}

/** What the ad service needs to silence the sound during an ad. */
export interface AdAudio {
  setAdPlaying(playing: boolean): void;
  /** The portal's own wish for silence, which is no ad: the game plays on, only without sound. */
  setPortalMuted(muted: boolean): void;
}

/**
 * An ad service over whatever `adBreak` function the page offers at the time of each request. Its
 * breaks go through the same silence, with the same time limits, as a portal's; `frame` drives them.
 */
export function createAdService(findAdBreak: () => unknown, audio: AdAudio): AdService & GameLifecycle {
  const silence = createAdSilence(audio);
  return {
    requestAdBreak(name = 'next') {
      let adBreak: unknown;
      try {
        adBreak = findAdBreak();
      } catch {
        return;
      }
      if (typeof adBreak !== 'function') return;
      const b = silence.request();
      try {
        const answer: unknown = (adBreak as AdBreakFunction)({
          type: 'next',
          name,
          beforeAd: () => b.start(),
          afterAd: () => b.end(),
          // Some services skip afterAd when an ad fails midway; the break is over either way.
          adBreakDone: () => b.end(),
        });
        // A service that answers with a promise may reject it: that ends the break, and is nobody's error.
        if (answer && typeof (answer as PromiseLike<unknown>).then === 'function')
          (answer as PromiseLike<unknown>).then(undefined, () => b.end());
      } catch {
        b.end();
      }
    },
    happyMoment() {},
    loadingShown() {},
    loadingFinished() {},
    playStarted() {},
    pageHidden() {},
    frame(deltaMs) {
      silence.frame(deltaMs);
    },
    timing: () => silence.breaking,
    onPortalPause() {},
  };
}

/** The ad service of the page the game runs in. */
export function pageAdService(audio: AdAudio): AdService & GameLifecycle {
  return createAdService(() => (globalThis as { adBreak?: unknown }).adBreak, audio);
}
