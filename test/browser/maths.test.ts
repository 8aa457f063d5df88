/*
 * Plays the maths quiz in a browser page and checks what a tap on a choice does to the picture,
 * the score and the sum, and when. The usual cycle is to open the quiz, tap one of three places
 * counted from 1, move game time on, then compare a snapshot of the board. Waits are built from
 * QUIZ_CLOCK with a margin on either side of the deadline, so time spent in earlier steps counts
 * towards later ones. QUESTIONS is indexed from 0, while the titles count sums from 1.
 */
import { describe, expect, it } from 'vitest';
import { BOARD, QUIZ_CLOCK } from '../../game/screens/maths/boardLayout';
import { HIGHEST_SCORE, QUESTIONS } from '../../game/screens/maths/questions';
import { useGame } from '../harness/session';
import { answerRight, openQuiz, tapChoice } from '../harness/play/maths';
import { onScreen, readQuiz } from '../harness/probe';

describe('the maths quiz', () => {
  const openGame = useGame();

  it("makes the score's label in its second frame and the score in its third, under the shutter, showing an answer tapped before them", async () => {
    const game = await openGame();
    await game.toTitle();
    // Starts the scene directly instead of through openQuiz, because the first frames themselves
    // are under test.
    await game.page.evaluate(() => {
      const m = window.murvelle!;
      Object.assign(m.main, { m_score: [0], selectionFlag: [1, 0] });
      m.game.scene.getScenes(true)[0]!.scene.start('maths');
    });
    const texts = () =>
      onScreen(game, 'maths', (scene) => {
        // Gives the place in the drawing order, where a higher index is drawn later and so on top;
        // -1 stands for a text not made yet.
        const order = (o: Phaser.GameObjects.GameObject | null | undefined) => (o ? scene.children.getIndex(o) : -1);
        return {
          label: order(scene.scoreLabel),
          score: order(scene.scoretext),
          shutter: order(scene.furniture.shutter),
          shown: scene.scoretext?.text,
        };
      });
    await game.advance(16);
    expect(await texts()).toMatchObject({ label: -1, score: -1 });
    // The tap lands before either text exists, so the score must be kept apart from its text: the
    // text is later born showing 10, not 0.
    await tapChoice(game, QUESTIONS[0].right);
    await game.advance(16);
    const labelled = await texts();
    expect(labelled.label).toBeGreaterThan(-1);
    expect(labelled.score).toBe(-1);
    await game.advance(16);
    const made = await texts();
    expect(made.shown).toBe('10');
    expect(made.label).toBe(labelled.label);
    expect(made.score).toBe(made.label + 1);
    expect(made.score).toBeLessThan(made.shutter);
  });

  it('scores a right answer at once and moves on to the next sum a second later', async () => {
    const game = await openGame();
    await openQuiz(game);
    // The score shows from the quiz's third frame.
    await game.advance(16);
    expect(await readQuiz(game)).toMatchObject({
      sum: '02+02',
      choices: ['08', '04', '06'],
      feedback: null,
      scoreText: '0',
      countdownFrame: 29,
    });
    // The choices answer while the shutter is still sliding away.
    await tapChoice(game, 2);
    await game.advance(16);
    expect(await readQuiz(game)).toMatchObject({ sum: '02+02', feedback: 'ans1', scoreText: '10', score: 10 });
    // About 16 + 850 = 866 ms after the tap the old sum must still stand; the next 300 ms carry it
    // past the full second.
    await game.fastForward(QUIZ_CLOCK.rightWaitMs - 150);
    expect((await readQuiz(game)).sum).toBe('02+02');
    await game.advance(300);
    expect(await readQuiz(game)).toMatchObject({
      sum: '06+04',
      choices: ['10', '08', '03'],
      feedback: null,
      scoreText: '10',
    });
  });

  it('shows the wrong mark for half a second per wrong tap and changes nothing else', async () => {
    const game = await openGame();
    await openQuiz(game);
    // Place 2 holds the right answer, 04, so these are the wrong ones; place 1 comes twice to show
    // that a wrong choice can be tapped again.
    for (const c of [1, 3, 1] as const) {
      await tapChoice(game, c);
      await game.advance(16);
      expect(await readQuiz(game)).toMatchObject({
        sum: '02+02',
        feedback: 'm_symboles0004',
        score: 0,
        scoreText: '0',
      });
      await game.fastForward(QUIZ_CLOCK.wrongMarkMs + 100);
      expect((await readQuiz(game)).feedback).toBeNull();
    }
    // The same sum is still asked and answers as before.
    await answerRight(game, 1);
    expect(await readQuiz(game)).toMatchObject({ sum: '06+04', score: 10 });
  });

  it('shakes the wrong mark softly from side to side, and puts it back in its place for the right picture', async () => {
    const game = await openGame();
    await openQuiz(game);
    await tapChoice(game, 1); // wrong
    const xs: number[] = [];
    // Thirteen samples cover 416 ms, which ends before the mark's 500 ms are up.
    for (let t = 0; t < 400; t += 32) {
      await game.advance(32);
      xs.push((await game.sprite('m_symboles0004')).x);
    }
    const { dx } = QUIZ_CLOCK.wrongShake;
    // Samples 32 ms apart can miss the peak of the swing, so only half of dx is demanded on each
    // side, while no sample may exceed dx.
    expect(Math.min(...xs)).toBeLessThan(BOARD.feedback.x - dx / 2);
    expect(Math.max(...xs)).toBeGreaterThan(BOARD.feedback.x + dx / 2);
    expect(xs.every((x) => Math.abs(x - BOARD.feedback.x) <= dx)).toBe(true);
    await tapChoice(game, 2); // right, while the mark still shakes
    // This makes 464 ms since the wrong tap, still short of the 500 ms at which its timer hides
    // the picture.
    await game.advance(48);
    expect((await game.sprite('ans1')).x).toBe(BOARD.feedback.x);
  });

  it("lets a wrong tap's timer hide the right picture early, while the board still waits its full second", async () => {
    const game = await openGame();
    await openQuiz(game);
    await tapChoice(game, 1); // wrong
    await game.advance(200);
    await tapChoice(game, 2); // right, 200 ms later
    await game.advance(16);
    expect((await readQuiz(game)).feedback).toBe('ans1');
    await game.fastForward(QUIZ_CLOCK.wrongMarkMs - 200 + 100); // the wrong tap's 500 ms are up
    expect(await readQuiz(game)).toMatchObject({ feedback: null, sum: '02+02', score: 10 });
    // The right tap is already about 16 + 400 = 416 ms old, so 850 more bring it to 1266, past its
    // full second.
    await game.fastForward(QUIZ_CLOCK.rightWaitMs - 300 + 150);
    expect((await readQuiz(game)).sum).toBe('06+04');
  });

  it('pays sum 6 only when its board changes', async () => {
    const game = await openGame();
    await openQuiz(game);
    await answerRight(game, 5);
    expect(await readQuiz(game)).toMatchObject({ sum: '36-04', score: 50 });
    await tapChoice(game, QUESTIONS[5].right);
    await game.advance(16);
    // The right picture shows at once but the 10 points do not, unlike sum 1, whose score rises in
    // the frame after the tap.
    expect(await readQuiz(game)).toMatchObject({ feedback: 'ans6', score: 50, scoreText: '50' });
    await game.fastForward(QUIZ_CLOCK.rightWaitMs - 150);
    expect((await readQuiz(game)).score).toBe(50);
    await game.advance(300);
    expect(await readQuiz(game)).toMatchObject({ sum: '14-03', score: 60, scoreText: '60' });
  });

  // Each row gives a title, the sum counted from 1 and the two places tapped. In the second row,
  // sum 3's panels already show when the second tap comes, so that tap could be mistaken for an
  // answer to sum 3.
  it.each([
    ['the right answer of sum 1 twice', 1, [2, 2]],
    ['the right answer of sum 2, then the same place again while sum 3 waits underneath', 2, [1, 1]],
    ['the right answer of sum 6 twice', 6, [1, 1]],
    ['the right answer of sum 3, then a wrong one', 3, [1, 2]],
  ] as const)('judges no tap between a right answer and its board change: %s', async (_, sum, taps) => {
    const game = await openGame();
    await openQuiz(game);
    await answerRight(game, sum - 1);
    const before = await readQuiz(game);
    await tapChoice(game, taps[0]);
    // The second tap comes 300 ms after the first, well inside the one-second wait.
    await game.advance(300);
    await tapChoice(game, taps[1]);
    await game.advance(16);
    // No second score and no wrong mark over the right picture.
    expect(await readQuiz(game)).toMatchObject({
      feedback: QUESTIONS[sum - 1]!.answerImage,
      score: sum === 6 ? before.score : before.score + 10,
    });
    // Counted from the second tap this is 16 + 1000 = 1016 ms, so a board change wrongly started
    // by that tap would show up as well.
    await game.fastForward(QUIZ_CLOCK.rightWaitMs);
    const after = await readQuiz(game);
    expect(after.score).toBe(before.score + 10);
    expect(after.feedback).toBeNull();
    // The board moved on by exactly one sum, and that sum answers normally.
    const next = QUESTIONS[sum];
    // Rebuilds the text of the board with two digits a number: 6 plus 4 gives 06+04.
    expect(after.sum).toBe(
      `${String(next.first).padStart(2, '0')}${next.sign === 'plus' ? '+' : '-'}${String(next.second).padStart(2, '0')}`,
    );
    // The third argument is the sum to begin at, counted from 1; a lock left over from the ignored
    // tap would make this answer fail.
    await answerRight(game, 1, sum + 1);
    expect((await readQuiz(game)).score).toBe(before.score + 20);
  });

  it(`closes on a board that answers nothing after the fourteenth sum, with ${HIGHEST_SCORE} at most`, async () => {
    const game = await openGame();
    await openQuiz(game);
    await answerRight(game, 14);
    expect(await readQuiz(game)).toMatchObject({
      sum: '18-04',
      choices: ['22', '14', '32'],
      score: HIGHEST_SCORE,
      scoreText: String(HIGHEST_SCORE),
    });
    // Place 2 shows 14, which is what 18-04 comes to, so even the correct choice must neither pay
    // nor show a picture.
    for (const c of [1, 2, 3] as const) {
      await tapChoice(game, c);
      await game.advance(16);
      expect(await readQuiz(game)).toMatchObject({ feedback: null, score: HIGHEST_SCORE });
    }
    expect(await game.activeScreen()).toBe('maths');
  });

  it("draws one layer of choice panels at a time, the asked sum's, down to the closing layer", async () => {
    const game = await openGame();
    await openQuiz(game);
    // A layer has three panels, so a count above three means that two layers are drawn at once.
    const shownPanels = async () => (await game.sprites('m_panel3')).filter((s) => s.visible).length;
    expect(await shownPanels()).toBe(3);
    // Sum 2's layer goes at the tap: the one under it shows while the board waits.
    await answerRight(game, 1);
    await tapChoice(game, QUESTIONS[1].right);
    await game.advance(16);
    expect(await shownPanels()).toBe(3);
    // Lets sum 2's wait run out first, so that the twelve answers from sum 3 to sum 14 start on a
    // board that takes taps.
    await game.fastForward(QUIZ_CLOCK.rightWaitMs + 100);
    await answerRight(game, 12, 3);
    expect(await shownPanels()).toBe(3);
  });
});
