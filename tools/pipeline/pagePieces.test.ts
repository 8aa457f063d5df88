/*
 * Checks the SVG text that pagePieces returns for small made-up pages, without reading a file or
 * rendering anything. The builders below make artworks, frames and pages, and each test hands the
 * artworks over through a lookup function. The cases cover a rectangle shared by two pictures, ids
 * kept apart, the split at a size limit, and a sheet whose drawing is written once.
 */
import { describe, expect, it } from 'vitest';
import type { LocalAsset } from '../../game/assets/assetManifest';
import type { AtlasFrame, AtlasPage } from '../../game/assets/atlasPlan';
import type { Artwork } from './artwork';
import { pagePieces } from './pagePieces';

/**
 * The text has to open with its svg root, because pagePieces writes the shift into that tag and
 * throws when the text starts otherwise.
 */
const art = (body: string, width = 10, height = 10): Artwork => ({
  format: 'png',
  width,
  height,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
});
/**
 * The offsets say where the trimmed rectangle begins inside the drawing. The source size matches
 * the default size of art.
 */
const frame = (x: number, y: number, offsetX = 0, offsetY = 0, width = 4, height = 4): AtlasFrame => ({
  x,
  y,
  width,
  height,
  offsetX,
  offsetY,
  sourceWidth: 10,
  sourceHeight: 10,
});
const image = (key: string): LocalAsset => ({ key, kind: 'image', path: `assets/t/${key}.png` });
const page = (members: LocalAsset[], sheet = false): AtlasPage => ({
  name: 't',
  key: 'atlas_t',
  path: 'assets/atlas/t.webp',
  members,
  ...(sheet ? { sheet: true as const } : {}),
});
/**
 * One id with both kinds of reference to it, url(#g) and href, so a prefix missed in either place
 * shows up in the assertions.
 */
const gradient = '<linearGradient id="g"/><rect fill="url(#g)"/><use href="#g"/>';

describe('an atlas page cut into merged drawings', () => {
  it('places each rectangle once at its place, shows its part of the drawing, and keeps every drawing its own ids', () => {
    const arts: Record<string, Artwork> = { a: art(gradient), b: art(gradient), c: art(gradient) };
    // b looks like c: the packer gave both the same rectangle, drawn once.
    const frames = { a: frame(0, 0, 3, 2), b: frame(20, 6), c: frame(20, 6) };
    const [piece, ...more] = pagePieces(page([image('a'), image('b'), image('c')]), frames, (k) => arts[k]!);
    expect(more).toEqual([]);
    // The piece spans from the corner of a at 0,0 to the far corner of the other rectangle: 20 + 4
    // = 24 wide and 6 + 4 = 10 high.
    expect(piece).toMatchObject({ x: 0, y: 0, width: 24, height: 10 });
    const svg = piece!.svg;
    expect(svg.match(/<linearGradient/g)).toHaveLength(2);
    expect(svg).toContain('<svg x="0" y="0" width="4" height="4"><svg x="-3" y="-2"');
    expect(svg).toContain('<svg x="20" y="6" width="4" height="4"><svg x="0" y="0"');
    expect(svg).toContain('id="d0_g"/><rect fill="url(#d0_g)"/><use href="#d0_g"/>');
    expect(svg).toContain('id="d1_g"/><rect fill="url(#d1_g)"/><use href="#d1_g"/>');
  });

  it('starts a new piece, placed at its own rectangle, once a piece holds its share of SVG', () => {
    const arts: Record<string, Artwork> = { a: art(''), b: art('') };
    const frames = { a: frame(0, 0), b: frame(5, 30) };
    // Each empty drawing is 89 characters of SVG, so one fits under the limit of 100 and a second,
    // making 178, opens a new piece.
    const pieces = pagePieces(page([image('a'), image('b')]), frames, (k) => arts[k]!, 100);
    expect(pieces.map(({ x, y, width, height }) => [x, y, width, height])).toEqual([
      [0, 0, 4, 4],
      [5, 30, 4, 4],
    ]);
    expect(pieces[1]!.svg).toContain('<svg x="0" y="0" width="4" height="4">');
  });

  it("writes a sheet's drawing once, each frame showing its cell's part", () => {
    const sheet: LocalAsset = {
      key: 's',
      kind: 'sheet',
      path: 'assets/s.png',
      frame: { width: 5, height: 5 },
    };
    // The names are cell numbers. With 10 / 5 = 2 columns, frame 3 starts at 5 + 0 across and 5 +
    // 2 down in the sheet, hence the -5 and -7 expected below.
    const frames = { '0': frame(0, 0, 1, 1, 3, 3), '3': frame(4, 0, 0, 2, 3, 3) };
    const [piece] = pagePieces(page([sheet], true), frames, () => art(gradient));
    expect(piece!.svg.match(/<linearGradient/g)).toHaveLength(1);
    expect(piece!.svg).toContain(
      '<svg x="0" y="0" width="3" height="3"><use href="#s_sheet" xlink:href="#s_sheet" x="-1" y="-1"/>',
    );
    // Frame 3 of a two-column sheet is the second row's second cell.
    expect(piece!.svg).toContain('x="-5" y="-7"/>');
  });
});
