/** What the host tells the advertising side about the run, and how a portal's pause holds the whole game. */
import * as Phaser from 'phaser';
import type { GameLifecycle } from '../platform/ads';
import { ASSETS_LOADED, type PreloaderScene } from '../screens/boot/PreloaderScene';

/** Whether the Go button is on the stage and takes input: interactive, and grown past nothing. */
function goTakesInput(game: Phaser.Game): boolean {
  const go = (game.scene.getScene('preloader') as PreloaderScene | null)?.Go;
  return !!go && go.active && go.visible && go.scaleX > 0 && go.scaleY > 0 && go.input?.enabled === true;
}

/**
 * Calls `then` once, on the first drawn frame after every file is in in which the Go button takes
 * input (a button at scale 0 takes none), or when play starts, whichever comes first.
 */
function whenGoTakesInput(game: Phaser.Game, then: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    game.events.off(Phaser.Core.Events.POST_RENDER, check);
    then();
  };
  const check = () => {
    if (goTakesInput(game)) once();
  };
  game.events.once(ASSETS_LOADED, () => game.events.on(Phaser.Core.Events.POST_RENDER, check));
  game.scene.getScene('title')?.events.once(Phaser.Scenes.Events.START, once);
}

/**
 * Pauses and resumes the whole game at the portal's word, the way a hidden page stops it: no frames
 * (so no tweens, timers or drawing), no input, no sound. A page shown again while the portal holds
 * the game stays silent, and a resume while the page is hidden leaves the sound to the page's return.
 */
function portalPause(game: Phaser.Game): (paused: boolean) => void {
  let held = false;
  let hidden = false;
  game.events.on(Phaser.Core.Events.HIDDEN, () => (hidden = true));
  game.events.on(Phaser.Core.Events.VISIBLE, () => {
    hidden = false;
    if (held) game.sound.pauseAll();
  });
  return (paused) => {
    if (paused === held) return;
    held = paused;
    if (paused) {
      game.pause();
      game.input.enabled = false;
      game.sound.pauseAll();
    } else {
      game.resume();
      game.input.enabled = true;
      if (!hidden) game.sound.resumeAll();
    }
  };
}

/**
 * Tells the advertising side when the loading screen first shows, when the Go button takes input,
 * when play starts, when the page hides, and the length of every frame; and lets the portal pause
 * the game. Bind after the host's own hidden and shown handlers, which this one's follow.
 */
export function reportLifecycle(game: Phaser.Game, lifecycle: GameLifecycle): void {
  game.scene
    .getScene('preloader')
    ?.events.once(Phaser.Scenes.Events.RENDER, () =>
      game.events.once(Phaser.Core.Events.POST_RENDER, () => lifecycle.loadingShown()),
    );
  whenGoTakesInput(game, () => lifecycle.loadingFinished());
  // The Go button's tap starts the title, once per run.
  game.scene.getScene('title')?.events.once(Phaser.Scenes.Events.START, () => lifecycle.playStarted());
  game.events.on(Phaser.Core.Events.HIDDEN, () => lifecycle.pageHidden(true));
  game.events.on(Phaser.Core.Events.VISIBLE, () => lifecycle.pageHidden(false));
  // Given a context, so the sleeping loop takes it for the host's own; a woken loop reports the frames it slept.
  game.events.on(Phaser.Core.Events.STEP, (_time: number, delta: number) => lifecycle.frame(delta), lifecycle);
  lifecycle.onPortalPause(portalPause(game));
}
