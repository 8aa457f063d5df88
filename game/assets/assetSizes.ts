/**
 * The pixel size of every picture the game ships. Most sizes follow from where the screens put
 * the picture on the 504 by 800 stage (a button centred 69 px from the right edge is at most 138
 * wide); where nothing on screen fixes a size, the comment says it was chosen.
 */
import {
  FAMILY_MEMBERS,
  NUMBERED_FAMILIES,
  LOCAL_FILES,
  sheetFrame,
  type FamilyMember,
  type FamilyPrefix,
  type NamedKey,
  type SoundKey,
  type SheetKey,
  type SingleKey,
} from './assetManifest';

/** Width and height of a picture in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** The size of every member of a numbered family, and the few members that differ, by number. */
interface FamilySize extends PictureSize {
  readonly members?: Readonly<Record<number, PictureSize>>;
}

/** A sprite sheet's picture: `columns` by `rows` frames of the sheet's own frame size. */
export interface SheetSize extends PictureSize {
  readonly columns: number;
  readonly rows: number;
}

/** The key of a picture that is not a member of a numbered family (the sounds are no pictures). */
export type PictureKey = SingleKey | Exclude<NamedKey, SoundKey>;

function size(width: number, height: number): PictureSize {
  return { width, height };
}

/** A sheet laid out as columns by rows of its frame. */
function grid(key: SheetKey, columns: number, rows: number): SheetSize {
  const frame = sheetFrame(key);
  return { width: frame.width * columns, height: frame.height * rows, columns, rows };
}

function lastMember(prefix: FamilyPrefix): number {
  const family = NUMBERED_FAMILIES.find((f) => f.prefix === prefix);
  if (!family) throw new RangeError(`no family ${prefix}`);
  return family.to;
}

/** Every full-screen background and the shutter cover the whole stage. */
const FULL_STAGE = size(504, 800);
/** The family's pictures and the doll's head, whose eyes-closed pictures are the same size so they lie over them as placed. */
const FIGURES = {
  baby: size(240, 440),
  baby1: size(200, 360),
  dad: size(250, 600),
  mom: size(260, 560),
  head: size(180, 200),
} as const;
/** Finished colouring pictures: chosen to sit between the hint at the top left and the crayon box. */
const FINISHED_PICTURE = size(360, 400);
/** Crayons: drawn upright with the tip at the top; in hand the tip is 172 px from the centre. */
const CRAYON = size(36, 344);
/** Digit pictures: tens and units stand 36.5 apart on the board, so at most 36 wide; height chosen. */
const DIGIT = size(34, 50);

/**
 * A page's colouring regions. Each region's picture is centred on its region centre, which need not
 * be the middle of its part, so a part's picture is twice its reach from that centre on each axis;
 * parts not drawn yet keep 180 square. The last member is the line art over the whole picture,
 * the size of the finished picture it sits on.
 */
function regions(
  prefix: FamilyPrefix,
  parts: Readonly<Record<number, PictureSize>> = {},
  top: PictureSize = FINISHED_PICTURE,
): FamilySize {
  return { ...size(180, 180), members: { ...parts, [lastMember(prefix)]: top } };
}

