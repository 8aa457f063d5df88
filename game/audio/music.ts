/** The one background track, made once per run and kept in the record. */
import type * as Phaser from 'phaser';
import type { Main, MusicTrack } from '../record/mainRecord';

/** The music's asset key and playback settings. */
const MUSIC = { key: 'music', volume: 0.5 } as const;

/** The run's music, created from the loaded sound if there is none yet; null if the sound failed to load. */
export function ensureMusic(scene: Phaser.Scene, main: Main): MusicTrack | null {
  if (!main.music && scene.cache.audio.exists(MUSIC.key)) {
    try {
      main.music = scene.sound.add(MUSIC.key, { volume: MUSIC.volume, loop: true });
    } catch {
      // A sound that could not be decoded leaves the game silent, never stopped.
      main.music = null;
    }
  }
  return main.music;
}
