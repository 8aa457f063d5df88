/**
 * Builds the game's own Phaser: one ES module made from Phaser's source through `entry.js`, with the
 * build flags Phaser's release bundles are made with. The result is kept under .cache/ and rebuilt only
 * when Phaser's version, the entry, the stand-ins or the flags change, so the dev server and `vite build` both start
 * from the same finished file (Phaser's source is CommonJS, which the dev server cannot serve as it is).
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { standInsPlugin } from './standIns.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const ENTRY = fileURLToPath(new URL('./entry.js', import.meta.url));
const STAND_INS = fileURLToPath(new URL('./standIns.ts', import.meta.url));
const OUT_DIR = join(ROOT, '.cache', 'phaser');

/** Phaser's compile-time switches: both renderers and sound stay, debugging and plugins we never load go. */
export const PHASER_FLAGS = {
  'typeof CANVAS_RENDERER': 'true',
  'typeof WEBGL_RENDERER': 'true',
  'typeof WEBGL_DEBUG': 'false',
  'typeof EXPERIMENTAL': 'false',
  'typeof FEATURE_SOUND': 'true',
  'typeof PLUGIN_CAMERA3D': 'false',
  'typeof PLUGIN_FBINSTANT': 'false',
} as const;

/** The installed Phaser: its source folder, which the build and the seam's check read, and its version. */
export function phaserSource(): { srcDir: string; version: string } {
  const require = createRequire(import.meta.url);
  const manifest = require.resolve('phaser/package.json');
  const { version } = require('phaser/package.json') as { version: string };
  return { srcDir: join(dirname(manifest), 'src'), version };
}

/** Builds (or reuses) the game's Phaser module; returns its path. */
export async function buildPhaser(): Promise<string> {
  const { srcDir, version } = phaserSource();
  const [entry, standIns] = await Promise.all([readFile(ENTRY, 'utf8'), readFile(STAND_INS, 'utf8')]);
  const hash = createHash('sha256')
    .update(`${version}|${JSON.stringify(PHASER_FLAGS)}|${entry}|${standIns}`)
    .digest('hex')
    .slice(0, 16);
  const out = join(OUT_DIR, `phaser-${version}-${hash}.js`);
  if (existsSync(out)) return out;
  const { build } = await import('vite');
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [standInsPlugin(srcDir)],
    resolve: { alias: { 'phaser-src': srcDir } },
    define: { ...PHASER_FLAGS, global: 'globalThis' },
    build: {
      write: false,
      minify: false,
      // The game's build minifies it with everything else; here it only becomes one ES module.
      lib: { entry: ENTRY, formats: ['es'], fileName: 'phaser' },
      rolldownOptions: { output: { codeSplitting: false } },
    },
  });
  const outputs = Array.isArray(result) ? result.flatMap((r) => r.output) : 'output' in result ? result.output : [];
  const chunk = outputs.find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the Phaser build produced no module');
  await mkdir(OUT_DIR, { recursive: true });
  // Write then rename, so a dev server and a build starting together never read half a file.
  const partial = `${out}.${process.pid}.part`;
  await writeFile(partial, chunk.code);
  await rename(partial, out);
  return out;
}
