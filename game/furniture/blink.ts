/**
 * The family blinks: now and then a figure's eyes-closed picture is laid over it for a moment. The
 * picture is drawn the size of the figure's own, so it lies over it by copying where the figure is,
 * whatever moves the figure meanwhile (a slide, a hop, the doll's group).
 */
import * as Phaser from 'phaser';
import { BLINK, BLINK_KEYS } from './blinkLayout';
import { must } from '../lib/must';

type Image = Phaser.GameObjects.Image;

/**
 * Makes `figure` blink from now on, for as long as its screen runs. `turn` staggers figures that
 * share a screen, so they do not blink together. A figure that is hidden when its turn comes skips it.
 */
export function blinkNow(scene: Phaser.Scene, figure: Image, turn = 0): Image | null {
  const key = BLINK_KEYS[figure.texture.key];
  if (!key || !scene.textures.exists(key)) return null;
  const lids = scene.make.image({ key }, false).setVisible(false);
  const container = figure.parentContainer;
  if (container) container.addAt(lids, container.getIndex(figure) + 1);
  else {
    scene.add.existing(lids);
    scene.children.moveTo(lids, scene.children.getIndex(figure) + 1);
  }
  const follow = () =>
    lids
      .setPosition(figure.x, figure.y)
      .setScale(figure.scaleX, figure.scaleY)
      .setRotation(figure.rotation)
      .setOrigin(figure.originX, figure.originY)
      .setAlpha(figure.alpha);
  const open = () => {
    lids.setVisible(false);
    scene.events.off(Phaser.Scenes.Events.POST_UPDATE, follow);
  };
  // The screen's clock drops the pending blinks when it ends; the follower must go with them.
  scene.events.once(Phaser.Scenes.Events.SHUTDOWN, open);
  let gap = turn;
  const next = () => {
    const gaps = BLINK.gapsMs;
    scene.time.delayedCall(must(gaps[gap++ % gaps.length], 'a pause between blinks'), shut);
  };
  const shut = () => {
    next();
    if (!figure.visible || figure.alpha === 0 || figure.scaleX === 0) return;
    follow();
    lids.setVisible(true);
    scene.events.on(Phaser.Scenes.Events.POST_UPDATE, follow);
    scene.time.delayedCall(BLINK.shutMs, open);
  };
  next();
  return lids;
}
