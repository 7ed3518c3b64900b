// Drum one-shots and tonal voices. Every voice renders into its own Float32Array (placed on a
// bus by the arranger), from seeded noise and phase accumulators only.
import { biquad, filter, midiToHz, noise, random, room, SR, TAU } from './dsp.mjs';

const exp = Math.exp;
const sin = Math.sin;

/**
 * Scales the last n samples in place and returns the same buffer. With n = 4 the final four are
 * multiplied by 0.75, 0.5, 0.25 and 0, so a shot ends on exact silence and not on a click. A fade
 * longer than the buffer is cut to its length.
 */
function fadeTail(buf, seconds = 0.01) {
  const n = Math.min(buf.length, Math.round(seconds * SR));
  for (let i = 0; i < n; i++) buf[buf.length - 1 - i] *= i / n;
  return buf;
}

// ---------- drums ----------

/**
 * Kick: a sine swept down onto `tune` Hz (the key's root when the track has one) with a noise
 * click on top; the body dies away within about 0.15 s unless `decay` asks for more.
 */
export function kickShot(
  { tune = 52, sweep = 3.2, decay = 0.075, click = 0.5, drive = 1.8 },
  seed,
) {
  // The default decay gives 0.075 * 7 = 0.525 s; a decay above about 0.086 s meets the 0.6 s cap,
  // and the closing fade then hides the cut.
  const len = Math.round(Math.min(0.6, decay * 7) * SR);
  const out = new Float32Array(len);
  const n = filter(noise(len, seed), biquad('highpass', 2500));
  let phase = 0;
  // Dividing by tanh(drive) maps an input of 1 back to 1, so drive changes the colour more than
  // the peak. It must not be 0, which would divide zero by zero.
  const norm = Math.tanh(drive);
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    // With the defaults the pitch starts at 52 * 3.2 + 140 = 306.4 Hz, is near 94 Hz after 22 ms
    // and settles on 52 Hz.
    const f = tune + tune * (sweep - 1) * exp(-t / 0.022) + 140 * exp(-t / 0.003);
    // The phase is summed sample by sample because the frequency moves; sin(TAU * f * t) with a
    // changing f would give the wrong pitch.
    phase += (TAU * f) / SR;
    const body = sin(phase) * (exp(-t / decay) * 0.85 + 0.15 * exp(-t / (decay * 0.4)));
    const clk = n[i] * click * exp(-t / 0.0014);
    out[i] = Math.tanh(drive * (body + clk)) / norm;
  }
  return fadeTail(out, 0.02);
}

/** Snare: a sharp broadband attack, a band-passed noise body, two tonal modes and a short room. */
export function snareShot(
  { tone = 190, decay = 0.14, bright = 4500, snap = 0.9, room: size = 0.8, wet = 0.3 },
  seed,
) {
  const len = Math.round(0.32 * SR);
  const white = noise(len, seed);
  // filter overwrites the buffer it is given, so each band works on a copy and the raw noise stays
  // intact for the attack.
  const band = filter(Float32Array.from(white), biquad('bandpass', bright, 0.7));
  const low = filter(Float32Array.from(white), biquad('lowpass', 7000));
  const dry = new Float32Array(len);
  let p1 = 0;
  let p2 = 0;
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    // Both modes start sharp and settle within a few milliseconds: at tone 190 this one falls from
    // 285 Hz to 190 Hz, the other from about 403 Hz to 310 Hz.
    p1 += (TAU * tone * (1 + 0.5 * exp(-t / 0.005))) / SR;
    p2 += (TAU * tone * 1.63 * (1 + 0.3 * exp(-t / 0.005))) / SR;
    const attack = snap * white[i] * exp(-t / 0.0012);
    // The first factor is 0 at t = 0, so the noise body swells in while the 1.2 ms attack dies
    // away and the two do not pile up on the first samples.
    const body = (1 - exp(-t / 0.0006)) * exp(-t / decay) * (1.3 * band[i] + 0.55 * low[i]);
    const modes = (sin(p1) + 0.45 * sin(p2)) * exp(-t / 0.04) * 0.75;
    dry[i] = Math.tanh(1.4 * (attack + body + modes));
  }
  // The fade comes after the room, so it closes the reverberation as well as the dry hit.
  return fadeTail(room(dry, { size, decay: 0.55, damp: 0.45, wet, tail: 0.12 }), 0.03);
}

