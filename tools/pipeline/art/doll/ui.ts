/**
 * The dress-up corner around the doll: the girl's bedroom, the shelf the category icons stand on,
 * and the five round icons (hair, dress, shoes, jewellery, bag) in the chunky button style.
 */
import type { Artwork } from '../../artwork';
import { PANEL, iconY } from '../../../../game/screens/dressup/dressupLayout';
import { chunky } from '../buttons';
import { faceGlint } from '../icons';
import { plankFloor } from '../floor';
import { PALETTE } from '../palette';
import { assetSize } from '../../../../game/assets/assetSizes';
import {
  LINE,
  OUTLINE,
  circlePath,
  ellipsePath,
  glint,
  heartPath,
  lightOf,
  mix,
  num,
  outline,
  roundRectPath,
  shaded,
  shadeOf,
  starPath,
  svgDoc,
} from '../style';
import { bow } from '../characters';
import { cycle } from '../../../lib/must';

/** Draws a category's pictogram centred on (cx, cy) in a square of side size. */
type Pictogram = (cx: number, cy: number, size: number) => string;

/**
 * Shared by the main shapes of all five pictograms so they look equally heavy; it is a fixed width
 * and does not grow with size.
 */
const PICTO_LINE = LINE.fine + 1;

/** A hairdo with a bow and nothing else: the hair category. A crown of hair cut into a fringe, two bunches. */
const hairdo: Pictogram = (cx, cy, s) => {
  const r = s * 0.32;
  const hy = cy + s * 0.02;
  // Each bunch turns about its own centre, by 14 degrees for k = -1 and -14 for k = 1, which
  // swings both lower ends outward.
  const bunches = [-1, 1]
    .map(
      (k) =>
        `<g transform="rotate(${k * -14} ${num(cx + k * r * 1.02)} ${num(hy + r * 0.55)})">${shaded(ellipsePath(cx + k * r * 1.02, hy + r * 0.55, r * 0.36, r * 0.5), PALETTE.hair, { shade: 3, line: PICTO_LINE })}</g>`,
    )
    .join('');
  // Height at which the fringe's locks meet; the strands end here too, so they run down to the
  // hairline.
  const edge = hy + r * 0.3;
  // Goes from right to left because the crown's outline arrives at the right end of the fringe.
  // Each lock is 0.43r wide: the first spans 0.86r to 0.43r right of the centre, the fourth ends
  // 0.86r left of it, where the path closes.
  const locks = Array.from({ length: 4 }, (_, i) => {
    const x0 = cx + r * 0.86 - (i * r * 1.72) / 4;
    const x1 = x0 - (r * 1.72) / 4;
    return `Q${num((x0 + x1) / 2)} ${num(edge + r * 0.26)} ${num(x1)} ${num(edge)}`;
  }).join('');
  // The handles stand 1.1r above hy, but a cubic curve does not reach its handles: the top is at
  // (2 × 0.44 - 6 × 1.1) / 8, about 0.72r above hy. The strands begin near that height.
  const crown = `M${num(cx - r * 0.98)} ${num(hy + r * 0.44)}C${num(cx - r * 1.08)} ${num(hy - r * 1.1)} ${num(cx + r * 1.08)} ${num(hy - r * 1.1)} ${num(cx + r * 0.98)} ${num(hy + r * 0.44)}L${num(cx + r * 0.86)} ${num(edge)}${locks}Z`;
  const strands = `<path d="M${num(cx - r * 0.1)} ${num(hy - r * 0.72)}Q${num(cx - r * 0.4)} ${num(hy - r * 0.3)} ${num(cx - r * 0.42)} ${num(edge)}M${num(cx + r * 0.2)} ${num(hy - r * 0.7)}Q${num(cx + r * 0.42)} ${num(hy - r * 0.3)} ${num(cx + r * 0.44)} ${num(edge)}" fill="none" stroke="${shadeOf(PALETTE.hair, 0.35)}" stroke-width="2.5" stroke-linecap="round"/>`;
  const sheen = `<path d="M${num(cx - r * 0.62)} ${num(hy - r * 0.28)}Q${num(cx - r * 0.4)} ${num(hy - r * 0.7)} ${num(cx - r * 0.05)} ${num(hy - r * 0.74)}" fill="none" stroke="${lightOf(PALETTE.hair, 0.4)}" stroke-width="4" stroke-linecap="round"/>`;
  // The bunches go underneath so the crown covers their inner sides; the bow comes last, on top of
  // the hair at the upper right.
  return (
    bunches +
    shaded(crown, PALETTE.hair, { shade: 4, line: PICTO_LINE }) +
    strands +
    sheen +
    bow(cx + r * 0.55, hy - r * 0.8, r * 1.2, PALETTE.sun)
  );
};

