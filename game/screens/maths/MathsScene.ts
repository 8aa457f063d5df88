/** "maths": fourteen sums against a 28-second countdown; each right answer is worth 10 points. */
import * as Phaser from 'phaser';
import { FurnishedScene } from '../../furniture/FurnishedScene';
import { Furniture } from '../../furniture/Furniture';
import { withFontMetrics } from '../boot/fontWarmUp';
import { buildBoard, CHOICE_ID, WRONG_MARK_IMAGE, type QuizBoard } from './board';
import { BLOCKER_ALPHA, BOARD, QUIZ_CLOCK, QUIZ_SCORE } from './boardLayout';
import { CLOSING_BOARD, POINTS_PER_SUM, QUESTIONS, type ChoiceNumber } from './questions';
import { playCue, prepareCues } from '../../audio/cues';
import { playStep } from '../../furniture/answerCues';
import type { HintTarget } from '../../furniture/hints';
import { nextHint } from '../../furniture/nextHint';
import { must } from '../../lib/must';

type Image = Phaser.GameObjects.Image;

/** The maths quiz. */
export class MathsScene extends FurnishedScene {
  board!: QuizBoard;
  /** The tap blocker over the board, shown and live once the countdown has run out. */
  bg6!: Image;
  /** The handwritten word before the score; made in the quiz's second frame. */
  scoreLabel: Phaser.GameObjects.Text | undefined;
  /** The score; made in the quiz's third frame. */
  scoretext: Phaser.GameObjects.Text | undefined;
  /**
   * True from a right tap until its board has changed. Taps in that second are not judged: otherwise a
   * second tap on the same answer would score it twice, or a tap would answer a sum not yet shown.
   */
  private awaitingBoard = false;
  /** The wrong mark's shake, while it runs. */
  private shake: Phaser.Tweens.Tween | null = null;
  private over = false;
  /** Right answers so far: each sounds a step higher than the one before. */
  private rightSoFar = 0;

  create(): void {
    this.awaitingBoard = false;
    this.shake = null;
    this.over = false;
    this.rightSoFar = 0;
    this.board = buildBoard(this, true);
    this.board.layers.forEach((layer, sum) => {
      if (sum === 0) return; // the closing layer only shows the hand and answers nothing
      for (const panel of layer) panel.on('pointerdown', () => this.answer(sum, panel));
    });
    this.bg6 = this.add
      .image(BOARD.backdrop.x, BOARD.backdrop.y, BOARD.backdrop.key)
      .setOrigin(0, 0)
      .setAlpha(BLOCKER_ALPHA)
      .setName('bg6');
    // Until time is up it blocks nothing, so it is not drawn: a full-stage blend in every frame for nothing.
    this.bg6.setVisible(false);
    this.scoreLabel = this.scoretext = undefined;
    this.furniture = new Furniture(this, this.services, 'maths');
    let scoreAt = 0;
    this.furniture.build({
      beforeShutter: () => (scoreAt = this.children.length),
      onOpened: () => this.startCountdown(),
      hints: () => this.hintTargets(),
    });
    // The score's two texts are the costliest part of making the quiz on a slow phone (a canvas, a
    // style and a texture each), and on one they would be the heaviest of the quiz's frames together:
    // the label is made in the next frame and the score in the one after, in their place under the shutter.
    const above = this.children.list[scoreAt];
    this.events.once(Phaser.Scenes.Events.RENDER, () =>
      this.time.delayedCall(0, () => {
        const { label, value } = QUIZ_SCORE;
        this.scoreLabel = this.addScoreText(label, label.text, above).setScale(label.scale).setName('hite1');
        // Made showing the score as it stands, as a tap can answer before it.
        this.time.delayedCall(
          0,
          () => (this.scoretext = this.addScoreText(value, String(this.score), above).setName('scoretext')),
        );
      }),
    );
    prepareCues(this, ['answerRight', 'answerWrong', 'timeUp']);
  }

  /**
   * A quiz never shows the answer: the three choices of the sum asked bob together. Once time is up, the
   * next button.
   */
  private hintTargets(): readonly HintTarget[] {
    if (this.over) return nextHint(this.furniture);
    if (this.awaitingBoard) return [];
    const asked = this.board.layers.find((layer, sum) => sum > 0 && layer[0].visible);
    if (!asked) return [];
    const objects = [...asked, ...this.board.choiceDigits.flat()];
    return [{ key: 'choices', objects, move: 'bob' }];
  }

