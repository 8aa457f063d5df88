/*
 * Checks the order of the link's query keys and that text from outside stays inside its own value.
 * Where the input is hostile, the built link is parsed again with `URL`, which shows the keys and
 * values a receiving page would read. The last test follows a link through to the platform's
 * `open`.
 */
import { describe, expect, it } from 'vitest';
import { buildPortalLink, linkSource, makeCreateLinksInGame } from './links';

/**
 * This address has no query, so the first key added takes "?" and the later ones "&"; with a game
 * id, that first key is `pic`.
 */
const PORTAL = 'https://games.example/';

/** The query of a built link as a list of [key, value] pairs, in order. */
const query = (link: string) => [...new URL(link).searchParams.entries()];

describe('portal link', () => {
  // Only the piece between the second and third slash becomes the source, so `/play/42?x=1` is
  // dropped. An empty game id leaves `pic` out altogether.
  it.each([
    ['no referrer, no game id', '', '', `${PORTAL}?utm_source=unknown&utm_medium=menu-more&utm_campaign=game-Murvelle`],
    [
      'a referrer gives its host',
      'https://kids.example/play/42?x=1',
      '',
      `${PORTAL}?utm_source=kids.example&utm_medium=menu-more&utm_campaign=game-Murvelle`,
    ],
    [
      'a game id comes first as pic',
      '',
      104,
      `${PORTAL}?pic=104&utm_source=unknown&utm_medium=menu-more&utm_campaign=game-Murvelle`,
    ],
  ])('%s', (_, referrer, gameId, expected) => {
    expect(buildPortalLink(PORTAL, referrer, 'Murvelle', 'menu', 'more', gameId)).toBe(expected);
  });

  // The host piece runs up to the third slash, so the second case yields
  // `evil.example&utm_source=x&pic=9#` whole, and encoding turns its "&" into %26 and its "#" into
  // %23. The percent case is encoded once more, %26 becoming %2526, so one decoding gives back the
  // literal text.
  it.each([
    ['a query and fragment after the host', 'https://evil.example/?a=1&utm_source=x#'],
    ['query keys smuggled into the host piece', 'https://evil.example&utm_source=x&pic=9#/'],
    ['a fragment in the host piece', 'https://evil.example#utm_campaign=x/'],
    ['spaces, quotes and angle brackets', 'https://a b"<script>/'],
    ['percent signs', 'https://%26pic%3D1/'],
  ])('a hostile referrer (%s) cannot add or change query keys', (_, referrer) => {
    const link = buildPortalLink(PORTAL, referrer, 'Murvelle', 'game', 'logo');
    // The keys stay a list rather than a set, so a repeated key would show up too.
    const keys = query(link).map(([k]) => k);
    expect(keys).toEqual(['utm_source', 'utm_medium', 'utm_campaign']);
    expect(new URL(link).hash).toBe('');
    expect(Object.fromEntries(query(link))).toMatchObject({ utm_medium: 'game-logo', utm_campaign: 'game-Murvelle' });
    // The source still reads back as exactly what the referrer's host piece held.
    expect(query(link)[0]![1]).toBe(linkSource(referrer));
  });

  // `encodeURIComponent` throws on a lone surrogate, and the link then falls back to "unknown"
  // instead of failing.
  it.each([
    ['a lone high surrogate in the host', 'https://kids\uD800.example/'],
    ['a lone low surrogate as the host', 'https://\uDC00/play'],
  ])('a forged referrer with %s still gives a link, from an unknown source', (_, referrer) => {
    const link = buildPortalLink(PORTAL, referrer, 'Murvelle', 'game', 'logo');
    expect(query(link)).toEqual([
      ['utm_source', 'unknown'],
      ['utm_medium', 'game-logo'],
      ['utm_campaign', 'game-Murvelle'],
    ]);
  });

  it('a lone surrogate elsewhere in the referrer leaves its host as the source', () => {
    // The surrogate sits after the third slash, in a piece that is never read.
    expect(linkSource('https://kids.example/\uD800')).toBe('kids.example');
    expect(buildPortalLink(PORTAL, 'https://kids.example/\uD800', 'Murvelle', 'game', 'logo')).toContain(
      'utm_source=kids.example&',
    );
  });

  it('encodes hostile labels and ids too', () => {
    // The id goes out as `7%26utm_source%3Dx` and so reads back as one `pic` value.
    const link = buildPortalLink(PORTAL, '', 'Mur&pic=1', 'game#', 'logo?x=1', '7&utm_source=x');
    expect(query(link)).toEqual([
      ['pic', '7&utm_source=x'],
      ['utm_source', 'unknown'],
      ['utm_medium', 'game#-logo?x=1'],
      ['utm_campaign', 'game-Mur&pic=1'],
    ]);
  });

  it.each([
    ['', 'unknown'],
    ['no-slashes-at-all', 'unknown'],
    ['https://', 'unknown'],
    ['https://host.example', 'host.example'],
    ['android-app://com.example.app/', 'com.example.app'],
  ])('source of referrer %j is %j', (referrer, source) => {
    expect(linkSource(referrer)).toBe(source);
  });

  it('opens the built link through the platform', () => {
    const opened: string[] = [];
    const create = makeCreateLinksInGame({
      portalAddress: PORTAL,
      // The referrer is a function, read each time a link is made rather than when the builder is
      // bound.
      referrer: () => 'https://r.example/x',
      open: (u) => opened.push(u),
    });
    create('Murvelle', 'gameover', 'thumb', 103);
    expect(opened).toEqual([
      `${PORTAL}?pic=103&utm_source=r.example&utm_medium=gameover-thumb&utm_campaign=game-Murvelle`,
    ]);
  });
});
