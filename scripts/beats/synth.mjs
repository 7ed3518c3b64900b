// Deterministic beat arranger: a producer's palette, a seeded progression with voice-led chords,
// a bass between chord tones, a hook, drum patterns with swing, ghosts and accents, and sections
// that lift, mastered to a common loudness. Integer seeds and plain arithmetic only, so the same
// recipe always gives the same samples.
import {
  biquad,
  compress,
  dbToGain,
  echo,
  filter,
  gainToDb,
  limit,
  loudness,
  midiToHz,
  place,
  random,
  room,
  SR,
  truePeakDb,
  truePeakEnvelope,
} from './dsp.mjs';
import {
  bassNote,
  chordPad,
  clapShot,
  clearVoiceCache,
  clickShot,
  crackle,
  kickShot,
  metalShot,
  note,
  riserShot,
  rimShot,
  shakerShot,
  snareShot,
  tomShot,
} from './instruments.mjs';
import { PALETTES, PATTERNS, VELOCITY } from './styles.mjs';
import { TRACKS } from './tracks.mjs';

export const SAMPLE_RATE = SR;
/** Integrated loudness every track is mastered to, and the true-peak ceiling before encoding. */
export const TARGET_LUFS = -13;
export const CEILING_DB = -3.8;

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
/**
 * Semitone offsets of the natural minor scale above its root. Every key uses this table, because
 * only the note name in recipe.key is read.
 */
const MINOR = [0, 2, 3, 5, 7, 8, 10];
const PRACTICE = new Set(['click', 'drums']);
/**
 * True when a recipe has harmony. It decides whether a progression, chords, bass and a hook exist,
 * so the code that reads those checks it first.
 */
const TONAL = (recipe) => Boolean(recipe.key) && !recipe.drumsOnly;

/**
 * Takes exactly one draw from rnd. Each track runs on one seeded stream, so adding, dropping or
 * reordering a draw changes everything random that follows it.
 */
const pick = (rnd, list) => list[Math.floor(rnd() * list.length)];
/**
 * Maps a scale step of any size or sign to semitones. The double modulo keeps the index in 0 to 6
 * for negative steps: k = 9 gives 3 + 12 = 15, and k = -1 gives 10 - 12 = -2.
 */
const scaleStep = (k) => MINOR[((k % 7) + 7) % 7] + 12 * Math.floor(k / 7);

// ---------- harmony ----------

// Likely next degrees (0 = i … 6 = VII) after each degree in a minor key.
const NEXT = {
  0: [5, 6, 3, 2, 4, 5, 6],
  2: [6, 5, 3, 0, 4],
  3: [0, 6, 4, 5, 2],
  4: [0, 5, 3, 6],
  5: [6, 3, 2, 4, 0],
  6: [0, 2, 5, 3],
};
const SHAPES = [
  [1, 1, 1, 1],
  [2, 2, 2, 2],
  [2, 1, 1],
  [1, 1, 2],
  [2, 2, 1, 1, 1, 1],
  [1, 1, 1, 1, 2, 2],
];

/** A progression per tonal track, never repeated within the catalogue. */
const PROGRESSIONS = (() => {
  // Shared across the map over TRACKS, so a track's progression can depend on those listed before
  // it.
  const seen = new Set();
  return TRACKS.map((recipe, id) => {
    if (!TONAL(recipe)) return null;
    const rnd = random(0x51ab + id * 131);
    // A rejected candidate leaves the generator advanced, so the next try differs. The loop ends
    // only on an unseen combination.
    for (;;) {
      const shape =
        recipe.style === 'edm' || recipe.style === 'dembow'
          ? pick(rnd, SHAPES.slice(0, 2))
          : pick(rnd, SHAPES);
      const degrees = [0];
      while (degrees.length < shape.length) {
        // NEXT has no row for degree 1, which works because no row leads there. A new target
        // degree needs a row of its own.
        let next = pick(rnd, NEXT[degrees[degrees.length - 1]]);
        // A closing tonic is replaced so that the loop back to the opening tonic is a real chord
        // change.
        if (degrees.length === shape.length - 1 && next === 0) next = pick(rnd, [4, 6, 3]);
        degrees.push(next);
      }
      const leading = rnd() < 0.4;
      const key = JSON.stringify([shape, degrees, leading]);
      if (seen.has(key)) continue;
      seen.add(key);
      // Each entry becomes its own object. renderMix compares chords by identity, so two
      // neighbouring entries on the same degree still count as a change.
      return degrees.map((degree, n) => ({
        degree,
        bars: shape[n],
        leading: leading && degree === 4,
      }));
    }
  });
})();

/** Pitch classes of a chord on a scale degree: stacked thirds, a raised third on a leading V. */
function chordTones(degree, sevenths, leading) {
  // Tones are semitones above the key root and may exceed 11. Degree 4 with a seventh gives 7, 10,
  // 14, 17, and the leading flag raises the second to 11, which turns the minor chord into a
  // dominant one.
  const steps = [0, 2, 4].concat(sevenths ? [6] : []);
  const tones = steps.map((s) => scaleStep(degree + s));
  if (leading) tones[1] += 1;
  return tones;
}

