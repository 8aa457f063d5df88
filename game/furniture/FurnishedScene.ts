/** The base of every screen after loading: a scene under its screen key, given the game's services, carrying the shared furniture. */
import * as Phaser from 'phaser';
import type { Services } from '../host/services';
import type { Furniture } from './Furniture';
import type { FurnishedScreen } from './furnitureLayout';

/** A screen that builds the shared furniture in its create. */
export abstract class FurnishedScene extends Phaser.Scene {
  /** The sound toggle, the hidden buttons, the next button and the shutter, as the screen's create builds them. */
  furniture!: Furniture;

  constructor(
    key: FurnishedScreen,
    protected readonly services: Services,
  ) {
    super(key);
  }
}
