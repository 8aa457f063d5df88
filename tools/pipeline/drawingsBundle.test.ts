import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { parseDrawingsBundle } from '../../game/assets/drawingsBundle';
import { drawingsBundleBytes, wholeDrawing } from './drawingsBundle';

const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="3"/>';

describe('the drawings bundle', () => {
  it('carries each texture with its size, its pieces and whether it is drawn over white, the same bytes every time', () => {
    const page = {
      key: 'atlas_p',
      width: 4,
      height: 5,
      opaque: false,
      pieces: [
        { x: 0, y: 0, width: 2, height: 3, svg },
        { x: 2, y: 3, width: 2, height: 2, svg },
      ],
    };
    const drawings = [
      wholeDrawing('bg', { format: 'jpeg', width: 2, height: 3, svg }),
      wholeDrawing('pic', { format: 'png', width: 2, height: 3, svg }),
      page,
    ];
    const bytes = drawingsBundleBytes(drawings);
    expect(drawingsBundleBytes(drawings)).toEqual(bytes);
    expect(parseDrawingsBundle(gunzipSync(bytes).toString('utf8')).drawings).toEqual([
      { key: 'bg', width: 2, height: 3, opaque: true, pieces: [{ x: 0, y: 0, width: 2, height: 3, svg }] },
      { key: 'pic', width: 2, height: 3, opaque: false, pieces: [{ x: 0, y: 0, width: 2, height: 3, svg }] },
      page,
    ]);
  });

  const piece = (p: string) =>
    `{"version":2,"drawings":[{"key":"a","width":4,"height":4,"opaque":false,"pieces":[${p}]}]}`;
  it.each([
    ['not JSON', '{', 'it is not JSON'],
    ['another version', '{"version":1,"drawings":[]}', 'it is not a version 2 bundle'],
    ['a drawing without a size', '{"version":2,"drawings":[{"key":"a","pieces":[],"opaque":true}]}', 'drawing 0'],
    [
      'a drawing of no pixels',
      '{"version":2,"drawings":[{"key":"a","width":0,"height":3,"opaque":true,"pieces":[]}]}',
      'drawing 0',
    ],
    ['a piece without its SVG', piece('{"x":0,"y":0,"width":2,"height":2}'), 'drawing 0'],
    ['a piece reaching past its drawing', piece(`{"x":3,"y":0,"width":2,"height":2,"svg":""}`), 'drawing 0'],
  ])('is refused when it is %s, saying why', (_, text, says) => {
    expect(() => parseDrawingsBundle(text)).toThrow(says);
  });
});
