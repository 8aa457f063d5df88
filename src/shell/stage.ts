/** The product's name: the window's title, the name on the home screen, the campaign slug and the title lettering. */
export const GAME_NAME = 'Murvelle';

/** The logical stage every screen draws on. */
export const STAGE = { width: 504, height: 800, background: '#b8175f', title: GAME_NAME } as const;

/** The factor that fits the stage into a window: the smaller of the two axis ratios, no margin. */
export function scaleFactor(innerWidth: number, innerHeight: number): number {
  if (!(innerWidth > 0) || !(innerHeight > 0)) return 1;
  return Math.min(innerWidth / STAGE.width, innerHeight / STAGE.height);
}
