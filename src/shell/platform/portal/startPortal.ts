/** Starts the advertising side the build was made for: the page's ad API, or a portal's SDK. */
import type { PortalSettings } from '../../../forgame/portal';
import { SILENT_LIFECYCLE, pageAdService, type AdAudio, type AdService, type GameLifecycle } from '../ads';
import { startCrazyGames } from './crazygames';
import { startGameDistribution } from './gamedistribution';
import { startPoki } from './poki';
import { createPortalSession, type PortalSdk } from './session';

function startSdk(settings: PortalSettings): Promise<PortalSdk | null> {
  switch (settings.portal) {
    case 'crazygames':
      return startCrazyGames();
    case 'poki':
      return startPoki();
    case 'gamedistribution':
      return startGameDistribution(settings.gameId);
    case 'none':
      return Promise.resolve(null);
  }
}

/** The ad service and lifecycle for the build's portal; with "none", the page's ad API exactly as before. */
export function startAdvertising(settings: PortalSettings, audio: AdAudio): { ads: AdService; lifecycle: GameLifecycle } {
  if (settings.portal === 'none') return { ads: pageAdService(audio), lifecycle: SILENT_LIFECYCLE };
  const session = createPortalSession(startSdk(settings), audio);
  return { ads: session, lifecycle: session };
}
