/** The bench's own Chromium: the test harness's flags, plus trust in this run's loopback certificate only. */
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../test/harness/chromium';

/** Flags that let Chromium accept exactly the certificate whose public key has this pin. */
export function trustPinArgs(spkiSha256: string): string[] {
  return [`--ignore-certificate-errors-spki-list=${spkiSha256}`];
}

/** Starts a headless Chromium that accepts the bench host's self-signed certificate and no other bad one. */
export function launchBenchChromium(spkiSha256: string): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...trustPinArgs(spkiSha256)],
  });
}
