/** The settings each named portal is packaged with, every one checked before anything is built. */
import { readFileSync } from 'node:fs';
import type { SdkPortal } from '../../game/settings/portal.ts';
import { validateSettings } from '../../game/settings/settings.ts';

/** One portal's settings: the publisher's own with `portal` set. */
export interface ReleaseSettings {
  readonly portal: SdkPortal;
  readonly settings: Readonly<Record<string, unknown>>;
}

/**
 * The publisher's settings file with each portal's `portal` set, all checked first, so a wrong value
 * (GameDistribution's missing gameId, say) stops the packaging before any portal is built. The error
 * names the file, every portal it fails for and the setting.
 */
export function releaseSettings(source: string, portals: readonly SdkPortal[]): ReleaseSettings[] {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(source, 'utf8').replace(/^\uFEFF/, ''));
  } catch (e) {
    throw new Error(`${source}: cannot be read as JSON (${(e as Error).message})`, { cause: e });
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw new Error(`${source}: settings: "(file)" must be a JSON object`);
  const all = portals.map((portal) => ({ portal, settings: { ...raw, portal } }));
  const problems = all.flatMap(({ portal, settings }) => {
    try {
      validateSettings(settings);
      return [];
    } catch (e) {
      return [`${source}, packaged for ${portal}: ${(e as Error).message}`];
    }
  });
  if (problems.length) throw new Error(`${problems.join('\n')}\nnothing was built`);
  return all;
}
