/** Where the monkey runs begin: every screen, each with a record it can legally be reached with. */
import { createMain, type Main } from '../../game/record/mainRecord';
import { PAGE_NUMBERS, pageKey, type ScreenKey } from '../../game/host/screenKeys';
import { HIGHEST_SCORE } from '../../game/screens/maths/questions';
import type { OpenOptions } from './game';

/** Actions per screen start; every screen has at least one start, so MONKEY_ACTIONS=10000 gives the long run of 10,000 or more on each. */
export const ACTIONS_PER_SCREEN = Number(process.env.MONKEY_ACTIONS ?? 25);
/** MONKEY_FULL=1 finishes the whole day after each run instead of just leaving the screen. */
export const FINISH_WHOLE_DAY = process.env.MONKEY_FULL === '1';
/** The base seed; MONKEY_SEED replays a printed failure. */
export const BASE_SEED = Number(process.env.MONKEY_SEED ?? 20261223);

/** A screen and a record it can legally be reached with. */
export type MonkeyStart = readonly [ScreenKey, Partial<Main>];

/** A set of starts played in one kind of page; start i plays from seed BASE_SEED + seedOffset + i. */
export interface MonkeyGroup {
  readonly starts: readonly MonkeyStart[];
  readonly seedOffset: number;
  /** How the page is opened: the ad service it has, and whether it is a touch screen. */
  readonly open: OpenOptions;
  /** Finger taps, some with two fingers, instead of mouse clicks. */
  readonly touch: boolean;
}

/** The record as a day starts, minus what a jump must not replace (the music and the shutter switch). */
export function freshRecord(): Partial<Main> {
  const { music: _music, shutterOn: _shutter, ...rest } = createMain();
  return rest;
}

const pageDay = (n: number) => Array.from({ length: 10 }, (_, i) => (i === n - 1 ? 1 : 0));

/** The morning and activity screens, with no ad service on the page. */
export const MORNING_AND_ACTIVITIES: MonkeyGroup = {
  starts: [
    ['title', {}],
    ['intro', {}],
    ['packing', {}],
    ['dressup', {}],
    ['selection', {}],
    ['selection', { selectionFlag: [1, 0], m_score: [30] }],
    ['maths', { selectionFlag: [1, 0] }],
    ['score_1', { selectionFlag: [1, 1], m_score: [70], final_array: [0, 0, 1, 0, 0, 0, 0, 0, 0, 0] }],
    ['color_select', { selectionFlag: [0, 1] }],
  ],
  seedOffset: 0,
  open: { adBreak: 'absent' },
  touch: false,
};

/** The ten colouring pages and the day's end, with an ad service that never answers. */
export const PAGES_AND_DAY_END: MonkeyGroup = {
  starts: [
    // Odd pages come after the quiz (scored 40), even ones before it, with nothing scored yet.
    ...PAGE_NUMBERS.map((n): MonkeyStart => [
      pageKey(n),
      { selectionFlag: [n % 2, 1], final_array: pageDay(n), m_score: [n % 2 ? 40 : 0] },
    ]),
    ['dairy', { selectionFlag: [1, 1], final_array: pageDay(2), m_score: [90] }],
    [
      'final_screen',
      {
        selectionFlag: [1, 1],
        final_array: pageDay(5),
        m_score: [HIGHEST_SCORE],
        d_Flag: [3, 15, 4, 7, 12],
        d_Alpha: [3, 15, 4, 7, 12],
      },
    ],
  ],
  seedOffset: 100,
  open: { adBreak: 'silent' },
  touch: false,
};

/** The screens where fingers matter most, on a touch screen. */
export const FINGERS: MonkeyGroup = {
  starts: [
    ['packing', {}],
    ['dressup', {}],
    ['cl6', { selectionFlag: [1, 1], final_array: [0, 0, 0, 0, 0, 1, 0, 0, 0, 0] }],
    ['maths', { selectionFlag: [1, 1] }],
  ],
  seedOffset: 200,
  open: { touch: true, adBreak: 'silent' },
  touch: true,
};
