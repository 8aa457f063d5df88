/*
 * Draws the girl, mother and father at two scales, rasterises each and measures the rows that hold
 * ink. The lowest row must meet the ground point and the highest must agree with the height table.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { FIGURE_HEIGHTS, drawDad, drawGirl, drawMom, type FigureOptions } from './characters';
import { svgDoc } from './style';

const GROUND = 560;
const figures = [
  { name: 'girl', draw: (o: FigureOptions) => drawGirl(o) },
  { name: 'mom', draw: drawMom },
  { name: 'dad', draw: drawDad },
] as const;

/** The rows of a picture that hold any opaque pixel: first and last. */
async function inkRows(svg: string): Promise<{ top: number; bottom: number }> {
  const { data, info } = await sharp(Buffer.from(svg))
    .extractChannel('alpha')
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Rows are collected from the top down, so the first and last entries are the figure's extent.
  const rows: number[] = [];
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      // Half-transparent edge pixels do not count as ink.
      if (data[y * info.width + x]! > 128) {
        rows.push(y);
        break;
      }
    }
  }
  return { top: rows[0]!, bottom: rows[rows.length - 1]! };
}

describe('family figures', () => {
  it.each(figures)(
    'the $name stands on the given point and is as tall as the table says, at any scale',
    async ({ name, draw }) => {
      for (const scale of [1, 0.5]) {
        const svg = svgDoc(400, 600, draw({ x: 200, y: GROUND, scale }));
        expect(svg).not.toMatch(/NaN|Infinity/);
        const { top, bottom } = await inkRows(svg);
        // Feet on the ground: the outline may hang a few pixels below it.
        expect(Math.abs(bottom - GROUND)).toBeLessThanOrEqual(4);
        const height = FIGURE_HEIGHTS[name] * scale;
        // The slack grows with the figure: 16.32 pixels for the father's 408, 5.6 for the girl at
        // half scale.
        expect(Math.abs(GROUND - top - height)).toBeLessThanOrEqual(height * 0.04);
      }
    },
  );
});
