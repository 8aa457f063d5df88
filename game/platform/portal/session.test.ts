/*
 * Checks createPortalSession against a recording SDK, and gameDistributionAdapter both alone and
 * under a session. The setup helper connects a session to a MuteControl, and inBreak takes it on
 * to a first requested ad break. Tests then answer through the captured AdCallbacks or let time
 * pass with frame, and read the order of the SDK calls and the mute flag of a plain sound object.
 * The SDK arrives through a promise, so the helpers let it settle before they report anything to
 * the session.
 */
import { describe, expect, it } from 'vitest';
import { MuteControl } from '../../audio/audio';
import { gameDistributionAdapter, type GameDistributionEvent } from './gamedistribution';
import { AD_ANSWER_MS, AD_PLAY_MS } from '../adSilence';
import { createPortalSession, type AdCallbacks, type PortalSdk } from './session';

/** An SDK that records every call by name; its ads answer however the test says. */
function fakeSdk(options: { reportsHiddenPage?: boolean; throws?: boolean } = {}) {
  const calls: string[] = [];
  const ads: AdCallbacks[] = [];
  let portalMute: (muted: boolean) => void = () => {};
  let portalPause: (paused: boolean) => void = () => {};
  // The name is recorded before the throw, so a failing call still shows up in calls.
  const record = (name: string) => () => {
    calls.push(name);
    if (options.throws) throw new Error(`${name} failed`);
  };
  const sdk: PortalSdk = {
    loadingStarted: record('loadingStarted'),
    loadingShown: record('loadingShown'),
    loadingFinished: record('loadingFinished'),
    gameplayStarted: record('gameplayStart'),
    gameplayStopped: record('gameplayStop'),
    interstitial: (ad) => {
      // Kept before the call is recorded, so a test can reach the callbacks even when interstitial
      // throws.
      ads.push(ad);
      record('interstitial')();
    },
    happyMoment: (moment) => record(`happy:${moment}`)(),
    onPortalMute: (listener) => (portalMute = listener),
    onOwnAd: () => {},
    onPortalPause: (listener) => (portalPause = listener),
    reportsHiddenPage: options.reportsHiddenPage ?? true,
  };
  // The wrappers look the listeners up at call time. Returning the variables themselves would hand
  // out the empty functions they hold before the session registers.
  return { sdk, calls, ads, portalMute: (m: boolean) => portalMute(m), portalPause: (p: boolean) => portalPause(p) };
}

/**
 * setImmediate fires after the pending promise callbacks, so the session has its SDK, or an
 * adapter its answer, once this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function setup(options: Parameters<typeof fakeSdk>[0] = {}) {
  const fake = fakeSdk(options);
  const sound = { mute: false };
  const mute = new MuteControl();
  mute.attach(sound);
  const session = createPortalSession(Promise.resolve(fake.sdk), mute);
  await settle();
  return { ...fake, sound, mute, session };
}

/** Loads, taps Go and asks for one break. */
async function inBreak(options: Parameters<typeof fakeSdk>[0] = {}) {
  const s = await setup(options);
  s.session.loadingFinished();
  s.session.playStarted();
  s.session.frame(1000);
  s.session.requestAdBreak('packing');
  return s;
}

