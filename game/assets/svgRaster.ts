/**
 * Draws our drawings' SVG (the subset `svgTree.ts` admits) with a 2D canvas, as the browser's own SVG
 * rendering draws it: paths through `Path2D`, which takes SVG path data; gradients in the bounding box
 * of what they fill; patterns as repeated tiles; clips as canvas clips; group opacity, masks and the
 * one filter (a saturation matrix) in layers of their own. Runs in a worker on an OffscreenCanvas.
 */
import { isBlack, parseSvg, type SvgNode } from './svgTree';

type Context = OffscreenCanvasRenderingContext2D;

/** The properties children take from their parents. */
interface Inherited {
  readonly fill: string;
  readonly stroke: string;
  readonly strokeWidth: number;
  readonly lineJoin: CanvasLineJoin;
  readonly lineCap: CanvasLineCap;
  readonly dash: readonly number[];
  readonly miter: number;
  readonly fillRule: CanvasFillRule;
  readonly clipRule: CanvasFillRule;
}

const INITIAL: Inherited = {
  fill: '#000',
  stroke: 'none',
  strokeWidth: 1,
  lineJoin: 'miter',
  lineCap: 'butt',
  dash: [],
  miter: 4,
  fillRule: 'nonzero',
  clipRule: 'nonzero',
};

/** A rectangle in some space. */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const num = (v: string | undefined, fallback = 0): number => {
  if (v === undefined) return fallback;
  const n = parseFloat(v);
  return Number.isFinite(n) ? n : fallback;
};
/** A length or fraction as a number, percentages as fractions (stops, bounding-box units). */
const fraction = (v: string | undefined, fallback: number): number =>
  v === undefined ? fallback : v.trim().endsWith('%') ? num(v) / 100 : num(v, fallback);
const refOf = (v: string | undefined): string | null => /^url\(#([^)]+)\)$/.exec(v ?? '')?.[1] ?? null;

/** An SVG transform list as a matrix. */
export function parseTransform(text: string | undefined): DOMMatrix {
  const m = new DOMMatrix();
  if (!text) return m;
  for (const [, op, args] of text.matchAll(/(\w+)\s*\(([^)]*)\)/g)) {
    const a = (args ?? '')
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    const [p = 0, q, r] = a;
    if (op === 'translate') m.translateSelf(p, q ?? 0);
    else if (op === 'scale') m.scaleSelf(p, q ?? p);
    else if (op === 'rotate') {
      if (q !== undefined && r !== undefined) m.translateSelf(q, r).rotateSelf(p).translateSelf(-q, -r);
      else m.rotateSelf(p);
    } else if (op === 'matrix') m.multiplySelf(new DOMMatrix(a));
    else if (op === 'skewX') m.skewXSelf(p);
    else if (op === 'skewY') m.skewYSelf(p);
  }
  return m;
}

/** A colour with an opacity, as a canvas takes it. */
function withOpacity(colour: string, opacity: number): string {
  if (opacity >= 1) return colour;
  let hex = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.exec(colour)?.[1];
  if (!hex) return colour;
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  const v = parseInt(hex, 16);
  return `rgba(${v >> 16},${(v >> 8) & 255},${v & 255},${Math.max(0, opacity)})`;
}

