/** "packing": the child drags five school things into the bag at the girl's feet. */
import * as Phaser from 'phaser';
import { FurnishedScene } from '../../furniture/FurnishedScene';
import { Furniture } from '../../furniture/Furniture';
import { BAG, COPY_DRAW_ORDER, GIRL, HELD, MOTION, PACKED, PACK_ITEMS, PULSE, isDropOnBag } from './packingLayout';
import { heldShadowScale, heldShadowTexture } from './heldShadow';
import { playMove } from '../../furniture/hints';
import { playSparkle } from '../../furniture/sparkle';
import { playCue, prepareCues } from '../../audio/cues';
import { playStep } from '../../furniture/answerCues';
import { blinkNow } from '../../furniture/blink';
import type { HintTarget } from '../../furniture/hints';
import { nextHint } from '../../furniture/nextHint';
import { must } from '../../lib/must';

type Image = Phaser.GameObjects.Image;

/** The packing screen. */
export class PackingScene extends FurnishedScene {
  /** Packed flags, one per item; every visit starts with none packed. */
  pack_ar: number[] = [];
  private items: Image[] = [];
  private copies: Image[] = [];
  /** Each item's pulse while it waits at home; a packed item's has ended. */
  private pulses: (Phaser.Tweens.Tween | null)[] = [];
  private glides: (Phaser.Tweens.Tween | null)[] = [];
  private bagOpen!: Image;
  private bagFront!: Image;
  private bagClosed!: Image;
  private girl!: Image;
  /** The soft shadow under the thing in the hand. */
  private shadow!: Image;
  /** Things dropped into the bag on this visit: each drop sounds a step higher than the one before. */
  private dropped = 0;

  create(): void {
    this.pack_ar = PACK_ITEMS.map(() => 0);
    this.dropped = 0;
    this.glides = PACK_ITEMS.map(() => null);
    this.add.image(0, 0, 't_bg').setOrigin(0, 0);
    this.girl = this.add.image(GIRL.x, GIRL.y, GIRL.key);
    blinkNow(this, this.girl);
    this.bagClosed = this.add.image(BAG.x, BAG.y, BAG.closed);
    this.bagOpen = this.add.image(BAG.x, BAG.y, BAG.open).setVisible(false);
    this.copies = [];
    for (const i of COPY_DRAW_ORDER) this.copies[i] = this.add.image(0, 0, PACK_ITEMS[i].key).setVisible(false);
    this.bagFront = this.add.image(BAG.x, BAG.y, BAG.front).setVisible(false);
    // One oval picture, scaled to each thing's width as it is carried: drawn once, only moved.
    this.shadow = this.add.image(0, 0, heldShadowTexture(this.textures)).setAlpha(HELD.shadowAlpha).setVisible(false);
    this.items = PACK_ITEMS.map((item, i) => this.makeItem(item.key, item.home.x, item.home.y, i));
    this.pulses = this.items.map((item) =>
      this.tweens.add({
        targets: item,
        alpha: [...PULSE.alpha],
        interpolation: 'linear',
        ease: 'Linear',
        duration: PULSE.duration,
        repeat: -1,
      }),
    );
    this.furniture = new Furniture(this, this.services, 'packing');
    this.furniture.build({ hints: () => this.hintTargets() });
    prepareCues(this, ['pickUp', 'drop', 'glideHome', 'packDone']);
  }

  /** The first thing still waiting at home, nudging towards the bag; once all are in, the next button. */
  private hintTargets(): readonly HintTarget[] {
    const i = PACK_ITEMS.findIndex((_, j) => this.pack_ar[j] === 0 && this.items[j]?.visible && !this.glides[j]);
    if (i < 0) return this.pack_ar.includes(0) ? [] : nextHint(this.furniture);
    const item = must(this.items[i], `packing item ${i}`);
    return [{ key: must(PACK_ITEMS[i], `packing item ${i}`).key, objects: [item], move: { x: BAG.x, y: BAG.y } }];
  }

