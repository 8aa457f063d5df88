/**
 * The garden at home as the day ends: a sunset sky with the first stars and a moon, the sun going
 * down behind the hills, the house with its windows lit, a tree, bunting strung across, and the
 * lawn the girl stands on. A wooden garden table runs across the front for her maths card and her
 * coloured picture. Behind the girl the picture stays calm; so do the top right (the sound toggle)
 * and the bottom right (the next button).
 */
import type { Artwork } from '../../artwork';
import { PALETTE } from '../palette';
import {
  LINE,
  OUTLINE,
  circlePath,
  ellipsePath,
  lightOf,
  mix,
  num,
  outline,
  roundRectPath,
  shaded,
  shadeOf,
  twinklePath,
} from '../style';
import { artwork } from '../canvas';
import { EVENING } from './colours';
import { cycle } from '../../../lib/must';

/** Heights of the scene's bands on the stage. */
const LEVELS = { horizon: 420, lawn: 470, table: 608 } as const;
/** Where the girl's feet stand. */
const FEET = { x: 236, y: 594 } as const;

/**
 * The hills, hedge, trunk and leaves are all mixed with grape, which ties them together under the
 * evening sky. A change in PALETTE carries through to each of them.
 */
const COLOURS = {
  skyTop: mix(EVENING.dusk, PALETTE.skyDark, 0.25),
  skyMid: mix(PALETTE.grape, PALETTE.rose, 0.55),
  skyLow: mix(PALETTE.orange, PALETTE.sun, 0.35),
  farHill: mix(PALETTE.grape, PALETTE.rose, 0.3),
  nearHill: mix(PALETTE.leafDark, PALETTE.grape, 0.35),
  hedge: mix(PALETTE.leafDark, PALETTE.grape, 0.18),
  lawn: mix(PALETTE.leaf, PALETTE.orange, 0.12),
  wall: mix(PALETTE.cream, PALETTE.orange, 0.22),
  roof: mix(PALETTE.berry, PALETTE.rose, 0.35),
  window: mix(PALETTE.sun, PALETTE.white, 0.25),
  wood: mix(PALETTE.orange, PALETTE.hair, 0.3),
  trunk: mix(PALETTE.hair, PALETTE.grape, 0.15),
  leaves: mix(PALETTE.leafDark, PALETTE.grape, 0.1),
} as const;

/**
 * The gradient stretches over the rect's own height, 470 + 20 = 490, so its middle stop at 0.55
 * falls near y 270. Changing LEVELS.lawn therefore shifts the sky's colours too.
 */
function sky(): string {
  const gradient =
    `<linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${COLOURS.skyTop}"/><stop offset="0.55" stop-color="${COLOURS.skyMid}"/><stop offset="1" stop-color="${COLOURS.skyLow}"/></linearGradient>`;
  // The outer stop is fully transparent, so the glow melts into the sky without a rim.
  const glow = `<radialGradient id="sunGlow"><stop offset="0" stop-color="${mix(PALETTE.sun, PALETTE.white, 0.3)}" stop-opacity="0.9"/><stop offset="1" stop-color="${PALETTE.sun}" stop-opacity="0"/></radialGradient>`;
  const stars = (
    [
      [40, 150, 7],
      [120, 30, 9],
      [196, 70, 6],
      [262, 22, 8],
      [396, 150, 5],
      [176, 128, 4],
      [84, 100, 4],
      [300, 160, 4],
    ] as const
  )
    .map(([x, y, r]) => `<path d="${twinklePath(x, y, r)}" fill="${EVENING.starlight}"/>`)
    .join('');
  const dots = (
    [
      [150, 170],
      [230, 112],
      [60, 60],
      [250, 60],
      [20, 210],
    ] as const
  )
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.8" fill="${EVENING.starlight}"/>`)
    .join('');
  // Two arcs between the same two points, both bulging to the lower left, leave a crescent. The
  // points lie about 47.7 apart, so SVG enlarges the inner radius of 20 to about 23.9, the least
  // that can span them.
  const moon = `<path d="M62 4A26 26 0 1 0 88 44A20 20 0 1 1 62 4Z" fill="${mix(PALETTE.sun, PALETTE.white, 0.45)}" transform="translate(262 22)"/>`;
  // The sun is drawn whole, centred on the horizon at y 420. The far hill, painted later, passes
  // at about y 423 under its centre and hides the lower half.
  return (
    `<defs>${gradient}${glow}</defs><rect width="504" height="${LEVELS.lawn + 20}" fill="url(#dusk)"/>` +
    stars +
    dots +
    moon +
    `<circle cx="380" cy="${LEVELS.horizon}" r="130" fill="url(#sunGlow)"/>` +
    shaded(circlePath(380, LEVELS.horizon, 56), mix(PALETTE.sun, PALETTE.orange, 0.3), { shade: 0, line: 0 })
  );
}

