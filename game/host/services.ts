/** What every screen is given by the host: the record, the mute, advertising and links. */
import type { CreateLinksInGame } from '../platform/links';
import type { RelatedGame } from '../settings/settings';
import type { MuteControl } from '../audio/audio';
import type { Main } from '../record/mainRecord';
import type { AdService, GameLifecycle } from '../platform/ads';

/** The run-long services a screen may use. */
export interface Services {
  readonly main: Main;
  readonly mute: MuteControl;
  readonly ads: AdService;
  /** What the host reports to the advertising side; screens leave it alone. */
  readonly lifecycle: GameLifecycle;
  readonly CreateLinksInGame: CreateLinksInGame;
  readonly relatedGames: readonly RelatedGame[];
}
