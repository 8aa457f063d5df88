import { describe, expect, it } from 'vitest';
import { validateSettings } from './settings';

const good = (extra: object) => ({
  portalAddress: 'https://games.example/',
  relatedGames: [1, 2, 3, 4, 5].map((id) => ({ id, name: `Game ${id}`, thumb: `https://games.example/t/${id}.jpg` })),
  ...extra,
});

describe('the sites that may frame the game', () => {
  it('are none unless named, and https origins as written', () => {
    expect(validateSettings(good({})).frameAncestors).toEqual([]);
    const origins = ['https://portal.example', 'https://play.example:8443'];
    expect(validateSettings(good({ frameAncestors: origins })).frameAncestors).toEqual(origins);
  });

  it.each([
    ['not a list', 'https://portal.example', 'frameAncestors'],
    ['plain http', ['http://portal.example'], 'frameAncestors[0]'],
    ['a path', ['https://portal.example/games'], 'frameAncestors[0]'],
    ['a wildcard', ['https://ok.example', 'https://*.example'], 'frameAncestors[1]'],
    ['a keyword', ["'self'"], 'frameAncestors[0]'],
    ['a second directive', ['https://portal.example; script-src *'], 'frameAncestors[0]'],
  ])('refuse %s, naming the setting', (_, frameAncestors, setting) => {
    expect(() => validateSettings(good({ frameAncestors }))).toThrow(`"${setting}"`);
  });
});
