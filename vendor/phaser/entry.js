/**
 * The parts of Phaser the game uses, built from Phaser's own source: everything the stock bundle
 * holds except physics, tilemaps, 3D objects, particles, curves and the game objects nobody creates.
 * Importing a factory registers its `add.*` / `make.*` method, so a game object missing here shows
 * up as "this.add.x is not a function" the first time a screen asks for it.
 */
import 'phaser-src/polyfills/requestVideoFrame.js';
import CONST from 'phaser-src/const.js';
import Animations from 'phaser-src/animations/index.js';
import BlendModes from 'phaser-src/renderer/BlendModes.js';
import Cache from 'phaser-src/cache/index.js';
import Cameras2D from 'phaser-src/cameras/2d/index.js';
import Core from 'phaser-src/core/index.js';
import Class from 'phaser-src/utils/Class.js';
import Data from 'phaser-src/data/index.js';
import Masks from 'phaser-src/display/mask/index.js';
import Color from 'phaser-src/display/color/index.js';
import DOM from 'phaser-src/dom/index.js';
import Events from 'phaser-src/events/index.js';
import Filters from 'phaser-src/filters/index.js';
import Game from 'phaser-src/core/Game.js';
import Geom from 'phaser-src/geom/index.js';
import Input from 'phaser-src/input/index.js';
import Loader from 'phaser-src/loader/index.js';
import PhaserMath from 'phaser-src/math/index.js';
import Plugins from 'phaser-src/plugins/index.js';
import Renderer from 'phaser-src/renderer/index.js';
import Scale from 'phaser-src/scale/index.js';
import ScaleModes from 'phaser-src/renderer/ScaleModes.js';
import Scene from 'phaser-src/scene/Scene.js';
import Scenes from 'phaser-src/scene/index.js';
import Sound from 'phaser-src/sound/index.js';
import Structs from 'phaser-src/structs/index.js';
import Textures from 'phaser-src/textures/index.js';
import Time from 'phaser-src/time/index.js';
import TintModes from 'phaser-src/renderer/TintModes.js';
import Tweens from 'phaser-src/tweens/index.js';
import Utils from 'phaser-src/utils/index.js';

import GameObjectEvents from 'phaser-src/gameobjects/events/index.js';
import DisplayList from 'phaser-src/gameobjects/DisplayList.js';
import GameObjectCreator from 'phaser-src/gameobjects/GameObjectCreator.js';
import GameObjectFactory from 'phaser-src/gameobjects/GameObjectFactory.js';
import UpdateList from 'phaser-src/gameobjects/UpdateList.js';
import Components from 'phaser-src/gameobjects/components/index.js';
import BuildGameObject from 'phaser-src/gameobjects/BuildGameObject.js';
import BuildGameObjectAnimation from 'phaser-src/gameobjects/BuildGameObjectAnimation.js';
import GameObject from 'phaser-src/gameobjects/GameObject.js';
import Container from 'phaser-src/gameobjects/container/Container.js';
import Graphics from 'phaser-src/gameobjects/graphics/Graphics.js';
import Image from 'phaser-src/gameobjects/image/Image.js';
import Layer from 'phaser-src/gameobjects/layer/Layer.js';
import Shape from 'phaser-src/gameobjects/shape/Shape.js';
import Rectangle from 'phaser-src/gameobjects/shape/rectangle/Rectangle.js';
import Sprite from 'phaser-src/gameobjects/sprite/Sprite.js';
import Text from 'phaser-src/gameobjects/text/Text.js';
import Zone from 'phaser-src/gameobjects/zone/Zone.js';
import 'phaser-src/gameobjects/container/ContainerFactory.js';
import 'phaser-src/gameobjects/container/ContainerCreator.js';
import 'phaser-src/gameobjects/graphics/GraphicsFactory.js';
import 'phaser-src/gameobjects/graphics/GraphicsCreator.js';
import 'phaser-src/gameobjects/image/ImageFactory.js';
import 'phaser-src/gameobjects/image/ImageCreator.js';
import 'phaser-src/gameobjects/layer/LayerFactory.js';
import 'phaser-src/gameobjects/layer/LayerCreator.js';
import 'phaser-src/gameobjects/shape/rectangle/RectangleFactory.js';
import 'phaser-src/gameobjects/sprite/SpriteFactory.js';
import 'phaser-src/gameobjects/sprite/SpriteCreator.js';
import 'phaser-src/gameobjects/text/TextFactory.js';
import 'phaser-src/gameobjects/text/TextCreator.js';
import 'phaser-src/gameobjects/zone/ZoneFactory.js';
import 'phaser-src/gameobjects/zone/ZoneCreator.js';

const GameObjects = {
  Events: GameObjectEvents,
  DisplayList,
  GameObjectCreator,
  GameObjectFactory,
  UpdateList,
  Components,
  BuildGameObject,
  BuildGameObjectAnimation,
  GameObject,
  Container,
  Graphics,
  Image,
  Layer,
  Shape,
  Rectangle,
  Sprite,
  Text,
  Zone,
};

const Cameras = { Scene2D: Cameras2D };
const Display = { Masks, Color };

export const { VERSION, LOG_VERSION, AUTO, CANVAS, WEBGL, HEADLESS, FOREVER, NONE, LEFT, RIGHT, UP, DOWN } = CONST;

const Phaser = {
  Animations,
  BlendModes,
  Cache,
  Cameras,
  Core,
  Class,
  Data,
  Display,
  DOM,
  Events,
  Filters,
  Game,
  GameObjects,
  Geom,
  Input,
  Loader,
  Math: PhaserMath,
  Plugins,
  Renderer,
  Scale,
  ScaleModes,
  Scene,
  Scenes,
  Sound,
  Structs,
  Textures,
  Time,
  TintModes,
  Tweens,
  Utils,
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

export {
  Animations,
  BlendModes,
  Cache,
  Cameras,
  Core,
  Class,
  Data,
  Display,
  DOM,
  Events,
  Filters,
  Game,
  GameObjects,
  Geom,
  Input,
  Loader,
  PhaserMath as Math,
  Plugins,
  Renderer,
  Scale,
  ScaleModes,
  Scene,
  Scenes,
  Sound,
  Structs,
  Textures,
  Time,
  TintModes,
  Tweens,
  Utils,
};
export default Phaser;
