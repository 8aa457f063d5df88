/**
 * A few drawings' workers drawing in parallel: each is given the bundle's bytes once and then one
 * texture at a time, the next as soon as it hands one back. A texture a worker cannot draw, or every
 * texture left to a worker that will not start (no module workers, a policy that refuses it), is
 * rejected, so the page can draw it its own way.
 */
import type { DrawingReply, DrawingRequest, DrawnBand } from './drawingMessages';

/** A texture drawn by a worker: the picture, and its rows cut for upload. */
export interface WorkerDrawing {
  readonly bitmap: ImageBitmap;
  readonly bands: readonly DrawnBand[];
}

/** Whether this browser can draw in workers at all: module workers and OffscreenCanvas (its 2D context is asked in the worker). */
export const canDrawInWorkers = (): boolean =>
  typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function';

/** How many workers: up to four, leaving a core for the page itself. */
export function workerCount(textures: number): number {
  const cores = typeof navigator === 'undefined' ? 2 : navigator.hardwareConcurrency || 2;
  return Math.max(1, Math.min(4, cores - 1, textures));
}

interface Job {
  readonly key: string;
  readonly resolve: (drawing: WorkerDrawing) => void;
  readonly reject: (error: Error) => void;
}

/** The pool: textures queued in the order asked, each worker drawing one at a time. */
export class DrawingWorkers {
  private readonly queue: Job[] = [];
  private readonly busy = new Map<Worker, Job | null>();
  /** Set when a worker says the bundle cannot be read: every texture then fails with it. */
  unreadable: string | null = null;
  onUnreadable: (message: string) => void = () => {};

  constructor(bytes: ArrayBuffer, count: number, spawn: () => Worker) {
    for (let i = 0; i < count; i++) {
      let worker: Worker;
      try {
        worker = spawn();
      } catch {
        continue;
      }
      this.busy.set(worker, null);
      worker.onmessage = (e: MessageEvent<DrawingReply>) => this.reply(worker, e.data);
      // A worker that does not load, or throws outside a drawing, takes no more textures.
      worker.onerror = (e: Event) => {
        e.preventDefault();
        this.retire(worker, 'its worker did not start');
      };
      const bundle: DrawingRequest = { type: 'bundle', bytes: bytes.slice(0) };
      worker.postMessage(bundle, [bundle.bytes]);
    }
  }

  /** Draws one texture in a worker. */
  draw(key: string): Promise<WorkerDrawing> {
    return new Promise((resolve, reject) => {
      if (this.unreadable !== null) return reject(new Error(this.unreadable));
      this.queue.push({ key, resolve, reject });
      this.feed();
    });
  }

  /** Ends every worker. */
  close(): void {
    for (const worker of this.busy.keys()) worker.terminate();
    this.busy.clear();
    this.failAll('the workers were closed');
  }

  private feed(): void {
    if (this.busy.size === 0) return this.failAll('no worker could start');
    for (const [worker, job] of this.busy) {
      if (job) continue;
      const next = this.queue.shift();
      if (!next) return;
      this.busy.set(worker, next);
      const request: DrawingRequest = { type: 'draw', key: next.key };
      worker.postMessage(request);
    }
  }

  private reply(worker: Worker, reply: DrawingReply): void {
    if (reply.type === 'unreadable') {
      if (this.unreadable === null) {
        this.unreadable = reply.message;
        this.onUnreadable(reply.message);
      }
      return;
    }
    const job = this.busy.get(worker);
    if (!job || job.key !== reply.key) return;
    this.busy.set(worker, null);
    if (reply.type === 'drawn') job.resolve({ bitmap: reply.bitmap, bands: reply.bands });
    else job.reject(new Error(reply.message));
    if (this.unreadable !== null) this.failAll(this.unreadable);
    else this.feed();
  }

  private retire(worker: Worker, why: string): void {
    const job = this.busy.get(worker);
    this.busy.delete(worker);
    worker.terminate();
    job?.reject(new Error(why));
    this.feed();
  }

  private failAll(why: string): void {
    for (const job of this.queue.splice(0)) job.reject(new Error(why));
  }
}
