// Deterministic beat synthesiser: drums, bass and chords per style and tempo, rendered into a
// mono Float32Array. Only integer-seeded noise and plain arithmetic, so the same track always
// gives the same samples.

export const SAMPLE_RATE = 44100;
const SR = SAMPLE_RATE;
const TAU = Math.PI * 2;

/** Small seeded generator (mulberry32); one per track so render order never matters. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const midiToHz = (note) => 440 * 2 ** ((note - 69) / 12);

const NOTE_NAMES = {
  C: 0,
  'C#': 1,
  D: 2,
  'D#': 3,
  E: 4,
  F: 5,
  'F#': 6,
  G: 7,
  'G#': 8,
  A: 9,
  'A#': 10,
  B: 11,
};

// Chord roots as semitones above the key's root, with their qualities.
const PROGRESSIONS = [
  [
    [0, 'm'],
    [8, 'M'],
    [3, 'M'],
    [10, 'M'],
  ],
  [
    [0, 'm'],
    [5, 'm'],
    [8, 'M'],
    [7, 'M'],
  ],
  [
    [0, 'm'],
    [10, 'M'],
    [8, 'M'],
    [10, 'M'],
  ],
  [
    [0, 'm'],
    [7, 'm'],
    [8, 'M'],
    [5, 'm'],
  ],
  [
    [0, 'm7'],
    [5, 'm7'],
    [8, 'M7'],
    [7, '7'],
  ],
  [
    [0, 'm7'],
    [0, 'm7'],
    [8, 'M7'],
    [7, '7'],
  ],
  [
    [8, 'M'],
    [10, 'M'],
    [0, 'm'],
    [0, 'm'],
  ],
  [
    [0, 'm'],
    [3, 'M'],
    [10, 'M'],
    [8, 'M'],
  ],
  [
    [0, 'm'],
    [8, 'M'],
    [3, 'M'],
    [10, 'M'],
  ],
];

const QUALITIES = {
  m: [0, 3, 7, 12],
  M: [0, 4, 7, 12],
  m7: [0, 3, 7, 10, 14],
  M7: [0, 4, 7, 11, 14],
  7: [0, 4, 7, 10, 13],
};

class Mix {
  constructor(length) {
    this.buffer = new Float32Array(length);
  }
  /** Adds `count` samples produced by `voice(i)` from sample `start` on. */
  add(start, count, voice) {
    const from = Math.max(0, Math.round(start));
    const end = Math.min(this.buffer.length, from + Math.round(count));
    for (let s = from; s < end; s++) this.buffer[s] += voice(s - from);
  }
}

// ---------- drums ----------

function kick(mix, at, gain, { punch = 1, decay = 0.32, low = 46 } = {}) {
  let phase = 0;
  const len = decay * 4 * SR;
  mix.add(at, len, (i) => {
    const t = i / SR;
    const freq = low + 110 * punch * Math.exp(-t / 0.035) + 40 * Math.exp(-t / 0.006);
    phase += (TAU * freq) / SR;
    const body = Math.sin(phase) * Math.exp(-t / decay);
    const click = t < 0.004 ? (1 - t / 0.004) * 0.5 : 0;
    return gain * Math.tanh(1.6 * (body + click));
  });
}

function snare(mix, at, gain, rnd, { tone = 190, decay = 0.14, bright = 0.6 } = {}) {
  let lp = 0;
  let phase = 0;
  mix.add(at, decay * 5 * SR, (i) => {
    const t = i / SR;
    const white = rnd() * 2 - 1;
    lp += 0.35 * (white - lp);
    const noise = (white - lp * (1 - bright)) * Math.exp(-t / decay);
    phase += (TAU * tone * (1 + 0.5 * Math.exp(-t / 0.01))) / SR;
    const body = Math.sin(phase) * Math.exp(-t / 0.05) * 0.7;
    return gain * (noise * 0.8 + body);
  });
}

