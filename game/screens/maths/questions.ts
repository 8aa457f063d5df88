/** The quiz's fourteen sums in their fixed order, and the board that closes the quiz. */

/** The operator between the two numbers. */
export type Sign = 'plus' | 'minus';

/** A choice place, 1 left, 2 middle, 3 right. */
export type ChoiceNumber = 1 | 2 | 3;

/** What the board shows: two two-digit numbers, their sign and three choices. */
export interface Board {
  readonly first: number;
  readonly sign: Sign;
  readonly second: number;
  readonly choices: readonly [number, number, number];
}

/** One sum: its board, which choice is right, the picture of its result and the timing of its effects. */
export interface Question extends Board {
  readonly right: ChoiceNumber;
  readonly answerImage: `ans${number}`;
  /** When the sum's layer of panels goes after the right tap. */
  readonly layerGoes: 'atTap' | 'afterWait';
  /** When the sum's 10 points are added after the right tap. */
  readonly points: 'atTap' | 'afterWait';
}

/** The sums, board 1 first; board n + 1 shows once sum n is answered right. */
export const QUESTIONS = [
  {
    first: 2,
    sign: 'plus',
    second: 2,
    choices: [8, 4, 6],
    right: 2,
    answerImage: 'ans1',
    layerGoes: 'afterWait',
    points: 'atTap',
  },
  // Sum 2's panels go at the tap, so the next sum's panels are on top during the wait.
  {
    first: 6,
    sign: 'plus',
    second: 4,
    choices: [10, 8, 3],
    right: 1,
    answerImage: 'ans2',
    layerGoes: 'atTap',
    points: 'atTap',
  },
  {
    first: 12,
    sign: 'plus',
    second: 12,
    choices: [24, 42, 4],
    right: 1,
    answerImage: 'ans3',
    layerGoes: 'afterWait',
    points: 'atTap',
  },
  {
    first: 5,
    sign: 'minus',
    second: 2,
    choices: [7, 10, 3],
    right: 3,
    answerImage: 'ans4',
    layerGoes: 'afterWait',
    points: 'atTap',
  },
  {
    first: 19,
    sign: 'plus',
    second: 2,
    choices: [18, 21, 22],
    right: 2,
    answerImage: 'ans5',
    layerGoes: 'afterWait',
    points: 'atTap',
  },
  // Sum 6 pays its points only when its board changes.
  {
    first: 36,
    sign: 'minus',
    second: 4,
    choices: [32, 36, 16],
    right: 1,
    answerImage: 'ans6',
    layerGoes: 'afterWait',
    points: 'afterWait',
  },
  {
    first: 14,
    sign: 'minus',
    second: 3,
    choices: [10, 17, 11],
    right: 3,
    answerImage: 'ans7',
    layerGoes: 'afterWait',
    points: 'atTap',
  },
  {
    first: 7,
    sign: 'plus',
    second: 8,
    choices: [16, 15, 12],
    right: 2,
    answerImage: 'ans8',
    layerGoes: 'afterWait',
    points: 'atTap',
  },
  {
    first: 30,
    sign: 'plus',
    second: 6,
    choices: [36, 18, 22],
    right: 1,
    answerImage: 'ans9',
    layerGoes: 'afterWait',
    points: 'atTap',
  },
  {
    first: 95,
    sign: 'minus',
    second: 47,
    choices: [48, 64, 72],
    right: 1,
    answerImage: 'ans10',
    layerGoes: 'afterWait',
    points: 'atTap',
  },
  {
    first: 80,
    sign: 'minus',
    second: 77,
    choices: [83, 3, 86],
    right: 2,
    answerImage: 'ans11',
    layerGoes: 'afterWait',
    points: 'atTap',
  },
  {
    first: 71,
    sign: 'minus',
    second: 27,
    choices: [88, 74, 44],
    right: 3,
    answerImage: 'ans12',
    layerGoes: 'afterWait',
    points: 'atTap',
  },
  {
    first: 35,
    sign: 'plus',
    second: 28,
    choices: [63, 67, 86],
    right: 1,
    answerImage: 'ans13',
    layerGoes: 'afterWait',
    points: 'atTap',
  },
  {
    first: 14,
    sign: 'plus',
    second: 7,
    choices: [37, 12, 21],
    right: 3,
    answerImage: 'ans14',
    layerGoes: 'afterWait',
    points: 'atTap',
  },
] as const satisfies readonly Question[];

/** The board shown after the fourteenth right answer; its choices answer nothing. */
export const CLOSING_BOARD = { first: 18, sign: 'minus', second: 4, choices: [22, 14, 32] } as const satisfies Board;

/**
 * The results the answer pictures "ans1" to "ans20" show: the fourteen sums' results, then six
 * pictures the quiz keeps in its set but never shows (the closing board's result and round tens).
 */
export const ANSWER_PICTURE_RESULTS: readonly number[] = [
  ...QUESTIONS.map(resultOf),
  resultOf(CLOSING_BOARD),
  20,
  30,
  40,
  50,
  60,
];

/** Points a right answer is worth. */
export const POINTS_PER_SUM = 10;

/** The score of a quiz with every sum answered right. */
export const HIGHEST_SCORE = QUESTIONS.length * POINTS_PER_SUM;

/** The result of a board's sum. */
export function resultOf(board: Board): number {
  return board.sign === 'plus' ? board.first + board.second : board.first - board.second;
}

/** The two digits a number is drawn with on the board (2 gives [0, 2]). */
export function digitsOf(value: number): readonly [number, number] {
  if (!Number.isInteger(value) || value < 0 || value > 99)
    throw new RangeError(`the board shows two digits, not ${value}`);
  return [Math.floor(value / 10), value % 10];
}
