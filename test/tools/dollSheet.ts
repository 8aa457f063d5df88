/**
 * Contact sheets of the dress-up doll in many outfits, drawn by the real game with the same doll
 * builder and rules as the screens. Usage: npx tsx test/tools/dollSheet.ts [outDir]
 */
import { join } from 'node:path';
import { withServedGame } from './servedGame';
import { outputPath } from '../../tools/lib/outputFolder';

type Outfit = [hair: number, dress: number, shoes: number, jewellery: number, bag: number];

const out = process.argv[2] ?? outputPath('doll-sheet');
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/** Pages of twelve outfits each: every dress, every hair, every bag in both front forms, shoes and jewellery. */
const PAGES: Record<string, Outfit[]> = {
  dresses: range(12).map((d) => [1, d, d, d, 0] as Outfit),
  dresses2: [13, 14, 15]
    .map((d) => [2, d, d, d, d] as Outfit)
    .concat(range(9).map((h) => [h + 1, (h % 15) + 1, 1, h, 0] as Outfit)),
  hair: range(10)
    .map((h) => [h, 1, 1, h, 0] as Outfit)
    .concat([
      [1, 2, 2, 2, 2],
      [3, 3, 3, 3, 3],
    ]),
  bags: range(12).map((b) => [1 + (b % 6), [1, 2, 7, 15][b % 4]!, 1, 0, b] as Outfit),
  bags2: [13, 14, 15, 1, 2, 3, 4, 14, 5, 9, 11, 15].map(
    (b, i) => [1 + (i % 6), [2, 3, 1, 2, 3, 2][i % 6]!, i + 1, i + 1, b] as Outfit,
  ),
};

await withServedGame(out, async (game) => {
  await game.toTitle();
  for (const [name, outfits] of Object.entries(PAGES)) {
    await game.page.evaluate(
      async ({ outfits, name }) => {
        // The dev server serves the game's own modules, so the sheet uses the very builder and rules.
        // Addresses on the dev server, which the type checker must not try to resolve as files.
        const served: readonly string[] = ['/game/screens/dressup/doll.ts', '/game/screens/dressup/dressRules.ts'];
        const { buildDoll } = (await import(
          /* @vite-ignore */ served[0] ?? ''
        )) as typeof import('../../game/screens/dressup/doll');
        const { frontBag, earringLayer } = (await import(
          /* @vite-ignore */ served[1] ?? ''
        )) as typeof import('../../game/screens/dressup/dressRules');
        const g = testHook().game;
        for (const s of g.scene.getScenes(true)) s.scene.stop();
        g.scene.add(
          `sheet-${name}`,
          {
            create(this: Phaser.Scene) {
              this.add.rectangle(0, 0, 504, 800, 0xfff6e9).setOrigin(0, 0);
              outfits.forEach(([hair, dress, shoes, jewellery, bag], i) => {
                const doll = buildDoll(
                  this,
                  { d_Flag: [hair, dress, shoes, jewellery || 1, bag || 1], d_Alpha: [1, 1, 1, jewellery, bag] },
                  (i % 4) * 126 - 45,
                  Math.floor(i / 4) * 262 + 10,
                  0.36,
                );
                const ear = earringLayer(hair);
                doll.layers.kammal1.setVisible(ear === 'kammal1');
                doll.layers.kammal_l.setVisible(ear === 'kammal_l');
                const rule = frontBag('bag', dress, bag || 1);
                doll.layers.f_bags1.setPosition(rule.fBagsAt.x, rule.fBagsAt.y).setVisible(rule.show === 'f_bags1');
                doll.layers.bags1.setVisible(rule.show === 'bags1');
                this.add.text(
                  (i % 4) * 126 + 4,
                  Math.floor(i / 4) * 262 + 4,
                  `h${hair} d${dress} s${shoes} j${jewellery} b${bag}`,
                  {
                    font: '11px sans-serif',
                    color: '#3b1f3a',
                  },
                );
              });
            },
          },
          true,
        );
      },
      { outfits, name },
    );
    await game.advance(50);
    await game.page.screenshot({ path: join(out, `${name}.png`) });
  }
  console.log(`doll sheets written to ${out}`);
});
