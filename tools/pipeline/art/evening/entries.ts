/**
 * The six diary entries, written the way a child fills a diary: lines of joined-up scribble in
 * pencil with a little drawing of that part of the day. Each entry is uncovered from its left edge
 * as the hand writes, so every one starts writing at the left. One row of layout per entry.
 */
import type { Artwork } from '../../artwork';
import { num } from '../style';
import { artwork } from '../canvas';
import { EVENING } from './colours';
import { DAY_PICTURES, type DayPictureName } from './dayPictures';
import { writingLine, type WritingLine } from './handwriting';

/** One entry: its drawing and where it goes, and its lines of writing, in the entry's own pixels. */
interface Entry {
  readonly picture: DayPictureName;
  readonly at: readonly [x: number, y: number, size: number];
  readonly lines: readonly WritingLine[];
}

/** A line of writing `width` wide from x, standing on `baseline`. */
function line(x: number, baseline: number, width: number, xHeight = 6): WritingLine {
  return { x, baseline, width, xHeight };
}

/** The entries by key, in the order the day went. */
const ENTRIES = {
  // Waking up: the morning sun, then one line.
  dai1: { picture: 'sun', at: [17, 17, 32], lines: [line(37, 25, 74, 6.5)] },
  // Packing the school bag.
  dai2: { picture: 'bag', at: [22, 25, 42], lines: [line(48, 21, 67), line(48, 39, 50)] },
  // Choosing the dress.
  dai3: { picture: 'dress', at: [25, 33, 56], lines: [line(56, 22, 60), line(56, 42, 44)] },
  // Colouring a picture.
  dai4: { picture: 'colouring', at: [27, 29, 54], lines: [line(60, 22, 66), line(60, 42, 46)] },
  // The sums: a line of writing over the big sum and its star.
  dai5: { picture: 'sums', at: [65, 56, 122], lines: [line(4, 18, 104)] },
  // A happy day: the writing first, the big heart last.
  dai6: { picture: 'heart', at: [86, 46, 56], lines: [line(4, 20, 54), line(4, 40, 50), line(4, 60, 40)] },
} as const satisfies Record<string, Entry>;

/** The key of a diary entry. */
export type EntryKey = keyof typeof ENTRIES;

/** The seed of an entry's writing, so each entry has its own letters. */
function seedOf(key: EntryKey, line: number): number {
  return Number(key.slice(3)) * 101 + line * 7;
}

function drawEntry(key: EntryKey, entry: Entry): Artwork {
  const writing = entry.lines.map((l, i) => writingLine(l, seedOf(key, i))).join('');
  const pen = `<path d="${writing}" fill="none" stroke="${EVENING.ink}" stroke-width="${num(2)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const [x, y, size] = entry.at;
  return artwork(key, DAY_PICTURES[entry.picture](x, y, size) + pen);
}

/** The entries' drawings by key. */
export const ENTRY_ART = Object.fromEntries(
  Object.entries(ENTRIES).map(([key, entry]) => [key, () => drawEntry(key as EntryKey, entry)]),
) as Record<EntryKey, () => Artwork>;
