/**
 * The girl and her family in the house style: flat bright colours, big round heads, dot eyes
 * with a highlight, rosy cheeks and thick soft outlines. Every figure is an SVG group whose
 * origin is the middle of the ground under its feet; y grows downwards as in the SVG.
 */
import { PALETTE } from './palette';
import {
  LINE,
  OUTLINE,
  ellipsePath,
  glint,
  heartPath,
  lightOf,
  num,
  place,
  roundRectPath,
  shaded,
  shadeOf,
} from './style';

/** Outline width of the figures at scale 1. */
const FIGURE_LINE = LINE.regular;

/** How tall each figure stands at scale 1, from the ground to the top of the hair, in pixels. */
export const FIGURE_HEIGHTS = { girl: 280, mom: 384, dad: 408 } as const;

/** Where a figure goes and how it is turned. */
export interface FigureOptions {
  /** Stage point under the middle of the feet. */
  readonly x: number;
  readonly y: number;
  readonly scale?: number;
  /** Face the other way (mirror left to right). */
  readonly mirror?: boolean;
}

/** Colours of the girl's hair and clothes; the doll's layers take the same names. */
export interface GirlLook {
  readonly skin: string;
  readonly hair: string;
  readonly dress: string;
  readonly collar: string;
  readonly shoes: string;
  readonly bow: string;
}

/** The girl as she starts the day. */
export const GIRL_LOOK: GirlLook = {
  skin: PALETTE.skin,
  hair: PALETTE.hair,
  dress: PALETTE.pink,
  collar: PALETTE.white,
  shoes: PALETTE.berry,
  bow: PALETTE.sun,
} as const;

/** Key points of the girl's body at scale 1, for pictures drawn to fit her (clothes, hair, jewellery). */
export const GIRL_BODY = {
  head: { x: 0, y: -212, r: 60 },
  neckY: -154,
  shoulderX: 27,
  waistY: -118,
  hemY: -72,
  hemX: 56,
  hipX: 13,
  ankleY: -20,
  handY: -92,
  handX: 50,
} as const;

/** Which way the face is set: the eyes' distance apart and the mouth. */
export interface FaceOptions {
  /** Half the distance between the eyes, as a fraction of the head radius. */
  readonly spread?: number;
  readonly eye?: number;
  readonly lashes?: boolean;
  readonly mouth?: 'smile' | 'open' | 'grin';
  readonly lips?: string;
}

/** A friendly face for a head of radius r centred on (cx, cy): dot eyes with a glint, cheeks, a smile. */
export function face(cx: number, cy: number, r: number, options: FaceOptions = {}): string {
  const spread = r * (options.spread ?? 0.36);
  const eye = options.eye ?? r * 0.11;
  const eyeY = cy + r * 0.02;
  const eyes = [-1, 1]
    .map((s) => {
      const ex = cx + s * spread;
      const lash = options.lashes
        ? `<path d="M${num(ex + s * eye * 0.7)} ${num(eyeY - eye * 0.6)}l${num(s * eye * 0.75)} ${num(-eye * 0.55)}" stroke="${OUTLINE}" stroke-width="${num(eye * 0.42)}" stroke-linecap="round"/>`
        : '';
      return (
        `<ellipse cx="${num(ex)}" cy="${num(eyeY)}" rx="${num(eye)}" ry="${num(eye * 1.15)}" fill="${OUTLINE}"/>` +
        `<circle cx="${num(ex - eye * 0.32)}" cy="${num(eyeY - eye * 0.42)}" r="${num(eye * 0.38)}" fill="${PALETTE.white}"/>` +
        lash
      );
    })
    .join('');
  const cheeks = [-1, 1]
    .map(
      (s) =>
        `<ellipse cx="${num(cx + s * r * 0.6)}" cy="${num(cy + r * 0.3)}" rx="${num(r * 0.15)}" ry="${num(r * 0.095)}" fill="${PALETTE.cheek}" opacity="0.75"/>`,
    )
    .join('');
  const my = cy + r * 0.3;
  const mw = r * 0.2;
  const mouthLine = Math.max(2, r * 0.065);
  let mouth: string;
  switch (options.mouth ?? 'smile') {
    case 'open':
      mouth = `<path d="M${num(cx - mw)} ${num(my - mw * 0.1)}Q${num(cx)} ${num(my + mw * 1.3)} ${num(cx + mw)} ${num(my - mw * 0.1)}Z" fill="${PALETTE.rose}" stroke="${OUTLINE}" stroke-width="${num(mouthLine)}" stroke-linejoin="round"/>`;
      break;
    case 'grin':
      mouth = `<path d="M${num(cx - mw * 1.2)} ${num(my - mw * 0.2)}Q${num(cx)} ${num(my + mw * 1.1)} ${num(cx + mw * 1.2)} ${num(my - mw * 0.2)}" fill="none" stroke="${OUTLINE}" stroke-width="${num(mouthLine)}" stroke-linecap="round"/>`;
      break;
    default:
      mouth = `<path d="M${num(cx - mw)} ${num(my)}Q${num(cx)} ${num(my + mw * 0.85)} ${num(cx + mw)} ${num(my)}" fill="none" stroke="${options.lips ?? OUTLINE}" stroke-width="${num(mouthLine)}" stroke-linecap="round"/>`;
  }
  return cheeks + eyes + mouth;
}

