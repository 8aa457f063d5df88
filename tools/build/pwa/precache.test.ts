/*
 * Checks which built files the offline worker keeps and when the name of its cache must change.
 * File contents are plain strings hashed by `contentHash`, so a case changes a file by changing
 * its string.
 */
import { describe, expect, it } from 'vitest';
import { cacheVersion, contentHash, missingFiles, precacheList } from './precache';

/**
 * Out of order on purpose, and with three paths that must drop out: the worker, a source map and a
 * file in a folder whose name starts with a dot.
 */
const BUILT = [
  'js/index-Ab12.js',
  'index.html',
  'assets/Go.png',
  'sw.js',
  'js/index-Ab12.js.map',
  '.well-known/x',
  'assets/others/titlebg.jpg',
  'manifest.webmanifest',
  'icons/icon-192.png',
];
const hashed = (files: Record<string, string>) =>
  Object.entries(files).map(([path, bytes]) => ({ path, hash: contentHash(bytes) }));

describe('the offline file list', () => {
  it('starts with the game folder itself and holds every shipped file once, sorted, but not the worker', () => {
    const files = hashed(Object.fromEntries(BUILT.map((path) => [path, `bytes of ${path}`])));
    // The page is listed twice; entries are gathered by path, so it must come out once.
    const list = precacheList([...files, ...files.filter((f) => f.path === 'index.html')]);
    expect(list.map((f) => f.url)).toEqual([
      './',
      'assets/Go.png',
      'assets/others/titlebg.jpg',
      'icons/icon-192.png',
      'index.html',
      'js/index-Ab12.js',
      'manifest.webmanifest',
    ]);
    // Each file must come back with the bytes it was built with; the folder's address with the page's.
    const page = contentHash('bytes of index.html');
    expect(list[0]!.sha256).toBe(page);
    expect(list.find((f) => f.url === 'assets/Go.png')!.sha256).toBe(contentHash('bytes of assets/Go.png'));
  });

  it('refuses a build without the page it would start the game from', () => {
    // The `./` entry takes its hash from the page, so without `index.html` there is nothing to
    // check the game's start against.
    expect(() => precacheList(hashed({ 'assets/Go.png': 'go' }))).toThrow(/no index\.html/);
  });

  it('names the required files a build lacks', () => {
    expect(missingFiles(BUILT, ['assets/Go.png', 'assets/music.mp3', 'icons/icon-512.png'])).toEqual([
      'assets/music.mp3',
      'icons/icon-512.png',
    ]);
    expect(missingFiles(BUILT, ['index.html'])).toEqual([]);
  });
});

describe('the cache version', () => {
  const base = { 'index.html': '<html>', 'js/index-Ab12.js': 'code', 'assets/Go.png': 'go' };
  const version = cacheVersion(hashed(base));

  // The rename keeps the bytes `code` and changes only the path: the version is made from both, so
  // either one alone must move it.
  it.each<[string, Record<string, string>]>([
    ['a picture is redrawn', { ...base, 'assets/Go.png': 'go, redrawn' }],
    ['the page changes', { ...base, 'index.html': '<html lang="en">' }],
    ['a file is added', { ...base, 'assets/logo.png': 'logo' }],
    ['a file is renamed', { 'index.html': '<html>', 'js/index-Cd34.js': 'code', 'assets/Go.png': 'go' }],
  ])('changes when %s', (_, files) => {
    expect(cacheVersion(hashed(files))).not.toBe(version);
  });

  it('stays the same for the same files in any order, and ignores what is not shipped', () => {
    // The path and hash lines are sorted before they are hashed, so reversing the input changes
    // nothing.
    expect(cacheVersion(hashed(base).reverse())).toBe(version);
    expect(cacheVersion(hashed({ ...base, 'sw.js': 'any worker', 'js/index-Ab12.js.map': '{}' }))).toBe(version);
  });
});
