// Rhymes for Spanish, French and Norwegian from word lists grouped by rhyme key.
import { analyzeFrench } from './lang/french.js';
import {
  analyzeNorwegian,
  ATTESTED_RANK as NORWEGIAN_ATTESTED_RANK,
  FORM_RANK as NORWEGIAN_FORM_RANK,
  type NorwegianAnalysis,
} from './lang/norwegian.js';
import { accentVariants, analyzeSpanish } from './lang/spanish.js';
import { RhymeIndex, type GroupEntry } from './rhymeGroups.js';

export interface Rhyme {
  word: string;
  syllables: number;
  score: number;
}

/**
 * Takes words from each syllable count in turn, the query's own count first, then the nearest ones.
 * These lists have no frequencies, so a fair share per count (which the app shows as groups)
 * serves a writer better than filling the answer with one count.
 */
export function interleaveBySyllables<T extends { syllables: number }>(
  entries: T[],
  syllables: number,
  max: number,
  skip?: (e: T) => boolean,
): T[] {
  const buckets = new Map<number, T[]>();
  for (const e of entries) {
    if (skip?.(e)) continue;
    let b = buckets.get(e.syllables);
    if (!b) buckets.set(e.syllables, (b = []));
    b.push(e);
  }
  const order = [...buckets.keys()]
    .sort((x, y) => Math.abs(x - syllables) - Math.abs(y - syllables) || x - y)
    .map((k) => buckets.get(k)!);
  const out: T[] = [];
  for (let round = 0; out.length < max; round++) {
    let any = false;
    for (const b of order) {
      if (round < b.length) {
        any = true;
        out.push(b[round]);
        if (out.length >= max) break;
      }
    }
    if (!any) break;
  }
  return out;
}

/** Words of the query's syllable count first, then one off, and so on; the group's own order is kept within each. */
export function bySyllableCloseness<T extends { syllables: number }>(
  entries: T[],
  syllables: number,
): T[] {
  const buckets: T[][] = [];
  for (const e of entries) (buckets[Math.abs(e.syllables - syllables)] ??= []).push(e);
  // By hand: flat() over the holes of a sparse list is several times slower.
  const out: T[] = [];
  for (const bucket of buckets) if (bucket) for (const e of bucket) out.push(e);
  return out;
}

/** Common ending length of two keys; closer endings rank first among assonant rhymes. */
function sharedEnding(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[a.length - 1 - n] === b[b.length - 1 - n]) n++;
  return n;
}

/** How many sounds two words share right before their common rhyme part (sounds listed nearest first). */
export function sharedBefore(a: readonly string[], b: readonly string[]): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return n;
}

export interface RankOptions<T> {
  /** The query's syllable count. */
  syllables: number;
  /** Sounds a word shares with the query beyond the minimal rhyme part (k: the word's place in `entries`). */
  shared: (e: T, k: number) => number;
  skip?: (e: T) => boolean;
  /** How many shared sounds being among the language's common words is worth (default 1; Infinity: common words always first). */
  commonWeight?: number;
  /** Rare words by closeness of syllable count rather than one count after another (for a flat list). */
  flat?: boolean;
}

/**
 * Orders the words of one ending: the longer the shared ending, the higher; a common word counts
 * as sharing one sound more (by default), so a rare word must rhyme richer to pass a common one. At one level,
 * common words go by frequency rank (each syllable off the query's count weighs like a rank that
 * much further down), then rare words by syllable count in turn, short and simple ones first.
 */
/**
 * The entries by weight, then rank, in their own order at ties; when more are there than `need`,
 * only those that can be among the first `need` are sorted (the rest weigh more than the
 * `need`-th lightest).
 */
function lightestFirst<T extends GroupEntry>(
  entries: T[],
  weight: (e: T) => number,
  need: number,
): { e: T; w: number }[] {
  const weights = new Float64Array(entries.length);
  let comparable = true;
  for (let k = 0; k < entries.length; k++) {
    weights[k] = weight(entries[k]);
    if (Number.isNaN(weights[k])) comparable = false;
  }
  const bound =
    comparable && need > 0 && entries.length > need ? weights.slice().sort()[need - 1] : Infinity;
  const kept: { e: T; w: number }[] = [];
  for (let k = 0; k < entries.length; k++)
    if (!(weights[k] > bound)) kept.push({ e: entries[k], w: weights[k] });
  return kept.sort((a, b) => a.w - b.w || a.e.rank - b.e.rank);
}

export function rankRhymes<T extends GroupEntry>(
  entries: readonly T[],
  max: number,
  o: RankOptions<T>,
): T[] {
  const levels: ({ common: T[]; rare: T[] } | undefined)[] = [];
  // More than any ending can share, for "always first".
  const bonus = Math.min(o.commonWeight ?? 1, 100);
  for (let k = 0; k < entries.length; k++) {
    const e = entries[k];
    if (o.skip?.(e)) continue;
    const common = e.rank > 0;
    const level = (levels[Math.max(0, o.shared(e, k) + (common ? bonus : 0))] ??= {
      common: [],
      rare: [],
    });
    (common ? level.common : level.rare).push(e);
  }
  const weight = (e: T) => e.rank * (1 + Math.abs(e.syllables - o.syllables));
  const out: T[] = [];
  for (let k = levels.length - 1; k >= 0 && out.length < max; k--) {
    const level = levels[k];
    if (!level) continue;
    const commons = lightestFirst(level.common, weight, max - out.length);
    for (const { e } of commons) {
      if (out.length >= max) return out;
      out.push(e);
    }
    const rare = o.flat
      ? bySyllableCloseness(level.rare, o.syllables)
      : interleaveBySyllables(level.rare, o.syllables, max - out.length);
    for (const e of rare) {
      if (out.length >= max) return out;
      out.push(e);
    }
  }
  return out;
}

export class Spanish {
  private readonly index: RhymeIndex;
  private readonly byAssonance = new Map<string, string[]>();

  constructor(text: string | Buffer) {
    this.index = new RhymeIndex(text);
    for (const key of this.index.keys()) {
      const asso = this.index.extra(key);
      let list = this.byAssonance.get(asso);
      if (!list) this.byAssonance.set(asso, (list = []));
      list.push(key);
    }
  }

  /**
   * The word as listed: typed without its accent or ñ (cancion, jamas), the accented spelling when
   * the plain one is no word, or rarer than the accented word.
   */
  private listedSpelling(word: string): string {
    const entry = (w: string) => {
      const a = analyzeSpanish(w);
      return a ? this.index.group(a.consonantKey).find((e) => e.word === w) : undefined;
    };
    if (/[áéíóúñ]/.test(word)) return word;
    const ownRank = entry(word)?.rank ?? 0;
    let best: string | undefined;
    // Beside a common plain spelling, the accented one must be far more frequent (esta, está: both words).
    let bestRank = ownRank > 0 ? ownRank / PLAIN_SPELLING_WEIGHT : Infinity;
    for (const v of accentVariants(word)) {
      const e = entry(v);
      if (!e) continue;
      const rank = e.rank > 0 ? e.rank : Infinity;
      // A listed accented spelling wins over a plain one that is no word, or is rarer (the
      // subtitle counts hold typed-without-accent forms too: jamas).
      if (
        rank < bestRank ||
        (best === undefined && rank === Infinity && entry(word) === undefined)
      ) {
        best = v;
        bestRank = rank;
      }
    }
    return best ?? word;
  }

  /** Leading common words of each ending, as read once: the endings are known keys, and together they hold each common word once. */
  private readonly commonsByKey = new Map<string, GroupEntry[]>();

  private leadingCommons(key: string): GroupEntry[] {
    let list = this.commonsByKey.get(key);
    if (!list) {
      list = this.index.leading(key, (x) => x.rank > 0);
      if (this.index.size(key) > 0) this.commonsByKey.set(key, list);
    }
    return list;
  }