function clap(mix, at, gain, rnd) {
  let lp = 0;
  let hp = 0;
  mix.add(at, 0.45 * SR, (i) => {
    const t = i / SR;
    let env = 0;
    for (const offset of [0, 0.011, 0.022]) {
      const u = t - offset;
      if (u >= 0 && u < 0.011) env = Math.max(env, Math.exp(-u / 0.004));
    }
    if (t >= 0.022) env = Math.max(env, Math.exp(-(t - 0.022) / 0.11));
    const white = rnd() * 2 - 1;
    lp += 0.5 * (white - lp);
    hp += 0.08 * (lp - hp);
    return gain * (lp - hp) * env * 1.6;
  });
}

function hat(mix, at, gain, rnd, decay = 0.035) {
  let a = 0;
  let b = 0;
  let prev = 0;
  mix.add(at, decay * 6 * SR, (i) => {
    const t = i / SR;
    const white = rnd() * 2 - 1;
    // Two first differences: a steep high-pass that leaves only the sizzle.
    a = white - prev;
    prev = white;
    b = 0.6 * b + 0.4 * a;
    return gain * (a - b) * Math.exp(-t / decay) * 0.55;
  });
}

function rim(mix, at, gain) {
  mix.add(at, 0.05 * SR, (i) => {
    const t = i / SR;
    return gain * (Math.sin(TAU * 1700 * t) * 0.6 + Math.sin(TAU * 520 * t)) * Math.exp(-t / 0.01);
  });
}

function click(mix, at, gain, accent) {
  const freq = accent ? 1760 : 1320;
  mix.add(at, 0.06 * SR, (i) => {
    const t = i / SR;
    return gain * Math.sin(TAU * freq * t) * Math.exp(-t / 0.012);
  });
}

function crash(mix, at, gain, rnd) {
  let prev = 0;
  mix.add(at, 2.2 * SR, (i) => {
    const t = i / SR;
    const white = rnd() * 2 - 1;
    const high = white - prev;
    prev = white;
    return gain * high * Math.exp(-t / 0.55) * 0.35;
  });
}

// ---------- tonal voices ----------

/** Round sub bass with a soft attack, for boom bap, lo-fi and dembow lines. */
function bass(mix, at, seconds, note, gain, { glideFrom = null, drive = 1.2 } = {}) {
  let phase = 0;
  const target = midiToHz(note);
  const from = glideFrom === null ? target : midiToHz(glideFrom);
  const len = seconds * SR;
  mix.add(at, len + 0.05 * SR, (i) => {
    const t = i / SR;
    const freq = target + (from - target) * Math.exp(-t / 0.06);
    phase += (TAU * freq) / SR;
    const attack = Math.min(1, t / 0.006);
    const release = i < len ? 1 : Math.max(0, 1 - (i - len) / (0.05 * SR));
    const tone = Math.sin(phase) + 0.25 * Math.sin(2 * phase) + 0.1 * Math.sin(3 * phase);
    return gain * Math.tanh(drive * tone) * attack * release * Math.exp(-t / 1.6);
  });
}

/** Trap 808: long sine with a pitch drop, saturated, optionally sliding in from another note. */
function bass808(mix, at, seconds, note, gain, slideFrom = null) {
  let phase = 0;
  const target = midiToHz(note);
  const from = slideFrom === null ? target * 1.9 : midiToHz(slideFrom);
  const tau = slideFrom === null ? 0.02 : 0.09;
  const len = seconds * SR;
  mix.add(at, len + 0.08 * SR, (i) => {
    const t = i / SR;
    const freq = target + (from - target) * Math.exp(-t / tau);
    phase += (TAU * freq) / SR;
    const release = i < len ? 1 : Math.max(0, 1 - (i - len) / (0.08 * SR));
    return gain * Math.tanh(2.2 * Math.sin(phase)) * release * Math.exp(-t / 2.4);
  });
}