/** Sizes of the numbered families, one row per family. */
const FAMILY_SIZES = {
  // Chooser thumbnails centred at x 265 fit between the arrows' inner edges at 95 and 405; height chosen.
  clr000: size(280, 380),
  // Hints at (80, 125) at 0.85 scale: the left edge allows 188 wide; chosen to stay clear of the picture.
  hint000: size(160, 160),
  // Final-screen pictures, tilted, centred at (362.3, 641.8): anything past about 500 leaves the stage.
  // Stored at the size they are shown (a 400 card at 0.45), so no texture holds pixels nobody sees.
  fi_clr000: size(180, 180),
  // Next buttons centred at x 435, y 735: 69 from the right edge and 65 from the bottom leave 138 by 130.
  btn000: {
    ...size(120, 120),
    members: {
      // More-games button: its top stands at y 755, so at most 45 high.
      4: size(140, 44),
      // Flash button centred at y 741.55, 58 above the bottom edge.
      6: size(110, 110),
    },
  },
  // Bubbles 1 and 3 centred at (333, 158) have room for 342 by 316 inside the stage.
  pop: {
    ...size(300, 200),
    members: {
      // Bubbles 2 and 4 centred at x 380: 124 to the right edge.
      2: size(240, 180),
      4: size(240, 180),
      // Bubble 5 centred at y 90 near the top: at most 180 high, all of it for the tail down to the father.
      5: size(340, 180),
    },
  },
  // The bag spreads under the drop rectangle, 207 wide, and stops 153 below its centre at the stage's bottom.
  bag000: size(220, 290),
  // Colouring choice centred at y 205.25, maths at 552.75: 347.5 apart, so each at most that high.
  sel_color000: size(380, 300),
  sel_maths000: size(380, 300), // the maths choice, the same room as the colouring one
  // Each diary entry fits its reveal window where the window stops sliding (first entry: 70 to 190, 190 to 240).
  dai: {
    ...size(114, 34),
    members: {
      2: size(118, 48),
      3: size(118, 66),
      4: size(128, 58),
      5: size(130, 88),
      6: size(116, 82),
    },
  },
  // Page 1 regions; the top layer is the dog's line art.
  d: regions('d', { 1: size(276, 386), 2: size(188, 282), 3: size(210, 192), 4: size(146, 50), 5: size(252, 436) }),
  // Page 2 regions; the top layer is the line art of its picture.
  s: regions('s', { 1: size(92, 116), 2: size(360, 416), 3: size(246, 364), 4: size(406, 432) }, size(380, 440)),
  // Page 3 regions, butterfly.
  b: regions('b', {
    1: size(340, 304),
    2: size(284, 244),
    3: size(266, 166),
    4: size(58, 246),
    5: size(212, 44),
    6: size(98, 112),
  }),
  // Page 4 regions, flower.
  f: regions(
    'f',
    { 1: size(202, 328), 2: size(352, 452), 3: size(202, 134), 4: size(220, 156), 5: size(202, 182) },
    size(360, 440),
  ),
  // Page 5 regions, sunflower.
  su: regions('su', { 1: size(122, 222), 2: size(238, 328), 3: size(238, 368) }),
  // Page 6 regions, fish.
  fs: regions('fs', { 1: size(324, 236), 2: size(262, 190), 3: size(394, 306) }),
  // Page 7 regions, cow.
  c: regions('c', {
    1: size(312, 94),
    2: size(88, 46),
    3: size(356, 308),
    4: size(126, 220),
    5: size(350, 318),
    6: size(236, 146),
  }),
  // Page 8 regions, flower bunch.
  g: regions('g', { 1: size(244, 192), 2: size(238, 340), 3: size(164, 304), 4: size(86, 178), 5: size(242, 268) }),
  // Page 9 regions, rabbit.
  r: regions('r', { 1: size(230, 382), 2: size(174, 386), 3: size(178, 434), 4: size(216, 388), 5: size(202, 304) }),
  // Page 10 regions.
  a: regions('a', {
    1: size(266, 316),
    2: size(316, 126),
    3: size(222, 216),
    4: size(322, 160),
    5: size(560, 408),
    6: size(352, 610),
    7: size(214, 68),
  }),
  // Crayons of page 1: the crayon in hand is held 128 right of and 115 above the pointer, turned 4 rad, tip on the pointer.
  p: CRAYON,
  p2_: CRAYON, // crayons of page 2, held the same way
  p3_: CRAYON, // crayons of page 3, held the same way
  p4_: CRAYON, // crayons of page 4, held the same way
  p5_: CRAYON, // crayons of page 5, held the same way
  p6_: CRAYON, // crayons of page 6, held the same way
  p7_: CRAYON, // crayons of page 7, held the same way
  p8_: CRAYON, // crayons of page 8, held the same way
  p9_: CRAYON, // crayons of page 9, held the same way
  pp: CRAYON, // crayons of page 10, held the same way
  // Digits: tens and units 36.5 apart on the board, 35 apart at 0.9 under the choices.
  num: DIGIT,
  // Plus and minus sit in the 60 px gap between the two number boxes.
  m_symboles000: {
    ...size(50, 50),
    members: {
      // The wrong mark covers the answer box, 110 by 80.
      4: size(70, 70),
    },
  },
  // Number boxes hold two digits 36.5 apart with the operator between boxes 170 apart.
  m_panel: {
    ...size(110, 80),
    members: {
      // The bar behind the three choices spans them all, centred at x 247.5.
      2: size(300, 90),
      // Choice panels stand 86.5 apart and must not overlap, or one would take the other's taps.
      3: size(84, 70),
    },
  },
  // Answer pictures show inside the answer box, 110 by 80.
  ans: size(100, 70),
  // Doll layers: chosen so that the girl, placed at x 20, fills the right of the stage beside the icon panel.
  back_bag: size(200, 280), // bag strap behind the body
  // Front bag hanging from the hand by its handle, down to the thigh.
  bags: size(150, 250),
  f_bags: size(130, 150), // second front bag, a pouch that fits at the hip and on the chest
  chain: size(110, 120), // necklace under the chin, its charm down on the chest
  // Earrings span both ears of the head, 180 wide.
  kammal: size(190, 60),
  dress: size(280, 340), // from the shoulders to the knees, wide enough for a flared skirt beside the hanging arm
  // Shoes at y 674.65 inside the group; chosen.
  shoe: size(150, 80),
  back_hair: size(250, 330), // long hair falling behind the shoulders
  hair: size(240, 270), // hair over the 180-wide head
  // Five icons at 0.8 scale stacked 13 apart at y = (h + 13)(i + 0.5) centre on the panel at y 363 when 114 high.
  icon000: size(114, 114),
} as const satisfies Record<FamilyPrefix, FamilySize>;

