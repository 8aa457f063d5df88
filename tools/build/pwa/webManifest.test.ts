import { describe, expect, it } from 'vitest';
import { APP_ICONS } from '../../../game/assets/assetManifest';
import { webAppManifest } from './webManifest';

describe('the web app manifest', () => {
  const manifest = webAppManifest(APP_ICONS);

  it('installs the game by its name, full screen, in portrait, in berry, from its own folder', () => {
    expect(manifest).toMatchObject({
      name: 'Murvelle',
      short_name: 'Murvelle',
      display: 'fullscreen',
      orientation: 'portrait',
      background_color: '#b8175f',
      theme_color: '#b8175f',
      start_url: './',
      scope: './',
    });
    // Relative addresses keep an installed copy working from whatever folder the host serves it.
    for (const address of [manifest.start_url, manifest.scope, ...manifest.icons.map((i) => i.src)])
      expect(address).not.toMatch(/^\/|:\/\//);
  });

  it('offers the 192 and 512 icons and a 512 maskable one, each a file the pipeline draws', () => {
    const offered = manifest.icons.map((i) => `${i.sizes} ${i.purpose}`);
    expect(offered).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
    const drawn = new Map<string, number>(APP_ICONS.map((icon) => [icon.path, icon.size]));
    for (const icon of manifest.icons) expect(icon.sizes).toBe(`${drawn.get(icon.src)}x${drawn.get(icon.src)}`);
    // Apple's touch icon is linked from the page; in the manifest it would only add a blurry duplicate.
    expect(manifest.icons.some((i) => i.src.includes('apple'))).toBe(false);
  });
});
