/** Runs a screenshot tool against the game served by Vite and driven in the machine's Chromium. */
import { mkdirSync } from 'node:fs';
import { createServer } from 'vite';
import { launchChromium } from '../harness/chromium';
import { GamePage, type OpenOptions } from '../harness/game';

/** Serves the game, opens it with the clock stopped, runs `work`, and tidies up; `out` is created first. */
export async function withServedGame(
  out: string,
  work: (game: GamePage) => Promise<void>,
  options: OpenOptions = {},
): Promise<void> {
  mkdirSync(out, { recursive: true });
  const server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, hmr: false },
  });
  await server.listen();
  const browser = await launchChromium();
  try {
    await work(await GamePage.open(browser, { ...options, baseUrl: server.resolvedUrls!.local[0]! }));
  } finally {
    await browser.close();
    await server.close();
  }
}
