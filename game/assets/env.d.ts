/** The built game's file names by manifest path, supplied by the build; empty on the dev server. */
declare module 'virtual:murvelle-file-names' {
  const names: Readonly<Record<string, string>>;
  export default names;
}
