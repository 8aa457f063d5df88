/**
 * A group of pictures that slides and hides as one but is drawn straight from the screen's list: a
 * container would carry every member through its own transform and its opacity round trip in every
 * frame it shows, for a group that only ever moves sideways. Each member stands at its place in the
 * group plus the group's x, the sum a container at that x would draw it at.
 */
import type * as Phaser from 'phaser';

type Image = Phaser.GameObjects.Image;

/** The group: tween its `x` to slide it, `setVisible` to show or hide every member. */
export class SlidingPanel {
  private readonly members: { readonly image: Image; readonly at: number }[] = [];
  private groupX: number;
  private shown = true;

  constructor(x: number) {
    this.groupX = x;
  }

  /** Adds a picture placed at its x within the group, on top of the members so far. */
  add(image: Image): Image {
    this.members.push({ image, at: image.x });
    image.setX(image.x + this.groupX).setVisible(this.shown);
    return image;
  }

  get x(): number {
    return this.groupX;
  }

  set x(value: number) {
    this.groupX = value;
    for (const { image, at } of this.members) image.x = at + value;
  }

  get visible(): boolean {
    return this.shown;
  }

  /** Shows or hides every member. */
  setVisible(shown: boolean): this {
    this.shown = shown;
    for (const { image } of this.members) image.setVisible(shown);
    return this;
  }
}
