// Measures every packaged beat as a player decodes it, with ffmpeg: integrated loudness and
// true peak (ebur128), sample rate and bit rate (ffprobe), length in bars, and how alike the
// drum grooves of one style are (correlation of their per-step onset profiles). Saves a
// spectrogram of one track per style under bench/beats/spectrograms/ (git-ignored).
//   node bench/beats/run.mjs [folder]      default: the app's sounds folder
import { execFile, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { biquad, filter } from '../../scripts/beats/dsp.mjs';
import { TRACKS } from '../../scripts/beats/tracks.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '../..');
/**
 * A folder given as argument is resolved against the current directory, the default against the
 * repository root.
 */
const DIR = path.resolve(
  process.argv[2] ?? path.join(ROOT, 'src/screens/BeatScreen/beat-data/sounds'),
);
const PICTURES = path.join(HERE, 'spectrograms');
/**
 * Turns sample counts into seconds and steps. `decode` asks ffmpeg for no resampling, so lengths
 * and profiles hold for files at this rate.
 */
const SR = 44100;
const run = promisify(execFile);

/** ffmpeg from PATH; as root on Debian, installs the distribution's package when missing. */
function ensureFfmpeg() {
  // The shell exits with an error unless both tools are found, and `execSync` throws on that, so
  // the catch is the "missing" answer.
  const has = () => {
    try {
      execSync('command -v ffmpeg && command -v ffprobe', { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  };
  if (has()) return;
  // `getuid` does not exist on Windows; the optional call then gives undefined and the install is
  // skipped.
  if (process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    console.log("Installing Debian's ffmpeg for the beat measurements");
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ffmpeg', {
      stdio: 'inherit',
    });
    if (has()) return;
  }
  throw new Error('The beat benchmark needs ffmpeg (Debian/Ubuntu: sudo apt-get install ffmpeg).');
}

/**
 * Reads the first audio stream only, so embedded cover art is not picked up. ffprobe gives the two
 * rates as strings, hence the conversions; 192000 becomes 192 kbps.
 */
async function probe(file) {
  const { stdout } = await run('ffprobe', [
    '-v',
    'error',
    '-select_streams',
    'a:0',
    '-show_entries',
    'stream=sample_rate,bit_rate,channels',
    '-of',
    'json',
    file,
  ]);
  const s = JSON.parse(stdout).streams[0];
  return {
    sampleRate: Number(s.sample_rate),
    kbps: Number(s.bit_rate) / 1000,
    channels: s.channels,
  };
}

/**
 * ffmpeg writes the filter's report to stderr, with running lines throughout the track. The raised
 * buffer limit leaves room for them, since `execFile` rejects when its limit is passed.
 */
async function ebur128(file) {
  const { stderr } = await run(
    'ffmpeg',
    ['-hide_banner', '-nostats', '-i', file, '-af', 'ebur128=peak=true', '-f', 'null', '-'],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  // The running lines carry `I:` and `LRA:` too, so the text is cut to the final summary before
  // the patterns look for their first match.
  const summary = stderr.slice(stderr.lastIndexOf('Summary:'));
  return {
    lufs: Number(/I:\s+(-?[\d.]+) LUFS/.exec(summary)[1]),
    lra: Number(/LRA:\s+(-?[\d.]+) LU/.exec(summary)[1]),
    truePeak: Number(/Peak:\s+(-?[\d.]+|-inf) dBFS/.exec(summary)[1]),
  };
}

async function decode(file) {
  const { stdout } = await run(
    'ffmpeg',
    ['-v', 'error', '-i', file, '-f', 'f32le', '-ac', '1', '-'],
    {
      encoding: 'buffer',
      maxBuffer: 1024 * 1024 * 1024,
    },
  );
  // Views the output bytes as floats without copying; the length is divided by 4 because each
  // sample takes four bytes.
  return new Float32Array(stdout.buffer, stdout.byteOffset, stdout.length / 4);
}

/**
 * Groove profile: onset energy (the rise of short-time energy) in a low, a mid and a high band,
 * summed per sixteenth of the bar over the whole track, each band divided by its mean so kick,
 * snare and hats weigh alike. A hit counts for the step whose window (a quarter step early to
 * three quarters late, so swung notes stay on their step) holds it.
 */
function grooveProfile(samples, bpm) {
  const bands = [
    [biquad('lowpass', 150, 0.7)],
    [biquad('highpass', 200, 0.7), biquad('lowpass', 2500, 0.7)],
    [biquad('highpass', 6000, 0.7)],
  ];
  const hop = 128;
  // Length of a sixteenth note in samples: at 120 bpm, 60 / 120 / 4 = 0.125 s, or 5512.5 samples.
  // It stays fractional so that rounding does not add up over the track.
  const six = (60 / bpm / 4) * SR;
  const profile = [];
  for (const chain of bands) {
    // The filters change the array in place, so each band starts from a fresh copy; `samples` is
    // also needed unfiltered by the energy profile.
    const x = Float32Array.from(samples);
    for (const c of chain) filter(x, c);
    const frames = Math.floor(x.length / hop);
    const steps = new Float64Array(16);
    let prev = 0;
    for (let f = 0; f < frames; f++) {
      let e = 0;
      for (let i = f * hop; i < (f + 1) * hop; i++) e += x[i] * x[i];
      // Only rises in energy count, so a decaying note adds nothing. At 120 bpm the hop starting
      // at sample 4096 gives 0.743 + 0.25 and stays on step 0, while the next, at 4224, gives
      // 0.766 + 0.25 and falls on step 1. The remainder folds all bars onto one.
      steps[Math.floor((f * hop) / six + 0.25) % 16] += Math.max(0, e - prev);
      prev = e;
    }
    // A silent band has a mean of 0; dividing by 1 instead keeps its steps at 0 rather than NaN.
    const mean = steps.reduce((a, b) => a + b, 0) / 16 || 1;
    for (const v of steps) profile.push(v / mean);
  }
  return profile;
}

/** Energy profile: short-time energy per sixteenth of the bar over the whole track, full band. */
function energyProfile(samples, bpm) {
  const six = (60 / bpm / 4) * SR;
  const steps = new Float64Array(16);
  for (let i = 0; i < samples.length; i++)
    steps[Math.floor(i / six + 0.25) % 16] += samples[i] * samples[i];
  // Left unscaled, as the correlation these values go into ignores overall level.
  return [...steps];
}

/**
 * Pearson correlation of two profiles of equal length, from -1 to 1. Only the shape counts: [1, 2,
 * 3] against [2, 4, 6] gives 4 / sqrt(2 * 8) = 1.
 */
function correlation(a, b) {
  const n = a.length;
  const ma = a.reduce((s, v) => s + v, 0) / n;
  const mb = b.reduce((s, v) => s + v, 0) / n;
  let num = 0;
  let da = 0;
  let db = 0;
  for (let i = 0; i < n; i++) {
    num += (a[i] - ma) * (b[i] - mb);
    da += (a[i] - ma) ** 2;
    db += (b[i] - mb) ** 2;
  }
  return num / Math.sqrt(da * db);
}

/**
 * Runs `work` on at most `limit` items at once and returns results in the order of `items`,
 * whichever finishes first. One rejection rejects the whole call.
 */
async function pool(items, limit, work) {
  const results = new Array(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: limit }, async () => {
      while (next < items.length) {
        // No await stands between the check and this increment, so two workers cannot take the
        // same item.
        const n = next++;
        results[n] = await work(items[n], n);
      }
    }),
  );
  return results;
}

async function main() {
  ensureFfmpeg();
  const files = readdirSync(DIR)
    .filter((f) => f.endsWith('.mp3'))
    .sort();
  const started = Date.now();
  mkdirSync(PICTURES, { recursive: true });
  // The first track of each style (drum-only dembow counted apart) gets a picture.
  const styleOf = (recipe) => (recipe.drumsOnly ? 'dembow-drums' : recipe.style);
  const firstOfStyle = new Map();
  for (const file of files) {
    // The first two characters of a file name are its key in `TRACKS`, so "07" reads entry 7. A
    // file without an entry there stops the run.
    const style = styleOf(TRACKS[Number(file.slice(0, 2))]);
    if (!firstOfStyle.has(style)) firstOfStyle.set(style, file);
  }
  // Four files at a time, each with three processes side by side, so up to twelve run at once.
  // Raising the limit also raises the memory held by decoded tracks.
  const rows = await pool(files, 4, async (file) => {
    const id = Number(file.slice(0, 2));
    const recipe = TRACKS[id];
    const full = path.join(DIR, file);
    const [info, loud, samples] = await Promise.all([probe(full), ebur128(full), decode(full)]);
    const seconds = samples.length / SR;
    // A bar of four beats lasts 240 / bpm seconds: 16 s at 120 bpm is 8 bars.
    const bars = (seconds * recipe.bpm) / 240;
    if (firstOfStyle.get(styleOf(recipe)) === file) {
      await run('ffmpeg', [
        '-v',
        'error',
        '-y',
        '-i',
        full,
        '-lavfi',
        'showspectrumpic=s=1200x512:legend=1',
        path.join(PICTURES, `${recipe.style}-${file.replace('.mp3', '.png')}`),
      ]);
    }
    return {
      file,
      recipe,
      ...info,
      ...loud,
      seconds,
      bars,
      groove: grooveProfile(samples, recipe.bpm),
      energy: energyProfile(samples, recipe.bpm),
    };
  });

  console.log(
    'file                        LUFS    LRA   TP dBTP    Hz    kbps  ch   seconds    bars  bar error ms',
  );
  for (const r of rows) {
    // Signed distance to the nearest whole bar, in milliseconds: 8.01 bars at 120 bpm is 0.01 * 2
    // s = 20 ms too long, and a short track gives a negative figure.
    const barError = (r.bars - Math.round(r.bars)) * (240 / r.recipe.bpm) * 1000;
    console.log(
      `${r.file.padEnd(26)} ${r.lufs.toFixed(1).padStart(6)} ${r.lra.toFixed(1).padStart(5)} ${String(r.truePeak).padStart(8)} ${String(r.sampleRate).padStart(6)} ${r.kbps.toFixed(0).padStart(6)} ${String(r.channels).padStart(3)} ${r.seconds.toFixed(3).padStart(9)} ${r.bars.toFixed(3).padStart(7)} ${barError.toFixed(1).padStart(8)}`,
    );
  }
  const lufs = rows.map((r) => r.lufs);
  console.log(
    `\nloudness ${Math.min(...lufs).toFixed(1)} to ${Math.max(...lufs).toFixed(1)} LUFS (spread ${(Math.max(...lufs) - Math.min(...lufs)).toFixed(1)} LU; target -14 to -9, spread <= 3)`,
  );
  console.log(`highest true peak ${Math.max(...rows.map((r) => r.truePeak))} dBTP (target <= -1)`);
  console.log(
    `sample rates ${[...new Set(rows.map((r) => r.sampleRate))].join(', ')} Hz; bit rates ${[...new Set(rows.map((r) => r.kbps))].join(', ')} kbps; channels ${[...new Set(rows.map((r) => r.channels))].join(', ')}`,
  );
  const worstBar = Math.max(
    ...rows.map((r) => Math.abs(r.bars - Math.round(r.bars)) * (240 / r.recipe.bpm) * 1000),
  );
  console.log(`largest distance from a whole bar: ${worstBar.toFixed(2)} ms (target < 50)`);

  console.log(
    '\ngroove correlation within each style, highest pair (target < 0.95; a click is a click, not a groove)',
  );
  console.log(
    '  onsets: onset energy per sixteenth in low, mid and high bands; energy: energy per sixteenth',
  );
  // Unlike for the pictures, drum-only tracks are grouped under dembow here, so they are compared
  // with the full dembow tracks as well.
  const styles = [...new Set(rows.map((r) => (r.recipe.drumsOnly ? 'dembow' : r.recipe.style)))];
  for (const style of styles) {
    const group = rows.filter((r) => (r.recipe.drumsOnly ? 'dembow' : r.recipe.style) === style);
    // Takes the profile's key and compares each pair once, since `b` starts after `a`: 4 tracks
    // make 6 pairs. A style with a single track has no pair and shows a dash.
    const worst = (key) => {
      let best = { r: -1, pair: '' };
      for (let a = 0; a < group.length; a++)
        for (let b = a + 1; b < group.length; b++) {
          const r = correlation(group[a][key], group[b][key]);
          if (r > best.r)
            best = { r, pair: `${group[a].file.slice(0, 2)}/${group[b].file.slice(0, 2)}` };
        }
      return group.length > 1 ? `${best.r.toFixed(3)} (${best.pair})` : '-';
    };
    console.log(
      `  ${style.padEnd(8)} ${String(group.length).padStart(2)} tracks  onsets ${worst('groove')}  energy ${worst('energy')}`,
    );
  }
  console.log(
    `\nspectrograms: ${path.relative(ROOT, PICTURES)}/ (${firstOfStyle.size} pictures); ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

// Only an error gives exit code 1; a missed target is just visible in the printed figures.
main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
