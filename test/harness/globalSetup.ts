/** Serves the game once for all browser tests, with Vite's dev server on a free loopback port. */
import type { TestProject } from 'vitest/node';
import { createServer } from 'vite';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await createServer({
    configFile: 'vite.config.ts',
    // The test mode: every address stays as the settings write it, and each test decides what a host answers.
    mode: 'test',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the dev server did not report an address');
  // Compile the entry once up front so the first test does not pay for it.
  await fetch(new URL('game/main.ts', url));
  project.provide('baseUrl', url);
  return async () => {
    await server.close();
  };
}
