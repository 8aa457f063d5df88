/**
 * Whether the slow phone is slow everywhere: a fixed loop timed on a page's main thread and in a dedicated
 * worker it starts, at full speed and with the CPU slowed, so the bench shows the slow-down it applies
 * to work moved off the main thread rather than assuming it.
 */
import type { Browser } from 'playwright-core';
import { percentile } from './frameStats';
import { slowPageCpu } from './slowWorkers';

/** The same loop on both threads: some 130 ms of integer work on this machine at full speed. */
const LOOP = `function fixedLoop() {
  const start = performance.now();
  let x = 0;
  for (let i = 0; i < 3e7; i++) x = (x * 31 + i) % 1000003;
  return [performance.now() - start, x];
}`;

/** Times of the loop, each the median of a few runs. */
export interface SlowCoreCheck {
  readonly rate: number;
  readonly mainMs: { readonly fast: number; readonly slow: number };
  readonly workerMs: { readonly fast: number; readonly slow: number };
  /** How long after its start each slowed worker ran at full speed, until its thread was moved. */
  readonly lagMs: readonly number[];
  readonly failures: readonly string[];
}

const RUNS = 3;

/** Runs the loop `RUNS` times on a fresh page at `rate` on its main thread and in a new worker each time. */
async function timeLoop(
  browser: Browser,
  rate: number,
): Promise<{ main: number; worker: number; lag: number[]; failures: string[] }> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const slow = await slowPageCpu(cdp, rate);
    await page.setContent(`<script>${LOOP}</script>`);
    const main: number[] = [];
    const worker: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      main.push(await page.evaluate(() => (window as unknown as { fixedLoop: () => [number] }).fixedLoop()[0]));
      worker.push(
        await page.evaluate(
          (source) =>
            new Promise<number>((resolve, reject) => {
              const url = URL.createObjectURL(
                new Blob([`${source}\npostMessage(fixedLoop()[0]);`], { type: 'text/javascript' }),
              );
              const w = new Worker(url);
              w.onmessage = (e: MessageEvent<number>) => (w.terminate(), resolve(e.data));
              w.onerror = (e) => reject(new Error(`the loop's worker failed: ${e.message}`));
            }),
          LOOP,
        ),
      );
    }
    await slow.release();
    return {
      main: percentile(main, 50),
      worker: percentile(worker, 50),
      lag: [...slow.lagMs()],
      failures: [...slow.failures()],
    };
  } finally {
    await context.close();
  }
}

/** Times the loop at full speed and slowed `rate` times, on the main thread and in a worker. */
export async function checkSlowCores(browser: Browser, rate: number): Promise<SlowCoreCheck> {
  const fast = await timeLoop(browser, 1);
  const slow = await timeLoop(browser, rate);
  return {
    rate,
    mainMs: { fast: fast.main, slow: slow.main },
    workerMs: { fast: fast.worker, slow: slow.worker },
    lagMs: slow.lag,
    failures: slow.failures,
  };
}
