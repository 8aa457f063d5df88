import type { Page } from 'playwright-core';

/**
 * In-page probes for the game's own JS work: every game step and every screen's create timed with the
 * page's real high-resolution clock, while the page's visible clock stays faked for the harness.
 */

/** One game step: its JS time, the screen active after it and whether a screen's create ran in it. */
export interface FrameSample {
  /** Time in the step, less the time spent blocked in WebGL calls that wait for the GPU. */
  readonly ms: number;
  /** Time those waiting WebGL calls took, the queue before them drained first. */
  readonly gpuMs: number;
  /** Part of `ms` spent handing pictures to WebGL (texture uploads). */
  readonly uploadMs: number;
  /** Part of `ms` before the drawing began: input, sound, tweens, timers, the screens' own updates. */
  readonly updateMs: number;
  /** Pictures, texts and shapes the step drew (containers not counted, their contents are). */
  readonly drawn: number;
  readonly screen: string;
  readonly created: boolean;
  /** Real time the page spent outside game steps since the previous one ended (0 for the first). */
  readonly pauseBeforeMs: number;
  /** The page's real clock when the step began, to line the step up with a CPU profile's samples. */
  readonly atMs?: number;
}

/** One screen's create and its JS time. */
export interface CreateSample {
  readonly key: string;
  readonly ms: number;
  /** Part of `ms` spent in texture uploads. */
  readonly uploadMs: number;
}

/** What the probe has gathered so far. */
export interface ProbeRecord {
  readonly frames: FrameSample[];
  readonly creates: CreateSample[];
}

/** WebGL calls that answer from the GPU process, so the page's thread blocks until the GPU has caught up. */
export const WAITING_GL_CALLS = [
  'checkFramebufferStatus',
  'clientWaitSync',
  'finish',
  'getActiveAttrib',
  'getActiveUniform',
  'getAttribLocation',
  'getBufferSubData',
  'getError',
  'getFramebufferAttachmentParameter',
  'getProgramInfoLog',
  'getProgramParameter',
  'getQueryParameter',
  'getRenderbufferParameter',
  'getShaderInfoLog',
  'getShaderParameter',
  'getShaderPrecisionFormat',
  'getSyncParameter',
  'getTexParameter',
  'getUniform',
  'getUniformLocation',
  'getVertexAttrib',
  'readPixels',
] as const;

/** WebGL calls that hand a picture to the GPU: main-thread work, counted, but shown apart. */
export const UPLOAD_GL_CALLS = [
  'texImage2D',
  'texSubImage2D',
  'compressedTexImage2D',
  'compressedTexSubImage2D',
] as const;

/** The calls the probe watches, as `installFrameProbe` takes them. */
export const PROBED_GL_CALLS = { waitingCalls: WAITING_GL_CALLS, uploadCalls: UPLOAD_GL_CALLS } as const;

/**
 * Runs in the page: wraps the running game's loop callback (update plus render submission) and its scene
 * manager's create. The game is `window.murvelle.game`, or `window.bareStage` on the bare page.
 *
 * The test clock runs frames back to back, far faster than the software GPU draws them, so its queue
 * grows, and the first call that must wait for the GPU (a shader link, a pixel read) would be charged
 * with many frames' drawing. Each such call first waits for the queue to drain, and neither that wait
 * nor the call counts as the step's JS time; the call's own time is kept apart as `gpuMs`.
 */