/** The voicing of `pcs` in [lo, hi] that moves least from `prev` (smooth voice-leading). */
function voiceLead(prev, pcs, root, lo = 53, hi = 77) {
  // Lists, for each chord tone, every MIDI note in the range with that pitch class. The default
  // range spans 25 semitones, so each tone has at least two candidates.
  const options = pcs.map((pc) => {
    const list = [];
    for (let n = lo; n <= hi; n++) if ((((n - root - pc) % 12) + 12) % 12 === 0) list.push(n);
    return list;
  });
  let best = null;
  let bestCost = Infinity;
  // Tries every combination of one note per tone. With three or four tones and two or three
  // candidates each, the full search stays small.
  const walk = (k, chosen) => {
    if (k === options.length) {
      const v = [...chosen].sort((a, b) => a - b);
      // Rejects unisons and semitone clashes between neighbouring voices.
      for (let i = 1; i < v.length; i++) if (v[i] - v[i - 1] < 2) return;
      // Cost is the summed movement of each voice from the same position in the previous chord.
      // The first chord has no predecessor and is pulled towards an average of MIDI 64 instead.
      let cost = 0;
      if (prev)
        for (let i = 0; i < v.length; i++)
          cost += Math.abs(v[i] - (prev[i] ?? prev[prev.length - 1]));
      else cost = Math.abs(v.reduce((a, b) => a + b, 0) / v.length - 64);
      // A light penalty on width favours compact voicings: a 12-semitone spread adds 0.6, less
      // than moving one voice by a semitone.
      cost += (v[v.length - 1] - v[0]) * 0.05;
      if (cost < bestCost) {
        bestCost = cost;
        best = v;
      }
      return;
    }
    for (const n of options[k]) walk(k + 1, [...chosen, n]);
  };
  walk(0, []);
  return best;
}

// ---------- form ----------

/** Section of every bar: intro, verse, hook, break, outro, end (the ring-out bar). */
export function form(recipe) {
  const { bars, style } = recipe;
  const out = [];
  // Practice forms contain no end bar, because those tracks loop instead of ringing out.
  const practice = PRACTICE.has(style) || recipe.drumsOnly;
  if (practice) {
    for (let b = 0; b < bars; b++)
      out.push(style === 'click' ? 'verse' : Math.floor(b / 8) % 2 ? 'hook' : 'verse');
    // Turns the first half of every fourth 8-bar block into a break, but only where at least four
    // bars follow, so the drums always come back before the loop point.
    if (recipe.drumsOnly)
      for (let b = 0; b < bars; b++)
        if (b % 32 >= 24 && b % 32 < 28 && b + 4 < bars) out[b] = 'break';
    return out;
  }
  const intro = style === 'edm' ? 8 : 4;
  for (let b = 0; b < Math.min(intro, bars - 1); b++) out.push('intro');
  const blocks = [
    ['verse', 8],
    ['hook', 8],
    ['verse', 8],
    ['hook', 8],
    ['break', 4],
    ['hook', 8],
    ['verse', 8],
    ['hook', 8],
  ];
  let n = 0;
  // Adds a block only while eight bars are free before the end bar; the rest becomes outro. With
  // 54 bars: intro 0-3, verse 4-11, hook 12-19, verse 20-27, hook 28-35, break 36-39, hook 40-47,
  // outro 48-52, end 53. All blocks are multiples of four bars, which keeps the four-bar melody
  // aligned with the sections.
  while (out.length + 8 <= bars - 1) {
    const [name, len] = blocks[n % blocks.length];
    for (let b = 0; b < len && out.length < bars - 1; b++) out.push(name);
    n += 1;
  }
  while (out.length < bars - 1) out.push('outro');
  out.push('end');
  return out;
}

// ---------- rendering ----------

function kitFor(recipe, palette, rnd, keyRoot) {
  const k = palette.kit;
  // Scales a palette value by a random factor within plus or minus amount, so tracks sharing a
  // palette get slightly different kits. Each call uses one draw.
  const vary = (x, amount = 0.12) => x * (1 + (rnd() * 2 - 1) * amount);
  // The kick's tail sits on the key's root between E1 and D#2; drum tracks get a short generic one.
  const tune = keyRoot === null ? vary(55, 0.08) : midiToHz(28 + ((keyRoot - 4 + 12) % 12));
  const kickDecay = keyRoot === null ? Math.min(0.06, vary(k.kickDecay)) : vary(k.kickDecay);
  // Drawn once and shared by the closed hats, open hat and crash, so the metal sounds belong
  // together.
  const hatTone = vary(k.hat, 0.06);
  return {
    kick: kickShot(
      {
        tune,
        decay: kickDecay,
        drive: vary(k.kickDrive),
        click: vary(0.5, 0.3),
        sweep: vary(3.2, 0.15),
      },
      11,
    ),
    snares: [21, 22, 23].map((s) =>
      snareShot(
        {
          tone: vary(k.snareTone, 0.08),
          decay: vary(k.snareDecay),
          bright: vary(k.bright),
          room: k.room,
          wet: k.wet,
        },
        s,
      ),
    ),
    clap: clapShot({ wet: k.wet + 0.05, size: k.room }, 31),
    hats: [41, 42, 43].map((s) => metalShot({ tone: hatTone, decay: vary(k.hatDecay) }, s)),
    open: metalShot({ tone: hatTone, decay: vary(0.2, 0.2) }, 44),
    crash: metalShot({ tone: hatTone * 0.8, decay: 0.9, noiseMix: 0.8, length: 2.4 }, 45),
    rim: rimShot({ tone: vary(1700, 0.1) }),
    toms: [1, 1.33, 1.78].map((r, n) => tomShot({ tone: vary(95 * r, 0.05), decay: 0.16 }, 51 + n)),
    congas: [1, 1.5].map((r, n) =>
      tomShot({ tone: vary(230 * r, 0.05), decay: 0.07, noiseMix: 0.3 }, 61 + n),
    ),
    shaker: shakerShot(71),
  };
}