function hills(): string {
  const { horizon, lawn } = LEVELS;
  // T mirrors the control point of the curve before it, so moving the first Q point bends the rest
  // of the ridge as well.
  const far = `M-10 ${horizon + 6}Q90 ${horizon - 44} 200 ${horizon - 6}T420 ${horizon - 10}T520 ${horizon - 20}V${lawn}H-10Z`;
  const near = `M-10 ${horizon + 30}Q130 ${horizon - 6} 270 ${horizon + 28}T520 ${horizon + 14}V${lawn + 10}H-10Z`;
  // Centres stand 52 apart and radii run from 30 to 38, so neighbours overlap into an unbroken
  // hedge. The two remainders vary height and size without randomness, repeating after six bumps.
  const bumps = Array.from(
    { length: 11 },
    (_, i) => `<circle cx="${i * 52 - 6}" cy="${lawn - 8 + (i % 2) * 5}" r="${30 + (i % 3) * 4}"/>`,
  ).join('');
  // The same circles are drawn twice, first with a thick stroke, then plain on top. The second set
  // hides the strokes between neighbours and leaves one outline, LINE.fine wide, round the whole
  // hedge.
  return (
    `<path d="${far}" fill="${COLOURS.farHill}"/>` +
    `<path d="${near}" fill="${COLOURS.nearHill}"/>` +
    `<g fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="${LINE.fine * 2}">${bumps}</g><g fill="${COLOURS.hedge}">${bumps}</g>`
  );
}

function lawn(): string {
  const { lawn, table } = LEVELS;
  // Only the girl's shadow is drawn, not the girl. It reaches 14 below y 594, which is 608,
  // exactly the table's top edge; a larger FEET.y would push part of it under the table.
  const shadow = `<path d="${ellipsePath(FEET.x, FEET.y, 92, 14)}" fill="${shadeOf(COLOURS.lawn, 0.22)}"/>`;
  const tufts = (
    [
      [40, 520],
      [100, 560],
      [440, 530],
      [470, 580],
      [380, 500],
      [70, 590],
    ] as const
  )
    .map(([x, y]) => `M${x - 6} ${y}q3 -10 6 0q3 -12 6 0`)
    .join('');
  const flowers = (
    [
      [30, 560, PALETTE.pink],
      [86, 520, PALETTE.white],
      [456, 556, PALETTE.sun],
      [420, 590, PALETTE.pink],
    ] as const
  )
    .map(
      ([x, y, c]) =>
        `<circle cx="${x}" cy="${y}" r="6" fill="${c}" stroke="${OUTLINE}" stroke-width="2"/><circle cx="${x}" cy="${y}" r="2" fill="${PALETTE.orange}"/>`,
    )
    .join('');
  // The grass runs 10 past the table's top edge, so no gap can open between them; the table is
  // painted over the surplus.
  return (
    `<rect y="${lawn}" width="504" height="${table - lawn + 10}" fill="${COLOURS.lawn}"/>` +
    outline(`M-4 ${lawn}H508`, LINE.fine) +
    `<path d="M0 ${lawn + 40}H504" stroke="${lightOf(COLOURS.lawn, 0.12)}" stroke-width="10"/>` +
    shadow +
    `<path d="${tufts}" fill="none" stroke="${shadeOf(COLOURS.lawn, 0.25)}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>` +
    flowers
  );
}

/** The family's house at the left edge, its windows lit. */
function house(): string {
  const left = -30;
  const right = 118;
  const eaves = 262;
  // Wall and door end 6 below the lawn's top edge. The lawn is painted later and covers that
  // strip, so the house seems to stand in the grass.
  const base = LEVELS.lawn + 6;
  const wall = `M${left} ${eaves}H${right}V${base}H${left}Z`;
  const roof = `M${left - 14} ${eaves + 6}L${(left + right) / 2 + 6} ${eaves - 96}L${right + 18} ${eaves + 6}Z`;
  const lit = (x: number, y: number, w: number, h: number) => {
    const pane = roundRectPath(x, y, w, h, 6);
    // The glazing bars run right to the pane's edges and paint over its outline, so the outline is
    // drawn again on top.
    return (
      shaded(pane, COLOURS.window, { shade: -6, line: LINE.fine, shadeColour: PALETTE.gold }) +
      `<path d="M${x + w / 2} ${y}V${y + h}M${x} ${y + h / 2}H${x + w}" stroke="${COLOURS.wall}" stroke-width="4"/>` +
      outline(pane, LINE.fine)
    );
  };
  const door = roundRectPath(40, base - 92, 48, 92, 22);
  // The porch lamp by the door, already lit, on a little bracket.
  const lamp =
    `<circle cx="100" cy="${base - 104}" r="22" fill="${PALETTE.sun}" opacity="0.35"/>` +
    `<path d="M100 ${base - 118}V${base - 126}H${right}" fill="none" stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round"/>` +
    shaded(`M92 ${base - 98}L94 ${base - 114}H106L108 ${base - 98}Z`, PALETTE.sun, { shade: 0, line: LINE.fine }) +
    `<path d="M90 ${base - 116}H110" stroke="${OUTLINE}" stroke-width="4" stroke-linecap="round"/>`;
  return (
    shaded(wall, COLOURS.wall, { shade: 0, line: LINE.regular }) +
    shaded(roof, COLOURS.roof, { shade: 10, line: LINE.regular }) +
    lit(-4, eaves + 30, 60, 56) +
    shaded(door, PALETTE.sky, { shade: 6, line: LINE.fine }) +
    `<circle cx="78" cy="${base - 46}" r="3.5" fill="${PALETTE.gold}"/>` +
    lamp
  );
}

