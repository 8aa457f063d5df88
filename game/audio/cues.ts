/**
 * The sound effects the screens play when the child does something. Every cue is a marker of the one
 * sprite, played through the game's sound manager, so the player's mute, an ad's silence and a hidden
 * page's pause reach them as they reach the music. Each kind has one voice: a new play of a kind
 * restarts it instead of piling a second one on top.
 */
import type * as Phaser from 'phaser';
import { CUE_SOUND_KEY, CUES, cueMarker, type CueName } from './cueSprite';

export type { CueName } from './cueSprite';

type SoundManager = Phaser.Sound.BaseSoundManager;

/** What tells a game's cues to hold back: the player's mute or an ad's silence. */
const silencers = new WeakMap<SoundManager, () => boolean>();
/** The one voice of each kind, per game. */
const voices = new WeakMap<SoundManager, Map<CueName, Phaser.Sound.BaseSound>>();

/**
 * Tells the game's cues when all sound is off. The sound manager's own mute reading lags behind what
 * it was told, so the cues ask the mute's owner instead.
 */
export function silenceCuesWhen(sound: SoundManager, silent: () => boolean): void {
  silencers.set(sound, silent);
}

function voiceOf(sound: SoundManager, name: CueName): Phaser.Sound.BaseSound | null {
  let kinds = voices.get(sound);
  if (!kinds) voices.set(sound, (kinds = new Map()));
  let voice = kinds.get(name);
  if (!voice) {
    const { start, duration } = cueMarker(name);
    voice = sound.add(CUE_SOUND_KEY);
    voice.addMarker({ name, start, duration });
    kinds.set(name, voice);
  }
  return voice;
}

/**
 * Makes the voices of the given kinds now, while a screen is being created, so that the frame in
 * which one first plays (a tween's step, a timer, the brush touching a spot) does not also build it.
 */
export function prepareCues(scene: Phaser.Scene, names: readonly CueName[]): void {
  if (!scene.cache.audio.exists(CUE_SOUND_KEY)) return;
  try {
    for (const name of names) voiceOf(scene.sound, name);
  } catch {
    // As when playing: a sprite the browser could not decode leaves the game without effects.
  }
}

/** The time between two voices made while the Go button waits: one a frame. */
const VOICE_EVERY_MS = 16;

/**
 * Makes every kind's voice, one a frame from the next on, while the loading screen waits for the tap
 * on Go, so the screens find them made instead of making them as they are created. Timed by `scene`'s
 * own clock: if the tap comes first, the screens make what is left, as they always can.
 */
export function prepareAllCuesMeanwhile(scene: Phaser.Scene): void {
  const names = CUES.map((cue) => cue.name);
  scene.time.addEvent({
    delay: VOICE_EVERY_MS,
    repeat: names.length - 1,
    callback: () => prepareCues(scene, [names.shift()!]),
  });
}

/**
 * Plays one cue. Nothing plays while sound is off or the page is hidden (it would only start the
 * moment the page shows again, out of time), nor when the sprite failed to load or to decode.
 */
export function playCue(scene: Phaser.Scene, name: CueName): void {
  const sound = scene.sound;
  const silent = silencers.get(sound);
  if (silent ? silent() : sound.mute) return;
  if (typeof document !== 'undefined' && document.hidden) return;
  if (!scene.cache.audio.exists(CUE_SOUND_KEY)) return;
  try {
    voiceOf(sound, name)?.play(name);
  } catch {
    // A sprite the browser could not decode leaves the game without effects, never stopped.
  }
}
