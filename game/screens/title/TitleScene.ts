/** "title": the family under the game's lettering, shown once per run after loading. */
import * as Phaser from 'phaser';
import { blinkNow } from '../../furniture/blink';
import { FurnishedScene } from '../../furniture/FurnishedScene';
import { Furniture } from '../../furniture/Furniture';
import { ensureMusic } from '../../audio/music';
import { TITLE_PICTURES, TITLE_PULSE } from './titleLayout';
import { nextHint } from '../../furniture/nextHint';
import { must } from '../../lib/must';

/**
 * The lettering's squeeze as one value from rest (0) to squeezed (1) that sets both its scales: one
 * tween value a frame instead of two, each scale exactly as a tween of its own from 1 would set it.
 */
function squeezeOf(picture: Phaser.GameObjects.Image, to: { readonly scaleX: number; readonly scaleY: number }) {
  let beat = 0;
  return {
    get beat(): number {
      return beat;
    },
    set beat(v: number) {
      beat = v;
      picture.setScale(1 + (to.scaleX - 1) * v, 1 + (to.scaleY - 1) * v);
    },
  };
}

/** The title screen. */
export class TitleScene extends FurnishedScene {
  /** The family and the lettering, by asset key. */
  readonly pictures = new Map<string, Phaser.GameObjects.Image>();

  create(): void {
    const { main } = this.services;
    // Reached through the Go button the music already plays; otherwise it starts here.
    if (!main.music) ensureMusic(this, main)?.play();
    this.add.image(0, 0, 't_bg').setOrigin(0, 0);
    for (const p of TITLE_PICTURES) this.pictures.set(p.key, this.add.image(p.x, p.y, p.key));
    [...this.pictures.values()].forEach((picture, turn) => blinkNow(this, picture, turn));
    this.furniture = new Furniture(this, this.services, 'title');
    this.furniture.build({ hints: () => nextHint(this.furniture) });
    this.tweens.add({
      targets: squeezeOf(must(this.pictures.get(TITLE_PULSE.key), 'the title lettering'), TITLE_PULSE),
      beat: 1,
      duration: TITLE_PULSE.duration,
      hold: TITLE_PULSE.hold,
      ease: 'Linear',
      yoyo: true,
      repeat: -1,
    });
  }
}
