import { describe, expect, it } from 'vitest';
import { PORTALS } from './portal';
import { validateSettings } from './settings';

const GD_ID = '0123456789abcdef0123456789ABCDEF';
const base = () => ({
  portalAddress: 'https://games.example/',
  relatedGames: [1, 2, 3, 4, 5].map((id) => ({ id, name: `Game ${id}`, thumb: `https://games.example/t/${id}.jpg` })),
  remarketingAccountId: '',
});

describe('the portal setting', () => {
  it('is "none" when left out, so an existing settings file builds as before', () => {
    expect(validateSettings(base())).toMatchObject({ portal: 'none', gameId: '' });
  });

  it.each([
    [{ portal: 'none' }, { portal: 'none', gameId: '' }],
    [{ portal: 'crazygames' }, { portal: 'crazygames', gameId: '' }],
    [{ portal: 'poki' }, { portal: 'poki', gameId: '' }],
    [{ portal: 'playables' }, { portal: 'playables', gameId: '' }],
    [
      { portal: 'gamedistribution', gameId: GD_ID },
      { portal: 'gamedistribution', gameId: GD_ID },
    ],
    // A settings file kept for GameDistribution still packages for the others.
    [
      { portal: 'poki', gameId: GD_ID },
      { portal: 'poki', gameId: GD_ID },
    ],
  ])('accepts %j', (patch, expected) => {
    expect(validateSettings({ ...base(), ...patch })).toMatchObject(expected);
  });

  it('knows exactly the five portals', () => {
    expect(PORTALS).toEqual(['none', 'crazygames', 'poki', 'gamedistribution', 'playables']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown portal', { portal: 'kongregate' }, 'portal'],
    ['a portal in capitals', { portal: 'Poki' }, 'portal'],
    ['a portal that is not text', { portal: 1 }, 'portal'],
    ['an empty portal', { portal: '' }, 'portal'],
    ['GameDistribution without its game id', { portal: 'gamedistribution' }, 'gameId'],
    ['GameDistribution with an empty game id', { portal: 'gamedistribution', gameId: '' }, 'gameId'],
    ['a game id that is too short', { portal: 'gamedistribution', gameId: 'abc123' }, 'gameId'],
    [
      'a game id that could break out of the page',
      { portal: 'gamedistribution', gameId: '0123456789abcdef0123456789abcde"' },
      'gameId',
    ],
    ['a game id given as a number', { portal: 'gamedistribution', gameId: 1234 }, 'gameId'],
  ])('rejects %s, naming the setting', (_, patch, setting) => {
    expect(() => validateSettings({ ...base(), ...patch })).toThrow(`"${setting}"`);
  });
});
