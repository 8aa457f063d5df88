/**
 * Our drawings' SVG as a tree, read by a small tokenizer: the drawings are machine-written (double-quoted
 * attributes, no text content, no entities beyond the five XML ones), so a worker, which has no
 * DOMParser, can read them. `unsupported` names the first element or attribute the worker's rasteriser
 * does not draw, so the asset build can refuse a drawing that would be drawn differently.
 */

/** One element: its name, its attributes and its children in document order. */
export interface SvgNode {
  readonly name: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: SvgNode[];
}

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const unescape = (v: string): string =>
  v.includes('&') ? v.replace(/&(amp|lt|gt|quot|apos);/g, (_, e: string) => ENTITIES[e] ?? '') : v;

const TAG =
  /<(\/?)([A-Za-z][\w:.-]*)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>|<\?[^>]*\?>|<!-{2}[\s\S]*?-{2}>|<!DOCTYPE[^>]*>/gy;
const ATTR = /([\w:.-]+)\s*=\s*"([^"]*)"/g;

/** Parses one SVG document; throws, naming the place, on anything that is not well-formed. */
export function parseSvg(text: string): SvgNode {
  const root: SvgNode = { name: '#document', attrs: {}, children: [] };
  const stack: SvgNode[] = [root];
  let at = 0;
  while (at < text.length) {
    const lt = text.indexOf('<', at);
    if (lt < 0) {
      if (text.slice(at).trim()) throw new Error(`text after the root element at ${at}`);
      break;
    }
    if (text.slice(at, lt).trim()) throw new Error(`text content at ${at}`);
    TAG.lastIndex = lt;
    const m = TAG.exec(text);
    if (!m) throw new Error(`a malformed tag at ${lt}: ${text.slice(lt, lt + 40)}`);
    at = TAG.lastIndex;
    const [, close, name, attrText, selfClose] = m;
    if (!name) continue; // a declaration or comment
    const parent = stack[stack.length - 1] ?? root;
    if (close) {
      if (parent.name !== name) throw new Error(`</${name}> closes <${parent.name}>`);
      stack.pop();
      continue;
    }
    const attrs: Record<string, string> = {};
    for (const a of (attrText ?? '').matchAll(ATTR)) attrs[a[1] ?? ''] = unescape(a[2] ?? '');
    const node: SvgNode = { name, attrs, children: [] };
    parent.children.push(node);
    if (!selfClose) stack.push(node);
  }
  if (stack.length !== 1) throw new Error(`<${stack[stack.length - 1]?.name}> is never closed`);
  const svg = root.children[0];
  if (!svg || svg.name !== 'svg' || root.children.length !== 1) throw new Error('the document is not one <svg>');
  return svg;
}

/** Presentation attributes every drawable element may carry. */
const PAINT = [
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linejoin',
  'stroke-linecap',
  'stroke-dasharray',
  'stroke-miterlimit',
  'fill-rule',
  'clip-rule',
  'opacity',
  'transform',
  'clip-path',
  'mask',
  'filter',
  'id',
];

/** What the rasteriser draws: each element and the attributes it reads. */
const SUPPORTED: Readonly<Record<string, readonly string[]>> = {
  svg: ['xmlns', 'xmlns:xlink', 'x', 'y', 'width', 'height', 'viewBox', 'overflow', ...PAINT],
  g: PAINT,
  defs: ['id'],
  path: ['d', ...PAINT],
  rect: ['x', 'y', 'width', 'height', 'rx', 'ry', ...PAINT],
  circle: ['cx', 'cy', 'r', ...PAINT],
  ellipse: ['cx', 'cy', 'rx', 'ry', ...PAINT],
  use: ['href', 'xlink:href', 'x', 'y', ...PAINT],
  clipPath: ['id', 'clipPathUnits'],
  mask: ['id', 'maskUnits', 'x', 'y', 'width', 'height'],
  pattern: ['id', 'x', 'y', 'width', 'height', 'patternUnits'],
  linearGradient: ['id', 'x1', 'y1', 'x2', 'y2', 'gradientUnits'],
  radialGradient: ['id', 'cx', 'cy', 'r', 'fx', 'fy', 'gradientUnits'],
  stop: ['offset', 'stop-color', 'stop-opacity'],
  filter: ['id', 'x', 'y', 'width', 'height'],
  feColorMatrix: ['type', 'values'],
};

