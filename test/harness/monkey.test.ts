import { describe, expect, it } from 'vitest';
import { createMain, type Main } from '../../game/record/mainRecord';
import { brokenInvariants, type RecordCheck } from './monkey';

const state = (screens: string, patch: Partial<Main> = {}): RecordCheck => ({
  screens,
  main: { ...createMain(), ...patch },
});

describe('the invariants a random run must keep', () => {
  it.each<[string, RecordCheck, RecordCheck | null, string[]]>([
    ['a fresh game', state('title'), null, []],
    ['a chosen activity', state('maths', { selectionFlag: [1, 0] }), state('selection'), []],
    ['two screens at once', state('maths,score_1'), null, ['active screens: "maths,score_1"']],
    ['no screen', state(''), null, ['active screens: ""']],
    ['a score of 150', state('score_1', { m_score: [150] }), null, ['score 150']],
    ['a score off the tens', state('maths', { m_score: [15] }), null, ['score 15']],
    [
      'two pages recorded',
      state('cl1', { final_array: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0] }),
      null,
      ['final_array [1,1,0,0,0,0,0,0,0,0]'],
    ],
    [
      'a flag that falls mid-day',
      state('selection', { selectionFlag: [0, 0] }),
      state('score_1', { selectionFlag: [1, 0] }),
      ['selectionFlag fell from [1,0] to [0,0]'],
    ],
    ['the reset as a new day starts', state('intro'), state('final_screen', { selectionFlag: [1, 1] }), []],
  ])('%s', (_, now, before, wrong) => expect(brokenInvariants(now, before)).toEqual(wrong));
});
