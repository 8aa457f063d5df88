/**
 * The headers a static host should send with the game's own site, written by the build in the forms
 * the common hosts read: a `_headers` file (Netlify, Cloudflare Pages and others) and an nginx snippet.
 *
 * - Every file: the page's policy (with `frame-ancestors`, which a policy in the page cannot carry),
 *   `nosniff`, and a referrer policy that tells other sites at most our origin.
 * - Files named by their content: cached for a year and never revalidated; a new version has new names.
 * - The page, the worker and the web manifest keep their names from version to version, so they are
 *   revalidated on every load; that is how a visitor finds a new version at all.
 */

/** Where the built site writes the rules for hosts that read a `_headers` file. */
export const HEADERS_FILE = '_headers';
/** Where it writes the same rules as an nginx snippet. */
export const NGINX_FILE = '_nginx-headers.conf';
/** The host's own files: they configure the host and are never served. */
export const HOST_FILES: readonly string[] = [HEADERS_FILE, NGINX_FILE];

/** How long a content-named file may be kept: a year, without asking again. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** A file that keeps its name: kept, but checked with the host before each use. */
export const REVALIDATE = 'no-cache';
const REFERRER_POLICY = 'strict-origin-when-cross-origin';

/** A path pattern (an exact path, or a folder's files as "/folder/*", or "/*" for all) and its headers. */
export interface HeaderRule {
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * The rules for a built site: `policy` is the page's policy as the header carries it, `files` every
 * built path, `unnamed` the ones that keep their names. Each header is set by one rule for any path,
 * since hosts that find a header in two matching rules join the values.
 */
export function hostHeaderRules(policy: string, files: readonly string[], unnamed: readonly string[]): HeaderRule[] {
  const shipped = files.filter((file) => !HOST_FILES.includes(file));
  const fixed = shipped.filter((file) => unnamed.includes(file));
  const named = shipped.filter((file) => !unnamed.includes(file));
  const folders = [...new Set(named.filter((f) => f.includes('/')).map((f) => f.slice(0, f.indexOf('/'))))].sort();
  const loose = named.filter((f) => !f.includes('/')).sort();
  const fixedHere = new Set(fixed.map((f) => f.split('/')[0]));
  const mixed = folders.filter((folder) => fixedHere.has(folder));
  if (mixed.length)
    throw new Error(`${mixed[0]}/ holds files both with and without content names; they cannot share a rule`);
  return [
    {
      path: '/*',
      headers: {
        'Content-Security-Policy': policy,
        'X-Content-Type-Options': 'nosniff',
        'Referrer-Policy': REFERRER_POLICY,
      },
    },
    // The folder's own address answers with the page.
    ...['', ...fixed.sort()].map((file) => ({ path: `/${file}`, headers: { 'Cache-Control': REVALIDATE } })),
    ...[...folders.map((folder) => `/${folder}/*`), ...loose.map((file) => `/${file}`)].map((path) => ({
      path,
      headers: { 'Cache-Control': IMMUTABLE },
    })),
  ];
}

/** The rules as a `_headers` file. */
export function headersFile(rules: readonly HeaderRule[]): string {
  const blocks = rules.map(
    (rule) =>
      `${rule.path}\n${Object.entries(rule.headers)
        .map(([name, value]) => `  ${name}: ${value}\n`)
        .join('')}`,
  );
  return `# The headers to send with the game's own site, written by the build.\n${blocks.join('')}`;
}

/** Reads a `_headers` file back into rules (comments and blank lines skipped); throws naming the line it cannot read. */
export function parseHeadersFile(text: string): HeaderRule[] {
  const rules: { path: string; headers: Record<string, string> }[] = [];
  text.split('\n').forEach((line, i) => {
    if (line.trim() === '' || line.trim().startsWith('#')) return;
    if (!/^\s/.test(line)) return void rules.push({ path: line.trim(), headers: {} });
    const colon = line.indexOf(':');
    const rule = rules.at(-1);
    if (!rule || colon < 0) throw new Error(`${HEADERS_FILE} line ${i + 1} is neither a path nor "Name: value"`);
    rule.headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  });
  return rules;
}

/** Whether a rule's path matches a request's path: exactly, or "/*" and "/folder/*" for what lies beneath. */
function matches(rule: string, pathname: string): boolean {
  return rule.endsWith('/*') ? pathname.startsWith(rule.slice(0, -1)) : rule === pathname;
}

/** The headers the rules give a request's path, every matching rule's together. */
export function headersFor(rules: readonly HeaderRule[], pathname: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const rule of rules) if (matches(rule.path, pathname)) Object.assign(headers, rule.headers);
  return headers;
}

/**
 * The rules as an nginx snippet, to include in the server block that serves the built site at the
 * host's root. nginx drops inherited headers in any block that adds its own, so each block repeats
 * the headers every file gets.
 */
export function nginxSnippet(rules: readonly HeaderRule[]): string {
  const every = rules.filter((rule) => rule.path === '/*').flatMap((rule) => Object.entries(rule.headers));
  const quoted = (value: string) => {
    if (/["\\\n]/.test(value)) throw new Error(`a header value cannot be written for nginx: ${value}`);
    return `"${value}"`;
  };
  const block = (location: string, headers: readonly (readonly [string, string])[], extra: string[] = []) =>
    [
      `location ${location} {`,
      ...extra.map((line) => `    ${line}`),
      ...headers.map(([name, value]) => `    add_header ${name} ${quoted(value)} always;`),
      '}',
    ].join('\n');
  const blocks = rules
    .filter((rule) => rule.path !== '/*')
    .map((rule) => {
      const location = rule.path.endsWith('/*') ? rule.path.slice(0, -1) : `= ${rule.path}`;
      // nginx's own list of types has no entry for the web manifest.
      const types = rule.path.endsWith('.webmanifest') ? ['types { application/manifest+json webmanifest; }'] : [];
      return block(location, [...every, ...Object.entries(rule.headers)], types);
    });
  return [
    "# The headers to send with the game's own site, written by the build. Include this file in the",
    '# server block that serves the built folder at the site root.',
    block('/', every),
    ...blocks,
    ...HOST_FILES.map((file) => `location = /${file} {\n    return 404;\n}`),
    '',
  ].join('\n');
}
