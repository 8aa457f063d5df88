/*
 * Holds the drawing tables to the asset manifest and to the encoder. The tables are flattened into
 * one list, whose keys are matched against the shipped images and sheets; then each drawing is
 * run, measured against its manifest entry, encoded, and run and encoded again to compare the
 * results.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { LOCAL_FILES, localAsset } from '../../game/assets/assetManifest';
import { assetSize } from '../../game/assets/assetSizes';
import { ART_TABLES } from './artTables';
import { renderArtwork } from './render';

/**
 * A key that sits in two tables appears twice in this list, although drawingOf would use only the
 * first.
 */
const drawings = ART_TABLES.flatMap((table) => Object.entries(table).map(([key, draw]) => ({ key, draw })));

describe('every art table', () => {
  it('draws each picture the game ships exactly once, and nothing else', () => {
    const shipped = LOCAL_FILES.filter((a) => a.kind === 'image' || a.kind === 'sheet').map((a) => a.key);
    // Sorted lists are compared rather than sets, so a duplicate key fails as surely as a lacking
    // one.
    expect(drawings.map((d) => d.key).sort()).toEqual([...shipped].sort());
  });

  it.each(drawings)(
    '$key: its file format, its table size, whole frames, and the same bytes every run',
    async ({ key, draw }) => {
      const art = draw();
      const asset = localAsset(key);
      expect(art.svg).not.toMatch(/NaN|Infinity|undefined|<text/);
      expect(art.format).toBe(asset.path.endsWith('.jpg') ? 'jpeg' : 'png');
      expect({ width: art.width, height: art.height }).toEqual(assetSize(key));
      if (asset.frame) {
        const { width, height, count } = asset.frame;
        // Both remainders must be zero first, or the frame count below would be a fraction.
        expect(art.width % width).toBe(0);
        expect(art.height % height).toBe(0);
        const frames = (art.width / width) * (art.height / height);
        // A sheet played whole (the sparkles) needs enough frames to read as motion.
        if (count) expect(frames).toBe(count);
        else expect(frames).toBeGreaterThanOrEqual(8);
      }
      const bytes = await renderArtwork(art);
      const meta = await sharp(bytes).metadata();
      expect([meta.width, meta.height, meta.format]).toEqual([art.width, art.height, art.format]);
      // A second call builds the document afresh, so random state carried over between calls would
      // show here.
      expect(draw().svg).toBe(art.svg);
      expect(Buffer.compare(await renderArtwork(draw()), bytes)).toBe(0);
      // The sparkle sheets take a few seconds each to encode twice on a busy machine.
    },
    60_000,
  );
});
