/**
 * The family as pictures for the home screens. Each figure stands with its feet at a chosen
 * height in its picture, so that at the screens' positions and scales the feet land on the floor.
 */
import type { Artwork } from '../../artwork';
import type { LayerName } from '../../../../game/screens/dressup/dollLayers';
import { DAD_HEAD, MOM_HEAD, drawDad, drawDadBlink, drawMom, drawMomBlink } from '../characters';
import { ANATOMY, layerBox } from '../doll/anatomy';
import { DOLL_ART } from '../doll/dollArt';
import { assetSize } from '../../../../game/assets/assetSizes';
import { OUTLINE, ellipsePath, num, svgDoc } from '../style';
import { must } from '../../../lib/must';

/** How each figure sits in its picture: the feet's distance above the picture's bottom edge and the figure's scale. */
export const FIGURE_FRAMES = {
  // Title feet at y 632, intro feet at y 614: both on the floor behind the girl.
  mom: { feet: 8, scale: 1 },
  // Title feet at y 652, intro feet at y 641: a step in front of the mother.
  dad: { feet: 38, scale: 1 },
  // Title feet at y 647, in front of both parents.
  baby1: { feet: 6, scale: 1 },
  // Packing feet at y 650 beside the bag; the intro shows her big in front.
  baby: { feet: 3, scale: 1.14 },
} as const;

/** A soft shadow on the floor under a figure's feet. */
function footShadow(cx: number, groundY: number, halfWidth: number): string {
  return `<path d="${ellipsePath(cx, groundY - 2, halfWidth, halfWidth * 0.18)}" fill="${OUTLINE}" opacity="0.2"/>`;
}

/** A figure's picture; its eyes-closed picture (`as`) is drawn in the same frame, without the shadow. */
function figurePicture(
  key: keyof typeof FIGURE_FRAMES,
  shadowHalfWidth: number,
  figure: (x: number, y: number, scale: number) => string,
  as: string = key,
): Artwork {
  const { width, height } = assetSize(as);
  const frame = FIGURE_FRAMES[key];
  const groundY = height - frame.feet;
  const shadow = shadowHalfWidth > 0 ? footShadow(width / 2, groundY, shadowHalfWidth * frame.scale) : '';
  const body = shadow + figure(width / 2, groundY, frame.scale);
  return { format: 'png', width, height, svg: svgDoc(width, height, body) };
}

/** The mother standing. */
function momPicture(): Artwork {
  return figurePicture('mom', 62, (x, y, scale) => drawMom({ x, y, scale }));
}

/** The father standing. */
function dadPicture(): Artwork {
  return figurePicture('dad', 66, (x, y, scale) => drawDad({ x, y, scale }));
}

/** The mother's eyes shut, where they are in her picture. */
function momBlinkPicture(): Artwork {
  return figurePicture('mom', 0, (x, y, scale) => drawMomBlink({ x, y, scale }), 'mom_blink');
}

/** The father's eyes shut, where they are in his picture. */
function dadBlinkPicture(): Artwork {
  return figurePicture('dad', 0, (x, y, scale) => drawDadBlink({ x, y, scale }), 'dad_blink');
}

/** The dress-up doll's layers she wears at the start of the day, bottom first: her own hair, dress and shoes. */
const STORY_OUTFIT = [
  ['back_hair1', 'back_hair1'],
  ['body', 'body'],
  ['shoe1', 'shoe1'],
  ['dress1', 'dress1'],
  ['hand', 'hand'],
  ['head', 'head'],
  ['hair1', 'hair1'],
] as const satisfies readonly (readonly [LayerName, string])[];

/** The top of the doll's hair and the floor under her shoes, in doll space. */
const DOLL_SPAN = { top: 118, ground: ANATOMY.groundY } as const;

/**
 * The story girl is the dress-up doll herself, in the outfit she starts the day in, shrunk to stand in
 * the picture: the same proportions and face from the title to the final screen. Each layer keeps its
 * own box, as on the dress-up screen.
 */
