/**
 * Contact sheets of the dressed girl in many combinations, to judge that every outfit lines up.
 * Run: npx tsx src/pipeline/art/doll/dollSheets.ts  (writes PNG sheets to /tmp/art-preview/doll/)
 */
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import { ART_TABLES } from '../../artTables';
import type { ArtTable } from '../../artwork';
import { PALETTE } from '../palette';
import { composeDoll, type DollItems, type DollOptions } from './composeDoll';
import { DOLL_ART } from './dollArt';

/** Where the sheets go. */
export const SHEET_DIR = '/tmp/art-preview/doll';

/** One girl on a sheet. */
interface Tile {
  readonly items: DollItems;
  readonly options: DollOptions;
}

const START: DollItems = { hair: 1, dress: 1, shoes: 1, jewellery: 1, bag: 1 };
const PLAIN: DollOptions = { earringsOverHair: false, frontBag: 'bags', fBagsAt: 'hip', jewelleryOn: false, bagOn: false };
/** The part of the stage the girl fills. */
const CROP = { left: 150, top: 90, width: 354, height: 640 } as const;
/** The head and shoulders, to judge hair and earrings. */
const HEAD_CROP = { left: 150, top: 90, width: 264, height: 330 } as const;

type Crop = { readonly left: number; readonly top: number; readonly width: number; readonly height: number };

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** The front bag the dress-up shows for a dress and a bag, after a bag change. */
function bagRule(dress: number, bag: number): Pick<DollOptions, 'frontBag' | 'fBagsAt'> {
  const hipPouch = [5, 6, 7, 8, 9, 10, 11, 12, 13, 15].includes(bag);
  const fBagsAt = hipPouch ? 'hip' : 'chest';
  if (dress === 2 || dress === 3) return { frontBag: 'f_bags', fBagsAt };
  if (dress === 15) return { frontBag: hipPouch ? 'f_bags' : 'bags', fBagsAt };
  return { frontBag: 'bags', fBagsAt };
}

async function sheet(name: string, tiles: readonly Tile[], tables: readonly ArtTable[], columns = 8, zoom = 0.5, crop: Crop = CROP): Promise<string> {
  const w = Math.round(crop.width * zoom);
  const h = Math.round(crop.height * zoom);
  const parts: OverlayOptions[] = [];
  for (const [i, tile] of tiles.entries()) {
    const doll = await composeDoll(tile.items, tile.options, tables);
    const small = await sharp(doll).extract(crop).resize(w, h).png().toBuffer();
    parts.push({ input: small, left: (i % columns) * (w + 6) + 6, top: Math.floor(i / columns) * (h + 6) + 6 });
  }
  const rows = Math.ceil(tiles.length / columns);
  const path = join(SHEET_DIR, `${name}.png`);
  await sharp({ create: { width: Math.min(columns, tiles.length) * (w + 6) + 6, height: rows * (h + 6) + 6, channels: 4, background: PALETTE.cream } })
    .composite(parts)
    .png()
    .toFile(path);
  return path;
}

/** The art tables, with the accessories' own table first when it has been written. */
async function tables(): Promise<readonly ArtTable[]> {
  const own: ArtTable[] = [DOLL_ART];
  const file = new URL('./accessoriesArt.ts', import.meta.url);
  if (existsSync(file)) {
    const mod = (await import(file.href)) as Record<string, unknown>;
    for (const value of Object.values(mod)) if (value && typeof value === 'object') own.push(value as ArtTable);
  }
  return [...own, ...ART_TABLES];
}

async function main(): Promise<void> {
  mkdirSync(SHEET_DIR, { recursive: true });
  const t = await tables();
  const only = process.argv[2];
  const sheets: Record<string, () => Tile[]> = {
    start: () => [{ items: START, options: PLAIN }],
    dresses: () => range(15).map((dress) => ({ items: { ...START, dress }, options: PLAIN })),
    hairs: () =>
      range(10).map((hair) => ({ items: { ...START, hair, jewellery: hair }, options: { ...PLAIN, jewelleryOn: true, earringsOverHair: hair !== 1 } })),
    heads: () => range(10).map((hair) => ({ items: { ...START, hair }, options: PLAIN })),
    shoes: () => range(15).map((shoes) => ({ items: { ...START, shoes, dress: shoes }, options: PLAIN })),
    jewellery: () => range(15).map((jewellery) => ({ items: { ...START, jewellery, hair: ((jewellery - 1) % 6) + 1 }, options: { ...PLAIN, jewelleryOn: true, earringsOverHair: (jewellery - 1) % 6 !== 0 } })),
    ...Object.fromEntries(
      [1, 2, 7, 15].map((dress) => [
        `bags-dress${dress}`,
        () =>
          range(15).flatMap((bag) => [
            { items: { ...START, dress, bag }, options: { ...PLAIN, bagOn: true, ...bagRule(dress, bag) } },
            { items: { ...START, dress, bag }, options: { ...PLAIN, bagOn: true, frontBag: 'f_bags' as const, fBagsAt: dress === 2 || dress === 3 ? 'chest' as const : 'hip' as const } },
          ]),
      ]),
    ),
    outfits: () =>
      range(16).map((i) => ({
        items: { hair: ((i * 5) % 10) + 1, dress: ((i * 7) % 15) + 1, shoes: ((i * 4) % 15) + 1, jewellery: ((i * 11) % 15) + 1, bag: ((i * 13) % 15) + 1 },
        options: { ...PLAIN, jewelleryOn: true, bagOn: true, earringsOverHair: ((i * 5) % 10) + 1 !== 1, ...bagRule(((i * 7) % 15) + 1, ((i * 13) % 15) + 1) },
      })),
  };
  for (const [name, tiles] of Object.entries(sheets)) {
    if (only && !name.startsWith(only)) continue;
    const zoom = name === 'start' ? 1 : 0.5;
    if (name === 'heads') console.log(await sheet(name, tiles(), t, 5, 0.8, HEAD_CROP));
    else console.log(await sheet(name, tiles(), t, name === 'start' ? 1 : 8, zoom));
  }
}

await main();