/** Clap: three quick bursts and a band-passed tail, in the same kind of room. */
export function clapShot({ wet = 0.35, size = 0.9 }, seed) {
  const len = Math.round(0.3 * SR);
  const n = filter(noise(len, seed), biquad('bandpass', 1300, 0.9));
  const out = new Float32Array(len);
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    let env = 0;
    // Bursts start at 0, 9 and 19 ms and last 12 ms each, so neighbours overlap. Taking the larger
    // value and not the sum keeps env at 1 or below: at 10 ms the first gives 0.04, the second
    // 0.72, and env is 0.72.
    for (const o of [0, 0.009, 0.019]) {
      const u = t - o;
      if (u >= 0 && u < 0.012) env = Math.max(env, exp(-u / 0.003));
    }
    // The tail starts at 1 together with the third burst and decays more slowly, so no gap opens
    // when that burst is gated off.
    if (t >= 0.019) env = Math.max(env, exp(-(t - 0.019) / 0.09));
    out[i] = n[i] * env * 2.6;
  }
  return fadeTail(room(out, { size, decay: 0.5, damp: 0.4, wet, tail: 0.1 }), 0.03);
}

// Ratios of six square oscillators: the inharmonic clang of a cymbal.
const METAL = [1, 1.4836, 1.8006, 2.5465, 2.6299, 3.8961];

/** Hi-hat or cymbal: six detuned squares and some noise, high-passed, with a short envelope. */
export function metalShot({ tone = 400, decay = 0.045, noiseMix = 0.35, length }, seed) {
  // A given length wins over the one derived from decay, which is 0.28 s for the default 0.045.
  const len = Math.round((length ?? Math.min(2.5, decay * 6 + 0.01)) * SR);
  const out = new Float32Array(len);
  const white = noise(len, seed);
  // Spread starting phases (0, 0.173, 0.346 and so on) keep the six squares from switching
  // together at the start.
  const phases = METAL.map((_, k) => (k * 0.173) % 1);
  const incs = METAL.map((r) => (tone * r) / SR);
  for (let i = 0; i < len; i++) {
    let s = 0;
    for (let k = 0; k < 6; k++) {
      phases[k] += incs[k];
      // One subtraction is enough as long as each increment is below 1, that is, while tone *
      // 3.8961 stays under the sample rate.
      if (phases[k] >= 1) phases[k] -= 1;
      s += phases[k] < 0.5 ? 1 : -1;
    }
    out[i] = s / 6 + noiseMix * white[i];
  }
  // Running the same high-pass twice doubles its slope. The results are ignored because filter
  // changes out itself.
  filter(out, biquad('highpass', 6500, 0.8));
  filter(out, biquad('highpass', 6500, 0.8));
  filter(out, biquad('peak', 10000, 1, 4));
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    // The envelope follows the filters, so the 0.4 ms ramp from zero also covers their onset.
    out[i] *= Math.min(1, t / 0.0004) * exp(-t / decay) * 1.6;
  }
  return fadeTail(out, 0.005);
}

/** Rim or woodblock click: two short resonances. */
export function rimShot({ tone = 1700 } = {}) {
  const len = Math.round(0.06 * SR);
  const out = new Float32Array(len);
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    // The lower resonance is the louder one: at tone 1700 it lies at 527 Hz. The pitch is
    // constant, so the phase can come straight from t.
    out[i] = (sin(TAU * tone * t) * 0.6 + sin(TAU * tone * 0.31 * t)) * exp(-t / 0.009);
  }
  return fadeTail(out, 0.005);
}