/** The sampled outline of path data: enough points to bound it (curves and arcs sampled along their length). */
function pathPoints(d: string): [number, number][] {
  const tokens = d.match(/[a-zA-Z]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? [];
  const out: [number, number][] = [];
  let i = 0;
  let cmd = '';
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  let cx = 0; // last control point, for the smooth curves
  let cy = 0;
  const next = (): number => Number(tokens[i++]);
  const isNum = (): boolean => i < tokens.length && !/[a-zA-Z]/.test(tokens[i] ?? '');
  const curve = (pts: [number, number][]): void => {
    const n = pts.length - 1;
    for (let s = 1; s <= 12; s++) {
      const t = s / 12;
      let px = 0;
      let py = 0;
      for (let k = 0; k <= n; k++) {
        const b = ((n === 2 ? [1, 2, 1] : [1, 3, 3, 1])[k] ?? 0) * Math.pow(1 - t, n - k) * Math.pow(t, k);
        const [qx, qy] = pts[k] ?? [0, 0];
        px += b * qx;
        py += b * qy;
      }
      out.push([px, py]);
    }
  };
  while (i < tokens.length) {
    if (!isNum()) cmd = tokens[i++] ?? '';
    const rel = cmd === cmd.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (cmd.toUpperCase()) {
      case 'M':
        x = ox + next();
        y = oy + next();
        sx = x;
        sy = y;
        out.push([x, y]);
        cmd = rel ? 'l' : 'L';
        cx = x;
        cy = y;
        continue;
      case 'L':
        x = ox + next();
        y = oy + next();
        break;
      case 'H':
        x = ox + next();
        break;
      case 'V':
        y = oy + next();
        break;
      case 'Z':
        x = sx;
        y = sy;
        break;
      case 'C':
      case 'S':
      case 'Q':
      case 'T': {
        // A smooth curve's first control point mirrors the last one about the current point.
        const kind = cmd.toUpperCase();
        const smooth = kind === 'S' || kind === 'T';
        const p1: [number, number] = smooth ? [2 * x - cx, 2 * y - cy] : [ox + next(), oy + next()];
        const p2: [number, number] = [ox + next(), oy + next()];
        const cubic = kind === 'C' || kind === 'S';
        const points: [number, number][] = cubic ? [[x, y], p1, p2, [ox + next(), oy + next()]] : [[x, y], p1, p2];
        curve(points);
        // The control point the next smooth curve mirrors: the last one before the end point.
        [cx, cy] = points[points.length - 2] ?? [x, y];
        [x, y] = points[points.length - 1] ?? [x, y];
        out.push([x, y]);
        continue;
      }
      case 'A': {
        const rx = Math.abs(next());
        const ry = Math.abs(next());
        const phi = (next() * Math.PI) / 180;
        const large = next() !== 0;
        const sweep = next() !== 0;
        const ex = ox + next();
        const ey = oy + next();
        out.push(...arcPoints(x, y, rx, ry, phi, large, sweep, ex, ey));
        x = ex;
        y = ey;
        break;
      }
      default:
        i++;
        continue;
    }
    cx = x;
    cy = y;
    out.push([x, y]);
  }
  return out;
}

/** Points along an SVG arc (endpoint form), from its centre form. */
function arcPoints(
  x1: number,
  y1: number,
  rx: number,
  ry: number,
  phi: number,
  large: boolean,
  sweep: boolean,
  x2: number,
  y2: number,
): [number, number][] {
  if (rx === 0 || ry === 0) return [[x2, y2]];
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const xp = cos * dx + sin * dy;
  const yp = -sin * dx + cos * dy;
  const grow = (xp * xp) / (rx * rx) + (yp * yp) / (ry * ry);
  if (grow > 1) {
    rx *= Math.sqrt(grow);
    ry *= Math.sqrt(grow);
  }
  const num2 = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
  const den = rx * rx * yp * yp + ry * ry * xp * xp;
  const k = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num2 / (den || 1)));
  const cxp = (k * rx * yp) / ry;
  const cyp = (-k * ry * xp) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number): number =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const t1 = angle(1, 0, (xp - cxp) / rx, (yp - cyp) / ry);
  let dt = angle((xp - cxp) / rx, (yp - cyp) / ry, (-xp - cxp) / rx, (-yp - cyp) / ry);
  if (!sweep && dt > 0) dt -= 2 * Math.PI;
  if (sweep && dt < 0) dt += 2 * Math.PI;
  const out: [number, number][] = [];
  for (let s = 1; s <= 24; s++) {
    const t = t1 + (dt * s) / 24;
    out.push([
      cx + rx * Math.cos(t) * cos - ry * Math.sin(t) * sin,
      cy + rx * Math.cos(t) * sin + ry * Math.sin(t) * cos,
    ]);
  }
  return out;
}

const boxOfPoints = (points: readonly (readonly [number, number])[]): Box | null => {
  if (points.length === 0) return null;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
};

const union = (a: Box | null, b: Box | null): Box | null => {
  if (!a) return b;
  if (!b) return a;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
};

const transformBox = (m: DOMMatrix, b: Box | null): Box | null =>
  b &&
  boxOfPoints(
    [
      [b.x, b.y],
      [b.x + b.width, b.y],
      [b.x, b.y + b.height],
      [b.x + b.width, b.y + b.height],
    ].map(([x, y]) => {
      const p = m.transformPoint({ x, y });
      return [p.x, p.y] as [number, number];
    }),
  );

