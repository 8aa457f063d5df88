/**
 * Lettering as SVG paths in the game's rounded font (Fredoka Bold), so words look the same
 * on every machine and need no font at run time.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BoundingBox, Font, PathCommand } from 'opentype.js';
import { PALETTE } from './palette';
import { LINE, OUTLINE, num, shaded } from './style';
import { cycle } from '../../lib/must';

const FONT_FILE = '@fontsource/fredoka/files/fredoka-latin-700-normal.woff';
const nodeRequire = createRequire(import.meta.url);
// The package's ES build and its CommonJS build export differently; the CommonJS one is the same everywhere in Node.
const opentype = nodeRequire('opentype.js') as typeof import('opentype.js');

let cachedFont: Font | undefined;

/** The parsed Fredoka Bold font, read once per process. */
export function fredoka(): Font {
  if (!cachedFont) {
    const bytes = readFileSync(nodeRequire.resolve(FONT_FILE));
    cachedFont = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  }
  return cachedFont;
}

/** One letter's outline at its place on the baseline. */
interface Letter {
  readonly d: string;
  readonly box: BoundingBox;
}

/** Path data from outline commands, written with our own number format (the library's writer can emit NaN). */
function pathData(commands: readonly PathCommand[]): string {
  const p = (x = 0, y = 0) => `${num(x)} ${num(y)}`;
  return commands
    .map((c) => {
      switch (c.type) {
        case 'M':
        case 'L':
          return `${c.type}${p(c.x, c.y)}`;
        case 'Q':
          return `Q${p(c.x1, c.y1)} ${p(c.x, c.y)}`;
        case 'C':
          return `C${p(c.x1, c.y1)} ${p(c.x2, c.y2)} ${p(c.x, c.y)}`;
        default:
          return 'Z';
      }
    })
    .join('');
}

function layOut(text: string, size: number, spacing: number): Letter[] {
  const letters: Letter[] = [];
  fredoka().forEachGlyph(text, 0, 0, size, { kerning: true, letterSpacing: spacing }, (glyph, x, y, fontSize) => {
    const path = glyph.getPath(x, y, fontSize);
    const d = pathData(path.commands);
    if (d) letters.push({ d, box: path.getBoundingBox() });
  });
  return letters;
}

function unionBox(letters: readonly Letter[]): BoundingBox {
  return letters.reduce(
    (acc, l) => ({
      x1: Math.min(acc.x1, l.box.x1),
      y1: Math.min(acc.y1, l.box.y1),
      x2: Math.max(acc.x2, l.box.x2),
      y2: Math.max(acc.y2, l.box.y2),
    }),
    { x1: Infinity, y1: Infinity, x2: -Infinity, y2: -Infinity },
  );
}

/** The ink size of a text (its visible outline, not its advance) at a font size. */
export function measureText(
  text: string,
  size: number,
  spacing = 0,
): { readonly width: number; readonly height: number } {
  const box = unionBox(layOut(text, size, spacing));
  return { width: box.x2 - box.x1, height: box.y2 - box.y1 };
}

/** The biggest font size (at most `maxSize`) at which a text's ink fits the box. */
export function fitSize(text: string, maxWidth: number, maxHeight: number, maxSize = 200, spacing = 0): number {
  const probe = measureText(text, 100, spacing);
  return Math.min(maxSize, (100 * maxWidth) / probe.width, (100 * maxHeight) / probe.height);
}

/** How lettering is painted. */
export interface LetteringStyle {
  /** Font size in pixels. */
  readonly size: number;
  /** Letter colours, used in turn (one colour gives plain lettering). */
  readonly fills: readonly string[];
  /** Width of the plum outline. */
  readonly line?: number;
  /** Width of a pale "sticker" rim around the outline; 0 for none. */
  readonly rim?: number;
  readonly rimColour?: string;
  /** Letters hop up and down by this many pixels, in turn. */
  readonly bounce?: number;
  /** Letters lean left and right by this many degrees, in turn. */
  readonly tilt?: number;
  /** Extra space between letters, in em. */
  readonly spacing?: number;
  /** Depth of each letter's shade band as a fraction of the size; 0 for flat letters. */
  readonly shade?: number;
}

/**
 * Lettering centred on (cx, cy) by its visible outline, as an SVG group:
 * the rim and outline of all letters first so they merge, then each letter's shaded face.
 */
export function lettering(text: string, cx: number, cy: number, style: LetteringStyle): string {
  const letters = layOut(text, style.size, style.spacing ?? 0);
  const box = unionBox(letters);
  const dx = cx - (box.x1 + box.x2) / 2;
  const dy = cy - (box.y1 + box.y2) / 2;
  const line = style.line ?? LINE.regular;
  const rim = style.rim ?? 0;
  const bounce = style.bounce ?? 0;
  const tilt = style.tilt ?? 0;
  const depth = style.size * (style.shade ?? 0.07);

  const placed = letters.map((l, i) => {
    const sign = i % 2 === 0 ? -1 : 1;
    const mx = (l.box.x1 + l.box.x2) / 2;
    const my = (l.box.y1 + l.box.y2) / 2;
    const turn = tilt ? ` rotate(${num(sign * tilt)} ${num(mx)} ${num(my)})` : '';
    return {
      d: l.d,
      transform: `translate(${num(dx)} ${num(dy + sign * bounce)})${turn}`,
      fill: cycle(style.fills, i),
    };
  });
  const stroke = (colour: string, width: number) =>
    placed
      .map(
        (p) =>
          `<path d="${p.d}" transform="${p.transform}" fill="${colour}" stroke="${colour}" stroke-width="${num(width)}" stroke-linejoin="round"/>`,
      )
      .join('');
  const rimLayer = rim > 0 ? stroke(style.rimColour ?? PALETTE.white, line * 2 + rim * 2) : '';
  const outlineLayer = line > 0 ? stroke(OUTLINE, line * 2) : '';
  const faces = placed
    .map((p) => `<g transform="${p.transform}">${shaded(p.d, p.fill, { shade: depth, line: 0 })}</g>`)
    .join('');
  return `<g>${rimLayer}${outlineLayer}${faces}</g>`;
}