  private makeItem(key: string, x: number, y: number, i: number): Image {
    const item = this.add.image(x, y, key).setInteractive({ useHandCursor: true, draggable: true });
    item.on('pointerdown', () => this.press(i));
    item.on('drag', (pointer: Phaser.Input.Pointer, dragX: number, dragY: number) => {
      item.setPosition(dragX, dragY);
      this.carry(item, pointer.x, pointer.y);
    });
    item.on('dragend', (pointer: Phaser.Input.Pointer) => this.release(i, pointer.upX, pointer.upY));
    return item;
  }

  private setPulsing(on: boolean): void {
    for (const pulse of this.pulses) {
      if (on) pulse?.resume();
      else pulse?.pause();
    }
  }

  /** Press on an item: the bag opens and every pulse holds still. */
  private press(i: number): void {
    this.bagOpen.setVisible(true);
    this.bagFront.setVisible(true);
    this.setPulsing(false);
    playCue(this, 'pickUp');
    // Caught again while gliding home: the hand wins over the glide.
    this.glides[i]?.stop();
    this.glides[i] = null;
  }

  /** The thing in the hand: full opacity, a little larger, its shadow under it; the bag glows while it is over it. */
  private carry(item: Image, x: number, y: number): void {
    item.setAlpha(1).setScale(HELD.scale);
    const width = item.displayWidth * 0.9;
    this.shadow
      .setScale(heldShadowScale(width))
      .setPosition(item.x + HELD.shadowDx, item.y + item.displayHeight * HELD.shadowDy)
      .setVisible(true);
    this.children.moveBelow(this.shadow, item);
    const over = isDropOnBag(x, y) ? HELD.bagOverScale : 1;
    this.bagOpen.setScale(over);
    this.bagFront.setScale(over);
  }

  /** Let go: the thing back to its own size and the shadow and glow gone, wherever it goes next. */
  private letGo(i: number): void {
    must(this.items[i], `packing item ${i}`).setScale(1);
    this.shadow.setVisible(false);
    this.bagOpen.setScale(1);
    this.bagFront.setScale(1);
  }

  /** Release of item i: only where the pointer lets go decides between the bag and home. */
  private release(i: number, x: number, y: number): void {
    this.letGo(i);
    if (isDropOnBag(x, y)) this.pack(i);
    else this.sendHome(i);
  }

  private pack(i: number): void {
    const item = must(PACK_ITEMS[i], `packing item ${i}`);
    must(this.items[i], `packing item ${i}`).setVisible(false).disableInteractive(true);
    // A packed item never shows again on this visit: its pulse would only cost every frame.
    this.pulses[i]?.stop();
    this.pulses[i] = null;
    playStep(this, 'drop', this.dropped++);
    playMove(this, [this.girl], 'hop');
    const copy = must(this.copies[i], `the falling copy of packing item ${i}`)
      .setPosition(item.copyStart.x, item.copyStart.y)
      .setScale(1)
      .setRotation(item.copyRotation)
      .setVisible(true);
    this.tweens.add({
      targets: copy,
      y: MOTION.fallToY,
      scale: MOTION.fallToScale,
      duration: MOTION.fallMs,
      ease: 'Quad.easeOut',
      onComplete: () => this.landed(i),
    });
  }

  /** A copy has sunk into the bag; the last one closes it and brings in the next button. */
  private landed(i: number): void {
    must(this.copies[i], `the falling copy of packing item ${i}`).setVisible(false);
    this.setPulsing(true);
    this.pack_ar[i] = 1;
    if (this.pack_ar.includes(0)) return;
    this.bagOpen.setVisible(false);
    this.bagFront.setVisible(false);
    playCue(this, 'packDone');
    playMove(this, [this.bagClosed], 'wobble', PACKED.wiggleMs);
    playSparkle(this, BAG.x, BAG.y + PACKED.sparkleDy);
    this.tweens.add({ targets: this.furniture.playbtn, scale: 1, duration: MOTION.nextGrowMs, ease: 'Bounce.easeOut' });
  }

  private sendHome(i: number): void {
    this.setPulsing(true);
    playCue(this, 'glideHome');
    const { home } = must(PACK_ITEMS[i], `packing item ${i}`);
    this.glides[i] = this.tweens.add({
      targets: this.items[i],
      x: home.x,
      y: home.y,
      duration: MOTION.homeMs,
      ease: 'Quad.easeOut',
      onComplete: () => (this.glides[i] = null),
    });
  }
}
