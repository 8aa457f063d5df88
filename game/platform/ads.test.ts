/*
 * Runs the ad service against made-up page APIs and watches a single result, the `mute` flag of a
 * plain object that takes the place of the sound. A request opens a break, the placement's
 * callbacks start and end it, and the resulting silence reaches the flag through `MuteControl`.
 * Time moves only when a test calls `ads.frame`, so the limits are checked exactly and without
 * timers.
 */
import { describe, expect, it } from 'vitest';
import { MuteControl } from '../audio/audio';
import { AD_ANSWER_MS, AD_PLAY_MS } from './adSilence';
import { createAdService, type AdBreakPlacement } from './ads';

/**
 * `adBreak` is `unknown` so that a test can also pass a missing or malformed API. The same
 * `MuteControl` serves as the service's audio and holds the player's own mute, which lets a test
 * combine the two.
 */
function setup(adBreak: unknown) {
  const sound = { mute: false };
  const mute = new MuteControl();
  mute.attach(sound);
  const ads = createAdService(() => adBreak, mute);
  return { sound, mute, ads };
}

describe('ad breaks', () => {
  // The first two cases return before a break is opened. The throwing one opens a break that the
  // service's catch ends, and the silent one leaves a break open but not started, which mutes
  // nothing.
  it.each([
    ['no ad API on the page', undefined],
    ['an ad API that is not a function', { adBreak: true }],
    [
      'an ad API that throws',
      () => {
        throw new Error('down');
      },
    ],
    ['an ad API that never answers', () => {}],
  ])('%s changes nothing and never throws', (_, adBreak) => {
    const { sound, ads } = setup(adBreak);
    expect(() => ads.requestAdBreak('packing')).not.toThrow();
    expect(sound.mute).toBe(false);
  });

  it('calls the page API as a "next" placement and mutes only while the ad plays', () => {
    let placement: AdBreakPlacement | undefined;
    const { sound, ads } = setup((p: AdBreakPlacement) => {
      placement = p;
    });
    ads.requestAdBreak('score_1');
    expect(placement).toMatchObject({ type: 'next', name: 'score_1' });
    expect(sound.mute).toBe(false);
    placement!.beforeAd();
    expect(sound.mute).toBe(true);
    placement!.afterAd();
    expect(sound.mute).toBe(false);
    // `afterAd` has already ended the break, so this second end must be ignored.
    placement!.adBreakDone();
    expect(sound.mute).toBe(false);
  });

  it('restores the player’s own mute after the ad, whichever way they had it', () => {
    let placement: AdBreakPlacement | undefined;
    const { sound, mute, ads } = setup((p: AdBreakPlacement) => {
      placement = p;
    });
    // The player mutes before the ad, so two separate reasons hold the sound off once it starts.
    mute.togglePlayer();
    ads.requestAdBreak();
    placement!.beforeAd();
    mute.togglePlayer(); // the player unmutes during the ad: the ad still stays silent
    expect(sound.mute).toBe(true);
    placement!.adBreakDone(); // a service that skips afterAd still ends the silence
    expect(sound.mute).toBe(false);
    expect(mute.playerMuted).toBe(false);
  });

  it('a service that throws after the ad started does not leave the game silent', () => {
    const { sound, ads } = setup((p: AdBreakPlacement) => {
      // `beforeAd` runs inside the request itself, so the break has already started when the throw
      // reaches the service, whose catch must end it.
      p.beforeAd();
      throw new Error('crashed mid-ad');
    });
    ads.requestAdBreak();
    expect(sound.mute).toBe(false);
  });

  it('a service whose answer is a rejected promise ends the silence and raises nothing', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const { sound, ads } = setup((p: AdBreakPlacement) => {
      p.beforeAd();
      return Promise.reject(new Error('no fill'));
    });
    ads.requestAdBreak();
    // The rejection is handled in a later microtask, so the sound is still off right after the
    // request.
    expect(sound.mute).toBe(true);
    // `setImmediate` fires after pending microtasks and Node's unhandled rejection check, so the
    // listener has had its chance to record one before it is removed.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', onUnhandled);
    expect(sound.mute).toBe(false);
    expect(unhandled).toEqual([]);
  });

  /** A page API that keeps every placement it is given, for the test to answer. */
  function held() {
    const placements: AdBreakPlacement[] = [];
    return { placements, ...setup((p: AdBreakPlacement) => void placements.push(p)) };
  }

  it('an ad that starts and never ends gives the sound back after its time limit, on the loop’s time', () => {
    const { sound, ads, placements } = held();
    ads.requestAdBreak('packing');
    placements[0]!.beforeAd();
    // The ad starts at clock 0, so its deadline is 60,000 ms. This frame stops at 59,984, and the
    // next 16 ms land exactly on the deadline, which already counts as over.
    ads.frame(AD_PLAY_MS - 16);
    expect(sound.mute).toBe(true);
    ads.frame(16);
    expect(sound.mute).toBe(false);
    // The break is over for good: a late answer neither mutes nor unmutes anything.
    placements[0]!.beforeAd();
    expect(sound.mute).toBe(false);
  });

  it('a break that never starts an ad is over after its own, shorter limit', () => {
    const { sound, ads, placements } = held();
    ads.requestAdBreak('dairy');
    ads.frame(AD_ANSWER_MS);
    placements[0]!.beforeAd();
    expect(sound.mute).toBe(false);
  });

  it('keeps the sound off while the second of two breaks still plays', () => {
    const { sound, ads, placements } = held();
    ads.requestAdBreak('score_1');
    ads.requestAdBreak('score_1');
    placements[0]!.beforeAd();
    placements[1]!.beforeAd();
    // Ending the first break removes only that one from the open set; the second is still started
    // and keeps the sound off.
    placements[0]!.afterAd();
    expect(sound.mute).toBe(true);
    // A repeated end for the first break must not count against the second.
    placements[0]!.adBreakDone();
    expect(sound.mute).toBe(true);
    placements[1]!.adBreakDone();
    expect(sound.mute).toBe(false);
  });
});
