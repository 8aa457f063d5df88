/** A wooden plank floor seen in perspective: rows of boards that get deeper towards the viewer. */
import { num } from './style';

/** How a plank floor looks. */
export interface PlankFloor {
  readonly width: number;
  readonly height: number;
  /** Where the floor starts. */
  readonly top: number;
  readonly fill: string;
  readonly gap: string;
  /** The first row's depth, and how much deeper each row is than the one behind it. */
  readonly firstDepth: number;
  readonly growth: number;
  /** Board ends: where the first one stands, how far apart they are, and the shift on every other row. */
  readonly firstEnd: number;
  readonly endSpacing: number;
  readonly stagger: number;
  /** An optional light strip along the top of each row. */
  readonly sheen?: string;
}

/** The floor as SVG. */
export function plankFloor(f: PlankFloor): string {
  const parts = [`<rect x="0" y="${f.top}" width="${f.width}" height="${f.height - f.top}" fill="${f.fill}"/>`];
  let y = f.top;
  let depth = f.firstDepth;
  let row = 0;
  while (y < f.height) {
    const next = y + depth;
    parts.push(`<path d="M0 ${num(next)}H${f.width}" stroke="${f.gap}" stroke-width="3"/>`);
    if (f.sheen) parts.push(`<rect x="0" y="${num(y + 3)}" width="${f.width}" height="5" fill="${f.sheen}"/>`);
    for (let x = (row % 2) * f.stagger + f.firstEnd; x < f.width; x += f.endSpacing) {
      parts.push(`<path d="M${x} ${num(y)}V${num(next)}" stroke="${f.gap}" stroke-width="3"/>`);
    }
    y = next;
    depth *= f.growth;
    row++;
  }
  return parts.join('');
}
