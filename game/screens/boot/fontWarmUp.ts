/**
 * The browser looks up a font list's faces the first time text is measured in it, which costs tens of
 * milliseconds on a phone. Doing it once on the loading screen, while the game waits on the network, keeps
 * that cost out of the first frame of the quiz and the score screens. The same pass keeps each font's
 * height as the framework measures it, so a text made later need not measure it again.
 */

/**
 * The framework's own line for measuring a font's height (a tall bar, capitals, descenders), exactly as
 * its source spells it: the accented capital there came out as two characters, and those are what it measures.
 */
export const METRICS_LINE = '|M\u00c3\u2030qgy';

/** A font's height above and below the baseline, in the form a text style takes as `metrics`. */
export interface FontMetrics {
  readonly ascent: number;
  readonly descent: number;
  readonly fontSize: number;
}

const measured = new Map<string, FontMetrics>();

/** Measures a line in each font (CSS font shorthand) once and keeps its height; without a 2D canvas it does nothing. */
export function warmFonts(fonts: readonly string[], doc: Document = document): void {
  const waiting = [...new Set(fonts)].filter((font) => !measured.has(font));
  if (waiting.length === 0) return;
  const context = doc.createElement('canvas').getContext('2d');
  if (!context) return;
  for (const font of waiting) {
    context.font = font;
    context.measureText('score : 0123456789');
    const line = context.measureText(METRICS_LINE);
    // Older engines lack the bounding box; the framework then measures by pixels, so leave it to that.
    if (!('actualBoundingBoxAscent' in line)) continue;
    const { actualBoundingBoxAscent: ascent, actualBoundingBoxDescent: descent } = line;
    measured.set(font, { ascent, descent, fontSize: ascent + descent });
  }
}

/** `style` with its font's kept height, when the warm-up measured that font; otherwise `style` as it is. */
export function withFontMetrics<S extends { readonly font: string }>(style: S): S & { metrics?: FontMetrics } {
  const metrics = measured.get(style.font);
  return metrics ? { ...style, metrics } : style;
}
