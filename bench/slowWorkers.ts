/**
 * The slow phone's other cores. The DevTools protocol's CPU throttle slows only the page's main thread, and
 * it refuses a worker ("Operation is only supported for pages, not workers"), so work moved into a
 * dedicated worker would run at the machine's full speed and look free. Here every dedicated worker a
 * slowed page starts gets a core of its own slowed as much: its thread goes into a CPU control group of
 * its own whose quota lets it run one part in `rate` of the time (Linux cgroup v1 CFS bandwidth, 1 ms of
 * every `rate` ms), as a phone's other cores are as slow as its first.
 *
 * The thread is moved as soon as its worker is attached, but the kernel takes some 20 ms to move a
 * thread between groups and Playwright lets each worker run as soon as it is attached (holding it in the
 * debugger did not hold it: its messages wait until its script yields), so each worker runs its first
 * few tens of milliseconds at full speed. That lag is reported for every worker.
 */
import { mkdirSync, readdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';

/** The cgroup v1 CPU controller's root, where a control group per slowed thread is made. */
const CPU_CGROUP = '/sys/fs/cgroup/cpu';
/** This process's own folder under it; removed when the process exits. */
const OURS = `${CPU_CGROUP}/bench-slow-workers-${process.pid}`;
const PREFIX = 'bench-slow-workers-';
/** The name Chromium gives a dedicated worker's thread (as the kernel keeps it, 15 characters). */
const WORKER_THREAD = 'DedicatedWorker';
/** The CFS bandwidth slice: the thread runs at most this long in each `rate` slices. */
const QUOTA_US = 1000;
/** How long to look for a worker's thread after its target is attached. */
const FIND_LIMIT_MS = 200;

/** What slowing a page's workers did, as plain figures. */
export interface WorkerRecord {
  readonly slowed: number;
  readonly lagMs: readonly number[];
  readonly failures: readonly string[];
}

/** The figures of a slow-down so far. */
export function workerRecord(w: WorkerSlowdown): WorkerRecord {
  return { slowed: w.slowed(), lagMs: [...w.lagMs()], failures: [...w.failures()] };
}

/** What slowing a page's workers did. */
export interface WorkerSlowdown {
  readonly rate: number;
  /** Worker threads slowed. */
  slowed(): number;
  /** For each slowed worker, how long after its attach its thread was slowed (it ran at full speed until then). */
  lagMs(): readonly number[];
  /** Why workers could not be slowed, or were started and not slowed; empty when all were. */
  failures(): readonly string[];
  /** Stops watching for new workers. */
  release(): Promise<void>;
}

/** The process ids in a /proc/<pid>/task/<tid>/children file. */
export function childIds(text: string): number[] {
  return text
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);
}

const readOr = (path: string, fallback: string): string => {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return fallback;
  }
};
const listOr = (path: string): string[] => {
  try {
    return readdirSync(path);
  } catch {
    return [];
  }
};

/** Every process below `root` (Chromium's browser, renderers and helpers when `root` is this process). */
function descendants(root: number): number[] {
  const found: number[] = [];
  const visit = (pid: number): void => {
    for (const tid of listOr(`/proc/${pid}/task`))
      for (const child of childIds(readOr(`/proc/${pid}/task/${tid}/children`, ''))) {
        found.push(child);
        visit(child);
      }
  };
  visit(root);
  return found;
}

/** The dedicated worker threads of this process's browsers. */
function workerThreads(): number[] {
  return descendants(process.pid).flatMap((pid) =>
    listOr(`/proc/${pid}/task`)
      .filter((tid) => readOr(`/proc/${pid}/task/${tid}/comm`, '').trim() === WORKER_THREAD)
      .map(Number),
  );
}

/** Threads already given a slowed core, by any page. */
const moved = new Set<number>();

/** Moves `tid` into a new control group of its own that lets it run one part in `rate`. */
function slowThread(tid: number, rate: number): void {
  mkdirSync(OURS, { recursive: true });
  const group = `${OURS}/t${tid}`;
  mkdirSync(group, { recursive: true });
  writeFileSync(`${group}/cpu.cfs_period_us`, String(Math.round(QUOTA_US * rate)));
  writeFileSync(`${group}/cpu.cfs_quota_us`, String(QUOTA_US));
  writeFileSync(`${group}/tasks`, String(tid));
  moved.add(tid);
}

/** Empties and removes a folder of control groups this kind of process made, putting live threads back in the root. */
function removeGroups(folder: string): void {
  for (const name of listOr(folder)) {
    const group = `${folder}/${name}`;
    if (!/^t\d+$/.test(name)) continue;
    for (const tid of childIds(readOr(`${group}/tasks`, '')))
      try {
        writeFileSync(`${CPU_CGROUP}/tasks`, String(tid));
      } catch {
        // the thread has ended
      }
    try {
      rmdirSync(group);
    } catch {
      // still in use: left for the next run's clean-up
    }
  }
  try {
    rmdirSync(folder);
  } catch {
    // still in use
  }
}

