/**
 * The sum's signs, fat rounded bars in the quiz's orange with the house outline, and the wrong
 * mark: a soft grey swirl on a pale cloud-grey disc, which says "not that one" without telling off.
 */
import type { ArtTable, Artwork } from '../../artwork';
import { numberedKey } from '../../../../game/assets/assetManifest';
import { assetSize } from '../../../../game/assets/assetSizes';
import { artwork } from '../canvas';
import { LINE, OUTLINE, circlePath, glint, num, roundRectPath, shaded } from '../style';
import { MATHS_COLOURS, MATHS_LINE } from './look';

/** A bar of a sign as fractions of the picture: centre offset from the middle, length and thickness. */
interface Bar {
  readonly dy: number;
  readonly length: number;
  readonly thick: number;
  readonly upright?: boolean;
}

/** The bars of each sign; the plus is a flat bar crossed by an upright one. */
const SIGNS = {
  plus: [
    { dy: 0, length: 0.76, thick: 0.24 },
    { dy: 0, length: 0.76, thick: 0.24, upright: true },
  ],
  minus: [{ dy: 0, length: 0.76, thick: 0.24 }],
  equals: [
    { dy: -0.17, length: 0.74, thick: 0.22 },
    { dy: 0.17, length: 0.74, thick: 0.22 },
  ],
} as const satisfies Record<string, readonly Bar[]>;

/** The picture number of each sign in the signs family. */
const SIGN_NUMBERS = { plus: 1, minus: 2, equals: 3 } as const satisfies Record<keyof typeof SIGNS, number>;
const WRONG_MARK = numberedKey('m_symboles000', 4);

function barPath(bar: Bar, size: number): string {
  const long = bar.length * size;
  const thick = bar.thick * size;
  const [w, h] = bar.upright ? [thick, long] : [long, thick];
  return roundRectPath((size - w) / 2, (size - h) / 2 + bar.dy * size, w, h, thick / 2);
}

/** A sign: all its bars' outlines first so crossing bars merge into one shape, then their faces. */
function signPicture(sign: keyof typeof SIGNS): Artwork {
  const key = numberedKey('m_symboles000', SIGN_NUMBERS[sign]);
  const { width } = assetSize(key);
  const bars = SIGNS[sign].map((b) => barPath(b, width));
  const line = MATHS_LINE.sign;
  const outlines = bars
    .map(
      (d) =>
        `<path d="${d}" fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="${num(line * 2)}" stroke-linejoin="round"/>`,
    )
    .join('');
  const faces = bars.map((d) => shaded(d, MATHS_COLOURS.sign, { shade: width * 0.06, line: 0 })).join('');
  // One glint, on the left end of the first bar.
  const first = SIGNS[sign][0];
  const shine = glint(width * 0.3, width * (0.5 + first.dy - 0.05), width * 0.07, width * 0.025, 0, 0.6);
  return artwork(key, outlines + faces + shine);
}

/** A spiral from (cx, cy) outwards: `turns` turns, out to radius `r`, as one smooth polyline. */
function swirlPath(cx: number, cy: number, r: number, turns: number): string {
  const steps = Math.round(turns * 48);
  const points = Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const angle = t * turns * Math.PI * 2 - Math.PI / 2;
    const radius = r * (0.08 + 0.92 * t);
    return `${num(cx + Math.cos(angle) * radius)} ${num(cy + Math.sin(angle) * radius)}`;
  });
  return `M${points.join('L')}`;
}

/** The wrong mark: a pale disc with a grey swirl; the quiz gives it a little shake. */
function wrongMark(): Artwork {
  const { width } = assetSize(WRONG_MARK);
  const c = width / 2;
  const r = c - LINE.regular;
  const body =
    shaded(circlePath(c, c, r), MATHS_COLOURS.wrongDisc, {
      shade: r * 0.1,
      line: LINE.regular - 1,
      shadeColour: MATHS_COLOURS.wrongShade,
    }) +
    `<path d="${swirlPath(c, c + r * 0.02, r * 0.6, 2.3)}" fill="none" stroke="${MATHS_COLOURS.wrong}" stroke-width="${num(r * 0.17)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return artwork(WRONG_MARK, body);
}

/** The signs and the wrong mark by asset key. */
export const SIGN_ART: ArtTable = {
  ...Object.fromEntries(
    (Object.keys(SIGNS) as (keyof typeof SIGNS)[]).map((s) => [
      numberedKey('m_symboles000', SIGN_NUMBERS[s]),
      () => signPicture(s),
    ]),
  ),
  [WRONG_MARK]: wrongMark,
};
