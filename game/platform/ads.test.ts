import { describe, expect, it } from 'vitest';
import { MuteControl } from '../audio/audio';
import { createAdService, type AdBreakPlacement } from './ads';

function setup(adBreak: unknown) {
  const sound = { mute: false };
  const mute = new MuteControl();
  mute.attach(sound);
  const ads = createAdService(() => adBreak, mute);
  return { sound, mute, ads };
}

describe('ad breaks', () => {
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
    placement!.adBreakDone();
    expect(sound.mute).toBe(false);
  });

  it('restores the player’s own mute after the ad, whichever way they had it', () => {
    let placement: AdBreakPlacement | undefined;
    const { sound, mute, ads } = setup((p: AdBreakPlacement) => {
      placement = p;
    });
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
    expect(sound.mute).toBe(true);
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', onUnhandled);
    expect(sound.mute).toBe(false);
    expect(unhandled).toEqual([]);
  });
});
