/**
 * The ten colouring pages as data, everything one page has of its own in its row. One engine runs
 * every page; the pages differ only in these rows: pictures, region centres, colour tables, tray slots,
 * contact sizes, the reveal threshold and spots, the names of the record's lists for the page, and
 * whether its exit asks for an ad break. The progress record, the furniture and the art pipeline read them.
 */
import { numberedKey, type FamilyPrefix } from '../../assets/assetManifest';
import type { PageNumber } from '../../host/screenKeys';
import { must } from '../../lib/must';

/** A tray slot: a crayon's centre and rotation (radians, clockwise). */
export interface TraySlot {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
}

/** One colouring page. */
export interface ColouringPage {
  readonly page: PageNumber;
  /** The finished picture and its centre; the top layer sits there too. */
  readonly finished: { readonly key: string; readonly x: number; readonly y: number };
  /** Prefix of the region pictures ("d" gives "d1" to "d6"). */
  readonly regionPrefix: FamilyPrefix;
  /** Region centres, region 1 first; the last region is the top layer. */
  readonly regions: readonly (readonly [number, number])[];
  /** Prefix of the crayon pictures ("p" gives "p1" to "p8"). */
  readonly crayonPrefix: FamilyPrefix;
  /** Colour table: entry 0 white, entries 1 to 8 the crayons' tints. */
  readonly colours: readonly number[];
  /** Crayon k's slot at index k - 1. */
  readonly tray: readonly TraySlot[];
  readonly spotDiameter: number;
  readonly probeDiameter: number;
  /** Spots to touch before the reveal. */
  readonly revealAfter: number;
  /** The reveal spots' centres, which the record keeps as `color<n>X` and `color<n>Y`. */
  readonly spotsX: readonly number[];
  readonly spotsY: readonly number[];
  /** The record's answer-key list for the page and its crayon-in-hand partner, e.g. "clr_one" and "one_clr". */
  readonly answerKey: string;
  readonly inHand: string;
  /** Whether leaving the page through its next button first asks for an ad break. */
  readonly adBreak: boolean;
}

const slot = (x: number, y: number, rotation: number): TraySlot => ({ x, y, rotation });

/** The standard tray: crayon k in slot k. */
// prettier-ignore
const STANDARD_TRAY = [
  slot(30, 690, 0), slot(50, 695, 0.2), slot(75, 710, 0.3), slot(100, 725, 0.45),
  slot(130, 745, 0.55), slot(150, 760, 0.7), slot(165, 790, 0.8), slot(195, 810, 0.9),
] as const;
const [S1, S2, S3, S4, S5, S6, S7, S8] = STANDARD_TRAY;
/** Pages 7, 8 and 10 swap crayons 4 and 8. */
const SWAPPED_TRAY = [S1, S2, S3, S8, S5, S6, S7, S4] as const;

