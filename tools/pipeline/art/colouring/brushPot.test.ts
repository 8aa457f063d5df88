import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { PAGE_LAYOUT } from '../../../../game/screens/colouring/pageLayout';
import { sheetFrame } from '../../../../game/assets/assetManifest';
import type { Artwork } from '../../artwork';
import { renderArtwork } from '../../render';
import { svgDoc } from '../style';
import { SHARED_COLOURING_ART, frontPotBrush, tableBackground } from './shared';

interface Raster {
  readonly width: number;
  readonly height: number;
  readonly data: Buffer;
}

async function decoded(bytes: Buffer): Promise<Raster> {
  const { data, info } = await sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/** A picture as the game loads it: encoded by the pipeline, then decoded. */
const loaded = async (art: Artwork) => decoded(await renderArtwork(art));

const rgba = (r: Raster, x: number, y: number) => {
  const i = (Math.floor(y) * r.width + Math.floor(x)) * 4;
  return [r.data[i]!, r.data[i + 1]!, r.data[i + 2]!, r.data[i + 3]!] as const;
};
const distance = (a: readonly number[], b: readonly number[]) =>
  Math.hypot(a[0]! - b[0]!, a[1]! - b[1]!, a[2]! - b[2]!);

const { x: left, y: top, width: length, height: breadth, rotation } = PAGE_LAYOUT.brushTarget;
const along = [Math.cos(rotation), Math.sin(rotation)] as const;
const across = [-Math.sin(rotation), Math.cos(rotation)] as const;

/** Every pixel-sized cell of the brush target, as the page turns it about its top-left corner. */
const targetCells = Array.from({ length: length * breadth }, (_, k) => {
  const a = (k % length) + 0.5;
  const b = Math.floor(k / length) + 0.5;
  return [left + a * along[0] + b * across[0], top + a * along[1] + b * across[1]] as const;
});

/** How far a stage point lies outside the brush target (0 inside). */
function outsideTarget(x: number, y: number): number {
  const a = (x - left) * along[0] + (y - top) * along[1];
  const b = (x - left) * across[0] + (y - top) * across[1];
  return Math.hypot(Math.max(0, -a, a - length), Math.max(0, -b, b - breadth));
}

/** The table as the page shows it before the brush is taken: the background with the pot's front brush over it. */
async function onTable(): Promise<Raster> {
  const pot = await renderArtwork(SHARED_COLOURING_ART.f_brush_pot!());
  const table = await renderArtwork(SHARED_COLOURING_ART.c1_bg!());
  return decoded(
    await sharp(table)
      .composite([{ input: pot }])
      .png()
      .toBuffer(),
  );
}

describe('the pot of brushes on the colouring table', () => {
  it('keeps the front brush off the table, so the page can take it away, and the table shows the empty place', async () => {
    const [table, bare, withBrush] = await Promise.all([
      loaded(SHARED_COLOURING_ART.c1_bg!()),
      loaded(tableBackground(false)),
      onTable(),
    ]);
    // Along the target the table alone looks like the table without a pot; with the picture over it, it does not.
    const like = (a: Raster, b: Raster) => targetCells.filter(([x, y]) => distance(rgba(a, x, y), rgba(b, x, y)) < 30);
    expect(like(table, bare).length / targetCells.length).toBeGreaterThan(0.6);
    expect(like(withBrush, bare).length / targetCells.length).toBeLessThan(0.3);
  }, 30_000);

  it('draws the brush in hand whole: its head never reaches an edge of its picture', async () => {
    const brush = await loaded(SHARED_COLOURING_ART.f_brush!());
    const edges = [
      ...Array.from({ length: brush.width }, (_, x) => [x, 0] as const),
      ...Array.from({ length: brush.width }, (_, x) => [x, brush.height - 1] as const),
      ...Array.from({ length: brush.height }, (_, y) => [0, y] as const),
      ...Array.from({ length: brush.height }, (_, y) => [brush.width - 1, y] as const),
    ];
    expect(edges.filter(([x, y]) => rgba(brush, x, y)[3] > 0)).toEqual([]);
  }, 30_000);

  it('lays its front brush along the brush target, covering most of it', async () => {
    const brush = await decoded(
      await sharp(Buffer.from(svgDoc(504, 800, frontPotBrush())))
        .png()
        .toBuffer(),
    );
    const covered = targetCells.filter(([x, y]) => rgba(brush, x, y)[3] > 128).length;
    expect(covered / targetCells.length).toBeGreaterThan(0.8);
  }, 30_000);

  it('shows the brush on the target, standing out from the bare table', async () => {
    const [table, bare, brush] = await Promise.all([
      onTable(),
      loaded(tableBackground(false)),
      decoded(
        await sharp(Buffer.from(svgDoc(504, 800, frontPotBrush())))
          .flatten({ background: '#ffffff' })
          .png()
          .toBuffer(),
      ),
    ]);
    // A cell shows the brush when the table there looks like the brush alone and unlike the table without it.
    const showing = targetCells.filter(([x, y]) => {
      const seen = rgba(table, x, y);
      return distance(seen, rgba(brush, x, y)) < 40 && distance(seen, rgba(bare, x, y)) > 48;
    }).length;
    expect(showing / targetCells.length).toBeGreaterThan(0.7);
  }, 30_000);

  it('points the arrow at the brush in every frame', async () => {
    const sheet = await loaded(SHARED_COLOURING_ART.arrow!());
    const frame = sheetFrame('arrow');
    const { x, y } = PAGE_LAYOUT.arrow;
    for (let f = 0; f < sheet.width / frame.width; f++) {
      // The tip: the lowest opaque row of the frame, where the arrow points straight down.
      let tip: readonly [number, number] | undefined;
      for (let py = frame.height - 1; py >= 0 && !tip; py--) {
        const row = Array.from({ length: frame.width }, (_, px) => px).filter(
          (px) => rgba(sheet, f * frame.width + px, py)[3] > 128,
        );
        if (row.length)
          tip = [x - frame.width / 2 + (row[0]! + row[row.length - 1]!) / 2 + 0.5, y - frame.height / 2 + py + 0.5];
      }
      expect({ frame: f, tipOff: outsideTarget(...tip!) < 12 }).toEqual({ frame: f, tipOff: true });
    }
  }, 30_000);
});
