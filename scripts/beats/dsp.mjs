// Plain typed-array signal processing for the beat generator: seeded noise, filters, a small
// room, the master chain (compressor, look-ahead limiter) and loudness / true-peak meters.
// Only arithmetic on Float32Array/Float64Array, so a render is deterministic and fast.

export const SR = 44100;
export const TAU = Math.PI * 2;

/** Small seeded generator (mulberry32); one per use so render order never matters. */
export function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const midiToHz = (note) => 440 * 2 ** ((note - 69) / 12);
export const dbToGain = (db) => 10 ** (db / 20);
export const gainToDb = (g) => 20 * Math.log10(Math.max(g, 1e-12));

/** RBJ biquad coefficients. */
export function biquad(type, freq, q = 0.7071, gainDb = 0) {
  const w = (TAU * Math.min(freq, SR * 0.49)) / SR;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const A = 10 ** (gainDb / 40);
  let b0, b1, b2, a0, a1, a2;
  switch (type) {
    case 'lowpass':
      b0 = (1 - cos) / 2;
      b1 = 1 - cos;
      b2 = b0;
      a0 = 1 + alpha;
      a1 = -2 * cos;
      a2 = 1 - alpha;
      break;
    case 'highpass':
      b0 = (1 + cos) / 2;
      b1 = -(1 + cos);
      b2 = b0;
      a0 = 1 + alpha;
      a1 = -2 * cos;
      a2 = 1 - alpha;
      break;
    case 'bandpass':
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
      a0 = 1 + alpha;
      a1 = -2 * cos;
      a2 = 1 - alpha;
      break;
    case 'peak':
      b0 = 1 + alpha * A;
      b1 = -2 * cos;
      b2 = 1 - alpha * A;
      a0 = 1 + alpha / A;
      a1 = -2 * cos;
      a2 = 1 - alpha / A;
      break;
    case 'lowshelf':
    case 'highshelf': {
      const s = type === 'lowshelf' ? 1 : -1;
      const sq = 2 * Math.sqrt(A) * alpha;
      b0 = A * (A + 1 - s * (A - 1) * cos + sq);
      b1 = 2 * s * A * (A - 1 - s * (A + 1) * cos);
      b2 = A * (A + 1 - s * (A - 1) * cos - sq);
      a0 = A + 1 + s * (A - 1) * cos + sq;
      a1 = -2 * s * (A - 1 + s * (A + 1) * cos);
      a2 = A + 1 + s * (A - 1) * cos - sq;
      break;
    }
    default:
      throw new Error(`unknown filter ${type}`);
  }
  return [b0 / a0, b1 / a0, b2 / a0, a1 / a0, a2 / a0];
}

