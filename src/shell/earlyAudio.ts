/**
 * The page's audio context, made by a tiny script of its own while the game's script is still
 * downloading. Making one takes tens of milliseconds, and at the game's start it would hold up the
 * loading screen's requests; here the page has nothing else to do. Browsers keep it suspended until
 * the first tap, as they would any context made before one. Where there is no Web Audio, or making a
 * context fails, there is none, and the game's framework falls back as it always does.
 */

declare global {
  interface Window {
    /** The audio context the game's sound uses, when the page could make one early. */
    murvelleAudio?: AudioContext;
    webkitAudioContext?: typeof AudioContext;
  }
}

/** Makes the page's audio context, if the browser has Web Audio. */
export function makeEarlyAudio(page: Window = window): AudioContext | undefined {
  const Context = (page as Window & { AudioContext?: typeof AudioContext }).AudioContext ?? page.webkitAudioContext;
  if (!Context) return undefined;
  try {
    return new Context();
  } catch {
    return undefined;
  }
}

window.murvelleAudio = makeEarlyAudio();
