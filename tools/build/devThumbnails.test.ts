import { createServer } from 'vite';
import { describe, expect, it } from 'vitest';
import { devThumbnailsPlugin, isPlaceholderHost, withLocalPlaceholders } from './devThumbnails';

const game = (id: number, thumb: string) => ({ id, name: `G${id}`, thumb });
const moduleOf = (thumbs: readonly string[]) =>
  `export default ${JSON.stringify({ portalAddress: 'https://games.murvelle.example/', relatedGames: thumbs.map((t, i) => game(i + 1, t)) })};`;

describe('placeholder thumbnails on the development server', () => {
  it.each([
    ['games.murvelle.example', true],
    ['EXAMPLE.COM', true],
    ['cdn.example.org', true],
    ['thumbs.test', true],
    ['nowhere.invalid', true],
    ['example.com.evil.net', false],
    ['examples.com', false],
    ['cdn.portal.com', false],
  ])('%s is a placeholder host: %s', (host, placeholder) => {
    expect(isPlaceholderHost(host)).toBe(placeholder);
  });

  it('points only the placeholder thumbnails at the dev server, and leaves the rest as written', () => {
    const code = withLocalPlaceholders(
      moduleOf(['https://games.murvelle.example/thumbs/1.jpg', 'https://cdn.portal.com/2.jpg']),
    );
    const settings = JSON.parse(code!.slice('export default '.length, -1)) as {
      portalAddress: string;
      relatedGames: { thumb: string }[];
    };
    expect(settings.relatedGames.map((g) => g.thumb)).toEqual([
      '/__murvelle/placeholder-thumb/1.jpg',
      'https://cdn.portal.com/2.jpg',
    ]);
    expect(settings.portalAddress).toBe('https://games.murvelle.example/');
    expect(withLocalPlaceholders(moduleOf(['https://cdn.portal.com/1.jpg']))).toBeNull();
  });

  it('answers a placeholder thumbnail with a picture, in development only', async () => {
    const plugin = devThumbnailsPlugin();
    expect(plugin.apply).toBe('serve');
    const server = await createServer({
      configFile: false,
      logLevel: 'silent',
      plugins: [plugin],
      server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    });
    await server.listen();
    try {
      const answer = await fetch(new URL('__murvelle/placeholder-thumb/101.jpg', server.resolvedUrls!.local[0]));
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/jpeg');
      expect([...new Uint8Array(await answer.arrayBuffer()).subarray(0, 2)]).toEqual([0xff, 0xd8]);
    } finally {
      await server.close();
    }
  });
});
