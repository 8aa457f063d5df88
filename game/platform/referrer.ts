/** The address of the page that led to the game. */

/** The page's referrer, or "" when there is none or it cannot be read. */
export function pageReferrer(doc: { referrer?: unknown } | undefined = globalThis.document): string {
  try {
    const r = doc?.referrer;
    return typeof r === 'string' ? r : '';
  } catch {
    return '';
  }
}
