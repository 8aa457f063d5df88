/** Finds the machine's Chromium and starts it headless with software WebGL. */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { onTestFinished } from 'vitest';

/** The Chromium to drive: CHROME_PATH if set, else the first chromium on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('no Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH');
}

/** Flags for a quiet, deterministic headless run with WebGL through SwiftShader. */
export const CHROMIUM_ARGS = [
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--autoplay-policy=no-user-gesture-required',
];

/**
 * How Chromium reports a WebGL call it refused: the GPU process's "[.WebGL-0x…] GL_INVALID_…" and the
 * page's own "WebGL: INVALID_…". Either means a draw did not happen as written, which a real GPU may
 * answer with garbage, so no test passes with one.
 */
const WEBGL_ERROR = /\[\.WebGL-[^\]]*\]\s*GL_INVALID|WebGL: INVALID_/;

const watched = new WeakMap<BrowserContext, string[]>();

/**
 * The WebGL errors any page of `context` reports, gathered from its console from now on. Inside a test,
 * the test fails when it finishes if there are any; elsewhere the caller reads the list.
 */
export function watchWebGLErrors(context: BrowserContext): string[] {
  const known = watched.get(context);
  if (known) return known;
  const errors: string[] = [];
  watched.set(context, errors);
  context.on('console', (message) => {
    if (WEBGL_ERROR.test(message.text())) errors.push(message.text());
  });
  try {
    onTestFinished(() => {
      if (errors.length) throw new Error(`the browser reported ${errors.length} WebGL errors, first: ${errors[0]}`);
    });
  } catch {
    // Not inside a test (a hook or a tool): the caller reads the list.
  }
  return errors;
}

/** Starts a headless Chromium whose every browser context is watched for WebGL errors. */
export async function launchChromium(): Promise<Browser> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  browser.on('context', (context) => void watchWebGLErrors(context));
  return browser;
}
