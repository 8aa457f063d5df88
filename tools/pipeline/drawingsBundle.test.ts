import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { parseDrawingsBundle } from '../../game/assets/drawingsBundle';
import { drawingsBundleBytes } from './drawingsBundle';

const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="3"/>';

describe('the drawings bundle', () => {
  it('carries each drawing with its size and whether it is drawn over white, the same bytes every time', () => {
    const drawings = [
      { key: 'bg', art: { format: 'jpeg' as const, width: 2, height: 3, svg } },
      { key: 'pic', art: { format: 'png' as const, width: 2, height: 3, svg } },
    ];
    const bytes = drawingsBundleBytes(drawings);
    expect(drawingsBundleBytes(drawings)).toEqual(bytes);
    expect(parseDrawingsBundle(gunzipSync(bytes).toString('utf8')).drawings).toEqual([
      { key: 'bg', width: 2, height: 3, opaque: true, svg },
      { key: 'pic', width: 2, height: 3, opaque: false, svg },
    ]);
  });

  it.each([
    ['not JSON', '{', 'it is not JSON'],
    ['another version', '{"version":2,"drawings":[]}', 'it is not a version 1 bundle'],
    ['a drawing without a size', '{"version":1,"drawings":[{"key":"a","svg":"","opaque":true}]}', 'drawing 0'],
    [
      'a drawing of no pixels',
      '{"version":1,"drawings":[{"key":"a","width":0,"height":3,"opaque":true,"svg":""}]}',
      'drawing 0',
    ],
  ])('is refused when it is %s, saying why', (_, text, says) => {
    expect(() => parseDrawingsBundle(text)).toThrow(says);
  });
});
