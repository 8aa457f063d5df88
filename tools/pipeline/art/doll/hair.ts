/**
 * The hairstyles: each is a front picture (fringe, top and anything over the face, "hair" n) and a
 * back picture (what falls behind the head and shoulders, "back_hair" n), drawn by a few cuts and a
 * row of colours each. Style 1 is her own bunches with bows and leaves the ear lobes showing.
 */
import type { ArtTable } from '../../artwork';
import { GIRL_BODY, bow, girlBackHair, girlFringe, GIRL_LOOK } from '../characters';
import { PALETTE } from '../palette';
import { ellipsePath, lightOf, num, place, shadeOf } from '../style';
import { ANATOMY } from './anatomy';
import { DOLL_LINE, dollPicture, fabric, tube } from './dollPicture';

/** The haircuts a style can have. */
type Cut = 'bunches' | 'long' | 'bob' | 'curls' | 'ponytail' | 'braids' | 'bun' | 'wavy';

/** One hairstyle, as data. */
interface HairRow {
  readonly cut: Cut;
  readonly colour: string;
  /** Bows, clips, a band or flowers, in their colour. */
  readonly accent: string;
}

const H = ANATOMY.head;
const AX = H.cx;
/** The little girl elsewhere in the game has a head of radius 60; the doll's is bigger. */
const GIRL_SCALE = H.r / GIRL_BODY.head.r;

/** Her own drawing of the bunches, scaled onto the doll's head. */
function ownHair(part: string): string {
  return place(part, H.cx, H.cy - GIRL_BODY.head.y * GIRL_SCALE, GIRL_SCALE);
}

const shine = (colour: string, d: string) =>
  `<path d="${d}" fill="none" stroke="${lightOf(colour, 0.35)}" stroke-width="7" stroke-linecap="round"/>`;

/** A fringe cut straight or in locks across the forehead, its sides down to `sideY`. */
function fringe(colour: string, sideY: number, sideX = 60): string {
  const top = H.cy - H.r - 10;
  const d =
    `M${AX - H.r - 6} ${sideY}C${AX - H.r - 14} ${top + 20} ${AX - 44} ${top} ${AX} ${top}` +
    `C${AX + 44} ${top} ${AX + H.r + 14} ${top + 20} ${AX + H.r + 6} ${sideY}` +
    `C${AX + sideX} ${sideY - 40} ${AX + 50} ${H.cy - 40} ${AX + 36} ${H.cy - 38}` +
    `C${AX + 26} ${H.cy - 28} ${AX + 10} ${H.cy - 28} ${AX + 4} ${H.cy - 40}` +
    `C${AX - 8} ${H.cy - 28} ${AX - 28} ${H.cy - 28} ${AX - 38} ${H.cy - 38}` +
    `C${AX - 52} ${H.cy - 38} ${AX - sideX} ${sideY - 40} ${AX - H.r - 6} ${sideY}Z`;
  return (
    fabric(d, colour, '', { shade: 6 }) +
    shine(colour, `M${AX - 40} ${top + 18}Q${AX - 18} ${top + 8} ${AX + 6} ${top + 10}`)
  );
}

/** Side locks from the temples over the ears down to `endY`, flicking in or out at the ends. */
function sideLocks(colour: string, endY: number, flick = 0): string {
  return [1, -1]
    .map((s) => {
      const x = (dx: number) => num(AX - s * (H.r - dx));
      const d =
        `M${x(18)} ${H.cy - 56}C${x(-14)} ${H.cy - 44} ${x(-20)} ${H.cy + 10} ${x(-18 - flick)} ${endY}` +
        `Q${x(-4)} ${endY + 10} ${x(12)} ${endY - 4}C${x(8)} ${H.cy + 30} ${x(10)} ${H.cy - 10} ${x(26)} ${H.cy - 46}Z`;
      return fabric(d, colour, '', { shade: 6 });
    })
    .join('');
}

/** A cloud of curls: circles joined under one outline, with a few curl marks. */
function curlCloud(colour: string, circles: readonly (readonly [number, number, number])[]): string {
  const ink = circles.map(([x, y, r]) => `<circle cx="${num(x)}" cy="${num(y)}" r="${r}"/>`).join('');
  const fill = circles.map(([x, y, r]) => `<circle cx="${num(x)}" cy="${num(y - 2)}" r="${r}"/>`).join('');
  const marks = circles
    .filter((_, i) => i % 2 === 0)
    .map(([x, y, r]) => `M${num(x - r * 0.4)} ${num(y + r * 0.1)}q${num(r * 0.35)} ${num(r * 0.45)} ${num(r * 0.7)} 0`)
    .join('');
  return (
    `<g fill="${PALETTE.ink}" stroke="${PALETTE.ink}" stroke-width="${DOLL_LINE * 2}">${ink}</g>` +
    `<g fill="${shadeOf(colour)}">${ink}</g><g fill="${colour}">${fill}</g>` +
    `<path d="${marks}" fill="none" stroke="${shadeOf(colour, 0.3)}" stroke-width="4" stroke-linecap="round"/>`
  );
}

