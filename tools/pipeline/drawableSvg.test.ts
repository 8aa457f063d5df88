import { describe, expect, it } from 'vitest';
import { checkDrawable } from './drawableSvg';
import { planJobs } from './buildAssets';

const doc = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10" viewBox="0 0 10 10">${body}</svg>`;

describe('drawings the game rasterises itself', () => {
  it('admits every drawing the game has', () => {
    expect(() => planJobs()).not.toThrow();
  }, 30_000);

  it.each([
    ['an element it does not draw', '<text x="1" y="1"/>', '<text>'],
    ['an attribute it does not read', '<rect width="1" height="1" stroke-opacity="0.5"/>', '<rect stroke-opacity>'],
    [
      'a gradient in user space',
      '<linearGradient id="g" gradientUnits="userSpaceOnUse"/>',
      'gradientUnits="userSpaceOnUse"',
    ],
    ['a reference to nothing', '<rect width="1" height="1" fill="url(#nope)"/>', '#nope'],
    ['a use of nothing', '<use href="#nope"/>', '<use href="#nope">'],
    [
      'a mask that is not a white region with black cut-outs',
      '<mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="10" height="10"><rect x="0" y="0" width="10" height="10" fill="#fff"/><rect width="2" height="2" fill="#888"/></mask>',
      '<mask id="m">',
    ],
    ['a filter other than a colour matrix', '<filter id="f"><feGaussianBlur/></filter>', '<filter id="f">'],
    ['malformed text', '<rect width="1"', 'unreadable SVG'],
  ])('refuses %s, naming the drawing and the element', (_, body, named) => {
    expect(() => checkDrawable('pic', doc(body))).toThrow(/the drawing of "pic" uses/);
    expect(() => checkDrawable('pic', doc(body))).toThrow(named);
  });

  it('admits the masks, patterns, gradients and viewports the drawings use', () => {
    const body =
      '<defs><path id="s0" d="M0 0L5 5"/><mask id="m" maskUnits="userSpaceOnUse" x="-1" y="-1" width="12" height="12"><rect x="-1" y="-1" width="12" height="12" fill="#fff"/><use href="#s0" fill="#000"/></mask>' +
      '<pattern id="p" width="2" height="2" patternUnits="userSpaceOnUse"><circle cx="1" cy="1" r="1"/></pattern><radialGradient id="r"><stop offset="0" stop-color="#fff"/></radialGradient></defs>' +
      '<g mask="url(#m)"><rect width="10" height="10" fill="url(#p)"/></g><svg x="1" y="1" width="4" height="4" viewBox="0 0 8 8" overflow="hidden"><ellipse cx="4" cy="4" rx="4" ry="2" fill="url(#r)"/></svg>';
    expect(() => checkDrawable('pic', doc(body))).not.toThrow();
  });
});
