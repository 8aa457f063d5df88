/*
 * Pins the asset key clr0001 to page 10's chooser picture, checking its size against the size
 * table and its SVG against one built afresh from the subject.
 */
import { describe, expect, it } from 'vitest';
import { assetSize } from '../../../../game/assets/assetSizes';
import { COLOURING_ART, SUBJECTS } from './colouringArt';
import { thumbnailKey } from '../../../../game/screens/colouring/catalogue';
import { pageArt } from './kit';

// The page-by-page checks of the subjects run with every other page in colouringArt.test.ts.
describe('the first chooser card', () => {
  it("is page 10's own card at its table size", () => {
    const card = COLOURING_ART.clr0001!();
    expect([card.width, card.height]).toEqual([assetSize('clr0001').width, assetSize('clr0001').height]);
    // Compares whole SVG strings, so drawing must give identical text on every call.
    expect(card.svg).toBe(pageArt(SUBJECTS.find((s) => s.page === 10)!)[thumbnailKey(10)]!().svg);
  });
});