/**
 * The same face's eyes shut, for a blink: each open eye (with its glint and lash) hidden under a patch
 * of skin, and a closed lid drawn as a soft downward arc. Laid over the face drawn with the same
 * arguments; nothing else of the face is drawn.
 */
export function closedEyes(cx: number, cy: number, r: number, options: FaceOptions = {}, skin = PALETTE.skin): string {
  const spread = r * (options.spread ?? 0.36);
  const eye = options.eye ?? r * 0.11;
  const eyeY = cy + r * 0.02;
  const lid = Math.max(2, eye * 0.5);
  return [-1, 1]
    .map((s) => {
      const ex = cx + s * spread;
      // A lash reaches up and out, so the patch leans that way when there is one.
      const lean = options.lashes ? eye * 0.3 : 0;
      const patch = `<ellipse cx="${num(ex + s * lean)}" cy="${num(eyeY - lean * 0.75)}" rx="${num(eye * 2)}" ry="${num(eye * 1.75)}" fill="${skin}"/>`;
      const closed = `<path d="M${num(ex - eye * 1.1)} ${num(eyeY)}Q${num(ex)} ${num(eyeY + eye * 1.1)} ${num(ex + eye * 1.1)} ${num(eyeY)}" fill="none" stroke="${OUTLINE}" stroke-width="${num(lid)}" stroke-linecap="round"/>`;
      const lash = options.lashes
        ? `<path d="M${num(ex + s * eye * 1.05)} ${num(eyeY + eye * 0.1)}l${num(s * eye * 0.55)} ${num(-eye * 0.45)}" stroke="${OUTLINE}" stroke-width="${num(eye * 0.38)}" stroke-linecap="round"/>`
        : '';
      return patch + closed + lash;
    })
    .join('');
}

/** A round head of skin with the house shading (no face). */
export function headShape(cx: number, cy: number, r: number, skin: string = PALETTE.skin): string {
  return shaded(ellipsePath(cx, cy, r, r * 0.96), skin, {
    shade: r * 0.09,
    line: FIGURE_LINE,
    shadeColour: PALETTE.skinShade,
  });
}

/** An arm or leg: a fat round-capped stroke with an outline, from (x1, y1) to (x2, y2). */
function limb(x1: number, y1: number, x2: number, y2: number, width: number, colour: string = PALETTE.skin): string {
  const d = `M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`;
  return (
    `<path d="${d}" stroke="${OUTLINE}" stroke-width="${num(width + FIGURE_LINE * 2)}" stroke-linecap="round"/>` +
    `<path d="${d}" stroke="${colour}" stroke-width="${num(width)}" stroke-linecap="round"/>`
  );
}