/** Sizes of the single pictures, the boot files and the sprite sheets, by key. */
export const SINGLE_SIZES = {
  // Loading bar, shown by no screen: chosen.
  // The loading screen's picture behind its text and bar, stored at half the stage and shown at its full
  // size: it is all flat colours, and its texture is the one held only for the wait before Go.
  prebg: size(252, 400),
  loading: size(300, 30),
  // The preloader's logo stands at the stage centre less 100 on each axis: 200 square.
  prelogo: size(200, 200),
  // Bar overlay, shown by no screen: the loading bar's size.
  barover: size(300, 30),
  // Go button centred near the stage centre; chosen.
  Go: size(160, 160),
  // Sound toggle: frame 0 sound on, frame 1 muted, side by side.
  soundicon: grid('soundicon', 2, 1),
  // Glitter: twelve frames (0.4 s at 30 frames a second); frame count chosen.
  effects: grid('effects', 4, 3),
  // Sparkle: nine frames (0.45 s at 20 frames a second); frame count chosen. It is the largest
  // picture held, so each frame fewer saves half a megabyte of texture memory.
  effectssd: grid('effectssd', 3, 3),
  // Looping arrow: thirteen frames in one row.
  arrow: grid('arrow', 13, 1),
  // Countdown bar: thirty frames, five to a row.
  m_loader: grid('m_loader', 5, 6),
  // Hidden logo at (5, 5), left of the sound toggle at x 420; chosen.
  logo: size(150, 70),
  // Score panel centred at (249, 395.5) over the quiz board, the score written 34.5 below its centre; chosen.
  f_score: size(320, 260),
  // Hidden thumbnail frame; chosen.
  Tump_frame: size(160, 120),
  // The girl in the intro starts at x 700 at 0.92 and must be off the stage (at most 426 wide); in packing she stands over the bag.
  baby: FIGURES.baby,
  // The girl on the title, between her parents; chosen.
  baby1: FIGURES.baby1,
  // The father stands at x 388 at 0.9 in the intro: at most 257 wide to stay on the stage.
  dad: FIGURES.dad,
  // The mother starts at x -139 at 0.85 and must be off the stage: at most 327 wide.
  mom: FIGURES.mom,
  // Title lettering centred at x 259.1, pulsing to 1.02: at most 489 wide; height chosen.
  t_text: size(440, 150),
  // Score card centred at (146.7, 642.35) left of the tilted picture (from x 253): at most 206 wide.
  f_img: size(200, 240),
  t_bg: FULL_STAGE, // title, intro and packing background
  titlebg: FULL_STAGE, // the shutter covers the whole stage
  s_bg: FULL_STAGE, // activity chooser background
  c_bg: FULL_STAGE, // page chooser background
  c1_bg: FULL_STAGE, // colouring page background
  fi_bg: FULL_STAGE, // final screen background
  d_bg: FULL_STAGE, // dress-up background
  dr_bg: FULL_STAGE, // the diary page
  // Shown by no screen: a button's size, chosen.
  dr_btn: size(120, 120),
  // Diary drawing centred at (305.7, 345.95) under the entries; chosen.
  aa: size(380, 440),
  // The pencil tip writes 175 left of and 378 above the hand's centre, so the tip is the top-left corner.
  dr_hand: size(350, 760),
  // Book at x 101.8: chosen, well inside the 207-wide bag mouth.
  book: size(150, 120),
  // Brush lies flat and is turned upright (-1.5 rad) to fall into the bag.
  brush: size(200, 50),
  // Eraser at x 431.25: at most 145 wide.
  eraser: size(100, 60),
  // Paper at x 71.55: at most 143 wide.
  paper: size(120, 150),
  // Pencil at x 473.6, 30 from the right edge: at most 60 wide.
  pencil: size(50, 190),
  // Next arrow centred at x 450: at most 108 wide; height chosen.
  nxt: size(90, 110),
  // Previous arrow centred at x 50: at most 100 wide.
  prr: size(90, 110),
  // Crayon box centred at (102, 743): 102 from the left edge and 57 above the bottom.
  panel: size(200, 110),
  // The brush is held 120 right of and 130 above the pointer, bristle tip in its lower-left corner.
  f_brush: size(240, 260),
  // The pot's front brush, over the table where it stands.
  f_brush_pot: FULL_STAGE,
  dog: FINISHED_PICTURE, // finished picture of page 1
  // Page 2 reaches up to its notes in the sky at the top right, so it is taller and wider.
  sedi: size(380, 440),
  butterfly: FINISHED_PICTURE, // page 3
  // Page 4's pot stands low under a tall flower centred high up: taller than the others.
  flower: size(360, 440),
  sunflower: FINISHED_PICTURE, // page 5
  fish: FINISHED_PICTURE, // page 6
  // The fish's eye, shown by no screen; chosen.
  fs_eye: size(40, 40),
  cow: FINISHED_PICTURE, // page 7
  g_flower: FINISHED_PICTURE, // page 8
  rabit: FINISHED_PICTURE, // page 9
  full: FINISHED_PICTURE, // page 10
  // The quiz backdrop, also the tap blocker over the whole stage.
  m_bg: FULL_STAGE,
  // Icon panel centred at x -5.45, half off the stage, wide enough for the icons and tall enough for all five.
  d_panel: size(240, 560),
  // The girl's body with legs, centred at (334.75, 476.65) in the doll; wide enough for the arm hanging down at her left.
  body: size(300, 440),
  // The hand that holds the bag at the hip; chosen.
  hand: size(80, 90),
  // The head under the hair; chosen.
  head: FIGURES.head,
  // Each figure's eyes shut.
  head_blink: FIGURES.head,
  mom_blink: FIGURES.mom,
  dad_blink: FIGURES.dad,
  baby_blink: FIGURES.baby,
  baby1_blink: FIGURES.baby1,
  // The pouch's cord round her neck when it sits on the chest, placed like the pouch there.
  f_strap: size(140, 130),
} as const satisfies Record<PictureKey, PictureSize | SheetSize>;

const members = new Map<string, FamilyMember>(FAMILY_MEMBERS.map((m) => [m.key, m]));

const singleKeys = new Set<string>(
  LOCAL_FILES.filter((a) => a.kind !== 'sound' && !members.has(a.key)).map((a) => a.key),
);

/** The pixel size of a picture of the game; throws on a key that is no local picture. */
export function assetSize(key: string): PictureSize {
  const member = members.get(key);
  if (member) {
    const row: FamilySize = FAMILY_SIZES[member.prefix];
    const own = row.members?.[member.index] ?? row;
    return { width: own.width, height: own.height };
  }
  if (singleKeys.has(key)) {
    const own: PictureSize = SINGLE_SIZES[key as PictureKey];
    return { width: own.width, height: own.height };
  }
  throw new RangeError(`no picture size for asset key "${key}"`);
}
