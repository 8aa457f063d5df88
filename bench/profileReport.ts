/** The CPU profile's printout: per share of frames, each source's self time per frame, the game's beside the yardstick's. */
import type { ProfileCut, ProfileShare } from './cpuProfile';

/** The game's and the equal-draw stage's profiles at one CPU speed. */
export interface ScreenProfiles {
  readonly cpuSlowdown: number;
  readonly game: ProfileCut;
  readonly yardstick: ProfileCut;
}

const us = (ms: number, frames: number): string => (frames > 0 ? ((ms * 1000) / frames).toFixed(1) : 'n/a');
const percent = (x: number): string => (Number.isFinite(x) ? `${(x * 100).toFixed(1)} %` : 'n/a');

/** One share's table: the `rows` sources costing the game most, then the rest summed. */
function shareTable(game: ProfileShare, yardstick: ProfileShare | undefined, rows: number): string[] {
  const bareMs = new Map((yardstick?.groups ?? []).map((g) => [g.group, g.ms]));
  const bareFrames = yardstick?.frames ?? 0;
  const lines = [
    `  ${game.share.padEnd(13)} game ${String(game.frames).padStart(5)} frames ${us(game.sampledMs, game.frames).padStart(6)} µs/frame   equal-draw ${String(bareFrames).padStart(5)} frames ${us(yardstick?.sampledMs ?? 0, bareFrames).padStart(6)} µs/frame   (GPU waits left out: game ${us(game.waitingMs, game.frames)}, equal-draw ${us(yardstick?.waitingMs ?? 0, bareFrames)} µs/frame)`,
    `      game  equal  source (self time per frame, µs)`,
  ];
  const shown = game.groups.slice(0, rows);
  for (const g of shown) {
    lines.push(
      `    ${us(g.ms, game.frames).padStart(6)} ${us(bareMs.get(g.group) ?? 0, bareFrames).padStart(6)}  ${g.group}`,
    );
    bareMs.delete(g.group);
  }
  const restGame = game.groups.slice(rows).reduce((sum, g) => sum + g.ms, 0);
  // The yardstick's sources the game's top rows did not name, so its side adds up too.
  const bareOnly = [...bareMs].sort((a, b) => b[1] - a[1]);
  for (const [group, ms] of bareOnly.slice(0, 3))
    if (ms * 1000 >= bareFrames * 0.5) {
      const inGame = game.groups.find((g) => g.group === group)?.ms ?? 0;
      lines.push(`    ${us(inGame, game.frames).padStart(6)} ${us(ms, bareFrames).padStart(6)}  ${group}`);
    }
  lines.push(
    `    ${us(restGame, game.frames).padStart(6)}         the game's other ${Math.max(0, game.groups.length - rows)} sources`,
  );
  const ours = game.inclusive.slice(0, 8).filter((g) => g.ms * 1000 >= game.frames * 0.5);
  if (ours.length)
    lines.push(
      `    our code with what it calls (µs/frame): ${ours.map((g) => `${g.group.replace(/^game\//, '')} ${us(g.ms, game.frames)}`).join('; ')}`,
    );
  return lines;
}

/**
 * The printout: per CPU speed, the day and each screen (or only the `only` shares and the day), with
 * how well the samples lined up with the steps.
 */
export function formatProfiles(results: readonly ScreenProfiles[], rows: number, only?: readonly string[]): string {
  const lines: string[] = [];
  for (const r of results) {
    lines.push(
      `CPU profile of the day at ${r.cpuSlowdown}x CPU: self time per frame in µs, frames with a create left out; samples in the game's steps that lined up with a step: game ${percent(r.game.aligned)}, equal-draw ${percent(r.yardstick.aligned)}`,
    );
    for (const share of r.game.shares) {
      if (only && share.share !== 'day' && !only.includes(share.share)) continue;
      lines.push(
        '',
        ...shareTable(
          share,
          r.yardstick.shares.find((s) => s.share === share.share),
          rows,
        ),
      );
    }
    lines.push('');
  }
  return lines.join('\n');
}
