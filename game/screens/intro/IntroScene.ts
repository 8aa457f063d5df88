/** "intro": the start of the school day told in slides and speech bubbles; it plays by itself. */
import * as Phaser from 'phaser';
import { playCue, prepareCues } from '../../audio/cues';
import { blinkNow } from '../../furniture/blink';
import { FurnishedScene } from '../../furniture/FurnishedScene';
import { Furniture } from '../../furniture/Furniture';
import { overlapsStage } from '../../host/stage';
import { INTRO_CAST, SPEAKERS, SPEAKING, STORY, type StoryStep, type StoryTarget } from './introLayout';
import { nextHint } from '../../furniture/nextHint';
import { must } from '../../lib/must';

/** The intro screen. */
export class IntroScene extends FurnishedScene {
  /** The cast by asset key. */
  readonly cast = new Map<string, Phaser.GameObjects.Image>();
  /** The speaker's bob while a bubble shows, and where the speaker stands at rest. */
  private bob: { tween: Phaser.Tweens.Tween; speaker: Phaser.GameObjects.Image; y: number } | null = null;
  /** The story's steps, and each bubble's bob, made paused with the screen and played in their turn. */
  private story: Phaser.Tweens.Tween[] = [];
  private bobs = new Map<StoryTarget, Phaser.Tweens.Tween>();

  create(): void {
    this.cast.clear();
    this.bob = null;
    this.add.image(0, 0, 't_bg').setOrigin(0, 0);
    for (const c of INTRO_CAST) this.cast.set(c.key, this.add.image(c.x, c.y, c.key).setScale(c.scale));
    // Whoever waits off the stage for their entrance is not drawn until their step starts.
    for (const actor of this.cast.values()) actor.setVisible(overlapsStage(actor.getBounds()));
    [...this.cast.values()].forEach((actor, turn) => blinkNow(this, actor, turn));
    this.furniture = new Furniture(this, this.services, 'intro');
    // While the story tells itself nothing is hinted: the next button is not in until it ends.
    this.furniture.build({ onOpened: () => this.playStep(0), hints: () => nextHint(this.furniture) });
    // Building a tween costs 0.1 to 0.4 ms of cold code: in the frame a step ended it made that frame
    // one of the intro's slowest. Built now, each is only played then, still after the tween whose end
    // plays it, so it moves in that same frame as a tween made there would.
    this.story = STORY.map((step, i) => this.buildStep(step, i));
    this.bobs = new Map(Object.keys(SPEAKERS).map((bubble) => [bubble as StoryTarget, this.buildBob(bubble)]));
    prepareCues(this, ['bubble']);
  }

  private targetsOf(target: StoryTarget): Phaser.GameObjects.Image[] {
    if (target === 'buttons') return [must(this.furniture.playbtn, "the intro's play button"), this.furniture.morebtn];
    return [must(this.cast.get(target), `the intro's ${target}`)];
  }

  /** Step `i` of the story, paused: played by the step before, and playing the next one when it ends. */
  private buildStep(step: StoryStep, i: number): Phaser.Tweens.Tween {
    return this.tweens.add({
      targets: this.targetsOf(step.target),
      ...step.to,
      duration: step.duration,
      delay: step.delay,
      ease: step.ease,
      paused: true,
      onStart: () => {
        this.cast.get(step.target)?.setVisible(true);
        if (step.cue) playCue(this, step.cue);
      },
      onComplete: () => {
        if (step.target in SPEAKERS && 'scale' in step.to) {
          if (step.to.scale > 0) this.startSpeaking(step.target);
          else this.stopSpeaking();
        }
        this.playStep(i + 1);
      },
    });
  }

  /** A bubble's speaker's bob, paused until the bubble has grown; the speaker stands at rest till then. */
  private buildBob(bubble: string): Phaser.Tweens.Tween {
    const speaker = this.speakerOf(bubble);
    return this.tweens.add({
      targets: speaker,
      y: speaker.y - SPEAKING.bobPx,
      duration: SPEAKING.bobMs,
      ease: 'Sine.easeInOut',
      yoyo: true,
      repeat: -1,
      paused: true,
    });
  }

  private speakerOf(bubble: string): Phaser.GameObjects.Image {
    return must(this.cast.get(SPEAKERS[bubble as keyof typeof SPEAKERS]), `the speaker of ${bubble}`);
  }

  /** Plays step `i` of the story; after the last, the screen waits for the child. */
  private playStep(i: number): void {
    const step = this.story[i];
    if (step) {
      step.play();
      return;
    }
    this.furniture.hints?.restart();
  }

  /** The bubble's speaker bobs gently from the moment it has grown until it has gone. */
  private startSpeaking(bubble: StoryTarget): void {
    this.stopSpeaking();
    const speaker = this.speakerOf(bubble);
    const tween = must(this.bobs.get(bubble), `the bob of ${bubble}`);
    tween.play();
    this.bob = { tween, speaker, y: speaker.y };
  }

  private stopSpeaking(): void {
    if (!this.bob) return;
    this.bob.tween.stop();
    this.bob.speaker.setY(this.bob.y);
    this.bob = null;
  }
}