const alive = (pid: number): boolean => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

let prepared: string | undefined;
/** Checks the controller can be used and clears what crashed runs left; returns why not, or ''. */
function prepare(): string {
  if (prepared !== undefined) return prepared;
  try {
    readFileSync(`${CPU_CGROUP}/cpu.cfs_quota_us`);
    for (const name of listOr(CPU_CGROUP))
      if (name.startsWith(PREFIX) && !alive(Number(name.slice(PREFIX.length)))) removeGroups(`${CPU_CGROUP}/${name}`);
    mkdirSync(OURS, { recursive: true });
    process.once('exit', () => removeGroups(OURS));
    prepared = '';
  } catch (e) {
    prepared = `no writable cgroup v1 CPU controller at ${CPU_CGROUP} (${e instanceof Error ? e.message : String(e)})`;
  }
  return prepared;
}

/** One message to a worker through the page's session (the attach is not flattened: Playwright routes no child sessions of ours). */
function sender(cdp: CDPSession): (sessionId: string, method: string, params?: object) => Promise<void> {
  let id = 0;
  return async (sessionId, method, params = {}) => {
    await cdp.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: ++id, method, params }),
    });
  };
}

/**
 * Gives every dedicated worker of the page on `cdp`, those it has and those it starts from now on, a core
 * slowed `rate` times. Call it before navigation for a load. It takes any worker thread of this process's
 * browsers not slowed yet: the bench runs one page with workers at a time.
 */
export async function slowPageWorkers(cdp: CDPSession, rate: number): Promise<WorkerSlowdown> {
  const lag: number[] = [];
  const failures: string[] = [];
  let slowed = 0;
  let watching = true;
  const unavailable = rate === 1 ? '' : prepare();
  if (unavailable) failures.push(unavailable);
  const send = sender(cdp);
  // Workers attached whose thread is not slowed yet, oldest first. Several start at once and their
  // threads cannot be told apart: each thread slowed answers the oldest.
  const waiting: { url: string; at: number }[] = [];
  let sweeping = false;
  // Threads slowed before their worker's attach came through: the thread is seen as soon as it exists.
  const ahead: number[] = [];
  const sweep = async (): Promise<void> => {
    if (sweeping) return;
    sweeping = true;
    try {
      while (waiting.length) {
        // A thread found with no attach waiting for it started no later than the oldest one waiting.
        const since = waiting[0]?.at ?? performance.now();
        for (const tid of workerThreads().filter((t) => !moved.has(t))) {
          try {
            slowThread(tid, rate);
            slowed += 1;
            const claim = waiting.shift();
            if (claim) lag.push(performance.now() - claim.at);
            else ahead.push(performance.now() - since);
          } catch (e) {
            failures.push(`a worker's thread not slowed: ${e instanceof Error ? e.message : String(e)}`);
            moved.add(tid);
          }
        }
        const now = performance.now();
        while (waiting[0] && now - waiting[0].at > FIND_LIMIT_MS)
          failures.push(`no thread found for the worker ${waiting.shift()?.url}`);
        if (waiting.length) await new Promise((resolve) => setTimeout(resolve, 2));
      }
    } finally {
      sweeping = false;
    }
  };
  const onAttach = (event: { sessionId: string; targetInfo: { type: string; url: string } }): void => {
    const { sessionId, targetInfo } = event;
    void send(sessionId, 'Runtime.runIfWaitingForDebugger').catch(() => {});
    if (!watching || targetInfo.type !== 'worker' || rate === 1 || unavailable) return;
    const early = ahead.shift();
    if (early !== undefined) {
      lag.push(early);
      return;
    }
    waiting.push({ url: targetInfo.url, at: performance.now() });
    void sweep();
  };
  cdp.on('Target.attachedToTarget', onAttach);
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  return {
    rate,
    slowed: () => slowed,
    lagMs: () => lag,
    failures: () => failures,
    async release() {
      watching = false;
      cdp.off('Target.attachedToTarget', onAttach);
      await cdp.send('Target.setAutoAttach', { autoAttach: false, waitForDebuggerOnStart: false }).catch(() => {});
    },
  };
}

/** The slow phone's CPU on a page: its main thread through the DevTools throttle, its workers each on a slowed core. */
export async function slowPageCpu(cdp: CDPSession, rate: number): Promise<WorkerSlowdown> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return slowPageWorkers(cdp, rate);
}
