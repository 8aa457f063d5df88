/**
 * The five school things the girl packs, each drawn alone on a transparent picture, big and
 * bold enough to grab: a book, a pencil, a paint brush, an eraser and a sheet of drawing paper.
 */
import type { Artwork } from '../../artwork';
import { lettering } from '../lettering';
import { PALETTE } from '../palette';
import {
  LINE,
  OUTLINE,
  circlePath,
  glint,
  lightOf,
  mix,
  num,
  outline,
  place,
  roundRectPath,
  shaded,
  shadeOf,
} from '../style';
import { artwork } from '../canvas';

const LINE_W = LINE.regular;
/** The pale wood of pencils and brush tips. */
const WOOD = mix(PALETTE.skin, PALETTE.orange, 0.25);
/** Metal bands. */
const METAL = PALETTE.grey;

/** A crayon-like doodle line: round ends, no outline. */
function doodle(d: string, colour: string, width = 4): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${num(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** Ridges across a metal band: thin darker lines. */
function ridges(x: number, y: number, w: number, h: number, count: number, vertical: boolean): string {
  const lines: string[] = [];
  for (let i = 1; i <= count; i++) {
    const t = i / (count + 1);
    lines.push(
      vertical
        ? `M${num(x + w * t)} ${num(y + 3)}V${num(y + h - 3)}`
        : `M${num(x + 3)} ${num(y + h * t)}H${num(x + w - 3)}`,
    );
  }
  return doodle(lines.join(''), shadeOf(METAL, 0.3), LINE.hair + 0.5);
}

/** A closed school book: red cover with ABC on a label, the pages showing, a yellow ribbon. */
function book(): Artwork {
  const cover = PALETTE.cherry;
  const back = roundRectPath(16, 14, 128, 98, 10);
  const pages = `M14 10H134Q140 10 140 16V104Q140 108 134 108H14Z`;
  const front = roundRectPath(6, 5, 124, 96, 10);
  const spine = `M16 5V101`;
  const pageLines = doodle(`M133 24V96M128 106H30`, shadeOf(PALETTE.cream, 0.18), LINE.hair);
  const ribbon = `M100 96V116L106 111L112 116V96Z`;
  const label = roundRectPath(32, 24, 86, 54, 14);
  const abc = lettering('ABC', 75, 51, {
    size: 36,
    fills: [PALETTE.sky, PALETTE.leaf, PALETTE.orange],
    line: LINE.fine,
    shade: 0.06,
    bounce: 1.5,
    tilt: 6,
  });
  const body =
    shaded(back, shadeOf(cover, 0.25), { shade: 0, line: LINE_W }) +
    shaded(pages, PALETTE.cream, { shade: 0, line: LINE.fine }) +
    pageLines +
    shaded(ribbon, PALETTE.sun, { shade: 3, line: LINE.fine }) +
    shaded(front, cover, { shade: 7, line: LINE_W }) +
    doodle(spine, shadeOf(cover, 0.3), LINE.fine) +
    shaded(label, PALETTE.cream, { shade: 4, line: LINE.fine }) +
    abc +
    glint(28, 15, 9, 3.5, -8, 0.5);
  return artwork('book', body);
}

/** An upright yellow pencil, sharpened tip up, pink rubber at the bottom. */
function pencil(): Artwork {
  const left = 8;
  const right = 42;
  const cx = (left + right) / 2;
  const bodyTop = 56;
  const bodyBottom = 146;
  const cone = `M${left} ${bodyTop}L${cx} 8L${right} ${bodyTop}Z`;
  const lead = `M${num(cx - 6.5)} 23L${cx} 8L${num(cx + 6.5)} 23Z`;
  const third = (right - left) / 3;
  // The painted wood ends in three little scallops where it was sharpened.
  const wave = `M${left} ${bodyTop}Q${num(left + third / 2)} ${bodyTop - 9} ${num(left + third)} ${bodyTop}Q${cx} ${bodyTop - 9} ${num(right - third)} ${bodyTop}Q${num(right - third / 2)} ${bodyTop - 9} ${right} ${bodyTop}`;
  const shaft = `${wave}V${bodyBottom}H${left}Z`;
  const facets =
    `<path d="M${num(left + third)} ${bodyTop}V${bodyBottom}H${left}V${bodyTop}Z" fill="${lightOf(PALETTE.sun, 0.45)}"/>` +
    `<path d="M${num(right - third)} ${bodyTop}V${bodyBottom}H${right}V${bodyTop}Z" fill="${mix(PALETTE.sun, PALETTE.orange, 0.55)}"/>`;
  const clip = `<clipPath id="pencilShaft"><path d="${shaft}"/></clipPath>`;
  const ferrule = roundRectPath(left - 1, bodyBottom - 2, right - left + 2, 20, 3);
  const rubber = `M${left} ${bodyBottom + 16}H${right}V${bodyBottom + 26}Q${right} ${bodyBottom + 38} ${cx} ${bodyBottom + 38}Q${left} ${bodyBottom + 38} ${left} ${bodyBottom + 26}Z`;
  const body =
    shaded(cone, WOOD, { shade: 0, line: LINE_W }) +
    shaded(lead, PALETTE.ink, { shade: 0, line: 0 }) +
    clip +
    `<path d="${shaft}" fill="${PALETTE.sun}"/><g clip-path="url(#pencilShaft)">${facets}</g>` +
    outline(shaft, LINE_W) +
    shaded(rubber, PALETTE.pink, { shade: 5, line: LINE_W }) +
    shaded(ferrule, METAL, { shade: 4, line: LINE_W }) +
    ridges(left - 1, bodyBottom - 2, right - left + 2, 20, 2, false) +
    glint(left + 6, bodyTop + 30, 2.5, 14, 0, 0.6);
  return artwork('pencil', body);
}

/** A paint brush lying flat: red handle on the left, metal band, bristles dipped in blue paint on the right. */
function brush(): Artwork {
  const handle = `M14 16L116 10V40L14 34A9 9 0 0 1 14 16Z`;
  const ferrule = `M114 8H148Q152 8 152 12V38Q152 42 148 42H114Z`;
  const bristles = `M150 9C174 5 189 15 197 25C189 35 174 45 150 41Z`;
  const clip = `<clipPath id="brushTip"><path d="${bristles}"/></clipPath>`;
  const paint = `<g clip-path="url(#brushTip)"><path d="M168 0C174 14 164 34 172 50H200V0Z" fill="${PALETTE.sky}"/></g>`;
  const body =
    shaded(handle, PALETTE.cherry, { shade: 6, line: LINE_W }) +
    glint(60, 19, 32, 2.5, -3, 0.5) +
    clip +
    `<path d="${bristles}" fill="${WOOD}"/>` +
    paint +
    doodle(`M158 19Q176 21 190 25M158 31Q176 29 190 25`, shadeOf(PALETTE.sky, 0.3), LINE.hair) +
    outline(bristles, LINE_W) +
    shaded(ferrule, METAL, { shade: 5, line: LINE_W }) +
    ridges(114, 8, 38, 34, 2, true);
  return artwork('brush', body);
}

/** A two-colour rubber eraser as a little block: pink end and blue end, seen from the front and above. */
function eraser(): Artwork {
  const front = `M6 24H78V54H6Z`;
  const top = `M6 24L22 8H94L78 24Z`;
  const side = `M78 24L94 8V38L78 54Z`;
  const split = 44;
  const blueFront = `M${split} 24H78V54H${split}Z`;
  const blueTop = `M${split} 24L${split + 16} 8H94L78 24Z`;
  const flat = (d: string, fill: string) => `<path d="${d}" fill="${fill}"/>`;
  const edges = `<path d="${front}${top}${side}" fill="none" stroke="${OUTLINE}" stroke-width="${LINE_W}" stroke-linejoin="round"/>`;
  const body =
    flat(front, PALETTE.pink) +
    flat(top, lightOf(PALETTE.pink, 0.35)) +
    flat(blueFront, PALETTE.sky) +
    flat(blueTop, lightOf(PALETTE.sky, 0.35)) +
    flat(side, PALETTE.skyDark) +
    doodle(`M${split} 24V54M${split} 24L${split + 16} 8`, OUTLINE, LINE.fine) +
    edges +
    glint(22, 35, 9, 3, -5, 0.45);
  return artwork('eraser', body);
}

/** A sheet of drawing paper with a folded corner and a child's crayon drawing: sun, house, flower and grass. */
function paper(): Artwork {
  const w = 100;
  const h = 134;
  const fold = 22;
  const sheet = `M0 0H${w - fold}L${w} ${fold}V${h}H0Z`;
  const corner = `M${w - fold} 0V${fold}H${w}Z`;
  const sunRays = Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * Math.PI * 2;
    return `M${num(24 + 14 * Math.cos(a))} ${num(26 + 14 * Math.sin(a))}L${num(24 + 20 * Math.cos(a))} ${num(26 + 20 * Math.sin(a))}`;
  }).join('');
  const drawing =
    doodle(sunRays, PALETTE.orange, 3.5) +
    `<path d="${circlePath(24, 26, 9.5)}" fill="${PALETTE.sun}"/>` +
    `<path d="M52 78V106H86V78Z" fill="${PALETTE.sun}" opacity="0.9"/>` +
    doodle(`M52 78V106H86V78`, PALETTE.orange, 3) +
    doodle(`M47 80L69 58L91 80Z`, PALETTE.cherry, 4.5) +
    `<path d="M64 92H74V106H64Z" fill="${PALETTE.sky}"/>` +
    doodle(`M24 106V80`, PALETTE.leafDark, 3.5) +
    doodle(`M24 96Q16 88 12 92Q16 99 24 98`, PALETTE.leaf, 3) +
    `<path d="${circlePath(24, 74, 8)}" fill="${PALETTE.pink}"/><path d="${circlePath(24, 74, 3.5)}" fill="${PALETTE.sun}"/>` +
    doodle(`M8 114Q18 108 28 114T48 114T68 114T92 114`, PALETTE.leaf, 4.5);
  const body =
    `<path d="${sheet}" fill="${PALETTE.white}"/>` +
    `<path d="M0 ${h - 10}H${w}V${h}H0Z" fill="${shadeOf(PALETTE.white, 0.07)}"/>` +
    drawing +
    outline(sheet, LINE_W) +
    shaded(corner, shadeOf(PALETTE.white, 0.12), { shade: 0, line: LINE.fine + 1 });
  return artwork('paper', place(body, 10, 9, 1, -3));
}

/** The five school things by asset key. */
export const ITEM_ART = { book, pencil, brush, eraser, paper } as const;
