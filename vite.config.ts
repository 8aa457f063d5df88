import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { settingsPlugin } from './tools/build/settingsPlugin.ts';
import { pwaPlugin } from './tools/build/pwa/pwaPlugin.ts';
import { previewHeadersPlugin } from './tools/build/pwa/previewHeaders.ts';
import { bootPreloadPlugin } from './tools/build/bootPreload.ts';
import { contentNamesPlugin } from './tools/build/contentNames.ts';
import { devThumbnailsPlugin } from './tools/build/devThumbnails.ts';
import { phaserPlugin } from './vendor/phaser/vitePlugin.ts';

const settingsFile = process.env.MURVELLE_SETTINGS ?? fileURLToPath(new URL('./settings.json', import.meta.url));

const names = contentNamesPlugin(settingsFile);

export default defineConfig({
  // Relative base so the built site runs from any folder of any static host.
  base: './',
  plugins: [
    phaserPlugin(),
    settingsPlugin(settingsFile),
    // The shipped settings' thumbnails are placeholders on a host that never answers: in development the dev server does.
    devThumbnailsPlugin(),
    names,
    bootPreloadPlugin(names),
    pwaPlugin(settingsFile, names),
    previewHeadersPlugin(),
  ],
  build: {
    // The game's own pictures live under assets/; keep the bundle out of that tree.
    assetsDir: 'js',
    chunkSizeWarningLimit: 2000,
    // The game is one script with nothing to preload, so Vite's module preload polyfill would be dead weight.
    modulePreload: { polyfill: false },
  },
  server: { port: 5173, strictPort: false },
});
