/**
 * Screenshots of the finished screens at chosen moments, played through the real game with the
 * test harness, so the screens can be looked at as a player sees them.
 * Usage: npx tsx test/tools/screens.ts [outDir]
 */
import { join } from 'node:path';
import { PACK_ITEMS } from '../../game/screens/packing/packingLayout';
import { BUTTONS } from '../../game/screens/dressup/dressupLayout';
import { nextButtonAt } from '../harness/bot';
import { tapIcon } from '../harness/play/dressup';
import { INTO_BAG } from '../harness/play/packing';
import { withServedGame } from './servedGame';
import { outputPath } from '../../tools/lib/outputFolder';

const out = process.argv[2] ?? outputPath('screens');
await withServedGame(out, async (game) => {
  const shot = (name: string) => game.page.screenshot({ path: join(out, `${name}.png`) });
  await game.toTitle();
  await game.advance(300);
  await shot('title');
  await game.tap(...nextButtonAt('title'));
  await game.advance(1000);
  await shot('intro-01s');
  for (const [at, name] of [
    [5000, 'intro-05s'],
    [10000, 'intro-10s'],
    [16000, 'intro-16s'],
    [21500, 'intro-21s'],
    [26500, 'intro-26s'],
    [29900, 'intro-30s'],
  ] as const) {
    await game.advance(at - (await game.page.evaluate(() => testHook().game.scene.getScene('intro').time.now)) + 1000);
    await shot(name);
  }
  await game.bootTo('packing');
  await game.advance(2100);
  await shot('packing-start');
  const book = PACK_ITEMS[0].home;
  await game.move(book.x, book.y);
  await game.page.mouse.down();
  await game.advance(16);
  await game.move(200, 540);
  await game.advance(16);
  await shot('packing-drag');
  await game.page.mouse.up();
  await game.advance(350);
  await shot('packing-fall');
  for (const { home } of PACK_ITEMS.slice(1)) await game.drag([home.x, home.y], INTO_BAG);
  await game.advance(1400);
  await shot('packing-done');
  await game.bootTo('dressup');
  await game.advance(2400);
  await shot('dressup-entry');
  await game.advance(1100);
  await shot('dressup-ready');
  await tapIcon(game, 1, 2);
  await tapIcon(game, 2, 3);
  await tapIcon(game, 4);
  await tapIcon(game, 5, 2);
  await game.advance(150);
  await shot('dressup-sparkle');
  await tapIcon(game, 3);
  await game.advance(800);
  await shot('dressup-done-button');
  await game.tap(BUTTONS.done.x, BUTTONS.done.y);
  await game.advance(4600);
  await shot('dressup-posing');
  await game.tap(BUTTONS.flash.x, BUTTONS.flash.y);
  await game.advance(150);
  await shot('dressup-flash');
  await game.advance(3300);
  await shot('dressup-next');
  await game.bootTo('selection');
  await game.advance(2100);
  await shot('selection-fresh');
  await game.bootTo('selection', { selectionFlag: [1, 0] });
  await game.advance(2100);
  await shot('selection-after-maths');
  console.log(`screens written to ${out}`);
});
