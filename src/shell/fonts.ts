/** The font lists the screens write their few words and numbers in. */

/** Each list falls back to faces phones have, since few carry Arial or Lucida Handwriting. */
export const FONTS = {
  plain: 'Arial, "Liberation Sans", Helvetica, sans-serif',
  handwriting: '"Lucida Handwriting", "Comic Sans MS", "Comic Neue", cursive',
} as const;