/** A layer to draw a group into before it is composited: a canvas over part of the target, in device pixels. */
interface Layer {
  readonly canvas: OffscreenCanvas;
  readonly context: Context;
  readonly box: Box;
}

/** One document's drawing: its elements by id, and the state of the walk. */
class Drawing {
  private readonly ids = new Map<string, SvgNode>();
  private readonly tiles = new Map<string, CanvasPattern | null>();
  private readonly boxes = new Map<SvgNode, Box | null>();

  constructor(private readonly root: SvgNode) {
    const collect = (n: SvgNode): void => {
      if (n.attrs.id) this.ids.set(n.attrs.id, n);
      n.children.forEach(collect);
    };
    collect(root);
  }

  /** Draws the document's root into `ctx` at (x, y), at its own width and height, clipped to them. */
  drawRoot(ctx: Context, x: number, y: number, area: Box): void {
    ctx.save();
    ctx.translate(x, y);
    const width = num(this.root.attrs.width);
    const height = num(this.root.attrs.height);
    this.viewport(ctx, this.root, { x: 0, y: 0, width, height }, INITIAL, area);
    ctx.restore();
  }

  private ref(id: string | null): SvgNode | undefined {
    return id === null ? undefined : this.ids.get(id);
  }

  private inherit(n: SvgNode, from: Inherited): Inherited {
    const a = n.attrs;
    if (
      a.fill === undefined &&
      a.stroke === undefined &&
      a['stroke-width'] === undefined &&
      a['stroke-linejoin'] === undefined &&
      a['stroke-linecap'] === undefined &&
      a['stroke-dasharray'] === undefined &&
      a['stroke-miterlimit'] === undefined &&
      a['fill-rule'] === undefined &&
      a['clip-rule'] === undefined
    )
      return from;
    const dash = a['stroke-dasharray'];
    return {
      fill: a.fill ?? from.fill,
      stroke: a.stroke ?? from.stroke,
      strokeWidth: num(a['stroke-width'], from.strokeWidth),
      lineJoin: (a['stroke-linejoin'] as CanvasLineJoin | undefined) ?? from.lineJoin,
      lineCap: (a['stroke-linecap'] as CanvasLineCap | undefined) ?? from.lineCap,
      dash:
        dash === undefined
          ? from.dash
          : dash === 'none'
            ? []
            : dash
                .split(/[\s,]+/)
                .filter(Boolean)
                .map(Number),
      miter: num(a['stroke-miterlimit'], from.miter),
      fillRule: (a['fill-rule'] as CanvasFillRule | undefined) ?? from.fillRule,
      clipRule: (a['clip-rule'] as CanvasFillRule | undefined) ?? from.clipRule,
    };
  }

  /** A nested viewport: placed at its x, y, clipped to its size unless its overflow shows, its viewBox fitted (centred, whole). */
  private viewport(ctx: Context, n: SvgNode, box: Box, style: Inherited, area: Box): void {
    ctx.save();
    let inner = area;
    if (n.attrs.overflow !== 'visible') {
      ctx.beginPath();
      ctx.rect(box.x, box.y, box.width, box.height);
      ctx.clip();
      inner = intersect(area, transformBox(ctx.getTransform(), box)) ?? { x: 0, y: 0, width: 0, height: 0 };
    }
    ctx.translate(box.x, box.y);
    const vb = n.attrs.viewBox?.split(/[\s,]+/).map(Number);
    const [vx = 0, vy = 0, vw = 0, vh = 0] = vb ?? [];
    if (vb && vb.length === 4 && vw > 0 && vh > 0) {
      const s = Math.min(box.width / vw, box.height / vh);
      ctx.translate((box.width - vw * s) / 2 - vx * s, (box.height - vh * s) / 2 - vy * s);
      ctx.scale(s, s);
    }
    if (inner.width > 0 && inner.height > 0) for (const child of n.children) this.element(ctx, child, style, inner);
    ctx.restore();
  }

