/**
 * Stand-ins for the portals' SDKs, answered by the browser itself at the SDK's real address, so the
 * built game loads them under its own security policy and no request ever leaves the machine. Each
 * implements only the part of its SDK's documented API that a game may call, and records every call
 * in order, with the screen that was active, in `window.__portalCalls`.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { PORTAL_POLICY, type SdkPortal } from '../../game/settings/portal';
import type { CrazyGamesSdk } from '../../game/platform/portal/crazygames';
import type { GameDistributionOptions, GameDistributionSdk } from '../../game/platform/portal/gamedistribution';
import type { PlayablesSdk } from '../../game/platform/portal/playables';
import type { PokiSdk } from '../../game/platform/portal/poki';

/**
 * How the stand-in answers. Every ad that plays lasts `AD_MS` of game time, and what the game's
 * sound was half-way through and just after is noted in `window.__adSound`.
 * - answers: every ad plays and ends;
 * - rejects: the ad starts, then fails (a rejected promise, or CrazyGames' adError);
 * - silent: an ad request is never answered at all;
 * - throws: every call, init included, throws;
 * - unreachable: the script itself fails to load;
 * - late: as answers, but `init` settles only when the test calls `window.__settleInit()`.
 */
export type SdkMode = 'answers' | 'rejects' | 'silent' | 'throws' | 'unreachable' | 'late';

/** How long a stand-in ad plays, in game time. */
const AD_MS = 1000;

/** One recorded call: its name and the screen that was active. */
export interface SdkCall {
  readonly call: string;
  readonly screen: string;
}

/** The game's sound half-way through an ad that played, and just after it. */
interface AdSound {
  readonly during: boolean;
  readonly after: boolean;
}

declare global {
  interface Window {
    /** Every call the stand-in SDK was given, in order. */
    __portalCalls?: SdkCall[];
    /** The sound around each stand-in ad. */
    __adSound?: AdSound[];
    /** Settles a late stand-in's init. */
    __settleInit?: () => void;
    /** What YouTube can do to a Playables game, for the tests to do it. */
    __youtube?: { pause(): void; resume(): void; setAudioEnabled(enabled: boolean): void };
  }
}

/** The globals each SDK puts on the page (or, for GameDistribution, reads from it), as the game's adapters declare them. */
type SdkWindow = Window & {
  CrazyGames?: { SDK: CrazyGamesSdk & { environment: string } };
  PokiSDK?: PokiSdk;
  GD_OPTIONS?: GameDistributionOptions;
  gdsdk?: GameDistributionSdk;
  ytgame?: PlayablesSdk;
};

