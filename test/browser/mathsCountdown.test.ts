import { describe, expect, it } from 'vitest';
import { QUIZ_CLOCK } from '../../game/screens/maths/boardLayout';
import { QUESTIONS } from '../../game/screens/maths/questions';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import { nextButtonAt } from '../harness/bot';
import { useGame } from '../harness/session';
import { answerRight, openQuiz, tapChoice } from '../harness/play/maths';
import { readQuiz } from '../harness/probe';

const SHUTTER_MS = SHUTTER.duration;
const NEXT = nextButtonAt('maths');

describe('the quiz against the countdown', () => {
  const openGame = useGame();

  it("counts down from the shutter's opening, completes a last-moment answer, then blocks the board and grows the next button", async () => {
    const game = await openGame();
    await openQuiz(game);
    await game.fastForward(SHUTTER_MS - 150);
    expect((await readQuiz(game)).countdownFrame).toBe(29);
    await answerRight(game, 1); // 2000 + 950: frame 28 shows through the first second
    expect((await readQuiz(game)).countdownFrame).toBe(28);
    await answerRight(game, 4, 2);
    // bootTo leaves the clock about 16 ms after the screen's creation, so the countdown began 134 ms before the first answer.
    const intoCountdown = -(150 - 16) + 5 * (QUIZ_CLOCK.rightWaitMs + 100);
    await game.fastForward(26_500 - intoCountdown); // 26.5 s in: frame 2
    expect((await readQuiz(game)).countdownFrame).toBe(2);
    // The next button cannot be tapped before the end.
    await game.tap(...NEXT);
    await game.advance(16);
    expect(await readQuiz(game)).toMatchObject({ nextScale: 0, blocked: false });
    await game.fastForward(1000 - 16); // 27.5 s in: frame 0, as frame 1 is skipped
    // The blocker is not even drawn while it blocks nothing.
    expect(await readQuiz(game)).toMatchObject({
      countdownFrame: 0,
      blocked: false,
      blockerShown: false,
      sum: '36-04',
      score: 50,
    });
    await game.advance(250);
    // Sum 6 answered right 250 ms before the end: its points and board still come, after the end.
    await tapChoice(game, QUESTIONS[5].right);
    await game.fastForward(450);
    const over = await readQuiz(game);
    expect(over).toMatchObject({ countdownFrame: 0, blocked: true, blockerShown: true, score: 50, feedback: 'ans6' });
    expect(over.nextScale).toBeGreaterThan(0);
    await game.fastForward(QUIZ_CLOCK.rightWaitMs - 450 + 150);
    expect(await readQuiz(game)).toMatchObject({ score: 60, scoreText: '60', sum: '14-03', feedback: null });
    // Nothing is answered any more.
    await tapChoice(game, QUESTIONS[6].right);
    await game.advance(16);
    expect(await readQuiz(game)).toMatchObject({ feedback: null, score: 60, sum: '14-03' });
    await game.fastForward(QUIZ_CLOCK.nextGrowMs);
    expect((await readQuiz(game)).nextScale).toBe(1);
    expect(await game.activeScreen()).toBe('maths');
    // The next button leaves without an ad break for the score screen once the shutter has closed.
    await game.tap(...NEXT);
    await game.fastForward(SHUTTER_MS - 150);
    expect(await game.activeScreen()).toBe('maths');
    await game.advance(300);
    expect(await game.activeScreen()).toBe('score_1');
    expect(await game.adCalls()).toEqual([]);
    expect(await game.main()).toMatchObject({ selectionFlag: [1, 0], m_score: [60] });
  });
});
