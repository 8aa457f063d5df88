import { describe, expect, it } from 'vitest';
import { CHOICES } from '../../game/screens/selection/selectionLayout';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import { useGame } from '../harness/session';

const [MATHS, COLOURING] = CHOICES;

describe('activity chooser', () => {
  const openGame = useGame();

  it.each([
    ['the first visit of a day', [0, 0], [MATHS.open, COLOURING.open]],
    ['the visit after maths', [1, 0], [MATHS.done, COLOURING.open]],
    ['the visit after colouring', [0, 1], [MATHS.open, COLOURING.done]],
  ] as const)('%s shows %j as %j', async (_, flags, pictures) => {
    const game = await openGame();
    await game.bootTo('selection', { selectionFlag: [...flags] });
    for (const picture of pictures) expect(await game.sprites(picture)).toHaveLength(1);
  });

  it('a done choice takes no taps and shows no hover; the open one leads on', async () => {
    const game = await openGame();
    await game.bootTo('selection', { selectionFlag: [1, 0] });
    await game.fastForward(SHUTTER.duration);
    await game.move(MATHS.x, MATHS.y);
    expect((await game.sprite(MATHS.done)).scaleX).toBe(1);
    expect(await game.sprites('effects')).toHaveLength(0);
    await game.tap(MATHS.x, MATHS.y);
    await game.fastForward(SHUTTER.duration + 100);
    expect(await game.activeScreen()).toBe('selection');
    await game.tap(COLOURING.x, COLOURING.y);
    expect((await game.main()).selectionFlag).toEqual([1, 1]);
    await game.fastForward(SHUTTER.duration + 32);
    expect(await game.activeScreen()).toBe('color_select');
  });

  it('a tap during the opening sets the flag at once and turns the shutter back', async () => {
    const game = await openGame({ adBreak: 'answers' });
    await game.bootTo('selection');
    await game.fastForward(1000);
    const opened = (await game.sprite('titlebg')).y;
    await game.move(MATHS.x, MATHS.y);
    await game.tap(MATHS.x, MATHS.y);
    expect((await game.main()).selectionFlag).toEqual([1, 0]);
    await game.fastForward(500);
    expect((await game.sprite('titlebg')).y).toBeGreaterThan(opened);
    // A second tap, on either choice, during the closing slide does nothing.
    await game.tap(COLOURING.x, COLOURING.y);
    await game.tap(MATHS.x, MATHS.y);
    expect((await game.main()).selectionFlag).toEqual([1, 0]);
    // The tapped choice keeps its hover growth: switching input off sends no hover out.
    expect((await game.sprite(MATHS.open)).scaleX).toBeCloseTo(1.05, 6);
    await game.fastForward(1300);
    expect(await game.activeScreen()).toBe('selection');
    await game.advance(300);
    expect(await game.activeScreen()).toBe('maths');
    expect(await game.adCalls()).toEqual([]);
  });
});