/** Tom, conga or timbal: a pitched membrane with a little noise. */
export function tomShot({ tone = 120, decay = 0.18, noiseMix = 0.15 }, seed) {
  // The default decay asks for 0.72 s and gets 0.6 s, where the body is still at about 4 % of its
  // level; the closing fade takes it to zero.
  const len = Math.round(Math.min(0.6, decay * 4) * SR);
  const out = new Float32Array(len);
  // The noise band follows the drum, two octaves above its pitch: 480 Hz for a tone of 120.
  const n = filter(noise(len, seed), biquad('bandpass', tone * 4, 1));
  let phase = 0;
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    phase += (TAU * tone * (1 + 0.35 * exp(-t / 0.02))) / SR;
    out[i] = Math.tanh(1.5 * (sin(phase) * exp(-t / decay) + noiseMix * n[i] * exp(-t / 0.03)));
  }
  return fadeTail(out, 0.01);
}

/** Shaker: a short band of high noise with a soft attack. */
export function shakerShot(seed) {
  const len = Math.round(0.08 * SR);
  const out = filter(noise(len, seed), biquad('bandpass', 7500, 1.2));
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    // Ramp and decay run from the same instant, so the peak comes at 6 ms, where the factor is 2 *
    // exp(-1/3), about 1.43.
    out[i] *= Math.min(1, t / 0.006) * exp(-t / 0.018) * 2;
  }
  return fadeTail(out, 0.005);
}

/** Metronome click: a woodblock-like tone, higher on the bar's first beat. */
export function clickShot(accent) {
  const f = accent ? 1800 : 1250;
  const len = Math.round(0.16 * SR);
  const out = new Float32Array(len);
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    const env = Math.min(1, t / 0.0005) * exp(-t / 0.045);
    out[i] =
      (sin(TAU * f * t) + 0.35 * sin(TAU * f * 2.01 * t) + 0.25 * sin(TAU * f * 0.5 * t)) * env;
  }
  return fadeTail(out, 0.01);
}

/** Rising filtered noise that leads into a section. */
export function riserShot(seconds, seed) {
  const len = Math.round(seconds * SR);
  const out = noise(len, seed);
  const steps = 32;
  const part = Math.ceil(len / steps);
  for (let s = 0; s < steps; s++) {
    // subarray is a view, so filtering seg rewrites that stretch of out. Rounding part up can use
    // up a short buffer early: with len = 100, part is 4 and the blocks from s = 25 on are empty.
    const seg = out.subarray(s * part, Math.min(len, (s + 1) * part));
    // The centre climbs in 32 equal musical steps from 800 Hz to about 8.4 kHz in the last block.
    filter(seg, biquad('bandpass', 800 * 2 ** ((s / steps) * 3.5), 1.5));
  }
  // The squared ramp is at 0.375 halfway and just under 1.5 at the end. There is no closing fade,
  // so the noise stops at its loudest.
  for (let i = 0; i < len; i++) out[i] *= (i / len) ** 2 * 1.5;
  return out;
}

// ---------- tonal voices ----------

// A track strikes the same notes again and again: render each (instrument, pitch, length) once.
const cache = new Map();
/**
 * make runs only on a miss. Later calls with the same key get the very same buffer, so callers
 * must read it and not write to it.
 */
const remember = (key, make) => {
  let v = cache.get(key);
  if (!v) cache.set(key, (v = make()));
  return v;
};
/**
 * Entries stay until this is called, so the cache grows with each new key. Buffers already handed
 * out remain usable.
 */
export const clearVoiceCache = () => cache.clear();

/** One note of a named instrument: `dur` seconds held, then its own release. */
export function note(kind, pitch, dur, seed = 1) {
  // These three voices use noise, so they get four variants per note to avoid exact repeats: seeds
  // 5 and 9 share variant 1. The other voices ignore the seed and share one entry.
  const s = kind === 'guitar' || kind === 'nylon' || kind === 'flute' ? seed % 4 : 0;
  // The key and the rendered length are both rounded to milliseconds, so the cached sound does not
  // depend on which caller came first: 0.5001 and 0.5004 both render as 0.5 s.
  return remember(`${kind}|${pitch}|${dur.toFixed(3)}|${s}`, () =>
    renderNote(kind, pitch, Math.round(dur * 1000) / 1000, s + 1),
  );
}

