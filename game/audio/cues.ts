/**
 * The sound effects the screens play when the child does something. Every cue is a marker of the one
 * sprite, played through the game's sound manager, so the player's mute, an ad's silence and a hidden
 * page's pause reach them as they reach the music. Each kind has one voice, so a new play of a kind
 * restarts it instead of piling more on top; the brush, played on every spot as fast as a child
 * scrubs, has two that take turns, so one stroke rings on while the next starts.
 */
import type * as Phaser from 'phaser';
import { CUE_SOUND_KEY, CUES, cueMarker, type CueName } from './cueSprite';

export type { CueName } from './cueSprite';

type SoundManager = Phaser.Sound.BaseSoundManager;

/** What tells a game's cues to hold back: the player's mute or an ad's silence. */
const silencers = new WeakMap<SoundManager, () => boolean>();
/** How many voices take turns for a kind; every other kind has one. */
const VOICES_OF_KIND: Partial<Record<CueName, number>> = { brush: 2 };

/** The voices of one kind and which of them plays next. */
interface Voices {
  readonly sounds: Phaser.Sound.BaseSound[];
  next: number;
}

/** The voices of each kind, per game. */
const voices = new WeakMap<SoundManager, Map<CueName, Voices>>();

/**
 * Tells the game's cues when all sound is off. The sound manager's own mute reading lags behind what
 * it was told, so the cues ask the mute's owner instead.
 */
export function silenceCuesWhen(sound: SoundManager, silent: () => boolean): void {
  silencers.set(sound, silent);
}

function voicesOf(sound: SoundManager, name: CueName): Voices {
  let kinds = voices.get(sound);
  if (!kinds) voices.set(sound, (kinds = new Map<CueName, Voices>()));
  let kind = kinds.get(name);
  if (!kind) {
    const { start, duration } = cueMarker(name);
    const sounds = Array.from({ length: VOICES_OF_KIND[name] ?? 1 }, () => {
      const voice = sound.add(CUE_SOUND_KEY);
      voice.addMarker({ name, start, duration });
      return voice;
    });
    kinds.set(name, (kind = { sounds, next: 0 }));
  }
  return kind;
}

/** The voice that plays a kind's next cue: the one whose turn it is. */
function nextVoice(sound: SoundManager, name: CueName): Phaser.Sound.BaseSound | undefined {
  const kind = voicesOf(sound, name);
  const voice = kind.sounds[kind.next];
  kind.next = (kind.next + 1) % kind.sounds.length;
  return voice;
}

/**
 * Makes the voices of the given kinds now, while a screen is being created, so that the frame in
 * which one first plays (a tween's step, a timer, the brush touching a spot) does not also build it.
 */
export function prepareCues(scene: Phaser.Scene, names: readonly CueName[]): void {
  if (!scene.cache.audio.exists(CUE_SOUND_KEY)) return;
  try {
    for (const name of names) voicesOf(scene.sound, name);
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
    callback: () => {
      const name = names.shift();
      if (name) prepareCues(scene, [name]);
    },
  });
}

/**
 * Plays one cue. Nothing plays while sound is off or the page is hidden (it would only start the
 * moment the page shows again, out of time), nor when the sprite failed to load or to decode.
 * `detune` (in cents) plays it higher or lower, as the rising steps of a task do.
 */
export function playCue(scene: Phaser.Scene, name: CueName, detune = 0): void {
  const sound = scene.sound;
  const silent = silencers.get(sound);
  if (silent ? silent() : sound.mute) return;
  if (typeof document !== 'undefined' && document.hidden) return;
  if (!scene.cache.audio.exists(CUE_SOUND_KEY)) return;
  try {
    nextVoice(sound, name)?.play(name, detune ? { detune } : undefined);
  } catch {
    // A sprite the browser could not decode leaves the game without effects, never stopped.
  }
}
