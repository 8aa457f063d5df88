/**
 * "cl1" to "cl10": one colouring engine for every page. The child colours each region with its right
 * crayon, picks up the brush, polishes the hidden spots and the finished picture is revealed.
 */
import * as Phaser from 'phaser';
import { FurnishedScene } from '../../furniture/FurnishedScene';
import { Furniture } from '../../furniture/Furniture';
import { playSparkle } from '../../furniture/sparkle';
import { answerKeyOf, inHandOf, type Main } from '../../record/mainRecord';
import { isStandIn } from '../../assets/missingPicture';
import { pageKey, type PageNumber } from '../../host/screenKeys';
import type { Services } from '../../host/services';
import { crayonKey, hintKey, pageOf, regionKey, type ColouringPage } from './catalogue';
import { FOLLOW, KEPT_REVEAL_KEY, PAGE_LAYOUT, REVEAL, REVEAL_MASK_KEY, inContact } from './pageLayout';
import { playCue, prepareCues } from '../../audio/cues';
import { playStep } from '../../furniture/answerCues';
import type { HintTarget } from '../../furniture/hints';
import { nextHint } from '../../furniture/nextHint';
import type { IdleAwareScene } from '../../host/sleepingLoop';
import { must } from '../../lib/must';

type Image = Phaser.GameObjects.Image;

/** Hit-tests only where a picture is fully opaque. */
const OPAQUE_ONLY = { pixelPerfect: true, alphaTolerance: 255, useHandCursor: true } as const;
/** The pointing arrow's animation key. */
const ARROW_ANIM = 'pointing';
/** The renderer's event once a lost GPU context is back (its events are left out of the game's framework build). */
const RESTORE_WEBGL = 'restorewebgl';
/** The framework's own fully transparent texture: the mask until its texture is made, showing nothing. */
const NO_DISCS = '__DEFAULT';

/** Coordinate j of the polish spots, of which the record holds one per spot. */
function spot(coordinates: readonly number[], j: number): number {
  return must(coordinates[j], `polish spot ${j}`);
}

/** One colouring page screen. */
export class ColouringPageScene extends FurnishedScene implements IdleAwareScene {
  readonly data_: ColouringPage;
  /** The selected colour index, 0 to 8. */
  colora = 0;
  /** The stored colour of each region. */
  objColor_a: number[] = [];
  /** One done flag per region that has a right crayon. */
  doneFlags: number[] = [];
  /** Spots touched so far. */
  touched = 0;
  private followPointer = false;
  private brushMode = false;
  /** Where the update last found the pointer, and what followed it then. */
  private lastSeen = { x: NaN, y: NaN, follow: false, brush: false };
  private revealed = false;
  /**
   * Whether the reveal waits for every spot. The discs of all a page's spots cover every pixel of its
   * picture, so the picture such a page reveals is the whole of it, drawn plain without a mask.
   */
  private wholeReveal = false;
  /**
   * The region pictures, region 1 first: one group, drawn together in this order. Not a container, which
   * would carry each region through its own transform every frame for a group that never moves.
   */
  regions: Image[] = [];
  /** The tray's crayons, crayon 1 first. */
  tray: Image[] = [];
  private inHand!: Image;
  private finished!: Image;
  private brush!: Image;
  private potBrush!: Image;
  private brushTarget!: Phaser.GameObjects.Zone;
  private arrow!: Phaser.GameObjects.Sprite;
  /** The pen that draws discs into the mask's texture, where the picture goes through a mask. */
  private discPen: Phaser.GameObjects.Graphics | undefined;
  /** The mask filter over the finished picture; absent where it shows whole or the renderer has no filters. */
  private maskFilter: Phaser.Filters.Mask | undefined;
  /** The mask's texture, which holds every disc uncovered so far; absent until made, or without filters. */
  private maskTexture: Phaser.Textures.DynamicTexture | undefined;
  /** Spots touched so far, in the order they were touched. */
  private uncovered: number[] = [];
  /** The revealed picture kept as its mask drew it, and the picture that shows it; absent without a mask. */
  private keptReveal: { texture: Phaser.Textures.DynamicTexture; image: Image } | undefined;
  /** Spots not yet touched, by index into the record's spot tables. */
  private openSpots: number[] = [];
  /** The little picture of the page as it should be, grown while a coloured region is wrong. */
  private hintCard!: Image;
  private cardGrown = false;

