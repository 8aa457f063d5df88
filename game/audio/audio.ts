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
  private portal = false;
  private readonly listeners: (() => void)[] = [];

  /** Connects the sound manager once the game exists. */
  attach(target: MuteTarget): void {
    this.target = target;
    this.apply();
  }

  /**
   * Calls `listener` after every change asked of the mute, even one that leaves the sound as it was
   * (an ad starting while the player has muted): the ad's time limit still has to be counted.
   */
  onChange(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** The player's own setting, shown by the sound toggle. */
  get playerMuted(): boolean {
    return this.player;
  }

  /** Whether all sound is off now: muted by the player, silenced by an ad or by the portal's own setting. */
  get silenced(): boolean {
    return this.player || this.ad || this.portal;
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

  /**
   * Silences (or stops silencing) all sound at the portal's wish (its site's mute, YouTube's sound
   * setting): the game plays on as ever, only without sound, so this is no ad playing.
   */
  setPortalMuted(muted: boolean): void {
    this.portal = muted;
    this.apply();
  }

  private apply(): void {
    if (this.target) this.target.mute = this.silenced;
    for (const listener of this.listeners) listener();
  }
}
