/**
 * The practical floor of the emulated link: a page that does nothing but fetch the files the game loaded
 * before Go, a fixed number at a time, and notes when the last one is in. Its time over the byte floor
 * shows what the link itself costs for this many requests, apart from anything the game does.
 */
import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The page's file name under the served root. */
export const PLAIN_FETCH_PAGE = 'bench-plain-fetch.html';

/** Requests in flight at once, as the game's loader keeps them. */
const IN_FLIGHT = 32;

/** The plain fetch page for these paths (relative to the served root). */
export function plainFetchHtml(paths: readonly string[], inFlight = IN_FLIGHT): string {
  const script = `const files = ${JSON.stringify(paths)};
let next = 0, done = 0;
const take = () => {
  if (next >= files.length) return;
  const file = files[next++];
  fetch(file).then((r) => r.arrayBuffer()).catch(() => {}).then(() => {
    if (++done === files.length) window.__goAt = performance.now();
    take();
  });
};
for (let i = 0; i < ${inFlight}; i++) take();`;
  return `<!doctype html><meta charset="utf-8"><title>plain fetch</title><script>${script}</script>\n`;
}

/** Writes the page into the served folder; the returned function removes it. */
export async function writePlainFetchPage(root: string, paths: readonly string[]): Promise<() => Promise<void>> {
  const file = join(root, PLAIN_FETCH_PAGE);
  await writeFile(file, plainFetchHtml(paths));
  return () => rm(file, { force: true });
}
