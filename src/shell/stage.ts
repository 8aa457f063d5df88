/** The logical stage every screen draws on. */
export const STAGE = { width: 504, height: 800, background: '#b8175f', title: 'Murvelle' } as const;

/** The factor that fits the stage into a window: the smaller of the two axis ratios, no margin. */
export function scaleFactor(innerWidth: number, innerHeight: number): number {
  if (!(innerWidth > 0) || !(innerHeight > 0)) return 1;
  return Math.min(innerWidth / STAGE.width, innerHeight / STAGE.height);
}