/** A rounded shoe whose toe points away from the middle (side -1 left, 1 right). */
function shoe(x: number, groundY: number, side: -1 | 1, width: number, colour: string): string {
  const h = width * 0.58;
  const left = side < 0 ? x - width * 0.62 : x - width * 0.38;
  return (
    shaded(roundRectPath(left, groundY - h, width, h, h * 0.5), colour, { shade: h * 0.25, line: FIGURE_LINE }) +
    glint(left + width * 0.32, groundY - h * 0.7, width * 0.16, h * 0.12, -10, 0.5)
  );
}

/** A hair bow of the given width centred on (cx, cy). */
export function bow(cx: number, cy: number, width: number, colour: string): string {
  const w = width / 2;
  const h = width * 0.34;
  const loop = (s: number) =>
    `M${num(cx)} ${num(cy)}C${num(cx + s * w * 0.5)} ${num(cy - h * 1.3)} ${num(cx + s * w * 1.1)} ${num(cy - h)} ${num(cx + s * w)} ${num(cy)}` +
    `C${num(cx + s * w * 1.1)} ${num(cy + h)} ${num(cx + s * w * 0.5)} ${num(cy + h * 1.3)} ${num(cx)} ${num(cy)}Z`;
  return (
    shaded(loop(-1), colour, { shade: h * 0.3, line: FIGURE_LINE * 0.8 }) +
    shaded(loop(1), colour, { shade: h * 0.3, line: FIGURE_LINE * 0.8 }) +
    shaded(ellipsePath(cx, cy, w * 0.24, h * 0.5), shadeOf(colour, 0.1), { shade: 0, line: FIGURE_LINE * 0.8 })
  );
}

function figure(body: string, options: FigureOptions): string {
  const scale = options.scale ?? 1;
  const flip = options.mirror ? `<g transform="scale(-1 1)">${body}</g>` : body;
  return place(flip, options.x, options.y, scale);
}

/** The girl's hair behind her head: a round bob with two bunches. */
export function girlBackHair(look: GirlLook = GIRL_LOOK): string {
  const { head } = GIRL_BODY;
  const bunches = [-1, 1]
    .map((s) => shaded(ellipsePath(head.x + s * 70, head.y + 6, 24, 30), look.hair, { shade: 6, line: FIGURE_LINE }))
    .join('');
  const bob = shaded(roundRectPath(-67, head.y - 66, 134, 118, 58), look.hair, { shade: 8, line: FIGURE_LINE });
  return bunches + bob;
}

/** The girl's fringe over her forehead, with bows on her bunches. */
export function girlFringe(look: GirlLook = GIRL_LOOK): string {
  const { head } = GIRL_BODY;
  const y = head.y;
  const d =
    `M${num(-62)} ${num(y + 4)}C${num(-66)} ${num(y - 52)} ${num(-30)} ${num(y - 66)} 0 ${num(y - 66)}` +
    `C${num(30)} ${num(y - 66)} ${num(66)} ${num(y - 52)} ${num(62)} ${num(y + 4)}` +
    `C${num(56)} ${num(y - 14)} ${num(50)} ${num(y - 26)} ${num(38)} ${num(y - 30)}` +
    `C${num(28)} ${num(y - 22)} ${num(14)} ${num(y - 20)} ${num(6)} ${num(y - 30)}` +
    `C${num(-6)} ${num(y - 20)} ${num(-24)} ${num(y - 20)} ${num(-34)} ${num(y - 30)}` +
    `C${num(-48)} ${num(y - 26)} ${num(-56)} ${num(y - 14)} ${num(-62)} ${num(y + 4)}Z`;
  const shine = `<path d="M${num(-34)} ${num(y - 50)}Q${num(-14)} ${num(y - 60)} ${num(8)} ${num(y - 56)}" fill="none" stroke="${lightOf(look.hair, 0.35)}" stroke-width="5" stroke-linecap="round"/>`;
  const bows = [-1, 1].map((s) => bow(head.x + s * 62, head.y - 20, 34, look.bow)).join('');
  return shaded(d, look.hair, { shade: 5, line: FIGURE_LINE }) + shine + bows;
}

