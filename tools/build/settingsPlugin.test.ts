/*
 * Writes small settings files into a temporary folder and runs the loader and the plugin's hooks
 * on them directly, without a Vite build. `indexHtml` calls `configResolved` before
 * `transformIndexHtml`, the order Vite uses, and returns the changed page.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadSettingsFile, remarketingTag, settingsPlugin } from './settingsPlugin';

const dir = mkdtempSync(join(tmpdir(), 'murvelle-settings-'));
/**
 * Returns the path for the loader; reusing a name overwrites the earlier file.
 */
const file = (name: string, text: string) => {
  const path = join(dir, name);
  writeFileSync(path, text);
  return path;
};
const games = [1, 2, 3, 4, 5].map((id) => ({ id, name: `G${id}`, thumb: `https://g.example/${id}.jpg` }));
/**
 * The account is part of the file name, so '' gives s.json and '123456' gives s123456.json, and
 * neither overwrites the other.
 */
const settingsFile = (remarketingAccountId: string) =>
  file(
    `s${remarketingAccountId}.json`,
    JSON.stringify({ portalAddress: 'https://g.example/', relatedGames: games, remarketingAccountId }),
  );

/**
 * Vite types a hook as a function or an object, so the plain call needs a cast.
 */
type HtmlHook = (html: string) => string;
const indexHtml = (path: string, page = '<head><!-- remarketing --></head>') => {
  const plugin = settingsPlugin(path);
  (plugin.configResolved as () => void)();
  return (plugin.transformIndexHtml as HtmlHook)(page);
};

describe('settings at build time', () => {
  it('a broken file stops the build naming the file', () => {
    const path = file('broken.json', '{ "portalAddress": ');
    expect(() => loadSettingsFile(path)).toThrow(path);
  });

  // JSON.parse rejects a leading U+FEFF, so the loader must drop it first.
  it('reads a file saved with a byte-order mark', () => {
    const path = file(
      'bom.json',
      `\uFEFF${JSON.stringify({ portalAddress: 'https://g.example/', relatedGames: games, remarketingAccountId: '' })}`,
    );
    expect(loadSettingsFile(path).portalAddress).toBe('https://g.example/');
  });

  it('a wrong value stops the build naming the file and the setting', () => {
    // Only the address differs from valid settings, http instead of https, so the error must name
    // that setting.
    const path = file(
      'bad.json',
      JSON.stringify({ portalAddress: 'http://g.example/', relatedGames: games, remarketingAccountId: '' }),
    );
    expect(() => loadSettingsFile(path)).toThrow(/bad\.json: settings: "portalAddress"/);
  });

  it('names the page after the game wherever it says %GAME_NAME%', () => {
    // The name appears twice, so replacing just the first would fail.
    expect(indexHtml(settingsFile(''), '<title>%GAME_NAME%</title><meta content="%GAME_NAME%" />')).toBe(
      '<title>Murvelle</title><meta content="Murvelle" />',
    );
  });

  it('leaves the remarketing tag out unless an account is set', () => {
    // With no account, the placeholder comment goes too.
    expect(indexHtml(settingsFile(''))).toBe('<head></head>');
    const html = indexHtml(settingsFile('123456'));
    expect(html).toContain('gtag/js?id=AW-123456');
    expect(html).toContain('google_tag_params');
  });

  it('builds the tag only from digits', () => {
    // Put into the page as it is, this value would close the script element and open another, so
    // it must throw.
    expect(() => remarketingTag('1"></script><script>alert(1)')).toThrow();
  });
});
