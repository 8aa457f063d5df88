/** Which builds carry the offline app (worker, web manifest, home-screen icons). */
import type { Settings } from '../../../game/settings/settings.ts';

/**
 * Only the game's own site: a portal hosts, caches and frames the game itself, asks for no worker on
 * its host and never installs the game on a home screen.
 */
export function shipsOfflineApp(settings: Pick<Settings, 'portal'>): boolean {
  return settings.portal === 'none';
}
