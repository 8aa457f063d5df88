/**
 * Which games portal a build is for, and what each portal allows: the address its SDK loads from,
 * the hosts the page may reach, and the upload limits it publishes. Read by the build (settings,
 * security policy, packaging) and by the game (which adapter to start).
 */
import { SettingsError } from './settingsError.ts';

/** The portals a build can be made for; "none" is the game's own site, with no portal SDK. */
export const PORTALS = ['none', 'crazygames', 'poki', 'gamedistribution', 'playables'] as const;

/** A portal's name as the `portal` setting spells it. */
export type PortalName = (typeof PORTALS)[number];

/** A portal that brings its own SDK. */
export type SdkPortal = Exclude<PortalName, 'none'>;

/** The portal part of the settings. */
export interface PortalSettings {
  /** The portal the build is for; "none" when the setting is left out. */
  readonly portal: PortalName;
  /** GameDistribution's id of this game; "" for the other portals when left out. */
  readonly gameId: string;
}

/** One published upload limit, or a note that the portal publishes none. */
export interface UploadLimits {
  /** Most bytes the unpacked game may hold, or null where no figure is published. */
  readonly totalBytes: number | null;
  /** Most files the game may hold, or null where no figure is published. */
  readonly files: number | null;
  /**
   * Most bytes the game may download before it is ready to play, or null where none is published.
   * The game loads every file before its Go button, so this is judged against the zip's size, which
   * the portals themselves take as the measure of a compressed download.
   */
  readonly initialBytes: number | null;
  /** Most bytes any one file may hold, or null where no figure is published. */
  readonly fileBytes: number | null;
  /** The characters a file's path may be made of, where the portal restricts them. */
  readonly fileNames: RegExp | null;
  /** The portal's own words about size, shown beside the figures. */
  readonly note: string;
}

/** What a portal build may load and reach, and how its upload is judged. */
export interface PortalPolicy {
  /** The portal's name for people. */
  readonly title: string;
  /** The documented address of the SDK script. */
  readonly sdkScript: string;
  /**
   * True where the SDK must run before any of the game's code: its script is then the page's first,
   * and blocks the page until it has run; otherwise the game loads it beside itself, never in its way.
   */
  readonly sdkFirstInPage: boolean;
  /** Hosts scripts may come from: the SDK's own. */
  readonly scriptHosts: readonly string[];
  /** Hosts the SDK may call, draw pictures from or frame (the portal's own domain; none at all for some). */
  readonly portalHosts: readonly string[];
  readonly limits: UploadLimits;
}

const MB = 1024 * 1024;

/** No limit beyond total size and file count, as most portals publish. */
const NO_FILE_LIMITS = { initialBytes: null, fileBytes: null, fileNames: null } as const;

/** The documented address of each portal's SDK script, apart so a build carries only its own. */
export const CRAZYGAMES_SDK = 'https://sdk.crazygames.com/crazygames-sdk-v3.js';
export const POKI_SDK = 'https://game-cdn.poki.com/scripts/v2/poki-sdk.js';
export const GAMEDISTRIBUTION_SDK = 'https://html5.api.gamedistribution.com/main.min.js';
export const PLAYABLES_SDK = 'https://www.youtube.com/game_api/v1';