/** Detuned saw pad through a one-pole low-pass: sustained chords. */
function pad(mix, at, seconds, notes, gain, { cutoff = 1400, attack = 0.25, detune = 0.006 } = {}) {
  const voices = [];
  for (const note of notes) {
    for (const d of [-detune, 0, detune])
      voices.push({ inc: (midiToHz(note) * (1 + d)) / SR, phase: (note * 0.137 + d * 50) % 1 });
  }
  const k = 1 - Math.exp((-TAU * cutoff) / SR);
  let lp = 0;
  let lp2 = 0;
  const len = seconds * SR;
  const rel = 0.35 * SR;
  const scale = gain / voices.length;
  mix.add(at, len + rel, (i) => {
    let sum = 0;
    for (const v of voices) {
      v.phase += v.inc;
      if (v.phase >= 1) v.phase -= 1;
      sum += 2 * v.phase - 1;
    }
    lp += k * (sum - lp);
    lp2 += k * (lp - lp2);
    const t = i / SR;
    const env = Math.min(1, t / attack) * (i < len ? 1 : Math.max(0, 1 - (i - len) / rel));
    return lp2 * env * scale * 2.2;
  });
}

/** Electric-piano tone: sine partials with a bell-like attack and a slow tremolo. */
function keys(mix, at, seconds, notes, gain, { tremolo = 4.5, bell = 0.5 } = {}) {
  const len = seconds * SR;
  const rel = 0.25 * SR;
  mix.add(at, len + rel, (i) => {
    const t = i / SR;
    let sum = 0;
    for (const note of notes) {
      const f = midiToHz(note);
      sum +=
        Math.sin(TAU * f * t) * Math.exp(-t / 1.8) +
        bell * Math.sin(TAU * f * 2 * t) * Math.exp(-t / 0.35) +
        0.3 * bell * Math.sin(TAU * f * 3.01 * t) * Math.exp(-t / 0.12);
    }
    const env = Math.min(1, t / 0.004) * (i < len ? 1 : Math.max(0, 1 - (i - len) / rel));
    const trem = 1 - 0.18 * (0.5 + 0.5 * Math.sin(TAU * tremolo * t));
    return (gain / notes.length) * sum * env * trem;
  });
}

/** Short plucked bell for trap and EDM melodies. */
function pluck(mix, at, note, gain, decay = 0.4) {
  const f = midiToHz(note);
  mix.add(at, decay * 5 * SR, (i) => {
    const t = i / SR;
    const mod = Math.sin(TAU * f * 3.5 * t) * 1.4 * Math.exp(-t / 0.15);
    return gain * Math.sin(TAU * f * t + mod) * Math.exp(-t / decay) * Math.min(1, t / 0.002);
  });
}

/** Gentle vinyl crackle and hiss under lo-fi tracks. */
function crackle(mix, rnd, gain) {
  let lp = 0;
  mix.add(0, mix.buffer.length, () => {
    const white = rnd() * 2 - 1;
    lp += 0.05 * (white - lp);
    const pop = rnd() < 0.0004 ? (rnd() * 2 - 1) * 6 : 0;
    return gain * (lp * 0.6 + pop);
  });
}

// ---------- arrangement ----------

/** Bars of the form: intro, then 8-bar sections, the last bar ringing out. */
function sectionOf(bar, bars) {
  if (bar < 4) return 'intro';
  if (bar >= bars - 2) return 'outro';
  return Math.floor((bar - 4) / 8) % 3 === 2 ? 'break' : 'main';
}

/** Chord tones with the root kept between F3 and E4, so every key sits in the same register. */
function chordNotes(keyRoot, [degree, quality]) {
  const root = 53 + ((((keyRoot + degree - 53) % 12) + 12) % 12);
  return QUALITIES[quality].map((step) => root + step);
}

/** The chord root between C2 and B2, for bass lines. */
const bassRoot = (keyRoot, [degree]) => 36 + ((keyRoot + degree) % 12);

