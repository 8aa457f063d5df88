/*
 * Exercises the choice between drawing and sleeping on plain objects, with no game running. Two
 * idle fixtures are copied and changed a little at a time, so a reason that comes out must stem
 * from that change. Where the number of reads matters, proxies log property accesses and the tests
 * compare the log in exact order. The last groups check the arithmetic a sleeping loop counts by.
 */
import { describe, expect, it } from 'vitest';
import {
  changeWatch,
  framesSlept,
  framesUntilDue,
  mayChange,
  reasonsToDraw,
  sleepPeriod,
  FALLBACK_FRAME_MS,
  type SceneActivity,
  type StageActivity,
} from './stillness';

/**
 * `running` is left out, so a watch that remembers this screen has to find it again by key among
 * the running screens.
 */
const stillScene: SceneActivity = {
  key: 'selection',
  tweens: 0,
  timers: 0,
  ticking: 0,
  busyUpdate: false,
  cameraMoving: false,
  loading: false,
  frameListeners: 0,
  inputPolls: false,
};

const still: StageActivity = {
  scenes: [stillScene],
  screensChanging: 0,
  pointersDown: 0,
  soundsEnding: 0,
  soundsTicking: 0,
  soundUnlocking: false,
  snapshotPending: false,
  frameListeners: 0,
  outsideTiming: false,
};

describe('what keeps the stage drawing', () => {
  it('lets a still stage sleep, with no screen running as well', () => {
    expect(reasonsToDraw(still)).toEqual([]);
    expect(reasonsToDraw({ ...still, scenes: [] })).toEqual([]);
    expect(mayChange(still)).toBe(false);
  });

  it('stops reading at the first reason, screens first', () => {
    const read: string[] = [];
    const watched = <T extends object>(name: string, o: T): T =>
      new Proxy(o, { get: (t, k) => (read.push(`${name}.${String(k)}`), Reflect.get(t, k)) });
    const scene = watched('selection', { ...stillScene, timers: 1 });
    expect(mayChange(watched('stage', { ...still, scenes: [scene] }))).toBe(true);
    // `tweens` is 0 and `timers` is 1, so the second field settles the answer; `key` is absent
    // because `mayChange` builds no text.
    expect(read).toEqual(['stage.scenes', 'selection.tweens', 'selection.timers']);
  });

  it.each<[string, Partial<SceneActivity>, string]>([
    ['a pulse or any other tween', { tweens: 1 }, 'selection: tweens'],
    ['a pending timer', { timers: 1 }, 'selection: timers'],
    ['a playing animation', { ticking: 2 }, 'selection: animations'],
    ['an update that is not idle', { busyUpdate: true }, 'selection: its update'],
    ['a camera flash', { cameraMoving: true }, 'selection: a camera effect'],
    ['files loading', { loading: true }, 'selection: loading'],
    ['a render listener waiting', { frameListeners: 1 }, 'selection: a frame is waited for'],
    ['input polled every frame', { inputPolls: true }, 'selection: input polled every frame'],
  ])('keeps drawing for %s on a screen', (_, change, reason) => {
    const activity = { ...still, scenes: [{ ...stillScene, ...change }] };
    // Comparing the whole list also shows that the changed field sets off no second reason.
    expect(reasonsToDraw(activity)).toEqual([reason]);
    expect(mayChange(activity)).toBe(true);
  });

  it.each<[string, Partial<StageActivity>, string]>([
    ['a screen starting', { screensChanging: 1 }, 'a screen is starting'],
    ['a pointer held down', { pointersDown: 1 }, 'a pointer is down'],
    ['a sound playing to its end', { soundsEnding: 1 }, 'a sound is about to end'],
    ['HTML5 audio playing', { soundsTicking: 1 }, 'a sound is kept up by frames'],
    ['the sound unlocking', { soundUnlocking: true }, 'the sound is unlocking'],
    ['a snapshot asked for', { snapshotPending: true }, 'a picture of the stage is due'],
    ['a one-shot step listener', { frameListeners: 1 }, 'a frame is waited for'],
    ['an ad break timing out', { outsideTiming: true }, 'time is counted outside the stage'],
  ])('keeps drawing for %s', (_, change, reason) => {
    expect(reasonsToDraw({ ...still, ...change })).toEqual([reason]);
    expect(mayChange({ ...still, ...change })).toBe(true);
  });

  it('names every screen that still moves', () => {
    const scenes = [
      { ...stillScene, key: 'title', tweens: 2 },
      stillScene,
      { ...stillScene, key: 'dressup', timers: 1, ticking: 1 },
    ];
    // The idle screen between the two adds nothing, and reasons are grouped by screen first, then
    // follow the order of the field table.
    expect(reasonsToDraw({ ...still, scenes })).toEqual(['title: tweens', 'dressup: timers', 'dressup: animations']);
  });
});

