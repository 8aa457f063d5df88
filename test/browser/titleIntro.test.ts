import { describe, expect, it } from 'vitest';
import { FURNITURE } from '../../src/shell/furniture/furnitureLayout';
import { TITLE_PULSE } from '../../src/shell/title/titleLayout';
import type { GamePage } from '../harness/game';
import { useGame } from '../harness/session';

const NEXT = [FURNITURE.intro.next.x, FURNITURE.intro.next.y] as const;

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
    expect(half[0]).toBeGreaterThan(0.99);
    await at(game, clock, 400);
    expect(await scale()).toEqual([0.99, 1.02]);
    await at(game, clock, 460);
    expect(await scale()).toEqual([0.99, 1.02]);
    // Loading ends at a different frame phase each run, so sample well inside each leg.
    await at(game, clock, 720);
    const back = await scale();
    expect(back[0]).toBeGreaterThan(0.99);
    expect(back[0]).toBeLessThan(1);
    expect(back[1]).toBeLessThan(1.02);
    expect(back[1]).toBeGreaterThan(1);
    await at(game, clock, 860 + 430);
    expect(await scale()).toEqual([0.99, 1.02]);
  });

  it('shows the family and leaves at once on the next button, after an ad break', async () => {
    const game = await openGame({ adBreak: 'answers' });
    await game.toTitle();
    for (const key of ['t_bg', 'mom', 'dad', 'baby1', 't_text']) expect(await game.sprites(key)).toHaveLength(1);
    expect(await game.sprites('titlebg')).toHaveLength(0);
    await game.tap(FURNITURE.title.next.x, FURNITURE.title.next.y);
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
    await at(game, clock, 1900);
    expect([await x('mom'), await x('baby'), await x('dad')]).toEqual([-139, 700, 700.95]);
    await at(game, clock, 2400);
    expect(await x('mom')).toBeGreaterThan(-139);
    expect(await x('mom')).toBeLessThan(139);
    await at(game, clock, 2950);
    expect(await x('mom')).toBe(139);
    expect(await x('baby')).toBeLessThan(700);
    await at(game, clock, 3750);
    expect(await x('baby')).toBe(256);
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
    expect(await x('dad')).toBe(700.95);
    await at(game, clock, 25100);
    expect(await x('dad')).toBe(388);
    expect([(await game.sprite('dad')).y, (await game.sprite('baby')).y]).toEqual([404.75, 565.25]);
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
    expect((await game.sprite('titlebg')).y).toBe(-850);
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
    expect([await x('mom'), await x('baby'), await x('dad')]).toEqual([-139, 700, 700.95]);
    for (const pop of ['pop1', 'pop2', 'pop3', 'pop4', 'pop5']) expect(await scale(pop)).toBe(0);
    await game.advance(1850);
    expect(await x('mom')).toBe(139);
  });
});