describe('a portal session', () => {
  it('reports loading, play and each break in the order the portals ask for', async () => {
    const { session, calls, ads, sound } = await inBreak();
    // An open break makes play count as stopped, and the session reports that before it asks for
    // the ad, hence gameplayStop ahead of interstitial.
    expect(calls).toEqual(['loadingStarted', 'loadingFinished', 'gameplayStart', 'gameplayStop', 'interstitial']);
    // Requested is not playing: the sound stays until an ad really starts.
    expect(sound.mute).toBe(false);
    ads[0]!.started();
    expect(sound.mute).toBe(true);
    ads[0]!.ended();
    expect(sound.mute).toBe(false);
    // Skips the five calls checked above, leaving just what the end of the break added.
    expect(calls.slice(5)).toEqual(['gameplayStart']);
    session.happyMoment('day-finished');
    expect(calls.at(-1)).toBe('happy:day-finished');
  });

  // The name, what the game does before the SDK arrives, the calls expected on arrival, and the
  // calls added when loading and play are reported afterwards.
  type Late = [string, (session: ReturnType<typeof createPortalSession>) => void, string[], string[]];
  it.each<Late>([
    ['while the files load', () => {}, ['loadingStarted'], ['loadingFinished', 'gameplayStart']],
    ['once the Go button shows', (s) => s.loadingFinished(), [], ['gameplayStart']],
    ['after Go', (s) => (s.loadingFinished(), s.playStarted()), ['gameplayStart'], []],
    [
      'after the title, past an ad break and a celebration',
      (s) => (s.loadingFinished(), s.playStarted(), s.requestAdBreak('title'), s.happyMoment('picture-revealed')),
      ['gameplayStart'],
      [],
    ],
  ])('an SDK that arrives %s is told the present, not the past', async (_, before, onArrival, after) => {
    const fake = fakeSdk();
    // Promise executors run at once, so arrive is set before it is used, and the test decides when
    // the SDK turns up.
    let arrive!: (sdk: PortalSdk) => void;
    const session = createPortalSession(new Promise((resolve) => (arrive = resolve)), new MuteControl());
    before(session);
    arrive(fake.sdk);
    await settle();
    expect(fake.calls).toEqual(onArrival);
    // Repeats are harmless: a stage already loaded returns early, and play is reported only when
    // it changes. After Go, these two calls therefore add nothing.
    session.loadingFinished();
    session.playStarted();
    expect(fake.calls.slice(onArrival.length)).toEqual(after);
  });

  // The last entry says whether the sound should have gone off at any point during the answer.
  type Answer = [string, (ad: AdCallbacks, session: ReturnType<typeof createPortalSession>) => void, boolean];
  it.each<Answer>([
    ['an ad that plays and ends', (ad) => (ad.started(), ad.ended()), true],
    ['no ad to show', (ad) => ad.ended(), false],
    ['an ad that ends twice', (ad) => (ad.started(), ad.ended(), ad.ended()), true],
    ['no answer at all', (_, s) => s.frame(1000 + AD_ANSWER_MS), false],
    ['an ad that starts and never ends', (ad, s) => (ad.started(), s.frame(2000), s.frame(2000 + AD_PLAY_MS)), true],
    [
      'an answer that comes after the time limit',
      (ad, s) => (s.frame(1000 + AD_ANSWER_MS), ad.started(), ad.ended()),
      false,
    ],
  ])('%s: the sound comes back and play is reported once again', async (_, answer, mutedOnce) => {
    const { session, calls, ads, sound, mute } = await inBreak();
    const muted: boolean[] = [];
    // Records each write to mute, since a mute undone within the same answer would be invisible in
    // the final value.
    const target = {
      set mute(v: boolean) {
        muted.push(v);
        sound.mute = v;
      },
      get mute() {
        return sound.mute;
      },
    };
    mute.attach(target);
    answer(ads[0]!, session);
    expect(sound.mute).toBe(false);
    expect(muted.includes(true)).toBe(mutedOnce);
    // Skips loadingStarted, loadingFinished and the first gameplayStart, so exactly one stop, one
    // request and one restart must remain.
    expect(calls.slice(3)).toEqual(['gameplayStop', 'interstitial', 'gameplayStart']);
    // The break is over for good: a late second answer changes nothing.
    ads[0]!.started();
    ads[0]!.ended();
    expect(sound.mute).toBe(false);
    // One start at Go and one after the break; a third would mean the late answer had reopened it.
    expect(calls.filter((c) => c === 'gameplayStart')).toHaveLength(2);
  });

  it('keeps the sound off while either of two overlapping ads plays', async () => {
    const { session, ads, sound } = await inBreak();
    // The first break is still open, so this makes a second one with its own callbacks; ending one
    // must not end the other.
    session.requestAdBreak('packing');
    ads[0]!.started();
    ads[1]!.started();
    ads[0]!.ended();
    expect(sound.mute).toBe(true);
    ads[1]!.ended();
    expect(sound.mute).toBe(false);
  });

  it('leaves a player who had muted muted after the ad', async () => {
    const { mute, ads, sound } = await inBreak();
    mute.togglePlayer();
    // The ad's silence is kept apart from the player's choice, so its end lifts only its own part.
    ads[0]!.started();
    ads[0]!.ended();
    expect(sound.mute).toBe(true);
    expect(mute.playerMuted).toBe(true);
  });

  it('an SDK that throws on every call leaves the game as it was, sound on', async () => {
    const { session, calls, sound } = await inBreak({ throws: true });
    session.happyMoment('picture-revealed');
    // Play reports throw here too. The session notes the new state before it calls the SDK, so a
    // failed report is not sent again.
    session.pageHidden(true);
    session.pageHidden(false);
    expect(sound.mute).toBe(false);
    // The failed interstitial ended its break at once, so play is reported again.
    expect(calls.slice(3, 6)).toEqual(['gameplayStop', 'interstitial', 'gameplayStart']);
  });

  it.each([
    ['no SDK', () => Promise.resolve(null)],
    ['an SDK that failed to start', () => Promise.reject(new Error('blocked'))],
  ])('with %s, breaks and moments do nothing and raise nothing', async (_, sdk) => {
    const sound = { mute: false };
    const mute = new MuteControl();
    mute.attach(sound);
    // The promise is made inside the test, so the session handles a rejection at once and none is
    // left unhandled.
    const session = createPortalSession(sdk(), mute);
    await settle();
    expect(() => {
      session.loadingFinished();
      session.playStarted();
      session.requestAdBreak('title');
      session.happyMoment('day-finished');
      // Far longer than an ad may take, yet there is nothing to time out: without an SDK,
      // requestAdBreak opens no break.
      session.frame(1e9);
    }).not.toThrow();
    expect(sound.mute).toBe(false);
  });

  it.each([
    [true, ['gameplayStop', 'gameplayStart']],
    [false, []],
  ])('a hidden page stops play where the portal wants to hear of it (%s)', async (reportsHiddenPage, expected) => {
    const { session, calls } = await setup({ reportsHiddenPage });
    session.playStarted();
    // Empties the array in place, because the recorder goes on pushing into this same one.
    calls.length = 0;
    session.pageHidden(true);
    session.pageHidden(false);
    expect(calls).toEqual(expected);
  });

  it("passes the portal's pauses on, also one that came before the game was listening", async () => {
    const { session, portalPause } = await setup();
    // The session remembers this pause although nobody listens yet, and replays it on
    // registration: that is the first true in heard.
    portalPause(true);
    const heard: boolean[] = [];
    session.onPortalPause((paused) => heard.push(paused));
    portalPause(false);
    portalPause(true);
    expect(heard).toEqual([true, false, true]);
  });

  it("a portal's wish for silence mutes the game but is no ad: play goes on as ever", async () => {
    const { mute, sound, portalMute } = await setup();
    portalMute(true);
    // Silenced but with no ad playing: a portal's mute must not pass for an ad or for the player's
    // own choice.
    expect([sound.mute, mute.silenced, mute.adPlaying, mute.playerMuted]).toEqual([true, true, false, false]);
    portalMute(false);
    expect(sound.mute).toBe(false);
  });

  it('a portal that asks for silence keeps it through an ad that ends', async () => {
    const { ads, sound, portalMute } = await inBreak();
    portalMute(true);
    ads[0]!.started();
    ads[0]!.ended();
    // Two reasons for silence overlap, and the end of the ad removes just one; the sound returns
    // when the portal lifts its own.
    expect(sound.mute).toBe(true);
    portalMute(false);
    expect(sound.mute).toBe(false);
  });
});

