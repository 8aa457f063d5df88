/** The quiz's own colours and line widths, mixed from the game palette so the board matches the school. */
import { PALETTE } from '../palette';
import { LINE, mix } from '../style';

/** Colours shared by the quiz pictures. */
export const MATHS_COLOURS = {
  /** The figures: a deep grape ink, a shade lighter than the outline so the face still reads. */
  digit: mix(PALETTE.grape, PALETTE.ink, 0.55),
  /** Right answers. */
  right: mix(PALETTE.leafDark, PALETTE.leaf, 0.25),
  /** The plus, minus and equals signs. */
  sign: PALETTE.orange,
  /** The number boxes' border. */
  box: PALETTE.sky,
  /** The choice tiles and the tray they stand in. */
  tile: PALETTE.sun,
  tray: PALETTE.grape,
  /** The wrong mark's swirl, its disc and the disc's shade: soft greys. */
  wrong: '#8d95aa',
  wrongDisc: '#eef0f6',
  wrongShade: '#d8dce8',
} as const;

/** Outline widths of the small quiz pictures. */
export const MATHS_LINE = {
  digit: 2.5,
  sign: LINE.fine + 0.5,
  card: LINE.fine + 1,
} as const;
