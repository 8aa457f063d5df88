/** The product's name: the window's title, the name on the home screen, the campaign slug and the title lettering. */
export const GAME_NAME = 'Murvelle';

/** The logical stage every screen draws on. */
export const STAGE = { width: 504, height: 800, background: '#b8175f', title: GAME_NAME } as const;

/** The factor that fits the stage into a window: the smaller of the two axis ratios, no margin. */
export function scaleFactor(innerWidth: number, innerHeight: number): number {
  if (!(innerWidth > 0) || !(innerHeight > 0)) return 1;
  return Math.min(innerWidth / STAGE.width, innerHeight / STAGE.height);
}

/** A box in stage coordinates, from its top-left corner. */
export interface StageBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Whether any of a box lies on the stage; a box that only touches its edge shows nothing. */
export function overlapsStage(box: StageBox): boolean {
  return box.x + box.width > 0 && box.x < STAGE.width && box.y + box.height > 0 && box.y < STAGE.height;
}
