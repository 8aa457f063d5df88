/** The build settings, validated by the build before they are bundled. */
declare module 'virtual:murvelle-settings' {
  const settings: import('../settings/settings').Settings;
  export default settings;
}