/**
 * An unknown kind throws before remember stores anything, so a bad name leaves no cache entry.
 */
function renderNote(kind, pitch, dur, seed) {
  const f = midiToHz(pitch);
  switch (kind) {
    case 'epiano':
      return fm(f, dur, {
        ratio: 1,
        index: 1.6,
        indexDecay: 0.35,
        decay: 1.6,
        release: 0.15,
        tine: 0.25,
      });
    case 'bell':
      // A ratio of 3.5 puts sidebands at 2.5 and 4.5 times the note, off the harmonic series,
      // which makes the metallic sound; epiano's ratio of 1 stays harmonic.
      return fm(f, dur, { ratio: 3.5, index: 1.8, indexDecay: 0.18, decay: 0.7, release: 0.3 });
    case 'keys':
      return piano(f, dur, 0.9);
    case 'piano':
      return piano(f, dur, 1.3);
    case 'organ':
      return organ(f, dur);
    case 'guitar':
      return pluckString(f, dur, seed, 0.996);
    case 'nylon':
      return pluckString(f, dur, seed, 0.993);
    case 'flute':
      return flute(f, dur, seed);
    case 'brass':
      return sawLead(f, dur, {
        cutoff: 900,
        open: 2600,
        detune: 0.003,
        attack: 0.03,
        vibrato: 0.004,
      });
    case 'lead':
      return sawLead(f, dur, {
        cutoff: 1600,
        open: 3200,
        detune: 0.008,
        attack: 0.005,
        vibrato: 0.003,
      });
    case 'pluck':
      // The hold is capped at 0.12 s, so with its release this voice lasts at most 0.32 s.
      return sawLead(f, Math.min(dur, 0.12), {
        cutoff: 500,
        open: 4500,
        detune: 0.006,
        attack: 0.002,
        close: 0.09,
        release: 0.2,
      });
    case 'melodica':
      return reed(f, dur);
    default:
      throw new Error(`unknown instrument ${kind}`);
  }
}

/**
 * Linear attack, hold at 1, then linear release from dur. The curve is continuous when dur is at
 * least attack. Voices size their buffers to dur plus release, so it reaches zero at their end and
 * they need no fadeTail.
 */
function envelope(t, dur, attack, release) {
  if (t < attack) return t / attack;
  if (t < dur) return 1;
  return Math.max(0, 1 - (t - dur) / release);
}

function fm(f, dur, { ratio, index, indexDecay, decay, release, tine = 0 }) {
  const len = Math.round((dur + release) * SR);
  const out = new Float32Array(len);
  const incC = (TAU * f) / SR;
  const incM = incC * ratio;
  // Per-sample factors replace an exp call in the loop: after indexDecay seconds of multiplying,
  // the index has fallen to 1/e of its start.
  const kIndex = exp(-1 / (indexDecay * SR));
  const kAmp = exp(-1 / (decay * SR));
  const kTine = exp(-1 / (0.05 * SR));
  let pc = 0;
  let pm = 0;
  let idx = index;
  let amp = 1;
  let tineAmp = tine;
  for (let i = 0; i < len; i++) {
    pm += incM;
    pc += incC;
    // Below 1e-4 the tine is skipped to save a sine; from 0.25 it gets there after about 0.39 s.
    const bell = tineAmp > 1e-4 ? tineAmp * sin(pc * 7.1) : 0;
    out[i] = (sin(pc + idx * sin(pm)) + bell) * amp * envelope(i / SR, dur, 0.002, release);
    idx *= kIndex;
    amp *= kAmp;
    tineAmp *= kTine;
  }
  return out;
}

