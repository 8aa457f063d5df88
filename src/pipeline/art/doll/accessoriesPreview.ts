/**
 * A look at the jewellery, the bags and the dress-up room: renders the pictures, lays the girl out
 * wearing each item, and mocks the whole dress-up screen. Run: npx tsx src/pipeline/art/doll/accessoriesPreview.ts
 */
import { join } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import { F_BAGS_PLACES } from '../../../activities/dressup/dollLayers';
import { frontBag } from '../../../activities/dressup/dressRules';
import { PANEL, iconY } from '../../../activities/dressup/dressupLayout';
import { ART_TABLES } from '../../artTables';
import { renderArtwork } from '../../render';
import { PREVIEW_DIR, renderTable } from '../contactSheet';
import { ACCESSORIES_ART } from './accessoriesArt';
import { composeDoll, type DollItems, type DollOptions } from './composeDoll';
import { DOLL_ART } from './dollArt';

const OUT = join(PREVIEW_DIR, 'doll-accessories');
const TABLES = [ACCESSORIES_ART, DOLL_ART, ...ART_TABLES];

const BASE: DollItems = { hair: 1, dress: 1, shoes: 1, jewellery: 1, bag: 1 };
const WORN: DollOptions = { earringsOverHair: false, frontBag: 'bags', fBagsAt: 'hip', jewelleryOn: true, bagOn: true };

interface Tile {
  readonly label: string;
  readonly items: Partial<DollItems>;
  readonly options: Partial<DollOptions>;
}

/** Lays out girls in a grid, each cropped to `crop` of the stage and scaled, on a pale board. */
async function sheet(path: string, tiles: readonly Tile[], crop: { left: number; top: number; width: number; height: number }, scale: number, columns: number): Promise<void> {
  const w = Math.round(crop.width * scale);
  const h = Math.round(crop.height * scale);
  const parts: OverlayOptions[] = [];
  for (const [i, tile] of tiles.entries()) {
    const girl = await composeDoll({ ...BASE, ...tile.items }, { ...WORN, ...tile.options }, TABLES);
    const piece = await sharp(girl).extract(crop).resize(w, h).png().toBuffer();
    parts.push({ input: piece, left: (i % columns) * (w + 6), top: Math.floor(i / columns) * (h + 6) });
  }
  const rows = Math.ceil(tiles.length / columns);
  await sharp({ create: { width: columns * (w + 6), height: rows * (h + 6), channels: 4, background: '#efe6f5' } })
    .composite(parts)
    .png()
    .toFile(path);
}

const ITEMS = Array.from({ length: 15 }, (_, i) => i + 1);

/** Which front bag shows and where, after a bag change with this dress. */
function bagOptions(bag: number, dress: number): Partial<DollOptions> {
  const rule = frontBag('bag', dress, bag);
  return { frontBag: rule.show === 'bags1' ? 'bags' : 'f_bags', fBagsAt: rule.fBagsAt === F_BAGS_PLACES.hip ? 'hip' : 'chest' };
}

/** The dress-up screen with the girl in place: the room, the doll, the shelf and the icons. */
async function screenMock(path: string, items: DollItems, options: DollOptions): Promise<void> {
  const bg = await renderArtwork(ACCESSORIES_ART.d_bg!());
  const girl = await composeDoll(items, options, TABLES);
  const panel = await renderArtwork(ACCESSORIES_ART.d_panel!());
  const over: OverlayOptions[] = [{ input: girl, left: 0, top: 0 }];
  const panelArt = ACCESSORIES_ART.d_panel!();
  // The panel hangs off the left edge: only the part from stage x 0 is composed.
  const cutLeft = Math.round(panelArt.width / 2 - PANEL.x);
  over.push({ input: await sharp(panel).extract({ left: cutLeft, top: 0, width: panelArt.width - cutLeft, height: panelArt.height }).png().toBuffer(), left: 0, top: Math.round(PANEL.y - panelArt.height / 2) });
  for (const i of [1, 2, 3, 4, 5]) {
    const art = ACCESSORIES_ART[`icon000${i}`]!();
    const w = Math.round(art.width * PANEL.iconScale);
    const h = Math.round(art.height * PANEL.iconScale);
    const icon = await sharp(await renderArtwork(art)).resize(w, h).png().toBuffer();
    over.push({ input: icon, left: Math.round(PANEL.iconX - w / 2), top: Math.round(iconY(i, art.height * PANEL.iconScale) - h / 2) });
  }
  await sharp(bg).composite(over).png().toFile(path);
}

