import { describe, expect, it } from 'vitest';
import { childIds } from './slowWorkers';

describe('reading the process tree', () => {
  it.each([
    ['', []],
    ['4102 4110 \n', [4102, 4110]],
    ['  17  ', [17]],
  ])('lists the children in %j', (text, ids) => expect(childIds(text)).toEqual(ids));
});
