/**
 * The bundled faces, cut down to the characters the game writes: a few kilobytes each instead of the
 * whole Latin set. Both faces are under the SIL Open Font License, which allows subsetting and
 * bundling; the copyright and licence entries of each face's name table are kept in the subset.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import { QUIZ_SCORE } from '../../game/screens/maths/boardLayout';
import { BUNDLED_FACES, type Lettering } from '../../game/assets/fonts';
import { loadingText } from '../../game/screens/boot/preloaderLayout';
import { sourceHash } from './sourceHash';

const require = createRequire(import.meta.url);

/** Every text the game writes in each lettering: the loading text, the scores (whole numbers) and the quiz's label and score. */
const WRITTEN: Record<Lettering, readonly string[]> = {
  plain: [...Array.from({ length: 101 }, (_, percent) => loadingText(percent)), '0123456789'],
  handwriting: [QUIZ_SCORE.label.text, '0123456789'],
};

/** Name table entries kept: copyright, family, style, id, full name, version, PostScript name, licence and its address. */
const KEPT_NAMES = [0, 1, 2, 3, 4, 5, 6, 13, 14] as const;

/** The distinct characters of a lettering, in code point order. */
export function charactersOf(lettering: Lettering): string {
  return [...new Set(WRITTEN[lettering].join(''))].sort().join('');
}

/** The full face a lettering is cut from, as the font package ships it. */
export function sourceFace(lettering: Lettering): Uint8Array {
  return readFileSync(require.resolve(BUNDLED_FACES[lettering].source));
}

/**
 * Only kerning is kept of the layout features: the handwriting's contextual letter variants would
 * otherwise pull in hundreds of glyphs (9.5 kB instead of 1.4 kB) for a handful of characters.
 */
const KEPT_FEATURES = ['kern'] as const;

/** The face cut to the lettering's characters, as WOFF2 (or as a plain font file, for reading in tests). */
export async function subsetFace(lettering: Lettering, format: 'woff2' | 'sfnt' = 'woff2'): Promise<Uint8Array> {
  const options = {
    targetFormat: format,
    preserveNameIds: KEPT_NAMES,
    keepFeatures: KEPT_FEATURES,
    noLayoutClosure: true,
  };
  return new Uint8Array(await subsetFont(sourceFace(lettering), charactersOf(lettering), options));
}

/** The subsetting code and subset-font's version, with the tables this module reads. */
const SUBSETTER_FINGERPRINT = sourceHash(new URL(import.meta.url));

/** Changes whenever a face, its source file, its characters or the subsetting change. */
export function faceFingerprint(lettering: Lettering): string {
  return createHash('sha256')
    .update(
      JSON.stringify({
        face: BUNDLED_FACES[lettering],
        characters: charactersOf(lettering),
        names: KEPT_NAMES,
        features: KEPT_FEATURES,
      }),
    )
    .update(sourceFace(lettering))
    .update(SUBSETTER_FINGERPRINT)
    .digest('hex')
    .slice(0, 32);
}
