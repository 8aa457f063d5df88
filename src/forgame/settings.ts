/**
 * The three values the build supplies: the portal address, the related-games rows and the remarketing
 * account. Read from settings.json at build time and checked here, so a wrong value stops the build
 * with a message that names it instead of shipping a broken link.
 */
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
}

/** How many related games the catalogue holds. */
export const RELATED_GAME_COUNT = 5;

/** A setting with a wrong value; the message names the setting. */
export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`settings: "${setting}" ${problem}`);
    this.name = 'SettingsError';
  }
}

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
  return url;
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

function relatedGames(value: unknown): RelatedGame[] {
  if (!Array.isArray(value) || value.length !== RELATED_GAME_COUNT) {
    throw new SettingsError('relatedGames', `must list exactly ${RELATED_GAME_COUNT} games`);
  }
  return value.map((row: unknown, i) => {
    const at = `relatedGames[${i}]`;
    if (typeof row !== 'object' || row === null) throw new SettingsError(at, 'must be an object with id, name and thumb');
    const r = row as Record<string, unknown>;
    const name = r.name;
    if (typeof name !== 'string' || name.trim() === '') throw new SettingsError(`${at}.name`, `must be a non-empty text, got ${show(name)}`);
    httpsUrl(`${at}.thumb`, r.thumb);
    return { id: wholeNumber(`${at}.id`, r.id), name, thumb: r.thumb as string };
  });
}

function remarketingAccountId(value: unknown): string {
  if (value === '' || value === undefined) return '';
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[0-9]{1,20}$/.test(text)) {
    throw new SettingsError('remarketingAccountId', `must be a whole number or "" (off), got ${show(value)}`);
  }
  return text;
}

/** Checks raw settings (parsed JSON) and returns them typed; throws SettingsError naming the first bad setting. */
export function validateSettings(raw: unknown): Settings {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new SettingsError('(file)', 'must be a JSON object');
  }
  const r = raw as Record<string, unknown>;
  const known = new Set(['portalAddress', 'relatedGames', 'remarketingAccountId', 'portal', 'gameId']);
  for (const k of Object.keys(r)) if (!known.has(k)) throw new SettingsError(k, 'is not a known setting');
  return {
    portalAddress: portalAddress(r.portalAddress),
    relatedGames: relatedGames(r.relatedGames),
    remarketingAccountId: remarketingAccountId(r.remarketingAccountId),
    ...portalSettings(r),
  };
}
