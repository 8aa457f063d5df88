/** The hint of a screen that waits for its next button: the button, once it has grown in. */
import { isIn, type HintTarget } from './hints';
import type { Furniture } from './Furniture';

/** The next button swinging, once it shows at full size; nothing before. */
export function nextHint(furniture: Furniture): readonly HintTarget[] {
  const button = furniture.playbtn;
  return button && isIn(button) ? [{ key: 'next', objects: [button], move: 'wobble' }] : [];
}