function piano(f, dur, bright) {
  const release = 0.25;
  const len = Math.round((dur + release) * SR);
  const out = new Float32Array(len);
  // Partials are stretched slightly, the sixth to 6.09 times the note, and higher ones fade
  // faster. With bright at 1.3 the first has a time constant of 1.24 s and the sixth 0.39 s, so
  // the tone mellows as it rings.
  const partials = [1, 2, 3, 4, 5, 6].map((k) => ({
    inc: (TAU * f * k * (1 + 0.0004 * k * k)) / SR,
    amp: (bright / k) ** 1.4,
    mul: exp(-(1 + 0.6 * k * bright) / (2.2 * SR)),
    phase: 0,
  }));
  for (let i = 0; i < len; i++) {
    let s = 0;
    for (const p of partials) {
      p.phase += p.inc;
      s += p.amp * sin(p.phase);
      p.amp *= p.mul;
    }
    out[i] = s * 0.5 * envelope(i / SR, dur, 0.002, release);
  }
  return out;
}

function organ(f, dur) {
  const release = 0.05;
  const len = Math.round((dur + release) * SR);
  const out = new Float32Array(len);
  let p = 0;
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    p += (TAU * f) / SR;
    const trem = 1 + 0.12 * sin(TAU * 6.2 * t);
    // All partials read whole multiples of one phase, so they stay locked together and do not
    // beat.
    const s = sin(p) + 0.7 * sin(2 * p) + 0.35 * sin(3 * p) + 0.25 * sin(4 * p) + 0.12 * sin(8 * p);
    out[i] = s * 0.45 * trem * envelope(t, dur, 0.004, release);
  }
  return out;
}

/** Karplus-Strong string with a seeded pick burst. */
function pluckString(f, dur, seed, keep) {
  const release = 0.08;
  const len = Math.round((dur + release) * SR);
  const period = SR / f;
  // The delay line holds a whole number of samples, so the fraction of the period is kept apart as
  // an interpolation weight: a period of 100.4 gives d = 100 and frac = 0.4.
  const d = Math.max(2, Math.floor(period));
  const frac = period - d;
  const line = new Float32Array(d);
  const rnd = random(seed);
  let lp = 0;
  for (let i = 0; i < line.length; i++) {
    lp += 0.5 * (rnd() * 2 - 1 - lp);
    line[i] = lp;
  }
  const out = new Float32Array(len);
  let idx = 0;
  let prev = 0;
  for (let i = 0; i < len; i++) {
    const a = line[idx];
    const b = line[(idx + 1) % d];
    const y = a + (b - a) * frac;
    // Averaging with the previous output dulls the string a little on each pass, and keep sets the
    // overall loss: after 100 passes 0.996 leaves 67 % and 0.993 about 50 %. prev must take y, not
    // the damped value.
    const next = keep * 0.5 * (y + prev);
    prev = y;
    line[idx] = next;
    idx = (idx + 1) % d;
    out[i] = y * envelope(i / SR, dur, 0.0005, release) * 1.4;
  }
  return out;
}

function flute(f, dur, seed) {
  const release = 0.12;
  const len = Math.round((dur + release) * SR);
  const out = new Float32Array(len);
  const breath = filter(noise(len, seed), biquad('bandpass', f * 2, 2));
  let p = 0;
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    // Vibrato of 0.5 % grows in over the first 0.4 s, so the note starts steady.
    const vib = 1 + 0.005 * sin(TAU * 5 * t) * Math.min(1, t / 0.4);
    p += (TAU * f * vib) / SR;
    const s = sin(p) + 0.18 * sin(2 * p) + 0.06 * sin(3 * p) + 0.25 * breath[i];
    out[i] = s * 0.8 * envelope(t, dur, 0.04, release);
  }
  return out;
}

function reed(f, dur) {
  const release = 0.08;
  const len = Math.round((dur + release) * SR);
  const out = new Float32Array(len);
  let p = 0;
  let lp = 0;
  // One-pole low-pass coefficient. The cutoff follows the note at six times its frequency, up to
  // 6000 Hz, which is reached at f = 1000.
  const k = 1 - exp((-TAU * Math.min(6000, f * 6)) / SR);
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    // Here p counts cycles from 0 to 1 and not radians, so there is no TAU and the pulse can
    // compare it with 0.3.
    p += (f * (1 + 0.003 * sin(TAU * 4.5 * t))) / SR;
    if (p >= 1) p -= 1;
    // The levels balance the 30 % duty cycle: 0.3 * 1 - 0.7 * 0.43 is about 0, so the pulse
    // carries almost no constant offset.
    const pulse = p < 0.3 ? 1 : -0.43;
    lp += k * (pulse - lp);
    out[i] = lp * 0.6 * envelope(t, dur, 0.02, release);
  }
  return out;
}