  /**
   * Rhymes in four parts: common consonant rhymes (same sounds from the stressed vowel, richer first),
   * common assonant rhymes (same vowels) by frequency across every ending, then the rare consonant
   * and the rare assonant ones. Unstressed function words are left out; the query's plural or
   * singular and words ending in the query itself (noches, anoche for noche) count as rare.
   */
  rhymes(word: string, max: number): Rhyme[] {
    const self = this.listedSpelling(word.normalize('NFC').toLowerCase());
    const a = analyzeSpanish(self);
    if (!a) return [];
    const skip = (e: GroupEntry) =>
      e.word === self ||
      (e.word.length <= SPANISH_FUNCTION_WORD_MAX && SPANISH_FUNCTION_WORDS.has(e.word));
    // The query's own number (noche, noches; amigos, amigo) is no new rhyme either.
    const ownNumber = new Set([
      `${self}s`,
      `${self}es`,
      self.replace(/e?s$/, ''),
      self.replace(/s$/, ''),
    ]);
    ownNumber.delete(self);
    // A word ending in the query is built on it when what comes before holds a syllable (anoche,
    // anteojos); a lone consonant in front makes another word (rojos, flojos for ojos).
    const builtOn = (w: string) =>
      w.endsWith(self) && /[aeiouáéíóúü]/.test(w.slice(0, -self.length));
    const common = (e: GroupEntry) => e.rank > 0 && !builtOn(e.word) && !ownNumber.has(e.word);
    const consonantGroup = this.index.group(a.consonantKey);
    const rich = {
      syllables: a.syllables,
      shared: (e: GroupEntry) => sharedBefore(e.before, a.before),
      skip,
      commonWeight: Infinity,
    };
    const parts: GroupEntry[][] = [rankRhymes(consonantGroup.filter(common), max, rich)];
    const others = (this.byAssonance.get(a.assonantKey) ?? []).filter((k) => k !== a.consonantKey);
    if (parts[0].length < max) {
      // A query ending in a consonant takes the words ending in it first (ojos: todos before todo;
      // fácil: ángel before sabes). After a final vowel a plural s is heard as the same end (casa ~
      // cosas); another consonant weighs as if that much rarer.
      const tail = finalConsonants(a.consonantKey);
      // A final glide is heard too: silencio is closer to precio, misterio than to eso.
      const glide = finalGlide(a.consonantKey);
      const commons: { e: GroupEntry; tier: number; w: number }[] = [];
      // Groups list their common words first: only those are read, the rest stays packed.
      for (const key of others) {
        const end = finalConsonants(key);
        const tier =
          (tail !== '' && end !== tail ? 2 : 0) +
          (glide !== '' && finalGlide(key) !== glide ? 1 : 0);
        const off = tail === '' && end !== '' && end !== 's' ? OTHER_FINAL_WEIGHT : 1;
        for (const e of this.leadingCommons(key))
          if (common(e) && !skip(e))
            commons.push({ e, tier, w: off * e.rank * (1 + Math.abs(e.syllables - a.syllables)) });
      }
      parts.push(
        commons
          .sort((x, y) => x.tier - y.tier || x.w - y.w || x.e.rank - y.e.rank)
          .slice(0, max)
          .map((c) => c.e),
      );
    }
    parts.push(
      rankRhymes(
        consonantGroup.filter((e) => !common(e)),
        max,
        rich,
      ),
    );
    if (parts.reduce((n, part) => n + part.length, 0) < max) {
      // Rare assonant rhymes: endings that share more final sounds with the word's own first (tiempo ~ cuerpo).
      others.sort(
        (x, y) =>
          sharedEnding(y, a.consonantKey) - sharedEnding(x, a.consonantKey) ||
          this.index.size(y) - this.index.size(x) ||
          (x < y ? -1 : 1),
      );
      const pool: GroupEntry[] = [];
      const near: number[] = [];
      for (const key of others) {
        const shared = sharedEnding(key, a.consonantKey);
        for (const e of this.index.group(key)) {
          if (common(e)) continue;
          pool.push(e);
          near.push(shared);
        }
        if (pool.length >= 20 * max) break;
      }
      parts.push(
        rankRhymes(pool, max, {
          syllables: a.syllables,
          shared: (_e, k) => near[k],
          skip,
          commonWeight: Infinity,
        }),
      );
    }
    const out: Rhyme[] = [];
    // The query itself in another spelling (ésta for esta) is no rhyme either.
    const seen = new Set<string>([self]);
    for (const e of parts.flat()) {
      if (out.length >= max) break;
      // The list keeps old accented spellings beside the plain ones (ésos, aquél, sólo, dí): one
      // word said the same way is listed once. Not está beside esta, which differ in stress.
      const same = sameWordSpelling(e.word);
      if (seen.has(e.word) || (same !== undefined && seen.has(same))) continue;
      seen.add(e.word);
      if (same !== undefined) seen.add(same);
      out.push({ word: e.word, syllables: e.syllables, score: 0 });
    }
    return out.map((r, k) => ({ ...r, score: out.length - k }));
  }
}

const PLAIN_SPELLING_WEIGHT = 5;
const OTHER_FINAL_WEIGHT = 4;

/** The spelling without its written accent when it is said the same way (ésos: esos), else undefined. */
function sameWordSpelling(word: string): string | undefined {
  if (!/[áéíóú]/.test(word)) return undefined;
  const plainWord = word
    .normalize('NFD')
    .replace(/\u0301/g, '')
    .normalize('NFC');
  const a = analyzeSpanish(word);
  const b = analyzeSpanish(plainWord);
  return a && b && a.consonantKey === b.consonantKey && a.syllables === b.syllables
    ? plainWord
    : undefined;
}

/** The unstressed i or u gliding into a Spanish rhyme key's last vowel ("i" for silencio, gracias; "" for eso, día). */
function finalGlide(key: string): string {
  const m = /([iu])[aeiou][^aeiou]*$/.exec(key);
  return m !== null && m.index > 0 ? m[1] : '';
}

/** The consonant sounds after a Spanish rhyme key's last vowel ("s" for ojos, "" for boca). */
const finalConsonants = (key: string): string => /[^aeiou]*$/.exec(key)![0];

// Unstressed words (articles, clitic pronouns, prepositions, conjunctions): no line ends on them.
const SPANISH_FUNCTION_WORDS: Set<string> = new Set([
  'el',
  'la',
  'lo',
  'los',
  'las',
  'le',
  'les',
  'de',
  'del',
  'al',
  'a',
  'en',
  'con',
  'por',
  'para',
  'sin',
  'que',
  'se',
  'me',
  'te',
  'nos',
  'os',
  'mi',
  'mis',
  'tu',
  'tus',
  'su',
  'sus',
  'mas',
  'y',
  'e',
  'o',
  'ó',
  'u',
  'ni',
  'un',
  'una',
  'unos',
  'unas',
  'si',
  'como',
  'cuando',
  'donde',
  'pero',
  'aunque',
  'porque',
  'tan',
  'cual',
  'quien',
  'cuan',
]);
// No function word is longer: a longer word needs no look-up.
const SPANISH_FUNCTION_WORD_MAX = Math.max(...[...SPANISH_FUNCTION_WORDS].map((w) => w.length));

// Endings of French inflection, longest first: what is left is the stem that forms of one word share.
const FRENCH_ENDINGS = [
  'eraient',
  'erions',
  'eriez',
  'erons',
  'eront',
  'erais',
  'erait',
  'aient',
  'assent',
  'antes',
  'ions',
  'iez',
  'ons',
  'ont',
  'ent',
  'ées',
  'ante',
  'ants',
  'ais',
  'ait',
  'ant',
  'és',
  'ée',
  'ez',
  'er',
  'ai',
  'es',
  'é',
  'e',
  's',
  'x',
];
// Unstressed words (articles, clitics, conjunctions) and fragments of the list (hui of aujourd'hui): no line ends on them.
const FRENCH_FUNCTION_WORDS = new Set([
  'le',
  'la',
  'les',
  'de',
  'des',
  'du',
  'un',
  'une',
  'au',
  'aux',
  'ce',
  'se',
  'ne',
  'je',
  'me',
  'te',
  'en',
  'y',
  'ou',
  'et',
  'que',
  'qui',
  'mais',
  'donc',
  'car',
  'ni',
  'sa',
  'ses',
  'ma',
  'mon',
  'mes',
  'ta',
  'tes',
  'ces',
  'cet',
  'cette',
  'nos',
  'vos',
  'notre',
  'votre',
  'leurs',
  'hui',
]);
// Among common French words each shared sound before the vowel (at most RICH_COUNTED) counts as a word this many times more frequent.
const RICH_FACTOR = 15;
const RICH_COUNTED = 2;
// Past any worth of a richer rhyme: puts a rime pauvre behind them, in its own order.
const POOR_OFFSET = 1e12;
// The most common words (pour, par, avec) count alike: past these, frequency says little more about a line's end.
const TOP_RANKS = 400;
// How many more rhymes are ranked than asked for, so that second forms can wait behind them.
const FORM_RESERVE = 200;

// Prefixes that make a form of the word itself (revenir, défaire, impatient, ensoleillé); a letter
// that is none makes another word (vivre, livre for ivre; alarme for larme).
const FRENCH_PREFIXES = [
  'r',
  're',
  'ré',
  'dé',
  'dés',
  'des',
  'é',
  'in',
  'im',
  'il',
  'ir',
  'en',
  'em',
  'pré',
  'sur',
  'mé',
  'més',
  'dis',
  'co',
  'con',
  'com',
  'ex',
  'mal',
  'sous',
  'sou',
  'entre',
  'contre',
  'inter',
  'super',
  'anti',
  'auto',
];
const MAX_PREFIX = Math.max(...FRENCH_PREFIXES.map((p) => p.length));
// What a plural or feminine adds to its singular.
const SINGULAR_TAILS = new Set(['s', 'x', 'e', 'es']);
// A word this short finds itself behind unrelated beginnings (envie, survie for vie).
const PREFIXED_MIN_LENGTH = 4;

