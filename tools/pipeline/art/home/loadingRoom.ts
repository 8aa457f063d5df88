/**
 * The loading screen's picture: the home room's wall and floor, the game's badge up high, the girl
 * waiting on the rug, and a berry band across the middle where the loading text and bar are written
 * in white. One small palette PNG (its flat colours pack better than a JPEG), loaded with the boot files, so the wait looks like the game from its first frame.
 */
import type { Artwork } from '../../artwork';
import { assetSize } from '../../../../game/assets/assetSizes';
import { STAGE } from '../../../../game/host/stage';
import { PRELOADER_LAYOUT } from '../../../../game/screens/boot/preloaderLayout';
import { badge } from '../brand';
import { PALETTE } from '../palette';
import { LINE, mix, num, roundRectPath, shaded, svgDoc } from '../style';
import { storyGirl } from './family';
import { floor, rug, wall } from './room';

/** Where the badge, the band and the girl stand. */
const LOADING_ROOM = {
  badge: { cx: 252, cy: 190, size: 260 },
  /** The band runs from just above the text to just below the bar. */
  band: { width: 360, above: 34, below: 30 },
  girl: { x: 252, groundY: 772, height: 178 },
} as const;

/** The loading screen's background picture. */
export function drawLoadingRoom(): Artwork {
  // Drawn on the stage's coordinates and written at the picture's own, smaller size.
  const { width, height } = STAGE;
  const stored = assetSize('prebg');
  const { badge: b, band, girl } = LOADING_ROOM;
  const { progress, bar } = PRELOADER_LAYOUT;
  const scale = b.size / 200;
  const logo = `<g transform="translate(${num(b.cx - b.size / 2)} ${num(b.cy - b.size / 2)}) scale(${num(scale)})">${badge()}</g>`;
  const top = progress.y - band.above;
  const bottom = bar.y + band.below;
  const strip = shaded(
    roundRectPath((width - band.width) / 2, top, band.width, bottom - top, (bottom - top) / 2),
    mix(PALETTE.berry, PALETTE.ink, 0.1),
    { shade: 6, line: LINE.regular },
  );
  const body =
    wall(width) +
    floor(width, height) +
    rug(girl.x, girl.groundY - 10) +
    logo +
    strip +
    storyGirl(girl.x, girl.groundY, girl.height);
  return {
    format: 'png',
    width: stored.width,
    height: stored.height,
    svg: svgDoc(stored.width, stored.height, body, '', { width, height }),
  };
}