  constructor(
    private readonly page: PageNumber,
    services: Services,
  ) {
    super(pageKey(page), services);
    this.data_ = pageOf(page);
  }

  private get main(): Main {
    return this.services.main;
  }

  /** Region i (0-based), made in create. */
  private regionAt(i: number): Image {
    return must(this.regions[i], `region ${i + 1} of colouring page ${this.page}`);
  }

  /** The colour region i shows when nothing is previewed over it. */
  private storedColour(i: number): number {
    return must(this.objColor_a[i], `the colour of region ${i + 1}`);
  }

  /** The tint of crayon k (0: none yet, white). */
  private colourOf(k: number): number {
    return must(this.data_.colours[k], `the colour of crayon ${k} of colouring page ${this.page}`);
  }

  /** The crayon that is right for region i. */
  private answerOf(answer: readonly number[], i: number): number {
    return must(answer[i], `the right crayon of region ${i + 1} of colouring page ${this.page}`);
  }

  private spotsOf(): { xs: readonly number[]; ys: readonly number[] } {
    const main = this.main;
    return { xs: main[`color${this.page}X`], ys: main[`color${this.page}Y`] };
  }

  create(): void {
    const page = this.data_;
    const n = page.regions.length;
    this.colora = 0;
    this.objColor_a = Array.from({ length: 8 }, () => 0xffffff);
    this.doneFlags = Array.from({ length: n - 1 }, () => 0);
    this.touched = 0;
    this.followPointer = false;
    this.brushMode = false;
    this.lastSeen = { x: NaN, y: NaN, follow: false, brush: false };
    this.revealed = false;
    this.openSpots = this.spotsOf().xs.map((_, j) => j);
    this.wholeReveal = page.revealAfter >= this.openSpots.length;
    this.uncovered = [];
    const { panel, hint, brush, brushTarget } = PAGE_LAYOUT;

    this.add.image(0, 0, PAGE_LAYOUT.background).setOrigin(0, 0);
    this.potBrush = this.add
      .image(PAGE_LAYOUT.potBrush.x, PAGE_LAYOUT.potBrush.y, PAGE_LAYOUT.potBrush.key)
      .setOrigin(0, 0);
    this.add.image(panel.x, panel.y, panel.key);
    this.hintCard = this.add.image(hint.x, hint.y, hintKey(this.page)).setScale(hint.scale);
    this.cardGrown = false;
    this.regions = page.regions.map(([x, y], i) => this.makeRegion(i, x, y));
    this.finished = this.add.image(page.finished.x, page.finished.y, page.finished.key).setVisible(false);
    this.maskFilter = this.maskTexture = this.keptReveal = undefined;
    if (this.wholeReveal) {
      // Revealed only once every spot is touched, when the discs of all of them cover every pixel of the
      // picture: it shows whole, a plain picture from its atlas, on the whole pixels a mask's pass would
      // put it on. No mask, no texture of the page's own, no disc to draw.
      this.finished.vertexRoundMode = 'full';
    } else this.prepareMask();
    const first = must(page.tray[0], `the first tray slot of colouring page ${this.page}`);
    this.inHand = this.add.image(first.x, first.y, crayonKey(page, 1));
    this.tray = page.tray.map((slot, k) => this.makeTrayCrayon(k + 1, slot.x, slot.y, slot.rotation));
    this.add.image(panel.x, panel.y, panel.key);
    this.brush = this.add.image(brush.x, brush.y, brush.key).setVisible(false);
    this.brushTarget = this.add
      .zone(brushTarget.x, brushTarget.y, brushTarget.width, brushTarget.height)
      .setOrigin(0, 0)
      .setRotation(brushTarget.rotation);
    this.brushTarget.on('pointerdown', () => this.pickBrush());

    this.furniture = new Furniture(this, this.services, pageKey(this.page));
    this.furniture.build({ beforeShutter: () => this.makeArrow(), hints: () => this.hintTargets() });
    this.passUncolourable();
    prepareCues(this, ['crayon', 'regionRight', 'regionWrong', 'brushUp', 'brush', 'reveal']);
  }

