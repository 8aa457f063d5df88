/**
 * The little pictures inside the story bubbles, each drawn around its centre (cx, cy) at a size
 * `s` (about its half-width), so a five-year-old reads the morning without words.
 */
import { PALETTE } from '../palette';
import {
  LINE,
  OUTLINE,
  circlePath,
  ellipsePath,
  glint,
  lightOf,
  num,
  outline,
  roundRectPath,
  shaded,
  shadeOf,
  starPath,
} from '../style';

/** Outline width of the pictograms. */
const PICTO_LINE = LINE.fine + 1;

/**
 * The path is never filled, and the round caps add half the width beyond each end. Callers get an
 * edged line by drawing one path twice, wide in the outline colour and then narrower in the real
 * colour: widths 11 and 5 leave a dark rim of 3 on both sides.
 */
function stroke(d: string, colour: string, width: number): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${num(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** Motion marks: short curved strokes on both sides, as of something ringing. */
function ringMarks(cx: number, cy: number, reach: number): string {
  // Side -1 is left and 1 is right; multiplying by it mirrors the strokes. Only `reach` follows
  // the clock's size. The heights (32 and 52) and the gap of 12 are fixed pixels, so they need
  // changing by hand for a much larger or smaller clock.
  return [-1, 1]
    .map((side) => {
      const x = cx + side * reach;
      return stroke(
        `M${num(x)} ${num(cy - 16)}q${side * 8} 16 0 32M${num(x + side * 12)} ${num(cy - 26)}q${side * 13} 26 0 52`,
        OUTLINE,
        4,
      );
    })
    .join('');
}

/** A red alarm clock ringing, its hands at seven. */
export function alarmClock(cx: number, cy: number, s: number): string {
  // The arc's sweep flag flips with the side so that both domes bulge away from the clock; one
  // flag for both would turn one bell inward. The end points lie about 0.82 s apart, just under
  // the diameter of 0.84 s, so each bell is nearly a half circle.
  const bells = [-1, 1]
    .map((side) =>
      shaded(
        `M${num(cx + side * s * 0.95)} ${num(cy - s * 0.55)}A${num(s * 0.42)} ${num(s * 0.42)} 0 0 ${side < 0 ? 1 : 0} ${num(cx + side * s * 0.3)} ${num(cy - s * 1.05)}Z`,
        PALETTE.sun,
        { shade: 3, line: PICTO_LINE },
      ),
    )
    .join('');
  const hammer = stroke(`M${num(cx)} ${num(cy - s)}V${num(cy - s * 1.2)}`, OUTLINE, 5);
  // The legs start about 0.86 s from the centre, just inside the body's radius of 0.88 s, so the
  // body drawn later hides their upper ends.
  const legs = [-1, 1]
    .map((side) =>
      stroke(`M${num(cx + side * s * 0.5)} ${num(cy + s * 0.7)}l${num(side * s * 0.18)} ${num(s * 0.26)}`, OUTLINE, 6),
    )
    .join('');
  const faceR = s * 0.66;
  // Angles run clockwise from twelve, hence x takes the sine and y the minus cosine, as y grows
  // downwards. Seven twelfths of a turn is 210 degrees: sine -0.5 and cosine -0.87, so the hand
  // points down and to the left.
  const hour = (7 / 12) * Math.PI * 2;
  // The minute hand is a plain vertical line to twelve, so only full hours can be shown by
  // changing `hour`. It is also the longer one, 0.72 of the face's radius against 0.5.
  const hands =
    stroke(
      `M${num(cx)} ${num(cy)}L${num(cx + faceR * 0.5 * Math.sin(hour))} ${num(cy - faceR * 0.5 * Math.cos(hour))}`,
      OUTLINE,
      5,
    ) +
    stroke(`M${num(cx)} ${num(cy)}V${num(cy - faceR * 0.72)}`, OUTLINE, 4) +
    `<circle cx="${num(cx)}" cy="${num(cy)}" r="3.5" fill="${PALETTE.cherry}"/>`;
  // Quarter turns put the four dots at twelve, three, six and nine.
  const ticks = [0, 1, 2, 3]
    .map((i) => {
      const a = (i * Math.PI) / 2;
      return `<circle cx="${num(cx + faceR * 0.78 * Math.sin(a))}" cy="${num(cy - faceR * 0.78 * Math.cos(a))}" r="2.6" fill="${OUTLINE}"/>`;
    })
    .join('');
  // Painted from back to front: the body must follow the legs to cover their tops, and the face
  // must come before the ticks and hands or it would hide them.
  return (
    ringMarks(cx, cy - s * 0.2, s * 1.1) +
    hammer +
    bells +
    legs +
    shaded(circlePath(cx, cy, s * 0.88), PALETTE.cherry, { shade: 5, line: PICTO_LINE }) +
    `<path d="${circlePath(cx, cy, faceR)}" fill="${PALETTE.white}" stroke="${OUTLINE}" stroke-width="3"/>` +
    ticks +
    hands +
    glint(cx - s * 0.5, cy - s * 0.55, s * 0.2, s * 0.07, -45, 0.7)
  );
}

/** The sun coming up over a green hill. */
export function risingSun(cx: number, cy: number, s: number): string {
  // The sun's flat base, the centre of the rays and the crest of the hill share this height, so
  // moving it moves the whole scene together.
  const horizon = cy + s * 0.35;
  // Seven rays have six gaps, hence the division by 6: they fan out from 180 to 360 degrees in
  // steps of 30, and i = 3 points straight up. They begin at 0.72 s, clear of the sun's edge at
  // 0.55 s.
  const rays = Array.from({ length: 7 }, (_, i) => {
    const a = Math.PI + (i / 6) * Math.PI;
    return stroke(
      `M${num(cx + s * 0.72 * Math.cos(a))} ${num(horizon + s * 0.72 * Math.sin(a))}L${num(cx + s * 1.0 * Math.cos(a))} ${num(horizon + s * 1.0 * Math.sin(a))}`,
      PALETTE.orange,
      7,
    );
  }).join('');
  // The end points are exactly two radii apart, so the arc is a true half circle; sweep flag 1
  // takes it over the top from left to right.
  const sun = shaded(
    `M${num(cx - s * 0.55)} ${num(horizon)}A${num(s * 0.55)} ${num(s * 0.55)} 0 0 1 ${num(cx + s * 0.55)} ${num(horizon)}Z`,
    PALETTE.sun,
    {
      shade: 0,
      line: PICTO_LINE,
    },
  );
  const smile = stroke(
    `M${num(cx - s * 0.16)} ${num(horizon - s * 0.2)}q${num(s * 0.16)} ${num(s * 0.12)} ${num(s * 0.32)} 0`,
    OUTLINE,
    3.5,
  );
  const eyes = [-1, 1]
    .map(
      (side) => `<circle cx="${num(cx + side * s * 0.17)}" cy="${num(horizon - s * 0.33)}" r="3" fill="${OUTLINE}"/>`,
    )
    .join('');
  // The top edge passes through the horizon at the centre and stays close to it across the sun's
  // width. Drawn last, the hill covers the sun's straight base line.
  const hill = shaded(
    `M${num(cx - s * 1.15)} ${num(horizon + s * 0.5)}Q${num(cx - s * 1.1)} ${num(horizon - s * 0.05)} ${num(cx)} ${num(horizon)}Q${num(cx + s * 1.1)} ${num(horizon - s * 0.05)} ${num(cx + s * 1.15)} ${num(horizon + s * 0.5)}Z`,
    PALETTE.leaf,
    { shade: 4, line: PICTO_LINE },
  );
  return rays + sun + eyes + smile + hill;
}

/** A bowl of cereal with a spoon. */
export function cerealBowl(cx: number, cy: number, s: number): string {
  const rim = cy - s * 0.2;
  const spoon =
    stroke(`M${num(cx + s * 0.2)} ${num(rim)}L${num(cx + s * 0.75)} ${num(rim - s * 0.75)}`, OUTLINE, 11) +
    stroke(`M${num(cx + s * 0.2)} ${num(rim)}L${num(cx + s * 0.75)} ${num(rim - s * 0.75)}`, PALETTE.grey, 5);
  // Each flake is an offset from the middle of the rim in multiples of s, then its colour; a
  // negative second number lies above the rim. At s = 44 the first flake sits 22 to the left and
  // about 1.8 up.
  const flakes = [
    [-0.5, -0.04, PALETTE.orange],
    [-0.2, -0.12, PALETTE.sun],
    [0.05, -0.02, PALETTE.pink],
    [0.4, -0.08, PALETTE.orange],
    [-0.05, -0.22, PALETTE.sun],
  ] as const;
  const cereal = flakes
    .map(
      ([dx, dy, c]) =>
        `<circle cx="${num(cx + dx * s)}" cy="${num(rim + dy * s)}" r="${num(s * 0.13)}" fill="${c}" stroke="${OUTLINE}" stroke-width="2.5"/>`,
    )
    .join('');
  // A whole ellipse is drawn, but the bowl starts at the rim and is painted later, so only the far
  // half of the milk stays visible.
  const milk = `<path d="${ellipsePath(cx, rim, s * 0.86, s * 0.17)}" fill="${PALETTE.white}" stroke="${OUTLINE}" stroke-width="3"/>`;
  const bowl = shaded(
    `M${num(cx - s * 0.95)} ${num(rim)}Q${num(cx - s * 0.9)} ${num(cy + s * 0.7)} ${num(cx)} ${num(cy + s * 0.7)}Q${num(cx + s * 0.9)} ${num(cy + s * 0.7)} ${num(cx + s * 0.95)} ${num(rim)}Z`,
    PALETTE.sky,
    { shade: 5, line: PICTO_LINE },
  );
  const dots = [-0.45, 0, 0.45]
    .map(
      (dx) =>
        `<circle cx="${num(cx + dx * s)}" cy="${num(cy + s * 0.3)}" r="${num(s * 0.08)}" fill="${PALETTE.white}"/>`,
    )
    .join('');
  // The milk covers the spoon's lower end, and the bowl cuts off the bottoms of the flakes, so
  // both seem to stand in the milk. Moving the bowl earlier would make them float in front of it.
  return spoon + milk + cereal + bowl + dots;
}

/** A slice of toast with a pat of butter. */
export function toast(cx: number, cy: number, s: number): string {
  // The slice's outline, scaled by `k` about the centre: 1 gives the crust and 0.76 the crumb
  // inside it. At s = 34 the lower edges lie 26.5 and 20.2 below the centre, which leaves a crust
  // of about 6 there.
  const d = (k: number) =>
    `M${num(cx - s * 0.62 * k)} ${num(cy + s * 0.78 * k)}V${num(cy - s * 0.2 * k)}C${num(cx - s * 1.0 * k)} ${num(cy - s * 0.5 * k)} ${num(cx - s * 0.75 * k)} ${num(cy - s * 0.95 * k)} ${num(cx)} ${num(cy - s * 0.9 * k)}` +
    `C${num(cx + s * 0.75 * k)} ${num(cy - s * 0.95 * k)} ${num(cx + s * 1.0 * k)} ${num(cy - s * 0.5 * k)} ${num(cx + s * 0.62 * k)} ${num(cy - s * 0.2 * k)}V${num(cy + s * 0.78 * k)}Z`;
  const butter = shaded(roundRectPath(cx - s * 0.24, cy - s * 0.14, s * 0.48, s * 0.3, 4), PALETTE.sun, {
    shade: 3,
    line: 3,
  });
  return (
    shaded(d(1), PALETTE.goldDark, { shade: 4, line: PICTO_LINE }) +
    `<path d="${d(0.76)}" fill="${lightOf(PALETTE.gold, 0.55)}"/>` +
    butter
  );
}

/** A glass of milk. */
export function milkGlass(cx: number, cy: number, s: number): string {
  const top = cy - s;
  const bottom = cy + s * 0.85;
  const glass = `M${num(cx - s * 0.5)} ${num(top)}H${num(cx + s * 0.5)}L${num(cx + s * 0.4)} ${num(bottom)}H${num(cx - s * 0.4)}Z`;
  // The milk follows the taper of the glass: at its surface the glass is about 0.48 s wide to each
  // side and the milk 0.47 s, and at the bottom they share the same corners. A change to the shape
  // of the glass needs the same change here.
  const milk = `M${num(cx - s * 0.47)} ${num(top + s * 0.35)}H${num(cx + s * 0.47)}L${num(cx + s * 0.4)} ${num(bottom)}H${num(cx - s * 0.4)}Z`;
  // The pale glass goes first and shows above the milk. The milk has no outline of its own; the
  // glass outline, drawn over it, edges both.
  return (
    `<path d="${glass}" fill="${lightOf(PALETTE.sky, 0.7)}"/>` +
    shaded(milk, PALETTE.white, { shade: 5, line: 0, shadeColour: PALETTE.grey }) +
    outline(glass, PICTO_LINE) +
    glint(cx - s * 0.24, cy - s * 0.1, s * 0.07, s * 0.4, 0, 0.8)
  );
}

/** A toothbrush with a blob of toothpaste, turned by `turn` degrees. */
export function toothbrush(cx: number, cy: number, s: number, turn = 0): string {
  // The handle's top reaches 0.55 s above the centre and the head's bottom 0.49 s, so the two
  // overlap and no gap opens between them.
  const handle = shaded(roundRectPath(cx - s * 0.14, cy - s * 0.55, s * 0.28, s * 1.6, s * 0.14), PALETTE.sky, {
    shade: 3,
    line: PICTO_LINE,
  });
  const head = shaded(roundRectPath(cx - s * 0.16, cy - s * 1.05, s * 0.32, s * 0.56, s * 0.12), PALETTE.white, {
    shade: 3,
    line: PICTO_LINE,
    shadeColour: PALETTE.grey,
  });
  // The bristles stick out to the left from the head's left edge, and the head drawn over them
  // hides their round inner ends.
  const bristles = [0, 1, 2]
    .map((i) => stroke(`M${num(cx - s * 0.16)} ${num(cy - s * (0.95 - i * 0.17))}h${num(-s * 0.2)}`, PALETTE.sky, 6))
    .join('');
  // The paste starts at 0.36 s left of the centre, which is where the bristles end (0.16 s + 0.2
  // s). Changing the bristles' length means moving this start too.
  const paste = `<path d="M${num(cx - s * 0.36)} ${num(cy - s * 1.0)}q${num(-s * 0.3)} ${num(s * 0.1)} ${num(-s * 0.12)} ${num(s * 0.3)}q${num(-s * 0.22)} ${num(s * 0.15)} 0 ${num(s * 0.22)}q${num(s * 0.1)} 0 ${num(s * 0.12)} -2z" fill="${PALETTE.white}" stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round"/>`;
  // The parts are laid out upright and turned together about the centre; in SVG a positive angle
  // turns clockwise, so 22 leans the head to the right.
  return `<g transform="rotate(${turn} ${num(cx)} ${num(cy)})">${bristles}${handle}${head}${paste}</g>`;
}

/** A pink comb. */
export function comb(cx: number, cy: number, s: number, turn = 0): string {
  // Seven teeth over six gaps stand 0.26 s apart. At s = 44 that is 11.4, and the dark strokes of
  // 9 leave 2.4 between them; below about s = 35 the teeth would run together. The back is drawn
  // afterwards and covers their tops.
  const teeth = Array.from({ length: 7 }, (_, i) => {
    const x = cx - s * 0.78 + (i * s * 1.56) / 6;
    return (
      stroke(`M${num(x)} ${num(cy)}V${num(cy + s * 0.5)}`, OUTLINE, 9) +
      stroke(`M${num(x)} ${num(cy)}V${num(cy + s * 0.5)}`, PALETTE.pink, 4)
    );
  }).join('');
  const back = shaded(roundRectPath(cx - s * 0.95, cy - s * 0.32, s * 1.9, s * 0.4, s * 0.18), PALETTE.pink, {
    shade: 3,
    line: PICTO_LINE,
  });
  return `<g transform="rotate(${turn} ${num(cx)} ${num(cy)})">${teeth}${back}</g>`;
}

/** The girl's school dress on a hanger. */
export function dressOnHanger(cx: number, cy: number, s: number): string {
  const top = cy - s * 0.75;
  // The arc's ends are a quarter circle apart, and the large-arc flag picks the other way round,
  // so the hook makes three quarters of a circle over the left and stays open at the lower right.
  const hook = stroke(
    `M${num(cx)} ${num(top)}v${num(-s * 0.15)}a${num(s * 0.13)} ${num(s * 0.13)} 0 1 1 ${num(s * 0.13)} ${num(-s * 0.13)}`,
    OUTLINE,
    4,
  );
  const bar = stroke(
    `M${num(cx - s * 0.6)} ${num(top + s * 0.22)}L${num(cx)} ${num(top)}L${num(cx + s * 0.6)} ${num(top + s * 0.22)}`,
    PALETTE.goldDark,
    6,
  );
  // The outline runs down the left sleeve, along the hem and up the right side, closing with the
  // neckline. The right side mirrors the left number by number, so change both together.
  const dress = shaded(
    `M${num(cx - s * 0.3)} ${num(top + s * 0.12)}L${num(cx - s * 0.55)} ${num(top + s * 0.42)}L${num(cx - s * 0.36)} ${num(top + s * 0.6)}L${num(cx - s * 0.28)} ${num(top + s * 0.52)}` +
      `L${num(cx - s * 0.7)} ${num(cy + s * 0.78)}Q${num(cx)} ${num(cy + s * 0.92)} ${num(cx + s * 0.7)} ${num(cy + s * 0.78)}L${num(cx + s * 0.28)} ${num(top + s * 0.52)}` +
      `L${num(cx + s * 0.36)} ${num(top + s * 0.6)}L${num(cx + s * 0.55)} ${num(top + s * 0.42)}L${num(cx + s * 0.3)} ${num(top + s * 0.12)}Q${num(cx)} ${num(top + s * 0.3)} ${num(cx - s * 0.3)} ${num(top + s * 0.12)}Z`,
    PALETTE.pink,
    { shade: 5, line: PICTO_LINE },
  );
  // The path is left open on purpose of its look: the fill closes itself, but no stroke is drawn
  // along the straight upper edge.
  const collar = `<path d="M${num(cx - s * 0.22)} ${num(top + s * 0.16)}Q${num(cx)} ${num(top + s * 0.42)} ${num(cx + s * 0.22)} ${num(top + s * 0.16)}" fill="${PALETTE.white}" stroke="${OUTLINE}" stroke-width="3"/>`;
  const hem = stroke(
    `M${num(cx - s * 0.55)} ${num(cy + s * 0.62)}Q${num(cx)} ${num(cy + s * 0.74)} ${num(cx + s * 0.55)} ${num(cy + s * 0.62)}`,
    PALETTE.white,
    4,
  );
  // The bar follows the dress so that the hanger stays visible across the shoulders, and the
  // collar then covers part of it.
  return hook + dress + bar + collar + hem;
}

/** A school backpack with a pocket and a shiny clasp. */
export function schoolBag(cx: number, cy: number, s: number): string {
  // Widths 14 and 6 give the strap a dark edge of 4 on both sides. Its ends lie 0.08 s below the
  // bag's top edge, where the body drawn next hides them.
  const handle =
    stroke(
      `M${num(cx - s * 0.3)} ${num(cy - s * 0.72)}Q${num(cx)} ${num(cy - s * 1.15)} ${num(cx + s * 0.3)} ${num(cy - s * 0.72)}`,
      OUTLINE,
      14,
    ) +
    stroke(
      `M${num(cx - s * 0.3)} ${num(cy - s * 0.72)}Q${num(cx)} ${num(cy - s * 1.15)} ${num(cx + s * 0.3)} ${num(cy - s * 0.72)}`,
      PALETTE.berry,
      6,
    );
  const body = shaded(roundRectPath(cx - s * 0.75, cy - s * 0.8, s * 1.5, s * 1.65, s * 0.4), PALETTE.orange, {
    shade: 6,
    line: PICTO_LINE,
  });
  // The flap keeps to the body's sides and nearly its rounded corners. Its lower edge sags to 0.2
  // s above the centre in the middle, and the clasp spans that lowest point.
  const flap = shaded(
    `M${num(cx - s * 0.75)} ${num(cy - s * 0.3)}V${num(cy - s * 0.42)}Q${num(cx - s * 0.75)} ${num(cy - s * 0.8)} ${num(cx - s * 0.35)} ${num(cy - s * 0.8)}H${num(cx + s * 0.35)}Q${num(cx + s * 0.75)} ${num(cy - s * 0.8)} ${num(cx + s * 0.75)} ${num(cy - s * 0.42)}V${num(cy - s * 0.3)}Q${num(cx)} ${num(cy - s * 0.1)} ${num(cx - s * 0.75)} ${num(cy - s * 0.3)}Z`,
    PALETTE.berry,
    { shade: 4, line: PICTO_LINE },
  );
  const pocket = shaded(
    roundRectPath(cx - s * 0.45, cy + s * 0.15, s * 0.9, s * 0.52, s * 0.16),
    shadeOf(PALETTE.orange, 0.08),
    { shade: 3, line: 3.5 },
  );
  const clasp = shaded(roundRectPath(cx - s * 0.12, cy - s * 0.26, s * 0.24, s * 0.22, 4), PALETTE.sun, {
    shade: 2,
    line: 3,
  });
  // The star's centre at 0.41 s is the middle of the pocket, 0.15 s plus half of 0.52 s; move the
  // two together.
  const star = `<path d="${starPath(cx, cy + s * 0.41, s * 0.16, s * 0.08)}" fill="${PALETTE.sun}" stroke="${OUTLINE}" stroke-width="2.5" stroke-linejoin="round"/>`;
  return (
    handle + body + flap + pocket + clasp + star + glint(cx - s * 0.45, cy - s * 0.58, s * 0.14, s * 0.05, -30, 0.6)
  );
}

/** A book lying flat, seen from the side: cover colour, pages, a label. */
export function book(cx: number, cy: number, w: number, h: number, colour: string): string {
  // Here `w` and `h` are the full width and height, not a half-width as `s` is in the other
  // pictures.
  const cover = shaded(roundRectPath(cx - w / 2, cy - h / 2, w, h, 5), colour, { shade: 3, line: PICTO_LINE });
  // The margins are fixed pixels, 8 at the left and 6 at the right, so `w` must be more than 14 or
  // the rectangle gets no valid width. A book 62 wide shows 48 of pages.
  const pages = `<rect x="${num(cx - w / 2 + 8)}" y="${num(cy - h * 0.12)}" width="${num(w - 14)}" height="${num(h * 0.3)}" fill="${PALETTE.cream}" stroke="${OUTLINE}" stroke-width="2.5"/>`;
  return cover + pages;
}

/** A book standing upright, its cover towards us, with a star label. */
export function upright(cx: number, cy: number, w: number, h: number, colour: string): string {
  const cover = shaded(roundRectPath(cx - w / 2, cy - h / 2, w, h, 6), colour, { shade: 4, line: PICTO_LINE });
  const spine = `<rect x="${num(cx - w / 2 + 2)}" y="${num(cy - h / 2 + 2)}" width="${num(w * 0.16)}" height="${num(h - 6)}" fill="${shadeOf(colour, 0.2)}"/>`;
  // The label and the star are both centred 0.06 w right of the middle, because the spine takes up
  // the left of the cover.
  const label = shaded(roundRectPath(cx - w * 0.22, cy - h * 0.28, w * 0.56, h * 0.24, 4), PALETTE.white, {
    shade: 0,
    line: 2.5,
  });
  const star = `<path d="${starPath(cx + w * 0.06, cy + h * 0.16, w * 0.16, w * 0.08)}" fill="${PALETTE.sun}" stroke="${OUTLINE}" stroke-width="2.5" stroke-linejoin="round"/>`;
  return cover + spine + label + star;
}

/** A little school with a red roof, a bell tower and a flag. */
export function school(cx: number, baseY: number, s: number): string {
  // `baseY` is the ground line, not the centre: the school is built upwards from it, each part
  // measured from the top of the one below.
  const wallTop = baseY - s * 0.9;
  const walls = shaded(`M${num(cx - s)} ${num(baseY)}V${num(wallTop)}H${num(cx + s)}V${num(baseY)}Z`, PALETTE.cream, {
    shade: 5,
    line: PICTO_LINE,
    shadeColour: PALETTE.blush,
  });
  // The eaves hang 4 below the top of the walls, which hides the walls' upper outline.
  const roof = shaded(
    `M${num(cx - s * 1.15)} ${num(wallTop + 4)}L${num(cx)} ${num(wallTop - s * 0.55)}L${num(cx + s * 1.15)} ${num(wallTop + 4)}Z`,
    PALETTE.cherry,
    { shade: 4, line: PICTO_LINE },
  );
  // The tower is 0.6 s high, so its foot ends 0.35 s above the walls, lower than the roof's slope
  // at that place. The roof, painted later, hides the foot and the tower seems to rise out of it.
  const towerTop = wallTop - s * 0.95;
  const tower = shaded(roundRectPath(cx - s * 0.22, towerTop, s * 0.44, s * 0.6, 3), PALETTE.cream, {
    shade: 0,
    line: PICTO_LINE,
  });
  const bell = `<path d="M${num(cx - s * 0.09)} ${num(towerTop + s * 0.4)}q0 -${num(s * 0.24)} ${num(s * 0.09)} -${num(s * 0.24)}q${num(s * 0.09)} 0 ${num(s * 0.09)} ${num(s * 0.24)}z" fill="${PALETTE.gold}" stroke="${OUTLINE}" stroke-width="2.5"/>`;
  const towerRoof = shaded(
    `M${num(cx - s * 0.3)} ${num(towerTop + 2)}L${num(cx)} ${num(towerTop - s * 0.3)}L${num(cx + s * 0.3)} ${num(towerTop + 2)}Z`,
    PALETTE.cherry,
    { shade: 0, line: PICTO_LINE },
  );
  // The full height adds up as 0.9 s of wall, 0.95 s to the tower's top and 0.75 s to the pole's
  // top; at s = 35 that is 91.
  const poleTop = towerTop - s * 0.75;
  const pole = stroke(`M${num(cx)} ${num(towerTop - s * 0.3)}V${num(poleTop)}`, OUTLINE, 4);
  const flag = shaded(
    `M${num(cx + 2)} ${num(poleTop)}Q${num(cx + s * 0.3)} ${num(poleTop - s * 0.08)} ${num(cx + s * 0.55)} ${num(poleTop + s * 0.04)}L${num(cx + s * 0.48)} ${num(poleTop + s * 0.18)}L${num(cx + s * 0.55)} ${num(poleTop + s * 0.34)}Q${num(cx + s * 0.3)} ${num(poleTop + s * 0.26)} ${num(cx + 2)} ${num(poleTop + s * 0.32)}Z`,
    PALETTE.sky,
    { shade: 0, line: 3 },
  );
  const door = shaded(
    `M${num(cx - s * 0.22)} ${num(baseY)}V${num(baseY - s * 0.38)}A${num(s * 0.22)} ${num(s * 0.22)} 0 0 1 ${num(cx + s * 0.22)} ${num(baseY - s * 0.38)}V${num(baseY)}Z`,
    PALETTE.grape,
    { shade: 0, line: 3.5 },
  );
  const windows = [-1, 1]
    .map(
      (side) =>
        shaded(roundRectPath(cx + side * s * 0.62 - s * 0.18, wallTop + s * 0.22, s * 0.36, s * 0.32, 4), PALETTE.sky, {
          shade: 0,
          line: 3.5,
        }) + stroke(`M${num(cx + side * s * 0.62)} ${num(wallTop + s * 0.22)}v${num(s * 0.32)}`, PALETTE.white, 3),
    )
    .join('');
  const clockFace = `<circle cx="${num(cx)}" cy="${num(wallTop - s * 0.14)}" r="${num(s * 0.13)}" fill="${PALETTE.white}" stroke="${OUTLINE}" stroke-width="2.5"/>`;
  // The tower and its bell come before the walls and roof, which must cover the tower's foot; the
  // clock face follows the roof because it sits on the gable.
  return pole + flag + towerRoof + tower + bell + walls + roof + clockFace + door + windows;
}

/** A yellow school bus seen from the side. */
export function schoolBus(cx: number, cy: number, s: number): string {
  // The sloping front is on the right, so the bus drives to the right; the lamp is placed for that
  // direction as well.
  const body = shaded(
    `M${num(cx - s)} ${num(cy + s * 0.35)}V${num(cy - s * 0.35)}Q${num(cx - s)} ${num(cy - s * 0.55)} ${num(cx - s * 0.8)} ${num(cy - s * 0.55)}H${num(cx + s * 0.55)}Q${num(cx + s * 0.75)} ${num(cy - s * 0.55)} ${num(cx + s * 0.8)} ${num(cy - s * 0.2)}L${num(cx + s)} ${num(cy - s * 0.1)}V${num(cy + s * 0.35)}Z`,
    PALETTE.sun,
    { shade: 5, line: PICTO_LINE, shadeColour: PALETTE.gold },
  );
  // Windows 0.3 s wide repeat every 0.38 s, leaving 0.08 s between them. The fourth ends at 0.56
  // s, just before the front begins to slope.
  const windows = [0, 1, 2, 3]
    .map((i) =>
      shaded(
        roundRectPath(cx - s * 0.88 + i * s * 0.38, cy - s * 0.42, s * 0.3, s * 0.3, 4),
        lightOf(PALETTE.sky, 0.3),
        { shade: 0, line: 3 },
      ),
    )
    .join('');
  // It stops 2 short of the body at both ends and lies at a height where the front is vertical, so
  // it stays within the outline.
  const stripe = `<rect x="${num(cx - s + 2)}" y="${num(cy + s * 0.02)}" width="${num(s * 2 - 4)}" height="${num(s * 0.08)}" fill="${OUTLINE}"/>`;
  const lamp = `<circle cx="${num(cx + s * 0.92)}" cy="${num(cy + s * 0.16)}" r="${num(s * 0.06)}" fill="${PALETTE.white}" stroke="${OUTLINE}" stroke-width="2"/>`;
  // The wheels reach 0.58 s below the centre, 0.38 s plus the radius of 0.2 s. At s = 58 that is
  // about 34, which sets them on the green line in the last bubble: 72 + 34 = 106, within the
  // line's 99 to 107.
  const wheels = [-0.55, 0.55]
    .map(
      (dx) =>
        `<circle cx="${num(cx + dx * s)}" cy="${num(cy + s * 0.38)}" r="${num(s * 0.2)}" fill="${OUTLINE}"/><circle cx="${num(cx + dx * s)}" cy="${num(cy + s * 0.38)}" r="${num(s * 0.08)}" fill="${PALETTE.grey}"/>`,
    )
    .join('');
  return body + windows + stripe + lamp + wheels;
}