describe('watching for change frame after frame', () => {
  /** An activity whose fields are read through a log, as the loop reads them live. */
  const logged = (activity: StageActivity, read: string[]): StageActivity => {
    const watch = <T extends object>(name: string, o: T): T =>
      new Proxy(o, { get: (t, k) => (read.push(`${name}.${String(k)}`), Reflect.get(t, k)) });
    // The screens' keys are read here from the unwrapped objects, so building the logged activity
    // leaves the log empty.
    const scenes = activity.scenes.map((s) => watch(s.key, s));
    return watch('stage', { ...activity, scenes });
  };

  it('answers as mayChange does, whatever held before', () => {
    const activities: StageActivity[] = [
      still,
      { ...still, scenes: [{ ...stillScene, tweens: 1 }] },
      { ...still, pointersDown: 1 },
      { ...still, scenes: [stillScene, { ...stillScene, key: 'title', ticking: 1 }] },
      { ...still, scenes: [] },
      { ...still, scenes: [{ ...stillScene, timers: 1 }], outsideTiming: true },
      still,
    ];
    const watch = changeWatch();
    // Every order of two: each activity after each other one.
    for (const before of activities)
      for (const now of activities) {
        watch(before);
        // Memory may save reads but must not alter the answer, so the stateless `mayChange` serves
        // as the reference.
        expect(watch(now)).toBe(mayChange(now));
      }
  });

  it('reads only the reason that held last time while it still holds', () => {
    const watch = changeWatch();
    const busy = { ...still, scenes: [stillScene, { ...stillScene, key: 'title', timers: 1 }] };
    expect(watch(busy)).toBe(true);
    const read: string[] = [];
    expect(watch(logged(busy, read))).toBe(true);
    // 'selection' is passed over on its key alone, and of 'title' just the remembered field is
    // read. The watch also looks at `running`, but on the view kept from the first call, which is
    // not logged.
    expect(read).toEqual(['stage.scenes', 'selection.key', 'title.key', 'title.timers']);
  });

  it("takes a screen's own word that it still runs, without the list of running screens", () => {
    const watch = changeWatch();
    // The watch keeps a reference to this very object, so setting `running` on it later reaches
    // the remembered view.
    const title = { ...stillScene, key: 'title', running: true, tweens: 1 };
    expect(watch({ ...still, scenes: [title] })).toBe(true);
    const read: string[] = [];
    expect(watch(logged({ ...still, scenes: [title] }, read))).toBe(true);
    expect(read).toEqual([]);
    // Stopped, it is no reason any more, whatever it still holds.
    title.running = false;
    // `tweens` is still 1 on the remembered view, but `running` is checked first; the full search
    // then finds no screen and no game-wide reason.
    expect(watch({ ...still, scenes: [] })).toBe(false);
  });

  it('looks further once the last reason is gone, and forgets a screen that stopped', () => {
    const watch = changeWatch();
    expect(watch({ ...still, scenes: [{ ...stillScene, tweens: 1 }] })).toBe(true);
    expect(watch({ ...still, scenes: [{ ...stillScene, ticking: 1 }] })).toBe(true);
    // No screen has the remembered key any more, so the search starts over and stores
    // `pointersDown`, which the next call finds back at 0.
    expect(watch({ ...still, scenes: [], pointersDown: 1 })).toBe(true);
    expect(watch({ ...still, scenes: [] })).toBe(false);
    expect(watch(still)).toBe(false);
  });
});

describe('frames slept', () => {
  it.each([
    ['none within the first frame', 1000, 16, 1015, 0],
    ['one at exactly one period', 1000, 16, 1016, 1],
    ['whole frames only', 1000, 16, 1999, 62],
    ['on a 60 Hz display', 1000, 1000 / 60, 2000, 60],
    ['none for a clock that went back', 1000, 16, 900, 0],
    ['none without a frame rate', 1000, 0, 5000, 0],
  ])('%s', (_, last, period, now, frames) => {
    // 999 / 16 is about 62.4 and rounds down to 62. At 1000 / 60 ms a frame, a quotient a hair
    // under 60 would floor to 59 without the small amount added first.
    expect(framesSlept(last, period, now)).toBe(frames);
  });
});

describe('frames until a timed event fires', () => {
  it.each([
    ['in the next frame when already due', 0, 16, 1],
    ['in the next frame when overdue', -5, 16, 1],
    ['in the frame that makes its delay', 100, 16, 7],
    ['exactly at a frame', 96, 16, 6],
    ['on a 60 Hz display', 1000, 1000 / 60, 60],
    ['never on a clock that stands still', 100, 0, Infinity],
  ])('%s', (_, remaining, perFrame, frames) => {
    // 100 / 16 is 6.25 and rounds up to 7, while 96 / 16 is exactly 6. An overdue -5 would round
    // to zero, so the result is raised to 1.
    expect(framesUntilDue(remaining, perFrame)).toBe(frames);
  });
});

describe('the rhythm a loop sleeps by', () => {
  it.each([
    ["the last frame's length", 16.7, false, 16, 15, 16.7],
    ['the one before, after a frame that followed a wake', 3, true, 16.7, 15, 16.7],
    ['the one before, after a frame of no length', 0, false, 16.7, 15, 16.7],
    ['the smoothed length when none came before', 0, true, 0, 15, 15],
    ['a 60 Hz frame when nothing else is known', 0, true, 0, 0, FALLBACK_FRAME_MS],
  ])('%s', (_, last, firstAfterWake, previous, smoothed, period) => {
    // The rows walk down the chain of fallbacks: 3 ms is passed over because it follows a wake, 0
    // because a length must be positive, and then the previous, smoothed and assumed lengths take
    // their turn.
    expect(sleepPeriod(last, firstAfterWake, previous, smoothed)).toBe(period);
  });
});
