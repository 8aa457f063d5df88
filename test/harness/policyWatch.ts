/** The page's security policy seen from inside: every violation the browser reports, noted as it happens. */
import type { BrowserContext, Page } from 'playwright-core';

declare global {
  interface Window {
    /** Every policy violation since the page started: the directive and the blocked address. */
    __violations?: string[];
  }
}

/** Has every page the context loads from now on note its policy violations. */
export async function notePolicyViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const violations: string[] = (window.__violations = []);
    document.addEventListener('securitypolicyviolation', (e) =>
      violations.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
}

/** The violations the page has noted since it loaded. */
export function policyViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__violations ?? []);
}
