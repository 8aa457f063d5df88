/**
 * `npm run package -- <portal> [<portal> ...]`: builds the game for each portal named, with that
 * portal's setting over settings.json, and writes its upload zip under release/, printing its
 * size, its file count and the limits the portal publishes.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { PORTAL_POLICY, PORTALS, type SdkPortal } from '../../game/settings/portal.ts';
import { releaseSettings, type ReleaseSettings } from './releaseSettings.ts';
import { siteFiles, zipSite } from './releaseZip.ts';
import { limitReport } from './uploadLimits.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const RELEASE_DIR = join(ROOT, 'release');
/**
 * Leaves out 'none', so it is refused on the command line like an unknown name.
 */
const SDK_PORTALS = PORTALS.filter((p): p is SdkPortal => p !== 'none');

/**
 * Turns the arguments into portals and throws at the first unknown one, before settings are read
 * or anything is built. The order is kept, and so is a name given twice.
 */
function portalsAsked(args: readonly string[]): SdkPortal[] {
  if (args.length === 0) throw new Error(`name a portal: npm run package -- <${SDK_PORTALS.join('|')}>`);
  return args.map((a) => {
    if (!(SDK_PORTALS as readonly string[]).includes(a))
      throw new Error(`"${a}" is not a portal this game is packaged for; use one of ${SDK_PORTALS.join(', ')}`);
    return a as SdkPortal;
  });
}

/**
 * The settings path reaches the build through the process environment, which the whole process
 * shares. Two builds running at once would overwrite each other's value, so callers must await one
 * before starting the next.
 */
async function buildSite(settingsFile: string, outDir: string): Promise<void> {
  const before = { settings: process.env.MURVELLE_SETTINGS, env: process.env.NODE_ENV };
  process.env.MURVELLE_SETTINGS = settingsFile;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (before.settings === undefined) delete process.env.MURVELLE_SETTINGS;
    else process.env.MURVELLE_SETTINGS = before.settings;
    process.env.NODE_ENV = before.env;
  }
}

/**
 * Resolves to whether the package keeps within the portal's limits. The zip is written before the
 * limits are checked, so one that is too large still lies in the release folder, with the report
 * saying so.
 */
async function packagePortal({ portal, settings }: ReleaseSettings, work: string): Promise<boolean> {
  const settingsFile = join(work, `settings-${portal}.json`);
  writeFileSync(settingsFile, JSON.stringify(settings, null, 2));
  const site = join(work, portal);
  await buildSite(settingsFile, site);
  const files = await siteFiles(site);
  const zip = zipSite(files);
  const version = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string }).version;
  mkdirSync(RELEASE_DIR, { recursive: true });
  // The name holds version and portal, so packaging the same version again for a portal replaces
  // its earlier zip.
  const out = join(RELEASE_DIR, `murvelle-${version}-${portal}.zip`);
  writeFileSync(out, zip);
  const report = limitReport(PORTAL_POLICY[portal], {
    files: files.length,
    unpackedBytes: files.reduce((n, f) => n + f.bytes.length, 0),
    zipBytes: zip.length,
    largestFile: files.reduce((a, f) => (f.bytes.length > a.bytes ? { path: f.path, bytes: f.bytes.length } : a), {
      path: '',
      bytes: 0,
    }),
    paths: files.map((f) => f.path),
  });
  console.log(`\n${out}\n${report.lines.join('\n')}`);
  return report.withinLimits;
}

async function main(): Promise<void> {
  const portals = portalsAsked(process.argv.slice(2));
  // Read before the first build, since buildSite puts a temporary file's path in the same
  // variable.
  const settingsSource = resolve(process.env.MURVELLE_SETTINGS ?? join(ROOT, 'settings.json'));
  // Every portal's settings are checked before the first is built, so a wrong one leaves no zip behind.
  const releases = releaseSettings(settingsSource, portals);
  const work = mkdtempSync(join(tmpdir(), 'murvelle-package-'));
  let allWithin = true;
  try {
    // The await stands on the left so that a portal over its limits does not keep the later ones
    // from being packaged; with the operands swapped, a false would skip them.
    for (const release of releases) allWithin = (await packagePortal(release, work)) && allWithin;
  } finally {
    // Runs after a failed build too, so the temporary settings and sites go either way, while zips
    // already written stay.
    rmSync(work, { recursive: true, force: true });
  }
  // Sets the code rather than exiting, so pending output is still written.
  if (!allWithin) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