  /**
   * A picture that may show cut by the discs (revealed before every spot is touched) shows only through
   * the discs the brush has uncovered. They are drawn into the mask's texture one at a time, as their
   * spots are touched, so the reveal has none left to draw.
   */
  private prepareMask(): void {
    this.discPen = this.make.graphics({ x: REVEAL.dx, y: REVEAL.dy }, false);
    this.maskFilter = this.finished.enableFilters().filters?.external.addMask(NO_DISCS);
    if (!this.maskFilter) return;
    this.drawMaskedOnce();
    // A stage-sized texture would be the costliest part of making the page on a slow phone: it waits a frame.
    // The mask's texture is as large, and follows a frame later.
    this.events.once(Phaser.Scenes.Events.RENDER, () =>
      this.time.delayedCall(0, () => {
        this.makeRevealedKeeper();
        this.time.delayedCall(0, () => this.makeMaskTexture());
      }),
    );
  }

  /**
   * The masked picture is drawn in this screen's first frame, through a mask with no disc in it yet,
   * so not one pixel of it shows; then it is hidden until the reveal. That first drawing makes the
   * mask's texture and the buffers sized for the picture, which the reveal's frame then finds ready
   * instead of making them while the child watches.
   */
  private drawMaskedOnce(): void {
    this.finished.setVisible(true);
    this.events.once(Phaser.Scenes.Events.RENDER, () => {
      if (!this.revealed) this.finished.setVisible(false);
    });
  }

  /**
   * A region whose picture, or whose right crayon's picture, failed to load cannot be coloured: it counts
   * as done, so a page with a lost file can still be finished with the brush.
   */
  private passUncolourable(): void {
    const answer = answerKeyOf(this.main, this.page);
    this.doneFlags.forEach((_, i) => {
      const lost = [regionKey(this.data_, i + 1), crayonKey(this.data_, this.answerOf(answer, i))].some((key) =>
        isStandIn(this.textures, key),
      );
      if (!lost) return;
      this.doneFlags[i] = 1;
      this.regionAt(i).disableInteractive();
    });
    if (this.doneFlags.length > 0 && !this.doneFlags.includes(0)) this.ready();
  }

  /** The regions that are coloured but not with their right crayon, by index. */
  private wrongRegions(): number[] {
    const white = this.data_.colours[0];
    return this.doneFlags.flatMap((done, i) => (done === 0 && this.objColor_a[i] !== white ? [i] : []));
  }

