/**
 * Screenshots of the colouring screens through the real game: the chooser, and each page at its
 * start, half coloured, ready for the brush and revealed. Usage: npx tsx test/tools/colouringScreens.ts [pages…]
 */
import { join } from 'node:path';
import { pageOf } from '../../game/screens/colouring/catalogue';
import { PAGE_RECORDS } from '../../game/record/mainRecord';
import type { PageNumber } from '../../game/host/screenKeys';
import { BRUSH_TARGET, pickCrayon, tapRegion } from '../harness/play/colouring';
import { withServedGame } from './servedGame';
import { outputPath } from '../../tools/lib/outputFolder';

const out = outputPath('colouring-screens');
const pages = (process.argv.slice(2).map(Number) as PageNumber[]).filter(Boolean);
await withServedGame(out, async (game) => {
  const shot = (name: string) => game.page.screenshot({ path: join(out, `${name}.png`) });
  await game.bootTo('color_select');
  await game.advance(2100);
  await shot('chooser');
  for (const n of pages.length ? pages : ([1, 2, 3, 4] as PageNumber[])) {
    const regions = pageOf(n).regions.length;
    await game.bootTo(`cl${n}` as 'cl1');
    await game.advance(2100);
    await shot(`cl${n}-start`);
    for (let i = 1; i < regions; i++) {
      await pickCrayon(game, i);
      await tapRegion(game, i);
      if (i === Math.floor(regions / 2)) await shot(`cl${n}-half`);
    }
    await game.advance(100);
    await shot(`cl${n}-ready`);
    await game.tap(...BRUSH_TARGET);
    const { spotsX, spotsY } = PAGE_RECORDS[n - 1]!;
    for (const [j, x] of spotsX.entries()) {
      await game.move(x, spotsY[j]!);
      await game.advance(16);
    }
    await game.advance(300);
    await shot(`cl${n}-sparkle`);
    await game.advance(1500);
    await shot(`cl${n}-revealed`);
  }
  console.log(`colouring screens written to ${out}`);
});