  /** Draws one element and its children. `area` is the device rectangle the current clip leaves, where layers go. */
  private element(ctx: Context, n: SvgNode, from: Inherited, area: Box): void {
    const name = n.name;
    if (
      name === 'defs' ||
      name === 'clipPath' ||
      name === 'mask' ||
      name === 'pattern' ||
      name === 'linearGradient' ||
      name === 'radialGradient' ||
      name === 'filter' ||
      name === 'stop'
    )
      return;
    const style = this.inherit(n, from);
    const a = n.attrs;
    const opacity = num(a.opacity, 1);
    if (opacity <= 0) return;
    const transform = a.transform !== undefined || (name === 'use' && (a.x !== undefined || a.y !== undefined));
    const clip = this.ref(refOf(a['clip-path']));
    const mask = this.ref(refOf(a.mask));
    const filter = this.ref(refOf(a.filter));
    const shape = name === 'path' || name === 'rect' || name === 'circle' || name === 'ellipse';
    const painted = (style.fill !== 'none' ? 1 : 0) + (style.stroke !== 'none' ? 1 : 0);
    // Opacity over one paint is that paint's alpha; over more (a group, a filled and stroked shape) a layer's.
    const layered = !!mask || !!filter || (opacity < 1 && !(shape && painted <= 1));
    ctx.save();
    if (transform) {
      if (a.transform !== undefined) ctx.transform(...abcdef(parseTransform(a.transform)));
      if (name === 'use') ctx.translate(num(a.x), num(a.y));
    }
    if (clip) {
      ctx.clip(this.clipPath(clip), this.inherit(clip.children[0] ?? clip, INITIAL).clipRule);
    }
    if (!layered) {
      if (opacity < 1) ctx.globalAlpha *= opacity;
      this.content(ctx, n, style, area);
      ctx.restore();
      return;
    }
    const layer = makeLayer(ctx, area);
    if (layer) {
      this.content(layer.context, n, style, layer.box);
      if (mask) this.cutOut(layer.context, mask);
      if (filter) this.saturate(layer, filter, n, ctx.getTransform());
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha *= opacity;
      ctx.drawImage(layer.canvas, layer.box.x, layer.box.y);
      ctx.restore();
    }
    ctx.restore();
  }

