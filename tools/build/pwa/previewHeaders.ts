/**
 * `npm run serve`: Vite's preview server answering the built site with exactly the headers the build
 * wrote for its static host (dist/_headers), and, like such a host, never serving the host's own files.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { HEADERS_FILE, HOST_FILES, headersFor, parseHeadersFile, type HeaderRule } from './hostHeaders.ts';

/** The Vite plugin. */
export function previewHeadersPlugin(): Plugin {
  return {
    name: 'murvelle-preview-headers',
    // A static host answers no other origin's scripts.
    config: () => ({ preview: { cors: false } }),
    configurePreviewServer(server) {
      const dist = resolve(server.config.root, server.config.build.outDir);
      if (!existsSync(dist)) throw new Error(`${dist} does not exist: run "npm run build" first`);
      const file = join(dist, HEADERS_FILE);
      let rules: HeaderRule[] = [];
      if (existsSync(file)) rules = parseHeadersFile(readFileSync(file, 'utf8'));
      else server.config.logger.warn(`${file} is missing (a portal build?): serving without the host's headers`);
      server.middlewares.use((req, res, next) => {
        const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
        // As on a static host, an address with no file is not found (not answered with the page).
        const missing = !pathname.endsWith('/') && !existsSync(join(dist, pathname));
        if (missing || HOST_FILES.some((name) => pathname === `/${name}`)) {
          res.statusCode = 404;
          return void res.end();
        }
        // Set before the file server answers; it keeps a header already set over its own.
        for (const [name, value] of Object.entries(headersFor(rules, pathname))) res.setHeader(name, value);
        next();
      });
    },
  };
}
