// English sound rules over ARPAbet pronunciations (CMU Pronouncing Dictionary).

export const isVowelPhone = (p: string): boolean => ARPABET_VOWELS.has(p.replace(/\d$/, ''));

/** A perfect rhyme shares every phoneme from the last stressed vowel on (time ~ rhyme ~ climb ~ overtime). */
export function rhymeKey(pron: string): string {
  const ph = pron.split(' ');
  let at = -1;
  // A word-final open AH is a schwa: the secondary stress the dictionary gives it at times (papa,
  // gaga: P AA1 P AH2) is not heard, and the rhyme runs from the stress before it.
  const last =
    ph[ph.length - 1] === 'AH2' && ph.slice(0, -1).some((p) => /[12]$/.test(p))
      ? ph.length - 2
      : ph.length - 1;
  for (let i = last; i >= 0 && at < 0; i--) {
    if ((ph[i].endsWith('1') || ph[i].endsWith('2')) && isVowelPhone(ph[i])) at = i;
  }
  // Unstressed words (a, the) rhyme from their last vowel.
  for (let i = ph.length - 1; i >= 0 && at < 0; i--) if (isVowelPhone(ph[i])) at = i;
  if (at < 0) return '';
  return ph
    .slice(at)
    .map((p) => p.replace(/\d$/, ''))
    .join(' ');
}

/**
 * A final -y the dictionary at times marks with a secondary stress after the word's own (nobody:
 * N OW1 B AA2 D IY2, probably, company) is heard weak: as unstressed, so the rhyme runs from the
 * stress before it (body) and the word is no rhyme of free. A final -ee, -ea (carefree,
 * bumblebee) keeps its stress.
 */
export function weakenFinalY(word: string, pron: string): string {
  return /[^aeiouy]y$/.test(word) && / [A-Z]+[12] (.* )?[A-Z]+ IY2$/.test(` ${pron}`)
    ? `${pron.slice(0, -1)}0`
    : pron;
}

/**
 * The rhyme key from the last primary stress, when a secondary stress follows it (shadow, tomorrow:
 * SH AE1 D OW2): the multisyllable rhyme a writer hears (shadow ~ meadow-like AE D OW), or "" when it
 * is the same as the plain key.
 */
export function primaryRhymeKey(pron: string): string {
  const ph = pron.split(' ');
  let at = -1;
  for (let i = ph.length - 1; i >= 0 && at < 0; i--)
    if (ph[i].endsWith('1') && isVowelPhone(ph[i])) at = i;
  if (at < 0) return '';
  const key = ph
    .slice(at)
    .map((p) => p.replace(/\d$/, ''))
    .join(' ');
  return key === rhymeKey(pron) ? '' : key;
}

// Vowels the dictionary leaves unstressed that stay full, not [ə]: heard with a beat of their own
// (library: L AY1 B R EH0 R IY0, -ary as in very; empire: -pire as in fire). A weak -y (IY) is not
// one, but an IY right after a stressed full vowel is (employee: -ee as in degree; not worry).
const FULL_UNSTRESSED = /^(AA|AE|AO|AW|AY|EH|EY|OW|OY|UH|UW)0$/;
const isFullUnstressed = (ph: string[], i: number) =>
  FULL_UNSTRESSED.test(ph[i]) ||
  (ph[i] === 'IY0' && i > 0 && /^(AA|AE|AH|AO|AW|AY|EH|EY|IH|OW|OY|UH|UW)[12]$/.test(ph[i - 1]));

/**
 * The rhyme keys from each full unstressed vowel after the last stress, earliest first (library:
 * EH R IY; video: OW): the rhymes a writer hears on that beat, as on a secondary stress.
 */
export function heardStressKeys(pron: string): string[] {
  const ph = pron.split(' ');
  let last = -1;
  for (let i = ph.length - 1; i >= 0 && last < 0; i--)
    if (/[12]$/.test(ph[i]) && isVowelPhone(ph[i])) last = i;
  if (last < 0) return [];
  const out: string[] = [];
  for (let i = last + 1; i < ph.length; i++)
    if (isFullUnstressed(ph, i))
      out.push(
        ph
          .slice(i)
          .map((p) => p.replace(/\d$/, ''))
          .join(' '),
      );
  return out;
}

