/*
 * Tries the page rewrites on small hand-written HTML strings: inline scripts moved out to files,
 * the policy placed in the head, and stylesheets and module code taken into the page. The rewrites
 * that move text also return what they moved, and the cases compare those lists with the HTML,
 * because files and policy hashes are made from them. The refusals are tested too: a page without
 * a head, and text that would end its own element early.
 */
import { describe, expect, it } from 'vitest';
import { remarketingTag } from '../settingsPlugin';
import { injectPolicy, inlineModuleScripts, inlineScripts, inlineStylesheets, moveInlineScripts } from './pageHtml';

/**
 * The title stands between the charset and `head`, so a test can tell a tag put right after the
 * charset from one put merely before the scripts.
 */
const page = (head: string) =>
  `<!doctype html><html><head>\n<meta charset="utf-8" />\n<title>t</title>${head}</head><body></body></html>`;
const url = (fileName: string) => `./${fileName}`;

describe('moving inline scripts out of the page', () => {
  it('turns the remarketing tag into files that run in the same place and order', () => {
    const tag = remarketingTag('123456');
    // The tag also holds a loader with a `src`, which does not count as inline, so one body is
    // expected.
    const before = inlineScripts(page(tag));
    expect(before).toHaveLength(1);
    const { html, scripts } = moveInlineScripts(page(tag), 'js', url);
    expect(inlineScripts(html)).toEqual([]);
    expect(scripts).toHaveLength(1);
    // Trimmed on both sides: the moved code is trimmed and given one closing newline, while
    // `inlineScripts` returns the body just as it stood in the page.
    expect(scripts[0]!.code.trim()).toBe(before[0]!.trim());
    expect(scripts[0]!.fileName).toMatch(/^js\/inline-[0-9a-f]{10}\.js$/);
    // The async loader keeps its address; the moved code sits right after it as before.
    const loader = html.indexOf('googletagmanager.com/gtag/js?id=AW-123456');
    const moved = html.indexOf(`<script src="./${scripts[0]!.fileName}"></script>`);
    expect(loader).toBeGreaterThan(0);
    expect(moved).toBeGreaterThan(loader);
  });

  it('leaves scripts with an address, data blocks and empty tags alone', () => {
    // One script for each reason to be left alone, in order: it has a `src`, its type is not one
    // the browser runs, its body is empty.
    const head =
      '<script type="module" crossorigin src="./js/index-x.js"></script>' +
      '<script type="application/ld+json">{"@type":"VideoGame"}</script>' +
      '<script></script>';
    const { html, scripts } = moveInlineScripts(page(head), 'js', url);
    expect(html).toBe(page(head));
    expect(scripts).toEqual([]);
  });

  it('gives the same code one file, and different code different files', () => {
    // Only the body is hashed, so the two `a()` scripts share a file although their attributes
    // differ: three tags, two files. The second tag must still keep its own `type` and point at
    // the first file.
    const head = '<script>a()</script><script type="text/javascript">a()</script><script>b()</script>';
    const { html, scripts } = moveInlineScripts(page(head), 'js', url);
    expect(scripts.map((s) => s.code)).toEqual(['a()\n', 'b()\n']);
    expect(html).toContain(`<script type="text/javascript" src="./${scripts[0]!.fileName}"></script>`);
  });
});

describe('putting the policy in the page', () => {
  it('goes right after the charset, before any script, with quotes kept safe', () => {
    // The policy sits in a double-quoted attribute, so `"` and `&` are escaped and single quotes
    // may stay. The ampersand has to be replaced first; otherwise the `&quot;` just written would
    // become `&amp;quot;`.
    const html = injectPolicy(page('<script src="./a.js"></script>'), `default-src 'self'; img-src "x" &`);
    const meta = html.indexOf(
      '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'; img-src &quot;x&quot; &amp;" />',
    );
    expect(meta).toBeGreaterThan(html.indexOf('<meta charset="utf-8" />'));
    expect(meta).toBeLessThan(html.indexOf('<title>'));
  });

  it('falls back to the start of the head, and refuses a page without one', () => {
    expect(injectPolicy('<html><head><title>t</title></head></html>', "default-src 'self'")).toMatch(
      /^<html><head>\n\s*<meta http-equiv/,
    );
    expect(() => injectPolicy('<p>no head</p>', "default-src 'self'")).toThrow(/no <head>/);
  });
});

