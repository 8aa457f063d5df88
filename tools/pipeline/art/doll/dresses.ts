/**
 * The fifteen dresses, one drawing driven by a row of data each: the cut of the skirt and the
 * sleeves, the colours, a pattern and a trim. Every dress covers the vest and shorts from the
 * shoulders to its hem, and lays the arms back over itself so they hang in front of the clothes.
 */
import type { ArtTable } from '../../artwork';
import { PALETTE } from '../palette';
import { ellipsePath, heartPath, lightOf, num, shadeOf, starPath, stableId } from '../style';
import { ANATOMY } from './anatomy';
import { DOLL_LINE, dollPicture, fabric, tube } from './dollPicture';
import { ARMS, SKIN, leftArmPath, rightArmPath, rightHand } from './girl';

/** How the sleeves are cut. */
type Sleeve = 'puff' | 'cap' | 'short' | 'long' | 'straps';
/** A small repeated print on the cloth. */
type Print = 'none' | 'dots' | 'hearts' | 'stars' | 'stripes' | 'checks' | 'flowers';
/** A finish along the hem. */
type Trim = 'none' | 'dots' | 'lace' | 'band' | 'ruffle';

/** One dress, as data. */
interface DressRow {
  readonly cloth: string;
  /** The bodice's colour when it differs from the skirt's. */
  readonly bodice?: string;
  readonly sleeve: Sleeve;
  /** Where the skirt ends, and how far it flares from the middle line there. */
  readonly hemY: number;
  readonly flare: number;
  readonly print: Print;
  readonly printColour?: string;
  readonly trim: Trim;
  readonly trimColour?: string;
  /** A round collar, in its colour. */
  readonly collar?: string;
  /** A sash at the waist, in its colour, with a bow at the back peeking out on the right. */
  readonly sash?: string;
  /** A bib with straps, as dungarees and pinafores have: the shirt under it is the bodice colour. */
  readonly bib?: string;
  /** Buttons down the bodice. */
  readonly buttons?: string;
}

/** The blue of the dungarees. */
const DENIM = '#4f86d6';
const A = ANATOMY;
const AX = A.axisX;
const WAIST = A.waistY;

const m = (x: number) => num(2 * AX - x);

/** The bodice from the shoulders to the waist, with a round neckline, or a straight top for a sundress. */
function bodicePath(neckDepth: number, sundress = false): string {
  if (sundress) {
    return (
      `M227 318Q${AX} 330 ${m(227)} 318L${m(224)} 356C${m(232)} 378 ${m(236)} 398 ${m(237)} ${WAIST + 4}` +
      `L237 ${WAIST + 4}C236 398 232 378 224 356Z`
    );
  }
  return (
    `M252 305Q236 308 218 320L226 356C232 378 236 398 237 ${WAIST + 4}` +
    `L${m(237)} ${WAIST + 4}C${m(236)} 398 ${m(232)} 378 ${m(226)} 356L${m(218)} 320Q${m(236)} 308 ${m(252)} 305` +
    `Q${AX} ${305 + neckDepth} 252 305Z`
  );
}

/** The skirt from the waist to the hem, flaring out. */
function skirtPath(hemY: number, flare: number): string {
  const top = WAIST - 4;
  const l = AX - flare;
  const r = AX + flare;
  return (
    `M236 ${top}C232 ${top + 30} ${l + 12} ${hemY - 50} ${l} ${hemY}Q${AX} ${hemY + 16} ${r} ${hemY}` +
    `C${r - 12} ${hemY - 50} ${m(232)} ${top + 30} ${m(236)} ${top}Z`
  );
}

/** The bib of dungarees or a pinafore, with its two straps to the shoulders. */
function bib(colour: string): string {
  const d = `M246 340L${m(246)} 340L${m(242)} ${WAIST + 6}L242 ${WAIST + 6}Z`;
  const straps = tube(`M250 344L238 318`, 10, colour, 4) + tube(`M${m(250)} 344L${m(238)} 318`, 10, colour, 4);
  const buttons = [250, m(250)]
    .map((x) => `<circle cx="${x}" cy="348" r="5" fill="${PALETTE.sun}" stroke="${PALETTE.ink}" stroke-width="3"/>`)
    .join('');
  const pocket = `<path d="M260 372h26v16q-13 8 -26 0Z" fill="${shadeOf(colour, 0.12)}" stroke="${PALETTE.ink}" stroke-width="3" stroke-linejoin="round"/>`;
  return straps + fabric(d, colour, '', { shade: 4, line: DOLL_LINE - 1 }) + pocket + buttons;
}

