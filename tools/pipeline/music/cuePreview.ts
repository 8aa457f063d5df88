/**
 * Writes the sound effects for listening: the whole sprite as MP3 and WAV, and one WAV per cue, into a
 * folder (default .cache/out/cue-preview), and prints each cue's peak, loudness and length of sound.
 * Usage: `npx tsx tools/pipeline/music/cuePreview.ts [folder]`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CUE_MARKERS } from '../../../game/audio/cueSprite';
import { CUE_OUTPUT, renderCueSpriteMp3, renderCueSpritePcm } from './cues.ts';
import { toInt16 } from './encode.ts';
import { outputPath } from '../../lib/outputFolder.ts';

/** A 16-bit mono WAV file of the samples. */
function wav(samples: Float32Array, sampleRate: number): Buffer {
  const ints = toInt16(samples);
  const out = Buffer.alloc(44 + ints.length * 2);
  out.write('RIFF', 0);
  out.writeUInt32LE(36 + ints.length * 2, 4);
  out.write('WAVEfmt ', 8);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36);
  out.writeUInt32LE(ints.length * 2, 40);
  ints.forEach((v, i) => out.writeInt16LE(v, 44 + i * 2));
  return out;
}

const folder = process.argv[2] ?? outputPath('cue-preview');
mkdirSync(folder, { recursive: true });
const pcm = renderCueSpritePcm();
const mp3 = renderCueSpriteMp3();
writeFileSync(join(folder, 'sprite.mp3'), mp3);
writeFileSync(join(folder, 'sprite.wav'), wav(pcm.samples, pcm.sampleRate));
const rows = CUE_MARKERS.map((m) => {
  const part = pcm.samples.subarray(
    Math.round(m.start * pcm.sampleRate),
    Math.round((m.start + m.duration) * pcm.sampleRate),
  );
  writeFileSync(join(folder, `${m.name}.wav`), wav(part, pcm.sampleRate));
  let peak = 0;
  let squares = 0;
  let last = 0;
  part.forEach((v, i) => {
    peak = Math.max(peak, Math.abs(v));
    squares += v * v;
    if (Math.abs(v) > 1e-3) last = i;
  });
  const rmsDb = 20 * Math.log10(Math.sqrt(squares / part.length) || 1e-9);
  return `${m.name.padEnd(12)} slot ${m.duration.toFixed(2)} s  sounds ${(last / pcm.sampleRate).toFixed(2)} s  peak ${peak.toFixed(2)}  rms ${rmsDb.toFixed(1)} dBFS`;
});
console.log(
  `${folder}: ${(pcm.samples.length / pcm.sampleRate).toFixed(2)} s, ${mp3.length} bytes of MP3 at ${CUE_OUTPUT.kbps} kbps\n${rows.join('\n')}`,
);
