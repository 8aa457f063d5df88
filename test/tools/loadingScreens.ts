/**
 * Screenshots of the loading screen: early on, about halfway (the files are held back and let through
 * a few at a time), and with the Go button grown.
 * Usage: npx tsx test/tools/loadingScreens.ts [outDir]
 */
import { join } from 'node:path';
import { PRELOAD_PATHS } from '../../game/assets/atlasPlan';
import { PRELOADER_LAYOUT } from '../../game/screens/boot/preloaderLayout';
import { loadingState, loadingTextShown } from '../harness/probe';
import { withServedGame } from './servedGame';
import { outputPath } from '../../tools/lib/outputFolder';

const out = process.argv[2] ?? outputPath('loading-screens');
const preloaded = PRELOAD_PATHS;
// The first half of the files answer at once, the rest only when released.
const held = new Set(preloaded.slice(Math.floor(preloaded.length / 2)));
await withServedGame(
  out,
  async (game) => {
    const shot = (name: string) => game.page.screenshot({ path: join(out, `${name}.png`) });
    const percent = async () => Number(/(\d+)%/.exec((await loadingState(game)).text ?? '')?.[1] ?? -1);
    await game.advanceUntil(loadingTextShown, 'the loading text');
    await game.advance(100);
    await shot('loading-early');
    for (let i = 0; i < 400 && (await percent()) < 45; i++) await game.advance(50);
    await game.advance(100);
    await shot('loading-half');
    game.releaseFiles();
    await game.untilGo();
    await game.advance(PRELOADER_LAYOUT.go.growMs + 100);
    await shot('loading-go');
  },
  { holdFile: (path) => held.has(path) },
);
console.log(`loading screens in ${out}`);