export function pronSyllables(pron: string): number {
  let n = 0;
  for (const p of pron.split(' ')) if (isVowelPhone(p)) n++;
  return n;
}

/** Syllables from spelling, for words the dictionary lacks: vowel groups, less a silent final e. */
export function spellingSyllables(word: string): number {
  const w = word.toLowerCase().replace(/[^a-z]/g, '');
  if (!w) return 0;
  const groups = w.match(/[aeiouy]+/g);
  let n = groups ? groups.length : 0;
  if (n > 1 && /[^aeiouy]e$/.test(w) && !/[^aeiouy]le$/.test(w)) n--;
  if (n > 1 && /[^aeiouy]es$/.test(w) && !/(ses|zes|ces|ges|ches|shes|xes)$/.test(w)) n--;
  if (n > 1 && /[^aeiouydt]ed$/.test(w)) n--;
  return Math.max(1, n);
}

/** ARPAbet phonemes without stress, numbered for compact storage. */
export const PHONES = [
  'AA',
  'AE',
  'AH',
  'AO',
  'AW',
  'AY',
  'EH',
  'ER',
  'EY',
  'IH',
  'IY',
  'OW',
  'OY',
  'UH',
  'UW',
  'B',
  'CH',
  'D',
  'DH',
  'F',
  'G',
  'HH',
  'JH',
  'K',
  'L',
  'M',
  'N',
  'NG',
  'P',
  'R',
  'S',
  'SH',
  'T',
  'TH',
  'V',
  'W',
  'Y',
  'Z',
  'ZH',
];
/** The vowels: the first fifteen phonemes. */
export const ARPABET_VOWELS = new Set(PHONES.slice(0, 15));
const PHONE_ID = new Map(PHONES.map((p, i) => [p, i]));

export function encodePhones(pron: string): string {
  return pron
    .split(' ')
    .map((p) => String.fromCharCode(48 + (PHONE_ID.get(p.replace(/\d$/, '')) ?? 0)))
    .join('');
}

// Letter-to-sound rules for words the dictionary lacks, longest spelling first. Rough, but close
// enough for a sound-alike search to find the word that was meant (jirraf -> giraffe).
const LETTER_RULES: [RegExp, string][] = [
  [/^G/, 'G'],
  [/^tion/, 'SH AH N'],
  [/^sion/, 'ZH AH N'],
  [/^igh/, 'AY'],
  [/^eigh/, 'EY'],
  [/^ough/, 'AO'],
  [/^augh/, 'AO'],
  [/^tch/, 'CH'],
  [/^dge/, 'JH'],
  [/^sch/, 'S K'],
  [/^ee/, 'IY'],
  [/^ea/, 'IY'],
  [/^oo/, 'UW'],
  [/^ou/, 'AW'],
  [/^ow$/, 'OW'],
  [/^ow/, 'AW'],
  [/^oi/, 'OY'],
  [/^oy/, 'OY'],
  [/^ai/, 'EY'],
  [/^ay/, 'EY'],
  [/^au/, 'AO'],
  [/^aw/, 'AO'],
  [/^oa/, 'OW'],
  [/^ie$/, 'AY'],
  [/^ie/, 'IY'],
  [/^ei/, 'EY'],
  [/^ey$/, 'IY'],
  [/^ew/, 'UW'],
  [/^ue$/, 'UW'],
  [/^er/, 'ER'],
  [/^ir/, 'ER'],
  [/^ur/, 'ER'],
  [/^ar/, 'AA R'],
  [/^or/, 'AO R'],
  [/^ch/, 'CH'],
  [/^sh/, 'SH'],
  [/^th/, 'TH'],
  [/^ph/, 'F'],
  [/^gh/, ''],
  [/^ck/, 'K'],
  [/^qu/, 'K W'],
  [/^wh/, 'W'],
  [/^ng/, 'NG'],
  [/^kn/, 'N'],
  [/^wr/, 'R'],
  [/^mb$/, 'M'],
  [/^c(?=[eiy])/, 'S'],
  [/^c/, 'K'],
  [/^g(?=[eiy])/, 'JH'],
  [/^g/, 'G'],
  [/^x/, 'K S'],
  [/^j/, 'JH'],
  [/^y(?=[aeiou])/, 'Y'],
  [/^y$/, 'IY'],
  [/^y/, 'IH'],
  // A final h after a vowel is silent (bruh, nah, yeah).
  [/^h$/, ''],
  [/^b/, 'B'],
  [/^d/, 'D'],
  [/^f/, 'F'],
  [/^h/, 'HH'],
  [/^k/, 'K'],
  [/^l/, 'L'],
  [/^m/, 'M'],
  [/^n/, 'N'],
  [/^p/, 'P'],
  [/^q/, 'K'],
  [/^r/, 'R'],
  [/^s/, 'S'],
  [/^t/, 'T'],
  [/^v/, 'V'],
  [/^w/, 'W'],
  [/^z/, 'Z'],
];
const LONG_VOWEL: Record<string, string> = { a: 'EY', e: 'IY', i: 'AY', o: 'OW', u: 'UW' };
const SHORT_VOWEL: Record<string, string> = { a: 'AE', e: 'EH', i: 'IH', o: 'AA', u: 'AH' };

