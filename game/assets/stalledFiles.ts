/**
 * Loading never waits for ever on one file. A remote thumbnail gets a few seconds in flight; a local
 * file is given up only once nothing at all has arrived for a long while. Either then fails as a
 * refused file does (the loader's own abort signal ends its request), so the percentage still reaches
 * 100, and a picture gets its clear stand-in. Pictures loading through an image element are ended too.
 *
 * The limits are counted on the scene's clock rather than with the request's own timeout: a request
 * timeout measures its total time, which on a slow phone link would fail a large file that is still
 * arriving, and it runs on the browser's network timers, outside the game's clock.
 */
import * as Phaser from 'phaser';
import { LOAD_LIMITS } from './loadLimits';

type LoaderFile = Phaser.Loader.File & { xhrLoader?: XMLHttpRequest; xhrSettings: { signal?: AbortSignal } };

/** Watches the scene's loader from now until it completes; `isRemote` tells the thumbnails from our own files. */
export function failStalledFiles(scene: Phaser.Scene, isRemote: (file: Phaser.Loader.File) => boolean): void {
  const load = scene.load;
  const aborts = new Map<Phaser.Loader.File, AbortController>();
  const remoteAge = new Map<Phaser.Loader.File, number>();
  const watched = new WeakSet<XMLHttpRequest>();
  let silentMs = 0;
  let arrived = false;
  let finished = 0;

  // Every queued file carries a signal the loader listens to; aborting it fails the file without retries.
  const onAdd = (_key: string, _type: string, _loader: unknown, file: LoaderFile) => {
    const controller = new AbortController();
    file.xhrSettings.signal = controller.signal;
    aborts.set(file, controller);
  };
  load.on(Phaser.Loader.Events.ADD, onAdd);
  const fail = (file: Phaser.Loader.File) => {
    aborts.get(file)?.abort();
    // A picture loading through an image element has no request to abort: an empty address ends its
    // load with the element's error, which the loader counts as a failed file.
    if (file.data instanceof HTMLImageElement) file.data.src = '';
  };

  const check = () => {
    const done = load.totalComplete + load.totalFailed;
    if (done !== finished || arrived) silentMs = 0;
    else silentMs += LOAD_LIMITS.checkMs;
    finished = done;
    arrived = false;
    const silent = silentMs >= LOAD_LIMITS.localSilenceMs;
    for (const file of [...load.inflight] as LoaderFile[]) {
      const xhr = file.xhrLoader;
      if (xhr && !watched.has(xhr)) {
        watched.add(xhr);
        xhr.addEventListener('progress', () => (arrived = true));
      }
      if (isRemote(file)) {
        const age = (remoteAge.get(file) ?? 0) + LOAD_LIMITS.checkMs;
        remoteAge.set(file, age);
        if (age >= LOAD_LIMITS.remoteMs) fail(file);
      } else if (silent) fail(file);
    }
    if (silent) silentMs = 0;
  };

  const timer = scene.time.addEvent({ delay: LOAD_LIMITS.checkMs, loop: true, callback: check });
  load.once(Phaser.Loader.Events.COMPLETE, () => {
    timer.remove();
    load.off(Phaser.Loader.Events.ADD, onAdd);
    aborts.clear();
  });
}