/** The girl's dress with short puffed sleeves and a round collar. */
function girlDress(look: GirlLook = GIRL_LOOK): string {
  const b = GIRL_BODY;
  const d =
    `M${-b.shoulderX} ${b.neckY}C${-b.shoulderX - 6} ${b.waistY} ${-b.hemX + 8} ${b.hemY - 18} ${-b.hemX} ${b.hemY}` +
    `Q0 ${b.hemY + 12} ${b.hemX} ${b.hemY}C${b.hemX - 8} ${b.hemY - 18} ${b.shoulderX + 6} ${b.waistY} ${b.shoulderX} ${b.neckY}` +
    `Q0 ${b.neckY - 8} ${-b.shoulderX} ${b.neckY}Z`;
  const sleeves = [-1, 1]
    .map((s) =>
      shaded(ellipsePath(s * (b.shoulderX + 4), b.neckY + 10, 15, 13), look.dress, { shade: 4, line: FIGURE_LINE }),
    )
    .join('');
  const collar = [-1, 1]
    .map((s) =>
      shaded(
        `M0 ${b.neckY - 2}Q${s * 22} ${b.neckY - 6} ${s * 20} ${b.neckY + 10}Q${s * 8} ${b.neckY + 14} 0 ${b.neckY - 2}Z`,
        look.collar,
        {
          shade: 3,
          line: FIGURE_LINE * 0.8,
        },
      ),
    )
    .join('');
  const hemTrim = `<path d="M${-b.hemX + 8} ${b.hemY - 8}Q0 ${b.hemY + 3} ${b.hemX - 8} ${b.hemY - 8}" fill="none" stroke="${PALETTE.white}" stroke-width="5" stroke-linecap="round" stroke-dasharray="0.1 11"/>`;
  return shaded(d, look.dress, { shade: 8, line: FIGURE_LINE }) + hemTrim + sleeves + collar;
}

/** The girl standing, smiling, arms at her sides: a complete figure. */
export function drawGirl(options: FigureOptions & { readonly look?: Partial<GirlLook> }): string {
  const look = { ...GIRL_LOOK, ...options.look };
  const b = GIRL_BODY;
  const legs = [-1, 1].map((s) => limb(s * b.hipX, b.hemY - 6, s * (b.hipX + 2), b.ankleY, 15, look.skin)).join('');
  const shoes = [-1, 1].map((s) => shoe(s * (b.hipX + 3), 0, s as -1 | 1, 34, look.shoes)).join('');
  const arms = [-1, 1]
    .map((s) => limb(s * (b.shoulderX + 6), b.neckY + 12, s * b.handX, b.handY, 14, look.skin))
    .join('');
  const neck = `<rect x="-9" y="${b.neckY - 14}" width="18" height="20" rx="6" fill="${PALETTE.skinShade}"/>`;
  const head =
    headShape(b.head.x, b.head.y, b.head.r, look.skin) +
    face(b.head.x, b.head.y + 8, b.head.r * 0.95, { lashes: true, mouth: 'open' });
  const body = girlBackHair(look) + legs + shoes + arms + neck + girlDress(look) + head + girlFringe(look);
  return figure(body, options);
}

/** Colours of the mother. */
const MOM_LOOK = {
  skin: PALETTE.skin,
  hair: '#8a4a24',
  dress: PALETTE.lilac,
  apron: PALETTE.cream,
  shoes: PALETTE.grape,
} as const;