/** Guessed phonemes of a spelled word, encoded like the dictionary's ("" when nothing can be read). */
export function guessPhones(word: string): string {
  const letters = word.toLowerCase().replace(/[^a-z]/g, '');
  // The first vowel before one consonant and another vowel is long (vibin, hater); a doubled consonant keeps it short (finna).
  const firstOpen = /^[^aeiou]*[aeiou][b-df-hj-np-tv-z][aeiouy]/.test(letters);
  // A doubled g stays hard before e, i, y (bigger, hugging): G marks it once the doubling is undone.
  const w = letters.replace(/gg/g, 'G').replace(/([b-df-hj-np-tv-z])\1/g, '$1');
  const loanI = /[aeiou][^aeiou]+i$/.test(w);
  const out: string[] = [];
  let i = 0;
  while (i < w.length) {
    const rest = w.slice(i);
    const c = w[i];
    if (
      'aeiou'.includes(c) &&
      !/^(ee|ea|oo|ou|ow|oi|oy|ai|ay|au|aw|oa|ie|ei|ey|ew|ue|er|ir|ur|ar|or)/.test(rest)
    ) {
      // Silent final e; a vowel before one consonant and a final e is long (time, cake).
      if (c === 'e' && i === w.length - 1 && out.length > 0) break;
      const first = !out.some(isVowelPhone);
      const long =
        /^[aeiou][b-df-hj-np-tv-z]e$/.test(rest) ||
        (i === w.length - 1 && c !== 'a') ||
        (first && firstOpen && c !== 'e');
      // A final i after another vowel is the [iː] of loans and pet names (papi, mami, taxi), not the [aɪ] of hi,
      // and their a is the open [ɑː] (papi ~ sloppy, mami ~ mommy).
      const finalI = c === 'i' && i === w.length - 1 && !first;
      const loanA = c === 'a' && loanI;
      // A final a after another vowel is the weak [ə] of finna, gotta; a before a final h is the open [ɑ] of nah, brah.
      const weakFinal = c === 'a' && i === w.length - 1 && out.some(isVowelPhone);
      const open = c === 'a' && rest === 'ah';
      out.push(
        weakFinal
          ? 'AH'
          : open || loanA
            ? 'AA'
            : finalI
              ? 'IY'
              : long
                ? LONG_VOWEL[c]
                : SHORT_VOWEL[c],
      );
      i++;
      continue;
    }
    // A y as the first vowel of an open syllable is long, as in try (tryna, hyper).
    if (c === 'y' && i > 0 && !out.some(isVowelPhone) && /^y[b-df-hj-np-tv-z][aeiouy]/.test(rest)) {
      out.push('AY');
      i++;
      continue;
    }
    const rule = LETTER_RULES.find(([re]) => re.test(rest));
    if (!rule) {
      i++;
      continue;
    }
    const m = rule[0].exec(rest)!;
    if (rule[1]) out.push(...rule[1].split(' '));
    i += Math.max(1, m[0].length);
  }
  return out.map((p) => String.fromCharCode(48 + (PHONE_ID.get(p) ?? 0))).join('');
}