function printPattern(id: string, print: Print, colour: string): string {
  const dot = (x: number, y: number, r: number) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`;
  let tile: string;
  let size = 28;
  switch (print) {
    case 'dots':
      tile = dot(7, 7, 4) + dot(21, 21, 4);
      break;
    case 'hearts':
      size = 34;
      tile = `<path d="${heartPath(9, 9, 5)}${heartPath(26, 26, 5)}" fill="${colour}"/>`;
      break;
    case 'stars':
      size = 36;
      tile = `<path d="${starPath(9, 10, 6, 2.6)}${starPath(27, 28, 6, 2.6)}" fill="${colour}"/>`;
      break;
    case 'stripes':
      size = 24;
      tile = `<rect x="0" y="0" width="9" height="${size}" fill="${colour}"/>`;
      break;
    case 'checks':
      size = 30;
      tile = `<rect width="30" height="12" fill="${colour}" opacity="0.6"/><rect width="12" height="30" fill="${colour}" opacity="0.6"/>`;
      break;
    case 'flowers':
      size = 40;
      tile =
        [0, 72, 144, 216, 288]
          .map(
            (a) =>
              `<circle cx="${num(12 + 4.5 * Math.sin((a * Math.PI) / 180))}" cy="${num(12 - 4.5 * Math.cos((a * Math.PI) / 180))}" r="3.6" fill="${colour}"/>`,
          )
          .join('') +
        `<circle cx="12" cy="12" r="2.6" fill="${PALETTE.sun}"/>` +
        dot(31, 31, 3);
      break;
    default:
      return '';
  }
  return `<pattern id="${id}" width="${size}" height="${size}" patternUnits="userSpaceOnUse">${tile}</pattern>`;
}

function hemTrim(row: DressRow): string {
  const colour = row.trimColour ?? PALETTE.white;
  const l = AX - row.flare;
  const r = AX + row.flare;
  const y = row.hemY;
  const curve = (dy: number, inset: number) =>
    `M${num(l + inset)} ${y - dy}Q${AX} ${y + 16 - dy} ${num(r - inset)} ${y - dy}`;
  switch (row.trim) {
    case 'dots':
      return `<path d="${curve(10, 10)}" fill="none" stroke="${colour}" stroke-width="7" stroke-linecap="round" stroke-dasharray="0.1 15"/>`;
    case 'band':
      return `<path d="${curve(12, 4)}" fill="none" stroke="${colour}" stroke-width="10"/>`;
    case 'lace': {
      const n = Math.round((r - l) / 16);
      const bumps = Array.from({ length: n }, (_, i) => {
        const t = (i + 0.5) / n;
        const x = l + (r - l) * t;
        const yy = y + 16 * 2 * t * (1 - t) + 2;
        return `<circle cx="${num(x)}" cy="${num(yy)}" r="8"/>`;
      }).join('');
      return `<g fill="${colour}" stroke="${PALETTE.ink}" stroke-width="3">${bumps}</g>`;
    }
    case 'ruffle':
      return `<path d="${curve(22, 6)}" fill="none" stroke="${shadeOf(row.cloth, 0.25)}" stroke-width="3.5" stroke-linecap="round"/>`;
    default:
      return '';
  }
}

function sleeves(row: DressRow): string {
  const colour = row.bodice ?? row.cloth;
  const { left, right } = ARMS;
  const cuff = (x: number, y: number, angle: number) =>
    `<ellipse cx="${num(x)}" cy="${num(y)}" rx="14" ry="5" fill="${lightOf(colour, 0.5)}" stroke="${PALETTE.ink}" stroke-width="4" transform="rotate(${angle} ${num(x)} ${num(y)})"/>`;
  switch (row.sleeve) {
    case 'puff':
      return (
        fabric(ellipsePath(left.shoulder.x - 2, left.shoulder.y + 4, 22, 20), colour, '', { shade: 5 }) +
        fabric(ellipsePath(right.shoulder.x + 4, right.shoulder.y + 4, 22, 20), colour, '', { shade: 5 })
      );
    case 'cap':
      return (
        fabric(`M214 322Q206 348 222 356Q232 344 236 322Q226 314 214 322Z`, colour, '', { shade: 3 }) +
        fabric(
          `M${m(214)} 322Q${m(204)} 340 ${m(216)} 358Q${m(230)} 346 ${m(236)} 322Q${m(226)} 314 ${m(214)} 322Z`,
          colour,
          '',
          { shade: 3 },
        )
      );
    case 'short':
      return (
        tube(
          `M${left.shoulder.x} ${left.shoulder.y - 4}L${left.shoulder.x - 3} ${left.shoulder.y + 30}`,
          ARMS.width + 10,
          colour,
        ) +
        tube(
          `M${right.shoulder.x} ${right.shoulder.y - 2}L${right.shoulder.x + 20} ${right.shoulder.y + 28}`,
          ARMS.width + 10,
          colour,
        )
      );
    case 'long':
      return (
        tube(leftArmPath(), ARMS.width + 6, colour) +
        tube(rightArmPath().replace(/L[^L]*$/, `L${right.hand.x + 16} ${right.hand.y - 10}`), ARMS.width + 6, colour) +
        cuff(left.wrist.x, left.wrist.y - 6, -6) +
        cuff(right.hand.x + 16, right.hand.y - 10, 55)
      );
    default:
      return tube(`M236 322L${AX - 28} 308`, 8, colour, 4) + tube(`M${m(236)} 322L${AX + 28} 308`, 8, colour, 4);
  }
}

/** The id of a dress's print, the same for the same dress. */
function printId(key: string): string {
  return stableId('p', key);
}

/** Draws one dress in doll space. */
function drawDress(row: DressRow, key: string): string {
  const fill = row.print === 'none' ? '' : `url(#${printId(key)})`;
  const skirtD = skirtPath(row.hemY, row.flare);
  const bodiceD = bodicePath(row.collar ? 10 : 14, row.sleeve === 'straps');
  const overlay = (d: string) => (fill ? `<path d="${d}" fill="${fill}"/>` : '');
  const skirt = fabric(skirtD, row.cloth, overlay(skirtD), { shade: 10 }) + hemTrim(row);
  const bodiceColour = row.bodice ?? row.cloth;
  const bodice = fabric(bodiceD, bodiceColour, row.bodice ? '' : overlay(bodiceD), { shade: 4 });
  const collarColour = row.collar;
  const collar = collarColour
    ? [1, -1]
        .map((s) =>
          fabric(`M${AX} 312Q${AX - s * 26} 304 ${AX - s * 26} 322Q${AX - s * 12} 336 ${AX} 314Z`, collarColour, '', {
            shade: 3,
            line: DOLL_LINE - 1,
          }),
        )
        .join('')
    : '';
  const sash = row.sash
    ? `<path d="M236 ${WAIST - 4}Q${AX} ${WAIST + 6} ${m(236)} ${WAIST - 4}" fill="none" stroke="${PALETTE.ink}" stroke-width="18" stroke-linecap="round"/>` +
      `<path d="M236 ${WAIST - 4}Q${AX} ${WAIST + 6} ${m(236)} ${WAIST - 4}" fill="none" stroke="${row.sash}" stroke-width="10" stroke-linecap="round"/>`
    : '';
  const buttons = row.buttons
    ? [336, 362, 388]
        .map(
          (y) =>
            `<circle cx="${AX}" cy="${y}" r="4.5" fill="${row.buttons}" stroke="${PALETTE.ink}" stroke-width="2.5"/>`,
        )
        .join('')
    : '';
  const arms =
    row.sleeve === 'long'
      ? ''
      : tube(leftArmPath(), ARMS.width, SKIN.skin) + tube(rightArmPath(), ARMS.width, SKIN.skin);
  const hand = rightHand();
  const body = skirt + bodice + (row.bib ? bib(row.bib) : '') + collar + buttons + sash + arms + sleeves(row) + hand;
  return body;
}

/** The fifteen dresses; dress 1 is her usual pink one, 2 and 3 have a bib for a little chest pouch. */
const DRESSES: readonly DressRow[] = [
  { cloth: PALETTE.pink, sleeve: 'puff', hemY: 560, flare: 86, print: 'none', trim: 'dots', collar: PALETTE.white },
  // Denim dungarees over a sunny shirt.
  {
    cloth: DENIM,
    bodice: PALETTE.sun,
    bib: DENIM,
    sleeve: 'short',
    hemY: 530,
    flare: 74,
    print: 'none',
    trim: 'band',
    trimColour: shadeOf(DENIM, 0.2),
  },
  // A red checked pinafore over a white blouse.
  {
    cloth: PALETTE.cherry,
    bodice: PALETTE.white,
    bib: PALETTE.cherry,
    sleeve: 'puff',
    hemY: 556,
    flare: 84,
    print: 'checks',
    printColour: '#ff9aa6',
    trim: 'none',
  },
  {
    cloth: PALETTE.lilac,
    sleeve: 'cap',
    hemY: 566,
    flare: 92,
    print: 'stars',
    printColour: PALETTE.white,
    trim: 'ruffle',
    sash: PALETTE.grape,
  },
  {
    cloth: PALETTE.sun,
    sleeve: 'straps',
    hemY: 552,
    flare: 82,
    print: 'flowers',
    printColour: PALETTE.orange,
    trim: 'none',
  },
  {
    cloth: PALETTE.leaf,
    sleeve: 'short',
    hemY: 556,
    flare: 80,
    print: 'dots',
    printColour: PALETTE.white,
    trim: 'none',
    collar: PALETTE.white,
    sash: PALETTE.sun,
  },
  {
    cloth: PALETTE.sky,
    sleeve: 'long',
    hemY: 562,
    flare: 86,
    print: 'hearts',
    printColour: PALETTE.white,
    trim: 'lace',
  },
  {
    cloth: PALETTE.orange,
    sleeve: 'short',
    hemY: 544,
    flare: 76,
    print: 'stripes',
    printColour: '#ffc46b',
    trim: 'none',
    buttons: PALETTE.white,
  },
  {
    cloth: PALETTE.grape,
    sleeve: 'long',
    hemY: 596,
    flare: 96,
    print: 'stars',
    printColour: PALETTE.gold,
    trim: 'band',
    trimColour: PALETTE.gold,
  },
  { cloth: PALETTE.blush, sleeve: 'puff', hemY: 560, flare: 90, print: 'none', trim: 'lace', sash: PALETTE.rose },
  {
    cloth: PALETTE.rose,
    sleeve: 'cap',
    hemY: 552,
    flare: 84,
    print: 'dots',
    printColour: PALETTE.white,
    trim: 'none',
    collar: PALETTE.white,
  },
  {
    cloth: '#3fc1b0',
    sleeve: 'straps',
    hemY: 560,
    flare: 86,
    print: 'flowers',
    printColour: PALETTE.white,
    trim: 'ruffle',
  },
  {
    cloth: PALETTE.cream,
    bodice: PALETTE.sky,
    sleeve: 'puff',
    hemY: 558,
    flare: 88,
    print: 'none',
    trim: 'band',
    trimColour: PALETTE.pink,
    sash: PALETTE.pink,
  },
  {
    cloth: PALETTE.leafDark,
    sleeve: 'short',
    hemY: 552,
    flare: 80,
    print: 'checks',
    printColour: '#9be08f',
    trim: 'none',
    collar: PALETTE.cream,
    buttons: PALETTE.sun,
  },
  // The party gown, long to the ankles.
  {
    cloth: PALETTE.gold,
    sleeve: 'puff',
    hemY: 612,
    flare: 98,
    print: 'stars',
    printColour: PALETTE.white,
    trim: 'lace',
    trimColour: PALETTE.white,
    sash: PALETTE.pink,
  },
] as const;

/** Drawings of "dress1" to "dress15". */
export const DRESS_ART: ArtTable = Object.fromEntries(
  DRESSES.map((row, i) => {
    const key = `dress${i + 1}`;
    return [
      key,
      () => {
        const defs = printPattern(printId(key), row.print, row.printColour ?? PALETTE.white);
        return dollPicture('dress1', key, drawDress(row, key), defs);
      },
    ];
  }),
);