function sawLead(
  f,
  dur,
  { cutoff, open, detune, attack, vibrato = 0, close = 0.25, release = 0.12 },
) {
  const len = Math.round((dur + release) * SR);
  const out = new Float32Array(len);
  // Starting a third of a cycle apart keeps the three saws from jumping together on the first
  // samples.
  const ph = [0, 0.33, 0.66];
  const det = [-detune, 0, detune];
  let l1 = 0;
  let l2 = 0;
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    const vib = 1 + vibrato * sin(TAU * 5.5 * t) * Math.min(1, t / 0.3);
    let s = 0;
    for (let k = 0; k < 3; k++) {
      ph[k] += (f * (1 + det[k]) * vib) / SR;
      if (ph[k] >= 1) ph[k] -= 1;
      s += 2 * ph[k] - 1;
    }
    // The filter closes from open towards cutoff: for brass, from 2600 Hz to about 1525 Hz after
    // 0.25 s, heading for 900 Hz.
    const fc = cutoff + (open - cutoff) * exp(-t / close);
    const k = 1 - exp((-TAU * fc) / SR);
    l1 += k * (s - l1);
    // The second pole takes the l1 just updated, and the pair gives a steeper slope than one.
    l2 += k * (l1 - l2);
    out[i] = l2 * 0.4 * envelope(t, dur, attack, release);
  }
  return out;
}

/** Sustained chord of detuned saws through a low-pass: pad, strings, choir or supersaw. */
export function chordPad(kind, pitches, dur) {
  // Pads share the cache with notes and basses, kept apart by the start of the key. Pitch order
  // counts: the same chord listed differently is rendered again.
  return remember(`${kind}|${pitches.join(',')}|${dur.toFixed(3)}`, () =>
    renderPad(kind, pitches, Math.round(dur * 1000) / 1000),
  );
}

function renderPad(kind, pitches, dur) {
  const opts = {
    pad: { detune: 0.006, voices: 3, cutoff: 1300, attack: 0.25, release: 0.4, vibrato: 0 },
    strings: {
      detune: 0.004,
      voices: 3,
      cutoff: 2200,
      attack: 0.35,
      release: 0.35,
      vibrato: 0.004,
    },
    choir: { detune: 0.007, voices: 3, cutoff: 1100, attack: 0.3, release: 0.5, vibrato: 0.003 },
    supersaw: { detune: 0.012, voices: 5, cutoff: 3800, attack: 0.01, release: 0.2, vibrato: 0 },
  }[kind];
  const len = Math.round((dur + opts.release) * SR);
  const out = new Float32Array(len);
  const oscs = [];
  for (const p of pitches)
    for (let v = 0; v < opts.voices; v++) {
      // Voices spread evenly around the true pitch: supersaw's five sit at -2.4, -1.2, 0, 1.2 and
      // 2.4 %.
      const d = opts.detune * (v - (opts.voices - 1) / 2);
      // Starting phases come from pitch and voice number, so they differ between oscillators yet
      // repeat exactly on each render.
      oscs.push({ inc: (midiToHz(p) * (1 + d)) / SR, ph: (p * 0.137 + v * 0.31) % 1 });
    }
  // Detuned waves add roughly in power, so the square root holds the level steady: a triad with
  // three voices has nine oscillators and a scale of 1/3. It needs at least one pitch.
  const scale = 1 / Math.sqrt(oscs.length);
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    const vib = 1 + opts.vibrato * sin(TAU * 5 * t);
    let s = 0;
    for (const o of oscs) {
      o.ph += o.inc * vib;
      if (o.ph >= 1) o.ph -= 1;
      s += 2 * o.ph - 1;
    }
    out[i] = s * scale * envelope(t, dur, opts.attack, opts.release);
  }
  filter(out, biquad('lowpass', opts.cutoff, 0.6));
  filter(out, biquad('lowpass', opts.cutoff * 1.5, 0.6));
  if (kind === 'choir') {
    // Both vowel-like bands must be taken from copies of the same pad before out is overwritten by
    // the mix.
    const a = filter(Float32Array.from(out), biquad('bandpass', 700, 2));
    const b = filter(Float32Array.from(out), biquad('bandpass', 1150, 3));
    for (let i = 0; i < len; i++) out[i] = 0.5 * out[i] + 1.4 * a[i] + 1.0 * b[i];
  }
  return out;
}

