/**
 * The built page's Content-Security-Policy: our own scripts and styles only, pictures and data from
 * our own folder plus the related games' thumbnail hosts, and the remarketing tag's host only when
 * the tag is switched on. Derived from the settings so a new thumbnail host needs no edit here.
 */
import { createHash } from 'node:crypto';
import { portalPolicy, remarketingTagOn } from '../../../game/settings/portal.ts';
import { thumbnailOrigin, type Settings } from '../../../game/settings/settings.ts';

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

/** The settings the policy depends on; a policy without `portal` is for the game's own site. */
export type PolicySettings = Pick<Settings, 'relatedGames' | 'remarketingAccountId'> &
  Partial<Pick<Settings, 'portal' | 'frameAncestors'>>;

/** The policy source that allows exactly this text in a <style> or <script> element. */
export function inlineHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The page's own inline texts, each allowed by its hash and nothing else inline. */
export interface InlineTexts {
  readonly styles?: readonly string[];
  readonly scripts?: readonly string[];
}

/** The policy's directives for these settings; `inline` holds the page's own <style> and <script> texts. */
export function policyDirectives(settings: PolicySettings, inline: InlineTexts = {}): PolicyDirectives {
  // A portal build fetches no thumbnails and reaches no host but the portal's own.
  const portal = portalPolicy(settings.portal);
  const thumbs = portal ? [] : thumbnailOrigins(settings);
  const tag = remarketingTagOn(settings) ? [REMARKETING_ORIGIN] : [];
  const sdk = portal ? portal.scriptHosts : [];
  const portalHosts = portal ? portal.portalHosts : [];
  return [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(inline.scripts ?? []).map(inlineHash), ...sdk, ...tag]],
    ['style-src', ["'self'", ...(inline.styles ?? []).map(inlineHash)]],
    // The loader turns fetched pictures into blob: addresses; the framework's built-in textures are data: ones.
    ['img-src', ["'self'", 'blob:', 'data:', ...thumbs, ...portalHosts, ...tag]],
    // The loader fetches pictures and the music with XHR, the thumbnails across origins.
    ['connect-src', ["'self'", ...thumbs, ...portalHosts, ...tag]],
    // A portal with no host of its own to frame (Playables) frames nothing.
    ...(portal ? ([['frame-src', portalHosts.length ? portalHosts : ["'none'"]]] as const) : []),
    ['media-src', ["'self'", 'blob:', 'data:']],
    ['font-src', ["'self'"]],
    // The drawings' workers start from blob: addresses made by the game's own script.
    ['worker-src', ["'self'", 'blob:']],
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
export function contentSecurityPolicy(settings: PolicySettings, inline: InlineTexts = {}): string {
  return policyDirectives(settings, inline)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * The policy as the host's header carries it: the page's own, plus the sites that may frame the game
 * (none unless the settings name some), which only a header can say.
 */
export function headerSecurityPolicy(settings: PolicySettings, inline: InlineTexts = {}): string {
  const ancestors = settings.frameAncestors?.length ? settings.frameAncestors : ["'none'"];
  return `${contentSecurityPolicy(settings, inline)}; frame-ancestors ${ancestors.join(' ')}`;
}
