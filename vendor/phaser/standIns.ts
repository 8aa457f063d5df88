/**
 * Phaser modules the game's build swaps for small stand-ins. Phaser's own modules require them whether
 * or not a game uses them (the WebGL renderer knows every render node by name, every object's filter
 * list knows every filter), so leaving them out of `entry.js` is not enough. Each stand-in is only
 * reached through the one module that names them all, and the build fails if anything else requires it.
 */
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** The filters an object can add besides the mask, which is the only filter the game draws with. */
const FILTERS = [
  'Barrel',
  'Blend',
  'Blocky',
  'Blur',
  'Bokeh',
  'ColorMatrix',
  'CombineColorMatrix',
  'Displacement',
  'Glow',
  'GradientMap',
  'ImageLight',
  'Key',
  'NormalTools',
  'PanoramaBlur',
  'Pixelate',
  'Quantize',
  'Sampler',
  'Shadow',
  'Threshold',
  'Vignette',
  'Wipe',
] as const;

/** The WebGL render nodes of those filters (the blur and blend nodes serve only them). */
const FILTER_NODES = [...FILTERS, 'BlurHigh', 'BlurLow', 'BlurMed', 'ParallelFilters'].map(
  (name) => `filters/Filter${name}`,
);

/**
 * Render nodes of what the game never shows: lights, ropes, meshes and tilemaps. (The tile sprite's
 * nodes stay: the texture manager makes a tile sprite of its own when the first scene starts.)
 */
const OBJECT_NODES = [
  'BatchHandlerPointLight',
  'BatchHandlerStrip',
  'BatchHandlerTri',
  'submitter/SubmitterMeshToQuad',
  'submitter/SubmitterTile',
  'submitter/SubmitterTilemapGPULayer',
  'transformer/TransformerTile',
  'transformer/TransformerVertex',
] as const;

/** Texture formats the game never adds: XML, Unity and PCT atlases, KTX and PVR compressed textures. */
const TEXTURE_PARSERS = ['AtlasXML', 'KTXParser', 'PCT', 'PCTDecode', 'PVRParser', 'UnityYAML'] as const;

const NODE_MANAGER = 'renderer/webgl/renderNodes/RenderNodeManager.js';
const FILTER_LIST = 'gameobjects/components/FilterList.js';
const TEXTURE_PARSER_LIST = 'textures/parsers/index.js';
const COMPONENT_LIST = 'gameobjects/components/index.js';

/** A class that says clearly, when something constructs it, that it was left out. */
function leftOut(name: string): string {
  const message = `Phaser's ${name} is left out of the game's Phaser build (vendor/phaser/standIns.ts)`;
  return `module.exports = function LeftOut() { throw new Error(${JSON.stringify(message)}); };\n`;
}

interface StandIn {
  /** The module's code. */
  code: string;
  /** The only Phaser modules allowed to require it. */
  importers: readonly string[];
}

/** Every stand-in, by its path inside Phaser's source folder. */
const STAND_INS: ReadonlyMap<string, StandIn> = new Map<string, StandIn>([
  ...FILTERS.map((name): [string, StandIn] => [
    `filters/${name}.js`,
    { code: leftOut(`${name} filter`), importers: [FILTER_LIST] },
  ]),
  ...[...FILTER_NODES, ...OBJECT_NODES].map((path): [string, StandIn] => [
    `renderer/webgl/renderNodes/${path}.js`,
    { code: leftOut(`${path.split('/').pop()} render node`), importers: [NODE_MANAGER] },
  ]),
  ...TEXTURE_PARSERS.map((name): [string, StandIn] => [
    `textures/parsers/${name}.js`,
    { code: leftOut(`${name} texture parser`), importers: [TEXTURE_PARSER_LIST] },
  ]),
  // Only the path follower object mixes it in.
  ['gameobjects/components/PathFollower.js', { code: leftOut('PathFollower component'), importers: [COMPONENT_LIST] }],
  [
    // The whole Math namespace, for the one thing Phaser's own modules keep in it: the seeded random
    // generator the game config creates and the `randInt` / `pick` config values read.
    'math/index.js',
    {
      code: "module.exports = { RandomDataGenerator: require('./random-data-generator/RandomDataGenerator'), RND: null };\n",
      importers: ['core/Config.js', 'utils/object/GetAdvancedValue.js'],
    },
  ],
]);

/** Every stand-in's path inside Phaser's source folder, with the only modules allowed to require it. */
export function standInUses(): { path: string; importers: readonly string[] }[] {
  return [...STAND_INS].map(([path, { importers }]) => ({ path, importers }));
}

/** The plugin for the Phaser build: loads the stand-ins, then checks nothing unexpected required one. */
export function standInsPlugin(srcDir: string): Plugin {
  const inside = (id: string) => relative(srcDir, id).split(sep).join('/');
  return {
    name: 'murvelle-phaser-stand-ins',
    load(id) {
      const standIn = STAND_INS.get(inside(id));
      return standIn ? { code: standIn.code, moduleType: 'js' } : null;
    },
    generateBundle() {
      const ids = [...this.getModuleIds()];
      for (const id of ids) {
        const path = inside(id);
        const standIn = STAND_INS.get(path);
        const strangers = standIn
          ? (this.getModuleInfo(id)?.importers ?? []).map(inside).filter((i) => !standIn.importers.includes(i))
          : [];
        if (strangers.length) this.error(`${path} is a stand-in, yet ${strangers.join(', ')} requires it`);
      }
      // After a Phaser update a stand-in nothing requires any more has nothing left to stand in for.
      for (const path of STAND_INS.keys()) {
        if (!ids.some((id) => inside(id) === path))
          this.error(`nothing in Phaser requires ${join(srcDir, path)} any more: drop its stand-in`);
      }
    },
  };
}
