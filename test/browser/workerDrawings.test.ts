import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { DRAWINGS_PATH, DRAWN_TEXTURES } from '../../game/assets/atlasPlan';
import { parseDrawingsBundle, type BundledDrawing } from '../../game/assets/drawingsBundle';
import { PUBLIC_DIR } from '../../tools/pipeline/buildAssets';
import type { GamePage } from '../harness/game';
import { useGame } from '../harness/session';

/** How two renderings differ: pixels with no pixel about them in the other whose premultiplied colour and alpha are within 48 steps, of all pixels. */
interface Difference {
  readonly off: number;
  readonly pixels: number;
}

/**
 * A texture drawn both ways in the page: by the browser's own SVG rendering (each piece an image, as
 * the page's fallback draws it), and by the worker's rasteriser, run here on the page
 * or taken from the texture the game's workers made (`fromGame`). `strip` takes a feature out of the
 * browser's picture, to show the comparison would catch it missing.
 */
const compare = async (
  game: GamePage,
  drawing: BundledDrawing,
  fromGame: boolean,
  strip?: string,
): Promise<Difference> => {
  // The rasteriser's own module, loaded by the page from the dev server as the worker loads it.
  await game.page.evaluate("import('/game/assets/svgRaster.ts').then((m) => { window.raster = m; })");
  return game.page.evaluate(
    async ({ drawing, fromGame, strip }) => {
      const { width, height } = drawing;
      const byBrowser = document.createElement('canvas');
      byBrowser.width = width;
      byBrowser.height = height;
      const a = byBrowser.getContext('2d', { willReadFrequently: true })!;
      if (drawing.opaque) {
        a.fillStyle = '#ffffff';
        a.fillRect(0, 0, width, height);
      }
      for (const piece of drawing.pieces) {
        const svg = strip ? piece.svg.replace(new RegExp(strip, 'g'), '') : piece.svg;
        const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
        const image = new Image(piece.width, piece.height);
        await new Promise((resolve, reject) => {
          image.onload = resolve;
          image.onerror = reject;
          image.src = url;
        });
        a.drawImage(image, piece.x, piece.y, piece.width, piece.height);
        URL.revokeObjectURL(url);
      }
      const byWorker = document.createElement('canvas');
      byWorker.width = width;
      byWorker.height = height;
      const b = byWorker.getContext('2d', { willReadFrequently: true })!;
      if (fromGame) {
        b.drawImage(window.murvelle!.game.textures.get(drawing.key).getSourceImage() as HTMLCanvasElement, 0, 0);
      } else {
        const raster = (window as unknown as { raster: { drawPieces: (...args: unknown[]) => void } }).raster;
        const off = new OffscreenCanvas(width, height);
        raster.drawPieces(off.getContext('2d'), width, height, drawing.opaque, drawing.pieces);
        b.drawImage(off, 0, 0);
      }
      const p = a.getImageData(0, 0, width, height).data;
      const q = b.getImageData(0, 0, width, height).data;
      // A pixel is off when no pixel around it in the other picture matches it: edges anti-aliased half a
      // pixel apart pass, a shape, a clip or a colour that is missing does not.
      const near = (i: number, x: number, y: number, other: Uint8ClampedArray): boolean => {
        const pa = p[i + 3]!;
        for (let dy = -1; dy <= 1; dy++)
          for (let dx = -1; dx <= 1; dx++) {
            const nx = x + dx;
            const ny = y + dy;
            if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
            const j = (ny * width + nx) * 4;
            const qa = other[j + 3]!;
            if (Math.abs(pa - qa) > 48) continue;
            let ok = true;
            for (let c = 0; c < 3 && ok; c++) ok = Math.abs((p[i + c]! * pa) / 255 - (other[j + c]! * qa) / 255) <= 48;
            if (ok) return true;
          }
        return false;
      };
      let off = 0;
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4;
          if (!near(i, x, y, q)) off++;
        }
      return { off, pixels: width * height };
    },
    { drawing, fromGame, strip },
  );
};

/** Pixels that may differ between the two: anti-aliased edges drawn a step apart. */
const TOLERANCE = 0.004;
const within = (d: Difference): boolean => d.off <= d.pixels * TOLERANCE;

