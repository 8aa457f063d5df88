/** The font lists the screens write their few words and numbers in, and the faces the game ships for them. */

/**
 * Free faces bundled with the game, so its text looks the same on every phone: Arimo has Arial's
 * metrics, Playpen Sans is a round handwriting. Each is cut down to the characters the game writes
 * and loaded before the loading screen shows.
 */
export const BUNDLED_FACES = {
  plain: {
    family: 'Arimo',
    weight: '700',
    path: 'assets/fonts/arimo-bold.woff2',
    source: '@fontsource/arimo/files/arimo-latin-700-normal.woff2',
  },
  handwriting: {
    family: 'Playpen Sans',
    weight: '400',
    path: 'assets/fonts/playpen-sans.woff2',
    source: '@fontsource/playpen-sans/files/playpen-sans-latin-400-normal.woff2',
  },
} as const;

/** The kind of lettering a text is written in. */
export type Lettering = keyof typeof BUNDLED_FACES;

/** Each list names the game's own face first, then the bundled one, then what a page would fall back to. */
export const FONTS = {
  plain: `Arial, "${BUNDLED_FACES.plain.family}", "Liberation Sans", Helvetica, sans-serif`,
  handwriting: `"Lucida Handwriting", "${BUNDLED_FACES.handwriting.family}", "Comic Sans MS", "Comic Neue", cursive`,
} as const satisfies Record<Lettering, string>;
