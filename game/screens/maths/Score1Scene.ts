/** "score_1": the quiz's score in large white figures over a still picture of the board. */
import * as Phaser from 'phaser';
import { FurnishedScene } from '../../furniture/FurnishedScene';
import { Furniture } from '../../furniture/Furniture';
import { playCue, prepareCues, type CueName } from '../../audio/cues';
import { withFontMetrics } from '../boot/fontWarmUp';
import { buildBoard } from './board';
import { SCORE_CHEERS, SCORE_PANEL } from './boardLayout';
import { nextHint } from '../../furniture/nextHint';

/** The score screen. */
export class Score1Scene extends FurnishedScene {
  scoretext!: Phaser.GameObjects.Text;

  create(): void {
    buildBoard(this, false);
    const { panel, value } = SCORE_PANEL;
    this.add.image(panel.x, panel.y, panel.key).setName('f_score');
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
      onOpened: () => playCue(this, cheerFor(this.services.main.m_score[0])),
    });
    prepareCues(this, [cheerFor(this.services.main.m_score[0])]);
  }
}

/** The cheer of a score: bigger the more sums were right, and a happy one even for none. */
function cheerFor(score: number): CueName {
  let cheer: CueName = SCORE_CHEERS[0].cue;
  for (const band of SCORE_CHEERS) if (score >= band.from) cheer = band.cue;
  return cheer;
}