/** Each portal's SDK address, hosts and upload limits, as its documentation gives them. */
export const PORTAL_POLICY: Readonly<Record<SdkPortal, PortalPolicy>> = {
  crazygames: {
    title: 'CrazyGames',
    sdkScript: CRAZYGAMES_SDK,
    sdkFirstInPage: false,
    scriptHosts: ['https://sdk.crazygames.com'],
    portalHosts: ['https://*.crazygames.com'],
    limits: {
      totalBytes: 250 * MB,
      files: 1500,
      ...NO_FILE_LIMITS,
      note: 'initial download up to the first gameplayStart at most 50 MB, at most 20 MB to be shown on the mobile home page',
    },
  },
  poki: {
    title: 'Poki',
    sdkScript: POKI_SDK,
    sdkFirstInPage: false,
    scriptHosts: ['https://game-cdn.poki.com'],
    portalHosts: ['https://*.poki.com'],
    limits: {
      totalBytes: null,
      files: null,
      ...NO_FILE_LIMITS,
      note: 'Poki publishes no size or file-count limit; it blocks every request to other hosts and asks for a quick first load',
    },
  },
  gamedistribution: {
    title: 'GameDistribution',
    sdkScript: GAMEDISTRIBUTION_SDK,
    sdkFirstInPage: false,
    scriptHosts: ['https://html5.api.gamedistribution.com'],
    portalHosts: ['https://*.gamedistribution.com'],
    limits: {
      totalBytes: null,
      files: null,
      ...NO_FILE_LIMITS,
      note: 'GameDistribution publishes no size or file-count limit; load the SDK once, while the game loads',
    },
  },
  playables: {
    title: 'YouTube Playables',
    sdkScript: PLAYABLES_SDK,
    sdkFirstInPage: true,
    scriptHosts: ['https://www.youtube.com'],
    // Playables games make no outside request of any kind; the SDK talks to YouTube through its own frame.
    portalHosts: [],
    limits: {
      totalBytes: 250 * MB,
      files: null,
      initialBytes: 30 * MB,
      fileBytes: 30 * MB,
      // Letters, digits, "_", "-" and "." in each name, "/" between folders.
      fileNames: /^[A-Za-z0-9_.-]+(\/[A-Za-z0-9_.-]+)*$/,
      note: 'YouTube asks for an initial bundle under 15 MiB and each file under 512 KiB where it can, and a first load of under 5 seconds',
    },
  },
};

/** Whether a name is a portal this game can be built for. */
function isPortal(name: unknown): name is PortalName {
  return typeof name === 'string' && (PORTALS as readonly string[]).includes(name);
}

// GameDistribution's game ids are the 32 hexadecimal digits its developer panel shows.
const GAME_ID = /^[0-9a-f]{32}$/i;

/** Checks the `portal` and `gameId` settings of a parsed settings object. */
export function portalSettings(raw: Readonly<Record<string, unknown>>): PortalSettings {
  const portal = raw.portal ?? 'none';
  if (!isPortal(portal)) {
    throw new SettingsError(
      'portal',
      `must be one of ${PORTALS.map((p) => `"${p}"`).join(', ')}, got ${JSON.stringify(portal)}`,
    );
  }
  const gameId = raw.gameId ?? '';
  if (typeof gameId !== 'string' || (gameId !== '' && !GAME_ID.test(gameId))) {
    throw new SettingsError(
      'gameId',
      `must be GameDistribution's game id (32 hexadecimal digits), got ${JSON.stringify(gameId)}`,
    );
  }
  if (portal === 'gamedistribution' && gameId === '') {
    throw new SettingsError('gameId', 'must be set to GameDistribution\'s game id when "portal" is "gamedistribution"');
  }
  return { portal, gameId };
}

/** The policy of the portal a build is for, or null for the game's own site. */
export function portalPolicy(portal: PortalName | undefined): PortalPolicy | null {
  return portal && portal !== 'none' ? PORTAL_POLICY[portal] : null;
}

/**
 * The script tag of a portal SDK that must run before the game's code, for the page's head; "" for
 * every other build, whose SDK the game loads itself. The address is one of the table's, never a setting.
 */
export function portalSdkTag(portal: PortalName | undefined): string {
  const policy = portalPolicy(portal);
  return policy?.sdkFirstInPage ? `<script src="${policy.sdkScript}"></script>\n` : '';
}

/**
 * Whether the remarketing tag goes into the page. Never in a portal build: portals forbid any
 * request to another advertiser, and their page policy has no room for one.
 */
export function remarketingTagOn(settings: {
  readonly portal?: PortalName;
  readonly remarketingAccountId: string;
}): boolean {
  return settings.remarketingAccountId !== '' && !portalPolicy(settings.portal);
}
