/** A package's figures beside the limits its portal publishes. */
import type { PortalPolicy } from '../../game/settings/portal.ts';

/** What a package holds. */
export interface PackageFigures {
  readonly files: number;
  readonly unpackedBytes: number;
  readonly zipBytes: number;
}

const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;

/** The lines to print for a package, and whether it keeps within every published figure. */
export function limitReport(policy: PortalPolicy, figures: PackageFigures): { lines: string[]; withinLimits: boolean } {
  const { limits } = policy;
  const sizeOk = limits.totalBytes === null || figures.unpackedBytes <= limits.totalBytes;
  const filesOk = limits.files === null || figures.files <= limits.files;
  const against = (ok: boolean, limit: string | null) =>
    limit === null ? '(no published limit)' : `${ok ? 'within' : 'OVER'} the limit of ${limit}`;
  return {
    lines: [
      `${policy.title}: ${mb(figures.zipBytes)} zipped`,
      `  size:  ${mb(figures.unpackedBytes)} unpacked, ${against(sizeOk, limits.totalBytes === null ? null : mb(limits.totalBytes))}`,
      `  files: ${figures.files}, ${against(filesOk, limits.files === null ? null : String(limits.files))}`,
      `  ${limits.note}`,
    ],
    withinLimits: sizeOk && filesOk,
  };
}
