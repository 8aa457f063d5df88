/** "dressup": the girl is dressed through five category icons, then posed and flashed. */
import * as Phaser from 'phaser';
import { FurnishedScene } from '../../furniture/FurnishedScene';
import { Furniture } from '../../furniture/Furniture';
import { bindOpaqueHover } from '../../furniture/opaqueHover';
import { playSparkle } from '../../furniture/sparkle';
import { blinkNow } from '../../furniture/blink';
import { buildDoll, fitChestStrap, type Doll } from './doll';
import { CATEGORY, DOLL_LAYERS, layerKey } from './dollLayers';
import { SlidingPanel } from './slidingPanel';
import { BUTTONS, DOLL_X, FLASH, ICONS_X, PANEL, SLIDE_MS, iconY } from './dressupLayout';
import { CATEGORIES, countTap, earringLayer, frontBag, type BagRuleChange } from './dressRules';
import { playCue, prepareCues } from '../../audio/cues';
import { isIn, playMove, type HintTarget } from '../../furniture/hints';

type Image = Phaser.GameObjects.Image;
type Category = (typeof CATEGORIES)[number];

/** A category icon with its counter. */
interface Icon {
  readonly image: Image;
  readonly row: Category;
  cnt: number;
}

/** The dress-up screen. */
export class DressupScene extends FurnishedScene {
  /** Tried flags, one per category in icon order. */
  a_i: number[] = [];
  doll!: Doll;
  /** The icon panel and its five icons, sliding in as one. */
  iconGroup1!: SlidingPanel;
  playbtn!: Image;
  playbtn2!: Image;
  btn0006!: Image;
  private posing = false;
  private flashed = false;
  private icons: Icon[] = [];

  create(): void {
    this.a_i = CATEGORIES.map(() => 0);
    this.posing = false;
    this.flashed = false;
    this.icons = [];
    this.add.image(0, 0, 'd_bg').setOrigin(0, 0);
    this.doll = buildDoll(this, this.services.main, DOLL_X.start, 0);
    blinkNow(this, this.doll.layers.head);
    this.furniture = new Furniture(this, this.services, 'dressup');
    this.iconGroup1 = new SlidingPanel(ICONS_X.start);
    this.iconGroup1.add(this.add.image(PANEL.x, PANEL.y, PANEL.key));
    for (const row of CATEGORIES) this.makeIcon(row);
    // Both wait off the stage for their slides, and are drawn only from then on.
    this.doll.group.setVisible(false);
    this.iconGroup1.setVisible(false);
    this.furniture.build({
      beforeShutter: () => this.makeButtons(),
      onOpened: () => this.slideIn(),
      hints: () => this.hintTargets(),
      figures: () => [this.doll.group],
    });
    prepareCues(this, ['dress', 'flash']);
  }

  private makeIcon(row: Category): void {
    const image = this.add.image(PANEL.iconX, 0, row.icon).setScale(PANEL.iconScale);
    image.setY(iconY(row.id, image.displayHeight));
    this.iconGroup1.add(image);
    const icon: Icon = { image, row, cnt: 1 };
    this.icons.push(icon);
    image.setInteractive({ useHandCursor: true }).on('pointerdown', () => this.changeItem(icon));
    bindOpaqueHover(
      image,
      () => this.furniture.btnOver(image),
      () => this.furniture.btnOut(image),
    );
  }

  /** A category not yet tried, then the done button, then the camera, then the next button. */
  private hintTargets(): readonly HintTarget[] {
    const wobble = (key: string, button: Image): HintTarget[] => [{ key, objects: [button], move: 'wobble' }];
    if (this.flashed) return isIn(this.playbtn2) ? wobble('next', this.playbtn2) : [];
    if (this.posing) return this.btn0006.visible ? wobble('camera', this.btn0006) : [];
    // Until the panel has slid in there is nothing to point at.
    if (!this.iconGroup1.visible || this.iconGroup1.x !== ICONS_X.shown) return [];
    const untried = this.icons.find((icon) => this.a_i[icon.row.id - 1] === 0);
    if (untried) return [{ key: untried.row.icon, objects: [untried.image], move: 'wobble' }];
    return this.playbtn.y === BUTTONS.done.y ? wobble('done', this.playbtn) : [];
  }

  private makeButtons(): void {
    const f = this.furniture;
    const { done, next, flash } = BUTTONS;
    // The done button waits below the stage, hidden, until every category has been tried.
    this.playbtn = f.nextButton(done.key, done.x, done.hiddenY, 1, () => this.enterRoom1()).setVisible(false);
    this.playbtn2 = f.nextButton(next.key, next.x, next.y, 0, () => this.enterRoom2());
    this.btn0006 = f.nextButton(flash.key, flash.x, flash.y, 1, () => this.enterRoom3());
    this.btn0006.setVisible(false);
  }

