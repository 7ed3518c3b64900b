// Renders the 41 packaged beats to MP3 (mono, 48 kbps CBR). Deterministic: the same tables
// give the same bytes.
//   node scripts/generate-beats.mjs [--only 0,5,12]   write the files
//   node scripts/generate-beats.mjs --check           fail if a committed file differs from a fresh render
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import { Mp3Encoder } from '@breezystack/lamejs';

import { mp3Info } from './beats/mp3.mjs';
import { levels, renderTrack, SAMPLE_RATE } from './beats/synth.mjs';
import { fileName, TRACKS } from './beats/tracks.mjs';

const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '../src/screens/BeatScreen/beat-data/sounds',
);
const KBPS = 48;

function encode(samples) {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++)
    pcm[i] = Math.max(-32768, Math.min(32767, Math.round(samples[i] * 32767)));
  const parts = [];
  // Larger chunks make this encoder drop frames of audio: feed it one frame at a time.
  const chunk = 1152;
  for (let i = 0; i < pcm.length; i += chunk)
    parts.push(encoder.encodeBuffer(pcm.subarray(i, i + chunk)));
  parts.push(encoder.flush());
  return Buffer.concat(
    parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.byteLength)),
  );
}

function build(id) {
  const recipe = TRACKS[id];
  const samples = renderTrack(recipe, id);
  const { peakDb, rmsDb } = levels(samples);
  const mp3 = encode(samples);
  const file = join(OUT, fileName(id));
  const stale = workerData.check && (!existsSync(file) || !readFileSync(file).equals(mp3));
  if (!workerData.check) writeFileSync(file, mp3);
  const info = mp3Info(mp3);
  return {
    id,
    stale,
    file: fileName(id),
    seconds: recipe.seconds,
    mp3Seconds: info.seconds,
    bytes: mp3.length,
    peakDb,
    rmsDb,
  };
}

if (!isMainThread) {
  for (const id of workerData.ids) parentPort.postMessage(build(id));
} else {
  const check = process.argv.includes('--check');
  const onlyArg = process.argv.indexOf('--only');
  const ids =
    onlyArg > 0 ? process.argv[onlyArg + 1].split(',').map(Number) : TRACKS.map((_, id) => id);
  mkdirSync(OUT, { recursive: true });
  const workers = Math.min(ids.length, Math.max(1, availableParallelism() - 1));
  // Longest first, dealt round-robin, so the workers finish together.
  const order = [...ids].sort((a, b) => TRACKS[b].seconds - TRACKS[a].seconds);
  const results = [];
  await Promise.all(
    Array.from(
      { length: workers },
      (_, w) =>
        new Promise((resolve, reject) => {
          const worker = new Worker(fileURLToPath(import.meta.url), {
            workerData: { check, ids: order.filter((_, n) => n % workers === w) },
          });
          worker.on('message', (result) => results.push(result));
          worker.on('error', reject);
          worker.on('exit', (code) =>
            code === 0 ? resolve() : reject(new Error(`worker exited with ${code}`)),
          );
        }),
    ),
  );
  results.sort((a, b) => a.id - b.id);
  let total = 0;
  for (const r of results) {
    total += r.bytes;
    console.log(
      `${r.file.padEnd(26)} ${String(r.seconds).padStart(4)} s  mp3 ${r.mp3Seconds.toFixed(3).padStart(8)} s  ${(r.bytes / 1024).toFixed(0).padStart(5)} KiB  peak ${r.peakDb.toFixed(2)} dBFS  rms ${r.rmsDb.toFixed(1)} dBFS`,
    );
    if (r.peakDb > -4.5) throw new Error(`${r.file} peaks at ${r.peakDb} dBFS`);
    if (Math.round(r.mp3Seconds) !== r.seconds)
      throw new Error(`${r.file} plays ${r.mp3Seconds} s, not ${r.seconds} s`);
  }
  console.log(`${results.length} files, ${(total / 1024 / 1024).toFixed(2)} MiB`);
  const stale = results.filter((r) => r.stale).map((r) => r.file);
  if (stale.length) {
    console.error(`differ from a fresh render: ${stale.join(', ')}`);
    process.exit(1);
  }
}
