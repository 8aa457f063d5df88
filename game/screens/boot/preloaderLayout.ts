/** Where the loading screen puts its text, loading bar, hidden logo and Go button. */
import { FONTS } from '../../assets/fonts';
import { STAGE } from '../../host/stage';

/** The loading screen's layout. */
export const PRELOADER_LAYOUT = {
  /** The picture behind everything: the room, the badge, the girl and the band the text is written on. */
  background: 'prebg',
  progress: {
    x: STAGE.width / 2,
    y: 500,
    style: { font: `bold 22px ${FONTS.plain}`, color: '#ffffff', align: 'center' },
  },
  /** The bar's centre, under the text: the empty track, and its fill shown up to the percentage. */
  bar: { x: STAGE.width / 2, y: 545, track: 'loading', fill: 'barover' },
  prelogo: { x: STAGE.width / 2 - 100, y: STAGE.height / 2 - 100 },
  /** Downloads started in one frame: the rest follow, this many a frame, while the percentage shows. */
  filesStartedPerFrame: 4,
  /** Downloads started in the loading screen's first frame. */
  filesStartedFirst: 1,
  /** The Go button. */
  go: { x: STAGE.width / 2.05, y: STAGE.height / 1.65, growMs: 800 },
} as const;

/** The pictures the loading screen draws at once: its background, the bar's track and fill, and the text. */
export const LOADING_SCREEN_PICTURES = 4;

/** The loading text for a reported percentage. */
export function loadingText(percent: number): string {
  return `LOADING: ${Math.floor(percent)}%`;
}