// WordNet's detachment rules: an inflected form finds its base form (dogs -> dog, running -> run, happier -> happy).
const DETACHMENTS: [string, string][] = [
  ['ies', 'y'],
  ['ses', 's'],
  ['xes', 'x'],
  ['zes', 'z'],
  ['ches', 'ch'],
  ['shes', 'sh'],
  ['men', 'man'],
  ['es', 'e'],
  ['es', ''],
  ['s', ''],
  ['ied', 'y'],
  ['ed', 'e'],
  ['ed', ''],
  ['ing', 'e'],
  ['ing', ''],
  ['iest', 'y'],
  ['ier', 'y'],
  ['est', 'e'],
  ['est', ''],
  ['er', 'e'],
  ['er', ''],
];

/** Possible base forms of an inflected word, in the order WordNet tries them (a doubled consonant undone too: running -> run). */
export function baseFormCandidates(word: string): string[] {
  const out: string[] = [];
  for (const [suffix, replacement] of DETACHMENTS) {
    if (word.length <= suffix.length + 1 || !word.endsWith(suffix)) continue;
    const stem = word.slice(0, -suffix.length);
    out.push(stem + replacement);
    if (/([b-df-hj-np-tv-z])\1$/.test(stem)) out.push(stem.slice(0, -1));
  }
  return out;
}

const CLITIC = /^([a-z].*?)(n't|'s|'m|'re|'ve|'ll|'d|')$/;

/**
 * The words a contraction or possessive is made of (don't -> do, can; time's -> time; i'm -> i;
 * runnin' -> running; y'all -> all), none when it is not one.
 */