  /** One of the score's texts, drawn just under `above` (the furniture made after them). */
  private addScoreText(
    { x, y, style }: { x: number; y: number; style: Parameters<typeof withFontMetrics>[0] },
    content: string,
    above: Phaser.GameObjects.GameObject | undefined,
  ): Phaser.GameObjects.Text {
    const text = this.add.text(x, y, content, withFontMetrics(style)).setOrigin(0.5);
    if (above) this.children.moveBelow(text, above);
    return text;
  }

  private get score(): number {
    return this.services.main.m_score[0];
  }

  /** Shows the score, once its text is made. */
  private writeScore(): void {
    this.scoretext?.setText(String(this.score));
  }

  private addPoints(): void {
    this.services.main.m_score[0] = this.score + POINTS_PER_SUM;
    this.writeScore();
  }

  /** The bar's frames tick down once a second; when the last has had its second, the quiz is over. */
  private startCountdown(): void {
    const { countdownFrames, frameMs } = QUIZ_CLOCK;
    const bar = this.board.countdownBar.setFrame(countdownFrames[0]);
    let shown = 0;
    this.time.addEvent({
      delay: frameMs,
      repeat: countdownFrames.length - 1,
      callback: () => {
        shown += 1;
        const frame = countdownFrames[shown];
        if (frame !== undefined) bar.setFrame(frame);
        else this.timeUp();
      },
    });
  }

  private timeUp(): void {
    this.over = true;
    this.bg6.setVisible(true).setInteractive({ useHandCursor: true });
    playCue(this, 'timeUp');
    this.tweens.add({
      targets: this.furniture.playbtn,
      scale: 1,
      duration: QUIZ_CLOCK.nextGrowMs,
      ease: 'Quad.easeOut',
    });
  }

  /** The answer operation of every sum: the sum's row of the question table decides what a tap does. */
  answer(sum: number, panel: Image): void {
    if (this.awaitingBoard) return;
    const question = must(QUESTIONS[sum - 1], `sum ${sum}`);
    const choice = panel.getData(CHOICE_ID) as ChoiceNumber;
    const feedback = this.board.feedback;
    if (choice === question.right) playStep(this, 'answerRight', this.rightSoFar++);
    else playCue(this, 'answerWrong');
    this.stopShake();
    if (choice !== question.right) {
      feedback.setTexture(WRONG_MARK_IMAGE).setVisible(true);
      this.shakeWrongMark();
      this.time.delayedCall(QUIZ_CLOCK.wrongMarkMs, () => feedback.setVisible(false));
      return;
    }
    this.awaitingBoard = true;
    feedback.setTexture(question.answerImage).setVisible(true);
    if (question.points === 'atTap') this.addPoints();
    if (question.layerGoes === 'atTap') this.board.removeLayer(sum);
    this.time.delayedCall(QUIZ_CLOCK.rightWaitMs, () => this.nextBoard(sum));
  }

  /** Shakes the wrong mark softly from side to side, a no-no of the head, back to its place at the end. */
  private shakeWrongMark(): void {
    const { dx, legMs, legs } = QUIZ_CLOCK.wrongShake;
    const feedback = this.board.feedback;
    this.shake = this.tweens.add({
      targets: feedback,
      x: { from: BOARD.feedback.x - dx, to: BOARD.feedback.x + dx },
      duration: legMs,
      yoyo: true,
      repeat: legs / 2 - 1,
      ease: 'Sine.easeInOut',
      onComplete: () => this.stopShake(),
    });
  }

  private stopShake(): void {
    this.shake?.stop();
    this.shake = null;
    this.board.feedback.x = BOARD.feedback.x;
  }

  private nextBoard(sum: number): void {
    const question = must(QUESTIONS[sum - 1], `sum ${sum}`);
    this.board.feedback.setVisible(false);
    this.board.removeLayer(sum);
    if (question.points === 'afterWait') this.addPoints();
    this.board.show(QUESTIONS[sum] ?? CLOSING_BOARD);
    this.awaitingBoard = false;
  }
}
