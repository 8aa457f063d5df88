import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { LOCAL_FILES, NUMBERED_FAMILIES } from '../../shell/assetManifest';
import { PALETTE } from './palette';
import { placeholderArt } from './placeholder';
import { assetSize, FAMILY_SIZES, type FamilySize } from './sizes';

const pictures = LOCAL_FILES.filter((a) => a.kind === 'image' || a.kind === 'sheet');
const sheets = LOCAL_FILES.filter((a) => a.kind === 'sheet');
const paletteColours = new Set(Object.values(PALETTE).map((c) => c.toLowerCase()));

/** Width, height and the alpha channel of a rendered SVG. */
async function renderAlpha(svg: string): Promise<{ width: number; height: number; alpha: (x: number, y: number) => number }> {
  const { data, info } = await sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return {
    width: info.width,
    height: info.height,
    alpha: (x, y) => data[(Math.floor(y) * info.width + Math.floor(x)) * info.channels + 3]!,
  };
}

describe('asset sizes', () => {
  it('gives every local picture a whole, positive size', () => {
    expect(pictures.length).toBeGreaterThan(400);
    for (const asset of pictures) {
      const { width, height } = assetSize(asset.key);
      expect(Number.isInteger(width) && width > 0, asset.key).toBe(true);
      expect(Number.isInteger(height) && height > 0, asset.key).toBe(true);
    }
  });

  it.each(['clr0010', 'num10', 'pop6', 'music', 'thumb_0', 'Logo', ''])('refuses "%s", which is no local picture', (key) => {
    expect(() => assetSize(key)).toThrow(RangeError);
  });

  it('overrides only members that exist in their family', () => {
    for (const family of NUMBERED_FAMILIES) {
      const row: FamilySize = FAMILY_SIZES[family.prefix];
      for (const index of Object.keys(row.members ?? {}).map(Number)) {
        expect(index >= family.from && index <= family.to, `${family.prefix}${index}`).toBe(true);
      }
    }
  });

  it('lays every sprite sheet out in whole frames, at least as many as the sheet needs', () => {
    expect(sheets.length).toBe(5);
    for (const sheet of sheets) {
      const frame = sheet.frame!;
      const { width, height } = assetSize(sheet.key);
      expect(width % frame.width, sheet.key).toBe(0);
      expect(height % frame.height, sheet.key).toBe(0);
      expect((width / frame.width) * (height / frame.height), sheet.key).toBeGreaterThanOrEqual(frame.count ?? 2);
    }
  });
});

describe('placeholder art', () => {
  it('has the declared size and the file format of its path, for every picture', () => {
    for (const asset of pictures) {
      const art = placeholderArt(asset.key);
      expect({ width: art.width, height: art.height }, asset.key).toEqual(assetSize(asset.key));
      expect(art.format, asset.key).toBe(asset.path.endsWith('.jpg') ? 'jpeg' : 'png');
      expect(art.svg, asset.key).toContain(`viewBox="0 0 ${art.width} ${art.height}"`);
    }
  });

  it('makes every JPEG a full-stage background', () => {
    const jpegs = pictures.filter((a) => a.path.endsWith('.jpg'));
    expect(jpegs.map((a) => a.key).sort()).toEqual(['c1_bg', 'c_bg', 'd_bg', 'dr_bg', 'fi_bg', 'm_bg', 's_bg', 't_bg', 'titlebg']);
    for (const asset of jpegs) {
      expect(placeholderArt(asset.key), asset.key).toMatchObject({ format: 'jpeg', width: 504, height: 800 });
    }
  });

  it('is the same every time, has no text and uses palette colours only', () => {
    for (const asset of pictures) {
      const { svg } = placeholderArt(asset.key);
      expect(placeholderArt(asset.key).svg, asset.key).toBe(svg);
      expect(svg, asset.key).not.toMatch(/<text/);
      for (const colour of svg.match(/#[0-9a-f]{6}\b/gi) ?? []) {
        expect(paletteColours.has(colour.toLowerCase()), `${asset.key} uses ${colour}`).toBe(true);
      }
    }
  });

  it.each(['titlebg', 'btn0002', 'num7', 'dai4', 'd6', 'p5_8', 'dr_hand', 'soundicon', 'effectssd', 'm_loader'])(
    '%s renders with sharp to its declared size',
    async (key) => {
      const art = placeholderArt(key);
      const rendered = await renderAlpha(art.svg);
      expect({ width: rendered.width, height: rendered.height }).toEqual(assetSize(key));
    },
  );

  it.each(['arrow', 'm_loader', 'soundicon', 'effects'])('%s draws every frame cell, with gaps between cells', async (key) => {
    const frame = sheets.find((s) => s.key === key)!.frame!;
    const art = placeholderArt(key);
    const { alpha } = await renderAlpha(art.svg);
    const columns = art.width / frame.width;
    const frames = frame.count ?? columns * (art.height / frame.height);
    for (let f = 0; f < frames; f++) {
      const left = (f % columns) * frame.width;
      const top = Math.floor(f / columns) * frame.height;
      expect(alpha(left + frame.width / 2, top + frame.height / 2), `${key} frame ${f} centre`).toBeGreaterThan(0);
      expect(alpha(left, top), `${key} frame ${f} corner`).toBe(0);
    }
  });

  it('leaves each colouring region pixels of its own even where regions share a centre', async () => {
    // Page 1 has six regions, the last one the line art; regions 2 and 4 stand only 2 px apart.
    const regions = await Promise.all(['d1', 'd2', 'd3', 'd4', 'd5'].map((key) => renderAlpha(placeholderArt(key).svg)));
    const { width, height } = regions[0]!;
    regions.forEach((region, i) => {
      let own = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (region.alpha(x, y) === 255 && regions.slice(i + 1).every((later) => later.alpha(x, y) === 0)) own++;
        }
      }
      expect(own, `region ${i + 1}`).toBeGreaterThan(200);
    });
    const lineArt = await renderAlpha(placeholderArt('d6').svg);
    expect(lineArt.alpha(lineArt.width / 2 + 40, lineArt.height / 2), 'line art is open inside').toBe(0);
  });
});
