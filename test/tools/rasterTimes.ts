/**
 * What it costs the browser to make our pictures from their drawings instead of fetching them: for
 * every drawing, its SVG's bytes (raw and gzip), the time to decode it as an image and to draw it into
 * a canvas of its size (the rasterising, forced by reading a pixel back), and for every atlas page the
 * time to upload a canvas of its size to WebGL in one texImage2D and in strips of texSubImage2D. All
 * with the page's CPU slowed 4 times, as the bench's slow phone. Writes a JSON of every figure to
 * .cache/out/raster-times.json and prints a summary by file (atlas page or picture of its own).
 * Usage: tsx test/tools/rasterTimes.ts [rate] [cpu]
 */
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PRELOAD_FILES } from '../../game/assets/assetManifest';
import { ATLAS_PAGES, pageOfKey } from '../../game/assets/atlasPlan';
import { drawingOf } from '../../tools/pipeline/artTables';
import { launchChromium } from '../harness/chromium';

const OUT = '.cache/out';
const rate = Number(process.argv[2] ?? 4);
/** `cpu` as a second argument: draw in canvases that live on the page's thread (Skia on the CPU). */
const cpu = process.argv[3] === 'cpu';
/** Rows of a strip upload: small enough that one strip of the widest page stays well inside a frame. */
const STRIP_ROWS = [64, 128, 256] as const;

interface Drawing {
  key: string;
  file: string;
  svg: string;
  width: number;
  height: number;
}

const drawings: Drawing[] = PRELOAD_FILES.filter((a) => a.kind === 'image' || a.kind === 'sheet').map((a) => {
  const art = drawingOf(a.key);
  return { key: a.key, file: pageOfKey(a.key)?.path ?? a.path, svg: art.svg, width: art.width, height: art.height };
});

interface Timed {
  key: string;
  decodeMs: number;
  drawMs: number;
}

/** Runs in the page: decodes and draws each drawing once, timing both. */
async function timeDrawings(args: {
  list: readonly { key: string; svg: string; width: number; height: number }[];
  cpu: boolean;
}) {
  const { list, cpu } = args;
  const out: { key: string; decodeMs: number; drawMs: number }[] = [];
  for (const d of list) {
    const url = URL.createObjectURL(new Blob([d.svg], { type: 'image/svg+xml' }));
    const image = new Image(d.width, d.height);
    image.src = url;
    let start = performance.now();
    await image.decode();
    const decodeMs = performance.now() - start;
    const canvas = document.createElement('canvas');
    canvas.width = d.width;
    canvas.height = d.height;
    // A canvas read back often is drawn by the page's own thread; any other by the GPU process.
    const context = canvas.getContext('2d', { willReadFrequently: cpu });
    if (!context) throw new Error('no 2D canvas');
    start = performance.now();
    context.drawImage(image, 0, 0, d.width, d.height);
    context.getImageData(0, 0, 1, 1);
    const drawMs = performance.now() - start;
    URL.revokeObjectURL(url);
    out.push({ key: d.key, decodeMs, drawMs });
    // A frame between drawings, as the game would, so no work piles into one task.
    await new Promise((r) => requestAnimationFrame(r));
  }
  return out;
}

