/** What the build bakes into the offline worker, shared by the worker and the build that writes it. */

/** One file the worker keeps: its address relative to the worker's folder and the SHA-256 of its bytes (hex). */
export interface KeptFile {
  readonly url: string;
  readonly sha256: string;
}

/** The version's cache name suffix, its files and the message that asks a waiting worker to take over. */
export interface WorkerBuild {
  readonly version: string;
  readonly files: readonly KeptFile[];
  readonly takeOver: string;
}

/** The module the build answers with this version's `WorkerBuild` as its default export. */
export const WORKER_BUILD_MODULE = 'virtual:murvelle-worker-build';
