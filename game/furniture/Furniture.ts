/**
 * The furniture every screen after loading shares: sound toggle, hidden logo and more-games buttons,
 * next button, hover grow and glitter, the shutter and the standard exit. A screen builds one of these
 * at the end of its create and binds its own handlers through it.
 */
import * as Phaser from 'phaser';
import { NAME_ID } from '../platform/links';
import { EXITS, exitResetsProgress, exitTarget, type ExitScreen } from '../host/flow';
import { resetMain } from '../record/mainRecord';
import { STAGE, overlapsStage } from '../host/stage';
import type { Services } from '../host/services';
import {
  FURNITURE,
  HOVER,
  LOGO_AT,
  SHUTTER,
  SOUND_TOGGLE,
  type FurnishedScreen,
  type FurnitureRow,
} from './furnitureLayout';
import { playCue, prepareCues } from '../audio/cues';
import { HintScheduler, TWEEN_UPDATE, type HintChooser } from './hints';
import { answerTouches } from './touches';
import { decorationsOf } from './touchLayout';

type Image = Phaser.GameObjects.Image;
type Sprite = Phaser.GameObjects.Sprite;

/** The glitter animation's key; animations are global, so it is made once per game. */
const GLITTER_ANIM = 'glitter';

/** How the shutter closes: the usual quadratic ease-out, or linear where a screen asks for it. */
export type ShutterEase = 'Quad.easeOut' | 'Linear';

/** Steps a screen may slot into the furniture build. */
export interface FurnitureOptions {
  /** Draws the screen's extra buttons and pictures after the next button and before the shutter. */
  beforeShutter?: () => void;
  /** Runs when the shutter has opened (the end of its opening time, even if a closing took over). */
  onOpened?: () => void;
  /** Picks what an idle hint points at; a screen without it shows none. */
  hints?: HintChooser;
  /** Groups that answer a touch as one figure (the doll). */
  figures?: () => readonly Phaser.GameObjects.Container[];
}

/** One screen visit's furniture. */
export class Furniture {
  readonly row: FurnitureRow;
  /** The sound toggle: a still picture of the sheet's frame, so no animation step runs for it every frame. */
  musicButton!: Image;
  logoVar!: Image;
  morebtn!: Image;
  playbtn: Image | null = null;
  shutter: Image | null = null;
  /** The idle hints, where the screen gives them. */
  hints: HintScheduler | null = null;
  private opening: Phaser.Tweens.Tween | null = null;
  private openingStep: (() => void) | null = null;
  private exitBegun = false;

  constructor(
    readonly scene: Phaser.Scene,
    readonly services: Services,
    readonly screen: FurnishedScreen,
  ) {
    this.row = FURNITURE[screen];
  }

  /** Creates the furniture in its drawing order: more-games, next, the screen's extras, shutter, logo, toggle. */
  build(options: FurnitureOptions = {}): this {
    const { scene, row } = this;
    prepareCues(scene, ['tap']);
    this.morebtn = scene.add
      .image(row.more.x, row.more.y, 'btn0004')
      .setOrigin(0, 0)
      .setScale(row.more.scale)
      .setVisible(false);
    this.bindButton(this.morebtn, () => this.moreLink(), true);
    if (row.next) {
      this.playbtn = this.nextButton(row.next.image, row.next.x, row.next.y, row.next.scale, () => this.enterRoom());
    }
    options.beforeShutter?.();
    if (row.shutter && this.services.main.shutterOn[0]) {
      this.shutter = scene.add.image(0, SHUTTER.closedY, 'titlebg').setOrigin(0, 0);
      this.openShutter(options.onOpened);
    }
    this.logoVar = scene.add.image(LOGO_AT.x, LOGO_AT.y, 'logo').setOrigin(0, 0).setVisible(false);
    this.bindButton(this.logoVar, () => this.openLink(), false);
    this.musicButton = scene.add
      .image(row.sound.x, row.sound.y, 'soundicon', this.soundFrame())
      .setOrigin(0, 0)
      .setScale(SOUND_TOGGLE.scale);
    // A toggle kept off the stage could never be seen or reached: it is not drawn either.
    this.musicButton.setVisible(overlapsStage(this.musicButton.getBounds()));
    this.musicButton.setInteractive({ useHandCursor: true }).on('pointerup', () => this.changemusic());
    answerTouches(scene, {
      decorations: decorationsOf(this.screen),
      held: () => this.covered(),
      ...(options.figures ? { figures: options.figures } : {}),
    });
    if (options.hints) {
      prepareCues(scene, ['hint']);
      this.hints = new HintScheduler(scene, {
        screen: this.screen,
        choose: options.hints,
        held: () => this.covered() || this.services.mute.adPlaying,
      });
    }
    return this;
  }

