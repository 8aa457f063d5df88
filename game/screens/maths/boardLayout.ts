/** Where the quiz board's pictures stand, and the quiz's clock; the score screen shows the same board. */
import { FONTS } from '../../assets/fonts';

/** A stage point. */
interface At {
  readonly x: number;
  readonly y: number;
}

/** The tens and units sprites of one number. */
interface DigitPair {
  readonly tens: At;
  readonly units: At;
}

/** The board, centred positions except the backdrop's top-left corner. */
export const BOARD = {
  backdrop: { key: 'm_bg', x: 0, y: 0 },
  /** The first number's box, the second's and the answer box. */
  boxes: [
    { name: 'm_panel_n1', x: 161, y: 314 },
    { name: 'm_panel_n2', x: 331, y: 314 },
    { name: 'm_panel_n3', x: 330, y: 430 },
  ],
  operator: { x: 251, y: 310 },
  countdownBar: { x: 298.5, y: 212, waitingFrame: 29 },
  fixedSign: { x: 245, y: 428 },
  first: { tens: { x: 143.5, y: 313.5 }, units: { x: 180, y: 313.5 } },
  second: { tens: { x: 313, y: 312 }, units: { x: 350, y: 312 } },
  feedback: { x: 327.2, y: 428.75 },
  choiceBar: { x: 247.5, y: 551 },
  /** Choice places 1, 2 and 3, left to right. */
  choicePlaces: [
    { x: 159, y: 552.5 },
    { x: 246, y: 552.5 },
    { x: 332.5, y: 552.5 },
  ],
  /** The digits written on choices 1, 2 and 3. */
  choiceDigits: [
    { tens: { x: 140, y: 553.6 }, units: { x: 175, y: 553.6 } },
    { tens: { x: 228, y: 553.6 }, units: { x: 263, y: 553.6 } },
    { tens: { x: 315, y: 553.6 }, units: { x: 350, y: 553.6 } },
  ],
  choiceDigitScale: 0.9,
} as const satisfies {
  readonly first: DigitPair;
  readonly second: DigitPair;
  readonly choiceDigits: readonly [DigitPair, DigitPair, DigitPair];
  readonly choicePlaces: readonly [At, At, At];
  readonly [key: string]: unknown;
};

const { plain: ARIAL, handwriting: HANDWRITING } = FONTS;

/** The quiz's own score label and value, in red over the board, both in the round handwriting so they read as one. */
export const QUIZ_SCORE = {
  label: {
    text: 'score :',
    x: 150,
    y: 215,
    scale: 0.6,
    style: { font: `28px ${HANDWRITING}`, color: '#FF0000', align: 'center' },
  },
  value: { x: 190, y: 215, style: { font: `19px ${HANDWRITING}`, color: '#FF0000', align: 'center' } },
} as const;

/** The score screen's panel and its large white score. */
export const SCORE_PANEL = {
  panel: { key: 'f_score', x: 249, y: 395.5 },
  /**
   * The board's pictures that lie wholly under the panel's opaque middle, also at the top of its jump:
   * the numbers, their sign, the answer box and the sign before it. Nothing of them can show, so the
   * still board does not draw them.
   */
  covers: ['m_panel_n3', 'm_symboles0001', 'm_symboles0003', 'q1', 'q11', 'q2', 'q21'],
  value: { x: 235, y: 430, style: { font: `bold 50px ${ARIAL}`, color: '#FFFFFF', align: 'center' } },
} as const;

/** The score screen's cheer: the last row whose `from` the score reaches. */
/** The score screen's stars: one more for every 50 points, set about the panel, a beat apart. */
export const SCORE_STARS = {
  every: 50,
  places: [
    { dx: -120, dy: -60 },
    { dx: 120, dy: -40 },
    { dx: 0, dy: -110 },
    { dx: -90, dy: 70 },
  ],
  gapMs: 180,
  scale: 0.45,
} as const;

export const SCORE_CHEERS = [
  { from: 0, cue: 'scoreCheer1' },
  { from: 50, cue: 'scoreCheer2' },
  { from: 100, cue: 'scoreCheer3' },
] as const;

/** The quiz's timing, in milliseconds. */
export const QUIZ_CLOCK = {
  /** The countdown bar's frames once the shutter has opened, one a second; frame 1 is not among them. */
  countdownFrames: [
    28, 27, 26, 25, 24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 0,
  ],
  frameMs: 1000,
  /** How long the wrong mark shows. */
  wrongMarkMs: 500,
  /** The wrong mark's little shake while it shows: how far each way, each leg's time and how many legs. */
  wrongShake: { dx: 5, legMs: 55, legs: 8 },
  /** How long a right answer shows before the board moves on. */
  rightWaitMs: 1000,
  /** The next button grows in when the countdown has run out. */
  nextGrowMs: 1000,
} as const;

/**
 * The tap blocker is the backdrop once more, kept all but invisible rather than fully transparent:
 * the framework neither draws nor hit-tests a sprite at opacity 0, and it ranks taps by what it drew.
 */
export const BLOCKER_ALPHA = 0.002;