describe("putting the page's stylesheet in the page", () => {
  // The closing newline matters: a policy hash covers the exact text between the tags, so the text
  // must reach both the page and `styles` unchanged.
  const css = 'html,body{background:#b8175f}\n';
  // Three links for three outcomes: a stylesheet in the map is swapped, a stylesheet missing from
  // the map stays a link, and an icon is not a stylesheet at all.
  const linked =
    '<head><link rel="stylesheet" crossorigin href="./js/index-a1.css"><link rel="stylesheet" href="https://fonts.example/x.css"><link rel="icon" href="./icons/i.png"></head>';

  it('swaps each link to a known file for a style element holding its text, and names what it took in', () => {
    const out = inlineStylesheets(linked, new Map([['./js/index-a1.css', css]]));
    expect(out.html).toBe(
      `<head><style>${css}</style><link rel="stylesheet" href="https://fonts.example/x.css"><link rel="icon" href="./icons/i.png"></head>`,
    );
    expect(out.styles).toEqual([css]);
    expect(out.inlined).toEqual(['./js/index-a1.css']);
  });

  it('refuses a stylesheet that would end the style element early', () => {
    // The browser would close the style at the first `</style` and read the rest as page markup,
    // here as a running script. The error must name the file at fault.
    expect(() =>
      inlineStylesheets(linked, new Map([['./js/index-a1.css', 'a{}</style><script>x()</script>']])),
    ).toThrow(/index-a1\.css/);
  });
});

describe("putting the game's code in the page", () => {
  // The preload link stands after the scripts here, so a script left in its old place would show
  // up as being before it.
  const page = (scripts: string) =>
    `<head><meta charset="utf-8">${scripts}<style>a{}</style><link rel="preload" href="assets/Go.png" as="image"></head><body></body>`;
  // One code ends in a newline and the other does not, which shows that neither is trimmed or
  // padded on its way into the page.
  const files = new Map([
    ['./js/early-a1.js', 'early()'],
    ['./js/index-b2.js', 'game()\n'],
  ]);

  it('moves each known module script, code and all, to the end of the head in its order, after the preload links', () => {
    const named =
      '<script src="./js/gtag.js"></script>\n    <script type="module" crossorigin src="./js/early-a1.js"></script>\n    <script type="module" crossorigin src="./js/index-b2.js"></script>';
    const out = inlineModuleScripts(page(named), files);
    // A removed tag takes the line break and indent after it along, so only the whitespace that
    // followed `gtag.js` is left. That script has no module type and stays where it was.
    expect(out.html).toBe(
      page('<script src="./js/gtag.js"></script>\n    ').replace(
        '</head>',
        '  <script type="module">early()</script>\n    <script type="module">game()\n</script>\n  </head>',
      ),
    );
    expect(out.scripts).toEqual(['early()', 'game()\n']);
    expect(out.inlined).toEqual(['./js/early-a1.js', './js/index-b2.js']);
  });

  it('leaves a page whose scripts it does not know as it is', () => {
    // With nothing taken in, the very same HTML comes back, before any search for `</head>`.
    const html = page('<script type="module" src="https://cdn.example/sdk.js"></script>');
    expect(inlineModuleScripts(html, files)).toEqual({ html, scripts: [], inlined: [] });
  });

  // The first string closes the element at once. The other two matter together: after `<!--` and
  // then `<script`, the HTML parser no longer takes the next `</script>` as the end of the
  // element.
  it.each(['a="</script>"', 'b="<!--"', "c='<script>'"])(
    'refuses code that would break out of its element: %s',
    (code) => {
      expect(() =>
        inlineModuleScripts(page('<script type="module" src="./js/x.js"></script>'), new Map([['./js/x.js', code]])),
      ).toThrow(/x\.js/);
    },
  );
});