/**
 * Turns a pattern string into one velocity per step. A character missing from VELOCITY counts as
 * silence.
 */
const levelsOf = (s) => [...s].map((c) => VELOCITY[c] ?? 0);

/** The unmastered mix of a track, exactly its bars long. */
export function renderMix(recipe, id) {
  clearVoiceCache();
  const palette = PALETTES[recipe.producer];
  if (!palette) throw new Error(`no palette for ${recipe.producer}`);
  // The single random stream of the render. The kit draws first, then the fill kind, then the
  // melody of a tonal track, then the bars in order.
  const rnd = random(0x9e3779b1 ^ (id * 7919 + 17));
  const style = recipe.style;
  // Samples per 4/4 bar, kept fractional. Positions are computed as bar * barLen, so rounding
  // errors do not build up over a long track.
  const barLen = (240 / recipe.bpm) * SR;
  const six = barLen / 16;
  const total = Math.round(recipe.bars * barLen);
  // Three seconds of extra room on every bus, so late hits and effects can decay past the last
  // bar. The end of this function wraps that tail round or drops it.
  const pad = Math.round(3 * SR);
  const drums = new Float32Array(total + pad);
  const bass = new Float32Array(total + pad);
  const music = new Float32Array(total + pad);
  const hookBus = new Float32Array(total + pad);
  const kicks = [];
  const sections = form(recipe);
  const tonal = TONAL(recipe);
  const keyRoot = recipe.key ? NOTE_NAMES[recipe.key.split(' ')[0]] : null;
  const kit = kitFor(recipe, palette, rnd, keyRoot);

  // Which variant of each pattern list this track plays: tracks of one style never share a set.
  const nth = TRACKS.slice(0, id).filter((t) => t.style === style).length;
  // Styles without patterns of their own use the drums set. The different strides and offsets
  // below pair kick, snare and hat variants differently from track to track: nth = 0 asks for
  // indexes 0, 1 and 2, each wrapped to its list length.
  const lib = PATTERNS[style] ?? PATTERNS.drums;
  const kickPat = lib.kick?.[nth % lib.kick.length];
  const snarePat = lib.snare?.[(nth * 5 + 1) % lib.snare.length];
  const hatPat = lib.hat?.[(nth * 7 + 2) % lib.hat.length];
  const rolls = lib.rolls?.[nth % lib.rolls.length];
  const percPat = lib.perc?.[nth % lib.perc.length];
  const [swLo, swHi] = palette.swing;
  // Swing is the share of a sixteenth by which odd steps are delayed. Stepping by 0.618 spreads
  // the tracks of a style over the palette's range: nth = 0 takes the low end, nth = 1 lies 62% of
  // the way up, nth = 2 lies 24%.
  const swing =
    style === 'click' || style === 'edm' ? 0 : swLo + (swHi - swLo) * ((nth * 0.618) % 1);
  const human =
    { boombap: 0.003, lofi: 0.004, drums: 0.002, trap: 0.001, dembow: 0.0015 }[style] ?? 0;
  const fillKind = pick(rnd, ['roll', 'toms', 'drop', 'stutter']);
  // Converts a bar and step to a sample position. Fractional steps take the swing of the step they
  // fall in, so 12.5 counts as 12 and is not delayed. With human timing on, each call draws a new
  // offset, so two calls for the same step differ slightly.
  const at = (bar, step) => {
    const s = Math.floor(step);
    return (
      bar * barLen +
      step * six +
      (s % 2 === 1 ? swing * six : 0) +
      (human ? (rnd() - 0.5) * 2 * human * SR : 0)
    );
  };
  const hit = (bus, shot, bar, step, vel) => {
    // Silent hits return before any draw, so they leave the random stream untouched.
    if (vel <= 0) return;
    place(bus, shot, at(bar, step), vel * (1 + (rnd() - 0.5) * 0.12));
  };
  const rr = (list) => list[Math.floor(rnd() * list.length)];

  // Harmony timeline: the chord of every bar and its voicing, voice-led from the previous one.
  const prog = PROGRESSIONS[id];
  const chords = [];
  if (tonal) {
    // Expands the progression to one entry per bar, repeating the same object while a chord lasts.
    // That identity drives c === last here and the later checks for chord changes.
    const cycle = prog.flatMap((c) => Array(c.bars).fill(c));
    let prev = null;
    let last = null;
    for (let b = 0; b < recipe.bars; b++) {
      const c = cycle[b % cycle.length];
      const pcs = chordTones(c.degree, palette.sevenths, c.leading);
      const voicing = c === last ? prev : voiceLead(prev, pcs, keyRoot);
      // Folds the chord root into MIDI 33 to 44. In D minor the tonic gives (2 + 0 - 9 + 24) % 12
      // = 5, so 38.
      const bassRoot = 33 + ((keyRoot + pcs[0] - 9 + 24) % 12);
      chords.push({ c, pcs, voicing, bassRoot, fresh: c !== last });
      prev = voicing;
      last = c;
    }
  }

  // ---- drums ----
  const drumBar = (bar, section, localBar, blockLen) => {
    const B = bar % 2;
    const lastOfBlock = localBar === blockLen - 1;
    const beforeHook = sections[bar + 1] === 'hook' && section !== 'hook';
    const fourLine = localBar === 3 && blockLen === 8;
    const accent = localBar === 0 ? 1.08 : 1;
    // Clicks use exact grid positions with no swing, timing offset or velocity variation. Quieter
    // off-beat clicks mark the eighths.
    if (style === 'click') {
      for (let b = 0; b < 4; b++)
        place(drums, b === 0 ? CLICK_HI : CLICK_LO, bar * barLen + b * 4 * six, b === 0 ? 1 : 0.7);
      for (let b = 0; b < 4; b++) place(drums, CLICK_LO, bar * barLen + (b * 4 + 2) * six, 0.28);
      return;
    }
    const kicksLv = levelsOf(kickPat[B]);
    const snareLv = levelsOf(snarePat[B]);
    const hatLv = levelsOf(hatPat[B]);
    const fill = lastOfBlock && section !== 'intro';
    // First step the fill takes over: half a bar for a drop, the last beat for the others. The
    // value 16 lies past the last step and means no fill.
    const fillFrom = fill ? (fillKind === 'drop' ? 8 : 12) : 16;
    // Removes kicks from step 8 onwards in a break and in the bar before a hook, leaving space for
    // the return. A snare roll keeps its kicks before a hook.
    const noKick = section === 'break' || (beforeHook && fillKind !== 'roll');
    for (let s = 0; s < 16; s++) {
      if (kicksLv[s] && !(noKick && s >= 8) && !(fill && s >= fillFrom && fillKind === 'drop')) {
        hit(drums, kit.kick, bar, s, kicksLv[s] * accent);
        // Records kick positions in samples; the sidechain ducks the music bus at these times
        // after all bars are written.
        kicks.push(at(bar, s));
      }
      if (snareLv[s] && s < fillFrom) {
        // Ghost notes are softened and skip the clap layer, so only main backbeats are thickened.
        const ghost = snarePat[B][s] === 'g';
        hit(drums, rr(kit.snares), bar, s, snareLv[s] * (ghost ? 0.9 : 1));
        if (
          !ghost &&
          (style === 'trap' || style === 'edm' || (section === 'hook' && style !== 'dembow'))
        )
          hit(drums, kit.clap, bar, s, style === 'trap' ? 0.9 : 0.5);
      }
      const hatOn =
        section !== 'break' || style === 'trap' || style === 'dembow' || recipe.drumsOnly;
      // Closed hats give way to the fill, except in a drop, where they carry on alone over the
      // missing kick and snare.
      if (hatLv[s] && hatOn && !(fill && s >= fillFrom && fillKind !== 'drop'))
        hit(drums, rr(kit.hats), bar, s, hatLv[s] * 0.55);
    }
    // Open hat lifts the hook and marks 4-bar lines.
    if (section === 'hook' || fourLine) hit(drums, kit.open, bar, nth % 2 ? 6 : 14, 0.35);
    if (percPat && (section === 'hook' || style === 'dembow'))
      levelsOf(percPat).forEach(
        (v, s) =>
          v &&
          hit(
            drums,
            style === 'dembow' || style === 'drums' ? kit.congas[s % 2] : kit.rim,
            bar,
            s,
            v * 0.45,
          ),
      );
    if ((style === 'boombap' || style === 'lofi') && section === 'hook')
      for (const s of [4, 12]) hit(drums, kit.shaker, bar, s, 0.5);
    if (style === 'trap' && section !== 'intro') {
      for (const s of rolls[B]) {
        // Packs 6 or 8 hits into two sixteenths with rising level. With n = 3 the hits are a third
        // of a sixteenth apart and climb from 0.25 to about 0.46.
        const n = nth % 2 ? 4 : 3;
        for (let r = 0; r < n * 2; r++)
          place(
            drums,
            rr(kit.hats),
            at(bar, s) + (r * 2 * six) / (n * 2),
            0.25 + 0.25 * (r / (n * 2)),
          );
      }
    }
    if (fill) {
      // The roll plays thirty-seconds over the last beat, eight hits rising from 0.25 to about
      // 0.69. EDM tracks always roll, whatever fill kind was drawn.
      if (fillKind === 'roll' || style === 'edm')
        for (let s = 12; s < 16; s += 0.5)
          hit(drums, rr(kit.snares), bar, s, 0.25 + 0.5 * ((s - 12) / 4));
      else if (fillKind === 'toms')
        [12, 13, 14, 15].forEach((s, n) => hit(drums, kit.toms[2 - Math.min(2, n)], bar, s, 0.8));
      else if (fillKind === 'stutter')
        [13, 14, 15].forEach((s) => hit(drums, rr(kit.snares), bar, s, 0.55));
      else hit(drums, kit.open, bar, 14, 0.5);
    }
    if (
      localBar === 0 &&
      (section === 'hook' || (section === 'verse' && bar > 0 && sections[bar - 1] === 'break'))
    )
      hit(drums, kit.crash, bar, 0, 0.45);
    if (beforeHook && (style === 'edm' || style === 'trap' || style === 'dembow'))
      place(music, RISERS(barLen / SR), bar * barLen, 0.25);
  };

  // ---- bass ----
  const bassBar = (bar, section) => {
    const ch = chords[bar];
    const next = chords[bar + 1] ?? ch;
    // An 808 palette bass becomes a sub outside trap, leaving the 808 to trap tracks.
    const kind =
      style === 'trap'
        ? '808'
        : style === 'edm'
          ? 'pluckbass'
          : palette.bass === '808'
            ? 'sub'
            : palette.bass;
    const hits = [];
    if (style === 'edm') for (const s of [2, 6, 10, 14]) hits.push(s);
    else {
      // The bass takes its rhythm from the kick pattern, so both strike together. Two of every
      // three tracks outside trap, dembow and EDM add a pickup on step 14.
      const lv = levelsOf(kickPat[bar % 2]);
      lv.forEach((v, s) => v && hits.push(s));
      if (style !== 'trap' && style !== 'dembow' && nth % 3 !== 1) hits.push(14);
    }
    // The pickup may have been added after a later kick, and note lengths below need ascending
    // steps. The comparator matters because a default sort would put 10 before 2.
    hits.sort((a, b) => a - b);
    // Silences the bass on the last beat before a hook.
    const cut = sections[bar + 1] === 'hook' && section !== 'hook' ? 12 : 16;
    const tones = [0, 7, 12, ch.pcs[1] - ch.pcs[0], 10];
    let prevPitch = null;
    hits.forEach((s, n) => {
      if (s >= cut) return;
      // A note ends at the next hit, the cut or its length cap, whichever comes first. Outside
      // trap, hits on 0 and 10 give a first note of six steps, not ten.
      const end = Math.min(hits[n + 1] ?? 16, cut, s + (style === 'trap' ? 8 : 6));
      let pitch = ch.bassRoot;
      if (n > 0) pitch += pick(rnd, tones.slice(0, style === 'trap' ? 3 : 5));
      // On the last hit before a chord change, usually leads into the next root from two semitones
      // above or one below. For a next root of 38 that is 40 or 37.
      if (n === hits.length - 1 && n > 0 && next.c !== ch.c && rnd() < 0.7) {
        const target = next.bassRoot;
        pitch = target + (rnd() < 0.5 ? 2 : -1);
      }
      // EDM replaces the choice above with a fixed off-beat line: root on steps 2 and 10, an
      // octave higher on 6 and 14.
      if (style === 'edm') pitch = ch.bassRoot + (s % 4 === 2 && n % 2 ? 12 : 0);
      const dur = (((end - s) * six) / SR) * (style === 'edm' ? 0.55 : 0.92);
      const slide = style === 'trap' && n > 0 && rnd() < 0.3 ? prevPitch : null;
      place(bass, bassNote(kind, pitch, dur, { slideFrom: slide }), at(bar, s), 0.9);
      prevPitch = pitch;
    });
  };

  // ---- chords, chop and hook ----
  const chopSteps = [
    ...'x..x..x...x..x..x.x...x..x.x....'.slice((nth * 3) % 16, ((nth * 3) % 16) + 16),
  ]
    .map((c, s) => (c === 'x' ? s : -1))
    .filter((s) => s >= 0);
  const hook = tonal ? makeHook(rnd, style) : null;
  const padFor = { intro: 1, verse: 1, hook: 1, break: 1, outro: 1 };
  const chordsBar = (bar, section) => {
    const ch = chords[bar];
    // Counts the bars this chord still lasts, stopping before the end bar, which strikes its own
    // chord. Only the count from a chord's first bar is used.
    const span = (() => {
      let n = 1;
      while (
        chords[bar + n] &&
        chords[bar + n].c === ch.c &&
        n < ch.c.bars &&
        sections[bar + n] !== 'end'
      )
        n++;
      return n;
    })();
    const beforeHook = sections[bar + 1] === 'hook' && section !== 'hook';
    const sustainKinds = ['pad', 'strings', 'choir', 'supersaw'];
    const chordKind = palette.chords;
    if (ch.fresh && padFor[section]) {
      const dur = (span * barLen) / SR - (beforeHook ? barLen / 4 / SR : 0.05);
      if (sustainKinds.includes(chordKind)) {
        if (style === 'edm' && section === 'hook')
          for (let b = 0; b < span * 4; b++)
            place(
              music,
              chordPad('supersaw', ch.voicing, ((barLen / 4) * 0.8) / SR),
              bar * barLen + (b + 0.5) * (barLen / 4) - barLen / 8,
              0.55,
            );
        else place(music, chordPad(chordKind, ch.voicing, dur), bar * barLen, 0.7);
      } else if (chordKind === 'organ' && section !== 'intro') {
        // Skank: short organ chords on the off-beats.
        for (let b = 0; b < span * 4; b++)
          for (const p of ch.voicing) place(music, note('organ', p, 0.12), at(bar, b * 4 + 2), 0.4);
      } else {
        // Struck chords, lightly strummed, restruck each bar.
        for (let b = 0; b < span; b++)
          ch.voicing.forEach((p, k) =>
            place(
              music,
              note(chordKind, p, Math.min(dur, barLen / SR) * 0.95, id * 7 + k + b),
              (bar + b) * barLen + k * 0.012 * SR,
              0.5,
            ),
          );
      }
    }
    // Chop: short stabs of the chord, in a rhythm of the track's own.
    const chopOn =
      (style === 'boombap' || style === 'dembow' || style === 'trap') &&
      section !== 'intro' &&
      section !== 'break';
    if (chopOn) {
      const kind = palette.chop;
      chopSteps.forEach((s, n) => {
        if (beforeHook && s >= 12) return;
        // Each stab lasts 80% of the way to the next, leaving a gap between them. Every third one
        // is lifted an octave, and trap drops the two lowest voices to leave room for the bass.
        const len = ((Math.min(chopSteps[n + 1] ?? 16, 16) - s) * six * 0.8) / SR;
        const lift = n % 3 === 2 ? 12 : 0;
        for (const p of ch.voicing.slice(style === 'trap' ? 2 : 0))
          place(music, note(kind, p + lift, len, n), at(bar, s), style === 'trap' ? 0.5 : 0.32);
      });
    }
    // The hook: the track's seeded melody, snapped to the chord on strong beats.
    const hookOn =
      section === 'hook' ||
      (style === 'trap' && section !== 'intro' && section !== 'outro') ||
      (style === 'lofi' && section === 'outro');
    if (hookOn) {
      // Counted from the start of the track. Sections begin on multiples of four bars, so the
      // phrase still starts with each section.
      const phraseBar = bar % 4;
      for (const h of hook.notes) {
        if (Math.floor(h.step / 16) !== phraseBar) continue;
        const s = h.step % 16;
        if (beforeHook && s >= 12) continue;
        let pitch = hook.base + keyRoot + scaleStep(h.degree);
        if (h.strong)
          pitch = snapTo(
            pitch,
            ch.pcs.map((pc) => pc + keyRoot),
          );
        const kind = section === 'hook' || style !== 'trap' ? palette.hook : palette.chop;
        const vol = style === 'trap' && section !== 'hook' ? 0.3 : 0.5;
        place(hookBus, note(kind, pitch, (h.len * six) / SR, h.step), at(bar, s), vol);
      }
      if (section === 'hook' && palette.counter && style !== 'edm') {
        if (ch.fresh) {
          const counterKind = ['pad', 'strings', 'choir'].includes(palette.counter)
            ? palette.counter
            : 'strings';
          place(
            music,
            chordPad(counterKind, ch.voicing.map((p) => p + 12).slice(0, 3), (span * barLen) / SR),
            bar * barLen,
            0.35,
          );
        }
      }
    }
    if (style === 'edm' && (section === 'hook' || section === 'verse'))
      for (let s = 0; s < 16; s += 2) {
        const p = ch.voicing[(s / 2) % ch.voicing.length] + 12;
        place(
          music,
          note('pluck', p, (six * 1.5) / SR),
          at(bar, s),
          section === 'hook' ? 0.35 : 0.22,
        );
      }
  };

  for (let bar = 0; bar < recipe.bars; bar++) {
    const section = sections[bar];
    // Place in the current run of this section, in blocks of up to 8 bars.
    let runStart = bar;
    // Finds the whole run of equal sections, then splits it into 8-bar blocks. In an outro on bars
    // 48-52, bar 50 has localBar 2 and blockLen 5, so the fill falls on bar 52.
    while (runStart > 0 && sections[runStart - 1] === section) runStart--;
    let runEnd = bar;
    while (sections[runEnd + 1] === section) runEnd++;
    const localBar = (bar - runStart) % 8;
    const blockLen = Math.min(8, runEnd + 1 - (bar - localBar));
    if (section === 'end') {
      if (!PRACTICE.has(style) && !recipe.drumsOnly) {
        hit(drums, kit.kick, bar, 0, 1);
        hit(drums, kit.crash, bar, 0, 0.5);
        if (tonal) {
          const ch = chords[bar];
          const kind = ['pad', 'strings', 'choir', 'supersaw'].includes(palette.chords)
            ? palette.chords
            : palette.chords === 'organ'
              ? 'pad'
              : palette.chords;
          if (kind === palette.chords && !['pad', 'strings', 'choir', 'supersaw'].includes(kind))
            ch.voicing.forEach((p, k) =>
              place(music, note(kind, p, (barLen * 0.6) / SR, k), bar * barLen, 0.5),
            );
          else place(music, chordPad(kind, ch.voicing, (barLen * 0.45) / SR), bar * barLen, 0.7);
          place(
            bass,
            bassNote(style === 'trap' ? '808' : 'sub', ch.bassRoot, (barLen * 0.5) / SR),
            bar * barLen,
            0.9,
          );
        }
        continue;
      }
    }
    // Drums enter halfway through a four-bar intro with hats alone. An EDM intro plays kicks from
    // bar 2 onwards, and they duck the music too.
    const drumsOn = section !== 'intro' || (style === 'edm' && bar >= 4) || bar % 4 >= 2;
    if (drumsOn) {
      if (section === 'intro' && style !== 'edm') {
        const lv = levelsOf(hatPat[bar % 2]);
        lv.forEach((v, s) => v && hit(drums, rr(kit.hats), bar, s, v * 0.4));
      } else if (section === 'intro' && style === 'edm') {
        levelsOf(kickPat[bar % 2]).forEach((v, s) => {
          if (!v) return;
          hit(drums, kit.kick, bar, s, 0.9 * v);
          kicks.push(at(bar, s));
        });
      } else drumBar(bar, section === 'end' ? 'verse' : section, localBar, blockLen);
    }
    if (tonal) {
      if (section !== 'intro' && !(section === 'break' && style === 'edm')) bassBar(bar, section);
      chordsBar(bar, section);
    }
  }

  // ---- buses ----
  if (style === 'trap' || style === 'edm' || style === 'dembow')
    duck(music, kicks, style === 'edm' ? 0.55 : 0.3);
  // The delay is three sixteenths, a dotted eighth: 0.5 s at 90 BPM.
  if (palette.dub) echo(hookBus, (barLen * 3) / 16 / SR, 0.45, 0.35);
  else echo(hookBus, (barLen * 3) / 16 / SR, 0.25, 0.18, 3000);
  const wetMusic = room(music, { size: 1.35, decay: 0.72, damp: 0.5, wet: 0.5 }).subarray(
    0,
    music.length,
  );
  const wetHook = room(hookBus, { size: 1.2, decay: 0.65, damp: 0.45, wet: 0.45 }).subarray(
    0,
    hookBus.length,
  );
  for (const bus of [drums, wetMusic, wetHook]) filter(bus, biquad('lowpass', palette.top, 0.6));
  if (style === 'lofi') filter(drums, biquad('lowpass', palette.top * 0.9, 0.7));

  // Soft-clip the drum transients (as a producer's clipper would): the hits keep their snap
  // while the master limiter has less to take off them.
  let drumPeak = 0;
  for (let i = 0; i < drums.length; i++) drumPeak = Math.max(drumPeak, Math.abs(drums[i]));
  // tanh leaves quiet samples almost alone and holds loud ones below about half the old peak: with
  // a peak of 1, 0.1 stays near 0.099 and 1 becomes about 0.48. The check avoids dividing by zero
  // on a silent bus.
  if (drumPeak > 0 && style !== 'click') {
    const drive = 1 / (drumPeak * dbToGain(-6));
    for (let i = 0; i < drums.length; i++) drums[i] = Math.tanh(drums[i] * drive) / drive;
  }
  const balance = {
    drums: 0,
    bass: style === 'trap' ? -2 : -5,
    music: style === 'lofi' ? -6 : -9,
    hook: style === 'lofi' ? -7 : -9,
  };
  const mix = new Float32Array(total + pad);
  // Measured after clipping, as the reference for the other buses. Each is scaled to a fixed
  // distance from the drums' RMS, so its raw level does not matter. Silent buses are skipped to
  // avoid dividing by zero.
  const ref = rms(drums);
  for (const [bus, db] of [
    [drums, balance.drums],
    [bass, balance.bass],
    [wetMusic, balance.music],
    [wetHook, balance.hook],
  ]) {
    const r = rms(bus);
    if (r < 1e-6) continue;
    const g = ((ref > 1e-6 ? ref : r) * dbToGain(db)) / r;
    for (let i = 0; i < mix.length; i++) mix[i] += bus[i] * g;
  }
  if (palette.dust && tonal) {
    const c = crackle(mix.length, id * 13 + 5, palette.dust);
    for (let i = 0; i < mix.length; i++) mix[i] += c[i] * (ref || 0.1) * 8;
  }

  // A practice loop wraps its tail onto the start; a track rings out inside its last bar.
  const out = mix.slice(0, total);
  if (PRACTICE.has(style) || recipe.drumsOnly) {
    for (let i = 0; i < pad && i < total; i++) out[i] += mix[total + i];
  } else {
    // A raised-cosine fade over the last 35% of a bar. The final sample is multiplied by 0 and the
    // factor grows to 1 going backwards, so the file ends without a click.
    const fade = Math.round(barLen * 0.35);
    for (let i = 0; i < fade; i++) out[total - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fade);
  }
  return out;
}