/** A little dress with puffed sleeves and a collar: the dress category. */
const dress: Pictogram = (cx, cy, s) => {
  // The neckline's height, from which everything else is measured. The hem's middle falls at t +
  // 0.75s, so the dress spans cy - 0.36s to about cy + 0.39s and looks centred.
  const t = cy - s * 0.36;
  const d =
    `M${num(cx - s * 0.13)} ${num(t)}Q${num(cx)} ${num(t + s * 0.07)} ${num(cx + s * 0.13)} ${num(t)}L${num(cx + s * 0.2)} ${num(t + s * 0.04)}` +
    `L${num(cx + s * 0.14)} ${num(t + s * 0.32)}L${num(cx + s * 0.36)} ${num(t + s * 0.7)}Q${num(cx)} ${num(t + s * 0.8)} ${num(cx - s * 0.36)} ${num(t + s * 0.7)}` +
    `L${num(cx - s * 0.14)} ${num(t + s * 0.32)}L${num(cx - s * 0.2)} ${num(t + s * 0.04)}Z`;
  const sleeves = [-1, 1]
    .map((k) =>
      shaded(ellipsePath(cx + k * s * 0.24, t + s * 0.1, s * 0.1, s * 0.09), PALETTE.pink, {
        shade: 2,
        line: PICTO_LINE,
      }),
    )
    .join('');
  // k mirrors one collar half into the other; both start and end at the same point on the centre
  // line, so they meet without a gap.
  const collar = [-1, 1]
    .map((k) =>
      shaded(
        `M${num(cx)} ${num(t + s * 0.05)}Q${num(cx + k * s * 0.16)} ${num(t)} ${num(cx + k * s * 0.13)} ${num(t + s * 0.12)}Q${num(cx + k * s * 0.06)} ${num(t + s * 0.15)} ${num(cx)} ${num(t + s * 0.05)}Z`,
        PALETTE.white,
        { shade: 0, line: LINE.hair + 0.5 },
      ),
    )
    .join('');
  // Lies at the waist, where the outline is 0.14s to each side; reaching 0.15s lets it cover the
  // corners of the pinch.
  const belt = `<path d="M${num(cx - s * 0.15)} ${num(t + s * 0.32)}H${num(cx + s * 0.15)}" stroke="${PALETTE.rose}" stroke-width="${num(s * 0.05)}"/>`;
  const dots = [-0.2, -0.07, 0.07, 0.2]
    .map(
      (x) =>
        `<circle cx="${num(cx + x * s)}" cy="${num(t + s * 0.66)}" r="${num(s * 0.022)}" fill="${PALETTE.white}"/>`,
    )
    .join('');
  // The sleeves sit behind the dress so their inner halves look tucked into the shoulders; the
  // collar goes on last to cover the neckline.
  return sleeves + shaded(d, PALETTE.pink, { shade: s * 0.05, line: PICTO_LINE }) + belt + dots + collar;
};

