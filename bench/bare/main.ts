/** The yardstick page: the same Phaser, stage and renderer as the game, one scene drawing one full-stage picture. */
import * as Phaser from 'phaser';
import { STAGE } from '../../game/host/stage';
import { BARE_PICTURE } from './picture';

class PictureScene extends Phaser.Scene {
  constructor() {
    super('picture');
  }

  preload(): void {
    this.load.image('picture', BARE_PICTURE);
  }

  create(): void {
    this.add.image(0, 0, 'picture').setOrigin(0, 0);
  }
}

const game = new Phaser.Game({
  type: Phaser.AUTO,
  parent: 'game',
  width: STAGE.width,
  height: STAGE.height,
  backgroundColor: STAGE.background,
  banner: false,
  roundPixels: true,
  scale: { mode: Phaser.Scale.NONE, autoCenter: Phaser.Scale.CENTER_BOTH },
  scene: [PictureScene],
});

(window as unknown as { bareStage: Phaser.Game }).bareStage = game;