  /**
   * What to do next: the brush when it is offered; with every region coloured and some wrong, each
   * wrong region (and the page's little picture grows); with a crayon in hand, a region it colours
   * right, else the crayons that do; with none, a crayon that colours an open region right.
   */
  private hintTargets(): readonly HintTarget[] {
    if (this.revealed) return nextHint(this.furniture);
    if (this.brushMode) return [];
    if (this.brushTarget.input?.enabled) return [{ key: 'brush', objects: [this.arrow], move: 'hop' }];
    const open = this.doneFlags.flatMap((done, i) => (done === 0 ? [i] : []));
    const wrong = this.wrongRegions();
    // A region shows the colour it would take meanwhile: the crayon in hand's, or white where it is wrong.
    const region = (i: number, colour: number): HintTarget => ({
      key: `region${i + 1}`,
      objects: [this.regionAt(i)],
      move: 'swell',
      meanwhile: (on) => this.regionAt(i).setTint(on ? colour : this.storedColour(i)),
    });
    if (open.length > 0 && wrong.length === open.length) {
      this.growHintCard(true);
      return wrong.map((i) => region(i, this.colourOf(0)));
    }
    const answer = answerKeyOf(this.main, this.page);
    const held = inHandOf(this.main, this.page)[0] ?? 0;
    if (held >= 1) {
      const fits = open.find((i) => answer[i] === held);
      if (fits !== undefined) return [region(fits, this.colourOf(held))];
    }
    const crayons = [...new Set(open.map((i) => this.answerOf(answer, i)))].flatMap((k) => {
      const crayon = this.tray[k - 1];
      return crayon?.visible ? [crayon] : [];
    });
    if (crayons.length === 0) return [];
    if (held >= 1) return [{ key: 'crayons', objects: crayons, move: 'wobble' }];
    return [{ key: `crayon${answer[must(open[0], 'an open region')]}`, objects: crayons.slice(0, 1), move: 'wobble' }];
  }

  /** Grows the little picture of the page while a wrong region waits to be fixed, and shrinks it back after. */
  private growHintCard(grown: boolean): void {
    if (this.cardGrown === grown) return;
    this.cardGrown = grown;
    const { hint } = PAGE_LAYOUT;
    this.tweens.add({
      targets: this.hintCard,
      scale: grown ? hint.grownScale : hint.scale,
      duration: hint.growMs,
      ease: 'Quad.easeOut',
    });
  }

  private makeRegion(i: number, x: number, y: number): Image {
    const region = this.add.image(x, y, regionKey(this.data_, i + 1)).setInteractive(OPAQUE_ONLY);
    region.on('pointerdown', () => this.setColor(i));
    region.on('pointerover', () => this.resetColor(i));
    region.on('pointerout', () => this.outColor(i));
    return region;
  }

  private makeTrayCrayon(k: number, x: number, y: number, rotation: number): Image {
    const crayon = this.add.image(x, y, crayonKey(this.data_, k)).setRotation(rotation).setInteractive(OPAQUE_ONLY);
    crayon.on('pointerdown', () => this.pickCrayon(k));
    return crayon;
  }

  private makeArrow(): void {
    const { arrow } = PAGE_LAYOUT;
    if (this.textures.exists(arrow.key) && !this.anims.exists(ARROW_ANIM)) {
      this.anims.create({
        key: ARROW_ANIM,
        frames: this.anims.generateFrameNumbers(arrow.key),
        frameRate: arrow.fps,
        repeat: -1,
      });
    }
    // It points only once the brush is offered, and its animation runs only while it shows: until then
    // it is kept off the list of what ticks every frame.
    this.arrow = this.add.sprite(arrow.x, arrow.y, arrow.key).setVisible(false);
    this.sys.updateList.remove(this.arrow);
  }

  /** Picks crayon k out of the tray; the crayon held before goes back. */
  pickCrayon(k: number): void {
    const main = this.main;
    const lastLifted = main[`paint_array${this.page}`];
    inHandOf(main, this.page)[0] = k;
    this.colora = k;
    if (lastLifted[0] >= 1) this.tray[lastLifted[0] - 1]?.setVisible(true);
    this.followPointer = true;
    must(this.tray[k - 1], `crayon ${k} of colouring page ${this.page}`).setVisible(false);
    this.inHand.setTexture(crayonKey(this.data_, k));
    lastLifted[0] = k;
    playCue(this, 'crayon');
  }

  /** Hover in on region i: preview the crayon in hand. */
  resetColor(i: number): void {
    this.regionAt(i).setTint(this.colourOf(this.colora));
  }

  /** Hover out of region i: back to its stored colour. */
  outColor(i: number): void {
    this.regionAt(i).setTint(this.storedColour(i));
  }

