/*
 * Checks which modules and packages count as the code behind a file, and when the key made from
 * them changes. Each test writes a small module tree into a temporary folder and runs the real
 * functions on it. That folder is shared through one variable, so a test builds one tree and the
 * clean-up after it removes that one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { sourceHash, sourcesOf } from './sourceHash';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A little module tree in a folder of its own. */
function tree(files: Record<string, string>): (name: string) => string {
  // Sets the shared variable that the clean-up and the path assertion read, so it must come before
  // any file is written.
  dir = mkdtempSync(join(tmpdir(), 'source-hash-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return (name) => join(dir, name);
}

describe('the key of the code behind a file', () => {
  it('follows code imports and re-exports, and names the packages they reach', () => {
    // The type import must leave types.ts out. The quoted import in the comment names a file that
    // does not exist, so reading it as code would throw. The import in a.ts runs over several
    // lines, and c.ts is reached only through it.
    const at = tree({
      'main.ts': [
        "import { a } from './a';",
        "import type { T } from './types';",
        "export { b } from './b.ts';",
        "import sharp from 'sharp';",
        "import { createHash } from 'node:crypto';",
        "/** Not an import: import { z } from './missing'; */",
      ].join('\n'),
      'a.ts': "import {\n  c,\n} from './c';\nexport const a = c;",
      'b.ts': 'export const b = 2;',
      'c.ts': 'export const c = 3;',
      'types.ts': 'export type T = number;',
    });
    const { files, packages } = sourcesOf(at('main.ts'));
    // Cuts off the folder and the slash after it, then sorts, so the test does not depend on the
    // order of the walk.
    expect(files.map((f) => f.slice(dir.length + 1)).sort()).toEqual(['a.ts', 'b.ts', 'c.ts', 'main.ts']);
    expect(packages).toEqual(['sharp']);
  });

  it('changes when any module reached changes, and only then', () => {
    // No module imports other.ts, so rewriting it must leave the key as it was.
    const at = tree({ 'main.ts': "import { a } from './a';", 'a.ts': 'export const a = 1;', 'other.ts': '' });
    const before = sourceHash(at('main.ts'));
    expect(sourceHash(at('main.ts'))).toBe(before);
    writeFileSync(at('other.ts'), 'export const unrelated = 1;');
    expect(sourceHash(at('main.ts'))).toBe(before);
    writeFileSync(at('a.ts'), 'export const a = 2;');
    expect(sourceHash(at('main.ts'))).not.toBe(before);
  });

  it('names the module whose import leads nowhere', () => {
    const at = tree({ 'main.ts': "import { gone } from './gone';" });
    expect(() => sourceHash(at('main.ts'))).toThrow(/main\.ts imports "\.\/gone", which is no TypeScript file/);
  });
});
