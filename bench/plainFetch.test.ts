import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { plainFetchHtml } from './plainFetch';

/** Runs the page's script with a fetch whose answers the test releases one by one. */
function runPage(paths: string[], inFlight: number) {
  const pending: { file: string; answer: () => void }[] = [];
  const window: { __goAt?: number } = {};
  const fetch = (file: string) =>
    new Promise((resolve, reject) =>
      pending.push({
        file,
        answer: () =>
          file.includes('missing')
            ? reject(new Error('404'))
            : resolve({ arrayBuffer: async () => new ArrayBuffer(0) }),
      }),
    );
  const script = /<script>([\s\S]*)<\/script>/.exec(plainFetchHtml(paths, inFlight))![1]!;
  runInNewContext(script, { fetch, window, performance: { now: () => 42 } });
  return { pending, window };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the plain fetch page', () => {
  it('keeps the given number of requests in flight, fetches every file once and notes when the last is in', async () => {
    const files = ['js/a.js', 'assets/missing.png', 'assets/b.png', 'assets/c.png', 'assets/d.mp3'];
    const page = runPage(files, 2);
    const asked: string[] = [];
    while (page.pending.length) {
      expect(page.pending.length).toBeLessThanOrEqual(2);
      const next = page.pending.shift()!;
      asked.push(next.file);
      expect(page.window.__goAt).toBeUndefined();
      next.answer();
      await settle();
    }
    expect(asked).toEqual(files);
    expect(page.window.__goAt).toBe(42);
  });
});