/** The mother's head: its centre height above her feet, its radius, and her face. */
export const MOM_HEAD = { y: -318, r: 54 } as const;
const MOM_FACE: FaceOptions = { lashes: true, spread: 0.34, mouth: 'smile', lips: PALETTE.rose };

/** The mother's eyes shut, placed as in `drawMom` with the same options: the picture laid over hers to blink. */
export function drawMomBlink(options: FigureOptions): string {
  const { y, r } = MOM_HEAD;
  return figure(closedEyes(0, y + 8, r * 0.95, MOM_FACE, MOM_LOOK.skin), options);
}

/** The mother: taller, long wavy hair, a long dress and an apron. */
export function drawMom(options: FigureOptions): string {
  const look = MOM_LOOK;
  const hy = MOM_HEAD.y;
  const r = MOM_HEAD.r;
  const backHair = shaded(
    `M-60 ${hy}C-66 ${hy - 70} 66 ${hy - 70} 60 ${hy}C64 ${hy + 40} 74 ${hy + 78} 58 ${hy + 96}Q0 ${hy + 110} -58 ${hy + 96}C-74 ${hy + 78} -64 ${hy + 40} -60 ${hy}Z`,
    look.hair,
    { shade: 8, line: FIGURE_LINE },
  );
  const legs = [-1, 1].map((s) => limb(s * 13, -70, s * 14, -22, 15, look.skin)).join('');
  const shoes = [-1, 1].map((s) => shoe(s * 17, 0, s as -1 | 1, 36, look.shoes)).join('');
  const arms = [-1, 1].map((s) => limb(s * 36, hy + 84, s * 58, hy + 178, 15, look.skin)).join('');
  const sleeves = [-1, 1]
    .map((s) => shaded(ellipsePath(s * 37, hy + 92, 17, 19), look.dress, { shade: 4, line: FIGURE_LINE }))
    .join('');
  const dress = shaded(
    `M-33 ${hy + 70}C-44 ${hy + 130} -64 ${hy + 200} -68 -66Q0 -52 68 -66C64 ${hy + 200} 44 ${hy + 130} 33 ${hy + 70}Q0 ${hy + 60} -33 ${hy + 70}Z`,
    look.dress,
    { shade: 9, line: FIGURE_LINE },
  );
  const apron =
    shaded(roundRectPath(-30, hy + 130, 60, 96, 22), look.apron, { shade: 5, line: FIGURE_LINE * 0.8 }) +
    shaded(heartPath(0, hy + 172, 13), PALETTE.pink, { shade: 3, line: FIGURE_LINE * 0.7 });
  const belt = `<path d="M-40 ${hy + 128}Q0 ${hy + 136} 40 ${hy + 128}" fill="none" stroke="${PALETTE.grape}" stroke-width="7" stroke-linecap="round"/>`;
  const neck = `<rect x="-10" y="${hy + 44}" width="20" height="30" rx="7" fill="${PALETTE.skinShade}"/>`;
  const head = headShape(0, hy, r, look.skin) + face(0, hy + 8, r * 0.95, MOM_FACE);
  const fringe = shaded(
    `M-57 ${hy + 10}C-62 ${hy - 52} -20 ${hy - 68} 8 ${hy - 62}C44 ${hy - 58} 62 ${hy - 36} 57 ${hy + 10}C50 ${hy - 14} 34 ${hy - 26} 12 ${hy - 30}C-6 ${hy - 24} -30 ${hy - 36} -57 ${hy + 10}Z`,
    look.hair,
    { shade: 5, line: FIGURE_LINE },
  );
  const earrings = [-1, 1]
    .map(
      (s) =>
        `<circle cx="${s * 52}" cy="${hy + 24}" r="5" fill="${PALETTE.sun}" stroke="${OUTLINE}" stroke-width="2.5"/>`,
    )
    .join('');
  return figure(
    backHair + legs + shoes + arms + sleeves + neck + dress + apron + belt + head + earrings + fringe,
    options,
  );
}