// The endings by their last letter, in the list's order: a word is tried only against those it can end in (the groups are large).
const FRENCH_ENDINGS_BY_LAST = new Map<number, string[]>();
for (const ending of FRENCH_ENDINGS) {
  const last = ending.charCodeAt(ending.length - 1);
  FRENCH_ENDINGS_BY_LAST.set(last, [...(FRENCH_ENDINGS_BY_LAST.get(last) ?? []), ending]);
}
// No function word is longer: a longer word needs no look-up.
const FRENCH_FUNCTION_WORD_MAX = Math.max(...[...FRENCH_FUNCTION_WORDS].map((w) => w.length));

/** The stem shared by the forms of one word (aimer, aimé, aimez -> aim; seul, seules -> seul). */
export function frenchStem(word: string): string {
  const endings = FRENCH_ENDINGS_BY_LAST.get(word.charCodeAt(word.length - 1));
  if (endings)
    for (const ending of endings)
      if (word.endsWith(ending) && word.length - ending.length >= 3)
        return word.slice(0, -ending.length);
  return word;
}

function endsInSOrX(word: string): boolean {
  const last = word.charCodeAt(word.length - 1);
  return last === 115 || last === 120;
}

// A French list shorter than this takes near rhymes after its perfect ones; one shorter than the
// second takes rare close ones too.
const FRENCH_SHORT_LIST = 20;
const FRENCH_NEAR_EMPTY = 10;
const FRENCH_NEAR_MAX = 40;
// Near rhymes up to this cost are close (pauvre ~ chauve, offre; genre ~ tendre); looser ones
// (jeune ~ cœur) only fill a list still short.
const FRENCH_CLOSE_COST = 1;
const FRENCH_LOOSE_COST = 1.25;
// Vowels a near rhyme may swap: the nasal vowels (simple ~ exemple, longue ~ langue), and a mute e
// said at a line's end as [ø] (que ~ peu).
const CLOSE_VOWELS: Record<string, string[]> = {
  'E~': ['A~', 'O~'],
  'A~': ['E~', 'O~'],
  'O~': ['A~', 'E~'],
  '@': ['2'],
};
const FRENCH_CONSONANT_CLASS: Record<string, number> = {
  p: 1,
  b: 1,
  t: 1,
  d: 1,
  k: 1,
  g: 1,
  f: 2,
  v: 2,
  s: 2,
  z: 2,
  S: 2,
  Z: 2,
  m: 3,
  n: 3,
  N: 3,
  G: 3,
  l: 4,
  R: 4,
  j: 5,
  w: 5,
  H: 5,
};
// Voiced and voiceless consonants said at one place (perdre ~ perte, quinze ~ prince).
const FRENCH_VOICING: Record<string, string> = {
  p: 'b',
  b: 'p',
  t: 'd',
  d: 't',
  k: 'g',
  g: 'k',
  f: 'v',
  v: 'f',
  s: 'z',
  z: 's',
  S: 'Z',
  Z: 'S',
};
const VOICED = new Set(['b', 'd', 'g', 'v', 'z', 'Z']);
const FRENCH_VOWEL_SOUNDS = new Set([
  'a',
  'e',
  'E',
  'i',
  'o',
  'u',
  'y',
  '2',
  '@',
  'A~',
  'E~',
  'O~',
]);

function frenchSwapCost(x: string, y: string): number {
  if (x === y) return 0;
  const vx = FRENCH_VOWEL_SOUNDS.has(x);
  const vy = FRENCH_VOWEL_SOUNDS.has(y);
  if (vx || vy) {
    if (!(vx && vy)) return Infinity;
    if (CLOSE_VOWELS[x]?.includes(y)) return x === '@' || y === '@' ? 0.5 : 0.75;
    return Infinity;
  }
  if (FRENCH_VOICING[x] === y) return 0.4;
  const cx = FRENCH_CONSONANT_CLASS[x];
  const cy = FRENCH_CONSONANT_CLASS[y];
  if (cx === 3 && cy === 3) return 0.5; // m, n
  // l and r are apart as two stops are not (genre ~ branle).
  if (cx === 4 && cy === 4) return 1;
  // Stops or fricatives said at another place: closer when both are voiced or both not (propre ~ autre).
  if (cx !== undefined && cx === cy) return VOICED.has(x) === VOICED.has(y) ? 0.75 : 1;
  // Sonorants: a nasal for a liquid (jeune ~ seul, cœur), l nearer n than r is.
  if ((cx === 3 && cy === 4) || (cx === 4 && cy === 3)) return x === 'l' || y === 'l' ? 0.9 : 1;
  return 1.5;
}

const isObstruent = (x: string | undefined): boolean => {
  const c = x === undefined ? undefined : FRENCH_CONSONANT_CLASS[x];
  return c === 1 || c === 2;
};
const isLiquid = (x: string | undefined): boolean => x === 'l' || x === 'R';

/**
 * Dropping sound k of a key: a consonant costs 1, a mute e half, a vowel is never dropped. A liquid
 * before another consonant is weak (quelque: [kɛk]) and costs less; the consonant of a final
 * cluster is what is heard of it (pauvre: [pov]), so dropping it for the liquid costs more
 * (pauvre ~ mort, genre ~ tendre).
 */
function frenchDropCost(sounds: readonly string[], k: number): number {
  const x = sounds[k];
  if (x === '@') return 0.5;
  if (FRENCH_VOWEL_SOUNDS.has(x)) return Infinity;
  if (isLiquid(x) && k + 1 < sounds.length && !FRENCH_VOWEL_SOUNDS.has(sounds[k + 1])) return 0.9;
  if (isObstruent(x) && k === sounds.length - 2 && isLiquid(sounds[k + 1])) return 1.25;
  return 1;
}

function frenchDistance(a: readonly string[], b: readonly string[]): number {
  const row = [0];
  for (let j = 1; j <= b.length; j++) row[j] = row[j - 1] + frenchDropCost(b, j - 1);
  for (let i = 1; i <= a.length; i++) {
    let diag = row[0];
    row[0] += frenchDropCost(a, i - 1);
    for (let j = 1; j <= b.length; j++) {
      const up = row[j];
      row[j] = Math.min(
        diag + frenchSwapCost(a[i - 1], b[j - 1]),
        up + frenchDropCost(a, i - 1),
        row[j - 1] + frenchDropCost(b, j - 1),
      );
      diag = up;
    }
  }
  return row[b.length];
}

/** The key as said in speech too: a final consonant and l or r loses the liquid (propre: [pʁɔp]), at a small cost. */
function frenchSpoken(sounds: readonly string[]): { sounds: readonly string[]; cost: number }[] {
  const n = sounds.length;
  const last = sounds[n - 1];
  const before = FRENCH_CONSONANT_CLASS[sounds[n - 2]];
  return n >= 3 && (last === 'l' || last === 'R') && (before === 1 || before === 2)
    ? [
        { sounds, cost: 0 },
        { sounds: sounds.slice(0, -1), cost: 0.5 },
      ]
    : [{ sounds, cost: 0 }];
}

/**
 * How far apart two French rhyme keys sound (phonemes from the last full vowel on): a voiced and
 * voiceless pair 0.4, a swap within stops, fricatives or nasals 0.5-0.75, a consonant dropped 1,
 * the liquid of a final cluster dropped 0.5 (pauvre ~ chauve), a nasal vowel for another 0.75
 * (simple ~ exemple). A key that ends in its vowel is far from one that closes it (jeune ~ feu).
 */
export function frenchNearCost(a: readonly string[], b: readonly string[]): number {
  let best = Infinity;
  for (const x of frenchSpoken(a))
    for (const y of frenchSpoken(b))
      best = Math.min(best, x.cost + y.cost + frenchDistance(x.sounds, y.sounds));
  const open = (k: readonly string[]) => k.length === 1;
  return open(a) !== open(b) ? best + 1 : best;
}

export class French {
  private readonly index: RhymeIndex;
  private readonly pluralsByKey = new Map<string, Set<string>>();

  constructor(text: string | Buffer) {
    this.index = new RhymeIndex(text);
  }

  private isWord = (s: string): boolean => {
    const a = analyzeFrench(s);
    return a !== null && this.index.has(a.key, s);
  };

  /** Accented words by their spelling without accents (reve: rêve), the most common kept; made on first need. */
  private plainSpellings?: Map<string, { word: string; rank: number }>;

