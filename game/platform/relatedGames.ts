/** The publisher's related games, as the build settings list them. */
import { settings } from '../settings/buildSettings';
import type { RelatedGame } from '../settings/settings';

/** The five related-games rows, indexed 0 to 4. */
export const RelatedGames: readonly RelatedGame[] = settings.relatedGames;
