/**
 * The one silence every ad goes through, whoever shows it: the page's ad placement API, a portal's
 * interstitial, or an ad a portal shows by itself. Each break is counted on its own, so the sound
 * stays off while any ad plays, and each has a time limit on the game loop's own clock, so a service
 * that never answers, or never says its ad ended, can never keep the game silent for good.
 */
import type { AdAudio } from './ads';

/**
 * How long a requested break may go without an ad starting: longer than any portal takes to hold
 * its auction (CrazyGames gives up after five seconds), short enough that play is soon reported again.
 */
export const AD_ANSWER_MS = 8_000;

/** How long an ad that started may keep the sound off without the service saying it ended. */
export const AD_PLAY_MS = 60_000;

/** One break: what the service answers, and whether the game still counts it. */
export interface AdBreak {
  /** The ad really began to play: the sound goes off (once; a break that is over ignores it). */
  start(): void;
  /** The break is over, whether an ad played or not (once; later calls do nothing). */
  end(): void;
  /** True once the break has ended, by an answer or by its time limit. */
  readonly over: boolean;
}

/** The breaks in progress and the sound they hold off. */
export interface AdSilence {
  /** Opens a break the game asked for; it has `AD_ANSWER_MS` to start. */
  request(): AdBreak;
  /** Opens a break for an ad that is already playing (one a portal shows by itself). */
  playing(): AdBreak;
  /** Whether any break is still open. */
  readonly breaking: boolean;
  /** The portal's own wish for silence (its mute setting): kept apart from the breaks, never timed out, no ad. */
  setPortalMuted(muted: boolean): void;
  /** Advances the silence's clock by one frame of the game loop, `deltaMs` long; ends breaks past their limit. */
  frame(deltaMs: number): void;
}

interface OpenBreak {
  started: boolean;
  deadline: number;
  readonly handle: AdBreak;
}

/** A silence over `audio`; `onBreakOver` is told each time a break ends, however it ended. */
export function createAdSilence(audio: AdAudio, onBreakOver: () => void = () => {}): AdSilence {
  const open = new Set<OpenBreak>();
  let now = 0;
  let silenced = false;

  const apply = () => {
    const should = [...open].some((b) => b.started);
    if (should === silenced) return;
    silenced = should;
    audio.setAdPlaying(should);
  };

  const openBreak = (started: boolean): AdBreak => {
    let over = false;
    const b: OpenBreak = {
      started,
      deadline: now + (started ? AD_PLAY_MS : AD_ANSWER_MS),
      handle: {
        start() {
          if (over || b.started) return;
          b.started = true;
          b.deadline = now + AD_PLAY_MS;
          apply();
        },
        end() {
          if (over) return;
          over = true;
          open.delete(b);
          apply();
          onBreakOver();
        },
        get over() {
          return over;
        },
      },
    };
    open.add(b);
    apply();
    return b.handle;
  };

  return {
    request: () => openBreak(false),
    playing: () => openBreak(true),
    get breaking() {
      return open.size > 0;
    },
    setPortalMuted(muted) {
      audio.setPortalMuted(muted);
    },
    frame(deltaMs) {
      // A frame's length from the loop is never negative or endless; anything else moves no clock.
      if (!(deltaMs > 0) || !Number.isFinite(deltaMs)) return;
      now += deltaMs;
      if (open.size === 0) return;
      for (const b of [...open]) if (now >= b.deadline) b.handle.end();
    },
  };
}
