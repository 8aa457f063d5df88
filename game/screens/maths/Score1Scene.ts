/** "score_1": the quiz's score in large white figures over a still picture of the board. */
import * as Phaser from 'phaser';
import { FurnishedScene } from '../../furniture/FurnishedScene';
import { Furniture } from '../../furniture/Furniture';
import { playCue, prepareCues, type CueName } from '../../audio/cues';
import { withFontMetrics } from '../boot/fontWarmUp';
import { buildBoard } from './board';
import { SCORE_CHEERS, SCORE_PANEL, SCORE_STARS } from './boardLayout';
import { playMove } from '../../furniture/hints';
import { playSparkle } from '../../furniture/sparkle';
import { nextHint } from '../../furniture/nextHint';

/** The score screen. */
export class Score1Scene extends FurnishedScene {
  scoretext!: Phaser.GameObjects.Text;

  create(): void {
    buildBoard(this, false);
    const { panel, value } = SCORE_PANEL;
    const shown = this.add.image(panel.x, panel.y, panel.key).setName('f_score');
    const covered = new Set<string>(SCORE_PANEL.covers);
    for (const picture of this.children.list as Phaser.GameObjects.Image[])
      if (covered.has(picture.name)) picture.setVisible(false);
    this.furniture = new Furniture(this, this.services, 'score_1');
    this.furniture.build({
      hints: () => nextHint(this.furniture),
      beforeShutter: () => {
        const score = String(this.services.main.m_score[0]);
        this.scoretext = this.add
          .text(value.x, value.y, score, withFontMetrics(value.style))
          .setOrigin(0.5)
          .setName('scoretext');
      },
      onOpened: () => {
        playCue(this, cheerFor(this.services.main.m_score[0]));
        playMove(this, [shown], 'jump');
        this.stars(this.services.main.m_score[0]);
      },
    });
    prepareCues(this, [cheerFor(this.services.main.m_score[0])]);
  }

  /** Stars come out about the panel, one a beat after the other. */
  private stars(score: number): void {
    const { panel } = SCORE_PANEL;
    SCORE_STARS.places
      .slice(0, starsFor(score))
      .forEach((at, n) =>
        this.time.delayedCall(n * SCORE_STARS.gapMs, () =>
          playSparkle(this, panel.x + at.dx, panel.y + at.dy)?.setScale(SCORE_STARS.scale),
        ),
      );
  }
}

/** How many stars a score earns: one even for none, one more for every 50 points. */
function starsFor(score: number): number {
  return Math.min(SCORE_STARS.places.length, 1 + Math.floor(score / SCORE_STARS.every));
}

/** The cheer of a score: bigger the more sums were right, and a happy one even for none. */
function cheerFor(score: number): CueName {
  let cheer: CueName = SCORE_CHEERS[0].cue;
  for (const band of SCORE_CHEERS) if (score >= band.from) cheer = band.cue;
  return cheer;
}
