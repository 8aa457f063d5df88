import { describe, expect, it } from 'vitest';
import { F_BAGS_PLACES } from './dollLayers';
import { countTap, earringLayer, frontBag } from './dressRules';

/** The items a run of taps shows, from a fresh counter. */
function taps(last: number, n: number): number[] {
  let cnt = 1;
  return Array.from({ length: n }, () => {
    const tap = countTap(cnt, last);
    cnt = tap.cnt;
    return tap.item;
  });
}

describe('icon counters', () => {
  it('seven hair taps give 2, 3, 4, 5, 6, 1, 2', () => {
    expect(taps(6, 7)).toEqual([2, 3, 4, 5, 6, 1, 2]);
  });

  it('item 1 of a 15-item category comes with the fifteenth tap', () => {
    const items = taps(15, 16);
    expect(items.slice(0, 14)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    expect(items.slice(14)).toEqual([1, 2]);
  });
});

describe('earrings', () => {
  it.each([
    [1, 'kammal1'],
    [2, 'kammal_l'],
    [6, 'kammal_l'],
  ] as const)('hair %i wears them on %s', (hair, layer) => {
    expect(earringLayer(hair)).toBe(layer);
  });
});

describe('front bag rule', () => {
  const { hip, chest } = F_BAGS_PLACES;
  it.each([
    // change, dress, bag, layer shown, second form's place
    ['dress', 1, 1, 'bags1', chest],
    ['dress', 1, 7, 'bags1', hip],
    ['dress', 2, 1, 'f_bags1', chest],
    ['dress', 3, 14, 'f_bags1', chest],
    ['dress', 2, 9, 'f_bags1', hip],
    ['dress', 15, 7, 'bags1', hip],
    ['dress', 15, 4, 'bags1', chest],
    ['dress', 16, 7, 'f_bags1', hip],
    ['dress', 16, 3, 'bags1', chest],
    ['bag', 1, 7, 'bags1', hip],
    ['bag', 3, 2, 'f_bags1', chest],
    ['bag', 15, 7, 'f_bags1', hip],
    ['bag', 15, 14, 'bags1', chest],
    ['bag', 14, 15, 'bags1', hip],
    ['bag', 15, 15, 'f_bags1', hip],
  ] as const)('after a %s change, dress %i with bag %i shows %s', (change, dress, bag, show, at) => {
    expect(frontBag(change, dress, bag)).toEqual({ show, fBagsAt: at });
  });

  it('with dress 15 and bag 7 the layer depends on what changed last', () => {
    expect(frontBag('dress', 15, 7).show).toBe('bags1');
    expect(frontBag('bag', 15, 7).show).toBe('f_bags1');
  });
});
