/** Where the loading screen puts its text, hidden logo and Go button. */
import { FONTS } from './fonts';
import { STAGE } from './stage';

/** Where the preloader puts its text, hidden logo and Go button. */
export const PRELOADER_LAYOUT = {
  progress: { x: STAGE.width / 2, y: 500, style: { font: `bold 22px ${FONTS.plain}`, color: '#ffffff', align: 'center' } },
  prelogo: { x: STAGE.width / 2 - 100, y: STAGE.height / 2 - 100 },
  go: { x: STAGE.width / 2.05, y: STAGE.height / 1.65, growMs: 800 },
} as const;