/**
 * The click shots and riser cache are set up after renderMix is defined but before it can be
 * called from another module. They are shared between tracks.
 */
const CLICK_HI = clickShot(true);
const CLICK_LO = clickShot(false);
const riserCache = new Map();
/**
 * Caches one riser per bar length, rounded to four decimals. Callers receive the same buffer each
 * time and must not write to it.
 */
function RISERS(seconds) {
  const key = seconds.toFixed(4);
  if (!riserCache.has(key)) riserCache.set(key, riserShot(seconds, 91));
  return riserCache.get(key);
}

/**
 * Averages over the whole buffer, silence included. The buses compared in renderMix have equal
 * length, so their values are comparable. An empty buffer gives NaN.
 */
function rms(buf) {
  let s = 0;
  for (let i = 0; i < buf.length; i++) s += buf[i] * buf[i];
  return Math.sqrt(s / buf.length);
}

/** Sidechain: the bus ducks under every kick and swells back. */
function duck(bus, times, depth) {
  // Builds the gain curve first, keeping the lowest value where kicks overlap, so close kicks do
  // not multiply their ducking. At depth 0.55 the gain starts at 0.45 and is back to about 0.86
  // after 110 ms.
  const env = new Float32Array(bus.length).fill(1);
  const len = Math.round(0.22 * SR);
  for (const t of times) {
    // Timing offsets can put a kick in the first bar slightly before sample 0.
    const from = Math.max(0, Math.round(t));
    for (let i = 0; i < len && from + i < env.length; i++) {
      const g = 1 - depth * (1 - i / len) ** 2;
      if (g < env[from + i]) env[from + i] = g;
    }
  }
  for (let i = 0; i < bus.length; i++) bus[i] *= env[i];
}

