/**
 * The checks every portal build must pass, run against the built game with a stand-in SDK: the calls
 * from boot to the second day's intro, the ad requests at exactly the exits that ask for an ad
 * break, the sound off during each ad and back after it, and a whole day under each way an SDK can fail.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PORTAL_POLICY, type SdkPortal } from '../../game/settings/portal';
import type { FurnishedScreen } from '../../game/furniture/furnitureLayout';
import { PLAIN_DAY, playDay, soundToggleAt, startDay } from './bot';
import { buildAndServe, type BuiltGame } from './builtPortalGame';
import { launchChromium } from './chromium';
import { GamePage } from './game';
import { notePolicyViolations, policyViolations } from './policyWatch';
import { adSound, sdkCalls, serveFakeSdk, type SdkMode } from './portalSdks';

/** What a portal's SDK is told, in order. */
export interface PortalCalls {
  /** From the page's start to the tap on Go. */
  readonly boot: readonly string[];
  /** Around each ad break, the request named `ad`. */
  readonly adBreak: readonly string[];
  readonly ad: string;
  /** The calls at the colouring reveal and on the final screen, where the portal has them. */
  readonly happy: { readonly picture: string; readonly day: string } | null;
}

/** A whole day under software WebGL can take minutes on a busy machine; the steps are the game's, not the clock's. */
const DAY_TIMEOUT_MS = 1_200_000;

/** The exits of a plain day that ask for an ad break, in order: page 1's asks, and the title's on the first day. */
const AD_EXITS: readonly FurnishedScreen[] = ['title', 'packing', 'score_1', 'cl1', 'dairy', 'final_screen'];

/** The whole sequence of calls of a plain first day, from boot to the second day's intro. */
function dayOfCalls(expected: PortalCalls): string[] {
  const calls = [...expected.boot];
  for (const exit of AD_EXITS) {
    if (expected.happy && exit === 'cl1') calls.push(expected.happy.picture);
    if (expected.happy && exit === 'final_screen') calls.push(expected.happy.day);
    calls.push(...expected.adBreak);
  }
  return calls;
}

/** A game opened on the portal's build with the stand-in SDK, and what it reached for. */
export interface OpenedPortalGame {
  readonly game: GamePage;
  /** The policy violations the page reported. */
  violations(): Promise<string[]>;
  /** Every address outside our own server the page asked for. */
  elsewhere(): string[];
}

/**
 * The browser tests of one portal's build; `more` adds the portal's own tests, which open the same
 * build (built once for the file) with `open`.
 */
export function describePortal(
  portal: SdkPortal,
  expected: PortalCalls,
  more?: (open: (mode: SdkMode) => Promise<OpenedPortalGame>) => void,
): void {
  describe(`the ${PORTAL_POLICY[portal].title} build`, () => {
    let built: BuiltGame;
    let browser: Browser;
    const open: GamePage[] = [];

    beforeAll(async () => {
      built = await buildAndServe(portal);
      browser = await launchChromium();
    });
    afterEach(async () => {
      await Promise.all(open.splice(0).map((g) => g.close()));
    });
    afterAll(async () => {
      await browser?.close();
      await built?.dispose();
    });

    /** Opens the built game with the stand-in SDK, noting every request and any policy violation. */
    async function openGame(mode: SdkMode): Promise<OpenedPortalGame> {
      const requests: string[] = [];
      const game = await GamePage.open(browser, {
        baseUrl: built.server.url,
        beforeLoad: async (context) => {
          context.on('request', (r) => requests.push(r.url()));
          await notePolicyViolations(context);
          await serveFakeSdk(context, portal, mode);
        },
      });
      open.push(game);
      const violations = () => policyViolations(game.page);
      const elsewhere = () => requests.filter((u) => /^https?:/.test(u) && !u.startsWith(built.server.url));
      return { game, violations, elsewhere };
    }

    it(
      "tells the SDK of loading, play and each ad break, from boot to the second day's intro, asking for ads at exactly the exits that ask today",
      async () => {
        const { game, violations, elsewhere } = await openGame('answers');
        await startDay(game);
        await playDay(game, PLAIN_DAY);
        expect(await game.activeScreen()).toBe('intro');
        const calls = await sdkCalls(game.page);
        expect(calls.map((c) => c.call)).toEqual(dayOfCalls(expected));
        expect(calls.filter((c) => c.call === expected.ad).map((c) => c.screen)).toEqual(AD_EXITS);
        if (expected.happy) {
          const happy = [expected.happy.picture, expected.happy.day];
          expect(calls.filter((c) => happy.includes(c.call)).map((c) => c.screen)).toEqual(['cl1', 'final_screen']);
        }
        // Every ad silenced the game while it played, and the sound came back after it.
        expect(await adSound(game.page)).toEqual(AD_EXITS.map(() => ({ during: true, after: false })));
        // The SDK is the only thing fetched from outside, under a policy that let it run and blocked nothing.
        expect(elsewhere()).toEqual([PORTAL_POLICY[portal].sdkScript]);
        expect(await violations()).toEqual([]);
        expect(game.errors).toEqual([]);
      },
      DAY_TIMEOUT_MS,
    );

    it('leaves a player who had muted muted after an ad', async () => {
      const { game } = await openGame('answers');
      await game.toTitle();
      await game.tap(...soundToggleAt('title'));
      expect(await game.soundMuted()).toBe(true);
      await startDay(game);
      await game.advance(2000);
      expect(await adSound(game.page)).toEqual([{ during: true, after: true }]);
      expect(await game.soundMuted()).toBe(true);
    });

    it.each<[string, SdkMode]>([
      ['an SDK script that fails to load', 'unreachable'],
      ['an SDK that throws on every call', 'throws'],
      ['an SDK whose ads fail once started', 'rejects'],
      ['an SDK that never answers an ad request', 'silent'],
    ])(
      '%s still lets the child finish a day, with the sound on',
      async (_, mode) => {
        const { game, violations } = await openGame(mode);
        await startDay(game);
        await playDay(game, PLAIN_DAY);
        expect(await game.activeScreen()).toBe('intro');
        expect(await game.soundMuted()).toBe(false);
        for (const ad of await adSound(game.page)) expect(ad).toEqual({ during: true, after: false });
        expect(await violations()).toEqual([]);
        expect(game.errors).toEqual([]);
      },
      DAY_TIMEOUT_MS,
    );

    more?.(openGame);
  });
}