/** A round tree at the right edge. */
function tree(): string {
  // The trunk's top at y 290 lies inside the crown and its foot 10 below the lawn's edge, so both
  // ends are covered by shapes painted later.
  const trunk = `M446 ${LEVELS.lawn + 10}L456 290H482L494 ${LEVELS.lawn + 10}Z`;
  const crown = `M398 240Q388 168 432 146Q462 94 516 118V330Q470 352 440 330Q394 314 398 240Z`;
  const apples = (
    [
      [426, 214],
      [474, 170],
      [456, 280],
      [494, 236],
    ] as const
  )
    .map(
      ([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="${PALETTE.cherry}" stroke="${OUTLINE}" stroke-width="2.5"/>`,
    )
    .join('');
  return (
    shaded(trunk, COLOURS.trunk, { shade: 0, line: LINE.regular }) +
    shaded(crown, COLOURS.leaves, { shade: 12, line: LINE.regular }) +
    apples
  );
}

/** Bunting from the left edge to the tree, its flags hanging clear above the girl's head. */
function bunting(): string {
  const from = [-10, 30] as const;
  const to = [438, 112] as const;
  const sag = 12;
  // A straight line plus a parabola that is 0 at both ends and equals sag at t = 0.5: the line's
  // middle is (214, 71), so the string hangs at (214, 83) there.
  const at = (t: number): [number, number] => [
    from[0] + (to[0] - from[0]) * t,
    from[1] + (to[1] - from[1]) * t + sag * 4 * t * (1 - t),
  ];
  const colours = [PALETTE.pink, PALETTE.sun, PALETTE.sky, PALETTE.leaf, PALETTE.lilac, PALETTE.orange];
  const flags = 12;
  const mid = at(0.5);
  // Twice the midpoint less the average of the ends gives the control point, here (214, 95), that
  // takes the quadratic curve through at(0.5). The curve then agrees with at(t) all along, so the
  // flags hang exactly on the string.
  const string = `<path d="M${from[0]} ${from[1]}Q${num(mid[0] * 2 - (from[0] + to[0]) / 2)} ${num(mid[1] * 2 - (from[1] + to[1]) / 2)} ${to[0]} ${to[1]}" fill="none" stroke="${OUTLINE}" stroke-width="3"/>`;
  const flagShapes = Array.from({ length: flags }, (_, i) => {
    // A flag fills the middle 76 percent of its slot: 448 / 12 is about 37 px, so it is about 28
    // px wide with 9 px to the next.
    const t0 = (i + 0.12) / flags;
    const t1 = (i + 0.88) / flags;
    const [x0, y0] = at(t0);
    const [x1, y1] = at(t1);
    const d = `M${num(x0)} ${num(y0)}L${num(x1)} ${num(y1)}L${num((x0 + x1) / 2)} ${num((y0 + y1) / 2 + 24)}Z`;
    return shaded(d, cycle(colours, i), { shade: 0, line: LINE.fine });
  }).join('');
  return string + flagShapes;
}

/** The garden table across the front: wooden boards, and a soft cloth runner under the card and the picture. */
function table(): string {
  const top = LEVELS.table;
  const boards = [top + 48, top + 110].map((y) => `M0 ${y}H504`).join('');
  // An entry holds x and the two seams the board end runs between. The differing x values stagger
  // the joints, and the last one runs to the stage's bottom at 800.
  const ends = [
    [160, top, top + 48],
    [380, top + 48, top + 110],
    [120, top + 110, 800],
  ]
    .map(([x, y0, y1]) => `M${x} ${y0}V${y1}`)
    .join('');
  return (
    `<rect y="${top}" width="504" height="${800 - top}" fill="${COLOURS.wood}"/>` +
    `<rect y="${top + 4}" width="504" height="8" fill="${lightOf(COLOURS.wood, 0.22)}"/>` +
    `<path d="${boards}${ends}" stroke="${shadeOf(COLOURS.wood, 0.3)}" stroke-width="3"/>` +
    outline(`M-4 ${top}H508`, LINE.regular)
  );
}

/** The final screen's background, the whole stage. */
export function drawSunsetGarden(): Artwork {
  // Order is depth here, since later pieces cover earlier ones. The lawn must follow hills, tree
  // and house to hide their feet, and the table must come last to cover the lawn's front edge.
  return artwork('fi_bg', sky() + hills() + tree() + house() + bunting() + lawn() + table());
}
