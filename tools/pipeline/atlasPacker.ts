/**
 * Packs trimmed pictures into one atlas page: each picture is cut to the rectangle of its visible
 * pixels, the rectangles are placed by the max-rects method, and of the placing rules, orders and
 * page widths tried the one with the smallest page area wins, since every pixel of the page is
 * decoded. Pictures that look the same are placed once and share their rectangle.
 */
import { createHash } from 'node:crypto';
import type { FrameSpec } from '../../game/assets/assetManifest';
import type { AtlasFrame } from '../../game/assets/atlasPlan';
import { must } from '../lib/must';

/** An RGBA picture in memory. */
export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** Cuts a sprite sheet into its frames, numbered from 0 left to right and top to bottom (the first `count` of them where the sheet fixes a count). */
export function sheetFrames(sheet: RgbaPicture, frame: FrameSpec): { key: string; picture: RgbaPicture }[] {
  const columns = Math.floor(sheet.width / frame.width);
  const count = frame.count ?? columns * Math.floor(sheet.height / frame.height);
  return Array.from({ length: count }, (_, i) => {
    const left = (i % columns) * frame.width;
    const top = Math.floor(i / columns) * frame.height;
    const data = new Uint8Array(frame.width * frame.height * 4);
    for (let row = 0; row < frame.height; row++) {
      const from = ((top + row) * sheet.width + left) * 4;
      data.set(sheet.data.subarray(from, from + frame.width * 4), row * frame.width * 4);
    }
    return { key: String(i), picture: { width: frame.width, height: frame.height, data } };
  });
}

