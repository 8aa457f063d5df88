import { describe, expect, it } from 'vitest';
import { CUE_SOUND_KEY } from '../../game/audio/cueSprite';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import { scaleStepCents } from '../../game/furniture/answerCues';
import { PAGE_RECORDS, type Main } from '../../game/record/mainRecord';
import { BAG, GIRL, HELD, PACK_ITEMS } from '../../game/screens/packing/packingLayout';
import { SCORE_STARS } from '../../game/screens/maths/boardLayout';
import { pageOf } from '../../game/screens/colouring/catalogue';
import type { GamePage } from '../harness/game';
import { colourAndPolish } from '../harness/play/colouring';
import { ENTRY_MS, tapIcon } from '../harness/play/dressup';
import { answerRight } from '../harness/play/maths';
import { INTO_BAG } from '../harness/play/packing';
import { onScreen } from '../harness/probe';
import { useGame } from '../harness/session';

const OPENED = SHUTTER.duration + 100;

declare global {
  interface Window {
    /** Each cue played since the notes began, with the detune it played at. */
    __pitches?: [string, number][];
  }
}

/** Notes every cue from now on with the detune it plays at. */
async function notePitches(game: GamePage): Promise<void> {
  await game.page.evaluate((key) => {
    type Sound = Phaser.Sound.BaseSound & { __pitched?: boolean; currentConfig: { detune?: number } };
    const sound = window.murvelle!.game.sound;
    const notes: [string, number][] = (window.__pitches = []);
    const listen = (s: Sound) => {
      if (s.key !== key || s.__pitched) return;
      s.__pitched = true;
      s.on('play', () => notes.push([s.currentMarker?.name ?? '', s.currentConfig.detune ?? 0]));
    };
    for (const s of sound.getAll(key)) listen(s as Sound);
    const add = sound.add.bind(sound);
    sound.add = ((k: string, config?: Phaser.Types.Sound.SoundConfig) => {
      const s = add(k, config);
      listen(s as Sound);
      return s;
    }) as typeof sound.add;
  }, CUE_SOUND_KEY);
}

/** The detunes `name` played at, in order. */
async function pitchesOf(game: GamePage, name: string): Promise<number[]> {
  const notes = await game.page.evaluate(() => window.__pitches ?? []);
  return notes.filter(([n]) => n === name).map(([, d]) => d);
}

const rising = (n: number) => Array.from({ length: n }, (_, i) => scaleStepCents(i));

