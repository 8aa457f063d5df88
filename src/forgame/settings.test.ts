import { describe, expect, it } from 'vitest';
import { validateSettings } from './settings';

const game = (id: number) => ({ id, name: `Game ${id}`, thumb: `https://games.example/t/${id}.jpg` });
const good = () => ({
  portalAddress: 'https://games.example/',
  relatedGames: [1, 2, 3, 4, 5].map(game),
  remarketingAccountId: '',
});

describe('build settings', () => {
  it('accepts good settings, with and without a remarketing account', () => {
    expect(validateSettings(good()).portalAddress).toBe('https://games.example/');
    expect(validateSettings({ ...good(), remarketingAccountId: '123456789' }).remarketingAccountId).toBe('123456789');
    expect(validateSettings({ ...good(), remarketingAccountId: 987 }).remarketingAccountId).toBe('987');
  });

  type Patch = (s: ReturnType<typeof good>) => unknown;
  it.each<[string, Patch, string]>([
    ['portal over http', (s) => ({ ...s, portalAddress: 'http://games.example/' }), 'portalAddress'],
    ['portal without the closing slash', (s) => ({ ...s, portalAddress: 'https://games.example/play' }), 'portalAddress'],
    ['portal with a query', (s) => ({ ...s, portalAddress: 'https://games.example/?a=1/' }), 'portalAddress'],
    ['portal with a fragment', (s) => ({ ...s, portalAddress: 'https://games.example/#x/' }), 'portalAddress'],
    ['portal that is no address', (s) => ({ ...s, portalAddress: 'games/' }), 'portalAddress'],
    ['portal missing', ({ portalAddress: _, ...s }) => s, 'portalAddress'],
    ['four related games', (s) => ({ ...s, relatedGames: s.relatedGames.slice(0, 4) }), 'relatedGames'],
    ['a thumbnail over http', (s) => ({ ...s, relatedGames: s.relatedGames.map((g, i) => (i === 2 ? { ...g, thumb: 'http://x.example/a.jpg' } : g)) }), 'relatedGames[2].thumb'],
    ['a fractional id', (s) => ({ ...s, relatedGames: s.relatedGames.map((g, i) => (i === 4 ? { ...g, id: 1.5 } : g)) }), 'relatedGames[4].id'],
    ['an id given as text', (s) => ({ ...s, relatedGames: s.relatedGames.map((g, i) => (i === 0 ? { ...g, id: '7' } : g)) }), 'relatedGames[0].id'],
    ['an empty name', (s) => ({ ...s, relatedGames: s.relatedGames.map((g, i) => (i === 1 ? { ...g, name: ' ' } : g)) }), 'relatedGames[1].name'],
    ['a remarketing id with letters', (s) => ({ ...s, remarketingAccountId: 'AW-12' }), 'remarketingAccountId'],
    ['an unknown setting', (s) => ({ ...s, portal: 'https://x.example/' }), 'portal'],
  ])('rejects %s, naming the setting', (_, patch, setting) => {
    expect(() => validateSettings(patch(good()))).toThrow(`"${setting}"`);
  });
});
