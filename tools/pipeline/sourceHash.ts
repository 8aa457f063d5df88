/**
 * Cache keys made from the code that makes a file: the text of a module and of every module it imports,
 * ours or the game's, with the version of each package it reaches. A change to any of them makes the
 * file anew, so no key is bumped by hand and none can be forgotten.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Every import and re-export of a module (`… from '…'`, `import '…'`, `import('…')`), with whether it
 * brings in types only, which leave no code behind.
 */
const IMPORT = /\b(?:import|export)(\s+type\b)?[^;'"]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(?\s*['"]([^'"]+)['"]/g;

/** The code without its block comments and whole-line comments, whose prose may quote an import. */
function withoutComments(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

/** The file a relative import names, as the bundler and tsx resolve it. */
function resolveLocal(from: string, specifier: string): string {
  const base = resolve(dirname(from), specifier);
  const found = [base, `${base}.ts`, join(base, 'index.ts')].find((path) => existsSync(path) && path.endsWith('.ts'));
  if (!found) throw new Error(`${relative(ROOT, from)} imports "${specifier}", which is no TypeScript file`);
  return found;
}

/** The package a bare import names: "sharp", "@scope/name" (node's own modules are no package). */
function packageOf(specifier: string): string | null {
  if (specifier.startsWith('node:')) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? null);
}

function packageVersion(name: string): string {
  const manifest = join(ROOT, 'node_modules', name, 'package.json');
  if (!existsSync(manifest)) throw new Error(`the package "${name}" is not installed`);
  return (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version;
}

/** The modules `entry` reaches through relative imports (itself first) and the packages they import. */
export function sourcesOf(entry: string): { files: string[]; packages: string[] } {
  const files: string[] = [];
  const packages = new Set<string>();
  const queue = [resolve(entry)];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (files.includes(file)) continue;
    files.push(file);
    for (const [, typesOnly, from, bare] of withoutComments(readFileSync(file, 'utf8')).matchAll(IMPORT)) {
      const specifier = from ?? bare;
      if (typesOnly || !specifier) continue;
      if (specifier.startsWith('.')) queue.push(resolveLocal(file, specifier));
      else {
        const name = packageOf(specifier);
        if (name) packages.add(name);
      }
    }
  }
  return { files, packages: [...packages].sort() };
}

/** A short key of the code behind `entries` (paths or file URLs): changes when any module they reach changes. */
export function sourceHash(...entries: (string | URL)[]): string {
  const hash = createHash('sha256');
  const seen = new Set<string>();
  for (const entry of entries) {
    const { files, packages } = sourcesOf(entry instanceof URL ? fileURLToPath(entry) : entry);
    for (const file of files.filter((f) => !seen.has(f))) {
      seen.add(file);
      hash.update(`${relative(ROOT, file)}\n${readFileSync(file, 'utf8')}\n`);
    }
    for (const name of packages) hash.update(`${name}@${packageVersion(name)}\n`);
  }
  return hash.digest('hex').slice(0, 16);
}
