import { describe, expect, it } from 'vitest';
import { assetSize } from '../../../shell/assetSizes';
import { pageArt, thumbnailKey } from './kit';
import { CLR0001_ART, PAGES_EIGHT_TO_TEN } from './pagesEightToTen';

// The page-by-page checks of these subjects run with every other page in colouringArt.test.ts.
describe('the first chooser card', () => {
  it("is page 10's own card at its table size", () => {
    const card = CLR0001_ART.clr0001!();
    expect([card.width, card.height]).toEqual([assetSize('clr0001').width, assetSize('clr0001').height]);
    expect(card.svg).toBe(pageArt(PAGES_EIGHT_TO_TEN.find((s) => s.page === 10)!)[thumbnailKey(10)]!().svg);
  });
});