/** The script that runs in the page in place of the SDK. */
function fakeSdk(portal: SdkPortal, mode: SdkMode, adMs: number): void {
  const w: SdkWindow = window;
  const calls = (w.__portalCalls ??= []);
  const adSound = (w.__adSound ??= []);
  // The screen running or being made (a call from a screen's create comes before it runs).
  const screen = () =>
    w.murvelle?.game.scene.scenes.find((s) => s.sys.settings.status >= 2 && s.sys.settings.status <= 5)?.sys.settings
      .key ?? '';
  const record = (call: string) => {
    calls.push({ call, screen: screen() });
    if (mode === 'throws') throw new Error(`${call}: the SDK is broken`);
  };
  const muted = () => w.__muted === true;
  const init = () => {
    record('init');
    return mode === 'late' ? new Promise<void>((resolve) => (w.__settleInit = resolve)) : Promise.resolve();
  };
  /** Plays an ad: `started`, then after adMs `ended` (or `failed` when the mode says so). */
  const playAd = (started: () => void, ended: () => void, failed: () => void) => {
    if (mode === 'silent') return;
    started();
    setTimeout(() => {
      const during = muted();
      if (mode === 'rejects') failed();
      else ended();
      setTimeout(() => adSound.push({ during, after: muted() }), 50);
    }, adMs);
  };

  if (portal === 'crazygames') {
    w.CrazyGames = {
      SDK: {
        environment: 'crazygames',
        init,
        game: {
          settings: { muteAudio: false },
          loadingStart: () => record('loadingStart'),
          loadingStop: () => record('loadingStop'),
          gameplayStart: () => record('gameplayStart'),
          gameplayStop: () => record('gameplayStop'),
          happytime: () => record('happytime'),
          addSettingsChangeListener: () => record('addSettingsChangeListener'),
        },
        ad: {
          requestAd: (type, cb) => {
            record(`requestAd:${type}`);
            playAd(
              () => cb.adStarted(),
              () => cb.adFinished(),
              () => cb.adError({ code: 'other', message: 'the ad failed' }),
            );
          },
        },
      },
    };
  } else if (portal === 'poki') {
    w.PokiSDK = {
      init,
      gameLoadingFinished: () => record('gameLoadingFinished'),
      gameplayStart: () => record('gameplayStart'),
      gameplayStop: () => record('gameplayStop'),
      happyTime: (intensity: number) => record(`happyTime:${intensity}`),
      commercialBreak: (onStart?: () => void) => {
        record('commercialBreak');
        return new Promise<void>((resolve, reject) =>
          playAd(
            () => onStart?.(),
            resolve,
            () => reject(new Error('the ad failed')),
          ),
        );
      },
    };
  } else if (portal === 'playables') {
    // YouTube pauses the game while an interstitial plays and resumes it after, and says so to its listeners.
    const listeners = {
      pause: [] as (() => void)[],
      resume: [] as (() => void)[],
      audio: [] as ((on: boolean) => void)[],
    };
    let audioEnabled = true;
    const youtube = {
      pause: () => listeners.pause.forEach((l) => l()),
      resume: () => listeners.resume.forEach((l) => l()),
      setAudioEnabled: (enabled: boolean) => {
        audioEnabled = enabled;
        listeners.audio.forEach((l) => l(enabled));
      },
    };
    w.__youtube = youtube;
    w.ytgame = {
      game: {
        firstFrameReady: () => record('firstFrameReady'),
        gameReady: () => record('gameReady'),
      },
      system: {
        isAudioEnabled: () => (record('isAudioEnabled'), audioEnabled),
        onAudioEnabledChange: (l) => (record('onAudioEnabledChange'), listeners.audio.push(l)),
        onPause: (l) => (record('onPause'), listeners.pause.push(l)),
        onResume: (l) => (record('onResume'), listeners.resume.push(l)),
      },
      ads: {
        requestInterstitialAd: () => {
          record('requestInterstitialAd');
          return new Promise<void>((resolve, reject) =>
            playAd(
              youtube.pause,
              () => (youtube.resume(), resolve()),
              () => (youtube.resume(), reject(new Error('the ad failed'))),
            ),
          );
        },
      },
    };
  } else {
    const options = w.GD_OPTIONS;
    calls.push({ call: `GD_OPTIONS:${options?.gameId}`, screen: screen() });
    const emit = (name: string) => options?.onEvent({ name });
    w.gdsdk = {
      showAd: (type?: string) => {
        record(`showAd:${type}`);
        return new Promise<void>((resolve, reject) =>
          playAd(
            () => emit('SDK_GAME_PAUSE'),
            () => (emit('SDK_GAME_START'), resolve()),
            () => (emit('SDK_GAME_START'), reject(new Error('the ad failed'))),
          ),
        );
      },
    };
    emit('SDK_READY');
  }
}

/** Answers the portal's SDK address in this context with the stand-in (or fails it, when unreachable). */
export async function serveFakeSdk(context: BrowserContext, portal: SdkPortal, mode: SdkMode): Promise<void> {
  const url = PORTAL_POLICY[portal].sdkScript;
  await context.route(url, (route) => {
    if (mode === 'unreachable') return route.abort('connectionrefused');
    const body = `(${fakeSdk.toString()})(${JSON.stringify(portal)}, ${JSON.stringify(mode)}, ${AD_MS});`;
    return route.fulfill({ status: 200, contentType: 'text/javascript', body });
  });
}

/** Every SDK call so far, in order. */
export async function sdkCalls(page: Page): Promise<SdkCall[]> {
  return page.evaluate(() => window.__portalCalls ?? []);
}

/** The game's sound half-way through each ad that played and just after it. */
export async function adSound(page: Page): Promise<AdSound[]> {
  return page.evaluate(() => window.__adSound ?? []);
}
