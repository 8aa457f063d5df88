/** The pictures of each screen that answer a touch although they take no input: figures, the bag, cards. */
import { PAGE_NUMBERS, pageKey, type PageNumber } from '../host/screenKeys';
import { finalKey, hintKey } from '../screens/colouring/catalogue';
import { PAGE_LAYOUT } from '../screens/colouring/pageLayout';
import { DIARY_PAGE } from '../screens/diary/diaryLayout';
import { FINAL_LAYOUT } from '../screens/final/finalLayout';
import { SCORE_PANEL } from '../screens/maths/boardLayout';
import { BAG, GIRL } from '../screens/packing/packingLayout';
import { CHOICES } from '../screens/selection/selectionLayout';
import { TITLE_PICTURES } from '../screens/title/titleLayout';
import { INTRO_CAST } from '../screens/intro/introLayout';
import type { FurnishedScreen } from './furnitureLayout';

/** Each screen's pictures that answer a touch, by picture key; the colouring pages' are `pageDecorations`. */
export const DECORATIONS = {
  title: [...TITLE_PICTURES.map((p) => p.key)],
  intro: [...INTRO_CAST.map((c) => c.key)],
  packing: [GIRL.key, BAG.closed],
  // The doll answers as one figure.
  dressup: [],
  // A done choice no longer takes a tap, but still answers one.
  selection: CHOICES.map((c) => c.done),
  color_select: [],
  maths: [],
  score_1: [SCORE_PANEL.panel.key],
  dairy: [DIARY_PAGE.picture.key, DIARY_PAGE.hand.key],
  final_screen: [FINAL_LAYOUT.card.key, ...PAGE_NUMBERS.map(finalKey)],
} as const satisfies Partial<Record<FurnishedScreen, readonly string[]>>;

/** A colouring page's pictures that answer a touch: its little picture and the crayon box. */
export function pageDecorations(n: PageNumber): readonly string[] {
  return [hintKey(n), PAGE_LAYOUT.panel.key];
}

/** The pictures of `screen` that answer a touch. */
export function decorationsOf(screen: FurnishedScreen): readonly string[] {
  const page = PAGE_NUMBERS.find((n) => pageKey(n) === screen);
  return page
    ? pageDecorations(page)
    : ((DECORATIONS as Partial<Record<FurnishedScreen, readonly string[]>>)[screen] ?? []);
}