/** Bass voices: round sub, upright-style pluck, sliding 808, or a short synth pluck. */
export function bassNote(kind, pitch, dur, { slideFrom = null, tail = 0.06 } = {}) {
  // slideFrom and tail change the sound, so both belong in the key.
  return remember(`b|${kind}|${pitch}|${dur.toFixed(3)}|${slideFrom}|${tail}`, () =>
    renderBass(kind, pitch, Math.round(dur * 1000) / 1000, slideFrom, tail),
  );
}

function renderBass(kind, pitch, dur, slideFrom, tail) {
  const f = midiToHz(pitch);
  // Compared with null and not tested for truth, because pitch 0 is a valid start.
  const from = slideFrom === null ? f : midiToHz(slideFrom);
  const len = Math.round((dur + tail) * SR);
  const out = new Float32Array(len);
  let p = 0;
  let lp = 0;
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    const env = envelope(t, dur, kind === '808' ? 0.002 : 0.005, tail);
    let s;
    if (kind === '808') {
      // Without a slide the pitch drops from 1.9 f as a punch at the start. With one it glides:
      // from an octave below it begins at 0.5 f and is at about 0.82 f after 60 ms.
      const fr =
        slideFrom === null ? f * (1 + 0.9 * exp(-t / 0.012)) : f + (from - f) * exp(-t / 0.06);
      p += (TAU * fr) / SR;
      s = Math.tanh(2.4 * sin(p)) * 0.8 * exp(-t / 3);
    } else if (kind === 'upright') {
      p += (TAU * f) / SR;
      // The upper harmonics die first, leaving a nearly pure fundamental, as on a plucked string.
      const raw = sin(p) + 0.5 * sin(2 * p) * exp(-t / 0.12) + 0.3 * sin(3 * p) * exp(-t / 0.06);
      s = Math.tanh(1.3 * raw) * exp(-t / 0.9);
    } else if (kind === 'pluckbass') {
      // In this branch p counts cycles, since the saw needs 0 to 1; the other branches keep
      // radians.
      p += f / SR;
      if (p >= 1) p -= 1;
      const k = 1 - exp((-TAU * (250 + 2200 * exp(-t / 0.06))) / SR);
      lp += k * (2 * p - 1 - lp);
      s = lp * 1.2 + 0.6 * sin(TAU * p);
    } else {
      // Every other kind ends up here, so an unknown bass name gives the round sub and no error.
      p += (TAU * f) / SR;
      s = Math.tanh(1.4 * (sin(p) + 0.22 * sin(2 * p) + 0.08 * sin(3 * p))) * exp(-t / 2.2);
    }
    out[i] = s * env;
  }
  return out;
}

/** Vinyl crackle and hiss under a lo-fi track. */
export function crackle(length, seed, gain) {
  // length is in samples. The random draws must keep their order, as a pop takes an extra one and
  // shifts all that follow for the same seed.
  const rnd = random(seed);
  const out = new Float32Array(length);
  let lp = 0;
  for (let i = 0; i < length; i++) {
    const white = rnd() * 2 - 1;
    lp += 0.08 * (white - lp);
    // About 3 samples in 10,000 become a pop of up to 8 times full scale before gain.
    const pop = rnd() < 0.0003 ? (rnd() * 2 - 1) * 8 : 0;
    out[i] = gain * (lp * 0.5 + pop);
  }
  return filter(out, biquad('highpass', 400));
}
