/*
 * Renders the dress-up drawings from SVG to raw RGBA pixels and checks them mostly by alpha: fully
 * clear, partly covered or solid at chosen points. Each picture is drawn afresh inside its own
 * test, so no pixels are shared between cases. Checks about the girl's body start from doll-space
 * points in ANATOMY, the bag constants or the layer table and convert them to picture pixels
 * before sampling. The hair icon is the one drawing judged by colour as well.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { DOLL_LAYERS, F_BAGS_PLACES } from '../../../../game/screens/dressup/dollLayers';
import { assetSize } from '../../../../game/assets/assetSizes';
import { ACCESSORIES_ART } from './accessoriesArt';
import { DOLL_ART } from './dollArt';
import { ANATOMY } from './anatomy';
import { HAND_BAG, POUCH } from './bags';
import { CATEGORY_ICONS, iconFace, type CategoryIconKey } from './ui';

/**
 * Keys count from 1, as the drawing functions do: numbered('chain') gives chain1 to chain15.
 */
const numbered = (stem: string) => Array.from({ length: 15 }, (_, i) => `${stem}${i + 1}`);

/** The RGBA pixels of a drawing at its own size. */
async function pixels(key: string): Promise<{ data: Buffer; width: number; height: number }> {
  const art = ACCESSORIES_ART[key]!();
  // ensureAlpha guarantees four bytes per pixel, which the stride of 4 in alphaAt relies on.
  const { data, info } = await sharp(Buffer.from(art.svg)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Pixels lie row by row, with alpha as the fourth byte: at width 100, point (2, 1) reads byte (100
 * + 2) * 4 + 3 = 411. The rounded point must lie inside the picture, because an x equal to the
 * width would read the first pixel of the next row.
 */
function alphaAt(image: { data: Buffer; width: number }, x: number, y: number): number {
  return image.data[(Math.round(y) * image.width + Math.round(x)) * 4 + 3]!;
}

describe('jewellery, bag and dress-up room drawings', () => {
  it.each(['chain', 'kammal', 'back_bag', 'bags', 'f_bags'])('the fifteen %s pictures all differ', (stem) => {
    // Equal SVG texts collapse in the set, so one repeated drawing brings the size down to 14.
    const svgs = new Set(numbered(stem).map((key) => ACCESSORIES_ART[key]!().svg));
    expect(svgs.size).toBe(15);
  });
});

describe('nothing is cut off', () => {
  // A drawing that runs past its picture's edge shows a hard straight cut on the girl.
  it.each(['chain', 'kammal', 'back_bag', 'bags', 'f_bags'].flatMap(numbered))(
    '%s stays clear of its picture edges',
    async (key) => {
      const image = await pixels(key);
      const edge: number[] = [];
      for (let x = 0; x < image.width; x++) edge.push(alphaAt(image, x, 0), alphaAt(image, x, image.height - 1));
      for (let y = 0; y < image.height; y++) edge.push(alphaAt(image, 0, y), alphaAt(image, image.width - 1, y));
      // Even a faint antialiased pixel on the border fails, as the largest alpha found must be
      // exactly 0.
      expect(Math.max(...edge)).toBe(0);
    },
  );
});

describe('the category icons', () => {
  // Hover counts only over opaque pixels, so the round face must be solid and its surround clear.
  it.each(Object.keys(CATEGORY_ICONS) as CategoryIconKey[])(
    '%s is opaque in the middle and clear in the corners',
    async (key) => {
      const image = await pixels(key);
      const { cx, cy, r } = iconFace(key);
      for (const [x, y] of [
        [cx, cy],
        [cx - r * 0.7, cy],
        [cx + r * 0.7, cy],
        [cx, cy - r * 0.7],
      ] as const) {
        expect(alphaAt(image, x, y)).toBe(255);
      }
      for (const [x, y] of [
        [1, 1],
        [image.width - 2, 1],
        [1, image.height - 2],
        [image.width - 2, image.height - 2],
      ] as const) {
        expect(alphaAt(image, x, y)).toBe(0);
      }
    },
  );
});

describe('where the jewellery and bags sit on the girl', () => {
  /** Where a doll-space point falls in a layer's picture. */
  function inPicture(
    layer: (typeof DOLL_LAYERS)[number]['name'],
    key: string,
    at: { x: number; y: number },
    place?: { x: number; y: number },
  ) {
    // A layer's x and y mark the centre of its picture. With the centre at 300 and a width of 100,
    // doll x 310 falls at 310 - 300 + 50 = 60. A layer that can sit in several places passes its
    // own centre as place. The result only fits the rendered pixels while assetSize agrees with
    // the drawing's size.
    const row = DOLL_LAYERS.find((l) => l.name === layer)!;
    const { width, height } = assetSize(key);
    const centre = place ?? row;
    return { x: at.x - centre.x + width / 2, y: at.y - centre.y + height / 2 };
  }

  it.each(numbered('kammal'))('%s has something at both ear lobes', async (key) => {
    const image = await pixels(key);
    for (const lobe of ANATOMY.earLobes) {
      const p = inPicture('kammal1', key, lobe);
      // Looks at the lobe and up to 8 below it, since a stud has no hook and its charm is centred
      // 2 lower.
      const around = [0, 4, 8].some((dy) => alphaAt(image, p.x, p.y + dy) > 0);
      expect(around).toBe(true);
    }
  });

  it.each(numbered('chain'))('%s hangs its charm at the pendant and leaves the chin clear', async (key) => {
    const image = await pixels(key);
    const n = ANATOMY.necklace;
    const charm = inPicture('chain1', key, { x: n.cx, y: n.pendantY + 6 });
    const offsets = [-6, 0, 6];
    // Charms of size 10 or 11 are centred 2 or 3 below pendantY. The nine samples span 0 to 12
    // below it, and one solid hit is enough, so a charm with gaps in its shape can still pass.
    expect(offsets.some((dx) => offsets.some((dy) => alphaAt(image, charm.x + dx, charm.y + dy) === 255))).toBe(true);
    // Nothing on the throat between the two strands: that would show over the skin of the neck.
    const throat = inPicture('chain1', key, { x: n.cx, y: ANATOMY.neck.top + 10 });
    expect(alphaAt(image, throat.x, throat.y)).toBe(0);
  });

  it.each(numbered('bags'))('%s has its handle under the fist of the hand', async (key) => {
    const image = await pixels(key);
    const hand = ANATOMY.leftHand;
    const grip = inPicture('bags1', key, { x: hand.x, y: hand.y - 14 });
    expect(alphaAt(image, grip.x, grip.y)).toBeGreaterThan(0);
    const belly = inPicture('bags1', key, { x: HAND_BAG.cx, y: HAND_BAG.top + HAND_BAG.height / 2 });
    expect(alphaAt(image, belly.x, belly.y)).toBe(255);
  });

  it.each(numbered('f_bags'))(
    '%s at the hip reaches into the hand, and stays inside its picture at the chest',
    async (key) => {
      const image = await pixels(key);
      const hand = ANATOMY.leftHand;
      const hip = F_BAGS_PLACES.hip;
      const grip = inPicture('f_bags1', key, hand, hip);
      // Samples a small cross around the hand, so a strap passing within a few pixels of the exact
      // point still counts.
      const near = [-8, 0, 8].some(
        (d) => alphaAt(image, grip.x + d, grip.y) > 0 || alphaAt(image, grip.x, grip.y + d) > 0,
      );
      expect(near).toBe(true);
      const middle = inPicture(
        'f_bags1',
        key,
        { x: F_BAGS_PLACES.chest.x + POUCH.dx, y: F_BAGS_PLACES.chest.y + POUCH.dy },
        F_BAGS_PLACES.chest,
      );
      // The chest position cancels out in the conversion, leaving POUCH.dx and POUCH.dy measured
      // from the picture's centre.
      expect(alphaAt(image, middle.x, middle.y)).toBe(255);
    },
  );
});

describe('one bag at a time', () => {
  // The bag is worn in front (in the hand or as a pouch); what lies behind must stay behind her body.
  it.each(numbered('back_bag'))(
    '%s lies wholly behind the body, so no outfit shows a second bag',
    async (key) => {
      const back = await pixels(key);
      const body = DOLL_ART.body!();
      const { data, info } = await sharp(Buffer.from(body.svg))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const backRow = DOLL_LAYERS.find((l) => l.name === 'back_bag1')!;
      const bodyRow = DOLL_LAYERS.find((l) => l.name === 'body')!;
      // Offset between the two pictures' left edges: a back bag centred at 300 and 200 wide starts
      // at 200, a body centred at 290 and 400 wide starts at 90, so dx is 110. Odd sizes can give
      // halves, hence the rounding below.
      const dx = backRow.x - back.width / 2 - (bodyRow.x - info.width / 2);
      const dy = backRow.y - back.height / 2 - (bodyRow.y - info.height / 2);
      let showing = 0;
      for (let y = 0; y < back.height; y++) {
        for (let x = 0; x < back.width; x++) {
          // Near-transparent pixels, such as soft edges, don't count as a visible bag.
          if (alphaAt(back, x, y) < 32) continue;
          const bx = x + dx;
          const by = y + dy;
          // The bounds come first because an outside x would otherwise read a pixel from another
          // row. A bag pixel beyond the body picture counts as showing.
          const covered =
            bx >= 0 &&
            by >= 0 &&
            bx < info.width &&
            by < info.height &&
            data[(Math.round(by) * info.width + Math.round(bx)) * 4 + 3]! > 224;
          if (!covered) showing++;
        }
      }
      expect(showing).toBe(0);
    },
    30_000,
  );
});

describe('the hair icon', () => {
  // A face under the hair read as a beard round a chin: the icon is the hairdo alone.
  it('shows hair only, with no skin in it', async () => {
    const { data } = await pixels('icon0001');
    const skin = [0xff, 0xd3, 0xb0];
    let skinPixels = 0;
    for (let p = 0; p < data.length; p += 4) {
      // Counts nearly opaque pixels whose RGB distance from the skin tone is under 24. For
      // example, (245, 200, 170) differs by 10, 11 and 6, a distance of about 16, and would count
      // as skin.
      if (data[p + 3]! > 200 && Math.hypot(data[p]! - skin[0]!, data[p + 1]! - skin[1]!, data[p + 2]! - skin[2]!) < 24)
        skinPixels++;
    }
    expect(skinPixels).toBe(0);
  });
});
