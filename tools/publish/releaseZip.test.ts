/*
 * Packs a small site from a temporary folder and reads the zip back, then runs limit reports on
 * made-up figures. The first suite takes a real folder through siteFiles and zipSite and unpacks
 * the result with fflate; its refusal cases skip the disk and hand file lists straight to zipSite.
 * The second suite needs no folder: a helper builds the figures, limitReport judges them against a
 * portal's policy, and both the verdict and the printed lines are checked. The policies come from
 * the game's settings, so a limit changed there changes the numbers expected here.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { afterAll, describe, expect, it } from 'vitest';
import { PORTAL_POLICY } from '../../game/settings/portal';
import { siteFiles, zipSite } from './releaseZip';
import { limitReport, type PackageFigures } from './uploadLimits';

/**
 * Made while the module loads, so the folder exists before any test runs. mkdtempSync adds random
 * characters to the prefix, which keeps parallel runs apart.
 */
const dir = mkdtempSync(join(tmpdir(), 'murvelle-zip-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const text = (s: string) => new TextEncoder().encode(s);

describe('the upload zip', () => {
  it('holds every file of the site at the same path, index.html at its root', async () => {
    mkdirSync(join(dir, 'assets', 'btns'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html>');
    writeFileSync(join(dir, 'assets', 'btns', 'btn0001.png'), Buffer.from([137, 80, 78, 71]));
    writeFileSync(join(dir, 'sw.js'), 'self.x = 1;');
    const files = await siteFiles(dir);
    // The order is part of the check: siteFiles sorts by path, and the paths must use "/" even
    // where the platform joins with "\".
    expect(files.map((f) => f.path)).toEqual(['assets/btns/btn0001.png', 'index.html', 'sw.js']);
    const unpacked = unzipSync(zipSite(files));
    expect(Object.keys(unpacked).sort()).toEqual(['assets/btns/btn0001.png', 'index.html', 'sw.js']);
    expect(new TextDecoder().decode(unpacked['index.html'])).toBe('<!doctype html>');
    // Compared as raw bytes because 137 is not valid UTF-8 here: a round trip through text would
    // change it.
    expect([...unpacked['assets/btns/btn0001.png']!]).toEqual([137, 80, 78, 71]);
    // The same site packs to the same bytes.
    expect(zipSite(files)).toEqual(zipSite(await siteFiles(dir)));
  });

  // The last two lists do hold a root index.html, so only the path check can make them throw. In
  // the first, 'game/index.html' does not count because the whole path is compared.
  it.each([
    ['no index.html at the root', [{ path: 'game/index.html', bytes: text('x') }]],
    [
      'a path that climbs out',
      [
        { path: 'index.html', bytes: text('x') },
        { path: '../evil.js', bytes: text('x') },
      ],
    ],
    [
      'an absolute path',
      [
        { path: 'index.html', bytes: text('x') },
        { path: '/etc/x', bytes: text('x') },
      ],
    ],
  ])('refuses a site with %s', (_, files) => {
    expect(() => zipSite(files)).toThrow();
  });
});

describe('the limits printed beside a package', () => {
  const MIB = 1024 * 1024;
  // Sizes are given in MiB, so 3 becomes 3,145,728 bytes. `more` is spread last and replaces any
  // default.
  const figures = (files: number, unpackedMb: number, more: Partial<PackageFigures> = {}): PackageFigures => ({
    files,
    unpackedBytes: unpackedMb * MIB,
    zipBytes: MIB,
    largestFile: { path: 'js/index.js', bytes: 600_000 },
    paths: ['index.html', 'js/index.js', 'assets/btns/btn0004.png'],
    ...more,
  });

  // 1501 is one past the limit, since a value equal to the limit still passes. `[\s\S]*` lets a
  // pattern run across the joined lines.
  it.each([
    ['within both', figures(424, 3), true, /within the limit of 250\.0 MiB[\s\S]*424, within the limit of 1500/],
    ['too many files', figures(1501, 3), false, /1501, OVER the limit of 1500/],
    ['too large', figures(10, 251), false, /251\.0 MiB unpacked, OVER the limit of 250\.0 MiB/],
  ])('CrazyGames, %s', (_, f, within, shown) => {
    const report = limitReport(PORTAL_POLICY.crazygames, f);
    expect(report.withinLimits).toBe(within);
    expect(report.lines.join('\n')).toMatch(shown);
  });

  it.each(['poki', 'gamedistribution'] as const)(
    '%s publishes no figure: the figures are shown and never fail',
    (portal) => {
      const report = limitReport(PORTAL_POLICY[portal], figures(100_000, 10_000));
      expect(report.withinLimits).toBe(true);
      expect(report.lines.join('\n')).toMatch(/100000, \(no published limit\)/);
    },
  );

  // The zip's size is what counts as the initial download. The default largest file of 600,000
  // bytes prints as 0.6 MiB (600,000 / 1,048,576 = 0.57).
  it.each<[string, PackageFigures, boolean, RegExp]>([
    [
      'within every limit, each printed beside its figure',
      figures(424, 30),
      true,
      /30\.0 MiB unpacked, within the limit of 250\.0 MiB[\s\S]*initial download: 1\.0 MiB zipped, within the limit of 30\.0 MiB[\s\S]*largest file: 0\.6 MiB \(js\/index\.js\), within the limit of 30\.0 MiB/,
    ],
    [
      'an initial download too large',
      figures(424, 60, { zipBytes: 31 * MIB }),
      false,
      /31\.0 MiB zipped, OVER the limit/,
    ],
    [
      'one file too large',
      figures(424, 60, { largestFile: { path: 'assets/music.mp3', bytes: 31 * MIB } }),
      false,
      /largest file: 31\.0 MiB \(assets\/music\.mp3\), OVER/,
    ],
    ['too large in all', figures(424, 251), false, /251\.0 MiB unpacked, OVER the limit of 250\.0 MiB/],
    [
      'a file name with a character Playables refuses',
      figures(3, 1, { paths: ['index.html', 'assets/my picture.png'] }),
      false,
      /1 with characters the portal refuses \(first: assets\/my picture\.png\)/,
    ],
  ])('YouTube Playables, %s', (_, f, within, shown) => {
    const report = limitReport(PORTAL_POLICY.playables, f);
    expect(report.withinLimits).toBe(within);
    expect(report.lines.join('\n')).toMatch(shown);
  });
});
