/** The web app manifest: what a phone needs to install the game and start it full screen, in portrait. */
import type { AppIcon } from '../../../game/assets/assetManifest.ts';
import { PALETTE } from '../../pipeline/art/palette.ts';
import { GAME_NAME } from '../../../game/host/stage.ts';

/** Where the manifest is served, beside index.html. */
export const MANIFEST_FILE = 'manifest.webmanifest';

/** One icon entry as the manifest lists it. */
export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: 'image/png';
  readonly purpose: 'any' | 'maskable';
}

/** The manifest's fields that this game sets. */
export interface WebAppManifest {
  readonly id: string;
  readonly name: string;
  readonly short_name: string;
  readonly description: string;
  readonly lang: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'fullscreen';
  readonly display_override: readonly string[];
  readonly orientation: 'portrait';
  readonly background_color: string;
  readonly theme_color: string;
  readonly categories: readonly string[];
  readonly icons: readonly ManifestIcon[];
}

/**
 * The manifest for the given icons. Addresses are relative to the manifest, which sits in the
 * game's own folder, so the installed game works from any folder of any host. Apple's touch icon
 * is linked from the page instead, since Safari does not read it from here.
 */
export function webAppManifest(icons: readonly AppIcon[]): WebAppManifest {
  return {
    id: './',
    name: GAME_NAME,
    short_name: GAME_NAME,
    description: "A little girl's school day: packing, dress-up, maths and colouring.",
    lang: 'en',
    start_url: './',
    scope: './',
    display: 'fullscreen',
    // Where full screen is refused, a plain app window is the next best thing.
    display_override: ['fullscreen', 'standalone'],
    orientation: 'portrait',
    background_color: PALETTE.berry,
    theme_color: PALETTE.berry,
    categories: ['games', 'kids', 'education'],
    icons: icons
      .filter((icon) => icon.role !== 'apple-touch')
      .map((icon) => ({
        src: icon.path,
        sizes: `${icon.size}x${icon.size}`,
        type: 'image/png',
        purpose: icon.role === 'maskable' ? 'maskable' : 'any',
      })),
  };
}
