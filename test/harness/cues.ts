/**
 * Reading the sound effects in browser tests through the game's sound manager: every sound made from
 * the effects' sprite is listened to, and each play is noted by its marker's name. The notes follow the
 * game's own steps, whatever the audio hardware's clock does meanwhile.
 */
import { CUE_SOUND_KEY } from '../../game/audio/cueSprite';
import type { GamePage } from './game';

declare global {
  interface Window {
    /** The names of the cues played since the last reading. */
    __cues?: string[];
  }
}

/** Starts noting the cues that play from now on. */
export async function recordCues(game: GamePage): Promise<void> {
  await game.page.evaluate((key) => {
    type Sound = Phaser.Sound.BaseSound & { __noted?: boolean };
    const sound = testHook().game.sound;
    const cues: string[] = (window.__cues = []);
    const listen = (s: Sound) => {
      if (s.key !== key || s.__noted) return;
      s.__noted = true;
      s.on('play', () => cues.push(s.currentMarker?.name ?? '(whole sprite)'));
    };
    for (const s of sound.getAll(key)) listen(s);
    const add = sound.add.bind(sound);
    sound.add = ((k: string, config?: Phaser.Types.Sound.SoundConfig) => {
      const s = add(k, config);
      listen(s);
      return s;
    }) as typeof sound.add;
  }, CUE_SOUND_KEY);
}

/** The cues played since the last reading, in order of name; the notes are then cleared. */
export function takeCues(game: GamePage): Promise<string[]> {
  return game.page.evaluate(() => {
    return (window.__cues ?? []).splice(0).sort();
  });
}

/** How many sounds the game holds for one kind of cue. */
export function voicesOf(game: GamePage, name: string): Promise<number> {
  return game.page.evaluate(
    ({ key, name }) =>
      testHook()
        .game.sound.getAll(key)
        .filter((s) => name in s.markers).length,
    { key: CUE_SOUND_KEY, name },
  );
}
