// Renders the 41 packaged beats to MP3 (44.1 kHz mono, 64 kbps CBR, gapless header).
// Deterministic: the same tables give the same bytes.
//   node scripts/generate-beats.mjs [--only 0,5,12]   write the files
//   node scripts/generate-beats.mjs --check           fail if a committed file differs from a fresh render
//   --out DIR                                          write (or check) another folder
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import { MPEGDecoder } from 'mpg123-decoder';

import { loudness, truePeakDb } from './beats/dsp.mjs';
import { encodeMp3, mp3Info } from './beats/mp3.mjs';
import {
  CEILING_DB,
  finish,
  premaster,
  renderMix,
  SAMPLE_RATE,
  TARGET_LUFS,
} from './beats/synth.mjs';
import { fileName, trackSeconds, TRACKS } from './beats/tracks.mjs';

const outArg = process.argv.indexOf('--out');
const OUT =
  workerData?.out ??
  (outArg > 0
    ? resolve(process.argv[outArg + 1])
    : join(dirname(fileURLToPath(import.meta.url)), '../src/screens/BeatScreen/beat-data/sounds'));

// Each file's limiter ceiling and level as last found, so --check masters in one pass.
const LEVELS = join(dirname(fileURLToPath(import.meta.url)), 'beats', 'levels.json');
const round = (x) => Math.round(x * 1000) / 1000;

// Decoded true peak allowed: a little under the -1 dBTP a streaming master aims for.
const MAX_TRUE_PEAK_DB = -1.2;

async function decode(mp3) {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  try {
    return decoder.decode(mp3).channelData[0];
  } finally {
    decoder.free();
  }
}

async function take(prepared, ceilingDb, lufsDb) {
  const mp3 = encodeMp3(finish(prepared, ceilingDb, lufsDb), SAMPLE_RATE);
  const decoded = await decode(mp3);
  return {
    mp3,
    decoded,
    ceilingDb,
    lufsDb,
    lufs: loudness(decoded),
    truePeakDb: truePeakDb(decoded),
  };
}

async function build(id) {
  const started = Date.now();
  const recipe = TRACKS[id];
  const prepared = premaster(renderMix(recipe, id));
  const known = workerData.levels[fileName(id)];
  let best;
  if (workerData.check) {
    // The committed file was mastered with the recorded settings: one pass shows it is ours.
    if (!known) throw new Error(`${fileName(id)} has no recorded mastering settings`);
    best = await take(prepared, known.ceilingDb, known.lufsDb);
  } else {
    // Encoding adds noise, and with it peaks, and takes a little loudness: master, encode,
    // decode and measure, lowering the limiter's ceiling until the decoded file keeps under
    // the true-peak limit and raising the level until it meets the loudness target.
    let ceilingDb = known?.ceilingDb ?? CEILING_DB;
    let lufsDb = known?.lufsDb ?? TARGET_LUFS + 0.7;
    let last;
    for (let pass = 0; ; pass++) {
      last = await take(prepared, round(ceilingDb), round(lufsDb));
      const over = last.truePeakDb - MAX_TRUE_PEAK_DB;
      const miss = TARGET_LUFS - last.lufs;
      if (over <= 0 && (!best || last.lufs > best.lufs)) best = last;
      if ((over <= 0 && Math.abs(miss) <= 0.3) || pass === 4) break;
      if (over > 0) ceilingDb -= over + 0.1;
      else lufsDb += miss;
    }
    best ??= last;
  }
  const { mp3, decoded } = best;
  const file = join(OUT, fileName(id));
  const stale = workerData.check && (!existsSync(file) || !readFileSync(file).equals(mp3));
  if (!workerData.check) writeFileSync(file, mp3);
  return {
    id,
    stale,
    file: fileName(id),
    seconds: trackSeconds(recipe),
    mp3Seconds: mp3Info(mp3).seconds,
    decodedSeconds: decoded.length / SAMPLE_RATE,
    bytes: mp3.length,
    lufs: best.lufs,
    truePeakDb: best.truePeakDb,
    ceilingDb: best.ceilingDb,
    lufsDb: best.lufsDb,
    ms: Date.now() - started,
  };
}

if (!isMainThread) {
  for (const id of workerData.ids) parentPort.postMessage(await build(id));
} else {
  const started = Date.now();
  const check = process.argv.includes('--check');
  const onlyArg = process.argv.indexOf('--only');
  const ids =
    onlyArg > 0 ? process.argv[onlyArg + 1].split(',').map(Number) : TRACKS.map((_, id) => id);
  mkdirSync(OUT, { recursive: true });
  const levels = existsSync(LEVELS) ? JSON.parse(readFileSync(LEVELS, 'utf8')) : {};
  const workers = Math.min(ids.length, Math.max(1, availableParallelism() - 1));
  // Longest first, dealt round-robin, so the workers finish together.
  const order = [...ids].sort(
    (a, b) => TRACKS[b].bars * TRACKS[a].bpm - TRACKS[a].bars * TRACKS[b].bpm,
  );
  const results = [];
  await Promise.all(
    Array.from(
      { length: workers },
      (_, w) =>
        new Promise((resolve, reject) => {
          const worker = new Worker(fileURLToPath(import.meta.url), {
            workerData: { check, out: OUT, levels, ids: order.filter((_, n) => n % workers === w) },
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
      `${r.file.padEnd(26)} ${r.seconds.toFixed(3).padStart(8)} s  mp3 ${r.mp3Seconds.toFixed(3).padStart(8)} s  ${(r.bytes / 1024).toFixed(0).padStart(5)} KiB  ${r.lufs.toFixed(1)} LUFS  true peak ${r.truePeakDb.toFixed(2)} dBTP (ceiling ${r.ceilingDb.toFixed(1)})  ${(r.ms / 1000).toFixed(1)} s`,
    );
    if (
      Math.abs(r.mp3Seconds - r.seconds) > 0.001 ||
      Math.abs(r.decodedSeconds - r.seconds) > 0.001
    )
      throw new Error(`${r.file} plays ${r.decodedSeconds} s, not ${r.seconds} s`);
    if (r.truePeakDb > MAX_TRUE_PEAK_DB) throw new Error(`${r.file} peaks at ${r.truePeakDb} dBTP`);
    if (Math.abs(r.lufs - TARGET_LUFS) > 1) throw new Error(`${r.file} is at ${r.lufs} LUFS`);
  }
  console.log(
    `${results.length} files, ${(total / 1e6).toFixed(2)} MB, ${workers} workers, ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (!check) {
    for (const r of results)
      levels[r.file] = { ceilingDb: round(r.ceilingDb), lufsDb: round(r.lufsDb) };
    const sorted = Object.fromEntries(Object.entries(levels).sort(([a], [b]) => (a < b ? -1 : 1)));
    writeFileSync(LEVELS, `${JSON.stringify(sorted, null, 2)}\n`);
  }
  const stale = results.filter((r) => r.stale).map((r) => r.file);
  if (stale.length) {
    console.error(`differ from a fresh render: ${stale.join(', ')}`);
    process.exit(1);
  }
}
