/** "final_screen": the day on one picture — the girl as dressed, the page she coloured and her maths score. */
import * as Phaser from 'phaser';
import { blinkNow } from '../../furniture/blink';
import { buildDoll, fitChestStrap, type Doll } from '../dressup/doll';
import { CATEGORY } from '../dressup/dollLayers';
import { NAME_ID } from '../../platform/links';
import { finalKey } from '../colouring/catalogue';
import { thumbKey } from '../../assets/assetManifest';
import { FurnishedScene } from '../../furniture/FurnishedScene';
import { Furniture } from '../../furniture/Furniture';
import { withFontMetrics } from '../boot/fontWarmUp';
import { PAGE_NUMBERS } from '../../host/screenKeys';
import { finalFrontBag } from './finalBag';
import { FINAL_LAYOUT } from './finalLayout';
import { playCue, prepareCues } from '../../audio/cues';
import { nextHint } from '../../furniture/nextHint';

type Image = Phaser.GameObjects.Image;

/** The final screen. */
export class FinalScreenScene extends FurnishedScene {
  doll!: Doll;
  /** The final-screen pictures of pages 1 to 10. */
  pictures: Image[] = [];
  scoretext!: Phaser.GameObjects.Text;
  thumbGroup!: Phaser.GameObjects.Container;
  /** The related game the hidden thumbnail links to. */
  randomId = 0;

  create(): void {
    const main = this.services.main;
    const { background, doll, picture, card, score } = FINAL_LAYOUT;
    this.add.image(0, 0, background).setOrigin(0, 0);
    this.doll = buildDoll(this, main, doll.x, doll.y, doll.scale);
    blinkNow(this, this.doll.layers.head);
    this.pictures = PAGE_NUMBERS.map((n) =>
      this.add
        .image(picture.x, picture.y, finalKey(n))
        .setScale(picture.scale)
        .setRotation(picture.rotation)
        .setVisible(main.final_array[n - 1] === 1),
    );
    this.applyFrontBag();
    this.add.image(card.x, card.y, card.key);
    this.scoretext = this.add
      .text(score.x, score.y, String(main.m_score[0]), withFontMetrics(score.style))
      .setOrigin(0.5);
    this.thumbGroup = this.buildThumb();
    this.services.ads.happyMoment('day-finished');
    this.furniture = new Furniture(this, this.services, 'final_screen');
    this.furniture.build({
      hints: () => nextHint(this.furniture),
      figures: () => [this.doll.group],
      onOpened: () => {
        playCue(this, 'cheer');
        this.tweens.add({
          targets: this.furniture.playbtn,
          scale: 1,
          duration: FINAL_LAYOUT.nextGrowMs,
          ease: 'Quad.easeOut',
          onComplete: () => this.furniture.hints?.restart(),
        });
      },
    });
    prepareCues(this, ['cheer']);
  }

  /** Which front bag shows here is the dress's choice; both earring layers stay as built, whatever the hair. */
  private applyFrontBag(): void {
    const { d_Flag } = this.services.main;
    const rule = finalFrontBag(d_Flag[CATEGORY.dress], d_Flag[CATEGORY.bag]);
    const { bags1, f_bags1 } = this.doll.layers;
    f_bags1.setPosition(rule.fBagsAt.x, rule.fBagsAt.y).setVisible(rule.show === 'f_bags1');
    bags1.setVisible(rule.show === 'bags1');
    fitChestStrap(this.doll);
  }

  private buildThumb(): Phaser.GameObjects.Container {
    const { thumb } = FINAL_LAYOUT;
    const games = this.services.relatedGames;
    this.randomId = Phaser.Math.Between(0, games.length - 1);
    const frame = this.add.image(thumb.frame.x, thumb.frame.y, thumb.frame.key).setOrigin(0, 0);
    const thumbVar = this.add
      .image(thumb.x, thumb.y, thumbKey(this.randomId))
      .setOrigin(0, 0)
      .setDisplaySize(frame.width - thumb.inset, frame.height - thumb.inset);
    thumbVar.setInteractive({ useHandCursor: true }).on('pointerup', () => this.thumbLink());
    return this.add.container(0, thumb.groupY, [thumbVar, frame]).setVisible(false);
  }

  /** Opens the portal at the related game the thumbnail shows. */
  thumbLink(): void {
    const game = this.services.relatedGames[this.randomId];
    if (game) this.services.CreateLinksInGame(NAME_ID, 'gameover', 'thumb', game.id);
  }
}
