/**
 * The chunky buttons: a bright face standing on a darker base, a bottom shade band,
 * a glint at the top left and a white pictogram. One function per shape, one row per button.
 */
import type { Artwork } from '../artwork';
import { sheetFrame } from '../../../game/assets/assetManifest';
import { SINGLE_SIZES, assetSize } from '../../../game/assets/assetSizes';
import { faceGlint, grid, ICONS, muteCross, soundWaves, speaker, type IconName } from './icons';
import { lettering, fitSize } from './lettering';
import { PALETTE } from './palette';
import { LINE, circlePath, glint, num, outline, roundRectPath, shaded, shadeOf, svgDoc } from './style';

/** How much darker the base under a button face is than the face. */
const BASE_SHADE = 0.4;

/** A button face on its base: the base is the face shape moved down by `depth`. */
export function chunky(d: string, fill: string, depth: number, line: number = LINE.regular): string {
  const base = `<g transform="translate(0 ${num(depth)})"><path d="${d}" fill="${shadeOf(fill, BASE_SHADE)}"/>${outline(d, line)}</g>`;
  return base + shaded(d, fill, { shade: depth * 0.7, line });
}

/** A rounded-square button: its face fills the picture above the base. */
interface SquareButton {
  readonly fill: string;
  readonly icon: IconName;
  /** Pictogram size as a fraction of the face's smaller side. */
  readonly iconScale: number;
}

/** The next buttons: colour and pictogram per screen role. */
const SQUARE_BUTTONS = {
  /** Final screen: play again. */
  btn0001: { fill: PALETTE.orange, icon: 'replay', iconScale: 0.66 },
  /** The usual next. */
  btn0002: { fill: PALETTE.leaf, icon: 'arrowRight', iconScale: 0.64 },
  /** The title's start button: the play sign a little bigger. */
  btn0003: { fill: PALETTE.pink, icon: 'play', iconScale: 0.72 },
  /** The intro's next. */
  btn0005: { fill: PALETTE.sky, icon: 'arrowRight', iconScale: 0.64 },
  /** Dress-up: take the photo of the dressed girl. */
  btn0006: { fill: PALETTE.grape, icon: 'camera', iconScale: 0.66 },
} as const satisfies Record<string, SquareButton>;

/** The key of a rounded-square button. */
export type SquareButtonKey = keyof typeof SQUARE_BUTTONS;

function squareButton(key: SquareButtonKey, row: SquareButton): Artwork {
  const { width, height } = assetSize(key);
  const line = LINE.regular;
  const depth = Math.round(height * 0.085);
  const x = line;
  const y = line;
  const w = width - line * 2;
  const h = height - depth - line * 2;
  const face = roundRectPath(x, y, w, h, h * 0.34);
  const cx = width / 2;
  const cy = y + h / 2 - depth * 0.2;
  const size = Math.min(w, h) * row.iconScale;
  const body =
    chunky(face, row.fill, depth, line) +
    glint(x + w * 0.24, y + h * 0.17, w * 0.13, h * 0.055, -8, 0.6) +
    `<circle cx="${num(x + w * 0.08)}" cy="${num(y + h * 0.34)}" r="${num(h * 0.035)}" fill="${PALETTE.white}" opacity="0.6"/>` +
    ICONS[row.icon](cx, cy, size);
  return { format: 'png', width, height, svg: svgDoc(width, height, body) };
}

/** The more-games pill: a tile icon and a little lettering. */
function moreGamesButton(): Artwork {
  const { width, height } = assetSize('btn0004');
  const line = LINE.fine;
  const depth = 5;
  const h = height - depth - line * 2;
  const face = roundRectPath(line, line, width - line * 2, h, h / 2);
  const textLeft = 40;
  const textRight = width - 12;
  const size = fitSize('more games', textRight - textLeft, h * 0.5, 17);
  const body =
    chunky(face, PALETTE.sky, depth, line) +
    glint(width * 0.45, line + h * 0.2, width * 0.2, h * 0.07, 0, 0.5) +
    grid(22, line + h / 2, 22) +
    lettering('more games', (textLeft + textRight) / 2, line + h / 2, {
      size,
      fills: [PALETTE.white],
      line: 2.5,
      shade: 0,
    });
  return { format: 'png', width, height, svg: svgDoc(width, height, body) };
}

/** The sound toggle sheet: frame 0 sound on, frame 1 muted, side by side. */
function soundToggleSheet(): Artwork {
  const frame = sheetFrame('soundicon');
  const frames = SINGLE_SIZES.soundicon.columns;
  const line = LINE.regular;
  const depth = 7;
  const r = Math.min(frame.width, frame.height - depth) / 2 - line - 1;
  const drawFrame = (i: number) => {
    const cx = i * frame.width + frame.width / 2;
    const cy = line + 1 + r;
    const size = r * 1.5;
    const marks = i === 0 ? soundWaves(cx - size * 0.08, cy, size) : muteCross(cx - size * 0.08, cy, size);
    return (
      chunky(circlePath(cx, cy, r), PALETTE.sky, depth, line) +
      faceGlint(cx, cy, r) +
      speaker(cx - size * 0.1, cy, size) +
      marks
    );
  };
  const width = frame.width * frames;
  const body = Array.from({ length: frames }, (_, i) => drawFrame(i)).join('');
  return { format: 'png', width, height: frame.height, svg: svgDoc(width, frame.height, body) };
}

/** The loading screen's big Go button: a sunny ring round a green play disc. */
function goButton(): Artwork {
  const { width, height } = assetSize('Go');
  const line = LINE.bold;
  const depth = Math.round(height * 0.055);
  const r = (height - depth) / 2 - line - 1;
  const cx = width / 2;
  const cy = line + 1 + r;
  const inner = r * 0.76;
  const body =
    chunky(circlePath(cx, cy, r), PALETTE.sun, depth, line) +
    shaded(circlePath(cx, cy, inner), PALETTE.leaf, { shade: inner * 0.1, line: LINE.regular }) +
    faceGlint(cx, cy, inner) +
    glint(cx - r * 0.62, cy - r * 0.55, r * 0.12, r * 0.05, -45, 0.7) +
    ICONS.play(cx + 2, cy, inner * 1.1);
  return { format: 'png', width, height, svg: svgDoc(width, height, body) };
}

/** Every button picture by asset key. */
export const BUTTON_ART = {
  ...(Object.fromEntries(
    Object.entries(SQUARE_BUTTONS).map(([key, row]) => [key, () => squareButton(key as SquareButtonKey, row)]),
  ) as Record<SquareButtonKey, () => Artwork>),
  btn0004: moreGamesButton,
  soundicon: soundToggleSheet,
  Go: goButton,
} as const;
