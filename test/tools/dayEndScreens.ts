/**
 * Screenshots of the maths quiz, the score screen, the diary and the final screen at chosen moments,
 * played through the real game with the test harness.
 * Usage: npx tsx test/tools/dayEndScreens.ts [outDir]
 */
import { join } from 'node:path';
import { QUESTIONS } from '../../game/screens/maths/questions';
import type { Main } from '../../game/record/mainRecord';
import { answerRight, tapChoice } from '../harness/play/maths';
import { withServedGame } from './servedGame';
import { outputPath } from '../../tools/lib/outputFolder';

const out = process.argv[2] ?? outputPath('screens');
await withServedGame(out, async (game) => {
  // A long advance leaves the software renderer a backlog of frames to draw before it can capture one.
  const shot = (name: string) => game.page.screenshot({ path: join(out, `${name}.png`), timeout: 180_000 });
  await game.toTitle();
  await game.bootTo('maths', { m_score: [0], selectionFlag: [1, 0] });
  await game.advance(2100);
  await shot('maths-start');
  await tapChoice(game, 1);
  await game.advance(100);
  await shot('maths-wrong');
  await game.advance(500);
  await tapChoice(game, QUESTIONS[0].right);
  await game.advance(100);
  await shot('maths-right');
  await game.advance(1000);
  await answerRight(game, 5, 2);
  await shot('maths-sum7');
  for (let i = 0; i < 24; i++) await game.advance(1000);
  await shot('maths-time-up');
  await game.bootTo('score_1', { m_score: [60] });
  await game.advance(2100);
  await shot('score');
  await game.bootTo('dairy');
  for (const [ms, name] of [
    [2600, 'diary-02s'],
    [3000, 'diary-05s'],
    [2500, 'diary-08s'],
    [5500, 'diary-done'],
  ] as const) {
    await game.advance(ms);
    await shot(name);
  }
  type Five = [number, number, number, number, number];
  const final = (d_Flag: Five, d_Alpha: Five, page: number, score: number): Partial<Main> => ({
    d_Flag,
    d_Alpha,
    final_array: Array.from({ length: 10 }, (_, i) => (i === page - 1 ? 1 : 0)),
    m_score: [score] as [number],
  });
  await game.bootTo('final_screen', final([3, 5, 2, 6, 8], [1, 1, 1, 1, 1], 4, 90));
  await game.advance(3000);
  await shot('final-dressed');
  await game.bootTo('final_screen', final([1, 1, 1, 1, 1], [1, 1, 1, 0, 0], 9, 0));
  await game.advance(3000);
  await shot('final-plain');
});
