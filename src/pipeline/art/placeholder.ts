/**
 * Stand-in pictures for assets not yet drawn: a soft outlined card of the right size with one
 * cheap hint of what it will be (a disc for a button, dots for a digit, a bar for the countdown),
 * in flat palette colours so the files stay tiny. Regions of a colouring page are nested bands,
 * so that every region of a page still has opaque pixels of its own to tap.
 */
import { localAsset, type FamilyPrefix } from '../../shell/assetManifest';
import type { Artwork } from '../artwork';
import { PALETTE, type PaletteColour } from './palette';
import { assetSize, familyMemberOf, type PictureKey } from './sizes';
import { circlePath, num, outline, roundRectPath, starPath, svgDoc, OUTLINE } from './style';

/** The one cheap hint shape drawn on a placeholder. */
type Hint =
  | 'dot'
  | 'scene'
  | 'button'
  | 'arrowLeft'
  | 'arrowRight'
  | 'arrowDown'
  | 'region'
  | 'dots'
  | 'sign'
  | 'figure'
  | 'frame'
  | 'crayon'
  | 'toolLowLeft'
  | 'toolHighLeft'
  | 'star'
  | 'toggle'
  | 'countdown';

const FAMILY_HINTS: Partial<Record<FamilyPrefix, Hint>> = {
  btn000: 'button',
  sel_color000: 'button',
  sel_maths000: 'button',
  icon000: 'button',
  num: 'dots',
  m_symboles000: 'sign',
  d: 'region',
  s: 'region',
  b: 'region',
  f: 'region',
  su: 'region',
  fs: 'region',
  c: 'region',
  g: 'region',
  r: 'region',
  a: 'region',
  p: 'crayon',
  p2_: 'crayon',
  p3_: 'crayon',
  p4_: 'crayon',
  p5_: 'crayon',
  p6_: 'crayon',
  p7_: 'crayon',
  p8_: 'crayon',
  p9_: 'crayon',
  pp: 'crayon',
};

const SINGLE_HINTS: Partial<Record<PictureKey, Hint>> = {
  Go: 'button',
  dr_btn: 'button',
  nxt: 'arrowRight',
  prr: 'arrowLeft',
  arrow: 'arrowDown',
  soundicon: 'toggle',
  effects: 'star',
  effectssd: 'star',
  m_loader: 'countdown',
  mom: 'figure',
  dad: 'figure',
  baby: 'figure',
  baby1: 'figure',
  body: 'figure',
  Tump_frame: 'frame',
  f_brush: 'toolLowLeft',
  dr_hand: 'toolHighLeft',
};

/** Card colours, picked per family or key so neighbours on a screen differ. */
const CARD_COLOURS: readonly PaletteColour[] = ['blush', 'sky', 'lilac', 'sun', 'leaf', 'cream', 'pink', 'orange', 'grey', 'skin'];
/** Crayon k of a page takes colour k, so the tray reads as eight different crayons. */
const CRAYON_COLOURS: readonly PaletteColour[] = ['cherry', 'orange', 'sun', 'leaf', 'sky', 'grape', 'pink', 'hair'];

interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** What one cell is drawn from: its hint, its card colour, and the member or frame number. */
interface Cell {
  readonly hint: Hint;
  readonly fill: string;
  /** Member number for families, frame number for sheets, 0 otherwise. */
  readonly index: number;
  /** The family's last member or the sheet's last frame. */
  readonly last: number;
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function lineFor(box: Box): number {
  return Math.max(2, Math.min(5, Math.round(Math.min(box.w, box.h) / 24)));
}

function inset(box: Box, by: number): Box {
  return { x: box.x + by, y: box.y + by, w: box.w - 2 * by, h: box.h - 2 * by };
}

function fillPath(d: string, colour: string, rule = ''): string {
  return `<path d="${d}" fill="${colour}"${rule ? ` fill-rule="${rule}"` : ''}/>`;
}

/** A filled shape with the house outline. */
function solid(d: string, colour: string, line: number): string {
  return fillPath(d, colour) + outline(d, line);
}

function roundBox(box: Box, radius = Math.min(box.w, box.h) * 0.18): string {
  return roundRectPath(box.x, box.y, box.w, box.h, radius);
}

function polygon(points: readonly (readonly [number, number])[]): string {
  return `${points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join('')}Z`;
}

function centreOf(box: Box): [number, number, number] {
  return [box.x + box.w / 2, box.y + box.h / 2, Math.min(box.w, box.h) / 2];
}

/** The card itself, then the hint over it. */
function card(box: Box, fill: string, line: number): string {
  return solid(roundBox(inset(box, line / 2)), fill, line);
}

function arrow(box: Box, towards: 'left' | 'right' | 'down', line: number, drop = 0): string {
  const [cx, cy, r] = centreOf(box);
  const s = r * 0.55;
  const y = cy + drop;
  const points: Record<typeof towards, [number, number][]> = {
    right: [[cx - s * 0.6, y - s], [cx + s * 0.9, y], [cx - s * 0.6, y + s]],
    left: [[cx + s * 0.6, y - s], [cx - s * 0.9, y], [cx + s * 0.6, y + s]],
    down: [[cx - s, y - s * 0.6], [cx + s, y - s * 0.6], [cx, y + s * 0.9]],
  };
  return solid(polygon(points[towards]), PALETTE.sun, line);
}

/** Region i of a page: a band nested inside the bands of the regions before it. */
function regionBand(box: Box, cell: Cell, line: number): string {
  const outer = inset(box, line / 2);
  if (cell.index === cell.last) {
    // The top layer is line art: outline only, so it never takes the taps meant for the regions.
    const d = roundBox(outer);
    return outline(d, line) + outline(circlePath(...centreOf(outer)), line);
  }
  const step = Math.min(outer.w, outer.h) / 2 / cell.last;
  const from = inset(outer, (cell.index - 1) * step);
  const to = inset(outer, cell.index * step);
  const d = roundBox(from) + roundBox(to);
  // White, so the crayon's tint shows its own colour.
  return fillPath(d, PALETTE.white, 'evenodd') + outline(roundBox(from), line) + outline(roundBox(to), line);
}

/** A digit as that many dots in rows of three; zero is an empty ring. */
function digitDots(box: Box, digit: number, line: number): string {
  const [cx, cy] = centreOf(box);
  if (digit === 0) return outline(circlePath(cx, cy, Math.min(box.w, box.h) * 0.28), line);
  const rows = Math.ceil(digit / 3);
  const pitch = Math.min(box.w / 3.4, box.h / 3.6);
  return Array.from({ length: digit }, (_, k) => {
    const row = Math.floor(k / 3);
    const inRow = Math.min(3, digit - row * 3);
    const x = cx + (k % 3 - (inRow - 1) / 2) * pitch;
    const y = cy + (row - (rows - 1) / 2) * pitch;
    return fillPath(circlePath(x, y, pitch * 0.36), OUTLINE);
  }).join('');
}

/** The maths signs: 1 plus, 2 minus, 3 equals, 4 the wrong mark (a red cross). */
function sign(box: Box, which: number): string {
  const [cx, cy, r] = centreOf(box);
  const long = r * 1.1;
  const thick = r * 0.28;
  const bar = (dy: number) => roundRectPath(cx - long / 2, cy + dy - thick / 2, long, thick, thick / 2);
  const upright = roundRectPath(cx - thick / 2, cy - long / 2, thick, long, thick / 2);
  const shapes: Record<number, string> = {
    1: fillPath(bar(0) + upright, PALETTE.ink),
    2: fillPath(bar(0), PALETTE.ink),
    3: fillPath(bar(-thick) + bar(thick), PALETTE.ink),
    4: `<g transform="rotate(45 ${num(cx)} ${num(cy)})">${fillPath(bar(0) + upright, PALETTE.cherry)}</g>`,
  };
  return shapes[which] ?? '';
}

function figure(box: Box, line: number): string {
  const [cx] = centreOf(box);
  const head = Math.min(box.w * 0.3, box.h * 0.14);
  const body = { x: cx - box.w * 0.3, y: box.y + head * 2.6, w: box.w * 0.6, h: box.h - head * 3.2 };
  return solid(roundBox(body), PALETTE.white, line) + solid(circlePath(cx, box.y + head * 1.4, head), PALETTE.skin, line);
}

/** A crayon standing upright with its tip at the top centre. */
function crayon(box: Box, colour: string, line: number): string {
  const half = line / 2;
  const tip = box.h * 0.12;
  const left = box.x + half;
  const right = box.x + box.w - half;
  const cx = box.x + box.w / 2;
  const d = polygon([[cx, box.y + half], [right, box.y + tip], [right, box.y + box.h - half], [left, box.y + box.h - half], [left, box.y + tip]]);
  return solid(d, colour, line);
}

/** A tool (brush, pencil in hand) lying from its tip in one corner to the opposite corner. */
function tool(box: Box, tipHigh: boolean, line: number): string {
  const width = Math.min(box.w, box.h) * 0.12;
  // The tip blob sits just inside its corner, where the pointer is.
  const reach = width * 0.8 + line;
  const tip: [number, number] = [box.x + reach, tipHigh ? box.y + reach : box.y + box.h - reach];
  const end: [number, number] = [box.x + box.w * 0.9, tipHigh ? box.y + box.h * 0.92 : box.y + box.h * 0.1];
  const stick = `M${num(tip[0])} ${num(tip[1])}L${num(end[0])} ${num(end[1])}`;
  const stroke = (w: number, colour: string) =>
    `<path d="${stick}" stroke="${colour}" stroke-width="${num(w)}" stroke-linecap="round" fill="none"/>`;
  return stroke(width + line * 2, OUTLINE) + stroke(width, PALETTE.orange) + solid(circlePath(tip[0], tip[1], width * 0.8), PALETTE.berry, line);
}

/** A sparkle that grows over the first half of its frames and shrinks over the second. */
function star(box: Box, cell: Cell, line: number): string {
  const [cx, cy, r] = centreOf(box);
  const t = cell.last > 0 ? cell.index / cell.last : 1;
  const grow = 0.3 + 0.65 * Math.sin(Math.PI * Math.max(0.15, t));
  return solid(starPath(cx, cy, r * grow * 0.9, r * grow * 0.4, 5, t), PALETTE.sun, line);
}

/** The countdown bar: frame k filled k / last of the way, frame 0 empty. */
function countdown(box: Box, cell: Cell, line: number): string {
  const inner = inset(box, line * 2);
  const filled = cell.last > 0 ? (inner.w * cell.index) / cell.last : inner.w;
  const bar = filled > 0 ? fillPath(roundRectPath(inner.x, inner.y, filled, inner.h, inner.h / 2), PALETTE.leaf) : '';
  return fillPath(roundRectPath(inner.x, inner.y, inner.w, inner.h, inner.h / 2), PALETTE.white) + bar;
}

/** Sound toggle: frame 0 a loudspeaker disc, frame 1 the same crossed out. */
function toggle(box: Box, cell: Cell, line: number): string {
  const [cx, cy, r] = centreOf(box);
  const disc = solid(circlePath(cx, cy, r * 0.45), PALETTE.sky, line);
  if (cell.index === 0) return disc;
  const s = r * 0.5;
  const cross = `<path d="M${num(cx - s)} ${num(cy - s)}L${num(cx + s)} ${num(cy + s)}" stroke="${PALETTE.cherry}" stroke-width="${num(line * 1.6)}" stroke-linecap="round"/>`;
  return disc + cross;
}

/** The hint drawn over (or instead of) the card of one cell. */
function drawCell(box: Box, cell: Cell): string {
  const line = lineFor(box);
  const [cx, cy, r] = centreOf(box);
  switch (cell.hint) {
    case 'region':
      return regionBand(box, cell, line);
    case 'frame': {
      const outer = inset(box, line / 2);
      const inner = inset(box, Math.min(box.w, box.h) * 0.12);
      return fillPath(roundBox(outer) + roundBox(inner), PALETTE.gold, 'evenodd') + outline(roundBox(outer), line) + outline(roundBox(inner), line);
    }
    case 'crayon':
      return crayon(box, PALETTE[CRAYON_COLOURS[(cell.index - 1) % CRAYON_COLOURS.length]!], line);
    case 'toolLowLeft':
    case 'toolHighLeft':
      return tool(box, cell.hint === 'toolHighLeft', line);
    case 'star':
      return star(box, cell, line);
    default:
      break;
  }
  const base = card(box, cell.fill, line);
  switch (cell.hint) {
    case 'scene': {
      const frame = roundBox(inset(box, Math.min(box.w, box.h) * 0.06));
      return `<rect width="${num(box.w)}" height="${num(box.h)}" fill="${cell.fill}"/>` + solid(frame, PALETTE.cream, line);
    }
    case 'button':
      return base + solid(circlePath(cx, cy, r * 0.62), PALETTE.berry, line);
    case 'arrowLeft':
      return base + arrow(box, 'left', line);
    case 'arrowRight':
      return base + arrow(box, 'right', line);
    case 'arrowDown':
      return base + arrow(box, 'down', line, r * 0.15 * Math.sin((2 * Math.PI * cell.index) / (cell.last + 1)));
    case 'dots':
      return base + digitDots(box, cell.index, line);
    case 'sign':
      return base + sign(box, cell.index);
    case 'figure':
      return base + figure(inset(box, line * 2), line);
    case 'countdown':
      return base + countdown(box, cell, line);
    case 'toggle':
      return base + toggle(box, cell, line);
    default:
      return base + solid(circlePath(cx, cy, r * 0.3), PALETTE.white, line);
  }
}

/** Every frame cell of a sprite sheet, frame 0 at the top left, left to right then down. */
function sheetCells(key: string, width: number, height: number, hint: Hint, fill: string): string {
  const frame = localAsset(key).frame;
  if (!frame) throw new RangeError(`asset "${key}" is not a sprite sheet`);
  const columns = width / frame.width;
  const count = frame.count ?? columns * (height / frame.height);
  return Array.from({ length: count }, (_, f) => {
    const box = { x: (f % columns) * frame.width, y: Math.floor(f / columns) * frame.height, w: frame.width, h: frame.height };
    return drawCell(inset(box, 2), { hint, fill, index: f, last: count - 1 });
  }).join('');
}

/** A correctly sized stand-in for the picture under `key`: JPEG for the full-screen backgrounds, PNG otherwise. */
export function placeholderArt(key: string): Artwork {
  const asset = localAsset(key);
  const { width, height } = assetSize(key);
  const format = asset.path.endsWith('.jpg') ? 'jpeg' : 'png';
  const member = familyMemberOf(key);
  const name = member?.prefix ?? key;
  const fill = PALETTE[CARD_COLOURS[hashOf(name) % CARD_COLOURS.length]!];
  const hint: Hint =
    format === 'jpeg' ? 'scene' : (member ? FAMILY_HINTS[member.prefix] : SINGLE_HINTS[key as PictureKey]) ?? 'dot';
  const body =
    asset.kind === 'sheet'
      ? sheetCells(key, width, height, hint, fill)
      : drawCell({ x: 0, y: 0, w: width, h: height }, { hint, fill, index: member?.index ?? 0, last: member?.last ?? 0 });
  return { format, width, height, svg: svgDoc(width, height, body) };
}
