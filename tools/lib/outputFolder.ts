/**
 * Where the hand-run tools write what they make to be looked at or listened to: `.cache/out/` in this
 * checkout, which git ignores, so two checkouts never write over each other's files.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUTPUT_DIR = join(fileURLToPath(new URL('../..', import.meta.url)), '.cache', 'out');

/** The path of `name` in the output folder; the folder it lies in is made if need be. */
export function outputPath(name: string): string {
  const path = join(OUTPUT_DIR, name);
  mkdirSync(dirname(path), { recursive: true });
  return path;
}