export function renderTrack(recipe, id) {
  const rnd = random(0x9e3779b1 ^ (id * 7919 + 17));
  const total = recipe.seconds * SR;
  const mix = new Mix(total);
  const beat = (60 / recipe.bpm) * SR;
  const sixteenth = beat / 4;
  const bars = Math.ceil(total / (beat * 4));
  const [rootName] = (recipe.key ?? 'A minor').split(' ');
  const keyRoot = NOTE_NAMES[rootName] ?? 9;
  const prog = PROGRESSIONS[recipe.prog ?? 0];
  const swing = recipe.style === 'boombap' ? 0.14 : recipe.style === 'lofi' ? 0.18 : 0;
  // Swing pushes every second sixteenth late; a little seeded jitter keeps hits human.
  const at = (bar, step, human = 0) =>
    bar * 16 * sixteenth +
    step * sixteenth +
    (step % 2 === 1 ? swing * sixteenth : 0) +
    (human ? (rnd() - 0.5) * human * SR : 0);

  for (let bar = 0; bar < bars; bar++) {
    const section = sectionOf(bar, bars);
    const chord = prog[bar % prog.length];
    const phraseEnd = bar % 8 === 7;
    const drums =
      section === 'main' ||
      (section === 'break' && bar % 2 === 1) ||
      recipe.drumsOnly ||
      ['click', 'drums'].includes(recipe.style);

    switch (recipe.style) {
      case 'boombap':
      case 'lofi': {
        const lofi = recipe.style === 'lofi';
        if (drums && section !== 'outro') {
          const kicks = phraseEnd ? [0, 7, 10] : bar % 2 ? [0, 3, 10, 11] : [0, 7, 10];
          for (const s of kicks) kick(mix, at(bar, s, 0.004), lofi ? 0.75 : 0.95, { decay: 0.28 });
          for (const s of [4, 12])
            snare(mix, at(bar, s, 0.003), lofi ? 0.5 : 0.7, rnd, {
              decay: lofi ? 0.1 : 0.15,
              bright: lofi ? 0.3 : 0.6,
            });
          if (phraseEnd) snare(mix, at(bar, 15), 0.3, rnd, { decay: 0.06 });
          for (let s = 0; s < 16; s += 2)
            hat(mix, at(bar, s, 0.003), (s % 4 === 0 ? 0.32 : 0.22) * (lofi ? 0.7 : 1), rnd);
          if (bar % 4 === 3) hat(mix, at(bar, 14), 0.22, rnd, 0.2);
        } else if (section === 'intro' && bar >= 2) {
          for (let s = 0; s < 16; s += 4) hat(mix, at(bar, s), 0.18, rnd);
        }
        // Bass answers the kick on the chord root, dropping an octave on the fourth beat.
        if (section !== 'intro' && section !== 'outro') {
          const root = bassRoot(keyRoot, chord);
          bass(mix, at(bar, 0), (beat * 1.4) / SR, root, 0.55);
          bass(mix, at(bar, 7), (beat * 0.6) / SR, root, 0.45);
          bass(mix, at(bar, 10), (beat * 1.2) / SR, bar % 2 ? root + 7 : root, 0.45);
        }
        const notes = chordNotes(keyRoot, chord);
        if (lofi || bar % 2 === 0)
          keys(mix, at(bar, 0), (beat * 3.6) / SR, notes, lofi ? 0.6 : 0.5);
        if (!lofi) {
          keys(mix, at(bar, 6), (beat * 0.5) / SR, notes.slice(1), 0.3);
          pad(
            mix,
            at(bar, 0),
            (beat * 4) / SR,
            notes.slice(0, 3).map((n) => n - 12),
            0.18,
            { cutoff: 800 },
          );
        } else {
          pad(mix, at(bar, 0), (beat * 4) / SR, notes.slice(0, 3), 0.14, {
            cutoff: 650,
            attack: 0.6,
          });
        }
        break;
      }
      case 'trap': {
        const bar2 = Math.floor(bar / 2);
        const chord2 = prog[bar2 % prog.length];
        const root = bassRoot(keyRoot, chord2);
        const notes = chordNotes(keyRoot, chord2);
        if (bar % 2 === 0)
          pad(mix, at(bar, 0), (beat * 8) / SR, notes.slice(0, 3), 0.14, {
            cutoff: 900,
            attack: 0.5,
          });
        // A bell motif over the chord tones, the same shape every two bars.
        const motif = [0, 2, 1, 3, 2, 1];
        const motifSteps = [0, 3, 6, 10, 12, 14];
        if (section !== 'outro')
          motifSteps.forEach((s, n) =>
            pluck(mix, at(bar, s), notes[motif[n] % notes.length] + 12, 0.12, 0.35),
          );
        if (drums && section !== 'outro') {
          // Half-time: the snare (clap) on beat three.
          kick(mix, at(bar, 0), 0.5, { decay: 0.2, low: 50 });
          clap(mix, at(bar, 8), 0.7, rnd);
          snare(mix, at(bar, 8), 0.3, rnd, { decay: 0.08 });
          const kickSteps = bar % 2 ? [0, 6, 11] : [0, 3, 10];
          for (const s of kickSteps.slice(1)) kick(mix, at(bar, s), 0.45, { decay: 0.2, low: 50 });
          // 808s under the kicks, sliding into the second note.
          bass808(mix, at(bar, kickSteps[0]), (sixteenth * 5.5) / SR, root, 0.6);
          bass808(mix, at(bar, kickSteps[1]), (sixteenth * 3.5) / SR, root, 0.55);
          bass808(
            mix,
            at(bar, kickSteps[2]),
            (sixteenth * 5) / SR,
            bar % 4 === 3 ? root + 3 : root,
            0.55,
            root,
          );
          // Hats in eighths with sixteenth and triplet rolls at the ends of bars.
          for (let s = 0; s < 16; s += 2) hat(mix, at(bar, s), s % 4 === 0 ? 0.3 : 0.22, rnd, 0.03);
          if (bar % 2 === 1)
            for (let r = 0; r < 6; r++)
              hat(mix, at(bar, 12) + (r * sixteenth * 4) / 6, 0.18, rnd, 0.02);
          else {
            hat(mix, at(bar, 7), 0.16, rnd, 0.02);
            hat(mix, at(bar, 15), 0.16, rnd, 0.02);
          }
          if (phraseEnd)
            for (const s of [13, 14, 15])
              snare(mix, at(bar, s), 0.12 + 0.06 * (s - 13), rnd, { decay: 0.05 });
          if (bar % 8 === 4 && section === 'main' && (bar - 4) % 24 === 0)
            crash(mix, at(bar, 0), 0.5, rnd);
        } else if (section === 'intro' && bar >= 2) {
          bass808(mix, at(bar, 0), (beat * 3.5) / SR, root, 0.45);
        }
        break;
      }
      case 'edm': {
        const notes = chordNotes(keyRoot, chord);
        const root = bassRoot(keyRoot, chord);
        const drop = section === 'main';
        // Sidechain feel: the pad ducks under each beat.
        for (let b = 0; b < 4; b++) {
          pad(
            mix,
            at(bar, b * 4) + 0.06 * beat,
            (beat * 0.85) / SR,
            notes.slice(0, 3).concat(notes[0] + 12),
            drop ? 0.28 : 0.16,
            {
              cutoff: drop ? 2600 : 900 + 200 * (bar % 4),
              attack: 0.08,
              detune: 0.011,
            },
          );
        }
        if (section !== 'intro' || bar >= 2)
          for (let b = 0; b < 4; b++)
            kick(mix, at(bar, b * 4), drop ? 1 : 0.6, { decay: 0.22, low: 48 });
        if (drop) {
          for (let b = 0; b < 4; b++) {
            hat(mix, at(bar, b * 4 + 2), 0.32, rnd, 0.06);
            bass(mix, at(bar, b * 4 + 2), (sixteenth * 1.6) / SR, root + 12, 0.42, { drive: 2 });
          }
          for (const s of [4, 12]) clap(mix, at(bar, s), 0.5, rnd);
          for (let s = 0; s < 16; s++) if (s % 4 !== 2) hat(mix, at(bar, s), 0.09, rnd, 0.02);
          const arp = [0, 1, 2, 3, 2, 1, 0, 2];
          for (let s = 0; s < 16; s += 2)
            pluck(mix, at(bar, s), notes[arp[s / 2] % notes.length] + 12, 0.09, 0.18);
          if ((bar - 4) % 8 === 0) crash(mix, at(bar, 0), 0.5, rnd);
        } else if (section === 'break') {
          for (let s = 0; s < 16; s += bar % 2 ? 1 : 2)
            snare(mix, at(bar, s), 0.05 + 0.02 * (s / 16), rnd, { decay: 0.05 });
        }
        break;
      }
      case 'dembow': {
        const notes = chordNotes(keyRoot, chord);
        const root = bassRoot(keyRoot, chord);
        const full = recipe.drumsOnly || section !== 'intro' || bar >= 2;
        if (section !== 'outro' || recipe.drumsOnly) {
          for (let b = 0; b < 4; b++)
            if (full) kick(mix, at(bar, b * 4), 0.9, { decay: 0.2, low: 50 });
          // The dembow figure: boom, ch-boom, chick.
          for (const s of [3, 6, 11, 14])
            snare(mix, at(bar, s), 0.55, rnd, { tone: 230, decay: 0.07, bright: 0.8 });
          for (let s = 0; s < 16; s += 2) hat(mix, at(bar, s + 1), 0.16, rnd, 0.025);
          if (bar % 4 === 3) for (const s of [12, 13, 14, 15]) rim(mix, at(bar, s), 0.14);
        }
        if (!recipe.drumsOnly) {
          if (section !== 'intro' && section !== 'outro') {
            bass(mix, at(bar, 0), (sixteenth * 3) / SR, root, 0.55);
            bass(mix, at(bar, 3), (sixteenth * 3) / SR, root, 0.5);
            bass(mix, at(bar, 8), (sixteenth * 3) / SR, root + 7, 0.5);
            bass(mix, at(bar, 11), (sixteenth * 4) / SR, root, 0.5);
          }
          for (const s of [0, 3, 6, 10])
            pluck(mix, at(bar, s), notes[((s / 3) % notes.length) | 0] + 12, 0.2, 0.25);
          pad(mix, at(bar, 0), (beat * 4) / SR, notes.slice(0, 3), 0.22, { cutoff: 1400 });
        }
        break;
      }
      case 'drums': {
        for (const s of bar % 2 ? [0, 8, 10] : [0, 7, 10])
          kick(mix, at(bar, s), 0.95, { decay: 0.26 });
        for (const s of [4, 12]) snare(mix, at(bar, s), 0.7, rnd);
        for (let s = 0; s < 16; s += 2) hat(mix, at(bar, s), s % 4 === 0 ? 0.3 : 0.2, rnd);
        break;
      }
      case 'click': {
        for (let b = 0; b < 4; b++) click(mix, at(bar, b * 4), b === 0 ? 0.8 : 0.55, b === 0);
        break;
      }
      default:
        throw new Error(`unknown style ${recipe.style}`);
    }
  }

  if (recipe.style === 'lofi') crackle(mix, rnd, 0.025);
  return master(mix.buffer);
}

