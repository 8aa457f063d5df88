/** "color_select": a carousel of nine colouring pages; the thumbnail tapped opens its page. */
import * as Phaser from 'phaser';
import { FurnishedScene } from '../../furniture/FurnishedScene';
import { Furniture } from '../../furniture/Furniture';
import { isStandIn } from '../../assets/missingPicture';
import { pageKey } from '../../host/screenKeys';
import { CAROUSEL, LAST_INDEX, THUMBNAILS } from './chooserLayout';
import { playCue } from '../../audio/cues';
import { must } from '../../lib/must';

type Image = Phaser.GameObjects.Image;

/**
 * The arrows' pulse as one value from rest (0) to squeezed (1) that sets both arrows' scale as it moves:
 * one tween value a frame instead of one per arrow and axis, each scale exactly as a tween of its own
 * from 1 would set it.
 */
function pulseOf(arrows: readonly Image[], to: { readonly scaleX: number; readonly scaleY: number }): { beat: number } {
  let beat = 0;
  return {
    get beat() {
      return beat;
    },
    set beat(v: number) {
      beat = v;
      const scaleX = 1 + (to.scaleX - 1) * v;
      const scaleY = 1 + (to.scaleY - 1) * v;
      for (const arrow of arrows) arrow.setScale(scaleX, scaleY);
    },
  };
}

/** The colouring page chooser. */
export class ColorSelectScene extends FurnishedScene {
  private thumbs: Image[] = [];
  private nxt!: Image;
  private prr!: Image;

  create(): void {
    const { thumb, next, previous, pulse } = CAROUSEL;
    this.add.image(0, 0, CAROUSEL.background).setOrigin(0, 0);
    this.thumbs = THUMBNAILS.map((t, i) => {
      const image = this.add.image(thumb.x, thumb.y, t.key).setVisible(i === 0);
      // A thumbnail whose picture failed to load is a clear stand-in: it takes taps on its rectangle, or the page could never be chosen.
      image.setInteractive(
        isStandIn(this.textures, t.key)
          ? { useHandCursor: true }
          : { pixelPerfect: true, alphaTolerance: 255, useHandCursor: true },
      );
      image.on('pointerdown', () => this.openPage(t.page));
      return image;
    });
    this.nxt = this.add.image(next.x, next.y, next.key).setInteractive({ useHandCursor: true });
    this.prr = this.add
      .image(previous.x, previous.y, previous.key)
      .setInteractive({ useHandCursor: true })
      .setVisible(false);
    this.nxt.on('pointerdown', () => this.c1_array(1));
    this.prr.on('pointerdown', () => this.c1_array(2));
    this.tweens.add({
      targets: pulseOf([this.nxt, this.prr], pulse),
      beat: 1,
      duration: pulse.duration,
      hold: pulse.hold,
      ease: 'Linear',
      yoyo: true,
      repeat: -1,
    });
    this.furniture = new Furniture(this, this.services, 'color_select');
    this.furniture.build({
      hints: () => [
        {
          key: 'thumbnail',
          objects: [must(this.thumbs[this.services.main.c1_array[0]], 'the thumbnail on view')],
          move: 'wobble',
        },
      ],
    });
  }

  /** An arrow tap: id 1 steps to the next thumbnail, id 2 to the previous; the carousel does not wrap. */
  c1_array(id: 1 | 2): void {
    const index = this.services.main.c1_array;
    const shown = index[0];
    const v = id === 1 ? shown + 1 : shown - 1;
    if (v < 0 || v > LAST_INDEX) return;
    playCue(this, 'tap');
    index[0] = v;
    must(this.thumbs[shown], `thumbnail ${shown}`).setVisible(false);
    must(this.thumbs[v], `thumbnail ${v}`).setVisible(true);
    if (id === 1) this.prr.setVisible(true);
    else this.nxt.setVisible(true);
    if (v === LAST_INDEX) this.nxt.setVisible(false);
    if (v === 0) {
      this.prr.setVisible(false);
      this.nxt.setVisible(true);
    }
  }

  /** A thumbnail tap: close the shutter slowly and evenly, then record the page and open it. */
  private openPage(page: (typeof THUMBNAILS)[number]['page']): void {
    if (!this.furniture.beginExit()) return;
    playCue(this, 'tap');
    this.furniture.closeShutter(() => {
      this.services.main.final_array[page - 1] = 1;
      this.scene.start(pageKey(page));
    }, 'Linear');
  }
}
