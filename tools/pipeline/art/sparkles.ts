/**
 * The two star bursts as sprite sheets: the small hover glitter and the big sparkle over a
 * changed or finished picture. Both are one burst model driven by a row of data each:
 * stars fly out from the middle, grow, twinkle and fade, so the last frame is nearly empty.
 */
import type { Artwork } from '../artwork';
import { sheetFrame } from '../../../game/assets/assetManifest';
import { SINGLE_SIZES } from '../../../game/assets/assetSizes';
import { PALETTE } from './palette';
import { seededRandom } from '../seededRandom';
import { OUTLINE, num, starPath, svgDoc, twinklePath } from './style';
import { cycle } from '../../lib/must';

/** One sheet's burst: particle count, reach and look (the grid comes from the sheet's size). */
interface BurstRow {
  readonly key: 'effects' | 'effectssd';
  readonly seed: number;
  /** Outlined five-pointed stars. */
  readonly stars: number;
  /** Pale four-pointed twinkles. */
  readonly twinkles: number;
  /** Farthest flight as a fraction of half the frame's smaller side. */
  readonly reach: number;
  /** Star size (outer radius) as a fraction of half the frame's smaller side. */
  readonly starSize: number;
  /** Stars leave on evenly spaced headings (a ring) rather than scattered ones. */
  readonly ring: boolean;
  /** Outline width of the stars. */
  readonly line: number;
}

const BURSTS = {
  // Played at scale 2 over a button: thin lines here become the house line on stage.
  effects: { key: 'effects', seed: 11, stars: 7, twinkles: 8, reach: 0.8, starSize: 0.17, ring: false, line: 1.6 },
  effectssd: { key: 'effectssd', seed: 29, stars: 10, twinkles: 12, reach: 0.86, starSize: 0.15, ring: true, line: 3 },
} as const satisfies Record<string, BurstRow>;

const STAR_COLOURS = [PALETTE.sun, PALETTE.pink, PALETTE.white, PALETTE.sky, PALETTE.lilac, PALETTE.orange] as const;
const TWINKLE_COLOURS = [PALETTE.white, PALETTE.cream, PALETTE.blush, PALETTE.sun] as const;

interface Particle {
  readonly heading: number;
  readonly speed: number;
  readonly size: number;
  readonly delay: number;
  readonly spin: number;
  readonly phase: number;
  readonly colour: string;
  readonly star: boolean;
}

function particles(row: BurstRow): Particle[] {
  const random = seededRandom(row.seed);
  const make = (i: number, count: number, star: boolean, colours: readonly string[]): Particle => {
    const even = ((i + (star ? 0 : 0.5)) / count) * Math.PI * 2;
    return {
      heading: row.ring ? even + (random() - 0.5) * 0.25 : even + (random() - 0.5) * 1.1,
      speed: row.ring ? (star ? 0.92 + random() * 0.08 : 0.55 + random() * 0.2) : 0.35 + random() * 0.65,
      size: star ? 0.75 + random() * 0.5 : 0.7 + random() * 0.5,
      delay: row.ring ? (star ? 0 : 0.12) + random() * 0.08 : random() * 0.3,
      spin: random() < 0.5 ? -1 : 1,
      phase: random() * Math.PI * 2,
      colour: cycle(colours, Math.floor(random() * colours.length)),
      star,
    };
  };
  return [
    ...Array.from({ length: row.stars }, (_, i) => make(i, row.stars, true, STAR_COLOURS)),
    ...Array.from({ length: row.twinkles }, (_, i) => make(i, row.twinkles, false, TWINKLE_COLOURS)),
  ];
}

/** How far along its own life a particle is at time t (0 to 1 over the sheet). */
function life(t: number, delay: number): number {
  return Math.min(1, Math.max(0, (t - delay) / (1 - delay)));
}

/** Grows fast, holds, then shrinks to nothing. */
function swell(p: number): number {
  if (p <= 0) return 0;
  return p < 0.25 ? p / 0.25 : 1 - ((p - 0.25) / 0.75) ** 2;
}

function drawParticle(
  part: Particle,
  t: number,
  frameIndex: number,
  cx: number,
  cy: number,
  half: number,
  row: BurstRow,
): string {
  const p = life(t, part.delay);
  const scale = swell(p) * (part.star ? 1 : 0.7 + 0.3 * Math.cos(part.phase + frameIndex * 2.2));
  if (scale < 0.06) return '';
  const distance = half * row.reach * part.speed * (1 - (1 - p) ** 2) + half * 0.08;
  const x = cx + Math.cos(part.heading) * distance;
  const y = cy + Math.sin(part.heading) * distance;
  const r = half * row.starSize * part.size * scale;
  const turn = part.spin * p * 1.4 + part.phase;
  const fade = p > 0.7 ? ` opacity="${num(1 - ((p - 0.7) / 0.3) * 0.6)}"` : '';
  if (part.star) {
    return `<path d="${starPath(x, y, r, r * 0.5, 5, turn)}" fill="${part.colour}" stroke="${OUTLINE}" stroke-width="${num(row.line)}" stroke-linejoin="round"${fade}/>`;
  }
  return `<path d="${twinklePath(x, y, r, turn * 0.3)}" fill="${part.colour}"${fade}/>`;
}

/** The soft flash and the widening ring at the start of a burst. */
function flash(t: number, cx: number, cy: number, half: number, row: BurstRow): string {
  const parts: string[] = [];
  if (t < 0.34) {
    const k = t / 0.34;
    parts.push(
      `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(half * (0.18 + 0.22 * k))}" fill="${PALETTE.white}" opacity="${num(0.75 * (1 - k))}"/>`,
    );
    parts.push(
      `<path d="${twinklePath(cx, cy, half * 0.32 * (1 - k * 0.6), 0)}" fill="${PALETTE.white}" opacity="${num(1 - k * 0.7)}"/>`,
    );
  }
  if (row.ring && t > 0 && t < 0.6) {
    const k = t / 0.6;
    parts.push(
      `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(half * (0.25 + 0.55 * k))}" fill="none" stroke="${PALETTE.sun}" stroke-width="${num(half * 0.05 * (1 - k))}" opacity="${num(0.9 * (1 - k))}"/>`,
    );
  }
  return parts.join('');
}

function burstSheet(row: BurstRow): Artwork {
  const frame = sheetFrame(row.key);
  const { columns, rows } = SINGLE_SIZES[row.key];
  const count = columns * rows;
  const half = Math.min(frame.width, frame.height) / 2;
  const cast = particles(row);
  const cells = Array.from({ length: count }, (_, i) => {
    const left = (i % columns) * frame.width;
    const top = Math.floor(i / columns) * frame.height;
    const cx = left + frame.width / 2;
    const cy = top + frame.height / 2;
    const t = i / (count - 1);
    const id = `f${i}`;
    const body = flash(t, cx, cy, half, row) + cast.map((part) => drawParticle(part, t, i, cx, cy, half, row)).join('');
    return `<clipPath id="${id}"><rect x="${left}" y="${top}" width="${frame.width}" height="${frame.height}"/></clipPath><g clip-path="url(#${id})">${body}</g>`;
  });
  const width = frame.width * columns;
  const height = frame.height * rows;
  return { format: 'png', width, height, svg: svgDoc(width, height, cells.join('')) };
}

/** The burst sheets by asset key. */
export const SPARKLE_ART = {
  effects: () => burstSheet(BURSTS.effects),
  effectssd: () => burstSheet(BURSTS.effectssd),
} as const;
