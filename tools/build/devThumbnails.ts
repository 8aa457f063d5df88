/**
 * The development server's answer to placeholder thumbnails. The shipped settings name their related
 * games' thumbnails on a host reserved for examples, which no name server knows, so every page load of
 * `npm start` would log a failed look-up for each. In development the settings module's thumbnails on
 * such hosts point at the dev server instead, which answers each with a small picture of its own. The
 * test mode keeps the addresses as written, since the browser tests decide what a host answers; builds
 * are untouched.
 */
import sharp from 'sharp';
import type { Plugin } from 'vite';
import type { RelatedGame, Settings } from '../../game/settings/settings.ts';
import { SETTINGS_MODULE_ID } from './settingsPlugin.ts';

/** Where the dev server answers placeholder thumbnails. */
const LOCAL_PATH = '/__murvelle/placeholder-thumb/';
const EXPORT = 'export default ';

/** Whether a host is one reserved for examples and documentation, which can never answer (RFC 2606, RFC 6761). */
export function isPlaceholderHost(host: string): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  return /(^|\.)(example|test|invalid)$/.test(name) || /(^|\.)example\.(com|net|org)$/.test(name);
}

/** The settings module's code with each thumbnail on a placeholder host served by the dev server. */
export function withLocalPlaceholders(code: string): string | null {
  if (!code.startsWith(EXPORT)) return null;
  const settings = JSON.parse(code.slice(EXPORT.length).replace(/;\s*$/, '')) as Settings;
  let changed = false;
  const relatedGames = settings.relatedGames.map((game): RelatedGame => {
    if (!isPlaceholderHost(new URL(game.thumb).hostname)) return game;
    changed = true;
    return { ...game, thumb: `${LOCAL_PATH}${game.id}.jpg` };
  });
  return changed ? `${EXPORT}${JSON.stringify({ ...settings, relatedGames })};` : null;
}

/** A soft pink card with a pale disc: plainly a stand-in, in the game's colours. */
function placeholderPicture(): Promise<Buffer> {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160">' +
    '<rect width="160" height="160" fill="#f6cfe0"/><circle cx="80" cy="80" r="46" fill="#fff" opacity="0.75"/></svg>';
  return sharp(Buffer.from(svg)).jpeg({ quality: 80 }).toBuffer();
}

/** The Vite plugin: development server only. */
export function devThumbnailsPlugin(): Plugin {
  let active = false;
  let picture: Promise<Buffer> | undefined;
  return {
    name: 'murvelle-dev-thumbnails',
    apply: 'serve',
    configResolved(config) {
      active = config.mode !== 'test';
    },
    transform(code, id) {
      return active && id === SETTINGS_MODULE_ID ? withLocalPlaceholders(code) : null;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = new URL(req.url ?? '/', 'http://dev').pathname;
        if (!active || !path.startsWith(LOCAL_PATH)) return next();
        (picture ??= placeholderPicture()).then(
          (bytes) => {
            res.setHeader('content-type', 'image/jpeg');
            res.setHeader('cache-control', 'no-cache');
            res.end(bytes);
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}
