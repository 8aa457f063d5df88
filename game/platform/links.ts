/** The portal link builder: the portal address with campaign query keys, opened outside the game. */
import { GAME_NAME } from '../host/stage';

/** The product's slug, sent as the campaign name. */
export const NAME_ID = GAME_NAME;

/** What building and opening a link needs from its surroundings. */
export interface LinkPlatform {
  readonly portalAddress: string;
  /** The address of the page that led to the game, "" when there is none. */
  referrer(): string;
  /** Opens an address in a new window; failures are the platform's to swallow. */
  open(url: string): void;
}

/** The text URL-encoded, or null when it holds a lone surrogate, which has no encoding. */
function encodable(text: string): string | null {
  try {
    return encodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The host part of a referrer: the third piece between slashes. "unknown" when there is none, and
 * when that piece cannot be encoded, so that no referrer, however forged, can stop a link.
 */
export function linkSource(referrer: string): string {
  const host = referrer ? referrer.split('/')[2] : undefined;
  return host && encodable(host) !== null ? host : 'unknown';
}

/**
 * The portal link for a screen's button. Every appended value is URL-encoded, so a hostile referrer
 * or label can never add, end or change a query key.
 */
export function buildPortalLink(
  portalAddress: string,
  referrer: string,
  nameId: string,
  screen: string,
  button: string,
  gameId: string | number = '',
): string {
  // Labels and ids are ours or checked settings; a text that still cannot be encoded is sent as empty.
  const enc = (text: string) => encodable(text) ?? '';
  let link = portalAddress;
  const id = String(gameId);
  if (id !== '') link += `?pic=${enc(id)}`;
  link += link.includes('?') ? '&' : '?';
  link += `utm_source=${enc(linkSource(referrer))}&utm_medium=${enc(screen)}-${enc(button)}&utm_campaign=game-${enc(nameId)}`;
  return link;
}

/** The game's link operation: builds the portal link for the given labels and asks the platform to open it. */
export type CreateLinksInGame = (NameID: string, Screen: string, Button: string, GameId?: string | number) => void;

/** Binds the link builder to a platform. */
export function makeCreateLinksInGame(platform: LinkPlatform): CreateLinksInGame {
  return (NameID, Screen, Button, GameId) => {
    platform.open(buildPortalLink(platform.portalAddress, platform.referrer(), NameID, Screen, Button, GameId));
  };
}