/**
 * Moves a pitch to the nearest chord tone within three semitones, or returns it unchanged if there
 * is none. Ties go downwards because lower offsets are tried first: 65 against pitch classes 0, 3,
 * 7 gives 63, not 67.
 */
function snapTo(pitch, pcs) {
  let best = pitch;
  let dist = 99;
  for (let d = -3; d <= 3; d++) {
    const p = pitch + d;
    if (pcs.some((pc) => (((p - pc) % 12) + 12) % 12 === 0) && Math.abs(d) < dist) {
      dist = Math.abs(d);
      best = p;
    }
  }
  return best;
}

/** A four-bar melody: a seeded two-bar motif and its answer, which lands on the root. */
function makeHook(rnd, style) {
  const busy = style === 'trap' || style === 'edm' || style === 'dembow';
  const count = busy ? 7 + Math.floor(rnd() * 4) : 5 + Math.floor(rnd() * 3);
  const weights = [];
  for (let s = 0; s < 32; s++) weights.push(s % 4 === 0 ? 4 : s % 2 === 0 ? 2.5 : busy ? 1.2 : 0.5);
  // Step 0 is always included, so both halves of the phrase start on a downbeat. Repeated draws do
  // not grow the set, so the loop runs until count distinct steps exist.
  const steps = new Set([0]);
  while (steps.size < count) {
    let r = rnd() * weights.reduce((a, b) => a + b, 0);
    let s = 0;
    // Weighted choice by subtraction. In a calm style r = 5 passes weight 4, then 0.5, and stops
    // at step 2 with 0.5 left. The clamp below covers rounding that runs past the last weight.
    while (r > weights[s]) r -= weights[s++];
    steps.add(Math.min(31, s));
  }
  const rhythm = [...steps].sort((a, b) => a - b);
  const degrees = [];
  let d = pick(rnd, [0, 2, 4]);
  for (let n = 0; n < rhythm.length; n++) {
    degrees.push(d);
    // The melody wanders mostly by small steps and is held between scale steps -3 and 9.
    d = Math.max(-3, Math.min(9, d + pick(rnd, [-2, -1, -1, 1, 1, 2, 0, 3, -3])));
  }
  const answer = degrees.map((x, n) => (n >= degrees.length - 2 ? x + pick(rnd, [-1, 1, 2]) : x));
  // The answer keeps the motif's rhythm and all but its last two notes. Its final note is the
  // root, the root an octave up, or the fifth.
  answer[answer.length - 1] = pick(rnd, [0, 7, 4]);
  const notes = [];
  [degrees, answer].forEach((degs, half) =>
    rhythm.forEach((s, n) => {
      const next = rhythm[n + 1] ?? 32;
      notes.push({
        step: half * 32 + s,
        degree: degs[n],
        len: Math.min(next - s, 6) * 0.9,
        strong: s % 8 === 0,
      });
    }),
  );
  // The comparison counts as 0 or 1, so about 30% of hooks sit an octave lower.
  const base = style === 'trap' ? 60 : 60 + (style === 'lofi' ? 0 : 12) - 12 * (rnd() < 0.3);
  return { notes, base };
}

