/** Playing the maths quiz in browser tests. */
import { BOARD, QUIZ_CLOCK } from '../../../game/screens/maths/boardLayout';
import { QUESTIONS } from '../../../game/screens/maths/questions';
import type { GamePage } from '../game';

/** Opens the quiz with a fresh score, as the chooser leaves it; the clock then stands just after its creation. */
export async function openQuiz(game: GamePage): Promise<void> {
  await game.bootTo('maths', { m_score: [0], selectionFlag: [1, 0] });
}

/** Taps choice c (1 to 3) of the board. */
export async function tapChoice(game: GamePage, c: 1 | 2 | 3): Promise<void> {
  const place = BOARD.choicePlaces[c - 1];
  await game.tap(place!.x, place!.y);
}

/** Answers sums right, one after another, each after the last board has changed. */
export async function answerRight(game: GamePage, count: number, from = 1): Promise<void> {
  for (let sum = from; sum < from + count; sum++) {
    await tapChoice(game, QUESTIONS[sum - 1]!.right);
    await game.fastForward(QUIZ_CLOCK.rightWaitMs + 100);
  }
}
