/**
 * The game's sound effects as one audio sprite: every cue has a fixed slot in the file, so the pipeline
 * that renders the sprite and the game that plays it read the same table and never disagree on a time.
 */

/** The sprite's asset key; the file is listed with the music in the asset manifest. */
export const CUE_SOUND_KEY = 'sfx';

/**
 * One row per kind of cue, in the order they lie in the file: how long its slot is in seconds (the
 * rendered sound, then a little silence so that a decoder starting a touch late never clips the end).
 * How loud each plays is rendered into the file.
 */
export const CUES = [
  { name: 'tap', slot: 0.5 },
  { name: 'pickUp', slot: 0.58 },
  { name: 'drop', slot: 0.7 },
  { name: 'glideHome', slot: 0.68 },
  { name: 'dress', slot: 0.88 },
  { name: 'flash', slot: 0.72 },
  { name: 'crayon', slot: 0.54 },
  { name: 'regionRight', slot: 0.68 },
  { name: 'regionWrong', slot: 0.64 },
  { name: 'brush', slot: 0.46 },
  { name: 'reveal', slot: 1.4 },
  { name: 'answerRight', slot: 0.8 },
  { name: 'answerWrong', slot: 0.68 },
  { name: 'timeUp', slot: 1.04 },
  { name: 'pencil', slot: 0.6 },
  { name: 'cheer', slot: 1.42 },
  { name: 'brushUp', slot: 0.72 },
  { name: 'packDone', slot: 1.04 },
  { name: 'scoreCheer1', slot: 0.82 },
  { name: 'scoreCheer2', slot: 1.1 },
  { name: 'scoreCheer3', slot: 1.46 },
  { name: 'bubble', slot: 0.58 },
  { name: 'hint', slot: 0.74 },
  { name: 'touch1', slot: 0.52 },
  { name: 'touch2', slot: 0.56 },
  { name: 'touch3', slot: 0.58 },
  { name: 'twinkle', slot: 0.7 },
] as const;

/** The name of a kind of cue, e.g. "drop". */
export type CueName = (typeof CUES)[number]['name'];

/** Seconds of silence that end every slot. */
export const CUE_TAIL = 0.06;

/** Where a cue lies in the sprite: start and length in seconds. */
export interface CueMarker {
  readonly name: CueName;
  readonly start: number;
  readonly duration: number;
}

/** The markers of every cue, back to back from the start of the file. */
export const CUE_MARKERS: readonly CueMarker[] = (() => {
  let start = 0;
  return CUES.map(({ name, slot }) => {
    const marker = { name, start, duration: slot };
    start = Math.round((start + slot) * 1000) / 1000;
    return marker;
  });
})();

/** The marker of one cue. */
export function cueMarker(name: CueName): CueMarker {
  const marker = CUE_MARKERS.find((m) => m.name === name);
  if (!marker) throw new RangeError(`no cue "${name}"`);
  return marker;
}