/** Runs a biquad over `buf` in place (or into `out`). */
export function filter(buf, coeffs, out = buf) {
  const [b0, b1, b2, a1, a2] = coeffs;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < buf.length; i++) {
    const x = buf[i];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** Seeded white noise in -1..1. */
export function noise(length, seed) {
  const rnd = random(seed);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = rnd() * 2 - 1;
  return out;
}

/**
 * A small Schroeder room (four damped combs into two all-passes). Deterministic and O(n); used
 * on drum one-shots and on a send of the music bus.
 */
export function room(buf, { size = 1, decay = 0.5, damp = 0.35, wet = 0.25, tail = 0 } = {}) {
  const out = new Float32Array(buf.length + Math.round(tail * SR));
  const combs = [1116, 1188, 1277, 1356].map((d) => Math.round(d * size * (SR / 44100)));
  const feedback = decay;
  const acc = new Float32Array(out.length);
  for (const delay of combs) {
    const line = new Float32Array(delay);
    let idx = 0;
    let lp = 0;
    for (let i = 0; i < out.length; i++) {
      const x = i < buf.length ? buf[i] : 0;
      const y = line[idx];
      lp = y * (1 - damp) + lp * damp;
      line[idx] = x + lp * feedback;
      acc[i] += y;
      idx = idx + 1 === delay ? 0 : idx + 1;
    }
  }
  for (const delay of [556, 441].map((d) => Math.round(d * size))) {
    const line = new Float32Array(delay);
    let idx = 0;
    for (let i = 0; i < acc.length; i++) {
      const buffered = line[idx];
      const x = acc[i];
      line[idx] = x + buffered * 0.5;
      acc[i] = buffered - x;
      idx = idx + 1 === delay ? 0 : idx + 1;
    }
  }
  const g = wet / combs.length;
  for (let i = 0; i < out.length; i++) out[i] = (i < buf.length ? buf[i] : 0) + acc[i] * g;
  return out;
}

/** Mono feedback delay (dub echo), mixed into `buf` in place. */
export function echo(buf, seconds, feedback, wet, cutoff = 2500) {
  const d = Math.max(1, Math.round(seconds * SR));
  const line = new Float32Array(d);
  const k = 1 - Math.exp((-TAU * cutoff) / SR);
  let idx = 0;
  let lp = 0;
  for (let i = 0; i < buf.length; i++) {
    const y = line[idx];
    lp += k * (y - lp);
    line[idx] = buf[i] + lp * feedback;
    buf[i] += y * wet;
    idx = idx + 1 === d ? 0 : idx + 1;
  }
}

/** Adds `shot` × gain into `bus` from sample `at`. */
export function place(bus, shot, at, gain) {
  const from = Math.round(at);
  const start = Math.max(0, -from);
  const end = Math.min(shot.length, bus.length - from);
  for (let i = start; i < end; i++) bus[from + i] += shot[i] * gain;
}

// ---------- meters ----------

/** K-weighting (pre-filter shelf and RLB high-pass) for 44.1 kHz, from the analogue prototypes. */
function kWeighting() {
  const shelf = (() => {
    const f0 = 1681.974450955533;
    const G = 3.999843853973347;
    const Q = 0.7071752369554196;
    const K = Math.tan((Math.PI * f0) / SR);
    const Vh = 10 ** (G / 20);
    const Vb = Vh ** 0.4996667741545416;
    const a0 = 1 + K / Q + K * K;
    return [
      (Vh + (Vb * K) / Q + K * K) / a0,
      (2 * (K * K - Vh)) / a0,
      (Vh - (Vb * K) / Q + K * K) / a0,
      (2 * (K * K - 1)) / a0,
      (1 - K / Q + K * K) / a0,
    ];
  })();
  const high = (() => {
    const f0 = 38.13547087602444;
    const Q = 0.5003270373238773;
    const K = Math.tan((Math.PI * f0) / SR);
    const a0 = 1 + K / Q + K * K;
    return [1, -2, 1, (2 * (K * K - 1)) / a0, (1 - K / Q + K * K) / a0];
  })();
  return [shelf, high];
}
const K_WEIGHTING = kWeighting();

/** Integrated loudness in LUFS (400 ms blocks, 75 % overlap, absolute and relative gates). */
export function loudness(buf) {
  const k = new Float32Array(buf.length);
  filter(buf, K_WEIGHTING[0], k);
  filter(k, K_WEIGHTING[1]);
  const block = Math.round(0.4 * SR);
  const hop = Math.round(0.1 * SR);
  // Running sums per hop, then blocks of four hops.
  const hops = Math.floor(k.length / hop);
  const energy = new Float64Array(hops);
  for (let h = 0; h < hops; h++) {
    let s = 0;
    for (let i = h * hop; i < (h + 1) * hop; i++) s += k[i] * k[i];
    energy[h] = s;
  }
  const blocks = [];
  for (let h = 0; h + 4 <= hops; h++)
    blocks.push((energy[h] + energy[h + 1] + energy[h + 2] + energy[h + 3]) / block);
  const lufs = (ms) => -0.691 + 10 * Math.log10(Math.max(ms, 1e-20));
  const mean = (list) => list.reduce((a, b) => a + b, 0) / Math.max(1, list.length);
  const absolute = blocks.filter((ms) => lufs(ms) > -70);
  const relative = lufs(mean(absolute)) - 10;
  return lufs(mean(absolute.filter((ms) => lufs(ms) > relative)));
}

// Four-times oversampling by a windowed-sinc polyphase filter: 3 phases between samples.
const TP_TAPS = 16;
const TP_PHASES = [1, 2, 3].map((p) => {
  const frac = p / 4;
  const taps = new Float64Array(TP_TAPS);
  let sum = 0;
  for (let n = 0; n < TP_TAPS; n++) {
    const x = n - TP_TAPS / 2 + 1 - frac;
    const sinc = x === 0 ? 1 : Math.sin(Math.PI * x) / (Math.PI * x);
    const w = 0.5 + 0.5 * Math.cos((Math.PI * x) / (TP_TAPS / 2 + 1));
    taps[n] = sinc * w;
    sum += taps[n];
  }
  for (let n = 0; n < TP_TAPS; n++) taps[n] /= sum;
  return taps;
});

/** Per-sample true-peak estimate: the largest magnitude at or just after each sample. */
export function truePeakEnvelope(buf, floor = 0) {
  const out = new Float32Array(buf.length);
  const half = TP_TAPS / 2 - 1;
  for (let i = 0; i < buf.length; i++) {
    let m = Math.abs(buf[i]);
    // Between samples well under `floor` no interpolated peak can reach it: skip the filter.
    const near = Math.max(m, Math.abs(buf[i + 1] ?? 0));
    if (near >= floor && i >= half && i + TP_TAPS - half < buf.length) {
      for (const taps of TP_PHASES) {
        let s = 0;
        for (let n = 0; n < TP_TAPS; n++) s += taps[n] * buf[i - half + n];
        if (Math.abs(s) > m) m = Math.abs(s);
      }
    }
    out[i] = m;
  }
  return out;
}

export function truePeakDb(buf) {
  const env = truePeakEnvelope(buf);
  let m = 0;
  for (let i = 0; i < env.length; i++) if (env[i] > m) m = env[i];
  return gainToDb(m);
}

// ---------- master chain ----------

/** Feed-forward compressor on a smoothed RMS detector; threshold in dBFS. */
export function compress(buf, { threshold = -18, ratio = 2.5, attack = 0.012, release = 0.18 }) {
  const a = Math.exp(-1 / (attack * SR));
  const r = Math.exp(-1 / (release * SR));
  let env = 0;
  const slope = 1 - 1 / ratio;
  for (let i = 0; i < buf.length; i++) {
    const p = buf[i] * buf[i];
    env = p > env ? a * env + (1 - a) * p : r * env + (1 - r) * p;
    const level = 10 * Math.log10(env + 1e-12);
    const over = level - threshold;
    if (over > 0) buf[i] *= 10 ** ((-over * slope) / 20);
  }
  return buf;
}

/**
 * Look-ahead limiter: the gain reaches its reduction before each (true) peak and releases
 * smoothly, so the output stays under `ceilingDb` without clipping.
 */
export function limit(
  buf,
  { ceilingDb = -1.5, lookahead = 0.004, release = 0.08, envelope = null, envelopeGain = 1 } = {},
) {
  const ceiling = dbToGain(ceilingDb);
  // A true-peak envelope scales with the signal, so one measured before a gain change serves.
  const env = envelope ?? truePeakEnvelope(buf);
  const scale = envelope ? envelopeGain : 1;
  const L = Math.round(lookahead * SR);
  const n = buf.length;
  const need = new Float32Array(n);
  for (let i = 0; i < n; i++) need[i] = env[i] * scale > ceiling ? ceiling / (env[i] * scale) : 1;
  // Sliding minimum over the next L samples (monotonic deque).
  const ahead = new Float32Array(n);
  const dq = new Int32Array(n + 1);
  let head = 0;
  let tail = 0;
  for (let i = n - 1; i >= 0; i--) {
    while (tail > head && need[dq[tail - 1]] >= need[i]) tail--;
    dq[tail++] = i;
    while (dq[head] > i + L) head++;
    ahead[i] = need[dq[head]];
  }
  const rel = 1 - Math.exp(-1 / (release * SR));
  let g = 1;
  for (let i = 0; i < n; i++) {
    g = ahead[i] < g ? ahead[i] : g + (1 - g) * rel;
    if (g > ahead[i]) g = ahead[i];
    need[i] = g;
  }
  // Average over the last L gains: each of them already covers sample i, so the mean does too.
  // Before the first sample the gain is taken as already at its first value.
  let sum = L * need[0];
  for (let i = 0; i < n; i++) {
    sum += need[i] - (i >= L ? need[i - L] : need[0]);
    buf[i] *= sum / L;
  }
  return buf;
}
