/**
 * The "right!" pictures: the sum's result in fat green figures over the answer box's white face,
 * with a bold green tick beside it. One drawing, driven by the result.
 */
import type { ArtTable, Artwork } from '../../artwork';
import { numberedKey } from '../../../../game/assets/assetManifest';
import { ANSWER_PICTURE_RESULTS, digitsOf } from '../../../../game/screens/maths/questions';
import { assetSize } from '../../../../game/assets/assetSizes';
import { artwork } from '../canvas';
import { num } from '../style';
import { digitFigure } from './digits';
import { MATHS_COLOURS } from './look';
import { must } from '../../../lib/must';

/** The result's figures, a little smaller than the board's so a tick fits beside them. */
const FIGURE_SCALE = 0.8;
const DIGIT_GAP = 30;

/** The figures of a right answer: plain fat green, edge and face alike. */
const RIGHT_INK = { face: MATHS_COLOURS.right, edge: MATHS_COLOURS.right } as const;

/** A bold green tick, rounded at its ends and its corner. */
function tick(cx: number, cy: number, r: number): string {
  const d = `M${num(cx - r * 0.5)} ${num(cy + r * 0.02)}L${num(cx - r * 0.12)} ${num(cy + r * 0.4)}L${num(cx + r * 0.55)} ${num(cy - r * 0.4)}`;
  return `<path d="${d}" fill="none" stroke="${MATHS_COLOURS.right}" stroke-width="${num(r * 0.3)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** The picture of answer picture `n` (1 is the first sum's): its result in green, a tick beside it. */
function answerPicture(n: number): Artwork {
  const key = numberedKey('ans', n);
  const { width, height } = assetSize(key);
  const [tens, units] = digitsOf(must(ANSWER_PICTURE_RESULTS[n - 1], `the result of answer picture ${n}`));
  const cx = width * 0.37;
  const cy = height / 2 + 1;
  const body =
    digitFigure(tens, cx - DIGIT_GAP / 2, cy, RIGHT_INK, FIGURE_SCALE) +
    digitFigure(units, cx + DIGIT_GAP / 2, cy, RIGHT_INK, FIGURE_SCALE) +
    tick(width * 0.81, height * 0.54, 20);
  return artwork(key, body);
}

/** The twenty answer pictures by asset key. */
export const ANSWER_ART: ArtTable = Object.fromEntries(
  ANSWER_PICTURE_RESULTS.map((_, i) => [numberedKey('ans', i + 1), () => answerPicture(i + 1)]),
);
