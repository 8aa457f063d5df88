import { describe, expect, it } from 'vitest';
import { F_BAGS_PLACES } from '../dressup/dollLayers';
import { finalFrontBag } from './finalBag';

describe('front bag rule of the final screen', () => {
  const { hip, chest } = F_BAGS_PLACES;
  it.each([
    // dress, bag, layer shown, second form's place
    [1, 1, 'bags1', chest],
    [1, 5, 'bags1', hip],
    [2, 4, 'f_bags1', chest],
    [3, 13, 'f_bags1', hip],
    [4, 14, 'bags1', chest],
    [14, 9, 'bags1', hip],
    // Unlike the dress-up: dress 15 always shows the second form, and bag 15 keeps it at the chest.
    [15, 7, 'f_bags1', hip],
    [15, 15, 'f_bags1', chest],
    [2, 15, 'f_bags1', chest],
    [1, 15, 'bags1', chest],
  ] as const)('dress %i with bag %i shows %s', (dress, bag, show, at) => {
    expect(finalFrontBag(dress, bag)).toEqual({ show, fBagsAt: at });
  });
});