  /** A centred button that acts on release and shows hover grow and glitter. */
  nextButton(texture: string, x: number, y: number, scale: number, onRelease: () => void): Image {
    const button = this.scene.add.image(x, y, texture).setScale(scale);
    this.bindButton(button, onRelease, true);
    return button;
  }

  /** Binds release, and optionally hover grow and glitter, to a button. */
  bindButton(button: Image, onRelease: () => void, hover: boolean): void {
    button.setInteractive({ useHandCursor: true }).on('pointerup', () => {
      playCue(this.scene, 'tap');
      onRelease();
    });
    if (hover) {
      button.on('pointerover', () => this.btnOver(button));
      button.on('pointerout', () => this.btnOut(button));
    }
  }

  private soundFrame(): number {
    return this.services.mute.playerMuted ? SOUND_TOGGLE.mutedFrame : SOUND_TOGGLE.onFrame;
  }

  /** Flips the game-wide mute and the toggle's picture. */
  changemusic(): void {
    this.services.mute.togglePlayer();
    this.musicButton.setFrame(this.soundFrame());
    playCue(this.scene, 'tap');
  }

  /** Opens the portal from the logo button. */
  openLink(): void {
    this.services.CreateLinksInGame(NAME_ID, this.row.links.screen, 'logo');
  }

  /** Opens the portal from the more-games button. */
  moreLink(): void {
    this.services.CreateLinksInGame(NAME_ID, this.row.links.screen, this.row.links.more);
  }