/** Circles round an arc of the head, from angle a0 to a1 (degrees, 0 straight up, clockwise). */
function ring(n: number, radius: number, r: number, a0: number, a1: number, dy = 0): [number, number, number][] {
  return Array.from({ length: n }, (_, i) => {
    const a = ((a0 + ((a1 - a0) * i) / (n - 1)) * Math.PI) / 180;
    return [AX + radius * Math.sin(a), H.cy + dy - radius * Math.cos(a), r] as [number, number, number];
  });
}

/** A plait: a chain of little lobes from (x, y0) down to y1, tied with a bow. */
function plait(colour: string, x: number, y0: number, y1: number, lean: number, accent: string): string {
  const n = Math.round((y1 - y0) / 22);
  const lobes = Array.from({ length: n }, (_, i) => {
    const t = i / Math.max(1, n - 1);
    return fabric(ellipsePath(x + lean * t, y0 + (y1 - y0) * t, 15 - t * 3, 14), colour, '', {
      shade: 4,
      line: DOLL_LINE - 1,
    });
  }).join('');
  const tuft = fabric(
    `M${num(x + lean - 10)} ${y1 + 10}L${num(x + lean)} ${y1 + 34}L${num(x + lean + 10)} ${y1 + 10}Z`,
    colour,
    '',
    {
      shade: 0,
      line: DOLL_LINE - 1,
    },
  );
  return tuft + lobes + bow(x + lean, y1 + 12, 30, accent);
}

/** A cap of hair behind the head reaching down to `bottom`, `spread` wider than the head each side. */
function backCap(colour: string, bottom: number, spread: number, corner = 40): string {
  const l = AX - H.r - spread;
  const r = AX + H.r + spread;
  const top = H.cy - H.r - 12;
  const d =
    `M${num(l)} ${H.cy}C${num(l)} ${top - 10} ${num(r)} ${top - 10} ${num(r)} ${H.cy}` +
    `L${num(r)} ${num(bottom - corner)}Q${num(r)} ${bottom} ${num(r - corner)} ${bottom}H${num(l + corner)}Q${num(l)} ${bottom} ${num(l)} ${num(bottom - corner)}Z`;
  return fabric(d, colour, '', { shade: 10 });
}

/** Long hair behind the shoulders, straight or in waves along its sides. */
function longBack(colour: string, wavy: boolean): string {
  if (!wavy) return backCap(colour, 412, 18, 30) + strands(colour, 300, 400);
  const side = (s: number) => {
    const x = (dx: number) => num(AX + s * (H.r + dx));
    return `${x(20)} 260C${x(34)} 286 ${x(8)} 306 ${x(24)} 334C${x(38)} 360 ${x(12)} 380 ${x(26)} 408`;
  };
  const top = H.cy - H.r - 14;
  const d =
    `M${num(AX - H.r - 20)} ${H.cy}C${num(AX - H.r - 22)} ${top} ${num(AX + H.r + 22)} ${top} ${num(AX + H.r + 20)} ${H.cy}L${side(1)}` +
    `Q${num(AX + H.r + 10)} 420 ${num(AX + 40)} 412H${num(AX - 40)}Q${num(AX - H.r - 10)} 420 ${num(AX - H.r - 26)} 408` +
    `C${num(AX - H.r - 12)} 380 ${num(AX - H.r - 38)} 360 ${num(AX - H.r - 24)} 334C${num(AX - H.r - 8)} 306 ${num(AX - H.r - 34)} 286 ${num(AX - H.r - 20)} 260Z`;
  return fabric(d, colour, '', { shade: 10 }) + strands(colour, 300, 398);
}

/** A few strand lines down long hair, beside the body. */
function strands(colour: string, y0: number, y1: number): string {
  const d = [-1, 1]
    .map(
      (s) =>
        `M${num(AX + s * (H.r + 4))} ${y0}Q${num(AX + s * (H.r + 12))} ${(y0 + y1) / 2} ${num(AX + s * (H.r + 2))} ${y1}`,
    )
    .join('');
  return `<path d="${d}" fill="none" stroke="${shadeOf(colour, 0.3)}" stroke-width="4" stroke-linecap="round"/>`;
}

