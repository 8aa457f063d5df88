/** The maths pictures: the quiz backdrop, its digits, signs, cards and countdown, the right answers and the score panel. */
import type { ArtTable } from '../artwork';
import { ANSWER_ART } from './maths/answers';
import { BACKDROP_ART } from './maths/backdrop';
import { COUNTDOWN_ART } from './maths/countdown';
import { DIGIT_ART } from './maths/digits';
import { PANEL_ART } from './maths/panels';
import { SCORE_PANEL_ART } from './maths/scorePanel';
import { SIGN_ART } from './maths/signs';

/** Drawings by asset key for the maths quiz and its score screen. */
export const MATHS_ART: ArtTable = {
  ...BACKDROP_ART,
  ...DIGIT_ART,
  ...SIGN_ART,
  ...PANEL_ART,
  ...ANSWER_ART,
  ...COUNTDOWN_ART,
  ...SCORE_PANEL_ART,
};
