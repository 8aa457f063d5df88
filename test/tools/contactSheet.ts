/**
 * Renders the furniture, loading and button pictures with the real game and saves screenshots, so
 * the art can be looked at as a player sees it. Usage: npx tsx test/tools/contactSheet.ts [outDir]
 */
import { join } from 'node:path';
import { PRELOADER_LAYOUT } from '../../game/screens/boot/preloaderLayout';
import { STAGE } from '../../game/host/stage';
import { nextButtonAt } from '../harness/bot';
import { withServedGame } from './servedGame';
import { outputPath } from '../../tools/lib/outputFolder';

const out = process.argv[2] ?? outputPath('contact-sheet');
/** The pictures of the sheet, in rows. */
const SHEET = [
  ['btn0001', 'btn0002', 'btn0003', 'btn0005', 'btn0006'],
  ['btn0004', 'soundicon', 'Go', 'logo'],
  ['prelogo', 'loading', 'barover'],
  ['effects', 'effectssd'],
];

const TITLE_NEXT = nextButtonAt('title');

await withServedGame(out, async (game) => {
  await game.untilGo();
  await game.advance(PRELOADER_LAYOUT.go.growMs);
  await game.page.screenshot({ path: join(out, 'loading.png') });
  await game.tap(PRELOADER_LAYOUT.go.x, PRELOADER_LAYOUT.go.y);
  await game.advance(32);
  await game.move(...TITLE_NEXT);
  await game.advance(120);
  await game.page.screenshot({ path: join(out, 'title-hover.png') });
  await game.move(100, 100);
  await game.tap(...TITLE_NEXT);
  await game.advance(900);
  await game.page.screenshot({ path: join(out, 'shutter-opening.png') });
  await game.page.evaluate(
    ({ rows, stage }) => {
      const g = testHook().game;
      const current = g.scene.getScenes(true)[0]!;
      g.scene.add(
        'contact',
        {
          create(this: Phaser.Scene) {
            this.add
              .rectangle(0, 0, stage.width, stage.height, parseInt(stage.background.slice(1), 16))
              .setOrigin(0, 0);
            let y = 10;
            for (const row of rows) {
              let x = 10;
              let tallest = 0;
              for (const key of row) {
                const frame = this.textures.getFrame(key, key === 'effects' || key === 'effectssd' ? 4 : undefined);
                const k = Math.min(1, 150 / frame.width, 150 / frame.height);
                this.add.image(x, y, key, frame.name).setOrigin(0, 0).setScale(k);
                x += frame.width * k + 8;
                tallest = Math.max(tallest, frame.height * k);
              }
              y += tallest + 12;
            }
            if (this.textures.getFrame('soundicon', 1)) this.add.image(10, y, 'soundicon', 1).setOrigin(0, 0);
            this.add.image(400, 540, 'titlebg').setOrigin(0, 0).setScale(0.32);
          },
        },
        true,
      );
      current.scene.stop();
    },
    { rows: SHEET, stage: STAGE },
  );
  await game.advance(50);
  await game.page.screenshot({ path: join(out, 'contact-sheet.png') });
  console.log(`contact sheet written to ${out}`);
});