/** A headband over the top of the head. */
function headband(colour: string): string {
  return tube(
    `M${num(AX - H.r + 4)} ${H.cy - 26}Q${AX} ${H.cy - H.r - 52} ${num(AX + H.r - 4)} ${H.cy - 26}`,
    10,
    colour,
    4,
  );
}

/** A five-petal flower. */
function flower(x: number, y: number, r: number, colour: string): string {
  const petals = [0, 72, 144, 216, 288]
    .map((a) => {
      const t = (a * Math.PI) / 180;
      return `<circle cx="${num(x + r * Math.sin(t))}" cy="${num(y - r * Math.cos(t))}" r="${num(r * 0.72)}"/>`;
    })
    .join('');
  return (
    `<g fill="${colour}" stroke="${PALETTE.ink}" stroke-width="4">${petals}</g>` +
    `<circle cx="${x}" cy="${y}" r="${num(r * 0.55)}" fill="${PALETTE.sun}" stroke="${PALETTE.ink}" stroke-width="3"/>`
  );
}

/**
 * A row of soft round locks along y from x0 to x1 (either way), as path commands: each lock a rounded
 * U whose bottom hangs `drop` below the line, the locks by turns longer and shorter, so the edge reads
 * as soft hair rather than cut card.
 */
function softLockEdge(x0: number, x1: number, y: number, n: number, drop: number): string {
  const step = (x1 - x0) / n;
  return Array.from({ length: n }, (_, i) => {
    const a = x0 + step * i;
    const low = y + drop * (i % 2 === 0 ? 1 : 0.72);
    return `C${num(a + step * 0.02)} ${num(low)} ${num(a + step * 0.98)} ${num(low)} ${num(a + step)} ${num(y)}`;
  }).join('');
}

/** Strand lines combed down from the crown, so a cut reads as hair and not as a cap. */
function combLines(colour: string, lines: readonly string[]): string {
  return `<path d="${lines.join('')}" fill="none" stroke="${shadeOf(colour, 0.3)}" stroke-width="3.5" stroke-linecap="round"/>`;
}

/**
 * The bob's fringe: parted a little right of the middle, falling in soft round locks to above the
 * eyebrows, with strands combed from the parting round the head and a little tuft on the crown.
 */
function bobFringe(colour: string, sideY: number): string {
  const top = H.cy - H.r - 12;
  const cut = H.cy - 34;
  const part = AX + 14;
  const d =
    `M${num(AX - H.r - 10)} ${sideY}C${num(AX - H.r - 16)} ${top + 14} ${num(AX - 40)} ${top} ${AX} ${top}` +
    `C${num(AX + 40)} ${top} ${num(AX + H.r + 16)} ${top + 14} ${num(AX + H.r + 10)} ${sideY}` +
    `Q${num(AX + H.r - 4)} ${sideY + 6} ${num(AX + H.r - 12)} ${sideY - 4}` +
    `C${num(AX + H.r - 16)} ${cut + 16} ${num(AX + 56)} ${cut + 2} ${num(AX + 46)} ${cut}` +
    softLockEdge(AX + 46, AX - 46, cut, 5, 13) +
    `C${num(AX - 56)} ${cut + 2} ${num(AX - H.r + 16)} ${cut + 16} ${num(AX - H.r + 12)} ${sideY - 4}` +
    `Q${num(AX - H.r + 4)} ${sideY + 6} ${num(AX - H.r - 10)} ${sideY}Z`;
  const tuft = fabric(
    `M${num(part - 4)} ${top + 4}C${num(part - 10)} ${top - 14} ${num(part + 2)} ${top - 22} ${num(part + 12)} ${top - 18}` +
      `C${num(part + 4)} ${top - 12} ${num(part + 4)} ${top - 4} ${num(part + 8)} ${top + 4}Z`,
    colour,
    '',
    { shade: 0, line: DOLL_LINE - 1 },
  );
  const strands = combLines(colour, [
    `M${part} ${top + 4}Q${part - 22} ${top + 20} ${AX - 22} ${cut + 8}`,
    `M${part} ${top + 4}Q${part - 2} ${top + 26} ${AX + 6} ${cut + 10}`,
    `M${part + 2} ${top + 4}Q${part + 24} ${top + 22} ${AX + 32} ${cut + 6}`,
    `M${part - 8} ${top + 6}Q${AX - 50} ${top + 22} ${AX - H.r + 2} ${H.cy - 14}`,
    `M${part + 8} ${top + 6}Q${AX + 58} ${top + 24} ${AX + H.r - 2} ${H.cy - 14}`,
    `M${AX - 40} ${top + 22}Q${AX - 44} ${cut - 4} ${AX - 40} ${cut + 6}`,
  ]);
  return (
    tuft +
    fabric(d, colour, '', { shade: 6 }) +
    strands +
    shine(colour, `M${AX - 46} ${top + 24}Q${AX - 24} ${top + 10} ${AX - 2} ${top + 10}`)
  );
}

