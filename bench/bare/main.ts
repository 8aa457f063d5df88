/**
 * The equal-draw page: the same Phaser, stage and renderer as the game, one scene and no logic. It shows
 * a full-stage backdrop and as many small pictures from one sheet as the bench asks for, so each frame
 * draws as many pictures as the game's frame it stands for.
 */
import * as Phaser from 'phaser';
import { STAGE } from '../../game/host/stage';
import { BARE_PICTURE, MAX_DRAWN, PIECES } from './picture';

class DrawScene extends Phaser.Scene {
  private readonly shown: Phaser.GameObjects.Image[] = [];

  constructor() {
    super('picture');
  }

  preload(): void {
    this.load.image('picture', BARE_PICTURE);
    this.load.spritesheet('pieces', PIECES.file, { frameWidth: PIECES.size, frameHeight: PIECES.size });
  }

  create(): void {
    this.shown.push(this.add.image(0, 0, 'picture').setOrigin(0, 0));
    const frames = PIECES.columns * PIECES.rows;
    for (let i = 1; i < MAX_DRAWN; i++) {
      const x = 32 + ((i * 97) % (STAGE.width - 64));
      const y = 32 + ((i * 53) % (STAGE.height - 64));
      this.shown.push(this.add.image(x, y, 'pieces', i % frames).setVisible(false));
    }
    (window as unknown as { bareDraw: (count: number) => void }).bareDraw = (count) => this.draw(count);
  }

  /** Shows the first `count` pictures, the backdrop first. */
  draw(count: number): void {
    for (const [i, image] of this.shown.entries()) image.visible = i < count;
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
  scene: [DrawScene],
});

(window as unknown as { bareStage: Phaser.Game }).bareStage = game;