  /**
   * The word as listed: typed without its accents or cedilla and no word so (reve, deja, garcon),
   * the most common listed word spelled so with them (rêve, déjà, garçon).
   */
  private listedSpelling(word: string): string {
    if (/[^a-z'-]/.test(word) || this.isWord(word)) return word;
    if (!this.plainSpellings) {
      const plain = new Map<string, { word: string; rank: number }>();
      this.index.forEachWord((w, rank) => {
        if (!/[àâäéèêëîïôöùûüç]/.test(w)) return;
        const key = w.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
        const r = rank > 0 ? rank : Infinity;
        const known = plain.get(key);
        if (!known || r < known.rank) plain.set(key, { word: w, rank: r });
      });
      this.plainSpellings = plain;
    }
    return this.plainSpellings.get(word)?.word ?? word;
  }

  /** Plurals (saisons, chevaux-like -x forms) whose singular sounds the same and is in the same group. */
  private pluralsOf(key: string): Set<string> {
    let plurals = this.pluralsByKey.get(key);
    if (plurals) return plurals;
    const group = this.index.group(key);
    // Unknown keys are not remembered: hostile queries would grow the map without end.
    if (group.length === 0) return new Set();
    const words = new Set(group.map((e) => e.word));
    plurals = new Set(
      group
        .filter((e) => /[sx]$/.test(e.word) && words.has(e.word.slice(0, -1)))
        .map((e) => e.word),
    );
    this.pluralsByKey.set(key, plurals);
    return plurals;
  }

  /**
   * Words whose ending sounds the same; those sharing more sounds before the vowel first (rime riche
   * over rime suffisante over rime pauvre), then by frequency, a common word counting as two shared
   * sounds more (a frequent rime suffisante before a rare rime riche). A plural whose singular is
   * listed too counts one shared sound less; a second form of one word (totale after total, fermé
   * after fermer) waits until every other word was offered; the query's own forms, with a short
   * prefix, and hyphenated compounds on it (aimée, impatient, arc-en-ciel) go last.
   */
  rhymes(word: string, max: number): Rhyme[] {
    const self = this.listedSpelling(word.normalize('NFC').toLowerCase());
    const a = analyzeFrench(self, this.isWord);
    if (!a) return [];
    const group = this.index.group(a.key);
    const plurals = this.pluralsOf(a.key);
    const selfStem = frenchStem(self);
    // The list spells some words both ways (cœur, coeur): the other spelling is the word itself.
    const otherSpelling = self.includes('œ')
      ? self.replace(/œ/g, 'oe')
      : self.includes('oe')
        ? self.replace(/oe/g, 'œ')
        : self;
    // The feminine doubles a final consonant (cruelle, ancienne, muette).
    const doubled = `${self.slice(-1)}e`;
    const ownForm = (w: string) => {
      if (!w.startsWith(selfStem)) return false;
      if (
        w.startsWith(self) &&
        ['', 's', 'x', 'e', 'es', doubled, `${doubled}s`].includes(w.slice(self.length))
      )
        return true;
      const stem = frenchStem(w);
      // -iez and -ions take the i of an -ier verb with them (oubliez: oubl, oublier: oubli).
      return (
        stem === selfStem ||
        stem === self ||
        stem === `${self}${self.slice(-1)}` ||
        (`${stem}i` === selfStem && /i(ez|ons)$/.test(w))
      );
    };
    // A prefix on the word or one of its forms (impatient, revenir, démonter).
    const prefixed = (w: string) =>
      self.length >= PREFIXED_MIN_LENGTH &&
      FRENCH_PREFIXES.some(
        (p) => w.length > p.length + 2 && w.startsWith(p) && ownForm(w.slice(p.length)),
      );
    // Its forms, the word with a prefix and hyphenated compounds (arc-en-ciel).
    // Every such word holds the stem within its first four letters, or is hyphenated: a cheap test
    // first, the groups are large.
    // The query in the plural or feminine makes its singular its own form too (sentiments: sentiment).
    const ownBase = (w: string) =>
      w.length < self.length && self.startsWith(w) && SINGULAR_TAILS.has(self.slice(w.length));
    const own = (e: GroupEntry) => {
      if (e.word === self || e.word === otherSpelling) return false;
      if (ownBase(e.word)) return true;
      const at = e.word.indexOf(selfStem);
      if (at >= 0 && at <= MAX_PREFIX && (ownForm(e.word) || prefixed(e.word))) return true;
      return e.word.includes('-') && e.word.split('-').some(ownForm);
    };
    const window = max + FORM_RESERVE;
    // Every plural ends in s or x: others need no look-up.
    const shared = (e: GroupEntry) =>
      sharedBefore(e.before, a.before) -
      (plurals.size > 0 && endsInSOrX(e.word) && plurals.has(e.word) ? 1 : 0);
    const rank = (entries: readonly GroupEntry[]) =>
      rankRhymes(entries, window, {
        syllables: a.minSyllables,
        shared,
        skip: (e) =>
          e.word === self ||
          e.word === otherSpelling ||
          (e.word.length <= FRENCH_FUNCTION_WORD_MAX && FRENCH_FUNCTION_WORDS.has(e.word)),
        commonWeight: 2,
      });
    // Only common words and words sharing the sound before the vowel rank above the lowest level:
    // when they fill the answer without it, the rest of a large group need not be ranked.
    const before0 = a.before[0];
    const likely = this.likelyOf(group, before0);
    let ranked = rank(likely);
    const last = ranked[window - 1];
    if (
      likely.length < group.length &&
      (last === undefined || shared(last) + (last.rank > 0 ? 2 : 0) < 1)
    )
      ranked = rank(group);
    // Among common words a shared sound is worth a frequency, not everything: a frequent rime
    // suffisante (frère: père, guerre) comes before a rarer rich one (traire, funéraire). A rime
    // pauvre of one sound (vie: si) stays behind them. The common words are reordered within the
    // places they hold, so rare words keep theirs.
    // Worth as a product (rank over RICH_FACTOR per shared sound), a one-sound rime pauvre past every other.
    const keySounds = a.key.split(' ').length;
    const places: number[] = [];
    const scored: { e: GroupEntry; worth: number }[] = [];
    for (let k = 0; k < ranked.length; k++) {
      const e = ranked[k];
      if (e.rank <= 0) continue;
      const n = shared(e);
      const worth =
        (Math.max(TOP_RANKS, e.rank) * (1 + Math.abs(e.syllables - a.minSyllables))) /
        RICH_FACTOR ** Math.min(RICH_COUNTED, n);
      places.push(k);
      scored.push({ e, worth: keySounds + n < 2 ? POOR_OFFSET + worth : worth });
    }
    scored.sort((x, y) => x.worth - y.worth || x.e.rank - y.e.rank);
    for (let i = 0; i < places.length; i++) ranked[places[i]] = scored[i].e;
    // Own forms are told apart within the ranked words only (the groups are large); they go last.
    // A second form of a common word comes before the rare words ranked after the common ones
    // (larmes: armes after arme, before guisarme); a hyphenated compound (non-lieu, garde-bœuf)
    // repeats its last word or is a phrase, and counts as a second form.
    const ownForms: GroupEntry[] = [];
    const firsts: GroupEntry[] = [];
    const seconds: GroupEntry[] = [];
    const rareSeconds: GroupEntry[] = [];
    const stems = new Set<string>();
    let commonEnd = 0;
    for (const e of ranked) {
      if (own(e)) {
        ownForms.push(e);
        continue;
      }
      const stem = frenchStem(e.word);
      if (stems.has(stem) || e.word.includes('-')) (e.rank > 0 ? seconds : rareSeconds).push(e);
      else {
        firsts.push(e);
        if (e.rank > 0) commonEnd = firsts.length;
      }
      stems.add(stem);
    }
    const out = firsts
      .slice(0, commonEnd)
      .concat(seconds, firsts.slice(commonEnd), rareSeconds)
      .slice(0, max);
    // A short list (simple, pauvre, perdre): near rhymes after the perfect ones, before the query's
    // own forms, which are no rhyme a writer can use.
    if (out.length < FRENCH_SHORT_LIST && out.length < max) {
      const taken = new Set(out.map((e) => e.word));
      const usable = (e: GroupEntry) =>
        e.word !== self &&
        e.word !== otherSpelling &&
        !taken.has(e.word) &&
        !e.word.includes('-') &&
        !(e.word.length <= FRENCH_FUNCTION_WORD_MAX && FRENCH_FUNCTION_WORDS.has(e.word)) &&
        !own(e) &&
        // A verb in -re has forms of other endings (perdre: perde, perdent).
        !(self.endsWith('re') && frenchStem(e.word) === self.slice(0, -2));
      out.push(
        ...this.nearRhymes(a.key, a.minSyllables, out.length, usable).slice(0, max - out.length),
      );
    }
    if (out.length < max) {
      // A group ranked whole holds all the own forms already; a larger one is searched for them.
      const forms = ranked.length < window ? ownForms : group.filter(own);
      out.push(...bySyllableCloseness(forms, a.minSyllables).slice(0, max - out.length));
    }
    return out.map((e, k) => ({ word: e.word, syllables: e.syllables, score: out.length - k }));
  }

  private nearKeys?: Map<string, string[][]>;

  /**
   * Words of other endings that sound close to `key` (propre ~ sobre, top, autre), for a list of
   * `have` perfect rhymes: common ones by closeness, then frequency (a second form of one word
   * after the others); looser ones and rare close ones only while the list stays short.
   */
  private nearRhymes(
    key: string,
    syllables: number,
    have: number,
    usable: (e: GroupEntry) => boolean,
  ): GroupEntry[] {
    if (!this.nearKeys) {
      // The index's keys by their vowel: only keys on the same or a close vowel are compared.
      this.nearKeys = new Map();
      for (const k of this.index.keys()) {
        const sounds = k.split(' ');
        let list = this.nearKeys.get(sounds[0]);
        if (!list) this.nearKeys.set(sounds[0], (list = []));
        list.push(sounds);
      }
    }
    const own = key.split(' ');
    const found: { e: GroupEntry; cost: number; weight: number }[] = [];
    for (const vowel of [own[0], ...(CLOSE_VOWELS[own[0]] ?? [])]) {
      for (const other of this.nearKeys.get(vowel) ?? []) {
        const cost = frenchNearCost(own, other);
        if (cost > FRENCH_LOOSE_COST) continue;
        const otherKey = other.join(' ');
        if (otherKey === key) continue;
        // Only the leading common words are read (groups list them first, most frequent first).
        let commons = 0;
        let rare = 0;
        const keep = (x: GroupEntry) =>
          x.rank > 0 ? ++commons <= 2 * FRENCH_NEAR_MAX : ++rare <= FRENCH_NEAR_MAX;
        for (const e of this.index.leading(otherKey, keep)) {
          if (!usable(e)) continue;
          const weight =
            e.rank > 0
              ? Math.max(TOP_RANKS, e.rank) * (1 + Math.abs(e.syllables - syllables))
              : Infinity;
          found.push({ e, cost, weight });
        }
      }
    }
    found.sort((x, y) => x.cost - y.cost || x.weight - y.weight);
    // Common words up to the close cost; looser ones while the list is short; rare close ones when next to nothing is left.
    const common = found.filter((n) => n.e.rank > 0);
    let near = common.filter((n) => n.cost <= FRENCH_CLOSE_COST);
    if (have + near.length < FRENCH_SHORT_LIST) near = common;
    if (have + near.length < FRENCH_NEAR_EMPTY)
      near = near.concat(found.filter((n) => n.e.rank <= 0 && n.cost <= FRENCH_CLOSE_COST));
    // A second form of one word (merdes after merde) waits behind the others.
    const stems = new Set<string>();
    const firsts: GroupEntry[] = [];
    const seconds: GroupEntry[] = [];
    for (const { e } of near) {
      const stem = frenchStem(e.word);
      (stems.has(stem) ? seconds : firsts).push(e);
      stems.add(stem);
    }
    return firsts.concat(seconds).slice(0, FRENCH_NEAR_MAX);
  }

  /** Per unpacked group (kept as long as the group is): its common words, and its rare ones by the sound before the vowel. */
  private readonly splits = new WeakMap<
    GroupEntry[],
    { commons: GroupEntry[]; rare: Map<string, GroupEntry[]> } | null
  >();

  /** The group's common words and the rare ones whose sound before the vowel is `before0`, in the group's order. */
  private likelyOf(group: GroupEntry[], before0: string | undefined): GroupEntry[] {
    let split = this.splits.get(group);
    if (split === undefined) {
      const commons = group.filter((e) => e.rank > 0);
      const rare = new Map<string, GroupEntry[]>();
      // Groups list their common words first; any other order is filtered per query.
      const prefix = group.slice(0, commons.length).every((e) => e.rank > 0);
      for (const e of group.slice(commons.length)) {
        const b = e.before[0] ?? '\u0000';
        let list = rare.get(b);
        if (!list) rare.set(b, (list = []));
        list.push(e);
      }
      split = prefix ? { commons, rare } : null;
      this.splits.set(group, split);
    }
    if (split === null)
      return before0 === undefined
        ? group.filter((e) => e.rank > 0)
        : group.filter((e) => e.rank > 0 || e.before[0] === before0);
    const rare = before0 === undefined ? undefined : split.rare.get(before0);
    return rare ? split.commons.concat(rare) : split.commons;
  }

  minSyllables(word: string): number {
    return analyzeFrench(word, this.isWord)?.minSyllables ?? 0;
  }
}

// Groups whose word sets are kept, at most.
const WORD_SET_CACHE = 64;
// Below this many common perfect rhymes, common near rhymes are added.
const NEAR_TARGET = 10;
// Ranks from NORWEGIAN_FORM_RANK on are forms of a common word (the data build's derived ranks),
// not counted words; from NORWEGIAN_ATTESTED_RANK on, rare words the build found in wide use: ahead
// of near rhymes, never near rhymes themselves.
const counted = (e: GroupEntry) => e.rank > 0 && e.rank < NORWEGIAN_ATTESTED_RANK;

/** A Norwegian rhyme key's vowels, consonant runs as one mark each: keys alike in it differ only in consonants. */
const norwegianSkeleton = (key: string): string => key.replace(/[^aeiouyæøåéèêóòôü]+/g, '.');
/** Its vowels alone: keys alike in it differ in consonants, however many. */
const norwegianVowels = (key: string): string => key.replace(/[^aeiouyæøåéèêóòôü]+/g, '');

// Consonant letters of one kind sound close: a swap inside a class (stops, f/v, nasals, the
// liquids l/r, the retroflex sounds of rt, rd, rn, rl), or adding a t, d or e, costs half. The rs
// of universet hisses ([ʂ]): no class with the stop of smerte.
const LETTER_CLASS: Record<string, number> = {
  p: 1,
  t: 1,
  k: 1,
  b: 1,
  d: 1,
  g: 1,
  f: 2,
  v: 2,
  m: 3,
  n: 3,
  ŋ: 3,
  T: 4,
  D: 4,
  N: 4,
  L: 4,
  l: 5,
  r: 5,
};
// Stops said at one place, voiced or not (liker ~ kriger), are closer than stops said at another (tider ~ kriger).
const VOICING_PAIR: Record<string, string> = { p: 'b', b: 'p', t: 'd', d: 't', k: 'g', g: 'k' };
const VOICING_COST = 0.4;
// Said at one place behind the teeth and without a hiss (tårer ~ gråter): closer than other swaps.
const CORONAL = new Set(['t', 'd', 'n', 'l', 'r']);
const CHEAP_LETTERS = new Set(['t', 'd', 'e']);
// A nasal right after the vowel is heard as part of it ([ɑns], [ʏŋə]): an oral stop in its place
// is another rhyme (dans ~ innsats, regn ~ greit, synge ~ bygge), unlike a stop after a nasal (venner ~ venter).
const NASALS = new Set(['m', 'n', 'ŋ']);
const ORAL_STOPS = new Set(['p', 't', 'k', 'b', 'd', 'g']);
const NASAL_FOR_STOP_COST = 1.25;
// In a one-syllable rhyme the consonant right after a plain vowel carries it: swapping it (sol ~ stor,
// kjip ~ hit, hav ~ graf, dans ~ hals) puts the word after the rare perfect rhymes; nasals apart (drøm ~ sønn).
const PLAIN_VOWEL_CODA = /^[aeiouyæøåéèêóòôü][^aeiouyæøåéèêóòôü]+$/;
const CODA_SWAP_COST = 0.3;
// Another unstressed ending (kroppen ~ stopper) on top of the consonants' cost.
const ENDING_COST = 0.5;
// A past for a word that is none (synge ~ begynte): after the rare perfect rhymes even when close.
const PAST_COST = 0.75;
// A long o is [uː], a short one [ɔ]: two vowels, no near rhyme (sol ~ hold, stolt ~ stol).
const O_LENGTH_COST = 1.5;
const NEAR_MAX_COST = 0.5;
// Near rhymes this close come before the rare perfect rhymes; those up to the fill cost after them.
const CLOSE_COST = 1;
// Near rhymes this close come before the rare perfect rhymes in wide use too.
const ATTESTED_COST = 0.5;
const FILL_MAX_COST = 1.25;
// A list shorter than this takes near rhymes up to the looser cost.
const SHORT_LIST = 20;
const LOOSE_MAX_COST = 1.25;
// Where even those are next to none, keys of the same vowels up to this far.
const ASSONANCE_MAX_COST = 3;
const NORWEGIAN_VOWELS = /[aeiouyæøåéèêóòôü]/;
// Unstressed suffixes of a syllable of their own that writers rhyme on (ensom ~ morsom, sykdom ~ ungdom,
// sannhet ~ frihet, kompis ~ kjendis; not the -is of a diphthong: reis).
const NORWEGIAN_SUFFIX_RHYME = /(?:som|dom|het|(?<=[^aeiouyæøåéèêóòôü])is)$/;

/**
 * Weighted edit distance of two short keys (vinter ~ vinner 0.75, morgen ~ orden 0.5, drøm ~ før 1).
 * In a one-syllable rhyme the final consonants are all the rhyme has, so swapping one costs more
 * (savn ~ lavt); an o long in one key and short in the other is another vowel, [uː] against [ɔ]
 * (stol ~ stolt), and any other vowel length apart costs a little.
 */
/** What `nearCost` reads of a key, worked out once per key. */
interface KeySounds {
  /** rt, rd, rn, rs, rl as one letter each (hjerte: [æʈə]), never a cheap t, d or s to drop; v before t or s as f (lavt). */
  sounds: string;
  oneSyllable: boolean;
  long: boolean;
  /** e before r and a consonant, said [æ] (sterk): another vowel than the e of melk. */
  eBeforeR: boolean;
  /** The unstressed last syllable's vowel and what follows (oppen: en), '' in one syllable. */
  ending: string;
  /** The word asked for is a form of another (kroppen: kropp), so its ending says something. */
  inflected?: boolean;
}

const VOWEL_LETTERS = new Set([...'aeiouyæøåéèêóòôü']);

function keySounds(key: string): KeySounds {
  const oneSyllable = vowelRuns(key) === 1;
  // In one syllable a doubled consonant only marks the short vowel (kyss ~ lys), which `long` tells.
  const sounds = (oneSyllable ? key.replace(/([^aeiouyæøåéèêóòôü])\1/g, '$1') : key)
    .replace(/r([tdnsl])/g, (_m, c: string) => c.toUpperCase())
    .replace(/v(?=[ts])/g, 'f')
    // g before n is the nasal [ŋ] (ligner ~ finner), no stop
    .replace(/(?<!n)g(?=n)/g, 'ŋ');
  return {
    sounds,
    oneSyllable,
    long: longVowel(key),
    eBeforeR: /^e[rTDNSL]/.test(sounds),
    ending: unstressedEnding(key),
  };
}

/** The vowel of a last, unstressed syllable and the consonants after it (kroppen: en, stopper: er); '' in one syllable. */
function unstressedEnding(spelling: string): string {
  return vowelRuns(spelling) > 1
    ? (/[aeiouyæøåéèêóòôü]+[^aeiouyæøåéèêóòôü]*$/.exec(spelling)?.[0] ?? '')
    : '';
}

function nearCost(ka: KeySounds, kb: KeySounds): number {
  const [a, b] = [ka.sounds, kb.sounds];
  const oneSyllable = ka.oneSyllable && kb.oneSyllable;
  // Dropping any other letter changes the word more than swapping one (savn ~ han is no rhyme).
  const indel = (c: string) => (CHEAP_LETTERS.has(c) ? 0.5 : 1.25);
  const sub = (x: string, y: string, afterVowel: boolean) => {
    if (x === y) return 0;
    const cost =
      afterVowel && ((NASALS.has(x) && ORAL_STOPS.has(y)) || (NASALS.has(y) && ORAL_STOPS.has(x)))
        ? NASAL_FOR_STOP_COST
        : VOICING_PAIR[x] === y
          ? VOICING_COST
          : LETTER_CLASS[x] !== undefined && LETTER_CLASS[x] === LETTER_CLASS[y]
            ? 0.5
            : CORONAL.has(x) && CORONAL.has(y)
              ? 0.75
              : 1;
    return oneSyllable && !VOWEL_LETTERS.has(x) && !VOWEL_LETTERS.has(y) ? cost + 0.25 : cost;
  };
  const bVowel = [...b].map((c) => VOWEL_LETTERS.has(c));
  const row = [0];
  for (let j = 1; j <= b.length; j++) row[j] = row[j - 1] + indel(b[j - 1]);
  for (let i = 1; i <= a.length; i++) {
    let diag = row[0];
    row[0] += indel(a[i - 1]);
    const aAfterVowel = i > 1 && VOWEL_LETTERS.has(a[i - 2]);
    for (let j = 1; j <= b.length; j++) {
      const up = row[j];
      row[j] = Math.min(
        diag + sub(a[i - 1], b[j - 1], aAfterVowel && i > 1 && j > 1 && bVowel[j - 2]),
        up + indel(a[i - 1]),
        row[j - 1] + indel(b[j - 1]),
      );
      diag = up;
    }
  }
  const codaSwap =
    oneSyllable &&
    a[0] === b[0] &&
    a[1] !== b[1] &&
    PLAIN_VOWEL_CODA.test(a) &&
    PLAIN_VOWEL_CODA.test(b) &&
    !(NASALS.has(a[1]) && NASALS.has(b[1])) &&
    // inside a cluster a stop for a stop stays close (drept ~ perfekt)
    !(
      (a.length > 2 || b.length > 2) &&
      LETTER_CLASS[a[1]] !== undefined &&
      LETTER_CLASS[a[1]] === LETTER_CLASS[b[1]]
    );
  // An inflected word's ending says what it is: kroppen ~ stopper swaps the form as well as a
  // sound, while sommer, on no ending, takes dommen.
  const ending =
    (ka.inflected || kb.inflected) && ka.ending && kb.ending && ka.ending !== kb.ending
      ? ENDING_COST
      : 0;
  const vowel = (ka.eBeforeR !== kb.eBeforeR ? 1 : 0) + (codaSwap ? CODA_SWAP_COST : 0) + ending;
  if (ka.long === kb.long) return row[b.length] + vowel;
  return row[b.length] + vowel + (a[0] === 'o' && b[0] === 'o' ? O_LENGTH_COST : 0.25);
}

// Words said unlike their spelling, by the key of what is said: morgen is [mɔːɳ], no g in it
// (near moren and orden, not kongen).
const SPOKEN_KEYS: [RegExp, string][] = [[/morgen$/, 'oren']];

/** A word's last vowel is short by its spelling: before a doubled consonant or a nasal or l and another consonant (finn, vind, ting, hold). */
function spelledShort(word: string): boolean {
  const m = /[aeiouyæøåéèêóòôü]+([^aeiouyæøåéèêóòôü]{2,})$/.exec(word);
  return m !== null && /^(?:([^aeiouyæøåéèêóòôü])\1|[nml][^aeiouyæøåéèêóòôü])/.test(m[1]);
}

const vowelRuns = (key: string): number => key.split(/[^aeiouyæøåéèêóòôü]+/).filter(Boolean).length;

/** A key's first vowel is long before one consonant and a vowel or the end (sol, skole), short before two or a final m (stolt, som). */
function longVowel(key: string): boolean {
  const m = /^[aeiouyæøåéèêóòôü]+([^aeiouyæøåéèêóòôü]*)(.*)$/.exec(key);
  if (!m || m[1].length === 0) return true;
  return m[1].length === 1 && !(m[1] === 'm' && m[2] === '');
}

// Prefixes and particles that make a word of their own in front of another (berømt, avlyst, etterlyst).
const NORWEGIAN_PREFIXES = new Set([
  'an',
  'av',
  'be',
  'bi',
  'er',
  'for',
  'fore',
  'fra',
  'gjen',
  'inn',
  'med',
  'mis',
  'mot',
  'ned',
  'om',
  'opp',
  'over',
  'på',
  'sam',
  'til',
  'u',
  'under',
  'ut',
  'etter',
  'gjennom',
  'fram',
  'frem',
  'uten',
]);

// Adverbs of place and time that make conjunctions with som (dersom, hvorsom).
const PLACE_ADVERBS = new Set(['der', 'her', 'hvor', 'da', 'nå', 'så']);

// Words said unstressed, leaning on the next one (å gå, i går, og så): no rhyme in a line's end.
const NORWEGIAN_CLITICS = new Set(['å', 'i', 'og', 'at', 'et']);

// Pronouns, prepositions, conjunctions and auxiliaries, said unstressed inside a line: at a line's
// end they rhyme on their very sound only, never as a near rhyme of a word that carries stress
// (storm ~ som, sol ~ hvor, sint ~ inn).
const NORWEGIAN_FUNCTION_WORDS = new Set(
  (
    'jeg meg du deg han ham hun henne den det vi oss dere de dem seg man min mi mitt mine din di ' +
    'ditt dine sin si sitt sine vår vårt våre deres hans hennes hvem hva hvilken hvilket noen noe ' +
    'alle av på i til fra med mot om etter for før ved hos uten mellom blant langs bak ' +
    'inn ut opp ned bort og men eller at som når da så fordi hvis enn hvor her der dit hit ikke ' +
    'nå jo vel bare også kan skal vil må får har er var ble blir hvorfor derfor herfor utenfor ' +
    'innenfor ovenfor nedenfor bortenfor istedenfor dersom ettersom'
  ).split(' '),
);

const NORWEGIAN_ENDINGS = [
  't',
  'r',
  's',
  'n',
  'ne',
  'et',
  'er',
  'en',
  'ene',
  'a',
  'e',
  'es',
  'te',
  'de',
  'ende',
  'ets',
  'ens',
];

/** Where a Norwegian entry stands: common, a common word's form, a rare word in wide use, rare. */
const rankClass = (e: GroupEntry) =>
  e.rank === 0 ? 3 : e.rank < NORWEGIAN_FORM_RANK ? 0 : e.rank < NORWEGIAN_ATTESTED_RANK ? 1 : 2;

/**
 * Within each run of one rank class, the words on the query's own unstressed ending first: the key
 * hears tynget as tynge, but a writer hears the t (synge: dynge before tynget).
 */
function endingFirst(ranked: GroupEntry[], self: string): GroupEntry[] {
  const own = unstressedEnding(self);
  if (!own) return ranked;
  const out: GroupEntry[] = [];
  for (let start = 0; start < ranked.length;) {
    let end = start + 1;
    while (end < ranked.length && rankClass(ranked[end]) === rankClass(ranked[start])) end++;
    const run = ranked.slice(start, end);
    out.push(
      ...run.filter((e) => unstressedEnding(e.word) === own),
      ...run.filter((e) => unstressedEnding(e.word) !== own),
    );
    start = end;
  }
  return out;
}

// A verb's past on its stem (kjørte, bygde).
const PAST_ENDINGS = ['te', 'de'];

// Endings an inflected query may carry: its other forms are built on what is left (hjertet: hjerte, drømmer: drømmen).
const NORWEGIAN_INFLECTIONS = ['ene', 'er', 'en', 'et', 'te', 'de', 'a'];

/** The word's stem: the word without a final e, or without an inflection that leaves a syllable of three letters or more. */
function norwegianStem(word: string): string {
  for (const ending of NORWEGIAN_INFLECTIONS) {
    const rest = word.slice(0, -ending.length);
    if (word.endsWith(ending) && rest.length >= 3 && NORWEGIAN_VOWELS.test(rest)) return rest;
  }
  return word.endsWith('e') ? word.slice(0, -1) : word;
}

/** Inflected forms a Norwegian word may take: jente -> jenter, jenta; elske -> elsket; hus -> huset; hjertet -> hjerte. */
function norwegianForms(word: string): string[] {
  const stems = [word, word.endsWith('e') ? word.slice(0, -1) : word, norwegianStem(word)];
  const last = stems[2];
  return [
    ...new Set([
      last,
      `${last}e`,
      ...stems.flatMap((stem) => NORWEGIAN_ENDINGS.map((ending) => stem + ending)),
    ]),
  ].filter((f) => f !== word);
}

export class Norwegian {
  private readonly index: RhymeIndex;

  constructor(text: string | Buffer) {
    this.index = new RhymeIndex(text);
  }

  /**
   * Words with the same ending from the stressed vowel, richer and more common ones first, the
   * word's own syllable count before others; compounds built on the word itself (sol -> kveldssol) last.
   */
  rhymes(word: string, max: number): { rhymes: Rhyme[]; compounds: Rhyme[] } {
    const self = word.normalize('NFC').toLowerCase();
    const a = this.analysis(self);
    if (!a) return { rhymes: [], compounds: [] };
    const group = this.index.group(a.key);
    const forms = norwegianForms(self);
    // Every form holds the word or its stem before a final e: a cheap test first.
    const stem = norwegianStem(self);
    // Compounds on the word and the word's own inflections (elsket for elske, bekmørket for mørke);
    // what stands before the word must be a word too, with a vowel (topp is no compound of opp).
    const builtOn = (e: GroupEntry, f: string) =>
      e.word.endsWith(f) &&
      (e.word.length === f.length || NORWEGIAN_VOWELS.test(e.word.slice(0, -f.length)));
    const compound = (e: GroupEntry) =>
      e.word !== self &&
      e.word.includes(stem) &&
      (builtOn(e, self) || forms.some((f) => builtOn(e, f)));
    const toRhyme = (e: GroupEntry): Rhyme => ({ word: e.word, syllables: e.syllables, score: 0 });
    // The word list is mostly rare compounds (bensinstasjon), so common words always come first;
    // the app lists Norwegian rhymes flat, so rare words go by closeness of syllable count.
    // A rare word made of another rhyme and something in front (lærstrimmel, bærkorgen) waits
    // behind the rare words themselves: the list is full of such compounds.
    const words = this.wordsOf(a.key, group);
    const built = new Map<string, boolean>();
    const rareCompound = (e: GroupEntry) => {
      if (e.rank > 0 || e.word.length < 5) return false;
      let known = built.get(e.word);
      if (known === undefined) {
        known = false;
        for (let k = 2; k <= e.word.length - 3 && !known; k++)
          known = words.has(e.word.slice(k)) && NORWEGIAN_VOWELS.test(e.word.slice(0, k));
        built.set(e.word, known);
      }
      return known;
    };
    const ranked = rankRhymes(group, max, {
      syllables: a.syllables,
      // A rare word that only adds a sound in front (lys: flys, klys) is the same rhyme said again, no richer one.
      shared: (e) => (counted(e) ? sharedBefore(e.before, a.before) : 0),
      skip: (e) =>
        e.word === self || compound(e) || rareCompound(e) || NORWEGIAN_CLITICS.has(e.word),
      commonWeight: Infinity,
      flat: true,
    });
    const rhymes = endingFirst(ranked, self).map(toRhyme);
    if (rhymes.length < max)
      rhymes.push(
        ...bySyllableCloseness(
          group.filter((e) => e.word !== self && !compound(e) && rareCompound(e)),
          a.syllables,
        )
          .slice(0, max - rhymes.length)
          .map(toRhyme),
      );
    const compounds = bySyllableCloseness(group.filter(compound), a.syllables)
      .slice(0, max - rhymes.length)
      .map(toRhyme);
    // Few common perfect rhymes: common near rhymes (vinter ~ minner) come before the rare ones.
    const commonCount = group.filter((e) => counted(e) && e.word !== self && !compound(e)).length;
    if (commonCount < NEAR_TARGET) {
      const taken = new Set(rhymes.map((r) => r.word));
      // The word's own forms (drøm: drømt) come with the compounds, not as near rhymes.
      const wanted = NEAR_TARGET - commonCount;
      const all = this.nearRhymes(a.key, self, 2 * wanted, FILL_MAX_COST).filter(
        (n) => !taken.has(n.e.word) && !n.e.word.endsWith(self),
      );
      // A compound of another near rhyme (folk: politifolk, kvinnfolk) says that rhyme again: the others first.
      const found = all.map((n) => n.e.word);
      // A prefix makes a word of its own (berømt, avlyst, beholdt).
      const repeats = (w: string) =>
        found.some(
          (o) =>
            o !== w &&
            w.endsWith(o) &&
            NORWEGIAN_VOWELS.test(w.slice(0, -o.length)) &&
            !NORWEGIAN_PREFIXES.has(w.slice(0, -o.length)),
        );
      const plain = all.filter((n) => !forms.includes(n.e.word));
      const near = [
        ...plain.filter((n) => !repeats(n.e.word)),
        ...plain.filter((n) => repeats(n.e.word)),
      ].slice(0, wanted);
      compounds.push(...all.filter((n) => forms.includes(n.e.word)).map((n) => toRhyme(n.e)));
      const at = rhymes.findIndex((r) => !group.some((e) => e.word === r.word && e.rank > 0));
      // The closest near rhymes (sjel ~ selv) before the rare words in wide use, the others after them.
      const atAttested = rhymes.findIndex(
        (r) => !group.some((e) => e.word === r.word && counted(e)),
      );
      // Common words on the same unstressed suffix (ensom ~ morsom, grusom; sykdom ~ ungdom): a writer's
      // rhyme of the suffix when the stressed syllables differ; before the near rhymes.
      const suffixed = this.suffixRhymes(self, a.key, wanted).filter(
        (e) => !taken.has(e.word) && !compound(e) && !forms.includes(e.word),
      );
      const byCost = near.filter((n) => !suffixed.some((e) => e.word === n.e.word));
      // The looser ones (lys ~ fyr, tårer ~ håper) after the rare perfect rhymes (mys, gys), before the compounds of rare words.
      const firstRareCompound = rhymes.findIndex((r) => built.get(r.word) === true);
      rhymes.splice(
        firstRareCompound < 0 ? rhymes.length : firstRareCompound,
        0,
        ...byCost.filter((n) => n.cost > CLOSE_COST).map((n) => toRhyme(n.e)),
      );
      const firstRare = at < 0 ? rhymes.length : at;
      const firstAttested = atAttested < 0 ? firstRare : Math.min(atAttested, firstRare);
      rhymes.splice(
        firstAttested,
        firstRare - firstAttested,
        ...suffixed.map(toRhyme),
        ...byCost.filter((n) => n.cost < ATTESTED_COST).map((n) => toRhyme(n.e)),
        ...rhymes.slice(firstAttested, firstRare),
        ...byCost
          .filter((n) => n.cost >= ATTESTED_COST && n.cost <= CLOSE_COST)
          .map((n) => toRhyme(n.e)),
      );
      rhymes.length = Math.min(rhymes.length, max);
    }
    // Still a short list (byen): looser near rhymes, rare ones too, rather than next to nothing.
    if (rhymes.length + compounds.length < SHORT_LIST) {
      const taken = new Set([...rhymes, ...compounds].map((r) => r.word));
      const loose = this.nearRhymes(a.key, self, SHORT_LIST, LOOSE_MAX_COST, true)
        .map((n) => n.e)
        .filter((e) => !taken.has(e.word) && !compound(e));
      rhymes.push(...loose.slice(0, max - rhymes.length - compounds.length).map(toRhyme));
    }
    // Next to nothing still (kompis): the same vowels with the closest consonants, as a writer rhymes
    // by assonance; with a consonant more or less too where the vowels meet (noen ~ poden).
    for (const anyConsonants of [false, true]) {
      if (rhymes.length + compounds.length >= NEAR_TARGET) break;
      const taken = new Set([...rhymes, ...compounds].map((r) => r.word));
      const assonant = this.nearRhymes(
        a.key,
        self,
        SHORT_LIST,
        ASSONANCE_MAX_COST,
        true,
        anyConsonants,
      )
        .map((n) => n.e)
        .filter((e) => !taken.has(e.word) && !compound(e));
      rhymes.push(...assonant.slice(0, max - rhymes.length - compounds.length).map(toRhyme));
    }
    return { rhymes, compounds };
  }

  /**
   * The word's sounds as the data build read them: a listed word with a stressed -ene (karantene)
   * stands in the group of that ending, which the build told from the plural by the whole word list.
   */
  private analysis(word: string): NorwegianAnalysis | null {
    const plain = analyzeNorwegian(word);
    if (!plain || !word.endsWith('ene')) return plain;
    const stressed = analyzeNorwegian(word, true);
    return stressed && stressed.key !== plain.key && this.index.has(stressed.key, word)
      ? stressed
      : plain;
  }

  /** The word is a listed word with an inflection (kroppen: kropp; drømmer: drøm). */
  private inflected(word: string): boolean {
    return this.formOf(word, NORWEGIAN_INFLECTIONS, (stem) =>
      /mm$/.test(stem) ? [stem, stem.slice(0, -1)] : [stem],
    );
  }

  /** The word is the past of a listed verb (bygde: bygg, begynte: begynn, kjørte: kjør). */
  private past(word: string): boolean {
    return this.formOf(word, PAST_ENDINGS, (stem) => [stem, stem + stem[stem.length - 1]]);
  }

  private formOf(word: string, endings: string[], bases: (stem: string) => string[]): boolean {
    for (const ending of endings) {
      if (!word.endsWith(ending)) continue;
      const stem = word.slice(0, -ending.length);
      if (stem.length < 2) continue;
      for (const base of bases(stem)) {
        // sommer is no form of som
        const a = NORWEGIAN_FUNCTION_WORDS.has(base) ? null : analyzeNorwegian(base);
        if (a && this.index.has(a.key, base)) return true;
      }
    }
    return false;
  }

  private readonly wordSets = new Map<string, Set<string>>();

  /** The words of a group as a set, kept for a bounded number of groups. */
  private wordsOf(key: string, group: GroupEntry[]): Set<string> {
    let set = this.wordSets.get(key);
    if (set) return set;
    if (this.wordSets.size >= WORD_SET_CACHE) this.wordSets.clear();
    set = new Set(group.map((e) => e.word));
    this.wordSets.set(key, set);
    return set;
  }

  private readonly suffixKeys = new Map<string, string[]>();

  /**
   * Common words ending in the same unstressed suffix as the word (-som, -dom) whose stressed
   * syllables differ, most common first.
   */
  private suffixRhymes(self: string, key: string, max: number): GroupEntry[] {
    const m = NORWEGIAN_SUFFIX_RHYME.exec(self);
    if (!m || max <= 0 || !key.endsWith(m[0]) || !NORWEGIAN_VOWELS.test(self.slice(0, m.index)))
      return [];
    const suffix = m[0];
    let keys = this.suffixKeys.get(suffix);
    if (!keys)
      this.suffixKeys.set(
        suffix,
        (keys = this.index
          .keys()
          .filter(
            (k) =>
              NORWEGIAN_SUFFIX_RHYME.exec(k)?.[0] === suffix &&
              NORWEGIAN_VOWELS.test(k.slice(0, -suffix.length)),
          )),
      );
    const found: GroupEntry[] = [];
    for (const k of keys) {
      if (k === key) continue;
      for (const e of this.index.leading(k, (x) => x.rank > 0 && x.rank < NORWEGIAN_FORM_RANK)) {
        // A particle or adverb with som makes a conjunction (dersom, ettersom), not the suffix.
        if (
          e.word !== self &&
          e.word.endsWith(suffix) &&
          !NORWEGIAN_PREFIXES.has(e.word.slice(0, -suffix.length)) &&
          !PLACE_ADVERBS.has(e.word.slice(0, -suffix.length))
        )
          found.push(e);
      }
    }
    return found.sort((x, y) => x.rank - y.rank).slice(0, max);
  }

  private skeletons?: Map<string, string[]>;
  private vowelSkeletons?: Map<string, string[]>;
  private readonly keySounds = new Map<string, KeySounds>();

  /**
   * Common words of keys with the same vowels whose consonants differ a little (inter ~ inner,
   * orgen ~ orden), most common first.
   */
  private nearRhymes(
    key: string,
    self: string,
    max: number,
    maxCost = NEAR_MAX_COST,
    rareToo = false,
    anyConsonants = false,
  ): { e: GroupEntry; cost: number }[] {
    if (!this.skeletons || !this.vowelSkeletons) {
      this.skeletons = new Map();
      this.vowelSkeletons = new Map();
      for (const k of this.index.keys()) {
        for (const [map, sk] of [
          [this.skeletons, norwegianSkeleton(k)],
          [this.vowelSkeletons, norwegianVowels(k)],
        ] as const) {
          let list = map.get(sk);
          if (!list) map.set(sk, (list = []));
          list.push(k);
        }
      }
    }
    const found: { e: GroupEntry; cost: number }[] = [];
    const others = anyConsonants
      ? this.vowelSkeletons.get(norwegianVowels(key))
      : this.skeletons.get(norwegianSkeleton(key));
    // A little word asked for may take other little words as near rhymes.
    const functionWord = NORWEGIAN_FUNCTION_WORDS.has(self);
    const own = keySounds(SPOKEN_KEYS.find(([re]) => re.test(self))?.[1] ?? key);
    if (own.oneSyllable && own.long && spelledShort(self)) own.long = false;
    own.inflected = this.inflected(self);
    const ownPast = this.past(self);
    for (const other of others ?? []) {
      if (other === key) continue;
      // Kept for the index's own keys only, so a stream of unknown words leaves nothing behind.
      let sounds = this.keySounds.get(other);
      if (!sounds) this.keySounds.set(other, (sounds = keySounds(other)));
      const cost = nearCost(sounds, own);
      // A one-syllable key drops the letters that only mark a short vowel (finn, vind: in): the spelling tells.
      const shortCost =
        sounds.oneSyllable && sounds.long ? nearCost({ ...sounds, long: false }, own) : cost;
      if (Math.min(cost, shortCost) > maxCost) continue;
      // Only the entries used are read from the group's text (common ones come first).
      let read = 0;
      const keep = (e: GroupEntry) =>
        rareToo ? read++ < max + 1 : e.rank > 0 && e.rank < NORWEGIAN_FORM_RANK;
      for (const e of this.index.leading(other, keep)) {
        if (e.word === self || NORWEGIAN_CLITICS.has(e.word)) continue;
        if (!functionWord && NORWEGIAN_FUNCTION_WORDS.has(e.word)) continue;
        let c = shortCost !== cost && spelledShort(e.word) ? shortCost : cost;
        // A past (bygde, begynte) says another thing than a word that is none (skygge, synge).
        if (c <= maxCost && !ownPast && this.past(e.word)) c += PAST_COST;
        if (c <= maxCost) found.push({ e, cost: c });
      }
    }
    // Common words by frequency; rare ones after them, closest first.
    const rankOf = (e: GroupEntry) => (e.rank > 0 ? e.rank : Infinity);
    return found.sort((x, y) => x.cost - y.cost || rankOf(x.e) - rankOf(y.e)).slice(0, max);
  }
}
