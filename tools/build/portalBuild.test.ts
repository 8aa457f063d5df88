import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { bundledSettings, settingsPlugin } from './settingsPlugin';
import { validateSettings } from '../../game/settings/settings';

const dir = mkdtempSync(join(tmpdir(), 'murvelle-portal-build-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const raw = (extra: object) => ({
  portalAddress: 'https://games.example/',
  relatedGames: [1, 2, 3, 4, 5].map((id) => ({ id, name: `Game ${id}`, thumb: `https://thumbs.example/${id}.jpg` })),
  remarketingAccountId: '123456789',
  ...extra,
});

describe('what a portal build carries', () => {
  it('carries no address of the publisher and no related game; the own site keeps them', () => {
    const portal = bundledSettings(validateSettings(raw({ portal: 'poki' })));
    expect(portal).toMatchObject({ portal: 'poki', portalAddress: '', relatedGames: [] });
    expect(JSON.stringify(portal)).not.toMatch(/https?:/);
    const own = bundledSettings(validateSettings(raw({})));
    expect(own.relatedGames).toHaveLength(5);
    expect(own.portalAddress).toBe('https://games.example/');
  });

  it.each([
    ['none', true],
    ['crazygames', false],
  ])(
    'portal %s: the portal is a constant in the code, and the remarketing tag is in the page only on the own site (%s)',
    (portal, tag) => {
      const file = join(dir, `${portal}.json`);
      writeFileSync(file, JSON.stringify(raw({ portal })));
      const plugin = settingsPlugin(file);
      const config = (plugin.config as () => { define: Record<string, string> })();
      expect(config.define.__MURVELLE_PORTAL__).toBe(JSON.stringify(portal));
      (plugin.configResolved as () => void)();
      const html = (plugin.transformIndexHtml as (h: string) => string)('<head><!-- remarketing --></head>');
      expect(html.includes('googletagmanager')).toBe(tag);
    },
  );
});