/** Attribute values the rasteriser reads only in one form. */
const ONLY: Readonly<Record<string, RegExp>> = {
  clipPathUnits: /^userSpaceOnUse$/,
  maskUnits: /^userSpaceOnUse$/,
  patternUnits: /^userSpaceOnUse$/,
  gradientUnits: /^objectBoundingBox$/,
  type: /^saturate$/,
  overflow: /^(hidden|visible)$/,
  transform: /^(\s*(translate|scale|rotate|matrix|skewX|skewY)\(\s*[-\d.eE,\s]+\)\s*)+$/,
};

/** A fill or stroke the rasteriser paints: a colour, none, or a reference to a gradient or pattern. */
const PAINT_VALUE = /^(none|#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|[a-z]+|url\(#[^)]+\))$/;

/** The first element or attribute in `svg` that the rasteriser would not draw as the browser does, or null. */
export function unsupported(svg: SvgNode): string | null {
  const ids = new Map<string, SvgNode>();
  const collect = (n: SvgNode): void => {
    if (n.attrs.id) ids.set(n.attrs.id, n);
    n.children.forEach(collect);
  };
  collect(svg);
  const check = (n: SvgNode, parent: SvgNode | null): string | null => {
    const allowed = SUPPORTED[n.name];
    if (!allowed) return `<${n.name}>`;
    for (const [name, value] of Object.entries(n.attrs)) {
      if (!allowed.includes(name)) return `<${n.name} ${name}>`;
      const form = ONLY[name];
      if (form && !form.test(value)) return `<${n.name} ${name}="${value}">`;
      if ((name === 'fill' || name === 'stroke') && !PAINT_VALUE.test(value)) return `<${n.name} ${name}="${value}">`;
    }
    if (n.name === 'feColorMatrix' && parent?.name !== 'filter') return '<feColorMatrix> outside a <filter>';
    if (n.name === 'filter' && (n.children.length !== 1 || n.children[0]?.name !== 'feColorMatrix'))
      return `<filter id="${n.attrs.id}"> other than one <feColorMatrix>`;
    if (n.name === 'mask') {
      const problem = maskForm(n, ids);
      if (problem) return problem;
    }
    for (const ref of Object.values(n.attrs).flatMap((v) => [...v.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1] ?? '')))
      if (!ids.has(ref)) return `<${n.name}> refers to #${ref}, which is not in the drawing`;
    const href = n.attrs.href ?? n.attrs['xlink:href'];
    if (n.name === 'use' && (!href?.startsWith('#') || !ids.has(href.slice(1))))
      return `<use href="${href}"> refers to nothing in the drawing`;
    for (const child of n.children) {
      const problem = check(child, n);
      if (problem) return problem;
    }
    return null;
  };
  return check(svg, null);
}

/** White, and black, as the mask's content writes them. */
export const isWhite = (c: string | undefined): boolean => c === '#fff' || c === '#ffffff' || c === 'white';
export const isBlack = (c: string | undefined): boolean => c === '#000' || c === '#000000' || c === 'black';

/**
 * The one form of mask drawn: a white rectangle over the whole mask region, then black cut-outs (shapes,
 * or `<use>` of shapes with no paint of their own), which the rasteriser erases from the masked content.
 */
function maskForm(mask: SvgNode, ids: ReadonlyMap<string, SvgNode>): string | null {
  const [first, ...rest] = mask.children;
  const where = `<mask id="${mask.attrs.id}">`;
  const a = mask.attrs;
  if (
    !first ||
    first.name !== 'rect' ||
    !isWhite(first.attrs.fill) ||
    first.attrs.x !== a.x ||
    first.attrs.y !== a.y ||
    first.attrs.width !== a.width ||
    first.attrs.height !== a.height ||
    Object.keys(first.attrs).length !== 5
  )
    return `${where} that does not start with a white rectangle over its region`;
  for (const cut of rest) {
    const shape = cut.name === 'use' ? ids.get((cut.attrs.href ?? cut.attrs['xlink:href'] ?? '').slice(1)) : cut;
    const fill = cut.attrs.fill ?? shape?.attrs.fill;
    const plain =
      shape &&
      ['path', 'rect', 'circle', 'ellipse'].includes(shape.name) &&
      isBlack(fill) &&
      (shape.attrs.fill === undefined || isBlack(shape.attrs.fill)) &&
      !['stroke', 'opacity', 'clip-path', 'mask', 'filter'].some((k) => k in cut.attrs || k in shape.attrs);
    if (!plain) return `${where} with a cut-out other than a plain black shape`;
  }
  return null;
}