function dollGirl(
  x: number,
  groundY: number,
  height: number,
  outfit: readonly (readonly [LayerName, string])[] = STORY_OUTFIT,
): string {
  const scale = height / (DOLL_SPAN.ground - DOLL_SPAN.top);
  const layers = outfit
    .map(([layer, key]) => {
      const box = layerBox(layer, key);
      const inner = must(DOLL_ART[key], `the doll picture ${key}`)()
        .svg.replace(/^<svg[^>]*>/, '')
        .replace(/<\/svg>$/, '');
      return `<svg x="${num(box.x)}" y="${num(box.y)}" width="${box.width}" height="${box.height}" viewBox="${num(box.x)} ${num(box.y)} ${box.width} ${box.height}" overflow="hidden">${inner}</svg>`;
    })
    .join('');
  return `<g transform="translate(${num(x - ANATOMY.axisX * scale)} ${num(groundY - DOLL_SPAN.ground * scale)}) scale(${num(scale)})">${layers}</g>`;
}

/** The story girl standing with her feet at (x, groundY), `height` tall, on her shadow. */
export function storyGirl(x: number, groundY: number, height: number): string {
  return footShadow(x, groundY, height * 0.13) + dollGirl(x, groundY, height);
}

/** A story girl picture: the doll standing on the picture's ground line, as tall as the picture allows. */
function storyGirlPicture(key: 'baby' | 'baby1'): Artwork {
  const { width, height } = assetSize(key);
  const groundY = height - FIGURE_FRAMES[key].feet;
  const tall = groundY - 4;
  return {
    format: 'png',
    width,
    height,
    svg: svgDoc(width, height, footShadow(width / 2, groundY, tall * 0.13) + dollGirl(width / 2, groundY, tall)),
  };
}

/** A story girl's eyes shut: the doll's eyes-closed head layer, placed as in her picture. */
function storyGirlBlinkPicture(key: 'baby' | 'baby1'): Artwork {
  const { width, height } = assetSize(key);
  const groundY = height - FIGURE_FRAMES[key].feet;
  const lids = dollGirl(width / 2, groundY, groundY - 4, [['head', 'head_blink']]);
  return { format: 'png', width, height, svg: svgDoc(width, height, lids) };
}

/** The family pictures by asset key. */
export const FAMILY_ART = {
  mom: momPicture,
  dad: dadPicture,
  baby1: () => storyGirlPicture('baby1'),
  baby: () => storyGirlPicture('baby'),
  mom_blink: momBlinkPicture,
  dad_blink: dadBlinkPicture,
  baby1_blink: () => storyGirlBlinkPicture('baby1'),
  baby_blink: () => storyGirlBlinkPicture('baby'),
} as const;

/** Where a figure's head is in its picture: centre and radius, in picture pixels. */
export function headInPicture(key: keyof typeof FIGURE_FRAMES): { x: number; y: number; r: number } {
  const { width, height } = assetSize(key);
  const groundY = height - FIGURE_FRAMES[key].feet;
  if (key === 'mom' || key === 'dad') {
    const head = key === 'mom' ? MOM_HEAD : DAD_HEAD;
    const scale = FIGURE_FRAMES[key].scale;
    return { x: width / 2, y: groundY + head.y * scale, r: head.r * scale };
  }
  const scale = (groundY - 4) / (DOLL_SPAN.ground - DOLL_SPAN.top);
  const { cx, cy, r } = ANATOMY.head;
  return {
    x: width / 2 + (cx - ANATOMY.axisX) * scale,
    y: groundY - (DOLL_SPAN.ground - cy) * scale,
    r: r * scale,
  };
}

/** The stage y of a figure's feet when its picture is centred at `centreY` and scaled. */
export function feetOnStage(key: keyof typeof FIGURE_FRAMES, centreY: number, scale: number): number {
  const { height } = assetSize(key);
  return Number(num(centreY + (height / 2 - FIGURE_FRAMES[key].feet) * scale));
}
