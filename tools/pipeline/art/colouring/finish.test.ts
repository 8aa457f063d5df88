import { describe, expect, it } from 'vitest';
import { PALETTE } from '../palette';
import { SUBJECTS } from './colouringArt';
import { backdrop, backdropCard, revealDiscs } from './finish';
import { finishedBox } from './kit';

describe('the revealed backdrops', () => {
  it.each(SUBJECTS.map((s) => [s.page, s] as const))(
    'page %i sets its scene on one rounded card, whole inside the brushed discs and the picture',
    (page, subject) => {
      const box = finishedBox(subject);
      const card = backdropCard(page, box);
      const discs = revealDiscs(page);
      // Walk the card's edge: every point of it lies inside a disc and inside the box.
      const r = Math.min(card.halfWidth, card.halfHeight) * 0.6;
      const edge: [number, number][] = [];
      for (let t = 0; t < 1; t += 1 / 400) {
        const a = t * Math.PI * 2;
        // A rounded rectangle's edge: the corner circles' arcs joined by the straight sides.
        const sx = Math.sign(Math.cos(a));
        const sy = Math.sign(Math.sin(a));
        const x = card.cx + sx * (card.halfWidth - r) + r * Math.cos(a);
        const y = card.cy + sy * (card.halfHeight - r) + r * Math.sin(a);
        edge.push([x, y]);
      }
      // And the straight sides between the corners.
      for (let t = -1; t <= 1; t += 1 / 50) {
        const [w, h] = [card.halfWidth - r, card.halfHeight - r];
        edge.push(
          [card.cx + t * w, card.cy - card.halfHeight],
          [card.cx + t * w, card.cy + card.halfHeight],
          [card.cx - card.halfWidth, card.cy + t * h],
          [card.cx + card.halfWidth, card.cy + t * h],
        );
      }
      for (const [x, y] of edge) {
        expect(discs.some((d) => Math.hypot(x - d.x, y - d.y) <= d.r)).toBe(true);
        expect(x).toBeGreaterThanOrEqual(box.left);
        expect(x).toBeLessThanOrEqual(box.left + box.width);
        expect(y).toBeGreaterThanOrEqual(box.top);
        expect(y).toBeLessThanOrEqual(box.top + box.height);
      }
      // Big enough to carry the subject's scene: most of the brushed area's width and height.
      expect(card.halfWidth * 2).toBeGreaterThan(box.width * 0.55);
      expect(card.halfHeight * 2).toBeGreaterThan(box.height * 0.55);
    },
  );

  it('gives the house of page 10 no second sun in its sky', () => {
    const sunDisc = `r="26" fill="${PALETTE.sun}"`;
    const box = finishedBox(SUBJECTS.find((s) => s.page === 10)!);
    expect(backdrop(10, box, 1)).not.toContain(sunDisc);
    expect(backdrop(1, finishedBox(SUBJECTS.find((s) => s.page === 1)!), 1)).toContain(sunDisc);
  });
});
