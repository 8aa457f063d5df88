/**
 * The browser looks up a font list's faces the first time text is measured in it, which costs tens of
 * milliseconds on a phone. Doing it once on the loading screen, while the game waits on the network, keeps
 * that cost out of the first frame of the quiz and the score screens.
 */

/** Measures a line in each font (CSS font shorthand) once; without a 2D canvas it does nothing. */
export function warmFonts(fonts: readonly string[], doc: Document = document): void {
  const context = doc.createElement('canvas').getContext('2d');
  if (!context) return;
  for (const font of new Set(fonts)) {
    context.font = font;
    context.measureText('score : 0123456789');
  }
}
