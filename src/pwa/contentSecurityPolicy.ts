/**
 * The built page's Content-Security-Policy: our own scripts and styles only, pictures and data from
 * our own folder plus the related games' thumbnail hosts, and the remarketing tag's host only when
 * the tag is switched on. Derived from the settings so a new thumbnail host needs no edit here.
 */
import { thumbnailOrigin, type Settings } from '../forgame/settings.ts';

/** The host of the remarketing tag's script, its beacons and its pixels. */
export const REMARKETING_ORIGIN = 'https://www.googletagmanager.com';

/** A policy as directive name and its sources, in the order they are written. */
export type PolicyDirectives = ReadonlyArray<readonly [string, readonly string[]]>;

/**
 * The distinct origins of the thumbnail addresses, in catalogue order, each written from its parsed
 * https host and port; an address the settings would refuse stops the build here too.
 */
export function thumbnailOrigins(settings: Pick<Settings, 'relatedGames'>): string[] {
  return [...new Set(settings.relatedGames.map((game, i) => thumbnailOrigin(`relatedGames[${i}].thumb`, game.thumb)))];
}

/** The policy's directives for these settings. */
export function policyDirectives(settings: Pick<Settings, 'relatedGames' | 'remarketingAccountId'>): PolicyDirectives {
  const thumbs = thumbnailOrigins(settings);
  const tag = settings.remarketingAccountId ? [REMARKETING_ORIGIN] : [];
  return [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...tag]],
    ['style-src', ["'self'"]],
    // The loader turns fetched pictures into blob: addresses; the framework's built-in textures are data: ones.
    ['img-src', ["'self'", 'blob:', 'data:', ...thumbs, ...tag]],
    // The loader fetches pictures and the music with XHR, the thumbnails across origins.
    ['connect-src', ["'self'", ...thumbs, ...tag]],
    ['media-src', ["'self'", 'blob:', 'data:']],
    ['font-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
}

/**
 * The policy as the text of a <meta http-equiv> tag. Such a tag cannot carry frame-ancestors,
 * sandbox or reporting: a host that wants to control framing must send those as HTTP headers.
 */
export function contentSecurityPolicy(settings: Pick<Settings, 'relatedGames' | 'remarketingAccountId'>): string {
  return policyDirectives(settings)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
