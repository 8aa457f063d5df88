/**
 * The cards the numbers sit on: white number boxes with a blue border, the purple tray under the
 * choices, and the sunny choice tiles, which fill their whole picture because it is their tap area.
 */
import type { ArtTable, Artwork } from '../../artwork';
import { numberedKey } from '../../../../game/assets/assetManifest';
import { chunky } from '../buttons';
import { PALETTE } from '../palette';
import { assetSize } from '../../../../game/assets/assetSizes';
import { artwork } from '../canvas';
import { glint, lightOf, outline, roundRectPath, shaded, shadeOf } from '../style';
import { MATHS_COLOURS, MATHS_LINE } from './look';

/** A card: a coloured frame, on a base when `depth` is set, with a face inset by `border`. */
interface Card {
  readonly frame: string;
  readonly face: string;
  readonly border: number;
  readonly depth: number;
  readonly corner: number;
  /** The face's shade band: along the bottom when positive, along the top (a sunken face) when negative. */
  readonly faceShade: number;
  /** A glint on the frame's top edge, for the tiles that are pressed. */
  readonly glint: boolean;
}

/** How each card is made, by its number in the panels family. */
const CARDS = {
  /** The number boxes and the answer box. */
  1: { frame: MATHS_COLOURS.box, face: PALETTE.white, border: 7, depth: 4, corner: 20, faceShade: 0, glint: false },
  /** The tray the three choices stand in. */
  2: {
    frame: MATHS_COLOURS.tray,
    face: shadeOf(MATHS_COLOURS.tray, 0.18),
    border: 7,
    depth: 5,
    corner: 26,
    faceShade: -4,
    glint: false,
  },
  /** A choice tile. */
  3: {
    frame: shadeOf(MATHS_COLOURS.tile, 0.05),
    face: lightOf(MATHS_COLOURS.tile, 0.35),
    border: 5,
    depth: 0,
    corner: 18,
    faceShade: 5,
    glint: true,
  },
} as const satisfies Record<number, Card>;

function cardPicture(n: keyof typeof CARDS): Artwork {
  const card: Card = CARDS[n];
  const key = numberedKey('m_panel', n);
  const { width, height } = assetSize(key);
  const line = MATHS_LINE.card;
  const inset = line / 2 + 0.5;
  const w = width - inset * 2;
  const h = height - inset * 2 - card.depth;
  const frame = roundRectPath(inset, inset, w, h, card.corner);
  const b = card.border;
  // A face without a base leaves room under it for the frame's own shade band.
  const lift = card.depth > 0 ? 0 : 3;
  const face = roundRectPath(inset + b, inset + b, w - b * 2, h - b * 2 - lift, card.corner - b * 0.7);
  const shine = card.glint
    ? glint(inset + card.corner + 4, inset + b / 2, Math.min(18, w * 0.12), b * 0.28, -4, 0.65)
    : '';
  const body =
    (card.depth > 0 ? chunky(frame, card.frame, card.depth, line) : shaded(frame, card.frame, { shade: 4, line })) +
    shaded(face, card.face, { shade: card.faceShade, line: 0 }) +
    outline(face, line - 1.5) +
    shine;
  return artwork(key, body);
}

/** The boxes, the tray and the tiles by asset key. */
export const PANEL_ART: ArtTable = Object.fromEntries(
  ([1, 2, 3] as const).map((n) => [numberedKey('m_panel', n), () => cardPicture(n)]),
);