/** The bob's sides over the ears: soft locks that curve in under the chin line, with a strand down each. */
function bobSides(colour: string, endY: number): string {
  return [1, -1]
    .map((s) => {
      const x = (dx: number) => num(AX - s * (H.r - dx));
      const d =
        `M${x(18)} ${H.cy - 56}C${x(-14)} ${H.cy - 44} ${x(-22)} ${H.cy + 10} ${x(-16)} ${endY - 14}` +
        `C${x(-12)} ${endY + 4} ${x(6)} ${endY + 8} ${x(14)} ${endY - 6}` +
        `C${x(10)} ${H.cy + 30} ${x(10)} ${H.cy - 10} ${x(26)} ${H.cy - 46}Z`;
      const strand = `M${x(6)} ${H.cy - 40}Q${x(-10)} ${H.cy + 10} ${x(-2)} ${endY - 10}`;
      return fabric(d, colour, '', { shade: 6 }) + combLines(colour, [strand]);
    })
    .join('');
}

/** The bob behind the head: chin-length, its ends turned softly under in round locks, with strands down the sides. */
function bobBack(colour: string, bottom: number): string {
  const l = AX - H.r - 18;
  const r = AX + H.r + 18;
  const top = H.cy - H.r - 12;
  const d =
    `M${num(l)} ${H.cy}C${num(l)} ${top - 10} ${num(r)} ${top - 10} ${num(r)} ${H.cy}` +
    `C${num(r + 4)} ${bottom - 40} ${num(r + 10)} ${bottom - 8} ${num(r)} ${bottom}` +
    softLockEdge(r, l, bottom, 6, 9) +
    `C${num(l - 10)} ${bottom - 8} ${num(l - 4)} ${bottom - 40} ${num(l)} ${H.cy}Z`;
  const strands = combLines(
    colour,
    [-1, 1].flatMap((s) => [
      `M${num(AX + s * (H.r + 6))} ${H.cy + 4}Q${num(AX + s * (H.r + 16))} ${bottom - 40} ${num(AX + s * (H.r + 8))} ${bottom - 2}`,
      `M${num(AX + s * (H.r - 4))} ${H.cy + 30}Q${num(AX + s * (H.r + 4))} ${bottom - 30} ${num(AX + s * (H.r - 8))} ${bottom + 2}`,
    ]),
  );
  return fabric(d, colour, '', { shade: 10 }) + strands;
}

/** A fringe swept to one side, for the ponytail. */
function sweptFringe(colour: string): string {
  const top = H.cy - H.r - 12;
  const d =
    `M${num(AX - H.r - 8)} ${H.cy + 6}C${num(AX - H.r - 16)} ${top + 16} ${num(AX - 40)} ${top} ${AX} ${top}` +
    `C${num(AX + 44)} ${top} ${num(AX + H.r + 16)} ${top + 16} ${num(AX + H.r + 8)} ${H.cy + 6}` +
    `C${num(AX + H.r - 8)} ${H.cy - 30} ${num(AX + 30)} ${H.cy - 52} ${num(AX - 10)} ${H.cy - 44}` +
    `C${num(AX - 36)} ${H.cy - 40} ${num(AX - 56)} ${H.cy - 26} ${num(AX - H.r - 8)} ${H.cy + 6}Z`;
  return (
    fabric(d, colour, '', { shade: 6 }) +
    shine(colour, `M${AX - 30} ${top + 16}Q${AX} ${top + 6} ${AX + 28} ${top + 14}`)
  );
}

