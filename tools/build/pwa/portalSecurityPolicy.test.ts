/*
 * Pins down which origins the page's policy allows for each portal and for the game's own site.
 * The directives are built from the same five games each time, with only the portal and the
 * remarketing account varying, and are compared as plain arrays, so an added source fails as
 * surely as a lost one.
 */
import { describe, expect, it } from 'vitest';
import { PORTAL_POLICY, type PortalName } from '../../../game/settings/portal';
import type { RelatedGame } from '../../../game/settings/settings';
import { REMARKETING_ORIGIN, policyDirectives } from './contentSecurityPolicy';

/**
 * Every thumbnail has a host of its own, so a single one slipping into a portal's policy can be
 * seen.
 */
const games: RelatedGame[] = [1, 2, 3, 4, 5].map((id) => ({
  id,
  name: `Game ${id}`,
  thumb: `https://thumbs-${id}.example/t.jpg`,
}));
/**
 * Turns the name and sources pairs into an object; a directive the policy leaves out then reads as
 * `undefined`.
 */
const directives = (portal: PortalName, remarketingAccountId = '') =>
  Object.fromEntries(
    policyDirectives({ relatedGames: games, remarketingAccountId, portal }).map(([name, sources]) => [
      name,
      [...sources],
    ]),
  );
const everySource = (d: Record<string, string[]>) => Object.values(d).flat();

describe('the page security policy per portal', () => {
  it.each([
    ['crazygames', 'https://sdk.crazygames.com', 'https://*.crazygames.com'],
    ['poki', 'https://game-cdn.poki.com', 'https://*.poki.com'],
    ['gamedistribution', 'https://html5.api.gamedistribution.com', 'https://*.gamedistribution.com'],
  ] as const)(
    '%s: scripts from our folder and the SDK host only; calls, pictures and frames only to the portal',
    (portal, sdkHost, portalHosts) => {
      const d = directives(portal);
      expect(d['script-src']).toEqual(["'self'", sdkHost]);
      expect(d['connect-src']).toEqual(["'self'", portalHosts]);
      expect(d['img-src']).toEqual(["'self'", 'blob:', 'data:', portalHosts]);
      expect(d['frame-src']).toEqual([portalHosts]);
      expect(d['default-src']).toEqual(["'self'"]);
      // The SDK's documented address is one the policy lets run.
      expect(new URL(PORTAL_POLICY[portal].sdkScript).origin).toBe(sdkHost);
    },
  );

  it('playables: scripts from our folder and YouTube only, and no outside call, picture or frame at all', () => {
    const d = directives('playables');
    expect(d['script-src']).toEqual(["'self'", 'https://www.youtube.com']);
    expect(d['connect-src']).toEqual(["'self'"]);
    expect(d['img-src']).toEqual(["'self'", 'blob:', 'data:']);
    // An explicit `'none'` is needed to forbid frames: a missing `frame-src` would fall back to
    // the broader directives.
    expect(d['frame-src']).toEqual(["'none'"]);
    expect(new URL(PORTAL_POLICY.playables.sdkScript).origin).toBe('https://www.youtube.com');
  });

  it.each(['crazygames', 'poki', 'gamedistribution', 'playables'] as const)(
    '%s: no thumbnail host and no remarketing host, even with an account set',
    (portal) => {
      // The account is set on purpose; the same number does bring the remarketing origin into the
      // own site's policy below.
      const sources = everySource(directives(portal, '123456789'));
      expect(sources.filter((s) => s.includes('thumbs-') || s === REMARKETING_ORIGIN)).toEqual([]);
    },
  );

  it("the game's own site keeps its thumbnails and frames nothing", () => {
    const d = directives('none', '123456789');
    expect(d['script-src']).toEqual(["'self'", REMARKETING_ORIGIN]);
    // The order counts in this comparison: our folder, the thumbnail origins in the order of the
    // games, then remarketing.
    expect(d['connect-src']).toEqual(["'self'", ...games.map((g) => new URL(g.thumb).origin), REMARKETING_ORIGIN]);
    expect(d['frame-src']).toBeUndefined();
  });
});