  /** A tap on region i: tint it with the crayon in hand; the right crayon fixes it. */
  setColor(i: number): void {
    const page = this.data_;
    const region = this.regionAt(i);
    const answer = answerKeyOf(this.main, this.page);
    const last = page.regions.length - 1;
    const right = i < last && inHandOf(this.main, this.page)[0] === answer[i];
    // The last region takes any crayon, so every colour there is a right one.
    playCue(this, right || (i === last && this.colora > 0) ? 'regionRight' : 'regionWrong');
    if (right) {
      region.disableInteractive();
      this.doneFlags[i] = 1;
      if (!this.doneFlags.includes(0)) this.ready();
    }
    const colour = this.colourOf(this.colora);
    this.objColor_a[i] = colour;
    region.setTint(colour);
    if (this.cardGrown && this.wrongRegions().length === 0) this.growHintCard(false);
  }

  /** Every region with a right crayon is fixed: offer the brush. */
  private ready(): void {
    this.brushTarget.setInteractive({ useHandCursor: true });
    this.arrow.setVisible(true);
    this.sys.updateList.add(this.arrow);
    if (this.anims.exists(ARROW_ANIM)) this.arrow.play(ARROW_ANIM);
    this.inHand.setVisible(false);
    for (const crayon of this.tray) crayon.disableInteractive();
  }

  /** The brush is picked up: from now on the pointer polishes. */
  pickBrush(): void {
    this.arrow.setVisible(false).stop();
    this.sys.updateList.remove(this.arrow);
    this.brushTarget.disableInteractive().setVisible(false);
    this.brushMode = true;
    this.brush.setVisible(true);
    this.potBrush.setVisible(false);
    playCue(this, 'brushUp');
  }

  /** The update only follows the pointer: with the pointer still, one frame has done all it can. */
  updateIdle(): boolean {
    return true;
  }

  override update(): void {
    const pointer = this.input.activePointer;
    const { x, y } = pointer;
    // With the pointer where it was and the same things following it, this frame would find what the
    // last one did: the crayon and brush are already there, and every spot it touches is counted.
    const seen = this.lastSeen;
    if (seen.x === x && seen.y === y && seen.follow === this.followPointer && seen.brush === this.brushMode) return;
    if (this.followPointer) {
      const { dx, dy, rotation } = FOLLOW.crayon;
      this.inHand.setPosition(x + dx, y + dy).setRotation(rotation);
    }
    if (this.brushMode) {
      this.brush.setPosition(x + FOLLOW.brush.dx, y + FOLLOW.brush.dy);
      const { xs, ys } = this.spotsOf();
      // A touched spot leaves the list as a new one: this walks the list as it was.
      for (const j of this.openSpots) {
        if (!this.brushMode) break;
        if (inContact(x, y, spot(xs, j), spot(ys, j), this.data_.probeDiameter, this.data_.spotDiameter))
          this.hitSprite1(j);
      }
    }
    Object.assign(seen, { x, y, follow: this.followPointer, brush: this.brushMode });
  }

  /** The probe touched spot j: count it, uncover a disc, and reveal once enough are touched. */
  hitSprite1(j: number): void {
    this.openSpots = this.openSpots.filter((s) => s !== j);
    this.uncovered.push(j);
    this.touched += 1;
    // Each spot sounds a step higher than the one before.
    playStep(this, 'brush', this.touched - 1);
    if (this.touched >= this.data_.revealAfter && !this.revealed) this.reveal();
    this.drawDiscs([j]);
  }

  /** Adds the discs of the given spots to the mask's texture, once it is made. */
  private drawDiscs(spots: readonly number[]): void {
    const texture = this.maskTexture;
    if (!texture || !this.discPen || spots.length === 0) return;
    const { xs, ys } = this.spotsOf();
    const pen = this.discPen.clear().fillStyle(0xffffff, 1);
    for (const j of spots) pen.fillCircle(spot(xs, j), spot(ys, j), REVEAL.discDiameter / 2);
    texture.draw(pen).render();
  }

