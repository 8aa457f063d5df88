/**
 * Every touch answered: a press on a picture that takes no input (a figure, the bag at rest, a card)
 * squashes and stretches it with a soft cue; a press on the bare background shows a small sparkle
 * there. Whatever takes input under the pointer has the press to itself, and none of this changes a
 * thing the game keeps.
 */
import * as Phaser from 'phaser';
import { playCue, prepareCues } from '../audio/cues';
import { playMove, type HintMove, type HintObject } from './hints';
import { TOUCH } from './furnitureLayout';
import { playSparkle } from './sparkle';
import { BLINK_KEYS } from './blinkLayout';
import { must } from '../lib/must';

/** The eyes-closed pictures lie over their figures for a moment: a press goes through them to the figure. */
const SEEN_THROUGH: ReadonlySet<string> = new Set(Object.values(BLINK_KEYS));

type Image = Phaser.GameObjects.Image;
type Container = Phaser.GameObjects.Container;

/** The soft cues a touched picture answers with, taken in turn so no two touches in a row sound alike. */
const TOUCH_CUES = ['touch1', 'touch2', 'touch3'] as const;

/** What a screen tells its touch answers. */
export interface TouchOptions {
  /** The picture keys that answer a touch. */
  readonly decorations: readonly string[];
  /** Groups drawn as one figure (the doll): a press on any of their pictures makes the whole group jump. */
  readonly figures?: () => readonly Container[];
  /** True while nothing answers: the shutter covers the stage or slides. */
  readonly held: () => boolean;
}

/**
 * Whether `image` has a visible pixel under the stage point (x, y). A cropped picture (a diary entry
 * being uncovered) shows only part of itself: it lets the press through to what lies under it.
 */
function opaqueAt(image: Image, x: number, y: number): boolean {
  if (image.isCropped) return false;
  const local = image.getLocalPoint(x, y);
  const { realWidth, realHeight } = image.frame;
  if (local.x < 0 || local.y < 0 || local.x >= realWidth || local.y >= realHeight) return false;
  const alpha = image.scene.textures.getPixelAlpha(
    Math.floor(local.x),
    Math.floor(local.y),
    image.texture.key,
    image.frame.name,
  );
  return (alpha ?? 0) > 0;
}

/** What lies on top at a stage point, among the pictures shown: the picture and the figure group it belongs to. */
function topPictureAt(
  list: readonly Phaser.GameObjects.GameObject[],
  x: number,
  y: number,
  figure: Container | null,
  figures: readonly Container[],
): { image: Image; figure: Container | null } | null {
  for (let i = list.length - 1; i >= 0; i--) {
    const o = list[i] as Partial<Image & Container> & Phaser.GameObjects.GameObject;
    if (!o.visible || o.alpha === 0) continue;
    if (Array.isArray(o.list)) {
      const group = o as unknown as Container;
      const found = topPictureAt(group.list, x, y, figures.includes(group) ? group : figure, figures);
      if (found) return found;
      continue;
    }
    // Pictures only: texts, zones and shapes are seen through.
    if (!o.texture || !o.frame || typeof o.getLocalPoint !== 'function' || o.type !== 'Image') continue;
    const image = o as unknown as Image;
    if (image.scaleX === 0 || image.scaleY === 0 || SEEN_THROUGH.has(image.texture.key)) continue;
    if (opaqueAt(image, x, y)) return { image, figure };
  }
  return null;
}

/** Makes the screen answer every press that nothing interactive takes, until the screen ends. */
export function answerTouches(scene: Phaser.Scene, options: TouchOptions): void {
  const keys = new Set(options.decorations);
  const moving = new Map<HintObject, () => void>();
  let turn = 0;
  prepareCues(scene, [...TOUCH_CUES, 'twinkle']);
  const answer = (target: HintObject, move: HintMove) => {
    // A quick second press starts the answer afresh rather than piling one squash on another.
    moving.get(target)?.();
    const stop = playMove(scene, [target], move, TOUCH.moveMs);
    moving.set(target, stop);
    playCue(scene, must(TOUCH_CUES[turn++ % TOUCH_CUES.length], 'a touch cue'));
  };
  const pressed = (pointer: Phaser.Input.Pointer, over: readonly Phaser.GameObjects.GameObject[]) => {
    if (over.length > 0 || options.held()) return;
    const { x, y } = pointer;
    const figures = options.figures?.() ?? [];
    const top = topPictureAt(scene.children.list, x, y, null, figures);
    if (top?.figure) return answer(top.figure, 'jump');
    if (top && keys.has(top.image.texture.key)) return answer(top.image, 'squash');
    const sparkle = playSparkle(scene, x, y);
    sparkle?.setScale(TOUCH.sparkleScale);
    playCue(scene, 'twinkle');
  };
  scene.input.on('pointerdown', pressed);
  scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
    scene.input.off('pointerdown', pressed);
    moving.clear();
  });
}
