/**
 * The internals `runtime/upload.ts` touches, checked against the installed Phaser: how the renderer makes
 * an empty texture and binds it, how a texture wrapper uploads and re-uploads its pixels, how the texture
 * manager enters a WebGL texture and reads a source's image for pixel hit tests, and how the loader's image
 * file finishes, and how it starts its downloads. Phaser's renderer and loader need a browser, so most of these read what the source does.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { phaserSource } from './phaserBuild';

/**
 * Read once while the module loads. The file paths in the checks below are joined onto this
 * folder.
 */
const { srcDir } = phaserSource();

/** One method's body in Phaser's source (at any indent), its whitespace folded. */
function methodBody(file: string, method: string): string {
  const source = readFileSync(join(srcDir, file), 'utf8');
  // The indent before the method's name is captured, and the lazy body ends at the first closing
  // brace on a line with that same indent, so deeper blocks inside the method don't cut it short.
  // Only the first match in the file counts, and the name goes into the pattern unescaped.
  const found = new RegExp(`\\n( +)${method}: function ?\\w* ?\\([^)]*\\)\\s*\\{([\\s\\S]*?)\\n\\1\\},?\\n`).exec(
    source,
  );
  // Line breaks and indents become single spaces, so a body of "a;" and "b;" on two lines reads "
  // a; b;". No match gives an empty string, as does a method with nothing in it.
  return found ? found[2]!.replace(/\s+/g, ' ') : '';
}

/** Every snippet, its whitespace folded, in the method's body. */
function expectIn(file: string, method: string, snippets: readonly string[]): void {
  const body = methodBody(file, method);
  // Tells a renamed or reshaped method apart from one whose code changed; without it, an empty
  // snippet list would pass for a method that isn't there.
  expect(body, `${file}: ${method} is found`).not.toBe('');
  // Each snippet is looked for on its own, so the order between snippets is not checked. Where
  // order matters, the statements must share one snippet.
  for (const snippet of snippets) expect(body, `${file}: ${method}`).toContain(snippet.replace(/\s+/g, ' '));
}

