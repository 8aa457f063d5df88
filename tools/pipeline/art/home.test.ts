/*
 * Checks the home and intro pictures against the places the screens give them, partly by
 * arithmetic on layout data and partly by rendering SVGs and reading their pixels. Stage positions
 * are worked out from a picture's centre, its scale and a point inside it, so a change to a
 * layout, a picture size or a drawing can fail a test here. The last group compares the girl's
 * rendered proportions with the dress-up doll's.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { HOME_ART } from './home';
import { BUBBLES } from './home/bubbles';
import { feetOnStage, headInPicture } from './home/family';
import { renderArtwork } from '../render';
import { svgDoc } from './style';
import { INTRO_CAST, STORY } from '../../../game/screens/intro/introLayout';
import { ANATOMY } from './doll/anatomy';
import { assetSize } from '../../../game/assets/assetSizes';

describe('where the family stands', () => {
  // The floor's top edge is at y 570: every figure must stand on it, the girl over her bag.
  it.each([
    { key: 'mom', centreY: 360.6, scale: 1 },
    { key: 'mom', centreY: 383.2, scale: 0.85 },
    { key: 'dad', centreY: 390.35, scale: 1 },
    { key: 'dad', centreY: 404.75, scale: 0.9 },
    { key: 'baby1', centreY: 473.75, scale: 1 },
    { key: 'baby', centreY: 565.25, scale: 0.92 },
  ] as const)('$key at y $centreY, scale $scale, has its feet on the floor', ({ key, centreY, scale }) => {
    const feet = feetOnStage(key, centreY, scale);
    expect(feet).toBeGreaterThan(590);
    expect(feet).toBeLessThan(790);
  });

  it('the girl in the packing room stands where her bag is', () => {
    const feet = feetOnStage('baby', 432.65, 1);
    expect(feet).toBeGreaterThanOrEqual(640);
    expect(feet).toBeLessThanOrEqual(660);
  });
});

describe('speech bubbles', () => {
  it.each(Object.entries(BUBBLES).map(([key, row]) => ({ key, row })))(
    '$key keeps its body and tail inside the picture',
    ({ key, row }) => {
      const { width, height } = assetSize(key);
      const margin = 6; // half the outline
      expect(row.body.x).toBeGreaterThanOrEqual(margin);
      expect(row.body.y).toBeGreaterThanOrEqual(margin);
      expect(row.body.x + row.body.w).toBeLessThanOrEqual(width - margin);
      expect(row.tip.x).toBeGreaterThanOrEqual(margin);
      expect(row.tip.x).toBeLessThanOrEqual(width - margin);
      expect(row.tip.y).toBeLessThanOrEqual(height - margin);
      expect(row.tip.y).toBeGreaterThan(row.body.y + row.body.h);
    },
  );

  /** Where the speaker's head is on the stage once the story has slid them in. */
  function headOnStage(speaker: 'mom' | 'baby' | 'dad') {
    const cast = INTRO_CAST.find((c) => c.key === speaker)!;
    // The x comes from the first story step that moves this speaker sideways, because the cast
    // entry supplies only y and scale here. Offsets from the picture's centre are scaled before
    // they are added, as the picture is placed by its centre.
    const slide = STORY.find((s) => s.target === speaker && 'x' in s.to)!.to as { x: number };
    const { width, height } = assetSize(speaker);
    const head = headInPicture(speaker);
    return {
      x: slide.x + (head.x - width / 2) * cast.scale,
      y: cast.y + (head.y - height / 2) * cast.scale,
      r: head.r * cast.scale,
    };
  }

  it.each([
    { key: 'pop1', speaker: 'mom' },
    { key: 'pop2', speaker: 'baby' },
    { key: 'pop3', speaker: 'mom' },
    { key: 'pop4', speaker: 'baby' },
    { key: 'pop5', speaker: 'dad' },
  ] as const)('$key aims its tail at the head of its speaker, $speaker', ({ key, speaker }) => {
    const row = BUBBLES[key]!;
    const cast = INTRO_CAST.find((c) => c.key === key)!;
    const { width, height } = assetSize(key);
    // Turns a point in the bubble's picture into a stage point. The cast position is the picture's
    // centre, so half the size is taken off first; the bubble is taken at full size.
    const onStage = (x: number, y: number) => ({ x: cast.x - width / 2 + x, y: cast.y - height / 2 + y });
    const base = onStage((row.tailFrom[0] + row.tailFrom[1]) / 2, row.body.y + row.body.h);
    const tip = onStage(row.tip.x, row.tip.y);
    const head = headOnStage(speaker);
    // The line on from the tail's base through its tip passes through the head, and the head is ahead.
    const [dx, dy] = [tip.x - base.x, tip.y - base.y];
    const length = Math.hypot(dx, dy);
    // The cross product divided by the tail's length is the head's distance from the tail's line.
    // With a tail of (3, 4) and the head at (6, 9) from the base, that is |27 - 24| / 5 = 0.6.
    const off = Math.abs(dx * (head.y - base.y) - dy * (head.x - base.x)) / length;
    expect(off).toBeLessThan(head.r);
    // A line runs both ways, so the positive dot product is needed to rule out a head behind the
    // tail.
    expect(dx * (head.x - base.x) + dy * (head.y - base.y)).toBeGreaterThan(0);
  });

  it.each(Object.keys(BUBBLES))('%s draws its pictures inside its body', async (key) => {
    const row = BUBBLES[key]!;
    const { width, height } = assetSize(key);
    const { x, y, w, h } = row.body;
    // Only the inner pictures are rendered, without the bubble itself, so any visible pixel
    // belongs to them. They are drawn from the body's own corner, hence the translate.
    const png = await renderArtwork({
      format: 'png',
      width,
      height,
      svg: svgDoc(width, height, `<g transform="translate(${x} ${y})">${row.inside(w, h)}</g>`),
    });
    const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const inset = 8; // the bubble's outline
    for (let py = 0; py < info.height; py++)
      for (let px = 0; px < info.width; px++) {
        if (data[(py * info.width + px) * 4 + 3]! < 32) continue;
        const inside = px >= x + inset && px < x + w - inset && py >= y + inset && py < y + h - inset;
        // An object can't equal a string, so this fails whenever it is reached, and the message
        // names the bubble and the stray pixel. Asserting only on a stray avoids one assertion per
        // pixel.
        if (!inside) expect({ key, px, py }).toBe('inside the body');
      }
  });

  // The tip must lean from the bubble's centre towards the speaker's side of the stage.
  it.each([
    { key: 'pop1', towards: -1 },
    { key: 'pop2', towards: -1 },
    { key: 'pop3', towards: -1 },
    { key: 'pop4', towards: -1 },
    { key: 'pop5', towards: 1 },
  ] as const)('$key points towards its speaker', ({ key, towards }) => {
    const { width } = assetSize(key);
    expect(Math.sign(BUBBLES[key]!.tip.x - width / 2)).toBe(towards);
  });
});

