import { describe, expect, it } from 'vitest';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import { INTRO_CAST, STORY, type StoryTarget } from '../../game/screens/intro/introLayout';
import { TITLE_PICTURES, TITLE_PULSE } from '../../game/screens/title/titleLayout';
import { nextButtonAt } from '../harness/bot';
import type { GamePage } from '../harness/game';
import { useGame } from '../harness/session';

const NEXT = nextButtonAt('intro');
/** The lettering squeezed, as the pulse holds it. */
const SQUEEZED = [TITLE_PULSE.scaleX, TITLE_PULSE.scaleY];

/** Where one of the intro's cast is created. */
const cast = (key: StoryTarget) => INTRO_CAST.find((c) => c.key === key)!;
/** Where the story slides one of the cast to. */
function slidTo(key: StoryTarget): number {
  for (const step of STORY) if (step.target === key && 'x' in step.to) return step.to.x;
  throw new Error(`the story slides no ${key}`);
}
const START_X = { mom: cast('mom').x, baby: cast('baby').x, dad: cast('dad').x };

/** Moves the clock to `ms` after the current screen was created (the jump lands 16 ms into a frame); the frames between are run, not drawn. */
async function at(game: GamePage, clock: { t: number }, ms: number) {
  await game.fastForward(ms - clock.t);
  clock.t = ms;
}

describe('title', () => {
  const openGame = useGame();

  it('pulses the lettering: squeeze over 280 ms, hold 300 ms, back over 280 ms, again', async () => {
    const game = await openGame();
    await game.toTitle();
    const scale = async () => {
      const s = await game.sprite(TITLE_PULSE.key);
      return [Number(s.scaleX.toFixed(3)), Number(s.scaleY.toFixed(3))];
    };
    // toTitle leaves the clock ~32 ms after the title was made.
    const clock = { t: 32 };
    await at(game, clock, 140);
    const half = await scale();
    expect(half[0]).toBeLessThan(1);
    expect(half[0]).toBeGreaterThan(TITLE_PULSE.scaleX);
    await at(game, clock, 400);
    expect(await scale()).toEqual(SQUEEZED);
    await at(game, clock, 460);
    expect(await scale()).toEqual(SQUEEZED);
    // Loading ends at a different frame phase each run, so sample well inside each leg.
    await at(game, clock, 720);
    const back = await scale();
    expect(back[0]).toBeGreaterThan(TITLE_PULSE.scaleX);
    expect(back[0]).toBeLessThan(1);
    expect(back[1]).toBeLessThan(TITLE_PULSE.scaleY);
    expect(back[1]).toBeGreaterThan(1);
    await at(game, clock, 860 + 430);
    expect(await scale()).toEqual(SQUEEZED);
  });

  it('shows the family and leaves at once on the next button, after an ad break', async () => {
    const game = await openGame({ adBreak: 'answers' });
    await game.toTitle();
    for (const key of ['t_bg', ...TITLE_PICTURES.map((p) => p.key)]) expect(await game.sprites(key)).toHaveLength(1);
    expect(await game.sprites('titlebg')).toHaveLength(0);
    await game.tap(...nextButtonAt('title'));
    await game.advance(20);
    expect(await game.activeScreen()).toBe('intro');
    expect((await game.adCalls()).map((c) => c.name)).toEqual(['title']);
    // The intro's shutter covers the stage from its first frame.
    expect((await game.sprite('titlebg')).y).toBeLessThanOrEqual(0);
    expect((await game.sprite('titlebg')).y).toBeGreaterThan(-60);
  });
});

describe('intro', () => {
  const openGame = useGame();

  it('plays the story on its timeline and only then lets the next button in', async () => {
    const game = await openGame({ adBreak: 'answers' });
    await game.bootTo('intro');
    const clock = { t: 16 };
    const x = async (key: string) => (await game.sprite(key)).x;
    const scale = async (key: string) => (await game.sprite(key)).scaleX;
    const shown = async (key: string) => (await game.sprite(key)).visible;
    await at(game, clock, 1900);
    expect({ mom: await x('mom'), baby: await x('baby'), dad: await x('dad') }).toEqual(START_X);
    // Waiting off the stage, nobody is drawn; each shows as their slide starts.
    expect([await shown('mom'), await shown('baby'), await shown('dad')]).toEqual([false, false, false]);
    await at(game, clock, 2400);
    expect([await shown('mom'), await shown('baby')]).toEqual([true, false]);
    expect(await x('mom')).toBeGreaterThan(START_X.mom);
    expect(await x('mom')).toBeLessThan(slidTo('mom'));
    await at(game, clock, 2950);
    expect(await x('mom')).toBe(slidTo('mom'));
    expect(await x('baby')).toBeLessThan(START_X.baby);
    await at(game, clock, 3750);
    expect(await x('baby')).toBe(slidTo('baby'));
    await at(game, clock, 4600);
    expect(await scale('pop1')).toBe(1);
    await at(game, clock, 7000);
    expect(await scale('pop1')).toBe(1);
    await at(game, clock, 8400);
    expect(await scale('pop1')).toBe(0);
    expect(await scale('pop2')).toBeLessThan(0.7);
    await at(game, clock, 9200);
    expect(await scale('pop2')).toBe(1);
    await at(game, clock, 20150);
    expect(await scale('pop3')).toBe(0);
    expect(await scale('pop4')).toBeLessThan(0.7);
    await at(game, clock, 24000);
    expect(await x('dad')).toBe(START_X.dad);
    expect(await shown('dad')).toBe(false);
    await at(game, clock, 25100);
    expect(await x('dad')).toBe(slidTo('dad'));
    expect(await shown('dad')).toBe(true);
    expect([(await game.sprite('dad')).y, (await game.sprite('baby')).y]).toEqual([cast('dad').y, cast('baby').y]);
    await at(game, clock, 25800);
    expect(await scale('pop5')).toBe(1);
    // Before the last step the next button has scale 0: a tap at its place does nothing.
    // Each step starts on the frame after the one before ends, so the story runs a few frames late;
    // every sample sits well inside a step or a pause.
    await at(game, clock, 28500);
    expect(await scale('btn0005')).toBe(0);
    await game.tap(...NEXT);
    await at(game, clock, 29400);
    expect(await scale('pop5')).toBe(0);
    await at(game, clock, 29950);
    expect((await game.sprite('titlebg')).y).toBe(SHUTTER.openY);
    expect([await scale('btn0005'), await scale('btn0004')]).toEqual([1, 1]);
    expect((await game.sprite('btn0004')).visible).toBe(false);
    // The exit: the shutter closes, then packing, with no ad break.
    await game.tap(...NEXT);
    await at(game, clock, 32100);
    expect(await game.activeScreen()).toBe('packing');
    expect(await game.adCalls()).toEqual([]);
    // The next visit tells the whole story again from the start.
    await game.bootTo('intro');
    await game.advance(1000);
    expect({ mom: await x('mom'), baby: await x('baby'), dad: await x('dad') }).toEqual(START_X);
    for (const pop of ['pop1', 'pop2', 'pop3', 'pop4', 'pop5']) expect(await scale(pop)).toBe(0);
    await game.advance(1850);
    expect(await x('mom')).toBe(slidTo('mom'));
  });
});
