/** Where the final screen puts the girl, the coloured picture, the score and the hidden thumbnail. */
import { FONTS } from '../../assets/fonts';

/** The final screen's layout. */
export const FINAL_LAYOUT = {
  background: 'fi_bg',
  /** The dress-up doll, at three quarters of its size. */
  doll: { x: 20, y: 60, scale: 0.75 },
  /** Every final-screen picture stands here, small and tilted; only the coloured page's shows. */
  picture: { x: 362.3, y: 641.8, scale: 1, rotation: 0.25 },
  card: { key: 'f_img', x: 146.7, y: 642.35 },
  score: { x: 105, y: 573, style: { font: `bold 19px ${FONTS.plain}`, color: '#FF0000', align: 'center' } },
  /** The related-game thumbnail in its frame; the group is moved down and never shown. */
  thumb: { x: 167, y: 642, frame: { key: 'Tump_frame', x: 165, y: 640 }, inset: 2, groupY: 300 },
  nextGrowMs: 700,
} as const;
