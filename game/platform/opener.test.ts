/*
 * Checks that opening an address and reading the referrer keep browser failures from reaching the
 * caller. Both take the browser's part as an argument, so plain functions and objects can play it
 * here.
 */
import { describe, expect, it } from 'vitest';
import { openExternal } from './opener';
import { pageReferrer } from './referrer';

describe('opening an address', () => {
  it('opens a new window that cannot reach back and gets no referrer', () => {
    const calls: unknown[][] = [];
    openExternal('https://games.example/?a=1', (...args) => calls.push(args));
    // `noopener` leaves the new page without a `window.opener`, and `noreferrer` withholds the
    // referring address from it.
    expect(calls).toEqual([['https://games.example/?a=1', '_blank', 'noopener,noreferrer']]);
  });

  it.each([
    [
      'a blocker that throws',
      () => {
        throw new Error('blocked');
      },
    ],
    ['a blocker that returns nothing', () => null],
    ['no window at all', undefined],
  ])('%s does nothing', (_, open) => {
    expect(() => openExternal('https://games.example/', open)).not.toThrow();
  });
});

describe('referrer', () => {
  it.each([
    [{ referrer: 'https://kids.example/' }, 'https://kids.example/'],
    [{ referrer: '' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('%j reads as %j', (doc, expected) => {
    expect(pageReferrer(doc)).toBe(expected);
  });

  it('a document that refuses to tell gives ""', () => {
    // A getter makes the property read itself throw, which a plain value could not do.
    const doc = Object.defineProperty({}, 'referrer', {
      get: () => {
        throw new Error('denied');
      },
    });
    expect(pageReferrer(doc)).toBe('');
  });
});