/**
 * Mastering, first half: high-pass, glue compression and a band limit to what the encoder
 * keeps (so encoding adds little to the peaks).
 */
export function premaster(mix) {
  const buf = Float32Array.from(mix);
  filter(buf, biquad('highpass', 28, 0.7));
  // Brings every mix to the same loudness first, so the fixed compressor threshold acts alike on
  // quiet and loud tracks.
  const pre = dbToGain(-20 - loudness(buf));
  for (let i = 0; i < buf.length; i++) buf[i] *= pre;
  compress(buf, { threshold: -24, ratio: 2.2, attack: 0.015, release: 0.2 });
  filter(buf, biquad('lowpass', 14000, 0.7));
  filter(buf, biquad('lowpass', 14000, 0.7));
  // The peak envelope is taken after the last filter. finish scales it by its gain rather than
  // measuring again on each pass, so buf must not change in between.
  return { buf, envelope: truePeakEnvelope(buf), gainDb: TARGET_LUFS - loudness(buf) };
}

/**
 * Second half: the level that a look-ahead limiter brings to the target loudness under the
 * true-peak ceiling (a few passes, as limiting costs loudness).
 */
export function finish(prepared, ceilingDb = CEILING_DB, lufsDb = TARGET_LUFS) {
  const { buf, envelope } = prepared;
  let gainDb = prepared.gainDb;
  let out = buf;
  gainDb += lufsDb - TARGET_LUFS;
  for (let pass = 0; pass < 10; pass++) {
    // Each pass starts again from the untouched premaster, so limiting never piles up and the same
    // prepared object can be finished at several targets.
    out = Float32Array.from(buf);
    const g = dbToGain(gainDb);
    for (let i = 0; i < out.length; i++) out[i] *= g;
    limit(out, { ceilingDb, lookahead: 0.005, release: 0.04, envelope, envelopeGain: g });
    const miss = lufsDb - loudness(out);
    if (Math.abs(miss) < 0.08) break;
    // Corrects by more than the miss because the limiter takes back part of any added gain: 0.4 dB
    // too quiet raises the gain by 0.6 dB. If ten passes do not get within 0.08 dB, the last
    // result is returned.
    gainDb += miss * 1.5;
  }
  return out;
}

export const renderTrack = (recipe, id) => finish(premaster(renderMix(recipe, id)));

/** Loudness and true peak of a rendered track, for the generator's report. */
export function levels(buffer) {
  return {
    lufs: loudness(buffer),
    truePeakDb: truePeakDb(buffer),
    peakDb: gainToDb(Math.max(...peak(buffer))),
  };
}

/**
 * Loops over the samples because spreading millions of them into Math.max could exceed the
 * engine's argument limit. The result is wrapped in an array for the spread in levels.
 */
function peak(buffer) {
  let m = 0;
  for (let i = 0; i < buffer.length; i++) if (Math.abs(buffer[i]) > m) m = Math.abs(buffer[i]);
  return [m];
}