/** A strapped shoe seen from the side, toe to the right: the shoes category. */
const shoeIcon: Pictogram = (cx, cy, s) => {
  // Bottom of the shoe's upper. The upper rises from here, while the sole and the heel reach below
  // it.
  const b = cy + s * 0.2;
  const d = `M${num(cx - s * 0.38)} ${num(b)}V${num(b - s * 0.24)}Q${num(cx - s * 0.36)} ${num(b - s * 0.36)} ${num(cx - s * 0.24)} ${num(b - s * 0.34)}Q${num(cx - s * 0.08)} ${num(b - s * 0.2)} ${num(cx + s * 0.12)} ${num(b - s * 0.26)}Q${num(cx + s * 0.42)} ${num(b - s * 0.26)} ${num(cx + s * 0.42)} ${num(b - s * 0.04)}V${num(b)}Z`;
  // Starts 0.02s above the upper's bottom edge and sticks out 0.02s at heel and toe, so it hides
  // that edge when painted over it.
  const sole = `<path d="${roundRectPath(cx - s * 0.4, b - s * 0.02, s * 0.84, s * 0.09, s * 0.04)}" fill="${PALETTE.cream}" stroke="${OUTLINE}" stroke-width="${PICTO_LINE}"/>`;
  // The same curve is stroked twice, dark at 0.1s and then coloured at 0.05s, which leaves a rim
  // of 0.025s on each side: at s = 100, widths 10 and 5 give a rim of 2.5. Both copies of the path
  // must stay identical. The button sits on the curve's right end.
  const strap = `<path d="M${num(cx - s * 0.16)} ${num(b - s * 0.26)}Q${num(cx - s * 0.02)} ${num(b - s * 0.44)} ${num(cx + s * 0.08)} ${num(b - s * 0.24)}" fill="none" stroke="${OUTLINE}" stroke-width="${num(s * 0.1)}" stroke-linecap="round"/><path d="M${num(cx - s * 0.16)} ${num(b - s * 0.26)}Q${num(cx - s * 0.02)} ${num(b - s * 0.44)} ${num(cx + s * 0.08)} ${num(b - s * 0.24)}" fill="none" stroke="${PALETTE.berry}" stroke-width="${num(s * 0.05)}" stroke-linecap="round"/>`;
  const button = `<circle cx="${num(cx + s * 0.08)}" cy="${num(b - s * 0.24)}" r="${num(s * 0.04)}" fill="${PALETTE.sun}" stroke="${OUTLINE}" stroke-width="2"/>`;
  // Painted first, so the sole covers its top 0.03s and the two look joined.
  const heel = `<path d="${roundRectPath(cx - s * 0.38, b + s * 0.04, s * 0.16, s * 0.12, s * 0.03)}" fill="${shadeOf(PALETTE.cherry, 0.3)}" stroke="${OUTLINE}" stroke-width="${PICTO_LINE}"/>`;
  return (
    heel +
    shaded(d, PALETTE.cherry, { shade: s * 0.05, line: PICTO_LINE }) +
    sole +
    strap +
    button +
    glint(cx + s * 0.22, b - s * 0.16, s * 0.08, s * 0.03, -10, 0.7)
  );
};

/** A loop of beads with a heart: the jewellery category. */
const necklace: Pictogram = (cx, cy, s) => {
  const r = s * 0.3;
  const top = cy - s * 0.3;
  // The angle runs from 0.05π to 0.95π, from left to right because of the minus before the cosine,
  // leaving the loop open at the top. Bead 5 is at π / 2, the lowest point, top + 1.15r. Even
  // beads are white, so both ends are white and the lowest one is blush.
  const beads = Array.from({ length: 11 }, (_, i) => {
    const a = Math.PI * (0.05 + (0.9 * i) / 10);
    const x = cx - r * Math.cos(a);
    const y = top + r * 1.15 * Math.sin(a);
    const colour = i % 2 === 0 ? PALETTE.white : PALETTE.blush;
    return `<path d="${circlePath(x, y, s * 0.045)}" fill="${colour}" stroke="${OUTLINE}" stroke-width="2"/>`;
  }).join('');
  // Hangs 0.15s below the centre of the lowest bead. If the loop's 1.15 stretch changes, the heart
  // and its glint need the same factor.
  const heart = shaded(heartPath(cx, top + r * 1.15 + s * 0.15, s * 0.16), PALETTE.rose, {
    shade: 3,
    line: PICTO_LINE,
  });
  return beads + heart + glint(cx - s * 0.06, top + r * 1.15 + s * 0.08, s * 0.04, s * 0.02, -35, 0.8);
};

