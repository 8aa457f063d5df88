/**
 * Writes the track to .cache/out/music-preview.mp3 (or the path given) and prints its vital signs:
 * `npx tsx tools/pipeline/music/preview.ts [file]`.
 */
import { writeFileSync } from 'node:fs';
import { outputPath } from '../../lib/outputFolder.ts';
import { encodeMp3 } from './encode.ts';
import { OUTPUT } from './instruments.ts';
import { renderMusicPcm } from './render.ts';

/**
 * The clock is read right around rendering and encoding, so writing the file counts in neither
 * time.
 */
const began = performance.now();
const pcm = renderMusicPcm();
const rendered = performance.now();
const mp3 = encodeMp3(pcm);
const encoded = performance.now();
const target = process.argv[2] ?? outputPath('music-preview.mp3');
writeFileSync(target, mp3);

/**
 * Both levels are measured on the PCM before encoding, not on the decoded MP3. The master chain
 * scales its loudest sample to OUTPUT.peak, so the printed peak matches that unless the track is
 * silent.
 */
let sumSquares = 0;
let peak = 0;
for (const sample of pcm.samples) {
  sumSquares += sample * sample;
  // A running maximum avoids spreading the whole track into one Math.max call, which could
  // overflow the stack.
  peak = Math.max(peak, Math.abs(sample));
}
const seconds = pcm.samples.length / pcm.sampleRate;
console.log(
  JSON.stringify(
    {
      file: target,
      seconds: Number(seconds.toFixed(3)),
      bytes: mp3.length,
      kbps: OUTPUT.kbps,
      peak: Number(peak.toFixed(4)),
      rms: Number(Math.sqrt(sumSquares / pcm.samples.length).toFixed(4)),
      renderMs: Math.round(rendered - began),
      encodeMs: Math.round(encoded - rendered),
    },
    null,
    2,
  ),
);
