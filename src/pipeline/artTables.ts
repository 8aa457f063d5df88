/** Which drawing makes each picture: real art first, then the simple stand-ins for screens still being drawn. */
import { LOCAL_FILES } from '../shell/assetManifest';
import { COLOURING_ART } from './art/colouring/colouringArt';
import { ACCESSORIES_ART } from './art/doll/accessoriesArt';
import { DOLL_ART } from './art/doll/dollArt';
import { FURNITURE_ART } from './art/furniture';
import { EVENING_ART } from './art/evening';
import { HOME_ART } from './art/home';
import { placeholderArt } from './art/placeholder';
import { SCHOOL_ART } from './art/school';
import type { ArtTable } from './artwork';

const PLACEHOLDERS: ArtTable = Object.fromEntries(
  LOCAL_FILES.filter((a) => a.kind !== 'sound').map((a) => [a.key, () => placeholderArt(a.key)]),
);

/** The drawing tables in order of precedence: the first table that has a key draws it. */
export const ART_TABLES: readonly ArtTable[] = [FURNITURE_ART, HOME_ART, SCHOOL_ART, DOLL_ART, ACCESSORIES_ART, COLOURING_ART, EVENING_ART, PLACEHOLDERS];
