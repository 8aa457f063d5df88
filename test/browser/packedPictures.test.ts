import { describe, expect, it } from 'vitest';
import { PRELOAD_FILES } from '../../game/assets/assetManifest';
import { ATLAS_PAGES } from '../../game/assets/atlasPlan';
import { STAGE } from '../../game/host/stage';
import { drawingOf } from '../../tools/pipeline/artTables';
import { renderRgba } from '../../tools/pipeline/render';
import { sheetFrames, type RgbaPicture } from '../../tools/pipeline/atlasPacker';
import { seededRandom } from '../../tools/pipeline/seededRandom';
import { onScreen } from '../harness/probe';
import { useGame } from '../harness/session';

/** A picture point and whether the drawing is fully opaque there (else fully clear), with its 8 neighbours alike. */
type Probe = [x: number, y: number, opaque: boolean];

const alphaAt = (p: RgbaPicture, x: number, y: number) => p.data[(y * p.width + x) * 4 + 3]!;

/** Points well inside solid and clear areas, where any encoding keeps the answer, plus the two far corners. */
function probes(p: RgbaPicture, seed: number): Probe[] {
  const random = seededRandom(seed);
  const even = (x: number, y: number, a: number) =>
    [-1, 0, 1].every((dx) => [-1, 0, 1].every((dy) => alphaAt(p, x + dx, y + dy) === a));
  const found: Probe[] = [];
  const want = { opaque: 6, clear: 6 };
  for (let i = 0; i < 4000 && (want.opaque > 0 || want.clear > 0); i++) {
    const x = 1 + Math.floor(random() * (p.width - 2));
    const y = 1 + Math.floor(random() * (p.height - 2));
    if (want.opaque > 0 && even(x, y, 255)) {
      found.push([x, y, true]);
      want.opaque--;
    } else if (want.clear > 0 && even(x, y, 0)) {
      found.push([x, y, false]);
      want.clear--;
    }
  }
  for (const [x, y] of [
    [0, 0],
    [p.width - 1, p.height - 1],
  ] as const) {
    const a = alphaAt(p, x, y);
    if (a === 0 || a === 255) found.push([x, y, a === 255]);
  }
  return found;
}

describe('packed pictures', () => {
  const openGame = useGame();

  it('answer every opaque and clear point of the drawings, margins included, as the pictures alone did', async () => {
    const members = ATLAS_PAGES.filter((page) => !page.sheet).flatMap((page) => page.members);
    const table = await Promise.all(
      members.map(async (asset, i) => {
        const picture = await renderRgba(drawingOf(asset.key));
        return { key: asset.key, width: picture.width, height: picture.height, probes: probes(picture, 1000 + i) };
      }),
    );
    const game = await openGame();
    await game.untilGo();
    const wrong = await game.page.evaluate((table) => {
      const textures = window.murvelle!.game.textures;
      return table.flatMap(({ key, width, height, probes }) => {
        const frame = textures.getFrame(key);
        if (frame.realWidth !== width || frame.realHeight !== height)
          return [`${key} is ${frame.realWidth}x${frame.realHeight}, drawn ${width}x${height}`];
        return probes
          .filter(([x, y, opaque]) => (textures.getPixelAlpha(x, y, key) === 255) !== opaque)
          .map(([x, y, opaque]) => `${key} (${x}, ${y}) should be ${opaque ? 'opaque' : 'clear'}`);
      });
    }, table);
    expect(wrong).toEqual([]);
    expect(table.every((t) => t.probes.some((p) => p[2]))).toBe(true);
  });

  it('answer every opaque and clear point of each sheet frame, and keep the frame numbers and sizes', async () => {
    const sheets = ATLAS_PAGES.filter((page) => page.sheet).map((page) => page.members[0]!);
    const table = await Promise.all(
      sheets.map(async (sheet, i) => {
        const frames = sheetFrames(await renderRgba(drawingOf(sheet.key)), sheet.frame!);
        return {
          key: sheet.key,
          frames: frames.map((f, n) => ({
            width: f.picture.width,
            height: f.picture.height,
            probes: probes(f.picture, 2000 + 50 * i + n),
          })),
        };
      }),
    );
    const game = await openGame();
    await game.untilGo();
    const wrong = await game.page.evaluate((table) => {
      const textures = window.murvelle!.game.textures;
      return table.flatMap(({ key, frames }) => {
        const texture = textures.get(key);
        const numbered = texture.getFrameNames().length;
        if (numbered !== frames.length) return [`${key} has ${numbered} frames, drawn ${frames.length}`];
        return frames.flatMap(({ width, height, probes }, n) => {
          const frame = texture.get(n);
          if (frame.realWidth !== width || frame.realHeight !== height)
            return [`${key} frame ${n} is ${frame.realWidth}x${frame.realHeight}, drawn ${width}x${height}`];
          return probes
            .filter(([x, y, opaque]) => (textures.getPixelAlpha(x, y, key, n) === 255) !== opaque)
            .map(([x, y, opaque]) => `${key} frame ${n} (${x}, ${y}) should be ${opaque ? 'opaque' : 'clear'}`);
        });
      });
    }, table);
    expect(wrong).toEqual([]);
    expect(sheets.map((s) => s.key)).toEqual(PRELOAD_FILES.filter((a) => a.kind === 'sheet').map((a) => a.key));
  });

  it('a real pointer over a colouring region hits it on its opaque pixels and misses it in its clear margin', async () => {
    const game = await openGame();
    await game.bootTo('cl1', { selectionFlag: [0, 1] });
    await game.advance(2000);
    const regions = await onScreen(game, 'cl1', (scene) =>
      scene.regions.map((r) => ({
        key: r.texture.key,
        x: r.x - r.displayOriginX,
        y: r.y - r.displayOriginY,
        rotation: r.rotation,
        scale: r.scaleX,
      })),
    );
    expect(regions.length).toBeGreaterThan(0);
    let checked = 0;
    for (const [i, region] of regions.entries()) {
      expect([region.rotation, region.scale]).toEqual([0, 1]);
      const picture = await renderRgba(drawingOf(region.key));
      for (const [x, y, opaque] of probes(picture, 77 + i)) {
        const stage: [number, number] = [region.x + x + 0.5, region.y + y + 0.5];
        if (stage[0] < 0 || stage[1] < 0 || stage[0] >= STAGE.width || stage[1] >= STAGE.height) continue;
        await game.move(...stage);
        await game.advance(16);
        const under = await game.page.evaluate((key) => {
          const scene = window.murvelle!.game.scene.getScenes(true)[0]!;
          return scene.input
            .hitTestPointer(scene.input.activePointer)
            .some((o) => (o as Phaser.GameObjects.Image).texture?.key === key);
        }, region.key);
        expect([region.key, x, y, under]).toEqual([region.key, x, y, opaque]);
        checked++;
      }
    }
    expect(checked).toBeGreaterThan(regions.length * 4);
    expect(game.errors).toEqual([]);
  });
});
