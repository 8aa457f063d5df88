/** "selection": the hub where the child picks maths or colouring; a done activity shows as done. */
import * as Phaser from 'phaser';
import { FurnishedScene } from '../../furniture/FurnishedScene';
import { Furniture } from '../../furniture/Furniture';
import { CHOICES } from './selectionLayout';
import { playCue } from '../../audio/cues';
import { must } from '../../lib/must';

/** The activity chooser. */
export class SelectionScene extends FurnishedScene {
  /**
   * The background and the two choices, bottom first. Drawn straight from the screen's list: a
   * container would carry them through a transform that never moves, at a price every frame.
   */
  readonly levelGroup: Phaser.GameObjects.Image[] = [];
  /** The choice buttons, named after their open pictures. */
  readonly choices = new Map<string, Phaser.GameObjects.Image>();

  create(): void {
    const { main } = this.services;
    this.choices.clear();
    this.levelGroup.length = 0;
    this.levelGroup.push(this.add.image(0, 0, 's_bg').setOrigin(0, 0));
    this.furniture = new Furniture(this, this.services, 'selection');
    for (const choice of CHOICES) {
      const button = this.add.image(choice.x, choice.y, choice.open);
      this.levelGroup.push(button);
      this.choices.set(choice.open, button);
      if (main.selectionFlag[choice.flag] === 1) {
        // Done earlier in the day: shown as done and deaf to the pointer.
        button.setTexture(choice.done);
        continue;
      }
      button.setInteractive({ useHandCursor: true });
      button.on('pointerover', () => this.furniture.btnOver(button));
      button.on('pointerout', () => this.furniture.btnOut(button));
      button.once('pointerdown', () => this.choose(choice));
    }
    this.furniture.build({
      hints: () =>
        CHOICES.filter((c) => this.services.main.selectionFlag[c.flag] === 0).map((c) => ({
          key: c.name,
          objects: [must(this.choices.get(c.open), `the ${c.name} choice`)],
          move: 'hop' as const,
        })),
    });
  }

  /** A tap on an open choice: record it, switch both off, close the shutter and start the activity. */
  private choose(choice: (typeof CHOICES)[number]): void {
    this.services.main.selectionFlag[choice.flag] = 1;
    playCue(this, 'tap');
    for (const button of this.choices.values()) button.disableInteractive(true);
    this.furniture.closeShutter(() => this.scene.start(choice.starts));
  }
}
