/** How long loading waits on files that make no progress, apart from the loader so tests can read it. */

/** How long loading waits, in ms of the scene's clock. */
export const LOAD_LIMITS = {
  /** How often the files in flight are looked at. */
  checkMs: 250,
  /** A remote thumbnail still in flight this long after its request went out counts as failed. */
  remoteMs: 4000,
  /** When no local file has received anything for this long, those still in flight count as failed. */
  localSilenceMs: 30_000,
} as const;