describe('the GameDistribution adapter', () => {
  function gd(showAd: () => Promise<unknown> | undefined) {
    let emit: (e: GameDistributionEvent) => void = () => {};
    const adapter = gameDistributionAdapter({ showAd }, { listen: (h) => (emit = h) });
    const heard: string[] = [];
    adapter.onOwnAd({ started: () => heard.push('own-ad:started'), ended: () => heard.push('own-ad:ended') });
    // A fixed false keeps the adapter from dropping the ad as over, so here only an event or the
    // promise can clear it.
    const ad: AdCallbacks = { started: () => heard.push('started'), ended: () => heard.push('ended'), over: false };
    return { adapter, heard, ad, emit: (name: string) => emit({ name }) };
  }

  it('turns the pause and start events around its own ad into the ad starting and ending', () => {
    // With no promise to settle, the SDK's events alone must start and end the break.
    const { adapter, heard, ad, emit } = gd(() => undefined);
    adapter.interstitial(ad);
    emit('SDK_GAME_PAUSE');
    emit('SDK_GAME_START');
    // The start event also ends any ad of the SDK's own, so own-ad:ended follows even when none
    // had begun.
    expect(heard).toEqual(['started', 'ended', 'own-ad:ended']);
  });

  it('ends the break when the ad promise rejects, and silences an ad it did not ask for', async () => {
    const { adapter, heard, ad, emit } = gd(() => Promise.reject(new Error('no fill')));
    adapter.interstitial(ad);
    await settle();
    expect(heard).toEqual(['ended']);
    // The rejection cleared the current break, so this pause can belong only to an ad the SDK
    // shows by itself.
    emit('SDK_GAME_PAUSE');
    expect(heard.at(-1)).toBe('own-ad:started');
  });

  /** A session over the GameDistribution adapter, played to Go, with the events for the test to send. */
  async function gdSession(showAd: () => Promise<unknown> | undefined = () => new Promise(() => {})) {
    // Replaced when the adapter registers its handler; the function returned below reads it afresh
    // at each call.
    let emit: (e: GameDistributionEvent) => void = () => {};
    const adapter = gameDistributionAdapter({ showAd }, { listen: (h) => (emit = h) });
    const sound = { mute: false };
    const mute = new MuteControl();
    mute.attach(sound);
    const session = createPortalSession(Promise.resolve(adapter), mute);
    await settle();
    session.loadingFinished();
    session.playStarted();
    return { session, sound, emit: (name: string) => emit({ name }) };
  }

  it.each([
    ['a lone pause', ['SDK_GAME_PAUSE']],
    ['a second pause after the ad ended', ['request', 'SDK_GAME_PAUSE', 'SDK_GAME_START', 'SDK_GAME_PAUSE']],
  ])('%s with no break of ours silences the game only within the limit', async (_, events) => {
    // In the second case the request takes the first pause, the start event clears it, and the
    // next pause counts as the SDK's own ad.
    const { session, sound, emit } = await gdSession(() => undefined);
    for (const name of events) {
      if (name === 'request') session.requestAdBreak('packing');
      else emit(name);
    }
    expect(sound.mute).toBe(true);
    // One 16 ms step short of the limit the silence still holds; the next step reaches AD_PLAY_MS
    // exactly and ends it.
    session.frame(AD_PLAY_MS - 16);
    expect(sound.mute).toBe(true);
    session.frame(16);
    expect(sound.mute).toBe(false);
  });

  it('an ad the SDK shows by itself after an unanswered request still silences the game, and ends', async () => {
    const { session, sound, emit } = await gdSession();
    session.requestAdBreak('packing');
    // The default showAd never settles, so the time limit ends this break. The adapter then sees
    // over as true and drops it at the next event.
    session.frame(AD_ANSWER_MS);
    // The request is long given up; this ad is the SDK's own, and is silenced all the same.
    emit('SDK_GAME_PAUSE');
    expect(sound.mute).toBe(true);
    emit('SDK_GAME_START');
    expect(sound.mute).toBe(false);
  });
});
