/** The one file the bare page loads; the bench draws it and writes it beside the built page. */
export const BARE_PICTURE = 'picture.jpg';
