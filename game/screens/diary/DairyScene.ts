/** "dairy": the day is written into the diary, entry by entry, by a moving hand. */
import * as Phaser from 'phaser';
import { FurnishedScene } from '../../furniture/FurnishedScene';
import { Furniture } from '../../furniture/Furniture';
import { DIARY_CLOCK, DIARY_ENTRIES, DIARY_PAGE, HAND_MOVES, visiblePart } from './diaryLayout';
import { playCue, prepareCues } from '../../audio/cues';
import { nextHint } from '../../furniture/nextHint';
import { must } from '../../lib/must';

type Image = Phaser.GameObjects.Image;

/** The diary screen. */
export class DairyScene extends FurnishedScene {
  dr_hand!: Image;
  /** The entries' reveal windows; only their x moves. */
  windows: Phaser.Geom.Rectangle[] = [];
  /** The part of each entry shown, in its own picture's pixels (the crop it is given); null while none is. */
  readonly shown: (ReturnType<typeof visiblePart> | null)[] = [];
  private entries: Image[] = [];
  /** The writing, made paused with the screen and played once the shutter has opened. */
  private writing: Phaser.Tweens.TweenChain | null = null;
  /** Each entry's window slide, made paused with the screen and played by its move of the hand. */
  private slides: Phaser.Tweens.Tween[] = [];

  create(): void {
    const { background, picture, hand } = DIARY_PAGE;
    this.add.image(0, 0, background).setOrigin(0, 0);
    this.add.image(picture.x, picture.y, picture.key);
    this.windows = DIARY_ENTRIES.map(({ window: w }) => new Phaser.Geom.Rectangle(w.x, w.y, w.width, w.height));
    this.entries = DIARY_ENTRIES.map((entry) => this.add.image(entry.x, entry.y, entry.key).setName(entry.key));
    this.entries.forEach((_, i) => this.clip(i));
    this.dr_hand = this.add.image(hand.x, hand.y, hand.key);
    this.furniture = new Furniture(this, this.services, 'dairy');
    this.furniture.build({ onOpened: () => this.writing?.play(), hints: () => nextHint(this.furniture) });
    // The writing's seventeen tweens, built in the frame the shutter opens, made that frame the diary's
    // slowest by far (6-8 ms): they are built now, with the screen, and only played then. Without a
    // shutter nothing opens, so nothing is written and nothing is built, as ever.
    if (this.furniture.shutter) this.prepareWriting();
    prepareCues(this, ['pencil']);
  }

  /**
   * Shows only the part of entry i inside its window. A crop is exact for these unscaled, unturned
   * rectangles and costs nothing extra to draw, unlike a mask per entry.
   */
  private clip(i: number): void {
    const entry = must(this.entries[i], `diary entry ${i}`);
    const part = visiblePart(
      { x: entry.x, y: entry.y, width: entry.frame.realWidth, height: entry.frame.realHeight },
      must(this.windows[i], `the window of diary entry ${i}`),
    );
    this.shown[i] = part;
    if (part) entry.setCrop(part.x, part.y, part.width, part.height);
    entry.setVisible(part !== null);
  }

  /** The hand's moves, one after another, each starting its window's slide; then the next button. */
  private prepareWriting(): void {
    // The chain before the slides: a slide played by a move is then still ahead in this frame's tweens.
    this.writing = this.tweens.chain({
      targets: this.dr_hand,
      paused: true,
      tweens: HAND_MOVES.map((move) => ({
        x: move.x,
        y: move.y,
        duration: DIARY_CLOCK.moveMs,
        ease: 'Quad.easeOut',
        onStart: () => {
          if (!('uncovers' in move)) return;
          this.slides[move.uncovers]?.play();
          playCue(this, 'pencil');
        },
      })),
      onComplete: () => {
        // The hand has left the page for good: off the stage, it would still be drawn in every frame.
        this.dr_hand.setVisible(false);
        this.tweens.add({
          targets: this.furniture.playbtn,
          scale: 1,
          duration: DIARY_CLOCK.nextGrowMs,
          ease: 'Bounce.easeOut',
          // Written: from now on the screen waits for the child.
          onComplete: () => this.furniture.hints?.restart(),
        });
      },
    });
    const moveOf = (i: number) => HAND_MOVES.find((move) => 'uncovers' in move && move.uncovers === i);
    this.slides = DIARY_ENTRIES.map((entry, i) => {
      const move = moveOf(i);
      return this.tweens.add({
        targets: must(this.windows[i], `the window of diary entry ${i}`),
        x: entry.window.toX,
        delay: move && 'delay' in move ? move.delay : 0,
        duration: DIARY_CLOCK.slideMs,
        ease: 'Quad.easeOut',
        paused: true,
        onUpdate: () => this.clip(i),
      });
    });
  }
}
