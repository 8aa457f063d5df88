import { describe, expect, it } from 'vitest';
import { watchLength } from './idleScreens';

describe('watchLength', () => {
  it.each([
    { untilMs: Infinity, watchMs: 3000, why: 'no timed event: the whole watch' },
    { untilMs: 5000, watchMs: 3000, why: 'a hint far off: the whole watch' },
    { untilMs: 2000, watchMs: 1850, why: 'a blink in 2 s: until just before it' },
    { untilMs: 1150, watchMs: 1000, why: 'just room for the shortest watch' },
    { untilMs: 900, watchMs: 3000, why: 'a tick every second: the whole watch, through the ticks' },
    { untilMs: -20, watchMs: 3000, why: 'an event already due: the whole watch, through it' },
  ])('$untilMs ms to the next event: $watchMs ms ($why)', ({ untilMs, watchMs }) =>
    expect(watchLength(untilMs)).toBe(watchMs),
  );
});