/** Every page, page 1 first; laid out by hand, a few fields a line. */
// prettier-ignore
export const PAGES = [
  {
    page: 1, finished: { key: 'dog', x: 244, y: 361 }, regionPrefix: 'd',
    regions: [[256.2, 366], [244, 344.5], [243, 298], [244.5, 342.5], [242.5, 331], [243, 360]],
    crayonPrefix: 'p', colours: [0xffffff, 0xdfe1e8, 0x0e1b2f, 0x4e2511, 0x1c4b74, 0xd34348, 0x7d91cf, 0x2ed600, 0xd2d700],
    tray: STANDARD_TRAY, spotDiameter: 50, probeDiameter: 30, revealAfter: 5,
    spotsX: [177, 310, 173, 310, 255], spotsY: [272, 266, 379, 376, 460],
    answerKey: 'clr_one', inHand: 'one_clr', adBreak: true,
  },
  {
    page: 2, finished: { key: 'sedi', x: 280, y: 320 }, regionPrefix: 's',
    regions: [[398.5, 141], [278, 323], [328, 252], [310, 265], [280, 320]],
    crayonPrefix: 'p2_', colours: [0xffffff, 0x010003, 0x91d820, 0xffed5a, 0xfb8cc2, 0x00ffff, 0x3300ff, 0x7da6e8, 0x05a29b],
    tray: STANDARD_TRAY, spotDiameter: 50, probeDiameter: 30, revealAfter: 5,
    spotsX: [250, 310, 173, 310, 255], spotsY: [272, 150, 379, 376, 460],
    answerKey: 'clr_sec', inHand: 'sec_clr', adBreak: false,
  },
  {
    page: 3, finished: { key: 'butterfly', x: 270, y: 360 }, regionPrefix: 'b',
    regions: [[270, 348], [270, 350], [270, 316], [270, 380], [270, 420], [270, 494], [270, 360]],
    crayonPrefix: 'p3_', colours: [0xffffff, 0x01fffe, 0xff3b35, 0xffe10f, 0x5653ee, 0xffb519, 0xffa66c, 0x7da6e8, 0x05a29b],
    tray: STANDARD_TRAY, spotDiameter: 50, probeDiameter: 30, revealAfter: 5,
    spotsX: [177, 310, 173, 310, 255], spotsY: [272, 266, 379, 376, 460],
    answerKey: 'clr_tr', inHand: 'tr_clr', adBreak: false,
  },
  {
    page: 4, finished: { key: 'flower', x: 250.5, y: 281.25 }, regionPrefix: 'f',
    regions: [[254.4, 257.3], [249.95, 292.85], [302.4, 208.3], [256.7, 425.45], [262.75, 336.45], [250.05, 281.25]],
    crayonPrefix: 'p4_', colours: [0xffffff, 0xfff626, 0x78a4e7, 0xff8cba, 0xcd733b, 0x0baa68, 0x00ffff, 0x3300ff, 0xfe8641],
    tray: STANDARD_TRAY, spotDiameter: 60, probeDiameter: 45, revealAfter: 5,
    spotsX: [177, 310, 173, 310, 255], spotsY: [220, 220, 379, 376, 440],
    answerKey: 'clr_fr', inHand: 'fr_clr', adBreak: true,
  },
  {
    page: 5, finished: { key: 'sunflower', x: 257, y: 316.05 }, regionPrefix: 'su',
    regions: [[251, 291.7], [255.15, 282.55], [263.25, 330.6], [257, 316.05]],
    crayonPrefix: 'p5_', colours: [0xffffff, 0xf58318, 0xffe100, 0x94e302, 0x993300, 0x02a29b, 0x00ffff, 0x0033ff, 0xff0094],
    tray: [S1, slot(58, 695, 0.15), S3, S4, S5, S6, S7, S8], spotDiameter: 50, probeDiameter: 30, revealAfter: 5,
    spotsX: [177, 310, 173, 310, 255], spotsY: [240, 240, 379, 376, 430],
    answerKey: 'clr_fv', inHand: 'fv_clr', adBreak: false,
  },
  {
    page: 6, finished: { key: 'fish', x: 244.35, y: 316.25 }, regionPrefix: 'fs',
    regions: [[258.1, 316.35], [223.95, 306.35], [262.8, 283.6], [245.35, 316.25]],
    crayonPrefix: 'p6_', colours: [0xffffff, 0x8c60bc, 0xa9d9dd, 0xb1d3ff, 0x663300, 0x005f5b, 0x00ffff, 0x0033ff, 0xff00ff],
    tray: [S1, S8, S6, S4, S5, S3, S7, S2], spotDiameter: 50, probeDiameter: 30, revealAfter: 5,
    spotsX: [200, 310, 193, 310, 255], spotsY: [260, 240, 359, 356, 400],
    answerKey: 'clr_fs', inHand: 'fs_clr', adBreak: true,
  },
  {
    page: 7, finished: { key: 'cow', x: 259.9, y: 297.15 }, regionPrefix: 'c',
    regions: [[281.4, 414.2], [306.9, 397.65], [260.6, 296.9], [166.55, 270.5], [215.85, 213.7], [317.35, 320.85], [259.9, 297.15]],
    crayonPrefix: 'p7_', colours: [0xffffff, 0x4d452e, 0xefa78f, 0xe6e1d7, 0xfbd191, 0x363325, 0xbb440a, 0x00ff66, 0xff00ff],
    tray: SWAPPED_TRAY, spotDiameter: 50, probeDiameter: 30, revealAfter: 5,
    spotsX: [180, 280, 215, 320, 255], spotsY: [260, 280, 359, 356, 400],
    answerKey: 'clr_cow', inHand: 'cow_clr', adBreak: false,
  },
  {
    page: 8, finished: { key: 'g_flower', x: 254.75, y: 321.65 }, regionPrefix: 'g',
    regions: [[243.7, 360.35], [264.2, 294.65], [267.6, 315.35], [262.1, 285.6], [256.2, 379.15], [254.75, 321.65]],
    crayonPrefix: 'p8_', colours: [0xffffff, 0xb2d240, 0xfff0a4, 0xfcbdb5, 0xf157ad, 0x8c3938, 0xff00ff, 0x0000ff, 0xff0000],
    tray: SWAPPED_TRAY, spotDiameter: 50, probeDiameter: 30, revealAfter: 5,
    spotsX: [180, 280, 215, 320, 225], spotsY: [260, 220, 359, 356, 450],
    answerKey: 'clr_gf', inHand: 'gf_clr', adBreak: true,
  },
  {
    page: 9, finished: { key: 'rabit', x: 263.2, y: 330.55 }, regionPrefix: 'r',
    regions: [[263.2, 329], [256.65, 302.2], [256.3, 299.3], [265.9, 355.1], [249.75, 342.85], [263.2, 330.55]],
    crayonPrefix: 'p9_', colours: [0xffffff, 0xc8b3ee, 0x485fca, 0x0c0e28, 0xe3e2e2, 0xc4b76d, 0xff9999, 0x66ff66, 0xff9900],
    tray: [S1, slot(48, 695, 0.2), slot(108, 725, 0.3), slot(140, 740, 0.38), slot(180, 800, 0.9), slot(154, 760, 0.58), slot(170, 780, 0.7), slot(80, 710, 0.28)],
    spotDiameter: 50, probeDiameter: 30, revealAfter: 5,
    spotsX: [200, 320, 215, 320, 250], spotsY: [260, 250, 359, 356, 420],
    answerKey: 'clr_rab', inHand: 'rab_clr', adBreak: false,
  },
  {
    page: 10, finished: { key: 'full', x: 275.35, y: 316.05 }, regionPrefix: 'a',
    regions: [[316.65, 288.5], [250.1, 251.95], [293.3, 339.4], [219.75, 325.55], [152.65, 304.85], [268.7, 194.15], [257.4, 235.25], [275.35, 316.05]],
    crayonPrefix: 'pp', colours: [0xffffff, 0xffefe3, 0xfe364d, 0x28292f, 0x87f4e6, 0xffdbba, 0x704123, 0x77331c, 0x0000ff],
    tray: SWAPPED_TRAY, spotDiameter: 50, probeDiameter: 30, revealAfter: 7,
    spotsX: [190, 320, 250, 170, 250, 340, 170, 340], spotsY: [200, 200, 250, 330, 380, 330, 440, 440],
    answerKey: 'clr_bab', inHand: 'bab_clr', adBreak: false,
  },
] as const satisfies readonly ColouringPage[];

/** The record of page n. */
export function pageOf(n: PageNumber): ColouringPage {
  return must(PAGES[n - 1], `colouring page ${n}`);
}

/** The picture key of region i (1-based) of a page. */
export function regionKey(page: ColouringPage, i: number): string {
  return `${page.regionPrefix}${i}`;
}

/** The picture key of crayon k (1 to 8) of a page. */
export function crayonKey(page: ColouringPage, k: number): string {
  return `${page.crayonPrefix}${k}`;
}

/** The hint picture of page n ("hint0001" to "hint00010"). */
export function hintKey(n: PageNumber): string {
  return numberedKey('hint000', n);
}

/** The chooser thumbnail of page n: page 1's is the tenth member, page 10's the never shown first. */
export function thumbnailKey(n: PageNumber): string {
  return numberedKey('clr000', n === 1 ? 10 : n === 10 ? 1 : n);
}

/** The final-screen picture of page n. */
export function finalKey(n: PageNumber): string {
  return numberedKey('fi_clr000', n);
}
