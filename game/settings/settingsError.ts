/** A setting with a wrong value; the message names the setting. */
export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`settings: "${setting}" ${problem}`);
    this.name = 'SettingsError';
  }
}
