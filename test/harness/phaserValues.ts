/**
 * What the game's code takes from Phaser at run time, found by the type checker in the game's source:
 * namespace values, and the methods that exist only once their Phaser module is imported.
 */
import { execFileSync } from 'node:child_process';
import ts from 'typescript';

/** Phaser values the game reads, and the scene methods its screens call that a Phaser module registers. */
export interface PhaserUse {
  /** Namespace paths such as "Phaser.Loader.Events.COMPLETE" (types are not values, and are left out). */
  values: string[];
  /** Game object factories called as `add.x(...)`. */
  add: string[];
  /** Game object creators called as `make.x(...)`. */
  make: string[];
  /** Loader methods called as `load.x(...)` (the file types among them register themselves). */
  load: string[];
}

/** The Phaser classes whose methods modules register, by the scene property that holds them. */
const REGISTERED = { GameObjectFactory: 'add', GameObjectCreator: 'make', LoaderPlugin: 'load' } as const;

/**
 * The source that runs on the game's Phaser: the game and the runtime half of its Phaser seam, the
 * bench's bare page, and the tests and tools that drive the game in its page (the pipeline and the
 * game's own unit tests run in Node).
 */
function gameSources(): string[] {
  const patterns = ['game/**/*.ts', 'vendor/phaser/runtime/*.ts', 'bench/bare/*.ts', 'test/**/*.ts'];
  const listed = execFileSync('git', ['ls-files', ...patterns], {
    encoding: 'utf8',
  });
  const inNode = (f: string) => f.startsWith('game/') && f.endsWith('.test.ts');
  return listed.split('\n').filter((f) => f && !inNode(f));
}

/** The Phaser class that declares `symbol`, if it is one of those whose methods modules register. */
function registeredOwner(symbol: ts.Symbol | undefined): keyof typeof REGISTERED | undefined {
  const owner = symbol?.declarations?.[0]?.parent;
  const name = owner && ts.isClassDeclaration(owner) ? owner.name?.text : undefined;
  const inPhaser = owner?.getSourceFile().fileName.includes('/node_modules/phaser/');
  return inPhaser && name && name in REGISTERED ? (name as keyof typeof REGISTERED) : undefined;
}

/** Scans the game's source. In a type, `Phaser.A.B` is a qualified name, so every property access on `Phaser` is a value read. */
export function phaserUse(): PhaserUse {
  const files = gameSources();
  const program = ts.createProgram(files, {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    noEmit: true,
    allowImportingTsExtensions: true,
    resolveJsonModule: true,
    skipLibCheck: true,
    types: ['node', 'vite/client'],
  });
  const checker = program.getTypeChecker();
  const found = { values: new Set<string>(), add: new Set<string>(), make: new Set<string>(), load: new Set<string>() };
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`the type checker could not read ${file}`);
    const visit = (node: ts.Node): void => {
      if (ts.isPropertyAccessExpression(node)) {
        const text = node.getText(source);
        if (text.startsWith('Phaser.') && !ts.isPropertyAccessExpression(node.parent)) found.values.add(text);
        const owner = registeredOwner(checker.getSymbolAtLocation(node.name));
        if (owner) found[REGISTERED[owner]].add(node.name.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  const sorted = (names: Set<string>) => [...names].sort();
  return { values: sorted(found.values), add: sorted(found.add), make: sorted(found.make), load: sorted(found.load) };
}
