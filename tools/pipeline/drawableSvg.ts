/** The asset build's check that a drawing uses only the SVG the game's worker rasteriser draws. */
import { parseSvg, unsupported } from '../../game/assets/svgTree';

/** Throws, naming the drawing and the element, if `svg` holds anything the worker would draw otherwise than the browser. */
export function checkDrawable(key: string, svg: string): void {
  let problem: string | null;
  try {
    problem = unsupported(parseSvg(svg));
  } catch (e) {
    problem = `unreadable SVG (${(e as Error).message})`;
  }
  if (problem) throw new Error(`the drawing of "${key}" uses ${problem}, which the game's rasteriser does not draw`);
}