const doc = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="160" height="120" viewBox="0 0 160 120">${body}</svg>`;
const fixture = (body: string): BundledDrawing => ({
  key: 'fixture',
  width: 200,
  height: 150,
  opaque: false,
  pieces: [{ x: 20, y: 10, width: 160, height: 120, svg: doc(body) }],
});

/** Each feature, and the text that, taken out, leaves the picture drawn without it. */
const FEATURES: readonly [string, string, string][] = [
  [
    'a luminance mask of black cut-outs',
    '<defs><circle id="c" cx="80" cy="60" r="40"/><mask id="m" maskUnits="userSpaceOnUse" x="-10" y="-10" width="200" height="200"><rect x="-10" y="-10" width="200" height="200" fill="#fff"/><use href="#c" fill="#000"/></mask></defs><g mask="url(#m)"><rect width="160" height="120" fill="#2a6"/></g>',
    ' mask="url\\(#m\\)"',
  ],
  [
    'a clip path',
    '<defs><clipPath id="k"><path d="M10 10L150 20L80 110Z"/></clipPath></defs><rect width="160" height="120" fill="#c33" clip-path="url(#k)"/>',
    ' clip-path="url\\(#k\\)"',
  ],
  [
    'a linear gradient in the bounding box',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#03c"/></linearGradient></defs><path d="M0 30C40 0 120 0 160 30L160 120L0 120Z" fill="url(#g)"/>',
    '<stop offset="1" stop-color="#03c"/>',
  ],
  [
    'a radial gradient with stop opacity',
    '<defs><radialGradient id="r" cx="0.4" cy="0.5" r="0.6"><stop offset="0" stop-color="#ff0" stop-opacity="0.9"/><stop offset="1" stop-color="#f80" stop-opacity="0"/></radialGradient></defs><ellipse cx="80" cy="60" rx="80" ry="40" fill="url(#r)"/>',
    ' stop-opacity="0"',
  ],
  [
    'a pattern in user space',
    '<defs><pattern id="p" width="12" height="12" patternUnits="userSpaceOnUse"><circle cx="6" cy="6" r="4" fill="#639"/></pattern></defs><rect x="5" y="5" width="150" height="110" fill="url(#p)"/>',
    '<circle cx="6" cy="6" r="4" fill="#639"/>',
  ],
  [
    'transforms: translate, rotate about a point, scale',
    '<g transform="translate(20 10) rotate(30 40 40) scale(1.5 0.8)"><rect width="60" height="50" fill="#36c" stroke="#000" stroke-width="4" stroke-linejoin="round"/></g>',
    ' transform="[^"]*"',
  ],
  [
    'group opacity over overlapping shapes',
    '<g opacity="0.5"><rect x="10" y="10" width="90" height="90" fill="#000"/><rect x="50" y="20" width="100" height="90" fill="#000"/></g>',
    '<rect x="50" y="20" width="100" height="90" fill="#000"/>',
  ],
  [
    'a nested viewport with its viewBox, clipping',
    '<svg x="20" y="10" width="100" height="80" viewBox="50 50 50 40" overflow="hidden"><circle cx="75" cy="70" r="40" fill="#e71"/></svg>',
    ' viewBox="[^"]*"',
  ],
  [
    'dashes, caps and arcs',
    '<path d="M10 60A50 40 0 0 1 150 60" fill="none" stroke="#000" stroke-width="8" stroke-linecap="round" stroke-dasharray="14 10"/>',
    ' stroke-dasharray="[^"]*"',
  ],
  [
    'a saturation filter over a group',
    '<defs><filter id="f" x="0" y="0" width="1" height="1"><feColorMatrix type="saturate" values="0.12"/></filter></defs><g filter="url(#f)"><rect width="80" height="120" fill="#e2268a"/><rect x="80" width="80" height="120" fill="#1fa0e8"/></g>',
    ' filter="url\\(#f\\)"',
  ],
  [
    'a use of a shape with the paint it inherits',
    '<defs><path id="s" d="M20 20h60v60h-60z"/></defs><use href="#s" fill="#0a4" stroke="#000" stroke-width="6"/><use href="#s" x="60" y="20" fill="#a04"/>',
    '<use href="#s" x="60" y="20" fill="#a04"/>',
  ],
];

describe('the drawings drawn in workers', () => {
  const openGame = useGame();
  const bundle = parseDrawingsBundle(gunzipSync(readFileSync(join(PUBLIC_DIR, DRAWINGS_PATH))).toString('utf8'));

  it.each(FEATURES)(
    'draw %s as the browser does, and a picture without it would not pass',
    async (_, body, without) => {
      const game = await openGame();
      const drawing = fixture(body);
      const same = await compare(game, drawing, false);
      expect(within(same), `${same.off} of ${same.pixels} pixels differ`).toBe(true);
      // The tolerance catches the feature missing: the browser's own picture without it is far off.
      const missing = await compare(game, drawing, false, without);
      expect(within(missing), `${missing.off} of ${missing.pixels} pixels differ without it`).toBe(false);
    },
  );

  it('draw every drawn page and background as the browser does, in the game, through its workers', async () => {
    const game = await openGame();
    await game.untilGo();
    const results: Record<string, string> = {};
    for (const { key } of DRAWN_TEXTURES) {
      const drawing = bundle.drawings.find((d) => d.key === key);
      expect(drawing, key).toBeDefined();
      const d = await compare(game, drawing!, true);
      results[key] = within(d) ? 'same' : `${d.off} of ${d.pixels} pixels differ`;
    }
    expect(results).toEqual(Object.fromEntries(DRAWN_TEXTURES.map(({ key }) => [key, 'same'])));
    expect([...game.errors, ...game.consoleErrors]).toEqual([]);
  });
});