/** The front and back of one cut. */
function drawCut(row: HairRow): { front: string; back: string } {
  const c = row.colour;
  const a = row.accent;
  switch (row.cut) {
    case 'bunches': {
      const look = { ...GIRL_LOOK, hair: c, bow: a };
      return { front: ownHair(girlFringe(look)), back: ownHair(girlBackHair(look)) };
    }
    case 'long':
      return { front: sideLocks(c, 330, 4) + fringe(c, H.cy - 10) + headband(a), back: longBack(c, false) };
    case 'wavy':
      return {
        front: sideLocks(c, 318, 8) + fringe(c, H.cy - 10) + flower(AX + 50, H.cy - 56, 12, a),
        back: longBack(c, true),
      };
    case 'bob':
      return {
        front: bobSides(c, 280) + bobFringe(c, H.cy - 4) + bow(AX + 48, H.cy - 60, 40, a),
        back: bobBack(c, 286),
      };
    case 'curls': {
      const back = curlCloud(c, [
        ...ring(9, H.r + 8, 30, -118, 118),
        ...ring(2, H.r + 10, 28, -150, -135, 10),
        ...ring(2, H.r + 10, 28, 135, 150, 10),
      ]);
      const front = curlCloud(c, [
        ...ring(7, H.r - 6, 22, -70, 70, 4),
        ...ring(3, H.r + 4, 20, -128, -96, 6),
        ...ring(3, H.r + 4, 20, 96, 128, 6),
      ]);
      return { front: front + flower(AX + 46, H.cy - 62, 13, a), back };
    }
    case 'ponytail': {
      const tail =
        `M${AX + 30} ${H.cy - H.r - 4}C${AX + 110} ${H.cy - H.r - 30} ${AX + 118} ${H.cy + 10} ${AX + 104} ${H.cy + 80}` +
        `C${AX + 98} ${H.cy + 120} ${AX + 110} ${H.cy + 140} ${AX + 96} ${H.cy + 164}C${AX + 84} ${H.cy + 120} ${AX + 70} ${H.cy + 60} ${AX + 60} ${H.cy - 10}Z`;
      const scrunchie = fabric(ellipsePath(AX + 44, H.cy - H.r + 2, 16, 12), a, '', { shade: 3, line: DOLL_LINE - 1 });
      return {
        front: sideLocks(c, 262, -6) + sweptFringe(c),
        back: fabric(tail, c, '', { shade: 8 }) + backCap(c, 250, 8, 40) + scrunchie,
      };
    }
    case 'braids': {
      const braids = [1, -1].map((s) => plait(c, AX - s * (H.r + 2), 262, 346, s * 6, a)).join('');
      return { front: braids + sideLocks(c, 270, -2) + fringe(c, H.cy - 6, 54), back: backCap(c, 262, 10, 40) };
    }
    default: {
      const bun =
        fabric(ellipsePath(AX, H.cy - H.r - 22, 32, 28), c, '', { shade: 6 }) +
        tube(`M${AX - 26} ${H.cy - H.r - 4}Q${AX} ${H.cy - H.r + 6} ${AX + 26} ${H.cy - H.r - 4}`, 8, a, 4);
      return { front: sideLocks(c, 258, -8) + fringe(c, H.cy - 4), back: bun + backCap(c, 250, 8, 40) };
    }
  }
}

/** The hairstyles: 1 to 6 are offered in play and differ in colour and cut; 7 to 10 are extras. */
const HAIR_STYLES: readonly HairRow[] = [
  { cut: 'bunches', colour: PALETTE.hair, accent: PALETTE.sun },
  { cut: 'long', colour: '#3a2740', accent: PALETTE.rose },
  { cut: 'bob', colour: '#f4c152', accent: PALETTE.sky },
  { cut: 'curls', colour: '#a8432c', accent: PALETTE.white },
  { cut: 'ponytail', colour: '#ee8a3a', accent: PALETTE.grape },
  { cut: 'braids', colour: '#caa06a', accent: PALETTE.pink },
  { cut: 'bun', colour: '#8a5230', accent: PALETTE.pink },
  { cut: 'wavy', colour: '#ff9cc8', accent: PALETTE.white },
  { cut: 'bob', colour: '#2e2233', accent: PALETTE.cherry },
  { cut: 'bunches', colour: '#f4c152', accent: PALETTE.pink },
] as const;

/** Drawings of "hair1".."hair10" and "back_hair1".."back_hair10". */
export const HAIR_ART: ArtTable = Object.fromEntries(
  HAIR_STYLES.flatMap((row, i) => {
    const n = i + 1;
    return [
      [`hair${n}`, () => dollPicture('hair1', `hair${n}`, drawCut(row).front)],
      [`back_hair${n}`, () => dollPicture('back_hair1', `back_hair${n}`, drawCut(row).back)],
    ];
  }),
);