describe('the story girl', () => {
  /** The widest run of skin across her face, the row it lies on, and the bottom of her shoes. */
  async function measure(key: 'baby' | 'baby1') {
    const art = HOME_ART[key]!();
    const { data, info } = await sharp(Buffer.from(art.svg)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const skin = [0xff, 0xd3, 0xb0];
    let widest = 0;
    let faceRow = 0;
    let bottom = 0;
    for (let y = 0; y < info.height; y++) {
      let run = 0;
      for (let x = 0; x < info.width; x++) {
        const i = (y * info.width + x) * 4;
        if (data[i + 3]! > 200) bottom = y;
        // Nearly opaque pixels within a colour distance of 24 count as skin, which allows for
        // slight differences in the rendered tone.
        const isSkin =
          data[i + 3]! > 200 && Math.hypot(data[i]! - skin[0]!, data[i + 1]! - skin[1]!, data[i + 2]! - skin[2]!) < 24;
        run = isSkin ? run + 1 : 0;
        // The strict comparison keeps the topmost row when several share the widest run.
        if (run > widest) [widest, faceRow] = [run, y];
      }
    }
    // Face width over the drop from that row to the lowest opaque row: 100 wide at row 80 with the
    // bottom at 330 gives 0.4. Being a ratio, it can be compared with a doll drawn at another
    // size.
    return widest / (bottom - faceRow);
  }

  // The dress-up doll's face is as wide as its head, 2 r, and stands groundY - cy above the floor.
  it.each(['baby', 'baby1'] as const)(
    '%s has the dress-up doll’s proportions, so they read as one girl',
    async (key) => {
      const doll = (2 * ANATOMY.head.r) / (ANATOMY.groundY - ANATOMY.head.cy);
      const ratio = await measure(key);
      expect(ratio / doll).toBeGreaterThan(0.85);
      expect(ratio / doll).toBeLessThan(1.15);
    },
    30_000,
  );
});
