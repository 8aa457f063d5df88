import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { Font } from 'opentype.js';
import { QUIZ_SCORE, SCORE_PANEL } from '../../game/screens/maths/boardLayout';
import { FINAL_LAYOUT } from '../../game/screens/final/finalLayout';
import { BUNDLED_FACES, FONTS, type Lettering } from '../../game/assets/fonts';
import { PRELOADER_LAYOUT } from '../../game/screens/boot/preloaderLayout';
import { charactersOf, sourceFace, subsetFace } from './fonts';

const opentype = createRequire(import.meta.url)('opentype.js') as typeof import('opentype.js');

/** What the tests read of a parsed face beyond the lettering's needs. */
type ParsedFace = Font & {
  numGlyphs: number;
  charToGlyphIndex(character: string): number;
  names: { windows: Record<string, { en: string }> };
};

function parse(bytes: Uint8Array): ParsedFace {
  return opentype.parse(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  ) as ParsedFace;
}

const LETTERINGS = Object.keys(BUNDLED_FACES) as Lettering[];

describe('bundled faces', () => {
  it.each([
    ['the loading text', PRELOADER_LAYOUT.progress.style.font, 'plain'],
    ['the quiz score', QUIZ_SCORE.value.style.font, 'handwriting'],
    ['the quiz label', QUIZ_SCORE.label.style.font, 'handwriting'],
    ['the score screen', SCORE_PANEL.value.style.font, 'plain'],
    ['the final score', FINAL_LAYOUT.score.style.font, 'plain'],
  ] as const)('%s names its own face first and the bundled one next', (_, font, lettering) => {
    const families = font
      .replace(/^(bold )?\d+px /, '')
      .split(',')
      .map((f) => f.trim().replace(/"/g, ''));
    expect(families[0]).toBe(lettering === 'plain' ? 'Arial' : 'Lucida Handwriting');
    expect(families[1]).toBe(BUNDLED_FACES[lettering].family);
    expect(font).toContain(FONTS[lettering]);
  });

  it.each(LETTERINGS)(
    '%s is cut to exactly the characters the game writes in it, keeping its copyright and licence',
    async (lettering) => {
      const face = parse(await subsetFace(lettering, 'sfnt'));
      const characters = charactersOf(lettering);
      for (const character of characters) expect(face.charToGlyphIndex(character), character).toBeGreaterThan(0);
      expect(face.charToGlyphIndex('x')).toBe(0);
      // The characters and the empty glyph, nothing more.
      expect(face.numGlyphs).toBeLessThanOrEqual(characters.length + 1);
      expect(face.names.windows.copyright?.en).toMatch(/^Copyright/);
      expect(face.names.windows.licenseURL?.en).toMatch(/openfontlicense/);
      expect(face.names.windows.fontFamily?.en).toBe(BUNDLED_FACES[lettering].family);
    },
  );

  it.each(LETTERINGS)('%s keeps the full face’s letter shapes and spacing', async (lettering) => {
    const cut = parse(await subsetFace(lettering, 'sfnt'));
    // The package's face holds the whole Latin set: the same text must come out the same width.
    const whole = parse(
      new Uint8Array(
        await (
          await import('subset-font')
        ).default(sourceFace(lettering), charactersOf(lettering) + 'abcxyz', { targetFormat: 'sfnt' }),
      ),
    );
    const text = lettering === 'plain' ? 'LOADING: 100%' : QUIZ_SCORE.label.text;
    expect(cut.getAdvanceWidth(text, 100)).toBeCloseTo(whole.getAdvanceWidth(text, 100), 3);
  });

  it.each(LETTERINGS)('%s ships as a small WOFF2', async (lettering) => {
    const bytes = await subsetFace(lettering);
    expect(String.fromCharCode(...bytes.subarray(0, 4))).toBe('wOF2');
    expect(bytes.length).toBeLessThan(4000);
  });
});