export function installFrameProbe({
  waitingCalls,
  uploadCalls,
}: {
  waitingCalls: readonly string[];
  uploadCalls: readonly string[];
}): void {
  type Scene = { sys: { settings: { key: string } }; create?: unknown };
  type Camera = { renderList: { type: string }[] };
  type Game = {
    renderer: { gl?: WebGLRenderingContext; preRender: () => void };
    loop: { callback: (time: number, delta: number) => void };
    step: (time: number, delta: number) => void;
    headlessStep?: (time: number, delta: number) => void;
    scene: {
      create: (scene: Scene) => void;
      getScenes: (active: boolean) => (Scene & { cameras: { cameras: Camera[] } })[];
    };
  };
  const w = window as unknown as {
    murvelle?: { game: Game };
    bareStage?: Game;
    __probe?: ProbeRecord;
    /** The page's real clock, for lining a CPU profile up with the steps. */
    __probeNow?: () => number;
    /** The equal-draw page's plan: how many pictures each coming frame draws, and whose frame it stands for. */
    __drawPlan?: { drawn: number; screen: string }[];
    bareDraw?: (count: number) => void;
  };
  const game = w.murvelle?.game ?? w.bareStage;
  if (!game) throw new Error('no game on the page to probe');
  // The test clock replaces window.performance; an event dispatched on it hands back the real one.
  let clock: Performance | undefined;
  performance.addEventListener('probe-clock', (e) => (clock = e.currentTarget as Performance), { once: true });
  performance.dispatchEvent(new Event('probe-clock'));
  if (!clock || typeof clock.now !== 'function') throw new Error('the real page clock is out of reach');
  const real = clock;
  const probe: ProbeRecord = { frames: [], creates: [] };
  w.__probe = probe;
  w.__probeNow = () => real.now();

  let waitedMs = 0;
  let gpuMs = 0;
  let uploadMs = 0;
  const gl = game.renderer.gl as unknown as (WebGLRenderingContext & Record<string, unknown>) | undefined;
  if (gl) {
    // finish() does not wait in Chromium; reading a pixel does, until everything queued is drawn.
    const readPixels = gl.readPixels.bind(gl);
    const pixel = new Uint8Array(4);
    const drain = (): void => readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    for (const name of waitingCalls) {
      const call = gl[name];
      if (typeof call !== 'function') continue;
      // A method keeps its name through any build step, so a CPU profile can leave these waits out, as
      // the step's time does.
      const waits = {
        waitingGlCall(args: unknown[]): unknown {
          const start = real.now();
          drain();
          const drained = real.now();
          try {
            return (call as (...a: unknown[]) => unknown).apply(gl, args);
          } finally {
            const end = real.now();
            waitedMs += end - start;
            gpuMs += end - drained;
          }
        },
      };
      gl[name] = (...args: unknown[]) => waits.waitingGlCall(args);
    }
    for (const name of uploadCalls) {
      const call = gl[name];
      if (typeof call !== 'function') continue;
      gl[name] = (...args: unknown[]) => {
        const start = real.now();
        try {
          return (call as (...a: unknown[]) => unknown).apply(gl, args);
        } finally {
          uploadMs += real.now() - start;
        }
      };
    }
  }

  // The drawing half of a step begins with the renderer's preRender.
  let renderStart = 0;
  let waitedBeforeRender = 0;
  const preRender = game.renderer.preRender.bind(game.renderer);
  game.renderer.preRender = () => {
    renderStart = real.now();
    waitedBeforeRender = waitedMs;
    preRender();
  };
  const drawnNow = (): number => {
    let count = 0;
    for (const scene of game.scene.getScenes(true))
      for (const camera of scene.cameras.cameras)
        for (const o of camera.renderList) if (o.type !== 'Container') count++;
    return count;
  };

  const step = game.step.bind(game);
  let lastEnd: number | undefined;
  game.step = (time, delta) => {
    const createsBefore = probe.creates.length;
    const planned = w.__drawPlan?.shift();
    if (planned) w.bareDraw?.(planned.drawn);
    waitedMs = 0;
    gpuMs = 0;
    uploadMs = 0;
    renderStart = 0;
    const start = real.now();
    step(time, delta);
    const end = real.now();
    const ms = end - start - waitedMs;
    const updateMs = renderStart > 0 ? renderStart - start - waitedBeforeRender : ms;
    const screen = planned?.screen ?? game.scene.getScenes(true)[0]?.sys.settings.key ?? '';
    const drawn = renderStart > 0 ? drawnNow() : 0;
    const pauseBeforeMs = lastEnd === undefined ? 0 : start - lastEnd;
    lastEnd = real.now();
    probe.frames.push({
      ms,
      gpuMs,
      uploadMs,
      updateMs,
      drawn,
      screen,
      created: probe.creates.length > createsBefore,
      pauseBeforeMs,
      atMs: start,
    });
  };
  // The loop calls game.step through the callback it was given; the test harness may swap that callback
  // for one that skips drawing to save time. The bench times whole frames, so every step goes through
  // the probed step and draws, whichever callback is in force.
  game.loop.callback = (time, delta) => game.step(time, delta);
  if (typeof game.headlessStep === 'function') game.headlessStep = (time, delta) => game.step(time, delta);
  const create = game.scene.create.bind(game.scene);
  game.scene.create = (scene) => {
    if (typeof scene.create !== 'function') return create(scene);
    const [waitedBefore, uploadedBefore] = [waitedMs, uploadMs];
    const start = real.now();
    create(scene);
    const ms = real.now() - start - (waitedMs - waitedBefore);
    probe.creates.push({ key: scene.sys.settings.key, ms, uploadMs: uploadMs - uploadedBefore });
  };
}

/** Runs in the page: hands over what the probe gathered and empties it (`keepCreates` leaves the creates). */
export function takeProbeRecord(keepCreates: boolean): ProbeRecord {
  const probe = (window as unknown as { __probe?: ProbeRecord }).__probe;
  if (!probe) throw new Error('the frame probe is not installed');
  return { frames: probe.frames.splice(0), creates: keepCreates ? [...probe.creates] : probe.creates.splice(0) };
}

/**
 * Fails unless `page` is cross-origin isolated: only then does its clock step in 5 µs, where a frame
 * takes tens of them; otherwise it steps in 100 µs and every frame figure would be mostly rounding.
 */
export async function requireFineClock(page: Page, what: string): Promise<void> {
  if (!(await page.evaluate(() => crossOriginIsolated)))
    throw new Error(`${what} is not cross-origin isolated, so its clock is too coarse to time frames`);
}