describe('every task celebrated, and dragging that feels held', () => {
  const openGame = useGame();

  async function openOn(screen: Parameters<GamePage['bootTo']>[0], main: Partial<Main> = {}): Promise<GamePage> {
    const game = await openGame();
    await game.toTitle();
    await notePitches(game);
    await game.bootTo(screen, main);
    return game;
  }

  it('packing: the thing in the hand is held, the bag glows under it, each drop rises a step, the girl hops, and the full bag wiggles and sparkles', async () => {
    const game = await openOn('packing');
    await game.fastForward(OPENED);
    const record = await game.main();
    const { home } = PACK_ITEMS[0];
    await game.move(home.x, home.y);
    await game.page.mouse.down();
    await game.move(home.x + 30, home.y - 40);
    await game.advance(32);
    const hand = (await game.sprites(PACK_ITEMS[0].key)).find((s) => s.visible)!;
    expect([hand.alpha, hand.scaleX]).toEqual([1, HELD.scale]);
    // Its shadow, an oval on the floor just under it in the drawing order, a little to the right.
    const shadow = await onScreen(
      game,
      'packing',
      (scene, key) => {
        const list = scene.children.list as Phaser.GameObjects.Image[];
        const oval = list.find((o) => o.texture?.key === key)!;
        // The falling copy shows the same picture; the thing in the hand is made after it.
        const item = list.filter((o) => o.texture?.key === 'book').pop()!;
        return { visible: oval.visible, x: oval.x - item.x, under: list.indexOf(oval) === list.indexOf(item) - 1 };
      },
      HELD.shadowKey,
    );
    expect(shadow).toEqual({ visible: true, x: HELD.shadowDx, under: true });
    expect((await game.sprite(BAG.open)).scaleX).toBe(1);
    await game.move(...INTO_BAG);
    await game.advance(32);
    expect((await game.sprite(BAG.open)).scaleX).toBe(HELD.bagOverScale);
    await game.page.mouse.up();
    await game.advance(160);
    expect((await game.sprite(GIRL.key)).y).toBeLessThan(GIRL.y);
    expect((await game.sprite(BAG.open)).scaleX).toBe(1);
    for (const item of PACK_ITEMS.slice(1)) {
      await game.fastForward(900);
      await game.drag([item.home.x, item.home.y], INTO_BAG);
      await game.advance(16);
    }
    expect(await pitchesOf(game, 'drop')).toEqual(rising(5));
    await game.fastForward(860);
    const bag = await onScreen(game, 'packing', (scene) => {
      const closed = scene.children.list.find(
        (o) => (o as Phaser.GameObjects.Image).texture?.key === 'bag0001',
      ) as Phaser.GameObjects.Image;
      return closed.rotation;
    });
    expect(bag).not.toBe(0);
    expect((await game.sprites('effectssd')).filter((s) => s.visible).length).toBeGreaterThan(0);
    expect(await pitchesOf(game, 'packDone')).toHaveLength(1);
    await game.fastForward(1000);
    expect((await game.sprite(GIRL.key)).y).toBe(GIRL.y);
    expect((await game.main()).d_Flag).toEqual(record.d_Flag);
    expect(game.errors).toEqual([]);
  });

  it('the quiz: each right answer sounds a step higher than the one before', async () => {
    const game = await openOn('maths', { m_score: [0], selectionFlag: [1, 0] });
    await game.fastForward(OPENED);
    await answerRight(game, 4);
    expect(await pitchesOf(game, 'answerRight')).toEqual(rising(4));
  });

  it('the colouring page: each brushed spot sounds a step higher than the one before', async () => {
    const game = await openOn('cl1', { selectionFlag: [1, 1], final_array: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
    await game.fastForward(OPENED);
    const { spotsX, spotsY } = PAGE_RECORDS[0]!;
    await colourAndPolish(
      game,
      pageOf(1).regions.length,
      spotsX.map((x, j) => [x, spotsY[j]!] as const),
    );
    expect(await pitchesOf(game, 'brush')).toEqual(rising(pageOf(1).revealAfter));
  });

  it('dress-up: the girl jumps at each change and is back in place after', async () => {
    const game = await openOn('dressup');
    await game.fastForward(ENTRY_MS);
    const dollY = () => onScreen(game, 'dressup', (scene) => scene.doll.group.y);
    const rest = await dollY();
    await tapIcon(game, 2);
    await game.advance(200);
    expect(await dollY()).toBeLessThan(rest);
    await game.fastForward(600);
    expect(await dollY()).toBe(rest);
  });

  it('the intro: each speaker bobs while the bubble shows, and stands still once it has gone', async () => {
    const game = await openOn('intro');
    const momY = async () => (await game.sprite('mom')).y;
    // Bubble 1 is the mother's: it has grown 4.4 s in and has gone 9 s in.
    await game.fastForward(2000 + 1600 + 800 + 400);
    const ys = [];
    for (let i = 0; i < 4; i++) {
      ys.push(await momY());
      await game.advance(160);
    }
    expect(new Set(ys).size).toBeGreaterThan(1);
    await game.fastForward(4600);
    const still = await momY();
    await game.advance(160);
    expect(await momY()).toBe(still);
  });

  it.each([
    [0, 1],
    [60, 2],
    [140, 3],
  ] as const)('the score screen: a score of %i brings out %i stars', async (score, stars) => {
    const game = await openOn('score_1', { m_score: [score], selectionFlag: [1, 0] });
    // Each star shines for under half a second: all are out just after the last comes.
    await game.fastForward(SHUTTER.duration + SCORE_STARS.gapMs * (stars - 1) + 48);
    expect((await game.sprites('effectssd')).filter((s) => s.visible)).toHaveLength(stars);
  });
});
