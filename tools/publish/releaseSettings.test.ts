/*
 * Checks that releaseSettings gives each named portal its own settings and gathers the failures of
 * all portals into one error. The tests start from the project's real settings.json, patch it into
 * a temporary copy and pass that copy's path. They therefore depend on what that file holds and on
 * being run from the project's root.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { releaseSettings } from './releaseSettings';

/** The project's own settings file, changed by `patch`, written where the test can hand it over. */
function settingsFile(patch: Record<string, unknown> = {}): string {
  const own = JSON.parse(readFileSync('settings.json', 'utf8')) as Record<string, unknown>;
  const file = join(mkdtempSync(join(tmpdir(), 'murvelle-release-')), 'settings.json');
  // The patch is spread last and replaces whole top-level values, so a list such as relatedGames
  // must be passed complete.
  writeFileSync(file, JSON.stringify({ ...own, ...patch }));
  return file;
}

describe("the settings each portal's package is built with", () => {
  it('sets each portal over the publisher’s own values', () => {
    const releases = releaseSettings(settingsFile({ gameId: '0123456789abcdef0123456789abcdef' }), [
      'crazygames',
      'gamedistribution',
      'playables',
    ]);
    expect(releases.map((r) => [r.portal, r.settings.portal])).toEqual([
      ['crazygames', 'crazygames'],
      ['gamedistribution', 'gamedistribution'],
      ['playables', 'playables'],
    ]);
  });

  it('checks every portal before any is built, naming each portal and setting that fails', () => {
    const file = settingsFile();
    // Without a gameId, GameDistribution fails though it is named after two that would build.
    expect(() => releaseSettings(file, ['crazygames', 'poki', 'gamedistribution'])).toThrow(
      /packaged for gamedistribution: settings: "gameId"[\s\S]*nothing was built/,
    );
  });

  it('names the row and field of a related game whose name would break the page', () => {
    const own = JSON.parse(readFileSync('settings.json', 'utf8')) as { relatedGames: { name: string }[] };
    // Spoils the first row alone, so the error has to point at index 0.
    const relatedGames = own.relatedGames.map((g, i) => (i === 0 ? { ...g, name: 'Fun</script>' } : g));
    // The same fault is reported for both portals, one to a line, which is why the pattern has to
    // match across line breaks.
    expect(() => releaseSettings(settingsFile({ relatedGames }), ['poki', 'playables'])).toThrow(
      /packaged for poki: settings: "relatedGames\[0\]\.name" must not hold "<"[\s\S]*packaged for playables/,
    );
  });
});
