/**
 * The seam between the game and Phaser's internals, checked against the installed Phaser: the exact
 * version the project pins, every deep module the game's own build imports or stands in for, and the
 * internals `runtime/` touches (the textures that share a page, the loop kept running while hidden). After an upgrade, a failure names what moved.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { phaserSource } from './phaserBuild';
import { standInUses } from './standIns';

/**
 * The trailing slash matters: with it, readJson('package.json') resolves inside the project's root
 * folder instead of replacing that folder's name.
 */
const ROOT = new URL('../../', import.meta.url);
/**
 * Read once as the module loads, so if Phaser cannot be resolved the whole file fails before any
 * test starts.
 */
const { srcDir, version } = phaserSource();
const readJson = (path: string): unknown => JSON.parse(readFileSync(new URL(path, ROOT), 'utf8'));
/**
 * Tests only that the path exists; the module is not loaded, so this works for modules that need a
 * browser.
 */
const inPhaser = (path: string): boolean => existsSync(join(srcDir, path));

/** The deep modules `entry.js` imports, by their path inside Phaser's source folder; every one of them, or it throws. */
function entryImports(): string[] {
  const entry = readFileSync(new URL('./entry.js', import.meta.url), 'utf8');
  // The optional middle group lets one pattern read both forms: `import Game from
  // 'phaser-src/core/Game.js';` gives core/Game.js, and a bare `import
  // 'phaser-src/time/Clock.js';` gives time/Clock.js.
  const paths = [...entry.matchAll(/^import\s+(?:[\w{},\s]+\s+from\s+)?'phaser-src\/([^']+)';/gm)].map((m) => m[1]!);
  // A second, looser count of every quoted phaser-src path. A form the pattern above cannot read,
  // such as `export ... from 'phaser-src/...'`, raises this count but not the other, so the
  // function throws instead of silently checking fewer modules.
  const named = entry.match(/'phaser-src\//g)?.length ?? 0;
  if (paths.length !== named) throw new Error(`read ${paths.length} of the ${named} Phaser imports in entry.js`);
  return paths;
}

/** One method's body in Phaser's source, its whitespace folded, so a check reads what the method does. */
function methodBody(file: string, method: string): string {
  const source = readFileSync(join(srcDir, file), 'utf8');
  // Leans on the layout of Phaser's source: a method's header and its closing brace both stand at
  // four spaces. Inner braces are indented deeper, so the lazy match ends at the method's own
  // brace.
  const found = new RegExp(`\\n {4}${method}: function \\([^)]*\\)\\s*\\{([\\s\\S]*?)\\n {4}\\},?\\n`).exec(source);
  // Comments in the body stay in the folded text, and the line break after the opening brace
  // becomes one leading space; the expected strings below carry both. An unknown method gives '',
  // which fails every toContain and makes indexOf return -1.
  return found ? found[1]!.replace(/\s+/g, ' ') : '';
}

describe("the game's seam with Phaser", () => {
  it('pins one exact Phaser version, and that is the one installed', () => {
    const pinned = (readJson('package.json') as { dependencies: Record<string, string> }).dependencies.phaser;
    const lock = readJson('package-lock.json') as { packages: Record<string, { version?: string }> };
    // A range such as "^1.2.3" fails here: with one, an install could bring in a Phaser whose
    // internals were never checked.
    expect(pinned, 'package.json: "phaser" is pinned to an exact version').toMatch(/^\d+\.\d+\.\d+$/);
    expect(lock.packages['node_modules/phaser']?.version, 'package-lock.json holds the pinned Phaser').toBe(pinned);
    expect(version, `node_modules holds Phaser ${version}, not the pinned ${pinned}: run npm ci`).toBe(pinned);
  });

  it("finds every deep module the game's Phaser build imports in the installed Phaser", () => {
    const imports = entryImports();
    // A pattern that reads nothing would pass whatever Phaser holds.
    expect(imports).toContain('core/Game.js');
    expect(imports).toContain('loader/filetypes/ImageFile.js');
    // Collects every path that is gone instead of stopping at the first, so one failed run lists
    // all the imports to move.
    const moved = imports.filter((path) => !inPhaser(path));
    expect(moved, `vendor/phaser/entry.js imports modules Phaser ${version} no longer has`).toEqual([]);
  });

  it('finds every module the build stands in for, and each module allowed to require it', () => {
    const uses = standInUses();
    // An empty list would leave nothing to look up, and the check below would pass without testing
    // anything.
    expect(uses.length).toBeGreaterThan(0);
    const moved = uses.flatMap(({ path, importers }) => [path, ...importers]).filter((path) => !inPhaser(path));
    expect([...new Set(moved)], `vendor/phaser/standIns.ts names modules Phaser ${version} no longer has`).toEqual([]);
  });

  it('makes a texture that draws from a source pushed onto its Phaser.Textures.Texture#source', () => {
    // Phaser's source is CommonJS, so it is loaded through a require made for this ES module.
    const require = createRequire(import.meta.url);
    type Frame = { source: unknown; texture: unknown };
    type Texture = {
      source: unknown[];
      add(name: string, sourceIndex: number, x: number, y: number, w: number, h: number): Frame | null;
      get(name: string): Frame;
    };
    const Texture = require(join(srcDir, 'textures/Texture.js')) as new (
      manager: object,
      key: string,
      source: unknown[],
    ) => Texture;
    // An empty source list gives the constructor nothing to wrap, and a bare object is enough of a
    // manager for the calls made here.
    const texture = new Texture({}, 'k', []);
    expect(texture.source, 'Phaser.Textures.Texture#source starts as an empty list').toEqual([]);
    const page = { width: 64, height: 32 };
    // The page goes in before the frame is added, because add refers to it by its index, 0.
    texture.source.push(page);
    const frame = texture.add('__BASE', 0, 4, 4, 10, 10);
    // toBe compares identity: the frame must hold this very page object, not a copy of its size.
    expect(frame?.source, 'a frame of Phaser.Textures.Texture draws from Texture#source').toBe(page);
    expect(texture.get('__BASE'), 'Phaser.Textures.Texture#get finds the frame').toBe(frame);
  });

  it('enters a texture as Phaser.Textures.TextureManager does: into #list, then its add events', () => {
    const require = createRequire(import.meta.url);
    const events = require(join(srcDir, 'textures/events/index.js')) as Record<string, unknown>;
    // A renamed event would read as undefined, and `undefined + key` is still a string, so
    // emitting it would throw nothing and reach no listener. Hence the check on the type.
    expect(typeof events.ADD, 'Phaser.Textures.Events.ADD').toBe('string');
    expect(typeof events.ADD_KEY, 'Phaser.Textures.Events.ADD_KEY').toBe('string');
    // The manager needs a browser to load, so these read what its methods do in its source.
    const entered =
      'this.list[key] = texture; this.emit(Events.ADD, key, texture); this.emit(Events.ADD_KEY + key, texture);';
    // The three statements must stand together and in this order: the texture is in the list
    // before the events go out, so a listener can already look it up by its key.
    expect(methodBody('textures/TextureManager.js', 'addCanvas'), 'TextureManager#addCanvas enters textures').toContain(
      entered,
    );
    // exists and get read the same list that addCanvas writes, so a texture entered there by other
    // code is found like the manager's own.
    expect(methodBody('textures/TextureManager.js', 'exists'), 'TextureManager#exists reads #list').toContain(
      'this.list.hasOwnProperty(key)',
    );
    expect(methodBody('textures/TextureManager.js', 'get'), 'TextureManager#get reads #list').toContain(
      'return this.list[key];',
    );
  });

  it('can keep the loop running while hidden: Phaser.Game#start calls postBoot, then binds #onHidden, which pauses the loop', () => {
    const start = methodBody('core/Game.js', 'start');
    const postBoot = start.indexOf('this.config.postBoot(this);');
    // `this.onHidden` is read at the moment of binding, so a function put in its place during
    // postBoot is the one that gets bound. Were the binding first, the replacement would have no
    // effect.
    const binding = start.indexOf('eventEmitter.on(Events.HIDDEN, this.onHidden, this);');
    expect(postBoot, "Phaser.Game#start calls the config's postBoot").toBeGreaterThan(-1);
    // Comparing positions covers two things at once: indexOf gives -1 for a binding that is gone,
    // which is also not greater than postBoot.
    expect(binding, 'Phaser.Game#start binds #onHidden to the hidden event after postBoot').toBeGreaterThan(postBoot);
    expect(methodBody('core/Game.js', 'onHidden'), 'Phaser.Game#onHidden pauses the loop').toContain(
      'this.loop.pause();',
    );
  });

  it('can forget a lost context: #dispatchContextLost emits LOSE_WEBGL, and a framebuffer without one deletes nothing on its return', () => {
    const require = createRequire(import.meta.url);
    const events = require(join(srcDir, 'renderer/events/index.js')) as Record<string, unknown>;
    expect(events.LOSE_WEBGL, 'Phaser.Renderer.Events.LOSE_WEBGL').toBe('losewebgl');
    expect(
      methodBody('renderer/webgl/WebGLRenderer.js', 'dispatchContextLost'),
      'the lost context is announced',
    ).toContain('this.emit(Events.LOSE_WEBGL, this);');
    expect(
      methodBody('renderer/webgl/WebGLRenderer.js', 'dispatchContextRestored'),
      'its return re-creates every framebuffer',
    ).toContain('ArrayEach(this.glFramebufferWrappers, wrapperCreateResource);');
    // Together with the check above: on the context's return createResource runs for every
    // wrapper, and this guard means a wrapper whose webGLFramebuffer has been cleared skips the
    // delete.
    expect(
      methodBody('renderer/webgl/wrappers/WebGLFramebufferWrapper.js', 'createResource'),
      'WebGLFramebufferWrapper#createResource deletes only the framebuffer it holds',
    ).toContain('if (this.webGLFramebuffer) { gl.deleteFramebuffer(this.webGLFramebuffer);');
  });
  it("can step the Web Audio sounds for less: the manager's step sets the listener, steps every sound, then resumes a lost focus; a sound acts only while it plays or once its end or loop is heard", () => {
    const manager = methodBody('sound/webaudio/WebAudioSoundManager.js', 'update');
    // The null default and the guard checked next go together: no x, or the same x as last time,
    // leaves the listener untouched.
    expect(manager, 'WebAudioSoundManager#update reads the listener position').toContain(
      "var x = GetFastValue(this.listenerPosition, 'x', null);",
    );
    expect(manager, 'WebAudioSoundManager#update applies only a changed position').toContain(
      'if (x !== null && x !== this._spatialx)',
    );
    // The text in the middle is a comment from Phaser's source, kept by the folding, so a
    // rewording there fails this check too. What matters is the order: sounds are stepped first,
    // then onFocus runs if the game has focus.
    expect(manager, 'WebAudioSoundManager#update steps the sounds through BaseSoundManager#update').toContain(
      'BaseSoundManager.prototype.update.call(this, time, delta); // Resume interrupted audio on iOS only if the game has focus if (!this.gameLostFocus) { this.onFocus(); }',
    );
    // toBe, not toContain: the whole body is compared, so a single statement added to the step
    // fails here. Sounds marked pendingRemove are dropped before the rest are stepped.
    expect(methodBody('sound/BaseSoundManager.js', 'update'), 'BaseSoundManager#update does only this').toBe(
      ' if (this.unlocked) { this.unlocked = false; this.locked = false; this.emit(Events.UNLOCKED, this); } for (var i = this.sounds.length - 1; i >= 0; i--) { if (this.sounds[i].pendingRemove) { this.sounds.splice(i, 1); } } this.sounds.forEach(function (sound) { sound.update(time, delta); });',
    );
    const sound = methodBody('sound/webaudio/WebAudioSound.js', 'update');
    expect(sound, 'WebAudioSound#update moves a spatial source only while playing').toContain(
      'if (this.isPlaying && this.spatialSource)',
    );
    // The pattern takes only conditions on a single field, so the `isPlaying && spatialSource`
    // test above is not in the list. A third such condition would be one more reason for a sound
    // to need its step.
    expect(sound.match(/if \(this\.\w+\)/g), 'WebAudioSound#update acts on nothing else').toEqual([
      'if (this.hasEnded)',
      'if (this.hasLooped)',
    ]);
    const events = createRequire(import.meta.url)(join(srcDir, 'sound/events/index.js')) as Record<string, unknown>;
    expect(
      [events.UNLOCKED, events.PLAY, events.RESUME, events.DESTROY],
      'Phaser.Sound.Events UNLOCKED, PLAY, RESUME, DESTROY',
    ).toEqual(['unlocked', 'play', 'resume', 'destroy']);
    // A sound comes to act only by playing or resuming, and says so; it is removed only after saying it is destroyed.
    expect(methodBody('sound/webaudio/WebAudioSound.js', 'play'), 'WebAudioSound#play announces it').toContain(
      'this.emit(Events.PLAY, this);',
    );
    expect(methodBody('sound/webaudio/WebAudioSound.js', 'resume'), 'WebAudioSound#resume announces it').toContain(
      'this.emit(Events.RESUME, this);',
    );
    // The body is folded to one line, so `.*` can span whatever stands between the two statements;
    // only their order is fixed.
    expect(methodBody('sound/BaseSound.js', 'destroy'), 'BaseSound#destroy announces it, then marks it').toMatch(
      /this\.emit\(Events\.DESTROY, this\);.*this\.pendingRemove = true;/,
    );
    expect(methodBody('sound/webaudio/WebAudioSoundManager.js', 'add'), 'every sound is made by #add').toContain(
      'var sound = new WebAudioSound(this, key, config); this.sounds.push(sound);',
    );
    // With all these conditions in place, calling onFocus on every step does nothing while the
    // context runs or the manager is locked.
    expect(
      methodBody('sound/webaudio/WebAudioSoundManager.js', 'onFocus'),
      '#onFocus wakes only a stopped context',
    ).toContain(
      "if (context && !this.locked && (context.state === 'suspended' || context.state === 'interrupted')) { context.resume(); }",
    );
    // Searched in the whole file, not in one method. The listener keeps the function that
    // `this.update` names when it is bound, so assigning another update to the manager later does
    // not change what PRE_STEP calls.
    expect(readFileSync(join(srcDir, 'sound/BaseSoundManager.js'), 'utf8'), 'the manager steps on PRE_STEP').toContain(
      'ee.on(GameEvents.PRE_STEP, this.update, this);',
    );
  });
  it("can walk only the live scenes: the manager's walks test each scene's status and transition as the lean walk does, and only its list calls change its list", () => {
    // Two separate tests per scene: its status decides whether it is stepped, while a scene plugin
    // with a transition target is stepped whatever that status is. isProcessing is raised here and
    // lowered only at the end of render, so it spans both walks.
    expect(methodBody('scene/SceneManager.js', 'update'), 'SceneManager#update does only this').toBe(
      ' this.processQueue(); this.isProcessing = true; // Loop through the active scenes in reverse order for (var i = this.scenes.length - 1; i >= 0; i--) { var sys = this.scenes[i].sys; if (sys.settings.status > CONST.START && sys.settings.status <= CONST.RUNNING) { sys.step(time, delta); } if (sys.scenePlugin && sys.scenePlugin._target) { sys.scenePlugin.step(time, delta); } }',
    );
    // Render walks the list forward where update walks it backward, and it also asks for the scene
    // to be visible.
    expect(methodBody('scene/SceneManager.js', 'render'), 'SceneManager#render does only this').toBe(
      ' // Loop through the scenes in forward order for (var i = 0; i < this.scenes.length; i++) { var sys = this.scenes[i].sys; if (sys.settings.visible && sys.settings.status >= CONST.LOADING && sys.settings.status < CONST.SLEEPING) { sys.render(renderer); } } this.isProcessing = false;',
    );
    // Called with no arguments, it returns only the active scenes, in list order, in a fresh
    // array.
    expect(methodBody('scene/SceneManager.js', 'getScenes'), 'SceneManager#getScenes does only this').toBe(
      ' if (isActive === undefined) { isActive = true; } if (inReverse === undefined) { inReverse = false; } var out = []; var scenes = this.scenes; for (var i = 0; i < scenes.length; i++) { var scene = scenes[i]; if (scene && (!isActive || (isActive && scene.sys.isActive()))) { out.push(scene); } } return (inReverse) ? out.reverse() : out;',
    );
    // Narrower than the test in update, which also steps statuses between START and RUNNING.
    expect(methodBody('scene/Systems.js', 'isActive'), 'a running scene is an active one').toBe(
      ' return (this.settings.status === CONST.RUNNING);',
    );
    const constants = createRequire(import.meta.url)(join(srcDir, 'scene/const.js')) as Record<string, number>;
    // With these numbers update steps statuses 3 to 5 and render draws 3 to 6, so a visible scene
    // at 6 is drawn but not stepped, and one at 2 gets neither. toMatchObject lets Phaser hold
    // other statuses beside these four.
    expect(constants, 'the statuses the walks test').toMatchObject({ START: 2, LOADING: 3, RUNNING: 5, SLEEPING: 7 });
    // Every status is written into the settings the scene was made with, every transition target into its plugin.
    const sources = ['scene/SceneManager.js', 'scene/Systems.js', 'scene/ScenePlugin.js'].map((f) =>
      readFileSync(join(srcDir, f), 'utf8'),
    );
    // The names follow the order of the array above. Were a source empty, its match would give
    // null and the check on it would fail.
    const [managerSource = '', systemsSource = ''] = sources;
    // The `g` flag returns every assignment, so exactly one may exist in this source. A reference
    // to a scene's settings therefore stays current as its status changes.
    expect(systemsSource.match(/this\.settings = [^;]+;/g), 'a scene keeps its settings').toEqual([
      'this.settings = Settings.create(config);',
    ]);
    // Each match includes the name before `._target`, so a write from outside, such as
    // `sys.scenePlugin._target = `, would show up as `scenePlugin._target = ` and fail. The number
    // of writes is fixed as well.
    expect(sources.join('\n').match(/\b(\w+)\._target = /g), 'only the plugin writes its transition target').toEqual([
      'this._target = ',
      'this._target = ',
      'this._target = ',
      'this._target = ',
    ]);
    // The manager's list changes only in the calls the lean walk follows, as it is made and first filled, and on destroy.
    const listChanges = new Set<string>();
    // Lines ahead of the first `name: function` header are filed under this name.
    let method = 'constructor';
    for (const line of managerSource.split('\n')) {
      // A header at four spaces switches the current method; every other line keeps the last one
      // seen, so each change is credited to the method around it.
      method = /^ {4}(\w+): function/.exec(line)?.[1] ?? method;
      // Three kinds of change are caught: a call that alters the list in place, a write to an
      // index (`scenes[i] = `), and a new list assigned (`scenes = [`).
      if (/\bscenes(\.(push|splice|unshift|pop|shift|sort|reverse)\(|\[[^\]]+\] = | = \[)/.test(line))
        listChanges.add(method);
    }
    // An exact match, so it fails both when another method starts to change the list and when one
    // of these stops. Both sides are sorted, so the order written here is free.
    expect([...listChanges].sort()).toEqual(
      [
        'add',
        'bootQueue',
        'bringToTop',
        'constructor',
        'destroy',
        'moveAbove',
        'moveBelow',
        'moveDown',
        'moveUp',
        'remove',
        'sendToBack',
        'swapPosition',
      ].sort(),
    );
  });
});