/** A handbag with a star: the bag category. */
const bag: Pictogram = (cx, cy, s) => {
  // Top of the bag's body. With the handle's arch above and the body below, the drawing reaches
  // from cy - 0.36s to cy + 0.36s, not counting outlines.
  const t = cy - s * 0.08;
  // The arc's radius equals half the distance between the handle's ends, so it is an exact half
  // circle. It is stroked dark and then coloured to get an outline, and painted before the body,
  // which hides its lower ends.
  const strap = `<path d="M${num(cx - s * 0.18)} ${num(t)}V${num(t - s * 0.1)}A${num(s * 0.18)} ${num(s * 0.18)} 0 0 1 ${num(cx + s * 0.18)} ${num(t - s * 0.1)}V${num(t)}" fill="none" stroke="${OUTLINE}" stroke-width="${num(s * 0.11)}" stroke-linecap="round"/><path d="M${num(cx - s * 0.18)} ${num(t)}V${num(t - s * 0.1)}A${num(s * 0.18)} ${num(s * 0.18)} 0 0 1 ${num(cx + s * 0.18)} ${num(t - s * 0.1)}V${num(t)}" fill="none" stroke="${PALETTE.orange}" stroke-width="${num(s * 0.05)}" stroke-linecap="round"/>`;
  const body = shaded(roundRectPath(cx - s * 0.36, t, s * 0.72, s * 0.44, s * 0.12), PALETTE.sun, {
    shade: s * 0.06,
    line: PICTO_LINE,
  });
  // Has the body's full width and matches its 0.12s corners. The lower edge sags to t + 0.21s in
  // the middle, (0.16 + 2 × 0.26 + 0.16) / 4.
  const flap = shaded(
    `M${num(cx - s * 0.36)} ${num(t + s * 0.1)}Q${num(cx - s * 0.36)} ${num(t)} ${num(cx - s * 0.24)} ${num(t)}H${num(cx + s * 0.24)}Q${num(cx + s * 0.36)} ${num(t)} ${num(cx + s * 0.36)} ${num(t + s * 0.1)}V${num(t + s * 0.16)}Q${num(cx)} ${num(t + s * 0.26)} ${num(cx - s * 0.36)} ${num(t + s * 0.16)}Z`,
    PALETTE.orange,
    { shade: 0, line: PICTO_LINE },
  );
  // Centred at t + 0.28s with an outer radius of 0.1s, so it overlaps the flap's lowest point like
  // a clasp.
  const star = shaded(starPath(cx, t + s * 0.28, s * 0.1, s * 0.05), PALETTE.white, {
    shade: 0,
    line: LINE.hair + 0.5,
  });
  return strap + body + flap + star;
};

/** The five category icons: button colour and pictogram, in the panel's order. */
export const CATEGORY_ICONS = {
  icon0001: { fill: PALETTE.pink, picture: hairdo },
  icon0002: { fill: PALETTE.lilac, picture: dress },
  icon0003: { fill: PALETTE.sky, picture: shoeIcon },
  icon0004: { fill: PALETTE.grape, picture: necklace },
  icon0005: { fill: PALETTE.leaf, picture: bag },
} as const satisfies Record<string, { fill: string; picture: Pictogram }>;

/** The key of a category icon. */
export type CategoryIconKey = keyof typeof CATEGORY_ICONS;

/** The round face of an icon: its centre and radius inside the picture. */
export function iconFace(key: CategoryIconKey): { cx: number; cy: number; r: number; depth: number } {
  const { width, height } = assetSize(key);
  const line = LINE.regular;
  // Height of the button's side below its face; it is taken out of the space for the circle so
  // face and side fit in the picture together.
  const depth = Math.round(height * 0.07);
  // Leaves line + 1 free around the button for its outline. When height is the limit, the side's
  // lower edge, cy + r + depth, ends at height - line - 1: for a height of 100, depth is 7 and
  // that edge is at 99 - line.
  const r = Math.min(width, height - depth) / 2 - line - 1;
  return { cx: width / 2, cy: line + 1 + r, r, depth };
}

/** A category icon: a round chunky button with a white disc carrying the pictogram. */
export function drawIcon(key: CategoryIconKey): Artwork {
  const { width, height } = assetSize(key);
  const row = CATEGORY_ICONS[key];
  const { cx, cy, r, depth } = iconFace(key);
  // The pictogram's square is 2.1 times this radius, a little more than the disc's diameter,
  // because the drawings leave a margin inside their square. With r = 50 the disc is 39 and the
  // square 81.9; the bag, 0.36 of that to each side, reaches 29.5 and stays on the disc.
  const disc = r * 0.78;
  const body =
    chunky(circlePath(cx, cy, r), row.fill, depth, LINE.regular) +
    `<path d="${circlePath(cx, cy, disc)}" fill="${lightOf(row.fill, 0.78)}" stroke="${shadeOf(row.fill, 0.15)}" stroke-width="3"/>` +
    faceGlint(cx, cy, r) +
    row.picture(cx, cy, disc * 2.1);
  // PNG keeps the corners around the round button transparent.
  return { format: 'png', width, height, svg: svgDoc(width, height, body) };
}

