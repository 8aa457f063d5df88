/**
 * Stand-in screens for the parts of the day that are still being built. Each shows its screen key,
 * carries the real furniture and leads on along the flow graph, so the whole loop can be played.
 */
import * as Phaser from 'phaser';
import { INTERIM_LAYOUT } from './interimLayout';
import { Furniture } from './furniture/Furniture';
import type { FurnishedScreen } from './furniture/table';
import type { Services } from './services';
import { STAGE } from './stage';

/** How a stand-in leads on: its next button, or the page chooser's first page. */
type InterimKind = 'next' | 'pages';

/** The screens that are stand-ins for now, and how each leads on. */
export const INTERIM_SCREENS = {
  color_select: 'pages',
  maths: 'next',
  score_1: 'next',
  dairy: 'next',
  final_screen: 'next',
} as const satisfies Partial<Record<FurnishedScreen, InterimKind>>;


/** A stand-in screen. */
export class InterimScene extends Phaser.Scene {
  furniture!: Furniture;

  constructor(
    private readonly screen: keyof typeof INTERIM_SCREENS,
    private readonly services: Services,
  ) {
    super(screen);
  }

  create(): void {
    const { width, height } = STAGE;
    this.add.rectangle(0, 0, width, height, 0xfff6e9).setOrigin(0, 0);
    this.add
      .text(width / 2, 160, `${this.screen}\n(being built)`, {
        font: 'bold 30px Arial, "Liberation Sans", Helvetica, sans-serif',
        color: '#7e0f41',
        align: 'center',
      })
      .setOrigin(0.5);
    const kind: InterimKind = INTERIM_SCREENS[this.screen];
    this.furniture = new Furniture(this, this.services, this.screen);
    this.furniture.build({
      beforeShutter: () => {
        if (kind === 'pages') this.addPage();
      },
    });
    // Real screens grow their next button in when the activity is done; a stand-in is done at once.
    this.furniture.playbtn?.setScale(1);
  }

  private addPage(): void {
    const { page } = INTERIM_LAYOUT;
    const picture = this.add.image(page.x, page.y, page.image).setInteractive({ useHandCursor: true });
    picture.once('pointerdown', () => {
      picture.disableInteractive(true);
      this.furniture.closeShutter(() => {
        this.services.main.final_array[page.page - 1] = 1;
        this.scene.start(`cl${page.page}`);
      }, 'Linear');
    });
  }
}
