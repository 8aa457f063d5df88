/** What a drawing hands to the asset pipeline: an SVG document and how to encode it. */
export interface Artwork {
  /** PNG for pictures with transparency (quantised to a palette), JPEG for full-screen backgrounds. */
  readonly format: 'png' | 'jpeg';
  /** Pixel size of the written file; the SVG's viewBox should match it. */
  readonly width: number;
  readonly height: number;
  /** A complete SVG document (no text elements: lettering is drawn as paths so output is the same on every machine). */
  readonly svg: string;
}

/** A drawing function for one asset. Must be pure and deterministic: same code, same SVG. */
export type Draw = () => Artwork;

/** A table of drawings by asset key. */
export type ArtTable = Readonly<Record<string, Draw>>;
