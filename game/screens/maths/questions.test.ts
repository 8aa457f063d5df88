import { describe, expect, it } from 'vitest';
import { numberedKey } from '../../assets/assetManifest';
import { ANSWER_PICTURE_RESULTS, CLOSING_BOARD, QUESTIONS, digitsOf, resultOf } from './questions';

describe('the question table', () => {
  it.each(QUESTIONS.map((q, i) => ({ sum: i + 1, ...q })))('sum $sum: only the right choice is the result', (q) => {
    const result = resultOf(q);
    q.choices.forEach((choice, i) =>
      expect(choice === result, `choice ${i + 1} of sum ${q.sum}`).toBe(i + 1 === q.right),
    );
  });

  it('shows sum n with its own answer picture, and every number fits two digits', () => {
    QUESTIONS.forEach((q, i) => expect(q.answerImage).toBe(numberedKey('ans', i + 1)));
    for (const board of [...QUESTIONS, CLOSING_BOARD]) {
      for (const value of [board.first, board.second, ...board.choices, resultOf(board)])
        expect(() => digitsOf(value)).not.toThrow();
    }
  });

  it('gives every answer picture a result, the first fourteen those of the sums', () => {
    expect(ANSWER_PICTURE_RESULTS).toHaveLength(20);
    expect(ANSWER_PICTURE_RESULTS.slice(0, 14)).toEqual([4, 10, 24, 3, 21, 32, 11, 15, 36, 48, 3, 44, 63, 21]);
  });
});

describe('digitsOf', () => {
  it.each([
    [2, [0, 2]],
    [10, [1, 0]],
    [99, [9, 9]],
    [0, [0, 0]],
  ])('%i is drawn as %j', (value, digits) => expect(digitsOf(value)).toEqual(digits));

  it.each([-1, 100, 2.5])('refuses %d, which two digit sprites cannot show', (value) =>
    expect(() => digitsOf(value)).toThrow(RangeError),
  );
});
