/** Loading a portal's SDK script from its own address. */

/**
 * Adds a script from `src` to the page and resolves once it has run; rejects if it cannot be loaded.
 * It loads beside the game, never in its way: a slow or missing SDK cannot hold up the loading screen.
 */
export function loadScript(src: string, doc: Document = document): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = src;
    script.async = true;
    script.addEventListener('load', () => resolve(), { once: true });
    script.addEventListener('error', () => reject(new Error(`${src} did not load`)), { once: true });
    doc.head.appendChild(script);
  });
}
