import { describe, expect, it } from 'vitest';
import type { RelatedGame } from '../../../game/settings/settings';
import {
  REMARKETING_ORIGIN,
  contentSecurityPolicy,
  headerSecurityPolicy,
  policyDirectives,
  inlineHash,
  thumbnailOrigins,
} from './contentSecurityPolicy';

const THUMBS = [
  'https://cdn-a.example/t/1.jpg',
  'https://cdn-b.example:8443/t/2.jpg',
  'https://cdn-a.example/t/3.jpg?size=big',
  'https://cdn-c.example/4.jpg',
  'https://cdn-b.example:8443/t/5.jpg',
];
const games = (thumbs: readonly string[]): RelatedGame[] =>
  thumbs.map((thumb, i) => ({ id: i + 1, name: `Game ${i + 1}`, thumb }));
const settings = (remarketingAccountId = '', thumbs = THUMBS) => ({
  relatedGames: games(thumbs),
  remarketingAccountId,
});
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ');

describe('the page security policy', () => {
  it("allows the page's own inline style and scripts by the hash of their exact texts, and no other", () => {
    const css = 'html,body{background:#b8175f}\n';
    // SHA-256 of the text's bytes, trailing newline and all, in base64: what the browser compares.
    expect(inlineHash(css)).toBe("'sha256-GB4CPHslXCMfaLQkaskunApMB75irvjlVLQMB5UarZI='");
    expect(inlineHash(css)).not.toBe(inlineHash(css.trim()));
    const scripts = ['early()', 'game()'];
    const policy = contentSecurityPolicy(settings(), { styles: [css], scripts });
    expect(directive(policy, 'style-src')).toEqual(["'self'", inlineHash(css)]);
    expect(directive(policy, 'script-src')).toEqual(["'self'", ...scripts.map(inlineHash)]);
    expect(policy).not.toContain('unsafe-inline');
  });

  it('allows each thumbnail host once, by origin, where pictures are fetched and shown', () => {
    expect(thumbnailOrigins(settings())).toEqual([
      'https://cdn-a.example',
      'https://cdn-b.example:8443',
      'https://cdn-c.example',
    ]);
    const policy = contentSecurityPolicy(settings());
    const hosts = ['https://cdn-a.example', 'https://cdn-b.example:8443', 'https://cdn-c.example'];
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'blob:', 'data:', ...hosts]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", ...hosts]);
  });

  it('by default lets nothing but our own files run, style, play or embed', () => {
    const policy = contentSecurityPolicy(settings());
    expect(
      Object.fromEntries(policyDirectives(settings()).map(([name, sources]) => [name, sources.join(' ')])),
    ).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self'",
      'media-src': "'self' blob: data:",
      'worker-src': "'self' blob:",
      'object-src': "'none'",
      'base-uri': "'self'",
    });
    expect(policy).not.toMatch(/unsafe-|\*|googletagmanager|http:/);
    // A meta tag cannot carry these; writing them would only earn console warnings.
    expect(policy).not.toMatch(/frame-ancestors|sandbox|report-uri/);
  });

  it('lets the remarketing host in for its script, beacons and pixels only when an account is set', () => {
    const policy = contentSecurityPolicy(settings('123456'));
    for (const name of ['script-src', 'connect-src', 'img-src'])
      expect(directive(policy, name)).toContain(REMARKETING_ORIGIN);
    for (const name of ['default-src', 'style-src', 'media-src', 'worker-src'])
      expect(directive(policy, name)).not.toContain(REMARKETING_ORIGIN);
    expect(policy).not.toMatch(/unsafe-/);
  });

  it.each([
    ['plain http', 'http://cdn.example/3.jpg'],
    ['no address at all', 'cdn.example/3.jpg'],
    ['a wildcard host', 'https://*/3.jpg'],
    ['a host that ends the directive', 'https://cdn.example;script-src/3.jpg'],
    ['a host written without its slashes', 'https:cdn.example/3.jpg'],
  ])('stops the build naming the setting for a thumbnail with %s', (_, bad) => {
    const thumbs = THUMBS.map((t, i) => (i === 2 ? bad : t));
    expect(() => contentSecurityPolicy(settings('', thumbs))).toThrow(/"relatedGames\[2\]\.thumb"/);
  });

  it("as the host's header, adds which sites may frame the game: none unless the settings name some", () => {
    const page = contentSecurityPolicy(settings());
    expect(headerSecurityPolicy(settings())).toBe(`${page}; frame-ancestors 'none'`);
    const named = { ...settings(), frameAncestors: ['https://a.example', 'https://b.example:8443'] };
    expect(headerSecurityPolicy(named)).toBe(`${page}; frame-ancestors https://a.example https://b.example:8443`);
  });
});