/** Every picture of the table at its own size, in rows on a berry board. */
async function contactSheet(path: string): Promise<void> {
  const boardWidth = 1600;
  const parts: OverlayOptions[] = [];
  let x = 8;
  let y = 8;
  let rowHeight = 0;
  for (const draw of Object.values(ACCESSORIES_ART)) {
    const art = draw();
    if (x + art.width > boardWidth) {
      x = 8;
      y += rowHeight + 8;
      rowHeight = 0;
    }
    parts.push({ input: await renderArtwork(art), left: x, top: y });
    x += art.width + 8;
    rowHeight = Math.max(rowHeight, art.height);
  }
  await sharp({ create: { width: boardWidth, height: y + rowHeight + 8, channels: 4, background: '#b8175f' } }).composite(parts).png().toFile(path);
}

async function main(): Promise<void> {
  await contactSheet(join(OUT, 'contact-sheet.png'));
  await renderTable(ACCESSORIES_ART, OUT);
  const sizes: Record<string, number> = {};
  for (const [key, draw] of Object.entries(ACCESSORIES_ART)) sizes[key] = (await renderArtwork(draw())).length;
  const families = ['chain', 'kammal', 'back_bag', 'bags', 'f_bags', 'icon', 'd_panel', 'd_bg'];
  for (const f of families) {
    const keys = Object.keys(sizes).filter((k) => k.startsWith(f) && !(f === 'bags' && k.startsWith('back')));
    const total = keys.reduce((s, k) => s + sizes[k]!, 0);
    console.log(`${f.padEnd(9)} ${keys.length} pictures, ${total} B, max ${Math.max(...keys.map((k) => sizes[k]!))} B`);
  }
  console.log(`total ${Object.values(sizes).reduce((s, n) => s + n, 0)} B`);

  const head = { left: 170, top: 130, width: 240, height: 240 };
  const whole = { left: 150, top: 90, width: 330, height: 640 };
  await sheet(join(OUT, 'jewellery-hair1.png'), ITEMS.map((n) => ({ label: `${n}`, items: { jewellery: n }, options: { bagOn: false } })), head, 1, 5);
  await sheet(join(OUT, 'jewellery-hair2.png'), ITEMS.map((n) => ({ label: `${n}`, items: { jewellery: n, hair: 2 + (n % 5) }, options: { bagOn: false, earringsOverHair: true } })), head, 1, 5);
  for (const dress of [1, 2, 7, 15]) {
    await sheet(join(OUT, `bags-dress${dress}.png`), ITEMS.map((n) => ({ label: `${n}`, items: { bag: n, dress, jewellery: 2 }, options: bagOptions(n, dress) })), whole, 0.5, 8);
  }
  await sheet(join(OUT, 'pouch-hip.png'), ITEMS.map((n) => ({ label: `${n}`, items: { bag: n, dress: 7 }, options: { frontBag: 'f_bags', fBagsAt: 'hip' } })), whole, 0.5, 8);
  await sheet(join(OUT, 'pouch-chest.png'), ITEMS.map((n) => ({ label: `${n}`, items: { bag: n, dress: 2 }, options: { frontBag: 'f_bags', fBagsAt: 'chest' } })), whole, 0.5, 8);
  await screenMock(join(OUT, 'screen.png'), { hair: 1, dress: 1, shoes: 1, jewellery: 1, bag: 1 }, WORN);
  await screenMock(join(OUT, 'screen-start.png'), BASE, { ...WORN, jewelleryOn: false, bagOn: false });
  await screenMock(join(OUT, 'screen-pinafore.png'), { hair: 3, dress: 2, shoes: 4, jewellery: 7, bag: 2 }, { ...WORN, earringsOverHair: true, frontBag: 'f_bags', fBagsAt: 'chest' });
  console.log(`previews in ${OUT}`);
}

/** A close look at a few girls side by side at full size: zoom '<tiles as JSON>' '<crop as JSON>' <file>. */
async function zoom(tilesJson: string, cropJson: string, path: string): Promise<void> {
  const tiles = JSON.parse(tilesJson) as Tile[];
  const crop = JSON.parse(cropJson) as { left: number; top: number; width: number; height: number };
  await sheet(path, tiles, crop, 1, tiles.length);
}

if (process.argv[2] === 'zoom') await zoom(process.argv[3]!, process.argv[4]!, process.argv[5]!);
else await main();