  /** The element's own drawing, in its own space. */
  private content(ctx: Context, n: SvgNode, style: Inherited, area: Box): void {
    const a = n.attrs;
    switch (n.name) {
      case 'g':
        for (const child of n.children) this.element(ctx, child, style, area);
        return;
      case 'svg':
        this.viewport(
          ctx,
          n,
          { x: num(a.x), y: num(a.y), width: num(a.width, 0), height: num(a.height, 0) },
          style,
          area,
        );
        return;
      case 'use': {
        const target = this.ref((a.href ?? a['xlink:href'] ?? '').replace(/^#/, '') || null);
        if (target) this.element(ctx, target, style, area);
        return;
      }
      default: {
        const path = shapePath(n);
        if (path) this.paint(ctx, n, path, style);
      }
    }
  }

  /** Fills, then strokes, a shape. */
  private paint(ctx: Context, n: SvgNode, path: Path2D, style: Inherited): void {
    if (style.fill !== 'none') {
      const server = this.ref(refOf(style.fill));
      if (server) this.fillWith(ctx, server, n, path, style);
      else if (!refOf(style.fill)) {
        ctx.fillStyle = style.fill;
        ctx.fill(path, style.fillRule);
      }
    }
    if (style.stroke !== 'none' && style.strokeWidth > 0) {
      const server = this.ref(refOf(style.stroke));
      if (server && server.name === 'pattern') ctx.strokeStyle = this.pattern(ctx, server) ?? 'transparent';
      else if (server)
        return; // gradient strokes: refused by the build
      else ctx.strokeStyle = style.stroke;
      ctx.lineWidth = style.strokeWidth;
      ctx.lineJoin = style.lineJoin;
      ctx.lineCap = style.lineCap;
      ctx.miterLimit = style.miter;
      ctx.setLineDash(style.dash.length % 2 ? [...style.dash, ...style.dash] : [...style.dash]);
      ctx.stroke(path);
    }
  }

  /** Fills with a gradient (in the shape's bounding box) or a pattern (in the shape's user space). */
  private fillWith(ctx: Context, server: SvgNode, n: SvgNode, path: Path2D, style: Inherited): void {
    if (server.name === 'pattern') {
      const pattern = this.pattern(ctx, server);
      if (!pattern) return;
      ctx.fillStyle = pattern;
      ctx.fill(path, style.fillRule);
      return;
    }
    const box = this.box(n);
    if (!box || box.width <= 0 || box.height <= 0) return;
    const a = server.attrs;
    const gradient =
      server.name === 'linearGradient'
        ? ctx.createLinearGradient(fraction(a.x1, 0), fraction(a.y1, 0), fraction(a.x2, 1), fraction(a.y2, 0))
        : ctx.createRadialGradient(
            fraction(a.fx ?? a.cx, 0.5),
            fraction(a.fy ?? a.cy, 0.5),
            0,
            fraction(a.cx, 0.5),
            fraction(a.cy, 0.5),
            fraction(a.r, 0.5),
          );
    let last = 0;
    for (const stop of server.children) {
      if (stop.name !== 'stop') continue;
      last = Math.min(1, Math.max(last, fraction(stop.attrs.offset, 0)));
      gradient.addColorStop(last, withOpacity(stop.attrs['stop-color'] ?? '#000', num(stop.attrs['stop-opacity'], 1)));
    }
    // The gradient lives in the unit square of the box: the shape is filled through the box's matrix.
    const unit = new DOMMatrix([box.width, 0, 0, box.height, box.x, box.y]);
    const inBox = new Path2D();
    inBox.addPath(path, unit.inverse());
    ctx.save();
    ctx.transform(...abcdef(unit));
    ctx.fillStyle = gradient;
    ctx.fill(inBox, style.fillRule);
    ctx.restore();
  }

  /** A pattern's tile at the current scale, repeated from the origin of the user space it is used in. */
  private pattern(ctx: Context, server: SvgNode): CanvasPattern | null {
    const m = ctx.getTransform();
    const scale = Math.max(1, Math.ceil(Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) * 4) / 4);
    const key = `${server.attrs.id}@${scale}`;
    if (this.tiles.has(key)) return this.tiles.get(key) ?? null;
    const a = server.attrs;
    const w = num(a.width);
    const h = num(a.height);
    let pattern: CanvasPattern | null = null;
    const pw = Math.round(w * scale);
    const ph = Math.round(h * scale);
    if (pw > 0 && ph > 0) {
      const tile = new OffscreenCanvas(pw, ph);
      const tc = tile.getContext('2d', { willReadFrequently: true });
      if (tc) {
        tc.scale(pw / w, ph / h);
        for (const child of server.children) this.element(tc, child, INITIAL, { x: 0, y: 0, width: pw, height: ph });
        pattern = ctx.createPattern(tile, 'repeat');
        pattern?.setTransform(new DOMMatrix([w / pw, 0, 0, h / ph, num(a.x), num(a.y)]));
      }
    }
    this.tiles.set(key, pattern);
    return pattern;
  }

  /** The union of a clip path's shapes, in the user space of the element it clips. */
  private clipPath(clip: SvgNode): Path2D {
    const out = new Path2D();
    const add = (n: SvgNode, m: DOMMatrix): void => {
      const own = n.attrs.transform ? m.multiply(parseTransform(n.attrs.transform)) : m;
      if (n.name === 'use') {
        const target = this.ref((n.attrs.href ?? n.attrs['xlink:href'] ?? '').replace(/^#/, '') || null);
        if (target) add(target, own.translate(num(n.attrs.x), num(n.attrs.y)));
        return;
      }
      if (n.name === 'g') {
        for (const child of n.children) add(child, own);
        return;
      }
      const path = shapePath(n);
      if (path) out.addPath(path, own);
    };
    for (const child of clip.children) add(child, new DOMMatrix());
    return out;
  }

  /** Erases a mask's black cut-outs from the masked content (a white region with black shapes: what it hides). */
  private cutOut(ctx: Context, mask: SvgNode): void {
    const a = mask.attrs;
    ctx.save();
    // Outside the mask's region nothing shows.
    ctx.globalCompositeOperation = 'destination-in';
    ctx.fillStyle = '#000';
    ctx.fillRect(num(a.x), num(a.y), num(a.width), num(a.height));
    ctx.globalCompositeOperation = 'destination-out';
    for (const cut of mask.children.slice(1)) {
      const shape =
        cut.name === 'use' ? this.ref((cut.attrs.href ?? cut.attrs['xlink:href'] ?? '').slice(1) || null) : cut;
      if (!shape || !isBlack(cut.attrs.fill ?? shape.attrs.fill)) continue;
      ctx.save();
      if (cut.attrs.transform) ctx.transform(...abcdef(parseTransform(cut.attrs.transform)));
      if (cut.name === 'use') ctx.translate(num(cut.attrs.x), num(cut.attrs.y));
      if (shape.attrs.transform) ctx.transform(...abcdef(parseTransform(shape.attrs.transform)));
      const path = shapePath(shape);
      if (path) ctx.fill(path, (shape.attrs['fill-rule'] ?? cut.attrs['fill-rule'] ?? 'nonzero') as CanvasFillRule);
      ctx.restore();
    }
    ctx.restore();
  }

  /**
   * The saturation matrix over the group's pixels, in linear light as SVG filters work, inside the
   * filter's region (fractions of the group's bounding box); outside it the group is cleared.
   */
  private saturate(layer: Layer, filter: SvgNode, n: SvgNode, m: DOMMatrix): void {
    const s = num(filter.children[0]?.attrs.values, 1);
    const bbox = this.box(n);
    const fa = filter.attrs;
    const region = bbox && {
      x: bbox.x + fraction(fa.x, -0.1) * bbox.width,
      y: bbox.y + fraction(fa.y, -0.1) * bbox.height,
      width: fraction(fa.width, 1.2) * bbox.width,
      height: fraction(fa.height, 1.2) * bbox.height,
    };
    const device = transformBox(m, region);
    const { context: c, box } = layer;
    const x0 = Math.max(0, Math.floor((device?.x ?? 0) - box.x));
    const y0 = Math.max(0, Math.floor((device?.y ?? 0) - box.y));
    const x1 = Math.min(box.width, Math.ceil((device ? device.x + device.width : 0) - box.x));
    const y1 = Math.min(box.height, Math.ceil((device ? device.y + device.height : 0) - box.y));
    const kept = x1 > x0 && y1 > y0 ? c.getImageData(x0, y0, x1 - x0, y1 - y0) : null;
    c.clearRect(0, 0, box.width, box.height);
    if (!kept) return;
    const d = kept.data;
    const lin = LINEAR;
    const [r0, r1, r2, g0, g1, g2, b0, b1, b2] = [
      0.213 + 0.787 * s,
      0.715 - 0.715 * s,
      0.072 - 0.072 * s,
      0.213 - 0.213 * s,
      0.715 + 0.285 * s,
      0.072 - 0.072 * s,
      0.213 - 0.213 * s,
      0.715 - 0.715 * s,
      0.072 + 0.928 * s,
    ];
    for (let i = 0; i < d.length; i += 4) {
      if (d[i + 3] === 0) continue;
      const r = lin[d[i] ?? 0] ?? 0;
      const g = lin[d[i + 1] ?? 0] ?? 0;
      const b = lin[d[i + 2] ?? 0] ?? 0;
      d[i] = toSrgb(r0 * r + r1 * g + r2 * b);
      d[i + 1] = toSrgb(g0 * r + g1 * g + g2 * b);
      d[i + 2] = toSrgb(b0 * r + b1 * g + b2 * b);
    }
    c.putImageData(kept, x0, y0);
  }

  /** An element's bounding box in its own user space (its geometry, no strokes), as gradients and filters take it. */
  private box(n: SvgNode): Box | null {
    if (this.boxes.has(n)) return this.boxes.get(n) ?? null;
    const a = n.attrs;
    let box: Box | null = null;
    switch (n.name) {
      case 'rect':
        box = { x: num(a.x), y: num(a.y), width: num(a.width), height: num(a.height) };
        break;
      case 'circle': {
        const r = num(a.r);
        box = { x: num(a.cx) - r, y: num(a.cy) - r, width: 2 * r, height: 2 * r };
        break;
      }
      case 'ellipse': {
        const rx = num(a.rx);
        const ry = num(a.ry);
        box = { x: num(a.cx) - rx, y: num(a.cy) - ry, width: 2 * rx, height: 2 * ry };
        break;
      }
      case 'path':
        box = boxOfPoints(pathPoints(a.d ?? ''));
        break;
      case 'use': {
        const target = this.ref((a.href ?? a['xlink:href'] ?? '').replace(/^#/, '') || null);
        if (target) {
          const t = target.attrs.transform ? parseTransform(target.attrs.transform) : new DOMMatrix();
          box = transformBox(t, this.box(target));
        }
        break;
      }
      case 'g':
      case 'svg':
        for (const child of n.children) {
          if (
            ['defs', 'clipPath', 'mask', 'pattern', 'linearGradient', 'radialGradient', 'filter'].includes(child.name)
          )
            continue;
          let m = child.attrs.transform ? parseTransform(child.attrs.transform) : new DOMMatrix();
          if (child.name === 'use') m = m.translate(num(child.attrs.x), num(child.attrs.y));
          box = union(box, transformBox(m, this.box(child)));
        }
        break;
    }
    this.boxes.set(n, box);
    return box;
  }
}

const abcdef = (m: DOMMatrix): [number, number, number, number, number, number] => [m.a, m.b, m.c, m.d, m.e, m.f];

function intersect(a: Box, b: Box | null): Box | null {
  if (!b) return null;
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}

/** A layer over the part of the target the current clip leaves, drawn in the same space as `ctx`. */
function makeLayer(ctx: Context, area: Box): Layer | null {
  const x = Math.floor(area.x);
  const y = Math.floor(area.y);
  const width = Math.ceil(area.x + area.width) - x;
  const height = Math.ceil(area.y + area.height) - y;
  if (width <= 0 || height <= 0) return null;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  const m = ctx.getTransform();
  context.setTransform(m.a, m.b, m.c, m.d, m.e - x, m.f - y);
  return { canvas, context, box: { x, y, width, height } };
}

/** A shape element as a path in its own space (its transform is the caller's). */
function shapePath(n: SvgNode): Path2D | null {
  const a = n.attrs;
  switch (n.name) {
    case 'path':
      return a.d ? new Path2D(a.d) : null;
    case 'rect': {
      const w = num(a.width);
      const h = num(a.height);
      if (w <= 0 || h <= 0) return null;
      const p = new Path2D();
      let rx = a.rx !== undefined ? num(a.rx) : a.ry !== undefined ? num(a.ry) : 0;
      let ry = a.ry !== undefined ? num(a.ry) : rx;
      rx = Math.min(Math.max(0, rx), w / 2);
      ry = Math.min(Math.max(0, ry), h / 2);
      if (rx > 0 && ry > 0) p.roundRect(num(a.x), num(a.y), w, h, [{ x: rx, y: ry }]);
      else p.rect(num(a.x), num(a.y), w, h);
      return p;
    }
    case 'circle': {
      const r = num(a.r);
      if (r <= 0) return null;
      const p = new Path2D();
      p.arc(num(a.cx), num(a.cy), r, 0, Math.PI * 2);
      return p;
    }
    case 'ellipse': {
      const rx = num(a.rx);
      const ry = num(a.ry);
      if (rx <= 0 || ry <= 0) return null;
      const p = new Path2D();
      p.ellipse(num(a.cx), num(a.cy), rx, ry, 0, 0, Math.PI * 2);
      return p;
    }
  }
  return null;
}

/** sRGB byte to linear light, and back. */
const LINEAR = Array.from({ length: 256 }, (_, i) => {
  const c = i / 255;
  return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
});
function toSrgb(v: number): number {
  const c = Math.min(1, Math.max(0, v));
  return Math.round(255 * (c <= 0.0031308 ? c * 12.92 : 1.055 * Math.pow(c, 1 / 2.4) - 0.055));
}

/** One piece of a texture: an SVG document drawn at its place. */
export interface RasterPiece {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

/** Draws a texture's pieces into `ctx` (of the texture's size), over white when it stands for an opaque picture. */
export function drawPieces(
  ctx: Context,
  width: number,
  height: number,
  opaque: boolean,
  pieces: readonly RasterPiece[],
): void {
  if (opaque) {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
  }
  for (const piece of pieces) {
    const root = parseSvg(piece.svg);
    ctx.save();
    ctx.beginPath();
    ctx.rect(piece.x, piece.y, piece.width, piece.height);
    ctx.clip();
    // The piece's own root is as large as its rectangle: its width and height are its viewport.
    const sized = { ...root, attrs: { ...root.attrs, width: String(piece.width), height: String(piece.height) } };
    new Drawing(sized).drawRoot(ctx, piece.x, piece.y, {
      x: piece.x,
      y: piece.y,
      width: piece.width,
      height: piece.height,
    });
    ctx.restore();
  }
}
