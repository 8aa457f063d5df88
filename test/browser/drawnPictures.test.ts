import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DRAWINGS_PATH, DRAWN_TEXTURES } from '../../game/assets/atlasPlan';
import { assetSize } from '../../game/assets/assetSizes';
import { PUBLIC_DIR } from '../../tools/pipeline/buildAssets';
import { nextButtonAt } from '../harness/bot';
import type { GamePage } from '../harness/game';
import { useGame } from '../harness/session';

/** Every picture drawn from the bundle, the backgrounds and the drawn atlas pages' pictures (a sheet's size is its frames'). */
const KEYS = DRAWN_TEXTURES.flatMap((t) => t.pictures.filter((a) => a.kind === 'image').map((a) => a.key));

/** Answers the bundle's request with `body` instead of the file. */
const serveBundle = (body: Buffer, contentType: string) => async (context: BrowserContext) => {
  await context.route(`**/${DRAWINGS_PATH}`, (route) => route.fulfill({ status: 200, contentType, body }));
};

/** Each drawn picture's texture: drawn, a clear stand-in or missing, with the size a sprite of it takes. */
const pictures = (game: GamePage) =>
  game.page.evaluate((keys) => {
    const textures = window.murvelle!.game.textures;
    return keys.map((key) => {
      if (!textures.exists(key)) return { key, picture: 'none' };
      const texture = textures.get(key);
      const { realWidth: width, realHeight: height } = texture.get();
      const standIn = (texture.customData as { standIn?: boolean }).standIn === true;
      return { key, picture: standIn ? 'stand-in' : 'drawn', width, height };
    });
  }, KEYS);

const sized = (picture: string) => KEYS.map((key) => ({ key, picture, ...assetSize(key) }));

describe('pictures drawn from the drawings bundle', () => {
  const openGame = useGame();
  const shipped = readFileSync(join(PUBLIC_DIR, DRAWINGS_PATH));

  it.each([
    ['gzipped, as it ships', undefined],
    ['already unpacked on the way', serveBundle(gunzipSync(shipped), 'application/json')],
  ])('are drawn under their keys at their sizes from a bundle served %s', async (_, beforeLoad) => {
    const game = await openGame(beforeLoad ? { beforeLoad } : {});
    await game.untilGo();
    expect(await pictures(game)).toEqual(sized('drawn'));
    // A background is opaque all over, as the JPEG it stands for was.
    const corner = await game.page.evaluate(() => {
      const source = window.murvelle!.game.textures.get('titlebg').getSourceImage() as HTMLCanvasElement;
      const copy = document.createElement('canvas');
      const context = copy.getContext('2d')!;
      context.drawImage(source, 0, 0);
      return Array.from(context.getImageData(0, 0, 1, 1).data)[3];
    });
    expect(corner).toBe(255);
    expect([...game.errors, ...game.consoleErrors]).toEqual([]);
  });

  it("are drawn on the page, each named on the console, when the drawings' worker does not start", async () => {
    const game = await openGame({
      beforeLoad: async (context) => {
        // A worker whose script does not load: the browser sends its error event and nothing else.
        await context.addInitScript(() => {
          window.Worker = class {
            onerror: ((e: Event) => void) | null = null;
            onmessage: unknown = null;
            postMessage(): void {
              queueMicrotask(() => this.onerror?.(new Event('error')));
            }
            terminate(): void {}
          } as unknown as typeof Worker;
        });
      },
    });
    await game.untilGo();
    expect(await pictures(game)).toEqual(sized('drawn'));
    expect(game.errors).toEqual([]);
    expect(game.consoleErrors).toHaveLength(DRAWN_TEXTURES.length);
    expect(game.consoleErrors).toEqual(
      expect.arrayContaining(
        DRAWN_TEXTURES.map((t) => expect.stringContaining(`"${t.key}" could not be drawn in a worker`) as unknown),
      ),
    );
  });

  it('are drawn on the page, with nothing on the console, where the browser has no OffscreenCanvas', async () => {
    const game = await openGame({
      beforeLoad: async (context) => {
        await context.addInitScript(() => {
          delete (window as { OffscreenCanvas?: unknown }).OffscreenCanvas;
        });
      },
    });
    await game.untilGo();
    expect(await pictures(game)).toEqual(sized('drawn'));
    expect([...game.errors, ...game.consoleErrors]).toEqual([]);
  });

  it.each([
    ['a broken gzip stream', Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3, 1, 2, 3]), 'could not be read'],
    ['text that is not a bundle', Buffer.from('{"version":0}'), 'could not be read'],
  ])(
    'leave clear stand-ins of their sizes, a console error naming the bundle, and a game that plays on, given %s',
    async (_, body, says) => {
      const game = await openGame({ beforeLoad: serveBundle(body, 'application/octet-stream') });
      await game.toTitle();
      expect(await pictures(game)).toEqual(sized('stand-in'));
      expect(game.consoleErrors).toEqual([expect.stringContaining(`${DRAWINGS_PATH} ${says}`)]);
      await game.tap(...nextButtonAt('title'));
      await game.advance(32);
      expect(await game.activeScreen()).toBe('intro');
      expect(game.errors).toEqual([]);
    },
  );

  it('leaves clear stand-ins when the bundle does not load at all', async () => {
    const game = await openGame({ failFile: (path) => path === DRAWINGS_PATH });
    await game.toTitle();
    expect(await pictures(game)).toEqual(sized('stand-in'));
    // The browser names the file that failed, as for any other; the game adds nothing.
    expect(game.consoleErrors).toEqual([]);
    expect(game.errors).toEqual([]);
  });
});
