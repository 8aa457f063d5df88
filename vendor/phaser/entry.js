/**
 * The parts of Phaser the game uses, built from Phaser's own source, leaf module by leaf module.
 *
 * Only what the game touches at run time is exported: `Game`, `Scene`, the `AUTO` renderer choice, the
 * scale modes and events, the events of the game, scenes, loader, animations and textures, `Texture`
 * (for the atlas members), `Math.Between` and `Geom.Rectangle`. Everything else the game names is a
 * type, and the types still come from Phaser's own declarations. So a value added to the game's code
 * that is missing here compiles, and fails at run time as "undefined": add its leaf module below.
 * Phaser's own modules bring in whatever they require themselves.
 *
 * Registered by importing them:
 * - the scene plugins (clock, tweens, input, loader, cameras, display and update lists, factories);
 * - the `add.*` / `make.*` methods of the game objects the screens create (container, image,
 *   rectangle, sprite, text, zone, graphics); one missing shows up as "this.add.x is not a function";
 * - the loader's file types the game loads: image, sprite sheet, audio, JSON, font.
 *
 * Left out: physics, tilemaps, 3D, particles, lights, curves, video, the other game objects, the
 * keyboard and gamepad input plugins (the game is played by pointer only), the scene data plugin, and
 * every other loader file type. What Phaser's own modules require though the game never uses (filters
 * besides the mask, their render nodes, some texture formats, the Math namespace) becomes a stand-in
 * in the build: see `standIns.ts`. Both renderers stay, and sound through Web Audio or HTML5 audio.
 */
import CONST from 'phaser-src/const.js';
import Game from 'phaser-src/core/Game.js';
import CoreEvents from 'phaser-src/core/events/index.js';
import Scene from 'phaser-src/scene/Scene.js';
import SceneEvents from 'phaser-src/scene/events/index.js';
import Scale from 'phaser-src/scale/index.js';
import AnimationEvents from 'phaser-src/animations/events/index.js';
import Texture from 'phaser-src/textures/Texture.js';
import TextureEvents from 'phaser-src/textures/events/index.js';
import File from 'phaser-src/loader/File.js';
import LoaderEvents from 'phaser-src/loader/events/index.js';
import LoaderPlugin from 'phaser-src/loader/LoaderPlugin.js';
import Between from 'phaser-src/math/Between.js';
import Rectangle from 'phaser-src/geom/rectangle/Rectangle.js';

import 'phaser-src/events/EventEmitter.js';
import 'phaser-src/cameras/2d/CameraManager.js';
import 'phaser-src/gameobjects/DisplayList.js';
import 'phaser-src/gameobjects/UpdateList.js';
import 'phaser-src/gameobjects/GameObjectCreator.js';
import 'phaser-src/gameobjects/GameObjectFactory.js';
import 'phaser-src/scene/ScenePlugin.js';
import 'phaser-src/time/Clock.js';
import 'phaser-src/tweens/TweenManager.js';
import 'phaser-src/input/InputPlugin.js';

import 'phaser-src/gameobjects/container/ContainerFactory.js';
import 'phaser-src/gameobjects/container/ContainerCreator.js';
import 'phaser-src/gameobjects/graphics/GraphicsFactory.js';
import 'phaser-src/gameobjects/graphics/GraphicsCreator.js';
import 'phaser-src/gameobjects/image/ImageFactory.js';
import 'phaser-src/gameobjects/image/ImageCreator.js';
import 'phaser-src/gameobjects/shape/rectangle/RectangleFactory.js';
import 'phaser-src/gameobjects/sprite/SpriteFactory.js';
import 'phaser-src/gameobjects/sprite/SpriteCreator.js';
import 'phaser-src/gameobjects/text/TextFactory.js';
import 'phaser-src/gameobjects/text/TextCreator.js';
import 'phaser-src/gameobjects/zone/ZoneFactory.js';
import 'phaser-src/gameobjects/zone/ZoneCreator.js';

import ImageFile from 'phaser-src/loader/filetypes/ImageFile.js';
import 'phaser-src/loader/filetypes/SpriteSheetFile.js';
import 'phaser-src/loader/filetypes/AudioFile.js';
import 'phaser-src/loader/filetypes/JSONFile.js';
import 'phaser-src/loader/filetypes/FontFile.js';

export const { VERSION, LOG_VERSION, AUTO, CANVAS, WEBGL, HEADLESS, FOREVER, NONE, LEFT, RIGHT, UP, DOWN } = CONST;

const Core = { Events: CoreEvents };
const Scenes = { Events: SceneEvents };
const Animations = { Events: AnimationEvents };
const Textures = { Texture, Events: TextureEvents };
const Loader = { File, Events: LoaderEvents, LoaderPlugin, FileTypes: { ImageFile } };
const PhaserMath = { Between };
const Geom = { Rectangle };

const Phaser = {
  Animations,
  Core,
  Game,
  Geom,
  Loader,
  Math: PhaserMath,
  Scale,
  Scene,
  Scenes,
  Textures,
  VERSION,
  LOG_VERSION,
  AUTO,
  CANVAS,
  WEBGL,
  HEADLESS,
  FOREVER,
  NONE,
  LEFT,
  RIGHT,
  UP,
  DOWN,
};

export { Animations, Core, Game, Geom, Loader, PhaserMath as Math, Scale, Scene, Scenes, Textures };
export default Phaser;
