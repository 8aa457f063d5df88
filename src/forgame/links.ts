/** The portal link builder: the portal address with campaign query keys, opened outside the game. */

/** The product's slug, sent as the campaign name. */
export const NAME_ID = 'Murvelle';

/** What building and opening a link needs from its surroundings. */
export interface LinkPlatform {
  readonly portalAddress: string;
  /** The address of the page that led to the game, "" when there is none. */
  referrer(): string;
  /** Opens an address in a new window; failures are the platform's to swallow. */
  open(url: string): void;
}

/** The host part of a referrer ("unknown" when there is none): the third piece between slashes. */
export function linkSource(referrer: string): string {
  const host = referrer ? referrer.split('/')[2] : undefined;
  return host ? host : 'unknown';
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
  const enc = encodeURIComponent;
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
