/** A hook around the measured part of a run. */
import type { Page } from 'playwright-core';

/** Starts recording on `page` just before the measured frames; the function it returns stops it just after them. */
export type Recorder = (page: Page) => Promise<() => Promise<void>>;