/** The rectangle of a picture's pixels that are not fully transparent (a 1 by 1 corner when it has none). */
function opaqueBounds(p: RgbaPicture): { x: number; y: number; width: number; height: number } {
  let left = p.width;
  let top = p.height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < p.height; y++) {
    const row = y * p.width * 4;
    for (let x = 0; x < p.width; x++) {
      if (p.data[row + x * 4 + 3] === 0) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  if (right < 0) return { x: 0, y: 0, width: 1, height: 1 };
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * How a free rectangle is chosen for the next picture. "low": the place whose bottom edge is
 * lowest, so the page stays short, then the tightest fit. "contact": the place where the picture
 * touches the most edge of the page and of pictures already placed, which leaves fewer slivers.
 */
type PlaceRule = 'low' | 'contact';
const PLACE_RULES: readonly PlaceRule[] = ['low', 'contact'];

/** How much of a w by h rectangle at (x, y) runs along the bin's sides and the rectangles placed. */
function contactLength(
  placed: readonly Rect[],
  x: number,
  y: number,
  w: number,
  h: number,
  binWidth: number,
  binHeight: number,
): number {
  let length = x === 0 || x + w === binWidth ? h : 0;
  if (y === 0 || y + h === binHeight) length += w;
  for (const p of placed) {
    if (p.x === x + w || p.x + p.width === x) length += Math.max(0, Math.min(p.y + p.height, y + h) - Math.max(p.y, y));
    if (p.y === y + h || p.y + p.height === y) length += Math.max(0, Math.min(p.x + p.width, x + w) - Math.max(p.x, x));
  }
  return length;
}

/** Places rectangles (with `gap` pixels around each) in a page `width` wide and at most `maxHeight` high; null if they do not fit. */
function maxRects(
  sizes: readonly { width: number; height: number }[],
  width: number,
  maxHeight: number,
  gap: number,
  order: readonly number[],
  rule: PlaceRule,
): { places: Rect[]; height: number } | null {
  let free: Rect[] = [{ x: 0, y: 0, width: width + gap, height: maxHeight + gap }];
  const places = new Array<Rect>(sizes.length);
  const placed: Rect[] = [];
  let used = 0;
  for (const i of order) {
    const size = must(sizes[i], `picture ${i} to place`);
    const w = size.width + gap;
    const h = size.height + gap;
    let best: Rect | null = null;
    let bestFirst = Infinity;
    let bestThen = Infinity;
    for (const f of free) {
      if (f.width < w || f.height < h) continue;
      const short = Math.min(f.width - w, f.height - h);
      const long = Math.max(f.width - w, f.height - h);
      const first = rule === 'low' ? f.y + h : -contactLength(placed, f.x, f.y, w, h, width + gap, maxHeight + gap);
      const then = rule === 'low' ? short * 1e5 + long : f.y + h;
      if (first < bestFirst || (first === bestFirst && then < bestThen)) {
        best = { x: f.x, y: f.y, width: w, height: h };
        bestFirst = first;
        bestThen = then;
      }
    }
    if (!best) return null;
    places[i] = { x: best.x, y: best.y, width: size.width, height: size.height };
    placed.push(best);
    used = Math.max(used, best.y + h - gap);
    free = splitFree(free, best);
  }
  return { places, height: used };
}

type Size = { width: number; height: number };
const byDescending = (key: (s: Size) => number) => (sizes: readonly Size[]) =>
  sizes
    .map((size, i) => ({ i, key: key(size) }))
    .sort((a, b) => b.key - a.key || b.i - a.i)
    .map(({ i }) => i);

/** Orders to place pictures in, largest first by several measures: big pictures placed early leave the small ones the gaps. */
const ORDERS = [
  byDescending((s) => Math.max(s.width, s.height) * 1e6 + s.width * s.height),
  byDescending((s) => s.width * s.height),
  byDescending((s) => s.height * 1e4 + s.width),
  byDescending((s) => s.width * 1e4 + s.height),
  byDescending((s) => (s.width + s.height) * 1e6 + s.width * s.height),
];

function splitFree(free: readonly Rect[], used: Rect): Rect[] {
  const next: Rect[] = [];
  for (const f of free) {
    if (
      used.x >= f.x + f.width ||
      used.x + used.width <= f.x ||
      used.y >= f.y + f.height ||
      used.y + used.height <= f.y
    ) {
      next.push(f);
      continue;
    }
    if (used.x > f.x) next.push({ x: f.x, y: f.y, width: used.x - f.x, height: f.height });
    if (used.x + used.width < f.x + f.width)
      next.push({ x: used.x + used.width, y: f.y, width: f.x + f.width - used.x - used.width, height: f.height });
    if (used.y > f.y) next.push({ x: f.x, y: f.y, width: f.width, height: used.y - f.y });
    if (used.y + used.height < f.y + f.height)
      next.push({ x: f.x, y: used.y + used.height, width: f.width, height: f.y + f.height - used.y - used.height });
  }
  // Drop free rectangles that lie inside another.
  return next.filter(
    (a, i) =>
      !next.some(
        (b, j) =>
          j !== i &&
          b.x <= a.x &&
          b.y <= a.y &&
          b.x + b.width >= a.x + a.width &&
          b.y + b.height >= a.y + a.height &&
          (j < i || b.width !== a.width || b.height !== a.height || b.x !== a.x || b.y !== a.y),
      ),
  );
}

/** A packed page: its pixels and where each picture went, by key. */
export interface PackedPage {
  readonly picture: RgbaPicture;
  readonly frames: Record<string, AtlasFrame>;
}

/**
 * Clear pixels between neighbours. Pages are drawn with linear filtering and no mipmaps, which
 * reads at most one texel past a frame's edge, however the picture is scaled or turned: one clear
 * column or row is what keeps the neighbour out of it.
 */
const ATLAS_GAP = 1;
/** Page widths tried, from a little under the square of the pictures' area, in steps of this many pixels. */
const WIDTH_STEP = 16;

/** The trimmed pixels of a picture, as one text: pictures that look the same share a rectangle of the page. */
function trimmedPixels(picture: RgbaPicture, cut: Rect): string {
  const rows: Uint8Array[] = [];
  for (let row = 0; row < cut.height; row++) {
    const from = ((cut.y + row) * picture.width + cut.x) * 4;
    rows.push(picture.data.subarray(from, from + cut.width * 4));
  }
  return `${cut.width}x${cut.height}:${createHash('sha256').update(Buffer.concat(rows)).digest('hex')}`;
}

/** The smallest page found for the rectangles `sizes`: every placing rule, order and width tried. */
function smallestPage(
  sizes: readonly Size[],
  maxSide: number,
): { width: number; height: number; places: Rect[] } | null {
  const area = sizes.reduce((sum, c) => sum + (c.width + ATLAS_GAP) * (c.height + ATLAS_GAP), 0);
  const widest = Math.max(...sizes.map((c) => c.width));
  const first = Math.max(widest, Math.floor(Math.sqrt(area) * 0.7));
  let best: { width: number; height: number; places: Rect[] } | null = null;
  const keepSmaller = (packed: { places: Rect[]; height: number }): void => {
    const usedWidth = Math.max(...packed.places.map((p) => p.x + p.width));
    if (!best || usedWidth * packed.height < best.width * best.height)
      best = { width: usedWidth, height: packed.height, places: packed.places };
  };
  for (const rule of PLACE_RULES) {
    for (const orderOf of ORDERS) {
      const order = orderOf(sizes);
      for (let width = first; width <= maxSide; width += WIDTH_STEP) {
        const packed = maxRects(sizes, width, maxSide, ATLAS_GAP, order, rule);
        if (!packed) continue;
        keepSmaller(packed);
        // Touching the most edge works best in a bin as low as the pictures allow: find it by halving.
        if (rule === 'contact') {
          let low = Math.ceil(area / (width + ATLAS_GAP)) - ATLAS_GAP;
          let high = packed.height;
          while (high - low > 4) {
            const middle = (low + high) >> 1;
            const lower = maxRects(sizes, width, middle, ATLAS_GAP, order, rule);
            if (lower) keepSmaller(lower);
            if (lower) high = middle;
            else low = middle;
          }
        }
        // Much wider pages only get shorter by less than they grow.
        if (width > packed.height * 2.5) break;
      }
    }
  }
  return best;
}

/** Trims and packs `pictures` into the smallest page no side of which exceeds `maxSide`; throws when they cannot fit. */
export function packPage(
  name: string,
  pictures: readonly { key: string; picture: RgbaPicture }[],
  maxSide: number,
): PackedPage {
  const cuts = pictures.map(({ picture }) => opaqueBounds(picture));
  const cutOf = (i: number) => must(cuts[i], `the trim of picture ${i}`);
  // Pictures with the same trimmed pixels (the same crayon on two colouring pages) are placed once.
  const looks = pictures.map(({ picture }, i) => trimmedPixels(picture, cutOf(i)));
  const lookOf = (i: number) => must(looks[i], `the pixels of picture ${i}`);
  const firstOf = new Map<string, number>();
  looks.forEach((look, i) => {
    if (!firstOf.has(look)) firstOf.set(look, i);
  });
  const placedOnce = [...firstOf.values()];
  const packed = smallestPage(placedOnce.map(cutOf), maxSide);
  if (!packed)
    throw new Error(
      `atlas page "${name}" cannot hold its ${pictures.length} pictures within ${maxSide} by ${maxSide}: give some of them a page of their own`,
    );
  const placeOf = new Map(placedOnce.map((i, n) => [lookOf(i), must(packed.places[n], `the place of picture ${i}`)]));
  const data = new Uint8Array(packed.width * packed.height * 4);
  const frames: Record<string, AtlasFrame> = {};
  pictures.forEach(({ key, picture }, i) => {
    const cut = cutOf(i);
    const place = must(placeOf.get(lookOf(i)), `the place of picture ${key}`);
    for (let row = 0; row < cut.height; row++) {
      const from = ((cut.y + row) * picture.width + cut.x) * 4;
      data.set(picture.data.subarray(from, from + cut.width * 4), ((place.y + row) * packed.width + place.x) * 4);
    }
    frames[key] = {
      x: place.x,
      y: place.y,
      width: cut.width,
      height: cut.height,
      offsetX: cut.x,
      offsetY: cut.y,
      sourceWidth: picture.width,
      sourceHeight: picture.height,
    };
  });
  return { picture: { width: packed.width, height: packed.height, data }, frames };
}
