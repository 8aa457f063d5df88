import { describe, expect, it } from 'vitest';
import { validateSettings } from './settings';

const game = (id: number) => ({ id, name: `Game ${id}`, thumb: `https://games.example/t/${id}.jpg` });
const good = () => ({
  portalAddress: 'https://games.example/',
  relatedGames: [1, 2, 3, 4, 5].map(game),
  remarketingAccountId: '',
});

/** The related games with row `i` patched. */
const row = (s: ReturnType<typeof good>, i: number, patch: Record<string, unknown>) =>
  s.relatedGames.map((g, j) => (j === i ? { ...g, ...patch } : g));

describe('build settings', () => {
  it('accepts good settings, with and without a remarketing account', () => {
    expect(validateSettings(good()).portalAddress).toBe('https://games.example/');
    expect(validateSettings({ ...good(), remarketingAccountId: '123456789' }).remarketingAccountId).toBe('123456789');
    expect(validateSettings({ ...good(), remarketingAccountId: 987 }).remarketingAccountId).toBe('987');
    // Digits as a string are never rounded, however long.
    expect(validateSettings({ ...good(), remarketingAccountId: '9007199254740993' }).remarketingAccountId).toBe(
      '9007199254740993',
    );
  });

  it.each([
    ['a port', 'https://cdn.example:8443/t/1.jpg'],
    ['an address on a plain IP', 'https://192.0.2.7/t.jpg'],
    ['a query', 'https://cdn.example/t.jpg?size=2'],
  ])('accepts a thumbnail with %s', (_, thumb) => {
    const settings = { ...good(), relatedGames: good().relatedGames.map((g, i) => (i === 0 ? { ...g, thumb } : g)) };
    expect(validateSettings(settings).relatedGames[0]!.thumb).toBe(thumb);
  });

  type Patch = (s: ReturnType<typeof good>) => unknown;
  it.each<[string, Patch, string]>([
    ['portal over http', (s) => ({ ...s, portalAddress: 'http://games.example/' }), 'portalAddress'],
    [
      'portal without the closing slash',
      (s) => ({ ...s, portalAddress: 'https://games.example/play' }),
      'portalAddress',
    ],
    ['portal with a query', (s) => ({ ...s, portalAddress: 'https://games.example/?a=1/' }), 'portalAddress'],
    ['portal with a fragment', (s) => ({ ...s, portalAddress: 'https://games.example/#x/' }), 'portalAddress'],
    ['portal that is no address', (s) => ({ ...s, portalAddress: 'games/' }), 'portalAddress'],
    ['portal missing', ({ portalAddress: _, ...s }) => s, 'portalAddress'],
    ['four related games', (s) => ({ ...s, relatedGames: s.relatedGames.slice(0, 4) }), 'relatedGames'],
    [
      'a thumbnail over http',
      (s) => ({
        ...s,
        relatedGames: s.relatedGames.map((g, i) => (i === 2 ? { ...g, thumb: 'http://x.example/a.jpg' } : g)),
      }),
      'relatedGames[2].thumb',
    ],
    [
      'a fractional id',
      (s) => ({ ...s, relatedGames: s.relatedGames.map((g, i) => (i === 4 ? { ...g, id: 1.5 } : g)) }),
      'relatedGames[4].id',
    ],
    [
      'an id given as text',
      (s) => ({ ...s, relatedGames: s.relatedGames.map((g, i) => (i === 0 ? { ...g, id: '7' } : g)) }),
      'relatedGames[0].id',
    ],
    [
      'an empty name',
      (s) => ({ ...s, relatedGames: s.relatedGames.map((g, i) => (i === 1 ? { ...g, name: ' ' } : g)) }),
      'relatedGames[1].name',
    ],
    // The name travels in the page's own script: any of these would end or bend that script.
    ...['<script>', 'x</script>', 'Tom <!-- Jerry', 'A < B'].map(
      (name, i): [string, (s: ReturnType<typeof good>) => unknown, string] => [
        `a name holding ${JSON.stringify(name)}`,
        (s) => ({ ...s, relatedGames: row(s, i, { name }) }),
        `relatedGames[${i}].name`,
      ],
    ),
    ['a remarketing id with letters', (s) => ({ ...s, remarketingAccountId: 'AW-12' }), 'remarketingAccountId'],
    ['an unknown setting', (s) => ({ ...s, portalUrl: 'https://x.example/' }), 'portalUrl'],
    // Written otherwise than it parses: inside an https page "https:host/" is a path on the game's own host.
    ['a portal without its slashes', (s) => ({ ...s, portalAddress: 'https:games.example/' }), 'portalAddress'],
    ['a portal with one slash', (s) => ({ ...s, portalAddress: 'https:/games.example/' }), 'portalAddress'],
    ['a portal in capitals', (s) => ({ ...s, portalAddress: 'https://GAMES.example/' }), 'portalAddress'],
    ['a portal with its default port', (s) => ({ ...s, portalAddress: 'https://games.example:443/' }), 'portalAddress'],
    ['a portal with a backslash', (s) => ({ ...s, portalAddress: 'https:\\\\games.example/' }), 'portalAddress'],
    [
      'a thumbnail without its slashes',
      (s) => ({ ...s, relatedGames: row(s, 1, { thumb: 'https:cdn.example/t.jpg' }) }),
      'relatedGames[1].thumb',
    ],
    [
      'a thumbnail on a wildcard host',
      (s) => ({ ...s, relatedGames: row(s, 0, { thumb: 'https://*/t.jpg' }) }),
      'relatedGames[0].thumb',
    ],
    [
      'a thumbnail host that adds a policy directive',
      (s) => ({ ...s, relatedGames: row(s, 3, { thumb: 'https://cdn.example;script-src/t.jpg' }) }),
      'relatedGames[3].thumb',
    ],
    [
      'a thumbnail host with a quote',
      (s) => ({ ...s, relatedGames: row(s, 2, { thumb: "https://cdn'self'.example/t.jpg" }) }),
      'relatedGames[2].thumb',
    ],
    [
      'a thumbnail host with a dollar sign',
      (s) => ({ ...s, relatedGames: row(s, 2, { thumb: 'https://a$b.example/t.jpg' }) }),
      'relatedGames[2].thumb',
    ],
    ['a remarketing number above 2^53', (s) => ({ ...s, remarketingAccountId: 2 ** 53 + 2 }), 'remarketingAccountId'],
    [
      'a remarketing number written in exponent form',
      (s) => ({ ...s, remarketingAccountId: 1e21 }),
      'remarketingAccountId',
    ],
    ['a negative remarketing number', (s) => ({ ...s, remarketingAccountId: -5 }), 'remarketingAccountId'],
    ['two rows with one id', (s) => ({ ...s, relatedGames: row(s, 3, { id: 2 }) }), 'relatedGames[3].id'],
    [
      'an unknown field in a row',
      (s) => ({ ...s, relatedGames: row(s, 1, { thumbnail: 'https://x.example/a.jpg' }) }),
      'relatedGames[1]',
    ],
    [
      'a row that is a list',
      (s) => ({ ...s, relatedGames: s.relatedGames.map((g, i) => (i === 4 ? [g.id, g.name, g.thumb] : g)) }),
      'relatedGames[4]',
    ],
  ])('rejects %s, naming the setting', (_, patch, setting) => {
    expect(() => validateSettings(patch(good()))).toThrow(`"${setting}"`);
  });
});
