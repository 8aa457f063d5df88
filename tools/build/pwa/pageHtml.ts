/**
 * Rewrites of the built page so it runs under a policy without 'unsafe-inline': the game's own code and
 * style go into the page, allowed by their hashes; any other inline script moves into a file of its own;
 * and the policy goes in as the first thing the head says after the charset.
 */
import { createHash } from 'node:crypto';

/** A script taken out of the page, to be written as `fileName` beside it. */
export interface MovedScript {
  readonly fileName: string;
  readonly code: string;
}

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const RUNS_AS_SCRIPT = /^(|module|text\/javascript|application\/javascript)$/i;

function typeOf(attributes: string): string {
  return /\btype\s*=\s*["']?([^"'\s>]*)/i.exec(attributes)?.[1] ?? '';
}

/** Inline scripts that the browser would run: no src, and a script type (data blocks such as JSON-LD are not run). */
function isInlineCode(attributes: string): boolean {
  return !/\bsrc\s*=/i.test(attributes) && RUNS_AS_SCRIPT.test(typeOf(attributes));
}

/** The bodies of the page's inline scripts that a policy without 'unsafe-inline' would block. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(SCRIPT)]
    .map(([, attributes = '', body = '']) => ({ attributes, body }))
    .filter(({ attributes, body }) => isInlineCode(attributes) && body.trim() !== '')
    .map(({ body }) => body);
}

/**
 * Moves every inline script into a file under `folder` named after its content, keeping its place
 * and attributes, so it still runs in the same order. `url` turns a file name into the page's address for it.
 */
export function moveInlineScripts(
  html: string,
  folder: string,
  url: (fileName: string) => string,
): { html: string; scripts: MovedScript[] } {
  const scripts: MovedScript[] = [];
  const out = html.replace(SCRIPT, (whole, attributes: string, code: string) => {
    if (!isInlineCode(attributes) || code.trim() === '') return whole;
    const fileName = `${folder}/inline-${createHash('sha256').update(code).digest('hex').slice(0, 10)}.js`;
    if (!scripts.some((s) => s.fileName === fileName)) scripts.push({ fileName, code: `${code.trim()}\n` });
    return `<script${attributes} src="${url(fileName)}"></script>`;
  });
  return { html: out, scripts };
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Puts the policy into the head right after the charset, before anything it governs. */
export function injectPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const charset = /<meta\s+charset\s*=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
  }
  const head = /<head\b[^>]*>/i.exec(html);
  if (!head) throw new Error('the page has no <head> to put its security policy in');
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
}

const STYLESHEET_LINK = /<link\b[^>]*\brel\s*=\s*["']?stylesheet\b[^>]*>/gi;

/**
 * Puts each stylesheet the page links from `files` (the page's address for a file, and its text) into
 * the page itself, so the first paint waits on no request. Returns the page, the style texts it now
 * holds (for the policy's hashes) and the addresses it inlined.
 */
export function inlineStylesheets(
  html: string,
  files: ReadonlyMap<string, string>,
): { html: string; styles: string[]; inlined: string[] } {
  const styles: string[] = [];
  const inlined: string[] = [];
  const out = html.replace(STYLESHEET_LINK, (tag) => {
    const href = /\bhref\s*=\s*["']?([^"'\s>]+)/i.exec(tag)?.[1] ?? '';
    const css = files.get(href);
    if (css === undefined) return tag;
    if (/<\/style/i.test(css)) throw new Error(`${href} cannot go inside a <style> element: it holds "</style"`);
    styles.push(css);
    inlined.push(href);
    return `<style>${css}</style>`;
  });
  return { html: out, styles, inlined };
}

const EXTERNAL_SCRIPT = /<script\b([^>]*)><\/script\s*>[ \t]*\n?[ \t]*/gi;

/** What would end an inline script early, or change how the page's parser reads the rest of it. */
const BREAKS_A_SCRIPT = /<\/script|<script|<!--/i;

/**
 * Puts the code of each module script the page loads from `files` (the page's address for a file, and
 * its code) into the page, so the code arrives with the page instead of a round trip after it. The
 * scripts move, in their order, to the end of the head: module scripts run once the page is parsed
 * wherever they stand, and what comes before them (the preload links) must reach the browser before
 * the code's bytes. Returns the page, the codes it now holds (for the policy's hashes) and the addresses.
 */
export function inlineModuleScripts(
  html: string,
  files: ReadonlyMap<string, string>,
): { html: string; scripts: string[]; inlined: string[] } {
  const scripts: string[] = [];
  const inlined: string[] = [];
  const rest = html.replace(EXTERNAL_SCRIPT, (tag, attributes: string) => {
    if (typeOf(attributes).toLowerCase() !== 'module') return tag;
    const src = /\bsrc\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1] ?? '';
    const code = files.get(src);
    if (code === undefined) return tag;
    if (BREAKS_A_SCRIPT.test(code))
      throw new Error(`${src} cannot go inside a <script> element: it holds "</script", "<script" or "<!--"`);
    scripts.push(code);
    inlined.push(src);
    return '';
  });
  if (!scripts.length) return { html, scripts, inlined };
  const headEnd = /<\/head\s*>/i.exec(rest);
  if (!headEnd) throw new Error('the page has no </head> to put its scripts before');
  const tags = scripts.map((code) => `  <script type="module">${code}</script>\n  `).join('');
  return { html: `${rest.slice(0, headEnd.index)}${tags}${rest.slice(headEnd.index)}`, scripts, inlined };
}
