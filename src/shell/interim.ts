/**
 * Stand-in screens for the parts of the day that are still being built. Each shows its screen key,
 * carries the real furniture and leads on through its next button along the flow graph, so the whole
 * loop can be played.
 */
import * as Phaser from 'phaser';
import { Furniture } from './furniture/Furniture';
import type { FurnishedScreen } from './furniture/table';
import type { Services } from './services';
import { STAGE } from './stage';

/** The screens that are stand-ins for now. */
export const INTERIM_SCREENS = ['dairy', 'final_screen'] as const satisfies readonly FurnishedScreen[];

/** A stand-in screen. */
export class InterimScene extends Phaser.Scene {
  furniture!: Furniture;

  constructor(
    private readonly screen: (typeof INTERIM_SCREENS)[number],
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
    this.furniture = new Furniture(this, this.services, this.screen);
    this.furniture.build();
    // Real screens grow their next button in when the activity is done; a stand-in is done at once.
    this.furniture.playbtn?.setScale(1);
  }
}
