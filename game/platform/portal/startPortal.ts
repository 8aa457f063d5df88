/** Starts the advertising side the build was made for: the page's ad API, or a portal's SDK. */
import type { PortalName, PortalSettings } from '../../settings/portal';
import { pageAdService, type AdAudio, type AdService, type GameLifecycle } from '../ads';
import { startCrazyGames } from './crazygames';
import { startGameDistribution } from './gamedistribution';
import { startPlayables } from './playables';
import { startPoki } from './poki';
import { createPortalSession, type PortalSdk } from './session';

/**
 * The portal the build is for, written into the code by the build itself, so a build leaves out
 * every adapter but its own: the game's own site carries no portal code at all.
 */
declare const __MURVELLE_PORTAL__: PortalName;

function startSdk(gameId: string): Promise<PortalSdk | null> {
  if (__MURVELLE_PORTAL__ === 'crazygames') return startCrazyGames();
  if (__MURVELLE_PORTAL__ === 'poki') return startPoki();
  if (__MURVELLE_PORTAL__ === 'gamedistribution') return startGameDistribution(gameId);
  if (__MURVELLE_PORTAL__ === 'playables') return startPlayables();
  return Promise.resolve(null);
}

/** The ad service and lifecycle for the build's portal; with "none", the page's ad API exactly as before. */
export function startAdvertising(
  settings: PortalSettings,
  audio: AdAudio,
): { ads: AdService; lifecycle: GameLifecycle } {
  if (__MURVELLE_PORTAL__ === 'none') {
    const page = pageAdService(audio);
    return { ads: page, lifecycle: page };
  }
  const session = createPortalSession(startSdk(settings.gameId), audio);
  return { ads: session, lifecycle: session };
}
