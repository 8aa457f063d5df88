/** The evening pictures: the diary page the day is written into, and the garden at sunset where it ends. */
import type { ArtTable } from '../artwork';
import { drawDiaryPage } from './evening/diaryPage';
import { drawDoodles } from './evening/doodles';
import { ENTRY_ART } from './evening/entries';
import { drawWritingHand } from './evening/hand';
import { drawMathsCard } from './evening/mathsCard';
import { drawPencilButton, drawThumbFrame } from './evening/smallPieces';
import { drawSunsetGarden } from './evening/sunsetGarden';

/** Drawings by asset key for the diary and the final screen. */
export const EVENING_ART: ArtTable = {
  dr_bg: drawDiaryPage,
  aa: drawDoodles,
  ...ENTRY_ART,
  dr_hand: drawWritingHand,
  dr_btn: drawPencilButton,
  fi_bg: drawSunsetGarden,
  f_img: drawMathsCard,
  Tump_frame: drawThumbFrame,
};