// --- The shelf ---

/** Colours of the icon shelf. */
const SHELF = { wood: mix(PALETTE.orange, PALETTE.hair, 0.2), back: mix(PALETTE.blush, PALETTE.white, 0.45) } as const;

/** The shelf behind the icons: a rounded wooden column, only its right part on the stage. */
export function drawPanel(): Artwork {
  const { width, height } = assetSize('d_panel');
  // Stage x 0 and the stage y of the panel's top, in the picture's own coordinates.
  const stageLeft = width / 2 - PANEL.x;
  // Both offsets treat PANEL.x and PANEL.y as the picture's centre on the stage. Subtracting top
  // turns a stage height into a height in the picture; with a width of 200 and PANEL.x at 40, the
  // stage's edge would be at picture x 60.
  const top = PANEL.y - height / 2;
  const line = LINE.bold;
  // Begins 40 left of the picture so the left border is cut off. The added 40 in the width cancels
  // that, putting the right edge at width - line, with room for the outline.
  const frame = roundRectPath(-40, line, width - line + 40, height - line * 2, 54);
  // Starts equally far left, but stops 18 short of the frame on the right and 16 at top and
  // bottom, which leaves the visible wooden rim.
  const inner = roundRectPath(-40, line + 16, width - line + 40 - 18, height - line * 2 - 32, 40);
  // The height as shown on the stage, after scaling. The first icon's size stands for all five, so
  // the icons need equal heights for the boards to fit.
  const iconH = assetSize('icon0001').height * PANEL.iconScale;
  const boards = [1, 2, 3, 4, 5]
    .map((i) => {
      // Takes its position from the same iconY as the layout, so boards move with the icons when
      // the spacing there changes; the index starts at 1.
      const y = iconY(i, iconH) - top + iconH * 0.44;
      // stageLeft cancels out in the right end, which is at width - 24 wherever the panel stands.
      return shaded(roundRectPath(stageLeft - 6, y, width - stageLeft - 18, 14, 7), SHELF.wood, {
        shade: 4,
        line: LINE.fine + 1,
      });
    })
    .join('');
  // Set 8 inside the frame's right edge, close to the middle of its 18 wide rim.
  const studs = [0.18, 0.5, 0.82]
    .map(
      (f) =>
        `<circle cx="${num(width - line - 8)}" cy="${num(height * f)}" r="3.5" fill="${lightOf(SHELF.wood, 0.35)}"/>`,
    )
    .join('');
  const body =
    shaded(frame, SHELF.wood, { shade: 10, line }) +
    `<path d="${inner}" fill="${SHELF.back}" stroke="${shadeOf(SHELF.wood, 0.2)}" stroke-width="3"/>` +
    boards +
    studs +
    glint(width - 26, 70, 5, 26, 0, 0.35);
  return { format: 'png', width, height, svg: svgDoc(width, height, body) };
}

// --- The room ---

/** Colours of the girl's bedroom. */
const BEDROOM = {
  wall: mix(PALETTE.lilac, PALETTE.white, 0.72),
  stripe: mix(PALETTE.lilac, PALETTE.white, 0.62),
  floor: mix(PALETTE.orange, PALETTE.hair, 0.12),
  floorGap: mix(PALETTE.orange, PALETTE.hair, 0.42),
  rug: mix(PALETTE.sky, PALETTE.white, 0.35),
  rugEdge: PALETTE.skyDark,
  wardrobe: mix(PALETTE.pink, PALETTE.white, 0.5),
} as const;

/** Heights of the room's bands: the skirting board and where the floor starts. */
const BEDROOM_LEVELS = { skirting: 588, floorTop: 604 } as const;

function bedroomWall(w: number): string {
  const { skirting, floorTop } = BEDROOM_LEVELS;
  // Rounding up lets the pattern reach the right side for a width that is no multiple of 56: for w
  // = 500 there are 9 stripes, the last from 462 to 488.
  const stripes = Array.from(
    { length: Math.ceil(w / 56) },
    (_, i) => `<rect x="${i * 56 + 14}" y="0" width="26" height="${skirting}" fill="${BEDROOM.stripe}"/>`,
  ).join('');
  // Runs 4 past both sides so its end outlines fall outside the picture. Its height of 20 takes it
  // from 588 to 608, exactly where the floor begins, so no gap shows below the wall's end at 604.
  const skirt = `<rect x="-4" y="${skirting}" width="${w + 8}" height="${floorTop - skirting + 4}" fill="${PALETTE.white}" stroke="${OUTLINE}" stroke-width="${LINE.fine}"/>`;
  return `<rect width="${w}" height="${floorTop}" fill="${BEDROOM.wall}"/>` + stripes + skirt;
}

