/*
 * Pins the asset table's totals, checks that a sample of keys resolves to the right files, and
 * checks that malformed or out-of-range keys throw.
 */
import { describe, expect, it } from 'vitest';
import { BOOT_FILES, LOCAL_FILES, PRELOAD_FILES, THUMB_COUNT, localAsset, numberedKey } from './assetManifest';

describe('asset manifest', () => {
  // The table holds 419 local preloads; five thumbnails make 424, while five boot files and two
  // faces make 426. The sets would shrink if a key or path were repeated.
  it('holds 424 preloaded assets (five remote), five boot files and two bundled faces, each key once', () => {
    expect(PRELOAD_FILES.length + THUMB_COUNT).toBe(424);
    expect(BOOT_FILES).toHaveLength(5);
    expect(LOCAL_FILES).toHaveLength(426);
    expect(new Set(LOCAL_FILES.map((a) => a.key)).size).toBe(426);
    expect(new Set(LOCAL_FILES.map((a) => a.path)).size).toBe(426);
  });

  it.each([
    ['clr00010', 'assets/color/clr00010.png'],
    ['hint00010', 'assets/color/clr1/hint00010.png'],
    ['fi_clr00010', 'assets/others/fi_clr00010.png'],
    ['p9_8', 'assets/color/clr9/p9_8.png'],
    ['num0', 'assets/maths/num0.png'],
    ['titlebg', 'assets/others/titlebg.jpg'],
    ['dr_bg', 'assets/dairy/dr_bg.jpg'],
    ['effectssd', 'assets/efftes012.png'],
    ['Go', 'assets/Go.png'],
  ])('%s lives at %s', (key, path) => {
    expect(localAsset(key).path).toBe(path);
  });

  // Member 10 of `clr000` is `clr00010`, so `clr0010` matches nothing, and `btn000` ends at 6.
  it('numbered keys have no leading zeros and stay inside their family', () => {
    expect(numberedKey('clr000', 10)).toBe('clr00010');
    expect(() => localAsset('clr0010')).toThrow();
    expect(() => numberedKey('btn000', 7)).toThrow(RangeError);
  });
});
