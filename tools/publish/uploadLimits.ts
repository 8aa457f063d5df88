/** A package's figures beside the limits its portal publishes. */
import type { PortalPolicy } from '../../game/settings/portal.ts';

/** What a package holds. */
export interface PackageFigures {
  readonly files: number;
  readonly unpackedBytes: number;
  readonly zipBytes: number;
  /** The largest file, by its path in the site. */
  readonly largestFile: { readonly path: string; readonly bytes: number };
  /** The paths of the site's files, for portals that restrict the characters of names. */
  readonly paths: readonly string[];
}

const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MiB`;

/** The lines to print for a package, and whether it keeps within every published figure. */
export function limitReport(policy: PortalPolicy, figures: PackageFigures): { lines: string[]; withinLimits: boolean } {
  const { limits } = policy;
  const within = (value: number, limit: number | null) => limit === null || value <= limit;
  const against = (ok: boolean, limit: string | null) =>
    limit === null ? '(no published limit)' : `${ok ? 'within' : 'OVER'} the limit of ${limit}`;
  const sizeOk = within(figures.unpackedBytes, limits.totalBytes);
  const filesOk = within(figures.files, limits.files);
  const initialOk = within(figures.zipBytes, limits.initialBytes);
  const fileOk = within(figures.largestFile.bytes, limits.fileBytes);
  const allowedNames = limits.fileNames;
  const badNames = allowedNames ? figures.paths.filter((p) => !allowedNames.test(p)) : [];
  const lines = [
    `${policy.title}: ${mb(figures.zipBytes)} zipped`,
    `  size:  ${mb(figures.unpackedBytes)} unpacked, ${against(sizeOk, limits.totalBytes === null ? null : mb(limits.totalBytes))}`,
    `  files: ${figures.files}, ${against(filesOk, limits.files === null ? null : String(limits.files))}`,
  ];
  // The game loads every file before its Go button takes input: all of it is the initial download.
  if (limits.initialBytes !== null)
    lines.push(`  initial download: ${mb(figures.zipBytes)} zipped, ${against(initialOk, mb(limits.initialBytes))}`);
  if (limits.fileBytes !== null) {
    const { path, bytes } = figures.largestFile;
    lines.push(`  largest file: ${mb(bytes)} (${path}), ${against(fileOk, mb(limits.fileBytes))}`);
  }
  if (limits.fileNames)
    lines.push(
      badNames.length
        ? `  file names: ${badNames.length} with characters the portal refuses (first: ${badNames[0]})`
        : '  file names: every one of letters, digits, "_", "-" and "." only',
    );
  lines.push(`  ${limits.note}`);
  return { lines, withinLimits: sizeOk && filesOk && initialOk && fileOk && badNames.length === 0 };
}
