/**
 * Joined-up handwriting without words: lines of little loops and humps, leaning right, broken into
 * words, as a child's pen leaves them. Drawn from a seed so every build writes the same lines.
 */
import { seededRandom } from '../../seededRandom';
import { num } from '../style';

/** Where and how big one line of writing is. */
export interface WritingLine {
  readonly x: number;
  /** The baseline the letters stand on. */
  readonly baseline: number;
  readonly width: number;
  /** Height of a small letter; tall letters reach about twice as high. */
  readonly xHeight: number;
}

/** How far the letters lean: x moves this much for every pixel up. */
const SLANT = 0.28;
/** Samples per letter: enough for smooth loops at these sizes. */
const STEPS = 12;

/** One letter: how wide, how tall (in x-heights) and whether its top is a loop (l, e) or a hump (n, u). */
interface Letter {
  readonly width: number;
  readonly height: number;
  readonly loop: boolean;
}

function pickLetter(random: () => number, first: boolean): Letter {
  const tall = first || random() < 0.28;
  return {
    width: 0.55 + random() * 0.3,
    height: tall ? 1.7 + random() * 0.3 : 0.9 + random() * 0.2,
    loop: tall || random() < 0.35,
  };
}

/**
 * Path data of one line: words of two to five letters, each letter one turn of a looping curve that
 * starts and ends on the baseline, so the letters join like handwriting.
 */
export function writingLine(line: WritingLine, seed: number): string {
  const random = seededRandom(seed);
  const h = line.xHeight;
  const words: string[] = [];
  let x = line.x;
  const right = line.x + line.width;
  let firstWord = true;
  while (x < right - h * 1.2) {
    const letters = 2 + Math.floor(random() * 4);
    const points: [number, number][] = [];
    for (let k = 0; k < letters; k++) {
      const letter = pickLetter(random, firstWord && k === 0);
      const pitch = letter.width * h;
      if (x + pitch > right) break;
      // A loop swings back at its top (a prolate cycloid); a hump just rises and falls.
      const swing = letter.loop ? pitch * 0.36 : pitch * 0.04;
      const height = letter.height * h;
      for (let i = k === 0 ? 0 : 1; i <= STEPS; i++) {
        const t = Math.PI + (i / STEPS) * Math.PI * 2;
        const lift = (height * (1 + Math.cos(t))) / 2;
        const px = x + pitch * (i / STEPS) - swing * Math.sin(t) + lift * SLANT;
        points.push([px, line.baseline - lift]);
      }
      x += pitch;
    }
    if (points.length > 1)
      words.push(points.map(([px, py], i) => `${i === 0 ? 'M' : 'L'}${num(px)} ${num(py)}`).join(''));
    x += h * (0.7 + random() * 0.4);
    firstWord = false;
  }
  return words.join('');
}
