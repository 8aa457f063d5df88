/** One Chromium per test file, and a fresh game page per test. */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { launchChromium } from './chromium';
import { GamePage, type OpenOptions } from './game';

/** Registers the browser's life with the current test file and returns an opener for game pages. */
export function useGame(): (options?: OpenOptions) => Promise<GamePage> {
  let browser: Browser;
  const open: GamePage[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((g) => g.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return async (options) => {
    const game = await GamePage.open(browser, options);
    open.push(game);
    return game;
  };
}