/** Soft saturation, then peak normalised to -5 dBFS (headroom for the encoder's overshoot), with short fades at both ends. */
function master(buffer) {
  let peak = 0;
  for (let i = 0; i < buffer.length; i++) {
    buffer[i] = Math.tanh(buffer[i] * 0.9);
    peak = Math.max(peak, Math.abs(buffer[i]));
  }
  const scale = peak > 0 ? 0.562 / peak : 1;
  const fadeIn = Math.round(0.01 * SR);
  const fadeOut = Math.round(1.5 * SR);
  for (let i = 0; i < buffer.length; i++) {
    let g = scale;
    if (i < fadeIn) g *= i / fadeIn;
    const left = buffer.length - i;
    if (left < fadeOut) g *= left / fadeOut;
    buffer[i] *= g;
  }
  return buffer;
}

/** Peak and RMS in dBFS, for the generator's report. */
export function levels(buffer) {
  let peak = 0;
  let sum = 0;
  for (let i = 0; i < buffer.length; i++) {
    const v = Math.abs(buffer[i]);
    if (v > peak) peak = v;
    sum += v * v;
  }
  const db = (x) => 20 * Math.log10(Math.max(x, 1e-9));
  return { peakDb: db(peak), rmsDb: db(Math.sqrt(sum / buffer.length)) };
}
