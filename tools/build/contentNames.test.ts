import { describe, expect, it } from 'vitest';
import { contentName } from './contentNames';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('a file named by its content', () => {
  it.each([
    ['assets/atlas/frames.json', /^assets\/atlas\/frames-[0-9a-f]{10}\.json$/],
    ['assets/fonts/arimo-bold.woff2', /^assets\/fonts\/arimo-bold-[0-9a-f]{10}\.woff2$/],
    ['icons/icon-512-maskable.png', /^icons\/icon-512-maskable-[0-9a-f]{10}\.png$/],
    ['assets/v1.2/README', /^assets\/v1\.2\/README-[0-9a-f]{10}$/],
  ])('keeps the folder, the name and the extension of %s', (path, shape) => {
    expect(contentName(path, bytes('x'))).toMatch(shape);
  });

  it('changes with any byte and with nothing else', () => {
    const name = contentName('assets/Go.png', bytes('go'));
    expect(contentName('assets/Go.png', bytes('go'))).toBe(name);
    expect(contentName('assets/Go.png', bytes('gO'))).not.toBe(name);
  });
});