function bedroomFloor(w: number, h: number): string {
  // top must match the skirting board's lower edge and the line drawBedroom draws there, all at
  // floorTop + 4. The stagger is half the endSpacing, so change the two together.
  return plankFloor({
    width: w,
    height: h,
    top: BEDROOM_LEVELS.floorTop + 4,
    fill: BEDROOM.floor,
    gap: BEDROOM.floorGap,
    firstDepth: 24,
    growth: 1.2,
    firstEnd: 40,
    endSpacing: 168,
    stagger: 84,
  });
}

function bedroomRug(cx: number, cy: number): string {
  // The half step keeps dots off the rug's outermost tips: the first is at about 8.2 degrees, 194
  // right of and 7.4 below the centre. Their ellipse, 196 by 52, lies about midway between the
  // rug's edge, 212 by 62, and the inner field, 178 by 44.
  const scallops = Array.from({ length: 22 }, (_, i) => {
    const a = ((i + 0.5) / 22) * Math.PI * 2;
    return `<circle cx="${num(cx + 196 * Math.cos(a))}" cy="${num(cy + 52 * Math.sin(a))}" r="4.5" fill="${PALETTE.white}"/>`;
  }).join('');
  // The shadow is painted first and 10 lower, so just a crescent of it shows below the rug; each
  // later ellipse is smaller and leaves a ring of the one before.
  return (
    `<path d="${ellipsePath(cx, cy + 10, 214, 62)}" fill="${shadeOf(BEDROOM.floor, 0.3)}" opacity="0.45"/>` +
    shaded(ellipsePath(cx, cy, 212, 62), BEDROOM.rugEdge, { shade: 8, line: LINE.regular }) +
    scallops +
    `<path d="${ellipsePath(cx, cy, 178, 44)}" fill="${BEDROOM.rug}"/>` +
    `<path d="${ellipsePath(cx, cy, 128, 28)}" fill="${lightOf(BEDROOM.rug, 0.4)}"/>`
  );
}

/** A wardrobe at the left, mostly behind the shelf: its open door shows a dress on a hanger. */
function wardrobe(): string {
  // A negative left puts the wardrobe's left side outside the picture, so it seems to continue
  // beyond the edge.
  const left = -20;
  const right = 176;
  const top = 150;
  const bottom = 600;
  const body = shaded(roundRectPath(left, top, right - left, bottom - top, 18), BEDROOM.wardrobe, {
    shade: 0,
    line: LINE.regular,
  });
  // Overlaps the body by 8 and sticks out 8 on each side, like a cornice; it has to follow the
  // body to hide its top edge.
  const crown = shaded(roundRectPath(left - 8, top - 22, right - left + 16, 30, 12), shadeOf(BEDROOM.wardrobe, 0.08), {
    shade: 6,
    line: LINE.regular,
  });
  const door = shaded(
    roundRectPath(left + 16, top + 22, right - left - 32, bottom - top - 56, 12),
    lightOf(BEDROOM.wardrobe, 0.3),
    {
      shade: 6,
      line: LINE.fine + 1,
    },
  );
  const knob = shaded(circlePath(right - 32, (top + bottom) / 2, 8), PALETTE.gold, { shade: 2, line: LINE.fine });
  // They reach from 596 to 610, just past the floor's start at 608, so the wardrobe stands on the
  // floor. Painting them before the body hides their upper 4.
  const feet = [left + 20, right - 24]
    .map(
      (x) =>
        `<path d="${roundRectPath(x, bottom - 4, 14, 14, 4)}" fill="${shadeOf(BEDROOM.wardrobe, 0.35)}" stroke="${OUTLINE}" stroke-width="${LINE.fine}"/>`,
    )
    .join('');
  const heart = `<path d="${heartPath(right - 40, top + 64, 11)}" fill="${PALETTE.pink}" stroke="${OUTLINE}" stroke-width="${LINE.fine}"/>`;
  return feet + body + crown + door + knob + heart;
}

