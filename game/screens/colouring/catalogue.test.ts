import { describe, expect, it } from 'vitest';
import { NUMBERED_FAMILIES, localAsset } from '../../assets/assetManifest';
import { FURNITURE } from '../../furniture/furnitureLayout';
import { PAGE_RECORDS } from '../../record/mainRecord';
import { pageKey } from '../../host/screenKeys';
import { PAGES, crayonKey, hintKey, regionKey } from './catalogue';

describe('colouring catalogue', () => {
  it.each(PAGES.map((p) => [p.page, p] as const))('page %i fits the assets and the record', (n, page) => {
    const record = PAGE_RECORDS[n - 1]!;
    const regions = page.regions.length;
    // Region i's right crayon is crayon i; the last region is the top layer, which has none.
    expect(record.expects).toEqual(Array.from({ length: regions - 1 }, (_, i) => i + 1));
    const family = NUMBERED_FAMILIES.find((f) => f.prefix === page.regionPrefix)!;
    expect(family.to).toBe(regions);
    for (let i = 1; i <= regions; i++) expect(() => localAsset(regionKey(page, i))).not.toThrow();
    for (let k = 1; k <= 8; k++) expect(() => localAsset(crayonKey(page, k))).not.toThrow();
    expect(() => localAsset(page.finished.key)).not.toThrow();
    expect(() => localAsset(hintKey(n))).not.toThrow();
    const [topX, topY] = page.regions[regions - 1]!;
    expect(Math.abs(topX - page.finished.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(topY - page.finished.y)).toBeLessThanOrEqual(1);
    expect(page.colours).toHaveLength(9);
    expect(page.colours[0]).toBe(0xffffff);
    expect(page.tray).toHaveLength(8);
    expect(page.tray[0]).toEqual({ x: 30, y: 690, rotation: 0 });
    expect(page.revealAfter).toBeLessThanOrEqual(record.spotsX.length);
    expect(record.spotsX).toHaveLength(record.spotsY.length);
  });

  it('only pages 1, 4, 6 and 8 ask for an ad break; page 4 has the larger contact zone; page 10 reveals after 7 of 8', () => {
    expect(PAGES.filter((p) => FURNITURE[pageKey(p.page)].adBreak).map((p) => p.page)).toEqual([1, 4, 6, 8]);
    expect(
      PAGES.filter((p) => p.spotDiameter !== 50 || p.probeDiameter !== 30).map((p) => [
        p.page,
        p.spotDiameter,
        p.probeDiameter,
      ]),
    ).toEqual([[4, 60, 45]]);
    expect(PAGES.map((p) => p.revealAfter)).toEqual([5, 5, 5, 5, 5, 5, 5, 5, 5, 7]);
    expect(PAGE_RECORDS[9]!.spotsX).toHaveLength(8);
  });
});