describe('the seam of the uploads in strips with Phaser', () => {
  it('makes an empty texture of a given size with the filtering and wrapping a picture of that size gets', () => {
    // With no source, the width passed in is kept, and the null handed on as pixels asks for
    // storage of that size without content.
    expectIn('renderer/webgl/WebGLRenderer.js', 'createTextureFromSource', [
      'width = source ? source.width : width;',
      "if (!source && typeof width === 'number' && typeof height === 'number') { texture = this.createTexture2D(0, minFilter, magFilter, wrap, wrap, gl.RGBA, null, width, height, undefined, undefined, flipY);",
    ]);
    // The bind comes first because texImage2D acts on the bound texture. The form with a width and
    // height allocates from null; the other takes its size from the pixels.
    expectIn('renderer/webgl/wrappers/WebGLTextureWrapper.js', '_processTexture', [
      'this.renderer.glTextureUnits.bind(this, 0);',
      'this.renderer.glWrapper.updateTexturing({ texturing: { flipY: this.flipY, premultiplyAlpha: this.pma } });',
      'gl.texImage2D(gl.TEXTURE_2D, mipLevel, format, width, height, 0, format, gl.UNSIGNED_BYTE, null);',
      'gl.texImage2D(gl.TEXTURE_2D, mipLevel, format, format, gl.UNSIGNED_BYTE, pixels);',
    ]);
    expectIn('textures/TextureSource.js', 'init', [
      'this.glTexture = renderer.createTextureFromSource(image, width, height, scaleMode, undefined, flipY);',
    ]);
    // An ES module has no require of its own. This file holds plain constants, so it can be run
    // here instead of read as text.
    const require = createRequire(import.meta.url);
    const scaleModes = require(join(srcDir, 'renderer/ScaleModes.js')) as Record<string, number>;
    expect(scaleModes.DEFAULT, 'Phaser.ScaleModes.DEFAULT').toBe(0);
  });

  it("binds, sets the unpacking and makes mipmaps through the renderer's own state trackers", () => {
    // The wrapper records what each unit holds, so a bind made directly on the context would leave
    // that record out of date.
    expectIn('renderer/webgl/wrappers/WebGLTextureUnitsWrapper.js', 'bind', ['this.units[unit] = texture;']);
    expectIn('renderer/webgl/wrappers/WebGLGlobalWrapper.js', 'updateTexturing', [
      'this.updateTexturingFlipY(state, force);',
      'this.updateTexturingPremultiplyAlpha(state, force);',
    ]);
    expectIn('renderer/webgl/wrappers/WebGLTextureWrapper.js', 'generateMipmap', ['gl.generateMipmap(gl.TEXTURE_2D);']);
  });

  it('re-uploads a restored texture from its pixels, which a filled texture is given', () => {
    // Restoring walks the renderer's list of wrappers, and each one reads its pixels field at that
    // moment, so pixels assigned after creation are the ones uploaded again.
    expectIn('renderer/webgl/WebGLRenderer.js', 'dispatchContextRestored', [
      'ArrayEach(this.glTextureWrappers, wrapperCreateResource);',
    ]);
    expectIn('renderer/webgl/wrappers/WebGLTextureWrapper.js', 'createResource', ['this._processTexture();']);
    expectIn('renderer/webgl/wrappers/WebGLTextureWrapper.js', '_processTexture', ['var pixels = this.pixels;']);
  });

  it('enters a WebGL texture under a key, whose source then stands for the picture for pixel hit tests', () => {
    expectIn('textures/TextureManager.js', 'addGLTexture', [
      'if (this.checkKey(key))',
      'texture = this.create(key, glTexture, width, height);',
      "texture.add('__BASE', 0, 0, 0, width, height);",
    ]);
    // The whole file is searched here, not one method's body.
    const source = readFileSync(join(srcDir, 'textures/TextureSource.js'), 'utf8').replace(/\s+/g, ' ');
    for (const field of [
      'this.source = source;',
      'this.image = (source.compressed) ? null : source;',
      'this.isCanvas = (source instanceof HTMLCanvasElement);',
      'this.isGLTexture = source instanceof WebGLTextureWrapper;',
    ])
      expect(source, 'Phaser.Textures.TextureSource sets').toContain(field);
    // A source made from a WebGL texture has the wrapper as its image and is no canvas, so it gets
    // past this guard only once its image is an HTMLImageElement, which drawImage can then copy
    // one pixel from.
    expectIn('textures/TextureManager.js', 'getPixelAlpha', [
      'var image = source.image;',
      'if (!(source.isCanvas || source.isVideo || image instanceof HTMLImageElement))',
      'ctx.drawImage(image, x, y, 1, 1, 0, 0, 1, 1);',
    ]);
  });

  it("finishes an image file through #onProcessComplete, and adds it to the textures in #addToCache before the file's complete event", () => {
    expectIn('loader/filetypes/ImageFile.js', 'onProcess', [
      'this.data = new Image();',
      '_this.onProcessComplete();',
      "File.createObjectURL(this.data, this.xhrLoader.response, 'image/png');",
    ]);
    expectIn('loader/filetypes/ImageFile.js', 'addToCache', ['this.cache.addImage(this.key, this.data);']);
    expectIn('loader/File.js', 'onProcessComplete', ['this.loader.fileProcessComplete(this);']);
    // One snippet holds both calls, which pins their order: pendingDestroy emits the complete
    // event, so its listeners run after addToCache.
    expectIn('loader/LoaderPlugin.js', 'fileProcessComplete', ['file.addToCache(); file.pendingDestroy();']);
    expectIn('loader/File.js', 'pendingDestroy', ['this.loader.emit(Events.FILE_COMPLETE, key, type, data);']);
  });

  it('can start downloads a few a frame: #checkLoadQueue starts queued files while fewer than #maxParallelDownloads are in flight, and #start begins with it', () => {
    // The comparison is strict: with a limit of 4, a file can start while 3 are in flight but not
    // while 4 are.
    expectIn('loader/LoaderPlugin.js', 'checkLoadQueue', [
      'this.inflight.size < this.maxParallelDownloads',
      'file.load();',
    ]);
    expectIn('loader/LoaderPlugin.js', 'start', ['this.checkLoadQueue();']);
  });
});
