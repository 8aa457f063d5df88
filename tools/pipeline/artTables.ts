/** Which drawing makes each picture: the first table that has a key draws it. */
import type { Artwork, ArtTable } from './artwork';
import { COLOURING_ART } from './art/colouring/colouringArt';
import { ACCESSORIES_ART } from './art/doll/accessoriesArt';
import { DOLL_ART } from './art/doll/dollArt';
import { EVENING_ART } from './art/evening';
import { FURNITURE_ART } from './art/furniture';
import { HOME_ART } from './art/home';
import { MATHS_ART } from './art/maths';
import { SCHOOL_ART } from './art/school';

/** The drawing tables in order of precedence; a picture none of them draws fails the asset build. */
export const ART_TABLES: readonly ArtTable[] = [
  FURNITURE_ART,
  HOME_ART,
  SCHOOL_ART,
  DOLL_ART,
  ACCESSORIES_ART,
  COLOURING_ART,
  MATHS_ART,
  EVENING_ART,
];

/** The drawing of a picture, from the first of the tables that has it. */
export function drawingOf(key: string, tables: readonly ArtTable[] = ART_TABLES): Artwork {
  const draw = tables.find((t) => Object.hasOwn(t, key))?.[key];
  if (!draw) throw new RangeError(`no drawing makes "${key}"`);
  return draw();
}
