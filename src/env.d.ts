/** The build settings, validated by the build before they are bundled. */
declare module 'virtual:murvelle-settings' {
  import type { Settings } from './forgame/settings';
  const settings: Settings;
  export default settings;
}
