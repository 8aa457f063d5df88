/** The little line details every colouring subject shares: eyes with a glint, dots and inked lines. */
import { OUTLINE, num } from '../style';

/** A filled dot. */
export function dot(cx: number, cy: number, r: number, colour: string = OUTLINE): string {
  return `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${colour}"/>`;
}

/** A round shiny eye: an ink disc with a white glint at its upper left. */
export function eye(cx: number, cy: number, r: number): string {
  return dot(cx, cy, r) + dot(cx - r * 0.35, cy - r * 0.38, r * 0.36, '#ffffff');
}

/** An inked line (open path) with round ends. */
export function inkLine(d: string, width = 4): string {
  return `<path d="${d}" fill="none" stroke="${OUTLINE}" stroke-width="${num(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}
