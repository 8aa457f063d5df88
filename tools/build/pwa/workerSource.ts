/**
 * Writes the offline worker: game/offline/serviceWorker.ts bundled into one classic script, with the
 * version's build (its files with their hashes, and the take-over message) answered as the module the
 * worker imports. Bundled by Vite's own bundler, apart from the game, so nothing the two share can
 * end up in a chunk the worker would have to import.
 */
import { fileURLToPath } from 'node:url';
import { build } from 'rolldown';
import { TAKE_OVER } from '../../../game/platform/registerWorker.ts';
import { WORKER_BUILD_MODULE, type KeptFile, type WorkerBuild } from '../../../game/offline/workerBuild.ts';

const WORKER_ENTRY = fileURLToPath(new URL('../../../game/offline/serviceWorker.ts', import.meta.url));
const RESOLVED_BUILD = `\0${WORKER_BUILD_MODULE}`;

/** What a build hands the worker: its version and files; the take-over message is the page's own. */
export interface WorkerFiles {
  readonly version: string;
  readonly files: readonly KeptFile[];
}

/** The worker's source text for a build. */
export async function serviceWorkerSource(files: WorkerFiles): Promise<string> {
  const baked: WorkerBuild = { ...files, takeOver: TAKE_OVER };
  const out = await build({
    input: WORKER_ENTRY,
    platform: 'browser',
    write: false,
    logLevel: 'warn',
    plugins: [
      {
        name: 'murvelle-worker-build',
        resolveId: (id) => (id === WORKER_BUILD_MODULE ? RESOLVED_BUILD : undefined),
        load: (id) => (id === RESOLVED_BUILD ? `export default ${JSON.stringify(baked, null, 1)};` : undefined),
      },
    ],
    output: { format: 'iife', banner: `// Murvelle's offline worker, written by the build. Version ${files.version}.` },
  });
  const chunk = out.output[0];
  if (out.output.length !== 1 || chunk.type !== 'chunk')
    throw new Error('the offline worker did not bundle into one script');
  return chunk.code;
}
