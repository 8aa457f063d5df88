/** Opening an address outside the game. */

/** A window-opening function, as `window.open`. */
export type WindowOpen = (url: string, target: string, features: string) => unknown;

/**
 * Opens `url` in a new window that cannot reach back into the game (noopener) and is not told where
 * it came from (noreferrer). A blocked or failing open does nothing.
 */
export function openExternal(url: string, open: WindowOpen | undefined = globalThis.window?.open?.bind(window)): void {
  if (!open) return;
  try {
    open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // Pop-up blockers and sandboxed frames may throw; the game goes on as if nothing was asked.
  }
}
