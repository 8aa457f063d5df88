import { describe, expect, it } from 'vitest';
import { MuteControl } from './audio';

describe('the game-wide mute', () => {
  it('tells its listeners of every change asked, even one that leaves the sound as it was', () => {
    const sound = { mute: false };
    const mute = new MuteControl();
    mute.attach(sound);
    const heard: boolean[] = [];
    mute.onChange(() => heard.push(sound.mute));
    mute.togglePlayer();
    // An ad that starts while the player has muted changes no sound, and is still heard.
    mute.setAdPlaying(true);
    mute.setAdPlaying(false);
    mute.setPortalMuted(true);
    mute.togglePlayer();
    expect(heard).toEqual([true, true, true, true, true]);
    mute.setPortalMuted(false);
    expect(heard.at(-1)).toBe(false);
  });
});
