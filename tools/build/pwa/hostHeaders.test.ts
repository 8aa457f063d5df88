import { describe, expect, it } from 'vitest';
import {
  IMMUTABLE,
  REVALIDATE,
  headersFile,
  headersFor,
  hostHeaderRules,
  nginxSnippet,
  parseHeadersFile,
} from './hostHeaders';

const POLICY = "default-src 'self'; frame-ancestors 'none'";
const UNNAMED = ['index.html', 'sw.js', 'manifest.webmanifest'];
const FILES = [
  'index.html',
  'sw.js',
  'manifest.webmanifest',
  'assets/Go-b316cc2571.png',
  'assets/atlas/frames-db0f092949.json',
  'icons/icon-192-14c08404a2.png',
  'js/inline-0a1b2c3d4e.js',
  '_headers',
];
const rules = hostHeaderRules(POLICY, FILES, UNNAMED);

describe("the static host's headers", () => {
  it.each([
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    ['/assets/Go-b316cc2571.png', IMMUTABLE],
    ['/assets/atlas/frames-db0f092949.json', IMMUTABLE],
    ['/icons/icon-192-14c08404a2.png', IMMUTABLE],
    ['/js/inline-0a1b2c3d4e.js', IMMUTABLE],
  ])('%s: its caching, with the policy, nosniff and the referrer policy', (path, cache) => {
    expect(headersFor(rules, path)).toEqual({
      'Content-Security-Policy': POLICY,
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'Cache-Control': cache,
    });
  });

  it('sets each header through one rule only, since hosts join the values of two', () => {
    for (const file of FILES.filter((f) => f !== '_headers')) {
      const names = rules.filter((r) => headersFor([r], `/${file}`)['Cache-Control'] !== undefined);
      expect(names, file).toHaveLength(1);
    }
  });

  it('reads back from its _headers file as written', () => {
    const text = headersFile(rules);
    expect(text).toContain('/assets/*\n  Cache-Control: public, max-age=31536000, immutable\n');
    expect(parseHeadersFile(text)).toEqual(rules);
    expect(() => parseHeadersFile('  Cache-Control: no-cache\n')).toThrow(/line 1/);
  });

  it('writes an nginx block per rule that repeats the headers every file gets, and hides the host files', () => {
    const nginx = nginxSnippet(rules);
    const blocks = nginx.split('\n}').filter((b) => b.includes('location'));
    for (const block of blocks.filter((b) => !b.includes('return 404')))
      expect(block).toContain(`add_header Content-Security-Policy "${POLICY}" always;`);
    expect(nginx).toContain('location /assets/ {');
    expect(nginx).toContain(`location = /sw.js {`);
    expect(nginx).toMatch(/location = \/_headers \{\s+return 404;/);
    expect(nginx).toContain('application/manifest+json webmanifest');
    expect(() => nginxSnippet(hostHeaderRules('a "quoted" policy', FILES, UNNAMED))).toThrow(/nginx/);
  });

  it('refuses a folder that holds files both with and without content names', () => {
    expect(() =>
      hostHeaderRules(POLICY, ['index.html', 'js/a-0a1b2c3d4e.js', 'js/sw.js'], ['index.html', 'js/sw.js']),
    ).toThrow(/js\//);
  });
});
