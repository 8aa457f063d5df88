/**
 * The house style every drawing shares: line weights, the outline colour, colour mixing,
 * rounded shapes and the flat "one highlight, one shade" shading that survives palette PNGs.
 */
import { PALETTE } from './palette';
import { must } from '../../lib/must';

/** Outline widths in pixels at a picture's own size. */
export const LINE = {
  /** Big buttons, badges, characters at full size. */
  bold: 6,
  /** Ordinary buttons and icons. */
  regular: 5,
  /** Small details: inner lines, little stars. */
  fine: 3,
  /** Hair-thin details such as fringe threads. */
  hair: 2,
} as const;

/** The one outline colour: a soft plum, gentler than black. */
export const OUTLINE = PALETTE.ink;

/** How far shading reaches, as a fraction towards dark or light. */
const TONE = { shade: 0.22, highlight: 0.45 } as const;

/** A number written short and stable: at most two decimals, no trailing zeros. */
export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

/** A full SVG document of the given pixel size; its viewBox is that size unless `view` says what the drawing spans. */
export function svgDoc(
  width: number,
  height: number,
  body: string,
  defs = '',
  view: { width: number; height: number } = { width, height },
): string {
  const head = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${view.width} ${view.height}">`;
  return `${head}${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

function channels(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/** The colour t of the way from a to b (t = 0 gives a). */
export function mix(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  const out = ca.map((c, i) => Math.round(c + (must(cb[i], `channel ${i} of ${b}`) - c) * t));
  return `#${out.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The shade tone of a colour: mixed towards the plum outline so shadows stay warm. */
export function shadeOf(colour: string, amount: number = TONE.shade): string {
  return mix(colour, OUTLINE, amount);
}

/** The highlight tone of a colour. */
export function lightOf(colour: string, amount: number = TONE.highlight): string {
  return mix(colour, PALETTE.white, amount);
}

/** A short stable id for a clip path, derived from what it clips so equal input gives equal SVG. */
export function stableId(prefix: string, content: string): string {
  let h = 2166136261;
  for (let i = 0; i < content.length; i++) {
    h ^= content.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return `${prefix}${(h >>> 0).toString(36)}`;
}

/** Path data of a rectangle with round corners. */
export function roundRectPath(x: number, y: number, w: number, h: number, r: number): string {
  const rr = Math.min(r, w / 2, h / 2);
  return (
    `M${num(x + rr)} ${num(y)}H${num(x + w - rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + w)} ${num(y + rr)}` +
    `V${num(y + h - rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + w - rr)} ${num(y + h)}` +
    `H${num(x + rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x)} ${num(y + h - rr)}` +
    `V${num(y + rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + rr)} ${num(y)}Z`
  );
}

/** Path data of a circle. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${num(cx - r)} ${num(cy)}A${num(r)} ${num(r)} 0 1 0 ${num(cx + r)} ${num(cy)}A${num(r)} ${num(r)} 0 1 0 ${num(cx - r)} ${num(cy)}Z`;
}

/** Path data of an ellipse. */
export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return `M${num(cx - rx)} ${num(cy)}A${num(rx)} ${num(ry)} 0 1 0 ${num(cx + rx)} ${num(cy)}A${num(rx)} ${num(ry)} 0 1 0 ${num(cx - rx)} ${num(cy)}Z`;
}

/** Path data of a star with `points` tips, the first tip straight up turned by `turn` radians. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5, turn = 0): string {
  const parts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn - Math.PI / 2 + (i * Math.PI) / points;
    parts.push(`${i === 0 ? 'M' : 'L'}${num(cx + r * Math.cos(a))} ${num(cy + r * Math.sin(a))}`);
  }
  return `${parts.join('')}Z`;
}

/** Path data of a four-pointed twinkle with curved sides, turned by `turn` radians. */
export function twinklePath(cx: number, cy: number, r: number, turn = 0): string {
  const pinch = r * 0.16;
  const parts: string[] = [];
  for (let i = 0; i < 4; i++) {
    const a = turn - Math.PI / 2 + (i * Math.PI) / 2;
    const mid = a + Math.PI / 4;
    const tip = `${num(cx + r * Math.cos(a))} ${num(cy + r * Math.sin(a))}`;
    const ctrl = `${num(cx + pinch * Math.cos(mid))} ${num(cy + pinch * Math.sin(mid))}`;
    const next = `${num(cx + r * Math.cos(a + Math.PI / 2))} ${num(cy + r * Math.sin(a + Math.PI / 2))}`;
    parts.push(`${i === 0 ? `M${tip}` : ''}Q${ctrl} ${next}`);
  }
  return `${parts.join('')}Z`;
}

/** Path data of a heart of the given half-width centred on (cx, cy). */
export function heartPath(cx: number, cy: number, w: number): string {
  const top = cy - w * 0.55;
  return (
    `M${num(cx)} ${num(cy + w * 0.9)}C${num(cx - w * 0.5)} ${num(cy + w * 0.5)} ${num(cx - w * 1.1)} ${num(cy)} ${num(cx - w)} ${num(top)}` +
    `C${num(cx - w * 0.9)} ${num(top - w * 0.7)} ${num(cx - w * 0.1)} ${num(top - w * 0.65)} ${num(cx)} ${num(top)}` +
    `C${num(cx + w * 0.1)} ${num(top - w * 0.65)} ${num(cx + w * 0.9)} ${num(top - w * 0.7)} ${num(cx + w)} ${num(top)}` +
    `C${num(cx + w * 1.1)} ${num(cy)} ${num(cx + w * 0.5)} ${num(cy + w * 0.5)} ${num(cx)} ${num(cy + w * 0.9)}Z`
  );
}

/** How a shaded shape is painted. */
export interface ShadedOptions {
  /** Depth of the shade band along the bottom, in pixels. */
  readonly shade?: number;
  /** Outline width; 0 for none. */
  readonly line?: number;
  /** Shade colour; by default the fill's own shade tone. */
  readonly shadeColour?: string;
}

/**
 * A filled shape with a flat shade band along its bottom edge and the house outline:
 * the shape is painted in its shade tone, then again in its fill shifted up, clipped to itself.
 */
export function shaded(d: string, fill: string, options: ShadedOptions = {}): string {
  const depth = options.shade ?? 6;
  const line = options.line ?? LINE.regular;
  const id = stableId('c', d);
  // A negative depth moves the band to the top edge, for sunken shapes.
  const body =
    depth !== 0
      ? `<clipPath id="${id}"><path d="${d}"/></clipPath>` +
        `<g clip-path="url(#${id})"><path d="${d}" fill="${options.shadeColour ?? shadeOf(fill)}"/>` +
        `<path d="${d}" fill="${fill}" transform="translate(0 ${num(-depth)})"/></g>`
      : `<path d="${d}" fill="${fill}"/>`;
  return body + outline(d, line);
}

/** The house outline of a shape, drawn over it. */
export function outline(d: string, line: number = LINE.regular, colour: string = OUTLINE): string {
  if (line <= 0) return '';
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${num(line)}" stroke-linejoin="round" stroke-linecap="round"/>`;
}

/** A soft glint: a pale turned ellipse laid on the upper left of a shape. */
export function glint(cx: number, cy: number, rx: number, ry: number, turnDegrees = -30, opacity = 0.55): string {
  return `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" fill="${PALETTE.white}" opacity="${opacity}" transform="rotate(${num(turnDegrees)} ${num(cx)} ${num(cy)})"/>`;
}

/**
 * A fat icon with round corners and an outline: the outline is a wide plum stroke behind,
 * the face the same path again with a stroke of its own colour that rounds the corners.
 */
export function softIcon(d: string, fill: string = PALETTE.white, round = 6, line: number = LINE.fine + 1): string {
  return (
    `<path d="${d}" fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="${num(round + line * 2)}" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="${fill}" stroke="${fill}" stroke-width="${num(round)}" stroke-linejoin="round"/>`
  );
}

/** A fat round-capped stroke with an outline (arcs, handles, sound waves). */
export function softStroke(
  d: string,
  width: number,
  colour: string = PALETTE.white,
  line: number = LINE.fine + 1,
): string {
  return (
    `<path d="${d}" fill="none" stroke="${OUTLINE}" stroke-width="${num(width + line * 2)}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${num(width)}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** A group moved, scaled and turned (degrees) about its own origin. */
export function place(body: string, x: number, y: number, scale = 1, turnDegrees = 0, opacity = 1): string {
  const parts = [`translate(${num(x)} ${num(y)})`];
  if (turnDegrees !== 0) parts.push(`rotate(${num(turnDegrees)})`);
  if (scale !== 1) parts.push(`scale(${num(scale)})`);
  const fade = opacity < 1 ? ` opacity="${num(opacity)}"` : '';
  return `<g transform="${parts.join(' ')}"${fade}>${body}</g>`;
}