  /** Hover in: grow a step and play a glitter over the button. */
  btnOver(button: Image): void {
    button.setScale(button.scaleX + HOVER.scaleStep);
    const scene = this.scene;
    if (!scene.textures.exists('effects')) return;
    if (!scene.anims.exists(GLITTER_ANIM)) {
      scene.anims.create({
        key: GLITTER_ANIM,
        frames: scene.anims.generateFrameNumbers('effects'),
        frameRate: HOVER.glitterFps,
        repeat: 0,
      });
    }
    const glitter = scene.add
      .sprite(button.x + HOVER.glitterDx, button.y + HOVER.glitterDy, 'effects')
      .setScale(HOVER.glitterScale);
    glitter.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => this.removeGlitter(glitter));
    glitter.play(GLITTER_ANIM);
  }

  /** Hover out: shrink a step back. */
  btnOut(button: Image): void {
    button.setScale(button.scaleX - HOVER.scaleStep);
  }

  /** Removes a glitter whose animation has ended. */
  removeGlitter(glitter: Sprite): void {
    glitter.destroy();
  }

  /** Whether the shutter covers the stage or slides: shown from creation until its opening ends, and while closing. */
  covered(): boolean {
    return this.opening !== null || (this.shutter?.visible ?? false);
  }

  /**
   * Draws the screen's background only below the shutter while it covers part of the stage: the
   * shutter is opaque, and the rows under it cost the GPU a stage-sized fill in every frame of a slide.
   * Two rows under its edge stay drawn, so no seam can show wherever its edge falls.
   */
  private cropUnderShutter(): void {
    const shutter = this.shutter;
    const background = this.scene.children.list[0] as Image | undefined;
    if (!shutter || !background || background.type !== 'Image' || !coversStage(background)) return;
    const edge = shutter.visible ? Math.floor(shutter.y + shutter.displayHeight) - 2 : 0;
    const top = Math.min(STAGE.height, edge);
    if (top <= 0) {
      if (background.isCropped) background.setCrop();
      return;
    }
    background.setCrop(0, top, background.width, background.height - top);
  }

  /** Slides the shutter up and out of sight; `onOpened` runs when the opening's time is up. */
  openShutter(onOpened?: () => void): void {
    const shutter = this.shutter;
    if (!shutter) return;
    this.openingStep = onOpened ?? null;
    const opening = this.scene.tweens.add({
      targets: shutter,
      y: SHUTTER.openY,
      duration: SHUTTER.duration,
      ease: 'Quad.easeOut',
      onComplete: () => {
        this.opening = null;
        // Out of sight above the stage: not drawn until it closes again.
        shutter.setVisible(false);
        this.cropUnderShutter();
        this.openingStep?.();
      },
    });
    // Wholly above the stage for the opening's last part: not drawn from then on. Heard as the
    // tween's update event, sent with the same values right before an onUpdate callback would be
    // called, which Phaser calls through two new lists in every frame.
    opening.on(TWEEN_UPDATE, () => {
      if (shutter.visible && shutter.y + shutter.displayHeight <= 0) shutter.setVisible(false);
      this.cropUnderShutter();
    });
    this.opening = opening;
  }

  /**
   * Slides the shutter down from wherever it is. A running opening is taken over: it stops moving the
   * shutter, but the step waiting for it still runs when its time is up.
   */
  closeShutter(onClosed: () => void, ease: ShutterEase = 'Quad.easeOut'): void {
    const shutter = this.shutter;
    if (!shutter) {
      onClosed();
      return;
    }
    const opening = this.opening;
    if (opening && opening.isActive()) {
      const left = Math.max(0, opening.totalDuration - opening.totalElapsed);
      opening.stop();
      this.opening = null;
      const step = this.openingStep;
      if (step) this.scene.time.delayedCall(left, step);
    }
    shutter.setVisible(true);
    this.scene.tweens
      .add({ targets: shutter, y: SHUTTER.closedY, duration: SHUTTER.duration, ease, onComplete: onClosed })
      .on(TWEEN_UPDATE, () => this.cropUnderShutter());
  }

  /**
   * Marks this visit's way out as taken; false when it already was. A visit leaves once: taps that
   * come while the shutter closes, or several releases in one frame, must not ask for another ad
   * break nor start the next screen again.
   */
  beginExit(): boolean {
    if (this.exitBegun) return false;
    this.exitBegun = true;
    return true;
  }

  /** The standard exit, once per visit: an ad break where the screen asks for one, the shutter closing, then the next screen. */
  enterRoom(): void {
    if (!(this.screen in EXITS) || !this.beginExit()) return;
    const screen = this.screen as ExitScreen;
    if (this.row.adBreak) this.services.ads.requestAdBreak(screen);
    this.closeShutter(() => {
      const main = this.services.main;
      const next = exitTarget(screen, main);
      if (exitResetsProgress(screen)) resetMain(main);
      this.scene.scene.start(next);
    });
  }
}

/** Whether a picture is the stage's own backdrop: drawn unscaled from the top-left corner, the stage's size. */
function coversStage(image: Image): boolean {
  return (
    image.x === 0 &&
    image.y === 0 &&
    image.originX === 0 &&
    image.originY === 0 &&
    image.scaleX === 1 &&
    image.scaleY === 1 &&
    image.rotation === 0 &&
    image.width === STAGE.width &&
    image.height === STAGE.height
  );
}
