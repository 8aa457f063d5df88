/**
 * The load benchmark: builds the production site, serves it locally with gzip, opens it in headless
 * Chromium (offline apart from the local server) and reports what loads before the Go button, the
 * textures held then, and how long it takes on a mobile link. Exits 1 when the gzip budget is exceeded.
 */
import { spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium } from '../test/harness/chromium';
import { sizeFiles } from './files';
import { measureLoad } from './measure';
import { buildReport, formatReport } from './report';
import { serveStatic } from './server';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const RESULTS = fileURLToPath(new URL('../bench-results/', import.meta.url));
const STEP_LIMIT_MS = 10 * 60_000;

/** Runs a command in the project folder, failing on a non-zero exit or after the time limit. */
function run(command: string, args: readonly string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', timeout: STEP_LIMIT_MS });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`)),
    );
  });
}

async function main(): Promise<number> {
  console.log('bench: making assets and building the site...');
  await run('npx', ['tsx', 'src/pipeline/buildAssets.ts']);
  await build({ root: ROOT, logLevel: 'warn' });

  const server = await serveStatic(DIST);
  const browser = await launchChromium();
  try {
    console.log(`bench: serving ${DIST} at ${server.url}; loading unthrottled, then on the mobile link...`);
    const fast = await measureLoad(browser, server.url, false);
    const mobile = await measureLoad(browser, server.url, true);
    const sizes = await sizeFiles(DIST, [...new Set(fast.files.map((f) => f.path))]);
    const report = buildReport(fast, mobile, sizes);
    await mkdir(RESULTS, { recursive: true });
    await writeFile(`${RESULTS}latest.json`, JSON.stringify(report, null, 2) + '\n');
    console.log('\n' + formatReport(report) + '\n\n(written to bench-results/latest.json)');
    return report.budget.pass ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('bench failed:', error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