/** Runs in the page: uploads a filled canvas of each size to WebGL whole and in strips, timing each call to its finish. */
function timeUploads(args: { sizes: { name: string; width: number; height: number }[]; strips: readonly number[] }) {
  const gl = document.createElement('canvas').getContext('webgl');
  if (!gl) throw new Error('no WebGL');
  const pixel = new Uint8Array(4);
  return args.sizes.map(({ name, width, height }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    context.fillStyle = '#3a7';
    context.fillRect(0, 0, width, height);
    const texture = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, texture);
    const fb = gl.createFramebuffer();
    gl.bindFramebuffer(gl.FRAMEBUFFER, fb);
    let start = performance.now();
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, canvas);
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, texture, 0);
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    const wholeMs = performance.now() - start;
    const strips: Record<number, { worstMs: number; totalMs: number }> = {};
    for (const rows of args.strips) {
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, width, height, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
      let worstMs = 0;
      let totalMs = 0;
      for (let y = 0; y < height; y += rows) {
        const h = Math.min(rows, height - y);
        start = performance.now();
        const strip = context.getImageData(0, y, width, h);
        gl.texSubImage2D(gl.TEXTURE_2D, 0, 0, y, gl.RGBA, gl.UNSIGNED_BYTE, strip);
        gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
        const ms = performance.now() - start;
        worstMs = Math.max(worstMs, ms);
        totalMs += ms;
      }
      strips[rows] = { worstMs, totalMs };
    }
    gl.deleteFramebuffer(fb);
    gl.deleteTexture(texture);
    return { name, width, height, wholeMs, strips };
  });
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? Number.NaN;

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  await page.goto('about:blank');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Three rounds; each figure is the median of its three.
  const rounds: Timed[][] = [];
  for (let round = 0; round < 3; round++) rounds.push(await page.evaluate(timeDrawings, { list: drawings, cpu }));
  const frames = JSON.parse(readFileSync('public/assets/atlas/frames.json', 'utf8')) as Record<
    string,
    Record<string, { x: number; y: number; width: number; height: number }>
  >;
  const sizes = ATLAS_PAGES.map((p) => {
    const rects = Object.values(frames[p.name] ?? {});
    return {
      name: p.name,
      width: Math.max(...rects.map((r) => r.x + r.width)),
      height: Math.max(...rects.map((r) => r.y + r.height)),
    };
  });
  const uploads = [
    ...(await page.evaluate(timeUploads, { sizes, strips: STRIP_ROWS })),
    ...(await page.evaluate(timeUploads, { sizes, strips: STRIP_ROWS })),
  ];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const rows = drawings.map((d) => {
    const times = rounds.map((r) => r.find((t) => t.key === d.key)!);
    return {
      key: d.key,
      file: d.file,
      width: d.width,
      height: d.height,
      svgBytes: Buffer.byteLength(d.svg),
      svgGzip: gzipSync(d.svg, { level: 9 }).length,
      decodeMs: median(times.map((t) => t.decodeMs)),
      drawMs: median(times.map((t) => t.drawMs)),
    };
  });
  mkdirSync(OUT, { recursive: true });
  writeFileSync(
    join(OUT, `raster-times-${rate}x${cpu ? '-cpu' : ''}.json`),
    JSON.stringify({ rate, cpu, rows, uploads }, null, 1),
  );
  const byFile = new Map<string, typeof rows>();
  for (const r of rows) byFile.set(r.file, [...(byFile.get(r.file) ?? []), r]);
  const all = drawings.map((d) => d.svg).join('');
  console.log(
    `${rows.length} drawings at ${rate}x CPU${cpu ? ', drawn on the page thread' : ''}: SVG ${(all.length / 1e6).toFixed(2)} MB, gzip as one ${(gzipSync(all, { level: 9 }).length / 1e3).toFixed(0)} kB`,
  );
  console.log('file\tpictures\tfile kB\tSVG gzip kB (together)\tdecode ms\tdraw ms\tworst draw ms (key)');
  for (const [file, list] of byFile) {
    const fileKb = statSync(join('public', file)).size / 1e3;
    const svgTogether =
      gzipSync(
        drawings
          .filter((d) => d.file === file)
          .map((d) => d.svg)
          .join(''),
        { level: 9 },
      ).length / 1e3;
    const worst = list.reduce((a, b) => (b.drawMs > a.drawMs ? b : a));
    const sum = (f: (r: (typeof rows)[number]) => number) => list.reduce((s, r) => s + f(r), 0);
    console.log(
      `${file}\t${list.length}\t${fileKb.toFixed(1)}\t${svgTogether.toFixed(1)}\t${sum((r) => r.decodeMs).toFixed(0)}\t${sum((r) => r.drawMs).toFixed(0)}\t${worst.drawMs.toFixed(1)} (${worst.key})`,
    );
  }
  const total = (f: (r: (typeof rows)[number]) => number) => rows.reduce((s, r) => s + f(r), 0);
  console.log(`all: decode ${total((r) => r.decodeMs).toFixed(0)} ms, draw ${total((r) => r.drawMs).toFixed(0)} ms`);
  const over = rows.filter((r) => r.decodeMs + r.drawMs > 16.7).sort((a, b) => b.drawMs - a.drawMs);
  console.log(
    `${over.length} drawings over one frame (decode + draw): ${over
      .slice(0, 15)
      .map((r) => `${r.key} ${r.drawMs.toFixed(0)}`)
      .join(', ')}`,
  );
  console.log('upload\tsize\twhole ms\tstrips: rows worst/total ms');
  for (const u of uploads)
    console.log(
      `${u.name}\t${u.width}x${u.height}\t${u.wholeMs.toFixed(1)}\t${Object.entries(u.strips)
        .map(([rows, s]) => `${rows}: ${s.worstMs.toFixed(1)}/${s.totalMs.toFixed(0)}`)
        .join('  ')}`,
    );
} finally {
  await browser.close();
}
