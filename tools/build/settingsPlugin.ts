/**
 * Build-time side of the settings: reads settings.json, stops the build on a wrong value, hands the
 * checked values to the game as a virtual module, names the page after the game and adds the remarketing
 * tag only when an account is set.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { GAME_NAME } from '../../game/host/stage.ts';
import { portalSdkTag, remarketingTagOn } from '../../game/settings/portal.ts';
import { validateSettings, type Settings } from '../../game/settings/settings.ts';

const VIRTUAL_ID = 'virtual:murvelle-settings';
/** The id of the settings module the game imports, as plugins see it once resolved. */
export const SETTINGS_MODULE_ID = `\0${VIRTUAL_ID}`;
const RESOLVED_ID = SETTINGS_MODULE_ID;

/** Reads and checks a settings file; the error names the file and the setting. */
export function loadSettingsFile(path: string): Settings {
  let raw: unknown;
  try {
    // Editors on Windows may save UTF-8 with a byte-order mark; it is not part of the JSON.
    raw = JSON.parse(readFileSync(path, 'utf8').replace(/^\uFEFF/, ''));
  } catch (e) {
    throw new Error(`${path}: cannot be read as JSON (${(e as Error).message})`, { cause: e });
  }
  try {
    return validateSettings(raw);
  } catch (e) {
    throw new Error(`${path}: ${(e as Error).message}`, { cause: e });
  }
}

/** The remarketing tag for an account id made of digits only (validated), so it cannot break out of the markup. */
export function remarketingTag(accountId: string): string {
  if (!/^[0-9]+$/.test(accountId)) throw new Error('remarketing account id must be digits');
  const id = `AW-${accountId}`;
  return [
    `<script async src="https://www.googletagmanager.com/gtag/js?id=${id}"></script>`,
    '<script>',
    'window.dataLayer = window.dataLayer || [];',
    'function gtag(){dataLayer.push(arguments);}',
    "gtag('js', new Date());",
    `gtag('config', '${id}');`,
    // The host page may describe the visit in google_tag_params; they travel as custom parameters.
    `gtag('event', 'page_view', Object.assign({ send_to: '${id}' }, window.google_tag_params || {}));`,
    '</script>',
  ].join('\n');
}

/**
 * The settings as the game's code carries them. A portal build opens no link and shows no related
 * game, so it carries neither the publisher's own address nor the thumbnails' hosts.
 */
export function bundledSettings(settings: Settings): Settings {
  return settings.portal === 'none' ? settings : { ...settings, portalAddress: '', relatedGames: [] };
}

/** The Vite plugin; `path` is the settings file to read. */
export function settingsPlugin(path: string): Plugin {
  let settings: Settings;
  return {
    name: 'murvelle-settings',
    // The portal goes into the code as a constant, so the bundler drops every other portal's adapter.
    config() {
      return { define: { __MURVELLE_PORTAL__: JSON.stringify(loadSettingsFile(path).portal) } };
    },
    buildStart() {
      this.addWatchFile(path);
      settings = loadSettingsFile(path);
    },
    configResolved() {
      settings = loadSettingsFile(path);
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      settings = loadSettingsFile(path);
      return `export default ${JSON.stringify(bundledSettings(settings))};`;
    },
    transformIndexHtml(html) {
      const tag = remarketingTagOn(settings) ? remarketingTag(settings.remarketingAccountId) : '';
      // A portal whose SDK must run before the game's code gets its script first, ahead of the game's.
      return html
        .replace('<!-- remarketing -->', `${portalSdkTag(settings.portal)}${tag}`)
        .replaceAll('%GAME_NAME%', GAME_NAME);
    },
  };
}
