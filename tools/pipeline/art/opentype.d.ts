/** The small part of opentype.js that the lettering uses (the package ships no types). */
declare module 'opentype.js' {
  export interface BoundingBox {
    x1: number;
    y1: number;
    x2: number;
    y2: number;
  }
  export interface PathCommand {
    type: 'M' | 'L' | 'C' | 'Q' | 'Z';
    x?: number;
    y?: number;
    x1?: number;
    y1?: number;
    x2?: number;
    y2?: number;
  }
  export interface Path {
    commands: PathCommand[];
    getBoundingBox(): BoundingBox;
  }
  export interface Glyph {
    getPath(x: number, y: number, fontSize: number): Path;
  }
  export interface GlyphOptions {
    kerning?: boolean;
    letterSpacing?: number;
  }
  export interface Font {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    getPath(text: string, x: number, y: number, fontSize: number, options?: GlyphOptions): Path;
    getAdvanceWidth(text: string, fontSize: number, options?: GlyphOptions): number;
    forEachGlyph(
      text: string,
      x: number,
      y: number,
      fontSize: number,
      options: GlyphOptions | undefined,
      callback: (glyph: Glyph, x: number, y: number, fontSize: number) => void,
    ): number;
  }
  export function parse(buffer: ArrayBuffer): Font;
}