/** Colours of the father. */
const DAD_LOOK = {
  skin: PALETTE.skin,
  hair: '#4a2a17',
  shirt: PALETTE.sky,
  trousers: '#4b5a9c',
  tie: PALETTE.sun,
  shoes: '#6b3b1f',
} as const;

/** The father's head: its centre height above his feet, its radius, and his face. */
export const DAD_HEAD = { y: -340, r: 56 } as const;
const DAD_FACE: FaceOptions = { spread: 0.34, mouth: 'grin' };

/** The father's eyes shut, placed as in `drawDad` with the same options: the picture laid over his to blink. */
export function drawDadBlink(options: FigureOptions): string {
  const { y, r } = DAD_HEAD;
  return figure(closedEyes(0, y + 8, r * 0.95, DAD_FACE, DAD_LOOK.skin), options);
}

/** The father: tallest, short hair, a shirt and tie. */
export function drawDad(options: FigureOptions): string {
  const look = DAD_LOOK;
  const hy = DAD_HEAD.y;
  const r = DAD_HEAD.r;
  const ears = [-1, 1]
    .map((s) =>
      shaded(ellipsePath(s * 54, hy + 6, 12, 15), look.skin, {
        shade: 3,
        line: FIGURE_LINE,
        shadeColour: PALETTE.skinShade,
      }),
    )
    .join('');
  const legs = [-1, 1]
    .map((s) =>
      shaded(roundRectPath(s < 0 ? -40 : 4, -150, 36, 134, 14), look.trousers, { shade: 6, line: FIGURE_LINE }),
    )
    .join('');
  const shoes = [-1, 1].map((s) => shoe(s * 24, 0, s as -1 | 1, 44, look.shoes)).join('');
  const arms = [-1, 1]
    .map(
      (s) =>
        limb(s * 44, hy + 92, s * 66, hy + 196, 22, look.shirt) +
        limb(s * 66, hy + 196, s * 68, hy + 206, 14, look.skin),
    )
    .join('');
  const shirt = shaded(roundRectPath(-48, hy + 68, 96, 138, 26), look.shirt, { shade: 8, line: FIGURE_LINE });
  const collar = [-1, 1]
    .map((s) =>
      shaded(`M0 ${hy + 70}L${s * 24} ${hy + 66}L${s * 16} ${hy + 88}Z`, PALETTE.white, {
        shade: 0,
        line: FIGURE_LINE * 0.8,
      }),
    )
    .join('');
  const tie = shaded(`M0 ${hy + 74}L8 ${hy + 84}L6 ${hy + 136}L0 ${hy + 146}L-6 ${hy + 136}L-8 ${hy + 84}Z`, look.tie, {
    shade: 4,
    line: FIGURE_LINE * 0.8,
  });
  const neck = `<rect x="-11" y="${hy + 44}" width="22" height="30" rx="7" fill="${PALETTE.skinShade}"/>`;
  const head = headShape(0, hy, r, look.skin) + face(0, hy + 8, r * 0.95, DAD_FACE);
  const brows = [-1, 1]
    .map(
      (s) =>
        `<path d="M${s * 12} ${hy - 8}q${s * 8} -6 ${s * 18} -1" fill="none" stroke="${look.hair}" stroke-width="5" stroke-linecap="round"/>`,
    )
    .join('');
  const hair = shaded(
    `M-56 ${hy + 2}C-62 ${hy - 60} -20 ${hy - 70} 4 ${hy - 66}C40 ${hy - 66} 64 ${hy - 50} 56 ${hy + 2}C52 ${hy - 20} 46 ${hy - 28} 34 ${hy - 32}C14 ${hy - 24} -10 ${hy - 30} -22 ${hy - 40}C-32 ${hy - 28} -46 ${hy - 22} -56 ${hy + 2}Z`,
    look.hair,
    { shade: 5, line: FIGURE_LINE },
  );
  return figure(legs + shoes + arms + neck + shirt + collar + tie + ears + head + brows + hair, options);
}
