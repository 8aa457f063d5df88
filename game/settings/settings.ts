/**
 * The three values the build supplies: the portal address, the related-games rows and the remarketing
 * account. Read from settings.json at build time and checked here, so a wrong value stops the build
 * with a message that names it instead of shipping a broken link.
 */
import { SettingsError } from './settingsError.ts';
import { portalSettings, type PortalSettings } from './portal.ts';

/** One related game of the publisher. */
export interface RelatedGame {
  /** The portal's whole-number id of the game, sent as the link's "pic". */
  readonly id: number;
  readonly name: string;
  /** https address of its thumbnail picture. */
  readonly thumb: string;
}

/** The validated build settings; `portal` and `gameId` say which games portal the build is for. */
export interface Settings extends PortalSettings {
  /** https base address of the games portal, ending in "/", without query. */
  readonly portalAddress: string;
  /** Exactly five related games. */
  readonly relatedGames: readonly RelatedGame[];
  /** The remarketing tag's account id as digits, or "" to leave the tag out. */
  readonly remarketingAccountId: string;
  /** https origins that may show the game's own site in a frame (the host's header); none by default. */
  readonly frameAncestors: readonly string[];
}

/** How many related games the catalogue holds. */
export const RELATED_GAME_COUNT = 5;

const show = (v: unknown): string => (typeof v === 'string' ? JSON.stringify(v) : String(JSON.stringify(v)));

function httpsUrl(setting: string, value: unknown): URL {
  if (typeof value !== 'string' || value.trim() !== value || value === '') {
    throw new SettingsError(setting, `must be an https address, got ${show(value)}`);
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(setting, `is not a valid address: ${show(value)}`);
  }
  if (url.protocol !== 'https:') throw new SettingsError(setting, `must be an https address, got ${show(value)}`);
  if (url.username || url.password) throw new SettingsError(setting, `must not carry a user name or password`);
  // The address is used exactly as written, so it must read the same as parsed: "https:host/" parses
  // to https://host/ here but is a path on the game's own host inside an https page.
  if (url.href !== value)
    throw new SettingsError(setting, `must be written in its plain form ${show(url.href)}, got ${show(value)}`);
  return url;
}

/** A thumbnail host may be letters, digits, hyphens and dots only, with an optional port. */
const PLAIN_HOST = /^[A-Za-z0-9.-]+$/;

/**
 * A thumbnail's origin for the page's security policy, built from the parsed host and port, so that
 * a wildcard or a ";" in the host can never widen the policy or add a directive to it.
 */
export function thumbnailOrigin(setting: string, value: unknown): string {
  const url = httpsUrl(setting, value);
  if (!PLAIN_HOST.test(url.hostname) || !/[A-Za-z0-9]/.test(url.hostname)) {
    throw new SettingsError(
      setting,
      `must name a plain host (letters, digits, hyphens and dots), got ${show(url.hostname)}`,
    );
  }
  return `https://${url.hostname}${url.port ? `:${url.port}` : ''}`;
}

function portalAddress(value: unknown): string {
  httpsUrl('portalAddress', value);
  const text = value as string;
  // The link builder appends "?..." itself; an existing query or fragment would swallow or split it.
  if (text.includes('?') || text.includes('#')) {
    throw new SettingsError('portalAddress', `must have no query or fragment, got ${show(value)}`);
  }
  if (!text.endsWith('/')) throw new SettingsError('portalAddress', `must end in "/", got ${show(value)}`);
  return text;
}

function wholeNumber(setting: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new SettingsError(setting, `must be a whole number, got ${show(value)}`);
  }
  return value;
}

const ROW_FIELDS = new Set(['id', 'name', 'thumb']);

function relatedGames(value: unknown): RelatedGame[] {
  if (!Array.isArray(value) || value.length !== RELATED_GAME_COUNT) {
    throw new SettingsError('relatedGames', `must list exactly ${RELATED_GAME_COUNT} games`);
  }
  const rowOfId = new Map<number, number>();
  return value.map((row: unknown, i) => {
    const at = `relatedGames[${i}]`;
    if (typeof row !== 'object' || row === null || Array.isArray(row))
      throw new SettingsError(at, 'must be an object with id, name and thumb');
    const r = row as Record<string, unknown>;
    for (const k of Object.keys(r))
      if (!ROW_FIELDS.has(k)) throw new SettingsError(at, `has an unknown field ${show(k)} (only id, name and thumb)`);
    const name = r.name;
    if (typeof name !== 'string' || name.trim() === '')
      throw new SettingsError(`${at}.name`, `must be a non-empty text, got ${show(name)}`);
    // The name travels inside the page's own script, where "</script", "<script" or "<!--" would end or
    // bend it; no game's name needs a "<".
    if (name.includes('<')) throw new SettingsError(`${at}.name`, `must not hold "<", got ${show(name)}`);
    thumbnailOrigin(`${at}.thumb`, r.thumb);
    const id = wholeNumber(`${at}.id`, r.id);
    const earlier = rowOfId.get(id);
    if (earlier !== undefined) throw new SettingsError(`${at}.id`, `repeats the id ${id} of relatedGames[${earlier}]`);
    rowOfId.set(id, i);
    return { id, name, thumb: r.thumb as string };
  });
}

function remarketingAccountId(value: unknown): string {
  if (value === '' || value === undefined) return '';
  // JSON numbers above 2^53 arrive already rounded to another account: refuse them rather than guess.
  if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    throw new SettingsError(
      'remarketingAccountId',
      `cannot be held exactly as a number (${show(value)}); write it as a string of digits`,
    );
  }
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[0-9]{1,20}$/.test(text)) {
    throw new SettingsError('remarketingAccountId', `must be a whole number or "" (off), got ${show(value)}`);
  }
  return text;
}

/** The sites that may frame the game: each an https origin written as one ("https://host" or "https://host:port"). */
function frameAncestors(value: unknown): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value))
    throw new SettingsError('frameAncestors', `must be a list of https origins, got ${show(value)}`);
  return value.map((origin: unknown, i) => {
    let url: URL | undefined;
    try {
      url = new URL(String(origin));
    } catch {
      url = undefined;
    }
    // Written into the host's policy header as it stands, so it must be exactly an origin and nothing more.
    if (
      typeof origin !== 'string' ||
      url?.protocol !== 'https:' ||
      url.origin !== origin ||
      !PLAIN_HOST.test(url.hostname)
    )
      throw new SettingsError(
        `frameAncestors[${i}]`,
        `must be an https origin such as "https://portal.example", got ${show(origin)}`,
      );
    return origin;
  });
}

/** Checks raw settings (parsed JSON) and returns them typed; throws SettingsError naming the first bad setting. */
export function validateSettings(raw: unknown): Settings {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new SettingsError('(file)', 'must be a JSON object');
  }
  const r = raw as Record<string, unknown>;
  const known = new Set([
    'portalAddress',
    'relatedGames',
    'remarketingAccountId',
    'portal',
    'gameId',
    'frameAncestors',
  ]);
  for (const k of Object.keys(r)) if (!known.has(k)) throw new SettingsError(k, 'is not a known setting');
  return {
    portalAddress: portalAddress(r.portalAddress),
    relatedGames: relatedGames(r.relatedGames),
    remarketingAccountId: remarketingAccountId(r.remarketingAccountId),
    frameAncestors: frameAncestors(r.frameAncestors),
    ...portalSettings(r),
  };
}
