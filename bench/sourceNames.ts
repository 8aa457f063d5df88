/**
 * Names for a CPU profile's functions in an unminified build with source maps: our own files by file and
 * function, Phaser by module (the module its bundled code came from), the browser's own calls by name.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { GARBAGE, type CallFrame, type Source } from './cpuProfile';

/** The group of code run by the bench itself in the page (the frame probe, the harness's clock). */
export const BENCH_CODE = 'bench probe and harness';

/** Groups of V8's own that are no function. */
const ENGINE = new Set(['(program)', '(idle)', '(root)']);

/** A bundled module's first line and its name. */
interface ModuleStart {
  readonly line: number;
  readonly name: string;
}

/** Where each module of a bundled CommonJS file starts: rolldown names its wrapper `require_<Module>`. */
export function moduleStarts(code: string): ModuleStart[] {
  const starts: ModuleStart[] = [];
  const lines = code.split('\n');
  for (const [i, text] of lines.entries()) {
    const m = /^var require_([\w$]+?)(?:\$\d+)? = /.exec(text);
    if (m?.[1]) starts.push({ line: i + 1, name: m[1] });
  }
  return starts;
}

/** The module holding 1-based `line`, "entry" before the first. */
export function moduleAt(starts: readonly ModuleStart[], line: number): string {
  let name = 'entry';
  for (const s of starts) {
    if (s.line > line) break;
    name = s.name;
  }
  return name;
}

/** One built script: its source map and the module starts of the Phaser bundle inside it. */
interface Script {
  readonly map: SourceMapConsumer;
  readonly mapDir: string;
  readonly phaser: Map<string, ModuleStart[]>;
}

/**
 * Where the built page carries its script inline (the game's build puts it in index.html): the 0-based
 * line and column it starts at, and the script file whose map describes it (the only one with a map and
 * no file of its own).
 */
async function inlineScript(
  distDir: string,
  scripts: ReadonlyMap<string, Script>,
): Promise<{ line: number; column: number; file: string } | undefined> {
  const html = await readFile(join(distDir, 'index.html'), 'utf8').catch(() => '');
  const tag = '<script type="module">';
  const at = html.indexOf(tag);
  const files = await readdir(join(distDir, 'js'));
  // A worker inlined into the game's script leaves a map with no file of its own too: the page's is the one with the host in it.
  const own = [...scripts].filter(([f]) => !files.includes(f));
  const file = (own.find(([, s]) => s.map.sources.some((source) => source.endsWith('game/host/host.ts'))) ??
    own[0])?.[0];
  if (at < 0 || !file) return undefined;
  const before = html.slice(0, at + tag.length).split('\n');
  return { line: before.length - 1, column: before.at(-1)?.length ?? 0, file };
}

/**
 * Reads the source maps of the scripts under `distDir/js` and returns a resolver for the profile's
 * functions; `root` is the project folder the names are given from. `detail` names Phaser's functions
 * too, not only its modules.
 */
export async function sourceResolver(
  distDir: string,
  root: string,
  detail = false,
): Promise<(frame: CallFrame) => Source> {
  const jsDir = join(distDir, 'js');
  const scripts = new Map<string, Script>();
  for (const file of await readdir(jsDir)) {
    if (!file.endsWith('.js.map')) continue;
    const raw = JSON.parse(await readFile(join(jsDir, file), 'utf8')) as RawSourceMap;
    const phaser = new Map<string, ModuleStart[]>();
    raw.sources.forEach((source, i) => {
      const content = raw.sourcesContent?.[i];
      if (source.includes('.cache/phaser/') && content) phaser.set(source, moduleStarts(content));
    });
    scripts.set(file.slice(0, -'.map'.length), { map: new SourceMapConsumer(raw), mapDir: jsDir, phaser });
  }
  const page = await inlineScript(distDir, scripts);
  return (frame) => {
    const { functionName, url } = frame;
    let { lineNumber, columnNumber } = frame;
    const name = functionName || '(anonymous)';
    if (!url) {
      if (functionName === GARBAGE || ENGINE.has(functionName)) return { group: functionName };
      // A native function (a WebGL or DOM call) has no place in any script; code the bench evaluated does.
      if (lineNumber < 0) return { group: `browser ${name}` };
      return { group: BENCH_CODE, waiting: functionName === 'waitingGlCall' };
    }
    let file = url.split('?')[0]?.split('/').pop() ?? '';
    if (page && (file === '' || file === 'index.html')) {
      // The page's own script: its lines start some way into the page.
      if (lineNumber === page.line) columnNumber -= page.column;
      lineNumber -= page.line;
      file = page.file;
    }
    const script = scripts.get(file);
    if (!script) return { group: BENCH_CODE };
    const at = script.map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (!at.source) return { group: `${file} ${name}` };
    const starts = script.phaser.get(at.source);
    if (starts) {
      const module = moduleAt(starts, at.line);
      const group = detail ? `Phaser ${module}.${name}` : `Phaser ${module}`;
      return { group, step: module === 'Game' && functionName === 'step' };
    }
    const path = relative(root, resolve(script.mapDir, at.source));
    return { group: `${path} ${name}` };
  };
}
