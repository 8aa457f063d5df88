/*
 * Renders app icons through the same drawing and rendering steps and judges the resulting pixels,
 * not the SVG text. Icons of role any must have clear corners and a solid centre. The other roles
 * must be opaque throughout and keep the badge's telltale colours inside a centred circle. A
 * separate check compares the planned icon jobs with the manifest and keeps icon paths apart from
 * the game's loaded files.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { APP_ICONS, LOCAL_FILES, type AppIcon } from '../../../game/assets/assetManifest';
import { planIconJobs } from '../buildAssets';
import { renderArtwork } from '../render';
import { drawAppIcon } from './appIcons';
import { OUTLINE } from './style';
import { PALETTE } from './palette';

/** The icon as RGBA pixels, as the pipeline writes it. */
async function pixels(icon: AppIcon) {
  const png = await renderArtwork(drawAppIcon(icon));
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    // Four bytes per pixel, row by row, which holds because ensureAlpha adds a missing fourth
    // channel. At width 180, (2, 90) starts at byte 64808. Fractional coordinates would miss the
    // array.
    const i = (y * info.width + x) * 4;
    return { r: data[i]!, g: data[i + 1]!, b: data[i + 2]!, a: data[i + 3]! };
  };
  return { info, at };
}

const near = (p: { r: number; g: number; b: number }, hex: string, tolerance = 40) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // The tolerance is shared by the three channels: 13 off in each passes (39), 14 in each fails
  // (42).
  return Math.abs(p.r - r!) + Math.abs(p.g - g!) + Math.abs(p.b - b!) <= tolerance;
};

describe('home-screen icons', () => {
  it('are made by the pipeline outside assets/, so the game never loads them', () => {
    const jobs = planIconJobs();
    expect(jobs.map((j) => j.asset.path)).toEqual(APP_ICONS.map((i) => i.path));
    const loaded = new Set(LOCAL_FILES.map((a) => a.path));
    for (const icon of APP_ICONS) {
      expect(icon.path.startsWith('assets/')).toBe(false);
      expect(loaded.has(icon.path)).toBe(false);
    }
  });

  it.each(APP_ICONS.filter((i) => i.role === 'any'))(
    '$key is a round badge: see-through corners, a solid middle',
    async (icon) => {
      const { info, at } = await pixels(icon);
      expect([info.width, info.height]).toEqual([icon.size, icon.size]);
      const last = icon.size - 1;
      for (const [x, y] of [
        [0, 0],
        [last, 0],
        [0, last],
        [last, last],
      ] as const)
        expect(at(x, y).a).toBe(0);
      expect(at(icon.size / 2, icon.size / 2).a).toBe(255);
    },
  );

  // Masks keep at least the middle circle of 40 % of the size; Apple only rounds the corners.
  const SAFE_RADIUS = { maskable: 0.4, 'apple-touch': 0.5 } as const;
  it.each(APP_ICONS.filter((i) => i.role !== 'any'))(
    '$key fills its square, with the badge inside the part its platform keeps',
    async (icon) => {
      const { info, at } = await pixels(icon);
      expect([info.width, info.height]).toEqual([icon.size, icon.size]);
      const c = icon.size / 2;
      // For a 512 maskable icon this is 204.8 pixels; the badge's 244 radius drawn at 0.8 reaches
      // about 195.
      const safe = icon.size * SAFE_RADIUS[icon.role];
      const seeThrough: string[] = [];
      const cutOff: string[] = [];
      for (let y = 0; y < icon.size; y++) {
        for (let x = 0; x < icon.size; x++) {
          const p = at(x, y);
          if (p.a !== 255) seeThrough.push(`${x},${y}`);
          // Outside the kept part only the berry backdrop and its pale sparkles may show.
          const kept = Math.hypot(x + 0.5 - c, y + 0.5 - c) <= safe + 1;
          if (!kept && (near(p, OUTLINE) || near(p, PALETTE.gold) || near(p, PALETTE.skin))) cutOff.push(`${x},${y}`);
        }
      }
      expect(seeThrough).toEqual([]);
      // Five coordinates are enough to locate a fault without flooding the report; a single one
      // still fails.
      expect(cutOff.slice(0, 5)).toEqual([]);
      // Mid-height at the left edge lies outside even the larger Apple badge, so plain backdrop
      // must show.
      expect(near(at(2, c), PALETTE.berry)).toBe(true);
    },
  );
});
