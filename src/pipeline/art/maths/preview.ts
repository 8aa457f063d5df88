/**
 * A look at the maths pictures: each one as the pipeline encodes it with its size in bytes, all the
 * small ones at twice their size on one board, and mocks of the quiz and the score screen with the
 * pictures where the screens put them. Run: npx tsx src/pipeline/art/maths/preview.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { BOARD, QUIZ_SCORE, SCORE_PANEL } from '../../../maths/boardLayout';
import { QUESTIONS, digitsOf } from '../../../maths/questions';
import { numberedKey, sheetFrame } from '../../../shell/assetManifest';
import type { Artwork } from '../../artwork';
import { renderArtwork } from '../../render';
import { FURNITURE_ART } from '../furniture';
import { MATHS_ART } from '../maths';
import { SINGLE_SIZES } from '../../../shell/assetSizes';
import { num, svgDoc } from '../style';

const DIR = '/tmp/art-preview/maths';

/** The sprite sheets the mocks show one frame of. */
type MockSheet = 'soundicon' | 'm_loader';

/** A picture on the stage: centred at (x, y) unless `corner`, scaled, optionally one frame of a sheet. */
interface Sprite {
  readonly key: string;
  readonly x: number;
  readonly y: number;
  readonly scale?: number;
  readonly corner?: boolean;
  readonly frame?: number;
}

/** Where a number's tens and units digits stand. */
interface DigitPlaces {
  readonly tens: { readonly x: number; readonly y: number };
  readonly units: { readonly x: number; readonly y: number };
}

const drawing = (key: string): Artwork => (MATHS_ART[key] ?? FURNITURE_ART[key])!();

async function spriteImage(s: Sprite): Promise<string> {
  const art = drawing(s.key);
  let bytes = await renderArtwork(art);
  let [w, h] = [art.width, art.height];
  if (s.frame !== undefined) {
    const sheet = s.key as MockSheet;
    const frame = sheetFrame(sheet);
    const { columns } = SINGLE_SIZES[sheet];
    const crop = { left: (s.frame % columns) * frame.width, top: Math.floor(s.frame / columns) * frame.height, width: frame.width, height: frame.height };
    bytes = await sharp(bytes).extract(crop).png().toBuffer();
    [w, h] = [frame.width, frame.height];
  }
  const scale = s.scale ?? 1;
  const [x, y] = s.corner ? [s.x, s.y] : [s.x - (w * scale) / 2, s.y - (h * scale) / 2];
  const href = `data:image/${art.format === 'jpeg' ? 'jpeg' : 'png'};base64,${bytes.toString('base64')}`;
  return `<image href="${href}" x="${num(x)}" y="${num(y)}" width="${num(w * scale)}" height="${num(h * scale)}"/>`;
}

/** Plain text for the mock only; the game writes these with the framework's text. */
function text(value: string, x: number, y: number, size: number, colour: string, weight = 'bold', family = 'Arial, sans-serif'): string {
  return `<text x="${x}" y="${y + size * 0.35}" font-family="${family}" font-weight="${weight}" font-size="${size}" fill="${colour}" text-anchor="middle">${value}</text>`;
}

/** The board as the quiz shows it when it starts, with an optional picture over the answer box. */
function boardSprites(feedback?: string): Sprite[] {
  const first = QUESTIONS[0];
  const pair = (value: number, at: DigitPlaces, scale = 1): Sprite[] => {
    const [tens, units] = digitsOf(value);
    return [
      { key: numberedKey('num', tens), ...at.tens, scale },
      { key: numberedKey('num', units), ...at.units, scale },
    ];
  };
  return [
    { key: 'm_bg', x: 0, y: 0, corner: true },
    ...BOARD.boxes.map((b) => ({ key: numberedKey('m_panel', 1), x: b.x, y: b.y })),
    { key: numberedKey('m_symboles000', 1), ...BOARD.operator },
    { key: 'm_loader', ...BOARD.countdownBar, frame: BOARD.countdownBar.waitingFrame },
    { key: numberedKey('m_symboles000', 3), ...BOARD.fixedSign },
    ...pair(first.first, BOARD.first),
    ...pair(first.second, BOARD.second),
    ...(feedback ? [{ key: feedback, ...BOARD.feedback }] : []),
    { key: numberedKey('m_panel', 2), ...BOARD.choiceBar },
    ...BOARD.choicePlaces.map((p) => ({ key: numberedKey('m_panel', 3), ...p })),
    ...first.choices.flatMap((c, i) => pair(c, BOARD.choiceDigits[i]!, BOARD.choiceDigitScale)),
  ];
}

