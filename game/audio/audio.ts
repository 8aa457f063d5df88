/**
 * The game-wide mute. The player's own setting and an ad's temporary silence are kept apart, so an
 * ad that ends never unmutes a player who had muted, and a player's tap never un-silences a running ad.
 */

/** The part of the framework's sound manager the mute needs. */
export interface MuteTarget {
  mute: boolean;
}

/** The mute state for the whole run. */
export class MuteControl {
  private target: MuteTarget | null = null;
  private player = false;
  private ad = false;

  /** Connects the sound manager once the game exists. */
  attach(target: MuteTarget): void {
    this.target = target;
    this.apply();
  }

  /** The player's own setting, shown by the sound toggle. */
  get playerMuted(): boolean {
    return this.player;
  }

  /** Whether all sound is off now: muted by the player or silenced by an ad. */
  get silenced(): boolean {
    return this.player || this.ad;
  }

  /** Whether an advertisement is playing now. */
  get adPlaying(): boolean {
    return this.ad;
  }

  /** Flips the player's setting and returns the new value. */
  togglePlayer(): boolean {
    this.player = !this.player;
    this.apply();
    return this.player;
  }

  /** Silences (or stops silencing) all sound while an advertisement plays. */
  setAdPlaying(playing: boolean): void {
    this.ad = playing;
    this.apply();
  }

  private apply(): void {
    if (this.target) this.target.mute = this.player || this.ad;
  }
}
