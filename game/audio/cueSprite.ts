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
  { name: 'tap', slot: 0.26 },
  { name: 'pickUp', slot: 0.3 },
  { name: 'drop', slot: 0.5 },
  { name: 'glideHome', slot: 0.44 },
  { name: 'dress', slot: 0.8 },
  { name: 'flash', slot: 0.56 },
  { name: 'crayon', slot: 0.26 },
  { name: 'regionRight', slot: 0.5 },
  { name: 'regionWrong', slot: 0.42 },
  { name: 'brush', slot: 0.3 },
  { name: 'reveal', slot: 1.4 },
  { name: 'answerRight', slot: 0.62 },
  { name: 'answerWrong', slot: 0.46 },
  { name: 'timeUp', slot: 0.96 },
  { name: 'pencil', slot: 0.5 },
  { name: 'cheer', slot: 1.5 },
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
