import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { METRICS_LINE } from '../../game/screens/boot/fontWarmUp';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import { HIGHEST_SCORE } from '../../game/screens/maths/questions';
import { SCORE_PANEL } from '../../game/screens/maths/boardLayout';
import { STAGE } from '../../game/host/stage';
import { nextButtonAt } from '../harness/bot';
import { onScreen, scoreShown } from '../harness/probe';
import { useGame } from '../harness/session';

const NEXT = nextButtonAt('score_1');

describe('the score screen', () => {
  const openGame = useGame();

  it.each([
    [0, [1, 0], 'selection'],
    [HIGHEST_SCORE, [1, 1], 'dairy'],
    [70, [1, 0], 'selection'],
  ] as const)(
    'shows %i over the still board and leaves with an ad break (flags %j: %s)',
    async (score, flags, next) => {
      const game = await openGame({ adBreak: 'answers' });
      await game.bootTo('score_1', { m_score: [score], selectionFlag: [...flags] });
      const shown = () => scoreShown(game);
      expect(await shown()).toBe(String(score));
      expect((await game.sprite('m_loader')).frame).toBe(29);
      expect((await game.sprite('f_score')).visible).toBe(true);
      // Taps on the board, the panel and the score change nothing.
      for (const [x, y] of [
        [246, 552.5],
        [249, 395.5],
        [235, 430],
        [327, 428],
      ] as const)
        await game.tap(x, y);
      await game.fastForward(600);
      expect(await shown()).toBe(String(score));
      expect((await game.main()).m_score).toEqual([score]);
      // The next button answers while the shutter still slides away; the ad break is asked for first.
      await game.tap(...NEXT);
      await game.advance(16);
      expect(await game.adCalls()).toHaveLength(1);
      expect(await game.activeScreen()).toBe('score_1');
      await game.fastForward(SHUTTER.duration + 100);
      expect(await game.activeScreen()).toBe(next);
    },
  );
});

describe('the score texts', () => {
  const openGame = useGame();

  it.each([
    ['maths', 'scoreLabel'],
    ['maths', 'scoretext'],
    ['score_1', 'scoretext'],
    ['final_screen', 'scoretext'],
  ] as const)(
    '%s writes its %s at the height the framework measures, without measuring it while the screen is made',
    async (screen, member) => {
      const game = await openGame();
      await game.toTitle();
      await game.page.evaluate((line) => {
        const w = window as unknown as { heightsMeasured: number };
        w.heightsMeasured = 0;
        const measure = CanvasRenderingContext2D.prototype.measureText;
        CanvasRenderingContext2D.prototype.measureText = function (text: string) {
          if (text === line) w.heightsMeasured += 1;
          return measure.call(this, text);
        };
      }, METRICS_LINE);
      await game.bootTo(screen);
      // The quiz makes its score in its third frame.
      await game.advance(16);
      expect(await game.page.evaluate(() => (window as unknown as { heightsMeasured: number }).heightsMeasured)).toBe(
        0,
      );
      const heights = await onScreen(
        game,
        screen,
        (scene, member) => {
          const shown = (scene as unknown as Record<string, Phaser.GameObjects.Text>)[member]!;
          const { metrics: _kept, ...style } = shown.style.toJSON() as Phaser.Types.GameObjects.Text.TextStyle & {
            metrics?: unknown;
          };
          const measured = scene.make.text({ text: shown.text, style }, false);
          const result = { kept: { ...shown.getTextMetrics() }, measured: { ...measured.getTextMetrics() } };
          measured.destroy();
          return result;
        },
        member,
      );
      expect(heights.kept).toEqual(heights.measured);
    },
  );
});

describe('the still board under the score panel', () => {
  const openGame = useGame();

  it('looks the same without the pictures the panel covers, at rest and at the top of its jump', async () => {
    const game = await openGame();
    await game.bootTo('score_1', { m_score: [70] });
    await game.fastForward(SHUTTER.duration + 1500);
    /** The stage with the panel `raised` px above its place, and the covered pictures shown or not. */
    const stageWith = async (raised: number, coveredShown: boolean): Promise<Buffer> => {
      await onScreen(
        game,
        'score_1',
        (scene, { raised, coveredShown, covers, y }) => {
          for (const o of scene.children.list) {
            const image = o as Phaser.GameObjects.Image;
            if (covers.includes(o.name)) image.setVisible(coveredShown);
            if (o.name === 'f_score') image.y = y - raised;
          }
        },
        { raised, coveredShown, covers: [...SCORE_PANEL.covers] as string[], y: SCORE_PANEL.panel.y },
      );
      await game.draw();
      const shot = await game.page.screenshot({ clip: { x: 0, y: 0, width: STAGE.width, height: STAGE.height } });
      return sharp(shot).raw().toBuffer();
    };
    // The panel's jump lifts it 22 px at most.
    for (const raised of [0, 11, 24]) {
      const without = await stageWith(raised, false);
      expect((await stageWith(raised, true)).equals(without)).toBe(true);
    }
  });
});