/** A tall standing mirror at the right edge, beyond the girl's elbow. */
function mirror(): string {
  const cx = 478;
  const cy = 420;
  // Spans y 270 to 570. The stand's peak at 566 is painted earlier and vanishes behind it, so the
  // legs seem to come from the back.
  const frame = shaded(ellipsePath(cx, cy, 52, 150), PALETTE.gold, { shade: 6, line: LINE.regular });
  const glass = `<path d="${ellipsePath(cx, cy, 38, 134)}" fill="${mix(PALETTE.sky, PALETTE.white, 0.6)}" stroke="${OUTLINE}" stroke-width="${LINE.fine}"/>`;
  const shines = `<path d="M${cx - 20} ${cy - 60}L${cx - 4} ${cy - 96}M${cx - 22} ${cy - 20}L${cx + 6} ${cy - 80}" stroke="${PALETTE.white}" stroke-width="6" stroke-linecap="round" opacity="0.8"/>`;
  const stand = `<path d="M${cx - 30} 596L${cx} 566L${cx + 30} 596" fill="none" stroke="${OUTLINE}" stroke-width="12" stroke-linecap="round"/><path d="M${cx - 30} 596L${cx} 566L${cx + 30} 596" fill="none" stroke="${PALETTE.goldDark}" stroke-width="6" stroke-linecap="round"/>`;
  return stand + frame + glass + shines;
}

/** Bunting across the top of the wall. */
function bunting(w: number): string {
  const colours = [PALETTE.pink, PALETTE.sun, PALETTE.sky, PALETTE.leaf, PALETTE.lilac] as const;
  // Ends 10 beyond the right side so no loose end of the rope is visible there.
  const rope = `M150 40Q${num(w * 0.62)} 86 ${w + 10} 36`;
  const flags = Array.from({ length: 7 }, (_, i) => {
    // Takes the middle of each seventh of the curve, so no flag hangs on an end of the rope.
    const t = (i + 0.5) / 7;
    // The rope's quadratic curve worked out at t, with the same three points as in the path above;
    // change both together or the flags leave the rope. For the fourth flag t is 0.5, y is 10 + 43
    // + 9 = 62, and with w = 500 x is 320.
    const x = (1 - t) * (1 - t) * 150 + 2 * (1 - t) * t * w * 0.62 + t * t * (w + 10);
    const y = (1 - t) * (1 - t) * 40 + 2 * (1 - t) * t * 86 + t * t * 36;
    // The top edge is 2 above the rope's centre line, so flag and rope overlap. Seven flags share
    // five colours, which is why the index goes through cycle.
    return shaded(`M${num(x - 15)} ${num(y - 2)}H${num(x + 15)}L${num(x)} ${num(y + 30)}Z`, cycle(colours, i), {
      shade: 0,
      line: LINE.fine,
    });
  }).join('');
  return `<path d="${rope}" fill="none" stroke="${OUTLINE}" stroke-width="3"/>` + flags;
}

/** A little frame with a star over the shelf's top. */
function starFrame(cx: number, cy: number): string {
  return (
    shaded(roundRectPath(cx - 30, cy - 36, 60, 72, 10), PALETTE.sky, { shade: 4, line: LINE.regular }) +
    `<path d="${roundRectPath(cx - 20, cy - 26, 40, 52, 4)}" fill="${PALETTE.cream}" stroke="${OUTLINE}" stroke-width="2.5"/>` +
    shaded(starPath(cx, cy + 2, 14, 6.5), PALETTE.sun, { shade: 0, line: 2.5 })
  );
}

/** The dress-up room: the girl's bedroom corner, calm where she stands in the middle and right. */
export function drawBedroom(): Artwork {
  const { width, height } = assetSize('d_bg');
  // Paints from back to front. The line at floorTop + 4 comes after wall and floor because it
  // covers their seam, and the furniture follows so that it stands in front. The star frame ends
  // at y 220, clear of the mirror's top at 270.
  const body =
    bedroomWall(width) +
    bedroomFloor(width, height) +
    outline(`M0 ${BEDROOM_LEVELS.floorTop + 4}H${width}`, LINE.fine) +
    bedroomRug(296, 716) +
    bunting(width) +
    wardrobe() +
    starFrame(462, 184) +
    mirror();
  // JPEG has no transparency, so wall and floor together have to fill the whole picture.
  return { format: 'jpeg', width, height, svg: svgDoc(width, height, body) };
}
