/** The files the equal-draw page loads; the bench draws them and writes them beside the built page. */
export const BARE_PICTURE = 'picture.jpg';

/** A sheet of small pictures, `PIECES.columns` by `PIECES.rows` frames of `PIECES.size` pixels. */
export const PIECES = { file: 'pieces.png', size: 64, columns: 8, rows: 8 } as const;

/** The most pictures one frame of the equal-draw page can show, the backdrop included. */
export const MAX_DRAWN = 200;
