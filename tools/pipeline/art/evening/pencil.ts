/** A yellow pencil with a pink eraser, drawn lying along the x axis with its point at the origin. */
import { PALETTE } from '../palette';
import { OUTLINE, lightOf, num, outline, roundRectPath, shadeOf } from '../style';

/** How a pencil is drawn. */
export interface PencilLook {
  readonly length: number;
  readonly width: number;
  readonly line: number;
  readonly body?: string;
  /** Leaves out the facets and the ferrule's ridges, for a pencil drawn small as a pictogram. */
  readonly plain?: boolean;
}

/** Wood shaving colour of the sharpened cone. */
const WOOD = '#f6cf9c';

/** The pencil, point at (0, 0), eraser end at (length, 0). */
export function pencil(look: PencilLook): string {
  const { length, width, line } = look;
  const body = look.body ?? PALETTE.sun;
  const half = width / 2;
  const cone = width * 1.35;
  const lead = cone * 0.38;
  const eraser = width * 0.9;
  const ferrule = width * 0.55;
  const bodyEnd = length - eraser - ferrule;
  const conePath = `M0 0L${num(cone)} ${num(-half)}L${num(cone)} ${num(half)}Z`;
  const leadPath = `M0 0L${num(lead)} ${num((-half * lead) / cone)}L${num(lead)} ${num((half * lead) / cone)}Z`;
  // The cone's edge against the painted wood is scalloped, as a sharpener leaves it.
  const scallop = `M${num(cone)} ${num(-half)}Q${num(cone + width * 0.22)} ${num(-half / 2)} ${num(cone)} 0Q${num(cone + width * 0.22)} ${num(half / 2)} ${num(cone)} ${num(half)}`;
  const shaft = `M${num(cone)} ${num(-half)}H${num(bodyEnd)}V${num(half)}H${num(cone)}Q${num(cone + width * 0.22)} ${num(half / 2)} ${num(cone)} 0Q${num(cone + width * 0.22)} ${num(-half / 2)} ${num(cone)} ${num(-half)}Z`;
  const facet = (y: number, h: number, fill: string) =>
    `<rect x="${num(cone + width * 0.2)}" y="${num(y)}" width="${num(bodyEnd - cone - width * 0.2)}" height="${num(h)}" fill="${fill}"/>`;
  const ferrulePath = `M${num(bodyEnd)} ${num(-half)}H${num(bodyEnd + ferrule)}V${num(half)}H${num(bodyEnd)}Z`;
  const ridges = [0.33, 0.66].map((t) => `M${num(bodyEnd + ferrule * t)} ${num(-half)}V${num(half)}`).join('');
  const eraserPath = roundRectPath(bodyEnd + ferrule - 2, -half, eraser + 2, width, Math.min(half, eraser * 0.5));
  return (
    `<path d="${eraserPath}" fill="${PALETTE.pink}"/>` +
    outline(eraserPath, line) +
    `<path d="${shaft}" fill="${body}"/>` +
    (look.plain
      ? ''
      : facet(-half, width * 0.3, lightOf(body, 0.45)) + facet(half - width * 0.3, width * 0.3, shadeOf(body, 0.14))) +
    outline(shaft, line) +
    `<path d="${ferrulePath}" fill="${PALETTE.grey}"/>` +
    (look.plain
      ? ''
      : `<path d="${ridges}" stroke="${shadeOf(PALETTE.grey, 0.3)}" stroke-width="${num(line * 0.6)}"/>`) +
    outline(ferrulePath, line) +
    `<path d="${conePath}" fill="${WOOD}"/>` +
    `<path d="${leadPath}" fill="${OUTLINE}"/>` +
    `<path d="${scallop}" fill="none" stroke="${OUTLINE}" stroke-width="${num(line * 0.8)}" stroke-linecap="round"/>` +
    `<path d="M0 0L${num(cone)} ${num(-half)}M0 0L${num(cone)} ${num(half)}" stroke="${OUTLINE}" stroke-width="${num(line)}" stroke-linecap="round"/>`
  );
}