export function contractionStems(word: string): string[] {
  if (/^[a-z]+in'$/.test(word)) return [`${word.slice(0, -1)}g`];
  if (/^y'[a-z]+$/.test(word)) return [word.slice(2)];
  const m = CLITIC.exec(word);
  if (!m) return [];
  // can't, won't: the n belongs to the stem as well.
  return m[2] === "n't" ? [m[1], `${m[1]}n`] : [m[1]];
}

/**
 * Dictionary spellings a slang or variant spelling may stand for, most likely first:
 * homie/homey/homy, drippin/dripping, brotha/brother, boyz/boys, thang/thing, yall/y'all, aint/ain't.
 */
export function spellingVariants(word: string): string[] {
  const out: string[] = [];
  const swap = (from: RegExp, ...to: string[]) => {
    if (from.test(word)) for (const t of to) out.push(word.replace(from, t));
  };
  swap(/ie$/, 'y', 'ey');
  swap(/([^aeiou])y$/, '$1ie', '$1ey');
  swap(/ey$/, 'y', 'ie');
  swap(/in'?$/, 'ing');
  swap(/a$/, 'er', 'or', 'ar');
  swap(/ah$/, 'er');
  swap(/z$/, 's');
  swap(/ang$/, 'ing');
  swap(/cc$/, 'ck');
  swap(/awg$/, 'og');
  swap(/(.)\1$/, '$1');
  // A left-out apostrophe: yall, aint, dont.
  swap(/^y(?=[a-z]{2,}$)/, "y'");
  swap(/nt$/, "n't");
  return out.filter((v) => v !== word);
}

// Consonants that differ only in voicing sound nearly alike at the end of a line (mate ~ made).
const VOICING_PAIRS = new Set([
  'P B',
  'T D',
  'K G',
  'F V',
  'TH DH',
  'S Z',
  'SH ZH',
  'CH JH',
  'M N',
  'N NG',
]);
/** Consonant classes: a swap inside one class sounds closer than across classes. */
export const CONSONANT_CLASS: Record<string, number> = {
  P: 1,
  B: 1,
  T: 1,
  D: 1,
  K: 1,
  G: 1,
  F: 2,
  V: 2,
  TH: 2,
  DH: 2,
  S: 2,
  Z: 2,
  SH: 2,
  ZH: 2,
  HH: 2,
  CH: 3,
  JH: 3,
  M: 4,
  N: 4,
  NG: 4,
  L: 5,
  R: 5,
  W: 5,
  Y: 5,
};
// Unstressed vowels that all sound close to [ə] (a weak ER too, as most rap says it: finna ~ dinner).
// UH unstressed after the stress is still a full [ʊ] (scheduled: -jooled, no rhyme of legend).
const REDUCED = new Set(['AH', 'IH', 'ER']);
// cot and caught: merged in most of North America.
const merged = (v: string) => (v === 'AO' ? 'AA' : v);

/**
 * The vowels of a rhyme key with cot/caught merged and weak vowels after the stress as one:
 * keys with the same skeleton are near rhymes of each other (purple ~ circle, month ~ once).
 */
export function vowelSkeleton(key: string): string {
  const vowels = key.split(' ').filter((p) => ARPABET_VOWELS.has(p));
  return vowels.map((v, k) => (k > 0 && REDUCED.has(v) ? '@' : merged(v))).join('-');
}

function consonantCost(a: string, b: string): number {
  if (a === b) return 0;
  if (VOICING_PAIRS.has(`${a} ${b}`) || VOICING_PAIRS.has(`${b} ${a}`)) return 0.3;
  return CONSONANT_CLASS[a] === CONSONANT_CLASS[b] ? 0.6 : 1;
}

const SWAPPED_ENDING_COST = 0.5;
// A consonant heard again in a swap: itself, its voicing pair, or another nasal (dreaming ~ freedom).
const keptConsonant = (a: string, b: string) =>
  consonantCost(a, b) <= 0.3 || (CONSONANT_CLASS[a] === 4 && CONSONANT_CLASS[b] === 4);

// Endings that inflect (s, z, t, d) cost less to add or drop: dreams ~ seem.
const indelCost = (p: string) => (p === 'S' || p === 'Z' || p === 'T' || p === 'D' ? 0.6 : 1);

function clusterCost(a: string[], b: string[]): number {
  const row = Array.from({ length: b.length + 1 }, (_, j) =>
    b.slice(0, j).reduce((n, p) => n + indelCost(p), 0),
  );
  for (let i = 1; i <= a.length; i++) {
    let diag = row[0];
    row[0] += indelCost(a[i - 1]);
    for (let j = 1; j <= b.length; j++) {
      const up = row[j];
      row[j] = Math.min(
        diag + consonantCost(a[i - 1], b[j - 1]),
        up + indelCost(a[i - 1]),
        row[j - 1] + indelCost(b[j - 1]),
      );
      diag = up;
    }
  }
  return row[b.length];
}

/** Splits a key into its vowels and the consonant runs after each. */
function segments(key: string): { vowels: string[]; clusters: string[][] } {
  const vowels: string[] = [];
  const clusters: string[][] = [];
  for (const p of key.split(' ')) {
    if (ARPABET_VOWELS.has(p)) {
      vowels.push(p);
      clusters.push([]);
    } else if (clusters.length > 0) clusters[clusters.length - 1].push(p);
  }
  return { vowels, clusters };
}

/**
 * How far two rhyme keys of one skeleton are from a perfect rhyme: 0 the same; cot/caught and one
 * weak vowel for another a little; consonants by voicing, then sound class, then any.
 */
export function nearRhymeCost(a: string, b: string): number {
  const x = segments(a);
  const y = segments(b);
  if (x.vowels.length !== y.vowels.length) return Infinity;
  let cost = 0;
  for (let k = 0; k < x.vowels.length; k++) {
    // A weak r-coloured vowel for a plain one (memories ~ remedies, gangsta ~ master) is a near rhyme, never close to perfect.
    if (x.vowels[k] !== y.vowels[k])
      cost += x.vowels[k] === 'ER' || y.vowels[k] === 'ER' ? 0.5 : 0.3;
    cost += clusterCost(x.clusters[k], y.clusters[k]);
  }
  // A plural -s right after the last vowel makes another form of a word (memories ~ memory), not a close rhyme.
  const [p, q] = [x.clusters[x.clusters.length - 1], y.clusters[y.clusters.length - 1]];
  // So does a -d or -t after a weak last vowel (pizza ~ cheated, needed): a new syllable's ending, not an inflection.
  const weakEnd = x.vowels.length > 1;
  if (
    p &&
    q &&
    p.length + q.length === 1 &&
    (/^[SZ]$/.test([...p, ...q][0]) || (weakEnd && /^[TD]$/.test([...p, ...q][0])))
  )
    cost += 1 - indelCost('S');
  // A final cluster that keeps none of its consonants (wolf ~ yours, sure: L F for R Z) loses the
  // ending the ear checks; swapping one of two (wolf ~ pulls) keeps it.
  if (
    p &&
    q &&
    p.length > 0 &&
    q.length > 0 &&
    p.length + q.length > 2 &&
    !p.some((a) => q.some((b) => keptConsonant(a, b)))
  )
    cost += SWAPPED_ENDING_COST;
  return cost;
}

// A rhyme whose stressed vowel alone differs (ultimately ~ intimately, tournament ~ ornament): the
// weak syllables after it carry the rhyme a writer hears, when there are two besides a final -y
// (not nobody ~ reality: -ody, -ity end half the dictionary).
const SLANT_VOWEL_COST = 1;
const SLANT_MIN_TAIL = 2;

/**
 * What a key's slant rhymes share: its sounds from the second vowel on, weak vowels as one and
 * consonants by class ("" when too short to carry the rhyme): keys of one tail are near each other
 * after the stressed syllable (ultimately, intimately, definitely: @ nasal @ stop liquid IY).
 */
export function slantTail(key: string): string {
  const ph = key.split(' ');
  let second = -1;
  let vowels = 0;
  for (let k = 0; k < ph.length; k++) {
    if (!ARPABET_VOWELS.has(ph[k])) continue;
    if (vowels++ === 1) second = k;
  }
  const tail = vowels - 1 - (ph[ph.length - 1] === 'IY' ? 1 : 0);
  if (tail < SLANT_MIN_TAIL) return '';
  return ph
    .slice(second)
    .map((p) => (REDUCED.has(p) ? '@' : ARPABET_VOWELS.has(p) ? p : String(CONSONANT_CLASS[p])))
    .join(' ');
}

/** How far a key of another stressed vowel is from a perfect rhyme of this one (see slantTail). */
export function slantRhymeCost(a: string, b: string): number {
  const x = a.split(' ');
  const y = b.split(' ');
  if (merged(x[0]) === merged(y[0])) return nearRhymeCost(a, b);
  return SLANT_VOWEL_COST + nearRhymeCost([y[0], ...x.slice(1)].join(' '), b);
}

/**
 * The key with one weak vowel between its first and last left out, as a writer says it
 * (literature as litrature: ~ signature; immediately: ~ completely); a weak ER leaves its r.
 */
export function elidedKeys(key: string): string[] {
  const ph = key.split(' ');
  const at = ph.flatMap((p, k) => (ARPABET_VOWELS.has(p) ? [k] : []));
  const out: string[] = [];
  for (const k of at.slice(1, -1)) {
    if (!REDUCED.has(ph[k])) continue;
    out.push([...ph.slice(0, k), ...(ph[k] === 'ER' ? ['R'] : []), ...ph.slice(k + 1)].join(' '));
  }
  return [...new Set(out)];
}

// Consonants a weak vowel before them can fold into the syllable before (loyal ~ toil, poem ~ home).
const FOLDING = new Set(['L', 'N', 'M']);

/**
 * Keys that say a stressed vowel and the weak vowel right after it as one syllable, or one syllable
 * as two (loyal: OY AH L ~ toil: OY L; power: AW ER ~ hour: AW R): heard as near rhymes, though
 * their vowel skeletons differ.
 */
export function mergedSyllableKeys(key: string): string[] {
  const ph = key.split(' ');
  if (ph.length < 2 || !ARPABET_VOWELS.has(ph[0])) return [];
  // Only the last syllable folds: what follows is consonants alone.
  const onlyConsonants = (from: number) => ph.slice(from).every((p) => !ARPABET_VOWELS.has(p));
  const out: string[] = [];
  if (ph[1] === 'ER' && onlyConsonants(2)) out.push([ph[0], 'R', ...ph.slice(2)].join(' '));
  else if ((ph[1] === 'AH' || ph[1] === 'IH') && FOLDING.has(ph[2]) && onlyConsonants(3))
    out.push([ph[0], ...ph.slice(2)].join(' '));
  else if (ph[1] === 'R' && onlyConsonants(2)) out.push([ph[0], 'ER', ...ph.slice(2)].join(' '));
  else if (FOLDING.has(ph[1]) && onlyConsonants(2))
    out.push([ph[0], 'AH', ...ph.slice(1)].join(' '));
  return out.filter((k) => k !== key);
}

/** A rhyme key's consonants with each vowel as one mark: equal frames differ in vowels only (cot ~ caught). */
export const consonantFrame = (key: string): string =>
  key
    .split(' ')
    .map((p) => (ARPABET_VOWELS.has(p) ? 'V' : p))
    .join(' ');
