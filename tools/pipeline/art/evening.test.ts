import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { Artwork } from '../artwork';
import { renderArtwork } from '../render';
import { EVENING_ART } from './evening';
import { SCORE_LABEL } from './evening/mathsCard';
import { assetSize } from '../../../game/assets/assetSizes';

const entries = Object.entries(EVENING_ART).map(([key, draw]) => ({ key, art: draw() }));
const drawn = (key: string): Artwork => EVENING_ART[key]!();

/** A drawing's pixels as RGBA, row by row. */
async function pixels(art: Artwork): Promise<Buffer> {
  return sharp(Buffer.from(art.svg)).ensureAlpha().raw().toBuffer();
}

/** How many pixels of a rectangle (clipped to the picture) pass a test of their byte offset. */
function count(
  width: number,
  height: number,
  box: { x: number; y: number; w: number; h: number },
  test: (p: number) => boolean,
): { hits: number; total: number } {
  let hits = 0;
  let total = 0;
  for (let y = Math.max(0, Math.floor(box.y)); y < Math.min(height, Math.ceil(box.y + box.h)); y++) {
    for (let x = Math.max(0, Math.floor(box.x)); x < Math.min(width, Math.ceil(box.x + box.w)); x++) {
      total++;
      if (test((y * width + x) * 4)) hits++;
    }
  }
  return { hits, total };
}

describe('evening drawings', () => {
  it('keeps the encoded files within their byte budgets', async () => {
    const bytes = new Map<string, number>();
    for (const { key, art } of entries) bytes.set(key, (await renderArtwork(art)).length);
    const own = { dr_bg: 25_000, fi_bg: 30_000, dr_hand: 15_000 } as const;
    for (const [key, limit] of Object.entries(own)) expect(bytes.get(key), key).toBeLessThanOrEqual(limit);
    const rest = [...bytes].filter(([key]) => !(key in own)).reduce((sum, [, n]) => sum + n, 0);
    expect(rest).toBeLessThanOrEqual(25_000);
    // Encodes every evening picture at the encoder's hardest effort: seconds on a busy machine.
  }, 60_000);
});

describe('diary pictures', () => {
  it("has the hand's pencil point touching the picture's top-left corner", async () => {
    const hand = drawn('dr_hand');
    const data = await pixels(hand);
    const corner = count(hand.width, hand.height, { x: 0, y: 0, w: 4, h: 4 }, (p) => data[p + 3]! > 200);
    expect(corner.hits).toBeGreaterThan(0);
    // The pencil leaves the corner down and to the right, not along an edge.
    expect(count(hand.width, hand.height, { x: 30, y: 0, w: 40, h: 4 }, (p) => data[p + 3]! > 0).hits).toBe(0);
    expect(count(hand.width, hand.height, { x: 0, y: 30, w: 4, h: 40 }, (p) => data[p + 3]! > 0).hits).toBe(0);
  });

  it('lets the sleeve run out through the bottom, never through the right edge while that is on the stage', async () => {
    const hand = drawn('dr_hand');
    const data = await pixels(hand);
    const bottomRight = count(
      hand.width,
      hand.height,
      { x: hand.width - 60, y: hand.height - 4, w: 60, h: 4 },
      (p) => data[p + 3]! === 255,
    );
    expect(bottomRight.hits).toBe(bottomRight.total);
    // Centred at (250, 590), the hand's right edge stands on the stage down to 590 px into the picture.
    const rightEdge = count(
      hand.width,
      hand.height,
      { x: hand.width - 2, y: 0, w: 2, h: 590 },
      (p) => data[p + 3]! > 0,
    );
    expect(rightEdge.hits).toBe(0);
  });

  it('leaves the doodles clear where each entry is written over them', async () => {
    const doodles = drawn('aa');
    const data = await pixels(doodles);
    // The doodles are centred at (305.7, 345.95) on the stage; the entries at their own centres.
    const left = 305.7 - doodles.width / 2;
    const top = 345.95 - doodles.height / 2;
    const places = [
      ['dai1', 132.45, 207.8],
      ['dai2', 390.3, 174.85],
      ['dai3', 128.2, 318.9],
      ['dai4', 375.75, 310.35],
      ['dai5', 145.2, 454.65],
      ['dai6', 361.3, 548.7],
    ] as const;
    for (const [key, cx, cy] of places) {
      const { width, height } = assetSize(key);
      const box = { x: cx - width / 2 - left, y: cy - height / 2 - top, w: width, h: height };
      expect(count(doodles.width, doodles.height, box, (p) => data[p + 3]! > 24).hits, key).toBe(0);
    }
  });
});

describe('final-screen pictures', () => {
  it('leaves a white label on the maths card where the red score is written', async () => {
    const card = drawn('f_img');
    const data = await pixels(card);
    const { cx, cy } = SCORE_LABEL;
    // The screen writes the score centred at stage (105, 573); the card is centred at (146.7, 642.35).
    expect([105 - (146.7 - card.width / 2), 573 - (642.35 - card.height / 2)].map(Math.round)).toEqual([cx, cy]);
    const white = count(
      card.width,
      card.height,
      { x: cx - 28, y: cy - 10, w: 56, h: 20 },
      (p) => data[p]! > 235 && data[p + 1]! > 235 && data[p + 2]! > 235,
    );
    expect(white.hits).toBe(white.total);
  });

  it('gives the thumbnail frame an opaque border and a see-through middle', async () => {
    const frame = drawn('Tump_frame');
    const data = await pixels(frame);
    // The window's corners are rounded, so the clear middle starts a little inside the border.
    const inset = 16;
    const middle = count(
      frame.width,
      frame.height,
      { x: inset, y: inset, w: frame.width - inset * 2, h: frame.height - inset * 2 },
      (p) => data[p + 3]! === 0,
    );
    expect(middle.hits).toBe(middle.total);
    for (const [x, y] of [
      [frame.width / 2, 5],
      [5, frame.height / 2],
      [frame.width - 6, frame.height / 2],
      [frame.width / 2, frame.height - 6],
    ] as const) {
      expect(data[(y * frame.width + x) * 4 + 3], `${x},${y}`).toBe(255);
    }
  });
});

describe('full-stage backgrounds', () => {
  /** Pixels where the colour jumps from one to the next, as at an outline or a drawn detail. */
  async function edges(key: string, box: { x: number; y: number; w: number; h: number }): Promise<number> {
    const art = drawn(key);
    const data = await pixels(art);
    const jump = (a: number, b: number) =>
      Math.abs(data[a]! - data[b]!) + Math.abs(data[a + 1]! - data[b + 1]!) + Math.abs(data[a + 2]! - data[b + 2]!);
    return count(art.width, art.height, box, (p) => jump(p, p + 4) > 90 || jump(p, p + art.width * 4) > 90).hits;
  }

  it.each([
    ['dr_bg', 'the sound toggle', { x: 420, y: 5, w: 80, h: 82 }],
    ['dr_bg', 'the next button', { x: 378, y: 678, w: 114, h: 114 }],
    ['fi_bg', 'the sound toggle', { x: 420, y: 5, w: 80, h: 82 }],
    ['fi_bg', 'the next button', { x: 378, y: 678, w: 114, h: 114 }],
  ] as const)('%s stays calm behind %s', async (key, _, box) => {
    expect(await edges(key, box)).toBe(0);
  });
});
