/**
 * The progress record: the one object that lives for the whole run and carries everything one screen
 * tells a later one. Screens read and write its fields directly; the final screen's exit resets it.
 */
import { PAGES } from '../screens/colouring/catalogue';
import type { PageNumber } from '../host/screenKeys';
import { PAGE_NUMBERS } from '../host/screenKeys';
import { must } from '../lib/must';

/** What the record needs of the looping music: enough to keep one track for the run. */
export interface MusicTrack {
  play(): unknown;
  readonly isPlaying: boolean;
}

/** Per-page defaults: the answer-key list (regions 1 to n - 1 in order), its crayon-in-hand partner and the reveal spots. */
export const PAGE_RECORDS = PAGES.map(({ page, answerKey, inHand, regions, spotsX, spotsY }) => ({
  page,
  answerKey,
  inHand,
  expects: regions.slice(1).map((_, i) => i + 1),
  spotsX,
  spotsY,
}));

/** The record names of page n. */
function pageRecord(n: PageNumber): (typeof PAGE_RECORDS)[number] {
  return must(PAGE_RECORDS[n - 1], `the record of colouring page ${n}`);
}

type PageRow = (typeof PAGES)[number];
/** The name of a page's answer-key list, e.g. "clr_one". */
type AnswerKeyField = PageRow['answerKey'];
/** The name of a page's crayon-in-hand list, e.g. "one_clr". */
type InHandField = PageRow['inHand'];

type SpotFields = { [N in PageNumber as `color${N}X` | `color${N}Y`]: readonly number[] };
type PaintFields = { [N in PageNumber as `paint_array${N}`]: [number] };
type AnswerFields = { [F in AnswerKeyField]: number[] };
type InHandFields = { [F in InHandField]: number[] };

/** The progress record. One-element lists hold a single value in element 0. */
export type Main = {
  /** The looping background music, once the Go button (or the title) has made it. */
  music: MusicTrack | null;
  /** Screens open their shutter while this holds true; nothing clears it. */
  shutterOn: [boolean];
  /** [maths chosen, colouring chosen], 0 or 1 each. */
  selectionFlag: [number, number];
  /** Index of the page the colouring page chooser shows, 0 to 8. */
  c1_array: [number];
  /** The maths score, a multiple of 10. */
  m_score: [number];
  /** Item number per dress-up category: hair, dress, shoes, jewellery, bag. */
  d_Flag: [number, number, number, number, number];
  /** Per category: 0 = not worn (transparent), anything else = worn. */
  d_Alpha: [number, number, number, number, number];
  /** One flag per colouring page: 1 = chosen in this play-through. */
  final_array: number[];
} & SpotFields &
  PaintFields &
  AnswerFields &
  InHandFields;

/** The fields the end-of-day reset returns to their defaults (all but music, shutterOn and the spots). */
function progressDefaults(): Omit<Main, 'music' | 'shutterOn' | keyof SpotFields> {
  const perPage = Object.fromEntries(
    PAGE_RECORDS.flatMap((p) => [
      [`paint_array${p.page}`, [0]],
      [p.answerKey, [...p.expects]],
      [p.inHand, p.expects.map(() => 0)],
    ]),
  ) as PaintFields & AnswerFields & InHandFields;
  return {
    selectionFlag: [0, 0],
    c1_array: [0],
    m_score: [0],
    d_Flag: [1, 1, 1, 1, 1],
    d_Alpha: [1, 1, 1, 0, 0],
    final_array: Array.from(PAGE_NUMBERS, () => 0),
    ...perPage,
  };
}

/** A fresh record with every field at its default. */
export function createMain(): Main {
  const spots = Object.fromEntries(
    PAGE_RECORDS.flatMap((p) => [
      [`color${p.page}X`, p.spotsX],
      [`color${p.page}Y`, p.spotsY],
    ]),
  ) as SpotFields;
  return { music: null, shutterOn: [true], ...spots, ...progressDefaults() };
}

/**
 * The end-of-day reset, in place so every holder of the record sees it. Leaves the music, the
 * shutter flag and the reveal spots alone; afterwards every field holds its default.
 */
export function resetMain(main: Main): void {
  Object.assign(main, progressDefaults());
}

/** The answer-key list of page n. */
export function answerKeyOf(main: Main, n: PageNumber): number[] {
  return main[pageRecord(n).answerKey];
}

/** The crayon-in-hand list of page n. */
export function inHandOf(main: Main, n: PageNumber): number[] {
  return main[pageRecord(n).inHand];
}
