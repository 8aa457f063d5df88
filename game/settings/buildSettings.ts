/** The settings this build was made with (checked when the build read them). */
import raw from 'virtual:murvelle-settings';
import type { Settings } from './settings';

/** The validated build settings. */
export const settings: Settings = raw;
