/** The build settings, validated by the build before they are bundled. */
declare module 'virtual:murvelle-settings' {
  import type { Settings } from '../settings/settings';
  const settings: Settings;
  export default settings;
}
