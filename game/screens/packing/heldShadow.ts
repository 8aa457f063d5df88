/**
 * The soft shadow under a carried thing: an oval drawn once into a small picture of its own, so that
 * showing it costs what any other picture costs. Drawn as a shape it would break the frame's one batch
 * of pictures in three, which on a carried frame cost about as much as everything else on the screen.
 */
import type * as Phaser from 'phaser';
import { HELD } from './packingLayout';

/** The shadow picture's width in pixels: wider than any carried thing, so it is only ever drawn smaller. */
const SHADOW_WIDTH = 256;

/** The shadow's picture, made once per game: a black oval as tall as `HELD.shadowAspect` of its width. */
export function heldShadowTexture(textures: Phaser.Textures.TextureManager): string {
  if (textures.exists(HELD.shadowKey)) return HELD.shadowKey;
  const height = Math.round(SHADOW_WIDTH * HELD.shadowAspect);
  const texture = textures.createCanvas(HELD.shadowKey, SHADOW_WIDTH, height);
  if (!texture) return HELD.shadowKey;
  const context = texture.getContext();
  context.fillStyle = '#000000';
  context.beginPath();
  context.ellipse(SHADOW_WIDTH / 2, height / 2, SHADOW_WIDTH / 2, height / 2, 0, 0, Math.PI * 2);
  context.fill();
  texture.refresh();
  return HELD.shadowKey;
}

/** The scale at which the shadow picture is `width` stage units wide. */
export function heldShadowScale(width: number): number {
  return width / SHADOW_WIDTH;
}