  /** After the shutter: the doll slides in from the right, then the panel from the left. */
  private slideIn(): void {
    this.tweens.add({
      targets: this.doll.group,
      x: DOLL_X.dressing,
      duration: SLIDE_MS,
      ease: 'Quad.easeOut',
      onStart: () => this.doll.group.setVisible(true),
      onComplete: () =>
        this.tweens.add({
          targets: this.iconGroup1,
          x: ICONS_X.shown,
          duration: SLIDE_MS,
          ease: 'Quad.easeOut',
          onStart: () => this.iconGroup1.setVisible(true),
        }),
    });
  }

  /** A press on a category icon: the next item of that category, written to the record, with a sparkle. */
  changeItem(icon: Icon): void {
    const { row } = icon;
    this.a_i[row.id - 1] = 1;
    const tap = countTap(icon.cnt, row.last);
    icon.cnt = tap.cnt;
    this.wear(row.category, tap.item);
    if (!this.a_i.includes(0)) {
      this.playbtn.setVisible(true);
      this.tweens.add({
        targets: this.playbtn,
        y: BUTTONS.done.y,
        duration: BUTTONS.done.moveMs,
        ease: 'Quad.easeOut',
      });
    }
    const at = this.doll.layers[row.sparkleAt];
    playSparkle(this, this.doll.group.x + at.x, this.doll.group.y + at.y);
    playCue(this, 'dress');
    playMove(this, [this.doll.group], 'jump');
  }

  /** Puts item n of a category on the doll and records it. */
  private wear(category: number, n: number): void {
    const { main } = this.services;
    main.d_Flag[category] = n;
    main.d_Alpha[category] = n;
    // Every layer of the category shows item n, and a layer that was left off (jewellery, bag) is worn now.
    for (const layer of DOLL_LAYERS) {
      if (!('itemOf' in layer) || layer.itemOf !== category) continue;
      const image = this.doll.layers[layer.name].setTexture(layerKey(layer, main.d_Flag));
      if ('alphaOf' in layer && layer.alphaOf === category) image.setAlpha(1);
    }
    if (category === CATEGORY.hair || category === CATEGORY.jewellery) this.placeEarrings(main.d_Flag[CATEGORY.hair]);
    if (category === CATEGORY.dress) this.placeFrontBag('dress');
    if (category === CATEGORY.bag) this.placeFrontBag('bag');
  }

  private placeEarrings(hair: number): void {
    const shown = earringLayer(hair);
    this.doll.layers.kammal1.setVisible(shown === 'kammal1');
    this.doll.layers.kammal_l.setVisible(shown === 'kammal_l');
  }

  private placeFrontBag(change: BagRuleChange): void {
    const { d_Flag } = this.services.main;
    const rule = frontBag(change, d_Flag[CATEGORY.dress], d_Flag[CATEGORY.bag]);
    const { bags1, f_bags1 } = this.doll.layers;
    f_bags1.setPosition(rule.fBagsAt.x, rule.fBagsAt.y);
    f_bags1.setVisible(rule.show === 'f_bags1');
    bags1.setVisible(rule.show === 'bags1');
    fitChestStrap(this.doll);
  }

  /** The done button: close, put the panel away, stand the girl for her photo, reopen. */
  enterRoom1(): void {
    if (this.posing) return;
    this.posing = true;
    this.furniture.closeShutter(() => {
      this.btn0006.setVisible(true);
      this.iconGroup1.setVisible(false);
      this.doll.group.x = DOLL_X.posing;
      this.tweens.add({
        targets: this.playbtn,
        y: BUTTONS.done.hiddenY,
        duration: BUTTONS.done.moveMs,
        ease: 'Quad.easeOut',
        onComplete: () => this.playbtn.setVisible(false),
      });
      this.time.delayedCall(FLASH.pauseMs, () => this.furniture.openShutter());
    });
  }

  /** The flash button: a white flash, then close, bring in the next button and reopen. */
  enterRoom3(): void {
    if (this.flashed) return;
    this.flashed = true;
    this.cameras.main.flash(FLASH.ms, 255, 255, 255);
    playCue(this, 'flash');
    this.time.delayedCall(FLASH.pauseMs, () =>
      this.furniture.closeShutter(() => {
        this.btn0006.disableInteractive(true);
        this.tweens.add({ targets: this.playbtn2, scale: 1, duration: BUTTONS.next.growMs, ease: 'Quad.easeOut' });
        this.tweens.add({ targets: this.btn0006, scale: 0, duration: BUTTONS.flash.shrinkMs, ease: 'Quad.easeOut' });
        this.furniture.openShutter();
      }),
    );
  }

  /** The next button: the standard exit to the chooser. */
  enterRoom2(): void {
    this.furniture.enterRoom();
  }
}
