/*
 * Drives playablesAdapter through a real portal session with a MuteControl, so the tests see what
 * the game would: whether its sound is off and which pauses reach it. The youtube helper holds the
 * listeners the adapter registers, and session connects the adapter and plays on to Go. Each test
 * then fires pauses, resumes or sound changes and reads sound.mute, and paused where the game
 * should be held.
 */
import { describe, expect, it } from 'vitest';
import { MuteControl } from '../../audio/audio';
import { AD_ANSWER_MS } from '../adSilence';
import { playablesAdapter, type PlayablesSdk } from './playables';
import { createPortalSession } from './session';

/** A stand-in `ytgame` whose pause, resume and sound setting the test drives, and whose ads it answers. */
function youtube(ads: PlayablesSdk['ads'] | undefined = { requestInterstitialAd: () => new Promise(() => {}) }) {
  const on = { pause: [] as (() => void)[], resume: [] as (() => void)[], audio: [] as ((v: boolean) => void)[] };
  let audio = true;
  const sdk: PlayablesSdk = {
    game: { firstFrameReady: () => {}, gameReady: () => {} },
    system: {
      isAudioEnabled: () => audio,
      onAudioEnabledChange: (l) => on.audio.push(l),
      onPause: (l) => on.pause.push(l),
      onResume: (l) => on.resume.push(l),
    },
    ...(ads ? { ads } : {}),
  };
  return {
    sdk,
    pause: () => on.pause.forEach((l) => l()),
    resume: () => on.resume.forEach((l) => l()),
    // The stored value changes before the listeners run, so isAudioEnabled already agrees with
    // what they are told.
    setAudio: (v: boolean) => ((audio = v), on.audio.forEach((l) => l(v))),
    // Tells no listener, so it must come before session(): the adapter reads the setting once,
    // when the session registers for mutes.
    setInitialAudio: (v: boolean) => (audio = v),
  };
}

async function session(yt: ReturnType<typeof youtube>) {
  const sound = { mute: false };
  const mute = new MuteControl();
  mute.attach(sound);
  const s = createPortalSession(Promise.resolve(playablesAdapter(yt.sdk)), mute);
  // The session takes the SDK in a promise callback; until that has run, requestAdBreak returns
  // without asking for anything.
  await new Promise((resolve) => setImmediate(resolve));
  const paused: boolean[] = [];
  s.onPortalPause((p) => paused.push(p));
  s.loadingFinished();
  s.playStarted();
  return { s, sound, mute, paused };
}

describe('the YouTube Playables adapter', () => {
  it('takes the pause during a break for its ad, silenced until the resume, and holds the game meanwhile', async () => {
    const yt = youtube();
    const { s, sound, paused } = await session(yt);
    s.requestAdBreak('packing');
    expect(sound.mute).toBe(false);
    // One pause does two things: it starts the open break's ad, which mutes, and then tells the
    // game to hold.
    yt.pause();
    expect([sound.mute, paused]).toEqual([true, [true]]);
    yt.resume();
    expect([sound.mute, paused]).toEqual([false, [true, false]]);
  });

  it('a pause outside any break holds the game but is no ad', async () => {
    const yt = youtube();
    const { sound, paused } = await session(yt);
    yt.pause();
    expect([sound.mute, paused]).toEqual([false, [true]]);
  });

  it.each<[string, PlayablesSdk['ads'] | undefined]>([
    ['no ads namespace', undefined],
    ['a request that rejects', { requestInterstitialAd: () => Promise.reject(new Error('no')) }],
    [
      'a request that throws at once',
      {
        // The throw leaves the adapter before it can attach settled, so the session's guard ends
        // the break instead.
        requestInterstitialAd: () => {
          throw new Error('no');
        },
      },
    ],
  ])('%s ends the break, so a later pause is no ad of ours', async (_, ads) => {
    const yt = youtube(ads);
    const { s, sound } = await session(yt);
    s.requestAdBreak('packing');
    await new Promise((resolve) => setImmediate(resolve));
    s.frame(AD_ANSWER_MS);
    yt.pause();
    expect(sound.mute).toBe(false);
  });

  it("follows YouTube's sound setting from the start, apart from the player's own", async () => {
    const yt = youtube();
    yt.setInitialAudio(false);
    const { sound, mute } = await session(yt);
    expect(sound.mute).toBe(true);
    yt.setAudio(true);
    expect(sound.mute).toBe(false);
    // The player's mute must outlast the portal's: switching YouTube's sound off and on again may
    // not unmute the game.
    mute.togglePlayer();
    yt.setAudio(false);
    yt.setAudio(true);
    expect([sound.mute, mute.playerMuted]).toEqual([true, true]);
  });
});
