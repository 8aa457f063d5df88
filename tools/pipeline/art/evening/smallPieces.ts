/**
 * Two small pictures no screen shows: the diary's round pencil button in the style of the other
 * buttons, and the thumbnail frame, a rounded coloured border with a clear middle for the
 * thumbnail laid under it.
 */
import type { Artwork } from '../../artwork';
import { chunky } from '../buttons';
import { faceGlint } from '../icons';
import { PALETTE } from '../palette';
import { assetSize } from '../../../../game/assets/assetSizes';
import { LINE, circlePath, glint, lightOf, num, outline, place, roundRectPath, shadeOf } from '../style';
import { artwork } from '../canvas';
import { pencil } from './pencil';

/** The round pencil button: a pink face on its base, a white pencil across it, point down-left. */
export function drawPencilButton(): Artwork {
  const { width, height } = assetSize('dr_btn');
  const line = LINE.regular;
  const depth = Math.round(height * 0.07);
  const r = Math.min(width, height - depth) / 2 - line - 1;
  const cx = width / 2;
  const cy = line + 1 + r;
  const length = r * 1.5;
  const turn = -45;
  const a = (turn * Math.PI) / 180;
  const tipX = cx - (length / 2) * Math.cos(a);
  const tipY = cy - (length / 2) * Math.sin(a);
  const body =
    chunky(circlePath(cx, cy, r), PALETTE.pink, depth, line) +
    faceGlint(cx, cy, r) +
    place(
      pencil({ length, width: r * 0.38, line: LINE.fine + 1, body: PALETTE.white, plain: true }),
      tipX,
      tipY,
      1,
      turn,
    );
  return artwork('dr_btn', body);
}

/** The thumbnail frame: an orange border with white dots, its middle left clear. */
export function drawThumbFrame(): Artwork {
  const { width, height } = assetSize('Tump_frame');
  const border = 11;
  const line = LINE.fine;
  const outer = roundRectPath(line / 2, line / 2, width - line, height - line, 8);
  const inner = roundRectPath(border, border, width - border * 2, height - border * 2, 8);
  const fill = PALETTE.orange;
  const dots: string[] = [];
  for (let x = 22; x < width - 10; x += 20)
    dots.push(
      `<circle cx="${x}" cy="${num(border / 2 + 0.5)}" r="2" fill="${lightOf(fill, 0.6)}"/>`,
      `<circle cx="${x}" cy="${num(height - border / 2 - 0.5)}" r="2" fill="${lightOf(fill, 0.6)}"/>`,
    );
  const body =
    `<path d="${outer}${inner}" fill="${fill}" fill-rule="evenodd"/>` +
    `<path d="${inner}" fill="none" stroke="${shadeOf(fill, 0.3)}" stroke-width="2"/>` +
    dots.join('') +
    glint(40, 5, 18, 2.2, 0, 0.6) +
    outline(outer, line) +
    outline(inner, line);
  return artwork('Tump_frame', body);
}
