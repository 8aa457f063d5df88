import { describe, expect, it } from 'vitest';
import { LOCAL_FILES } from '../../game/assets/assetManifest';
import type { ArtTable } from './artwork';
import { ART_TABLES } from './artTables';
import { planJobs } from './buildAssets';

const square =
  (format: 'png' | 'jpeg', width = 10, height = 10) =>
  () => ({
    format,
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"/>`,
  });

describe('asset plan', () => {
  it('makes every local file of the game, each from a drawing or the music', () => {
    const jobs = planJobs();
    expect(jobs.map((j) => j.asset.path).sort()).toEqual(LOCAL_FILES.map((a) => a.path).sort());
    // Every drawing is read whole to check it can be drawn by the game: a second or more on a busy machine.
  }, 30_000);

  it.each<[string, ArtTable[], string]>([
    [
      'a drawing of a key the game does not load',
      [{ clr0010: square('png') }, ...ART_TABLES],
      'no asset of the game names',
    ],
    ['a picture nobody draws', [{}], 'no drawing makes'],
    ['a background drawn as PNG', [{ titlebg: square('png', 504, 800) }, ...ART_TABLES], 'must be jpeg'],
    ['a sheet that is not whole frames', [{ soundicon: square('png', 170, 91) }, ...ART_TABLES], 'not a whole number'],
    ['a sheet with too few frames', [{ arrow: square('png', 66 * 12, 89) }, ...ART_TABLES], 'needs 13'],
  ])('fails clearly on %s', (_, tables, message) => {
    expect(() => planJobs(tables)).toThrow(message);
  });
});