  /**
   * Where the picture goes through a mask: the mask's stage-sized texture, which the filter then shows
   * the picture through, with the discs of any spots touched before it was made.
   */
  private makeMaskTexture(): void {
    if (!this.maskFilter) return;
    const key = `${REVEAL_MASK_KEY}${this.page}`;
    const texture = this.textures.addDynamicTexture(key, this.scale.width, this.scale.height);
    if (!texture) return;
    this.maskTexture = texture;
    this.maskFilter.setTexture(key);
    this.drawDiscs(this.uncovered);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      texture.destroy();
      this.maskTexture = undefined;
    });
  }

  /**
   * Spread over three frames, as on a slow phone any two of its parts in one frame would make it late:
   * the revealing spot's frame takes the brush away (and adds its disc to a mask); the next shows the
   * picture (through a mask's discs, kept as drawn at once, so it is drawn through the mask only the
   * once); the one after celebrates.
   */
  private reveal(): void {
    this.revealed = true;
    this.brushMode = false;
    this.brush.setVisible(false);
    this.potBrush.setVisible(true);
    this.time.delayedCall(0, () => {
      this.showPicture();
      this.keepRevealedAsDrawn();
      this.time.delayedCall(0, () => this.celebrate());
    });
  }

  /** The finished picture (through the discs uncovered, where it has a mask) over the regions it replaces. */
  private showPicture(): void {
    this.finished.setVisible(true);
    for (const region of this.regions) region.setVisible(false);
  }

  /** The sparkle, the cue, the next button growing in, and the ad service told of a happy moment. */
  private celebrate(): void {
    this.tweens.add({ targets: this.furniture.playbtn, scale: 1, duration: REVEAL.nextGrowMs, ease: 'Quad.easeOut' });
    playSparkle(this, this.finished.x, this.finished.y);
    this.services.ads.happyMoment('picture-revealed');
    playCue(this, 'reveal');
  }

  /**
   * Where the picture goes through a mask: a texture to keep the revealed picture in, and a picture just
   * above the masked one to show it, hidden until then. Made early, so the reveal's frames make neither.
   */
  private makeRevealedKeeper(): void {
    if (!this.maskFilter) return;
    const key = `${KEPT_REVEAL_KEY}${this.page}`;
    const texture = this.textures.addDynamicTexture(key, this.scale.width, this.scale.height);
    if (!texture) return;
    const image = this.add.image(0, 0, key).setOrigin(0, 0).setVisible(false);
    this.children.moveAbove(image, this.finished);
    this.keptReveal = { texture, image };
    const restored = (): void => this.redrawAfterContextLoss();
    this.game.renderer.on(RESTORE_WEBGL, restored);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      this.game.renderer.off(RESTORE_WEBGL, restored);
      image.destroy();
      texture.destroy();
      this.keptReveal = undefined;
    });
  }

  /**
   * Once revealed, the picture and its mask never change, yet the mask filter would draw the picture
   * through its buffers again in every frame. Drawn once into the kept texture, it is one plain draw.
   */
  private keepRevealedAsDrawn(): void {
    const kept = this.keptReveal;
    if (!kept) return;
    kept.texture.clear().draw(this.finished).render();
    kept.image.setVisible(true);
    this.finished.setVisible(false);
  }

  /** A lost GPU context takes the mask's texture and the kept picture with it: both are drawn afresh. */
  private redrawAfterContextLoss(): void {
    // In the next step, as the picture is kept again: with the renderer fully back, before its drawing.
    this.time.delayedCall(0, () => {
      this.maskTexture?.clear();
      this.drawDiscs(this.uncovered);
    });
    if (!this.keptReveal?.image.visible) return;
    this.keptReveal.image.setVisible(false);
    this.finished.setVisible(true);
    this.time.delayedCall(0, () => this.keepRevealedAsDrawn());
  }
}
