/**
 * An atlas page as drawings: the page's rectangles cut into a few merged SVG documents ("pieces"),
 * each drawing nested at its place in the page and clipped to its trimmed rectangle, its ids made its
 * own. A browser parses one document of many drawings several times faster than the same drawings
 * one by one (each SVG image costs a document's set-up), and a piece small enough to be parsed and
 * drawn within a frame keeps the loading screen moving while the page is drawn piece by piece.
 */
import type { AtlasFrame, AtlasPage } from '../../game/assets/atlasPlan';
import type { DrawingPiece } from '../../game/assets/drawingsBundle';
import type { Artwork } from './artwork';
import { must } from '../lib/must';

/**
 * How much SVG text one piece may hold: a page in two to four documents. Each document costs the
 * browser its own set-up (about 10 ms at a quarter of the CPU however small), so pieces small enough
 * to fit a frame made the whole load longer by more than a second at 4x, and a drawing's cost in
 * a frame cannot be cut below its own anyway (a colouring picture alone takes several frames).
 */
export const PIECE_CHARS = 150_000;

/** One rectangle of the page to fill: where it goes and which part of which drawing it shows. */
interface Placement {
  readonly frame: AtlasFrame;
  readonly art: Artwork;
  /** The rectangle's top-left corner in the drawing (for a sheet's frame, in the whole sheet). */
  readonly sourceX: number;
  readonly sourceY: number;
}

/**
 * The page's rectangles, each once (pictures that look the same share one), in the manifest's order
 * of their pictures, which keeps like drawings (the fifteen dresses, a page's crayons) side by side
 * for the compressor.
 */
function placements(page: AtlasPage, frames: Readonly<Record<string, AtlasFrame>>, artOf: (key: string) => Artwork) {
  const seen = new Set<string>();
  const out: Placement[] = [];
  const add = (frame: AtlasFrame, art: Artwork, sourceX: number, sourceY: number): void => {
    const at = `${frame.x},${frame.y}`;
    if (seen.has(at)) return;
    seen.add(at);
    out.push({ frame, art, sourceX, sourceY });
  };
  if (page.sheet) {
    const sheet = must(page.members[0], `the sheet of atlas page ${page.name}`);
    const cell = must(sheet.frame, `the frames of ${sheet.key}`);
    const art = artOf(sheet.key);
    const columns = Math.floor(art.width / cell.width);
    for (const [name, frame] of Object.entries(frames)) {
      const i = Number(name);
      add(
        frame,
        art,
        (i % columns) * cell.width + frame.offsetX,
        Math.floor(i / columns) * cell.height + frame.offsetY,
      );
    }
  } else {
    for (const member of page.members) {
      const frame = frames[member.key];
      if (frame) add(frame, artOf(member.key), frame.offsetX, frame.offsetY);
    }
  }
  return out;
}

/** A drawing's SVG with every id and every reference to one prefixed, so drawings that name their gradients alike keep their own. */
function ownIds(svg: string, prefix: string): string {
  return svg
    .replace(/^<\?xml[^>]*>\s*/, '')
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}

/**
 * One rectangle as a nested viewport at its place in the piece, which clips it; inside, the drawing
 * shifted so that the rectangle's part of it shows.
 */
function viewport(p: Placement, left: number, top: number, inner: string): string {
  const { frame } = p;
  return `<svg x="${frame.x - left}" y="${frame.y - top}" width="${frame.width}" height="${frame.height}">${inner}</svg>`;
}

/** A drawing's own root, shifted to (x, y), with an id of its own when given one. */
function placedRoot(svg: string, x: number, y: number, id = ''): string {
  const own = svg.replace(/^<svg\b/, `<svg${id ? ` id="${id}"` : ''} x="${x}" y="${y}"`);
  if (own === svg) throw new Error('a drawing on the page does not start with its <svg> root');
  return own;
}

/** Cuts a packed page into pieces of at most about `limit` characters of SVG, each a rectangle of the page. */
export function pagePieces(
  page: AtlasPage,
  frames: Readonly<Record<string, AtlasFrame>>,
  artOf: (key: string) => Artwork,
  limit: number = PIECE_CHARS,
): DrawingPiece[] {
  const all = placements(page, frames, artOf);
  // A sheet's frames all show parts of one drawing: it is written once and each frame shows its part.
  if (page.sheet) return [sheetPiece(all)];
  const groups: Placement[][] = [];
  let size = 0;
  for (const p of all) {
    const last = groups.at(-1);
    if (!last || size + p.art.svg.length > limit) {
      groups.push([p]);
      size = p.art.svg.length;
    } else {
      last.push(p);
      size += p.art.svg.length;
    }
  }
  let drawn = 0;
  return groups.map((group) =>
    piece(group, (p, x, y) => viewport(p, x, y, placedRoot(ownIds(p.art.svg, `d${drawn++}_`), -p.sourceX, -p.sourceY))),
  );
}

/** The rectangle around a group of placements and the document that draws them in it. */
function piece(group: readonly Placement[], body: (p: Placement, x: number, y: number) => string, defs = '') {
  const x = Math.min(...group.map((p) => p.frame.x));
  const y = Math.min(...group.map((p) => p.frame.y));
  const width = Math.max(...group.map((p) => p.frame.x + p.frame.width)) - x;
  const height = Math.max(...group.map((p) => p.frame.y + p.frame.height)) - y;
  const content = group.map((p) => body(p, x, y)).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs}${content}</svg>`;
  return { x, y, width, height, svg };
}

/** A sheet's page as one document: the sheet's drawing once, each frame's rectangle showing its part of it. */
function sheetPiece(all: readonly Placement[]): DrawingPiece {
  const art = must(all[0], 'a frame of the sheet').art;
  const defs = `<defs>${placedRoot(ownIds(art.svg, 's_'), 0, 0, 's_sheet')}</defs>`;
  return piece(
    all,
    (p, x, y) => viewport(p, x, y, `<use href="#s_sheet" xlink:href="#s_sheet" x="${-p.sourceX}" y="${-p.sourceY}"/>`),
    defs,
  );
}