const FURNITURE: Sprite[] = [
  { key: 'btn0002', x: 435, y: 735 },
  { key: 'soundicon', x: 420, y: 5, corner: true, scale: 0.9, frame: 0 },
];

async function writeStage(name: string, sprites: readonly Sprite[], extra = ''): Promise<void> {
  const images = await Promise.all(sprites.map(spriteImage));
  await sharp(Buffer.from(svgDoc(504, 800, images.join('') + extra))).png().toFile(join(DIR, name));
}

/** The quiz with the score label and value written as the game writes them. */
async function quiz(name: string, feedback: string | undefined, score: string, loaderFrame?: number): Promise<void> {
  const sprites = boardSprites(feedback).map((s) => (s.key === 'm_loader' && loaderFrame !== undefined ? { ...s, frame: loaderFrame } : s));
  const { label, value } = QUIZ_SCORE;
  const labels = text(label.text, label.x, label.y, 28 * label.scale, '#FF0000', 'normal', 'cursive') + text(score, value.x, value.y, 19, '#FF0000');
  await writeStage(name, [...sprites, ...FURNITURE], labels);
}

/** The score screen: the board as a still picture under the score panel. */
async function scoreScreen(name: string, score: string): Promise<void> {
  const { panel, value } = SCORE_PANEL;
  await writeStage(name, [...boardSprites(), { key: panel.key, x: panel.x, y: panel.y }, ...FURNITURE], text(score, value.x, value.y, 50, '#FFFFFF'));
}

/** Every small picture at twice its size on a light board. */
async function sheet(path: string): Promise<void> {
  const tiles: { input: Buffer; left: number; top: number }[] = [];
  let [x, y, rowHeight] = [10, 10, 0];
  for (const draw of Object.values(MATHS_ART)) {
    const art = draw();
    if (art.format === 'jpeg') continue;
    const zoom = art.width > 400 ? 1 : 2;
    if (x + art.width * zoom > 1400) [x, y, rowHeight] = [10, y + rowHeight + 10, 0];
    tiles.push({ input: await sharp(await renderArtwork(art)).resize(art.width * zoom).png().toBuffer(), left: x, top: y });
    x += art.width * zoom + 10;
    rowHeight = Math.max(rowHeight, art.height * zoom);
  }
  await sharp({ create: { width: 1400, height: y + rowHeight + 10, channels: 3, background: '#dfe9f2' } }).composite(tiles).png().toFile(path);
}

async function main(): Promise<void> {
  mkdirSync(DIR, { recursive: true });
  let small = 0;
  for (const [key, draw] of Object.entries(MATHS_ART)) {
    const art = draw();
    const bytes = await renderArtwork(art);
    writeFileSync(join(DIR, `${key}.${art.format === 'jpeg' ? 'jpg' : 'png'}`), bytes);
    if (art.format !== 'jpeg') small += bytes.length;
    console.log(`${key.padEnd(16)} ${art.width}x${art.height} ${art.format} ${bytes.length} bytes`);
  }
  console.log(`all but the backdrop: ${small} bytes`);
  await sheet(join(DIR, 'sheet.png'));
  await quiz('quiz-start.png', undefined, '0');
  await quiz('quiz-right.png', 'ans1', '10', 20);
  await quiz('quiz-wrong.png', numberedKey('m_symboles000', 4), '30', 6);
  await scoreScreen('score.png', '140');
}

await main();
