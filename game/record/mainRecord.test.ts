import { describe, expect, it } from 'vitest';
import { answerKeyOf, createMain, inHandOf, resetMain } from './mainRecord';

describe('progress record', () => {
  it('starts a run with no progress: default outfit, no score, nothing coloured, crayon keys in place', () => {
    const main = createMain();
    expect(main).toMatchObject({
      music: null,
      shutterOn: [true],
      selectionFlag: [0, 0],
      c1_array: [0],
      m_score: [0],
      d_Flag: [1, 1, 1, 1, 1],
      d_Alpha: [1, 1, 1, 0, 0],
      final_array: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      clr_one: [1, 2, 3, 4, 5],
      one_clr: [0, 0, 0, 0, 0],
      clr_bab: [1, 2, 3, 4, 5, 6, 7],
      bab_clr: [0, 0, 0, 0, 0, 0, 0],
      paint_array10: [0],
      color2Y: [272, 150, 379, 376, 460],
      color10X: [190, 320, 250, 170, 250, 340, 170, 340],
    });
  });

  it('every page has matching answer-key and in-hand lengths', () => {
    const main = createMain();
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const) {
      expect(inHandOf(main, n)).toHaveLength(answerKeyOf(main, n).length);
    }
  });

  it('the reset after a full day brings every field back to its default, in place', () => {
    const main = createMain();
    const music = { play: () => undefined, isPlaying: true };
    Object.assign(main, { music });
    const same = main;
    main.selectionFlag = [1, 1];
    main.c1_array[0] = 6;
    main.m_score[0] = 90;
    main.d_Flag = [3, 14, 2, 9, 7];
    main.d_Alpha = [1, 14, 2, 9, 7];
    main.final_array[3] = 1;
    main.paint_array4[0] = 5;
    main.fr_clr[0] = 3;
    main.clr_fr[2] = 0;
    resetMain(main);
    expect(main).toBe(same);
    expect(main.music).toBe(music);
    const { music: _a, ...fresh } = createMain();
    const { music: _b, ...after } = main;
    expect(after).toEqual(fresh);
  });

  it('the reset leaves no list shared with a later run', () => {
    const main = createMain();
    resetMain(main);
    main.clr_one[0] = 99;
    resetMain(main);
    expect(main.clr_one).toEqual([1, 2, 3, 4, 5]);
  });
});
