import { describe, it } from 'vitest';
import { pageOf } from '../../game/screens/colouring/catalogue';
import { REVEAL } from '../../game/screens/colouring/pageLayout';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import { PAGE_RECORDS } from '../../game/record/mainRecord';
import { atScreenTime, goldenMoments } from '../harness/goldens';
import { colourAndPolish, pickCrayon, tapRegion } from '../harness/play/colouring';
import { answerRight, tapChoice } from '../harness/play/maths';
import { useGame } from '../harness/session';

const OPENED = SHUTTER.duration + 500;

describe('golden pictures of the activities', () => {
  const openGame = useGame();

  it('the chooser, the page chooser, a colouring page, the quiz and the score look as they did', async () => {
    const game = await openGame();
    const moments = goldenMoments(game);
    await game.toTitle();

    await game.bootTo('selection', { selectionFlag: [1, 0] });
    await atScreenTime(game, OPENED);
    await moments.check('selection-maths-done');

    await game.bootTo('color_select', { selectionFlag: [1, 1] });
    await atScreenTime(game, OPENED);
    await moments.check('page-chooser');

    await game.bootTo('cl1', { selectionFlag: [1, 1], final_array: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
    await atScreenTime(game, OPENED);
    for (const i of [1, 2]) {
      await pickCrayon(game, i);
      await tapRegion(game, i);
    }
    // A wrong crayon on the third region: coloured, not yet right.
    await pickCrayon(game, 6);
    await tapRegion(game, 3);
    await game.fastForward(500);
    await moments.check('page-half-coloured');
    for (const i of [3, 4, 5]) {
      await pickCrayon(game, i);
      await tapRegion(game, i);
    }
    await game.fastForward(500);
    await moments.check('page-ready-for-the-brush');
    await game.bootTo('cl1', { selectionFlag: [1, 1], final_array: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
    await atScreenTime(game, OPENED);
    const { spotsX, spotsY } = PAGE_RECORDS[0]!;
    await colourAndPolish(
      game,
      pageOf(1).regions.length,
      spotsX.map((x, j) => [x, spotsY[j]!] as const),
    );
    await game.fastForward(REVEAL.nextGrowMs + 1500);
    await moments.check('page-revealed');

    await game.bootTo('maths', { m_score: [0], selectionFlag: [1, 0] });
    await atScreenTime(game, OPENED);
    await answerRight(game, 5);
    // Sum 6 answered right: its picture shows over the board.
    await tapChoice(game, 1);
    await game.fastForward(160);
    await moments.check('quiz-midway');

    await game.bootTo('score_1', { m_score: [60], selectionFlag: [1, 0] });
    await atScreenTime(game, OPENED);
    await moments.check('score');
    moments.done();
  }, 300_000);
});
