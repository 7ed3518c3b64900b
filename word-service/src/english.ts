// English word search over the CMU dictionary, word frequencies and WordNet.
import type { EnglishData } from './dataTypes.js';
import { indexEnglish, KeyedLists, letterMask, lookUp, type EnglishIndex } from './englishIndex.js';
import {
  baseFormCandidates,
  CONSONANT_CLASS,
  encodePhones,
  guessPhones,
  consonantFrame,
  elidedKeys,
  heardStressKeys,
  isVowelPhone,
  mergedSyllableKeys,
  nearRhymeCost,
  PHONES,
  primaryRhymeKey,
  rhymeKey,
  slantRhymeCost,
  slantTail,
  spellingVariants,
  vowelSkeleton,
} from './lang/english.js';

export interface Hit {
  id: number;
  score: number;
}

// Richer rhymes (flow: slow) rank a little higher: each shared sound before the rhyme part counts
// like a word about twice as frequent, for at most two sounds.
const RICH_BONUS = 300;
const RICH_MAX = 2;
// Near rhymes: at most this far from perfect (a voicing swap 0.3, a class swap 0.6, another
// consonant or one added 1); a vowel-only difference (cot/caught) ranks just below perfect.
// Rhymes counted fewer than RARE_COUNT times in the subtitles rank lower.
const NEAR_MAX_COST = 1.6;
// A list shorter than this takes near rhymes up to the looser cost.
const SHORT_LIST = 20;
const LOOSE_MAX_COST = 3;
// Keys whose near keys are kept, at most: a bounded cache whatever is asked.
const NEAR_KEY_CACHE = 2000;
const VOWEL_ONLY_COST = 0.3;
// A weak vowel folded into the stressed syllable (loyal ~ toil) or split from it: about a class swap off.
const MERGED_SYLLABLE_COST = 0.6;
const COT_CAUGHT_PENALTY = 2500;
const NEAR_BASE = 20000;
const NEAR_COST_WEIGHT = 4000;
// Near rhymes fill a list up to this many familiar words; a longer list of perfect rhymes needs none.
const NEAR_FILL = 200;
// The most frequent words taken from each near key: enough for the fill, and cheap.
const NEAR_PER_KEY = 40;
// Near candidates past which dearer keys are not read.
const NEAR_ENOUGH = 2 * NEAR_FILL;
const RARE_COUNT = 10;
// Each part of a compound read as two dictionary words has at least this many letters (low + key).
const COMPOUND_PART = 3;
// Near rhymes counted fewer times than this (about 1 per million words) rank as if half a consonant further off.
const UNCOMMON_NEAR_COUNT = 50;
const UNCOMMON_NEAR_PENALTY = 2000;
// Per count from RARE_COUNT up, the share of a perfect rhyme's lead an uncommon word keeps (a table: no logarithm per word).
const UNCOMMON_SHARE = Float64Array.from(
  { length: UNCOMMON_NEAR_COUNT - RARE_COUNT },
  (_, k) => Math.log((RARE_COUNT + k) / RARE_COUNT) / Math.log(UNCOMMON_NEAR_COUNT / RARE_COUNT),
);
// What a near rhyme through a word's weak secondary stress adds to its cost.
const WEAK_STRESS_NEAR_COST = 1;
// How far below the first pronunciation's rhymes those of the query's other pronunciations start.
const OTHER_PRONUNCIATION_PENALTY = 1500;
const RARE_BASE = NEAR_BASE - 4000;
// What rarity takes off a perfect rhyme, and as much off a match of any lower tier (paradise: a rare
// edelweiss stays below a common twice).
const RARE_DROP = 40000 - RARE_BASE;
// A near rhyme from the primary stress this close ranks with the matches of a weak last stress.
const PRIMARY_NEAR_COST = 1;
// Below the near rhymes of one consonant off: a word that matches only a weak last stress.
const SHORT_MATCH_BASE = NEAR_BASE - 2 * NEAR_COST_WEIGHT;
// A rhyme from a full vowel after the stress that the dictionary leaves unstressed ranks with the
// dearest near rhymes; one with nothing before that rhyme (library: very) a little lower.
// A near rhyme through a query's other key (its other pronunciation or its last stress) costs this much more.
const OTHER_KEY_NEAR_COST = 0.5;
// Fewer perfect and near rhymes than this is next to nothing: a list takes rhymes from farther off.
const NEAR_EMPTY = 10;
// A weak syllable left out of the query's rhyme (a writer's elision): a consonant off.
const ELIDED_COST = 1;
const HEARD_BASE = NEAR_BASE - NEAR_MAX_COST * NEAR_COST_WEIGHT;
const HEARD_SHORT_BASE = HEARD_BASE - NEAR_COST_WEIGHT / 2;
// ... and a word of one syllable that rhymes only that vowel (video: go) after the others.
const HEARD_ONE_SYLLABLE_BASE = HEARD_BASE - 2 * NEAR_COST_WEIGHT;
const HEARD_RICH_BONUS = NEAR_COST_WEIGHT / 2;
// One syllable more or less there (vampire: AY R for empire's AY ER) is mostly the dictionary's way of
// writing one sound: half what it costs a near rhyme.
const HEARD_MERGED_BASE = HEARD_BASE - (MERGED_SYLLABLE_COST / 2) * NEAR_COST_WEIGHT;
// Prefixes that make the query's own word again (unbroken, rewrite, overpaid).
// Spellings of a last syllable English leaves unstressed (wifey, finna, ridah, hater, lovin, bottle).
const WEAK_LAST_SYLLABLE = /[^aeiou](y|ey|ie|i|a|ah|er|ar|or|a[sz]|in|en|on|an|le|el)$/;

const ENGLISH_PREFIXES = new Set([
  'un',
  're',
  'in',
  'im',
  'dis',
  'mis',
  'non',
  'pre',
  'over',
  'under',
  'out',
  'up',
  'de',
  'co',
  'anti',
  'self',
  'sub',
  'super',
]);
const FUNCTION_WORDS = new Set([
  'a',
  'an',
  'the',
  'of',
  'to',
  'in',
  'on',
  'at',
  'by',
  'for',
  'from',
  'with',
  'as',
  'and',
  'or',
  'but',
  'if',
  'so',
  'than',
  'that',
  'this',
  'these',
  'those',
  'is',
  'are',
  'was',
  'were',
  'be',
  'been',
  'am',
  'does',
  'did',
  'do',
  'has',
  'had',
  'have',
  'us',
  'them',
  'his',
  'her',
  'its',
  'our',
  'their',
  'your',
  'my',
  'it',
  'he',
  'she',
  'we',
  'they',
  'you',
  'him',
  'me',
  'up',
  'what',
  'which',
  'who',
  'whom',
  'when',
  'where',
  'how',
  'can',
  'could',
  'would',
  'should',
  'will',
  'shall',
  'must',
  'just',
  'some',
  'such',
  'there',
  'then',
  'into',
  'onto',
  'upon',
]);
// A meaning score this high comes from a WordNet link, not only from a definition's words.
const LINKED_MEANING_SCORE = 1000;
// Less common function words that definitions are full of (including, between, its).
const GLOSS_FUNCTION_WORDS = new Set([
  'including',
  'between',
  'among',
  'within',
  'without',
  'into',
  'onto',
  'upon',
  'its',
  'itself',
  'whose',
  'whom',
  'whether',
  'either',
  'neither',
  'toward',
  'towards',
  'against',
  'during',
  'through',
  'throughout',
  'beyond',
  'across',
  'along',
  'around',
  'beneath',
  'below',
  'above',
  'under',
  'via',
  'per',
  'thus',
  'hence',
  'whereby',
  'therefore',
  'although',
  'though',
  'unless',
  'until',
  'while',
  'whereas',
  'because',
  'since',
  'often',
  'usually',
  'also',
  'especially',
  'particularly',
  'generally',
  'typically',
  'rather',
  'than',
  'such',
  'other',
  'another',
  'others',
  'each',
  'every',
  'any',
  'some',
  'many',
  'much',
  'more',
  'most',
  'less',
  'least',
  'several',
  'certain',
  'various',
  'same',
  'own',
  'very',
  'one',
  'ones',
  'someone',
  'something',
  'anything',
  'everything',
  'nothing',
  'themselves',
  'himself',
  'herself',
  'yourself',
  'oneself',
  'being',
  'having',
  'made',
  'make',
  'makes',
  'used',
  'using',
  'use',
  'uses',
  'esp',
  'etc',
]);
// Words this common are function words: useless as associations.
const FUNCTION_WORD_RANK = 300;
// Words that definitions are built from rather than words about the subject.
const DEFINITION_WORDS = new Set([
  'called',
  'used',
  'especially',
  'usually',
  'something',
  'someone',
  'often',
  'etc',
  'relating',
  'having',
  'being',
  'made',
  'containing',
  'consisting',
  'resembling',
  'characterized',
  'form',
  'kind',
  'type',
  'part',
  'act',
  'state',
  'quality',
  'person',
  'thing',
  'term',
  'various',
  'certain',
  'esp',
  'informal',
  'slang',
  'typically',
  'sometimes',
  'several',
  'e.g.',
  'i.e.',
]);

const CLASS_OF = PHONES.map((p, i) => (i < 15 ? 0 : CONSONANT_CLASS[p]));

// Substitution costs between phonemes, looked up rather than computed in the inner loop.
const SUBSTITUTION = new Float64Array(PHONES.length * PHONES.length);
for (let a = 0; a < PHONES.length; a++) {
  for (let b = 0; b < PHONES.length; b++)
    SUBSTITUTION[a * PHONES.length + b] = a === b ? 0 : CLASS_OF[a] === CLASS_OF[b] ? 0.6 : 1;
}

/** Adds up weights per word; ties go to the more frequent word (lower id). */
/** Keys grouped by `by`; a key it gives no group (undefined) is left out. */
function groupKeys(
  keys: Iterable<string>,
  by: (key: string) => string | undefined,
): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const key of keys) {
    const group = by(key);
    if (group === undefined) continue;
    let list = groups.get(group);
    if (!list) groups.set(group, (list = []));
    list.push(key);
  }
  return groups;
}

class Tally {
  readonly weight = new Map<number, number>();
  add(id: number, w: number): void {
    this.weight.set(id, (this.weight.get(id) ?? 0) + w);
  }
  ranked(exclude: number): Hit[] {
    return [...this.weight.entries()]
      .filter(([id]) => id !== exclude)
      .sort((a, b) => b[1] - a[1] || a[0] - b[0])
      .map(([id, w]) => ({ id, score: Math.max(1, Math.round(w * 1000)) }));
  }
}

/** Entries of a newline-joined list, sliced out on use. */
class Lines {
  readonly starts: Int32Array;

  constructor(
    readonly text: string,
    starts?: Int32Array,
  ) {
    if (starts) {
      this.starts = starts;
      return;
    }
    let count = 1;
    for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1)) count++;
    this.starts = new Int32Array(count + 1);
    let k = 1;
    for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1))
      this.starts[k++] = at + 1;
    this.starts[count] = text.length + 1;
  }

  get(i: number): string {
    return i >= 0 && i < this.starts.length - 1
      ? this.text.slice(this.starts[i], this.starts[i + 1] - 1)
      : '';
  }

  lengthOf(i: number): number {
    return this.starts[i + 1] - this.starts[i] - 1;
  }
}

function unpack(list: string | undefined): number[] {
  if (!list) return [];
  // Digits and commas read by hand (the lists are hot); anything else as Number reads it.
  const out: number[] = [];
  let n = 0;
  for (let k = 0; k < list.length; k++) {
    const c = list.charCodeAt(k);
    if (c === 44) {
      out.push(n);
      n = 0;
    } else if (c >= 48 && c <= 57 && n < 1e15) n = n * 10 + (c - 48);
    else return list.split(',').map(Number);
  }
  out.push(n);
  return out;
}

/** Word ids by spelling, from the prebuilt hash table. */
class WordIndex {
  constructor(private readonly ix: EnglishIndex) {}

  get(word: string | undefined): number | undefined {
    if (typeof word !== 'string') return undefined;
    const id = lookUp(this.ix.words, this.ix.wordStarts, this.ix.wordTable, word);
    return id < 0 ? undefined : id;
  }
}

export class English {
  private readonly index: WordIndex;
  private readonly rhymes: KeyedLists;
  private readonly rhymesAlt: KeyedLists;
  private readonly rhymesPrimary: KeyedLists;
  private readonly rhymesHeard: KeyedLists;
  private readonly posTags: string[];
  private readonly prons: Lines;
  private readonly phones: Lines;
  private readonly senses: Lines;
  private readonly gloss: Lines;
  private readonly members: Lines;
  private readonly similar: Lines;
  private readonly meaning: Lines;
  private readonly association: Lines;
  /** Per word id: the words that follow it, the adjectives that describe it ("" for none). */
  private readonly followers: Lines;
  private readonly describers: Lines;
  /** Ids of single words with a pronunciation, sorted by reversed spelling (for ending look-ups). */
  private readonly byEnding: ArrayLike<number>;
  /** 1 per familiar word (WordNet, common or a contraction of one), 0 for surnames, codes and foreign tokens. */
  private readonly familiar: Uint8Array;
  /** The words sliced out of the vocabulary text as they are first asked for. */
  private readonly wordCache: string[];
  /** 1 per word for a place's people or language (Korean, European): familiar, but rarely the rhyme a writer means. */
  private readonly demonym: Uint8Array;
  private readonly jsonHead: (string | undefined)[] = [];
  private readonly jsonTail: (string | undefined)[] = [];
  private readonly jsonTailDefs: (string | undefined)[] = [];

  constructor(
    readonly data: EnglishData,
    private readonly ix: EnglishIndex = indexEnglish(data),
  ) {
    this.index = new WordIndex(ix);
    this.wordCache = new Array<string>(ix.wordStarts.length - 1);
    this.rhymes = new KeyedLists(ix.rhymes);
    this.rhymesAlt = new KeyedLists(ix.rhymesAlt);
    this.rhymesPrimary = new KeyedLists(ix.rhymesPrimary);
    this.rhymesHeard = new KeyedLists(ix.rhymesHeard);
    this.posTags = data.synsets.pos.split(',');
    this.prons = new Lines(data.prons, ix.lines.prons);
    this.phones = new Lines(data.phones, ix.lines.phones);
    this.senses = new Lines(data.senses, ix.lines.senses);
    this.gloss = new Lines(data.synsets.gloss, ix.lines.gloss);
    this.members = new Lines(data.synsets.members, ix.lines.members);
    this.similar = new Lines(data.synsets.similar, ix.lines.similar);
    this.meaning = new Lines(data.synsets.meaning, ix.lines.meaning);
    this.association = new Lines(data.synsets.association, ix.lines.association);
    this.followers = new Lines(ix.followers, ix.followerStarts);
    this.describers = new Lines(ix.describers, ix.describerStarts);
    this.byEnding = data.byEnding;
    this.familiar = ix.familiar;
    this.demonym = ix.demonym;
  }

  /** Number of words in the vocabulary. */
  get size(): number {
    return this.wordCache.length;
  }

  /** The word of an id. */
  word(id: number): string {
    let w = this.wordCache[id];
    if (w === undefined) {
      const { words, wordStarts } = this.ix;
      w = this.wordCache[id] = words.slice(wordStarts[id], wordStarts[id + 1] - 1);
    }
    return w;
  }

  /** The id of a word, if the vocabulary has it. */
  idOf(word: string): number | undefined {
    return this.index.get(word);
  }

  /** The word's pronunciations as ARPAbet ("" when it has none). */
  pronunciationsOf(id: number): string {
    return this.prons.get(id);
  }

  /** Unfamiliar words (surnames, codes) move behind every familiar one, each part keeping its order. */
  private familiarFirst<T>(items: T[], idOf: (item: T) => number): T[] {
    const known: T[] = [];
    const strange: T[] = [];
    for (const item of items) (this.familiar[idOf(item)] ? known : strange).push(item);
    return strange.length === 0 ? items : known.concat(strange);
  }

  /** An unfamiliar word scores no higher than the familiar word before it, so the list still reads best first. */
  private capUnfamiliar(hits: Hit[]): Hit[] {
    let cap = Infinity;
    for (const h of hits) {
      if (this.familiar[h.id]) cap = h.score;
      else if (h.score > cap) h.score = cap;
    }
    return hits;
  }

  private reversedOf(id: number): string {
    return [...this.word(id)].reverse().join('');
  }

  /** The word itself when WordNet knows it, else its base form by WordNet's detachment rules. */
  private lemmaOf(word: string): number | undefined {
    const id = this.index.get(word);
    if (id !== undefined && this.senses.get(id)) return id;
    for (const candidate of baseFormCandidates(word)) {
      const base = this.index.get(candidate);
      if (base !== undefined && this.senses.get(base)) return base;
    }
    return id;
  }

  /** Frequency scores as first computed, per id (-1: not yet). */
  private frequencyScores?: Int32Array;

  private frequencyScore(id: number): number {
    const scores = (this.frequencyScores ??= new Int32Array(this.size).fill(-1));
    if (id >= 0 && id < scores.length && scores[id] >= 0) return scores[id];
    const score = Math.min(9999, Math.round(Math.log10(this.data.freq[id] + 1) * 1000));
    if (id >= 0 && id < scores.length && score >= 0) scores[id] = score;
    return score;
  }

  /** Rhyme keys of a word: from its pronunciations, or from the dictionary word whose spelling ends most like it. */
  private rhymeKeysOf(word: string): {
    keys: string[];
    pron: string;
    multi?: boolean;
    heard?: string[];
  } {
    const id = this.pronouncedId(word);
    if (id !== undefined) {
      const all = this.prons.get(id).split('|');
      const stressed = all.filter((v) => /[12]/.test(v));
      // A slang spelling (gettin for getting) stands for the word as it is mostly said: its first
      // pronunciation, not the others (G IH T IH NG: sitting).
      const variants = (stressed.length > 0 ? stressed : all).slice(
        0,
        this.word(id) === word ? undefined : 1,
      );
      // shadow, tomorrow: the rhyme from the primary stress first (meadow, sorrow), then the plain one (no, go).
      const primary = primaryRhymeKey(variants[0]);
      return {
        keys: [...new Set([primary, ...variants.map(rhymeKey)].filter(Boolean))],
        pron: variants[0],
        multi: primary !== '',
        heard: [...new Set(variants.flatMap(heardStressKeys))],
      };
    }
    const lettersOnly = word.replace(/[^a-z']/g, '');
    if (lettersOnly.length < 2 || lettersOnly !== word || !/[aeiouy]/.test(word))
      return { keys: [], pron: '' };
    const plural = this.pluralKeys(word);
    if (plural) return plural;
    // A dropped g (mobbin, stuntin): the -ing word is meant, before any word the bare spelling
    // may rhyme with (robin) and before two words run together (stun + tin).
    const droppedG = /[^aeiouy]in'?$/.test(word);
    const compound = this.compoundKeys(word);
    const compoundKeys =
      compound.length > 0 ? { keys: compound, pron: '', multi: compound.length > 1 } : undefined;
    if (compoundKeys && !droppedG) return compoundKeys;
    // Letter-to-sound rules first, of the word or a spelling variant (vibin as vibing), when they
    // land on a rhyme the dictionary knows (shawty ~ naughty).
    let fallback = '';
    const variants = spellingVariants(word);
    const spellings = droppedG
      ? [...variants.filter((v) => v.endsWith('ing')), word, ...variants]
      : [word, ...variants];
    for (const spelling of new Set(spellings)) {
      const guessed = [...guessPhones(spelling)]
        .map((ch) => PHONES[ch.charCodeAt(0) - 48])
        .join(' ');
      if (!guessed) continue;
      const stressedKey = this.lastStressGuess(guessed);
      fallback ||= stressedKey;
      if ((this.rhymes.get(stressedKey)?.length ?? 0) > 1) return { keys: [stressedKey], pron: '' };
    }
    if (compoundKeys) return compoundKeys;
    const guessed = [...guessPhones(word)].map((ch) => PHONES[ch.charCodeAt(0) - 48]).join(' ');
    const lastVowelKey = guessed ? rhymeKey(guessed) : '';
    if ((this.rhymes.get(lastVowelKey)?.length ?? 0) > 1) {
      // wifey: the near rhymes of its stressed reading (likely, mighty) before the plain ones of its last vowel (me).
      // Only on a weak last syllable (-y, -a, -er, -in, -le): one with a full vowel and a
      // consonant may be the stressed one (wassup: what's up).
      if (
        fallback &&
        fallback !== lastVowelKey &&
        WEAK_LAST_SYLLABLE.test(word) &&
        fallback.split(' ').filter(isVowelPhone).length > 1
      )
        return { keys: [fallback, lastVowelKey], pron: '', multi: true };
      return { keys: [lastVowelKey], pron: '' };
    }
    const guess = this.closestEnding(word);
    if (guess !== undefined)
      return { keys: [rhymeKey(this.prons.get(guess).split('|')[0])], pron: '' };
    return { keys: fallback ? [fallback] : [], pron: '' };
  }

  /**
   * The rhyme keys of a plural or past form the dictionary lacks (ballers, homies, dollas,
   * shawties, goated): those of its stem, a familiar word, a slang spelling of one or a word read by
   * the rules, with the ending said as after its last sound.
   */
  private pluralKeys(word: string): { keys: string[]; pron: string; multi?: boolean } | undefined {
    // A plural written with z (hustlaz) is the same plural.
    if (word.endsWith('z') && !word.endsWith('zz')) word = `${word.slice(0, -1)}s`;
    if (word.length < 4) return undefined;
    const last = (key: string) => key.slice(key.lastIndexOf(' ') + 1);
    const voiceless = (p: string) => /^(P|T|K|F|TH|S|SH|CH)$/.test(p);
    let stems: string[];
    let ending: (key: string) => string;
    if (word.endsWith('s') && !word.endsWith('ss')) {
      stems = [word.slice(0, -1)];
      if (word.endsWith('ies')) stems.push(`${word.slice(0, -3)}y`);
      if (/(s|x|z|ch|sh)es$/.test(word)) stems.push(word.slice(0, -2));
      ending = (key) =>
        /^(S|Z|SH|ZH|CH|JH)$/.test(last(key))
          ? `${key} IH Z`
          : `${key} ${voiceless(last(key)) ? 'S' : 'Z'}`;
    } else if (word.endsWith('ed')) {
      // goated, vibed, mobbed: the past form, said -id after t or d.
      stems = [word.slice(0, -2), word.slice(0, -1)];
      if (/([b-df-hj-np-tv-z])\1ed$/.test(word)) stems.push(word.slice(0, -3));
      ending = (key) =>
        /^(T|D)$/.test(last(key)) ? `${key} IH D` : `${key} ${voiceless(last(key)) ? 'T' : 'D'}`;
    } else return undefined;
    // A stem the dictionary knows first (vibe for vibed, not vib read by the rules).
    const known = (stem: string) => {
      const id = this.pronouncedId(stem);
      return id !== undefined && this.familiar[id] === 1;
    };
    for (const stem of [...stems.filter(known), ...stems.filter((t) => !known(t))]) {
      if (this.pronouncedId(stem) !== undefined && !known(stem)) continue;
      const { keys, multi } = this.rhymeKeysOf(stem);
      if (keys.length > 0) return { keys: keys.map(ending), pron: '', multi };
    }
    return undefined;
  }

  /**
   * The rhyme key of a word the dictionary lacks that is two familiar words run together (lowkey,
   * shoutout): stressed on the first, as such compounds are, so the rhyme runs from its stress on
   * (lowkey ~ slowly), then from the second word's own stress, as with overtime (shoutout ~ out).
   */
  private compoundKeys(word: string): string[] {
    for (let cut = word.length - COMPOUND_PART; cut >= COMPOUND_PART; cut--) {
      // A doubled consonant is one word's spelling (thuggin, mobbin: thug + gin, mob + bin are no compounds).
      if (word[cut - 1] === word[cut] && !/[aeiouy]/.test(word[cut])) continue;
      const head = this.pronouncedFamiliar(word.slice(0, cut));
      const tail = head === undefined ? undefined : this.pronouncedFamiliar(word.slice(cut));
      if (head === undefined || tail === undefined) continue;
      const headKey = rhymeKey(this.prons.get(head).split('|')[0]);
      const tailPron = this.prons.get(tail).split('|')[0];
      const tailKey = rhymeKey(tailPron);
      if (!headKey || !tailKey) return [];
      return [...new Set([`${headKey} ${tailPron.replace(/\d/g, '')}`, tailKey])];
    }
    return [];
  }

  private pronouncedFamiliar(w: string): number | undefined {
    const id = this.index.get(w);
    return id !== undefined && this.familiar[id] && this.phones.lengthOf(id) > 0 ? id : undefined;
  }

  /**
   * Rhyme key of guessed phonemes: English stresses the first syllable of most two-syllable words
   * and the last-but-one of longer ones, not the last (finna, shawty).
   */
  private lastStressGuess(phones: string): string {
    const ph = phones.split(' ');
    const vowels = ph.map((p, k) => (isVowelPhone(p) ? k : -1)).filter((k) => k >= 0);
    if (vowels.length === 0) return '';
    const at = vowels.length === 1 ? vowels[0] : vowels[vowels.length - 2];
    return ph.slice(at).join(' ');
  }

  /**
   * The dictionary entry for a word, or for its spelling variant when the dictionary lacks it:
   * slang spellings (homie/homey, drippin/dripping, brotha/brother, boyz/boys).
   */
  private pronouncedId(word: string): number | undefined {
    const has = (w: string) => {
      const id = this.index.get(w);
      return id !== undefined && this.prons.get(id) ? id : undefined;
    };
    const own = has(word);
    if (own !== undefined && this.familiar[own]) return own;
    // The dictionary reads some slang spellings as surnames (ballin as B AE L IH N, goin as G OY N):
    // a familiar word the spelling stands for (balling, going) is what a writer means.
    for (const v of spellingVariants(word)) {
      const id = has(v);
      if (id !== undefined && this.familiar[id]) return id;
    }
    // A variant that is only a surname (cus for cuz) is no better a guess than letter-to-sound rules.
    return own;
  }

  /** The most frequent dictionary word sharing the longest ending (at least the last vowel and what follows it). */
  private closestEnding(word: string): number | undefined {
    const target = [...word].reverse().join('');
    const arr = this.byEnding;
    let lo = 0;
    let hi = arr.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.reversedOf(arr[mid]) < target) lo = mid + 1;
      else hi = mid;
    }
    const common = (id: number) => {
      const r = this.reversedOf(id);
      let n = 0;
      while (n < r.length && n < target.length && r[n] === target[n]) n++;
      return n;
    };
    let best = 0;
    for (let k = Math.max(0, lo - 50); k < Math.min(arr.length, lo + 50); k++)
      best = Math.max(best, common(arr[k]));
    const tail = target.slice(0, best);
    // The shared ending must reach back over a vowel, else it says nothing about the rhyme.
    if (best < 2 || !/[aeiouy]/.test(tail)) return undefined;
    let pick: number | undefined;
    for (let k = Math.max(0, lo - 50); k < Math.min(arr.length, lo + 50); k++) {
      if (common(arr[k]) === best && (pick === undefined || arr[k] < pick)) pick = arr[k];
    }
    return pick;
  }

  /**
   * Sounds a word shares with the query before the rhyme part (flow: slow, below), at most
   * RICH_MAX. A word that ends in the query's whole sound (sometime, glove for love) is the query
   * again with something in front, not a richer rhyme, and gets none.
   */
  private richness(id: number, query: string, keyLength: number): number {
    const { text, starts } = this.phones;
    const end = starts[id] + this.phones.lengthOf(id) - 1;
    const len = this.phones.lengthOf(id);
    let n = 0;
    while (
      n < len &&
      n < query.length &&
      text.charCodeAt(end - n) === query.charCodeAt(query.length - 1 - n)
    )
      n++;
    if (n >= query.length) return 0;
    return Math.min(RICH_MAX, Math.max(0, n - keyLength));
  }

  /**
   * A form of the query, or a word made of another word and the query (moonlight, sweetheart for light, heart): it rhymes,
   * but a writer looking for rhymes wants other words first. Short heads (tonight, alright) are not counted.
   */
  private isCompoundOf(id: number, query: string): boolean {
    const w = this.word(id);
    // Each case holds the query's first letters: a cheap test first, most rhymes fail it.
    if (!w.includes(query.slice(0, 3))) return false;
    // The query's own inflections (months, babies) and the spelling it stands for (gangster for gangsta) are no new rhyme either.
    // So is a spelling the singular stands for (dollars, homey for dollas, homies).
    const singulars = /[sz]$/.test(query)
      ? [query, ...spellingVariants(query)].flatMap((s) => baseFormCandidates(s))
      : [];
    const variants = [
      ...spellingVariants(query),
      ...singulars,
      ...singulars.flatMap((s) => spellingVariants(s)),
    ];
    if (baseFormCandidates(query).includes(w) || variants.includes(w)) return true;
    // ... nor are the forms of that spelling (hustlers for hustla).
    return [w, ...baseFormCandidates(w), ...fSingulars(w)].some(
      (form) =>
        form === query ||
        variants.includes(form) ||
        this.endsInWordAnd(form, query) ||
        // a compound on the singular of a plural query (archenemy for enemies)
        singulars.some((s) => s.length >= 4 && this.endsInWordAnd(form, s)),
    );
  }

  /**
   * The query's own word told by sound: for a slang spelling read by the rules, the dictionary word
   * its variant sounds like (nothing for nuthin, mother for mutha; th said either way); for a word the
   * dictionary has in -ing, another form of its verb said alike up to the consonant after the
   * stress (hustler, hustle for hustling; not diner for dinning).
   */
  private ownFormTest(word: string, pron: string, keys: string[]): (id: number) => boolean {
    const norm = (phones: string) => phones.replace(/\d/g, '').replace(/\bDH\b/g, 'TH');
    if (!pron) {
      // Only a respelling (nuthin as nuthing, mutha as muther): a loan read as said (mami) still
      // rhymes with its English look-alike (mommy).
      const readings = new Set(
        spellingVariants(word)
          .map((v) => [...guessPhones(v)].map((ch) => PHONES[ch.charCodeAt(0) - 48]).join(' '))
          .filter(Boolean)
          .map(norm),
      );
      if (readings.size === 0 || this.index.get(word) !== undefined) return () => false;
      const lengths = new Set([...readings].map((r) => r.split(' ').length));
      const soundsAs = (id: number) =>
        lengths.has(this.phones.lengthOf(id)) &&
        this.prons
          .get(id)
          .split('|')
          .some((v) => readings.has(norm(v)));
      // ... and the compounds on that word (grandmother, stepmother for mutha).
      // (th said either way: the word may be among the near rhymes).
      const meant = keys
        .flatMap((k) => [
          ...(this.rhymes.get(k) ?? []),
          ...this.nearRhymes(k, NEAR_PER_KEY).map((n) => n.id),
        ])
        .filter(soundsAs)
        .map((id) => this.word(id));
      return (id) =>
        soundsAs(id) || meant.some((m) => m.length >= 4 && this.endsInWordAnd(this.word(id), m));
    }
    const queryId = this.pronouncedId(word);
    // An -ing word is its verb in action: its agent and other forms repeat it (a hustler's rhyme
    // may still be hustling).
    if (queryId === undefined || !this.word(queryId).endsWith('ing')) return () => false;
    // Sounds up to the consonant after the first primary stress.
    const head = (id: number) => {
      const p = this.prons.get(id).split('|')[0].split(' ');
      const at = p.findIndex((x) => x.endsWith('1'));
      return at < 0 || at + 1 >= p.length ? '' : p.slice(0, at + 2).join(' ');
    };
    const queryHead = head(queryId);
    const queryWord = this.word(queryId);
    const bases = new Set([queryWord, ...baseFormCandidates(queryWord)]);
    if (!queryHead) return () => false;
    return (id) => {
      const w = this.word(id);
      if (w.slice(0, 3) !== queryWord.slice(0, 3)) return false;
      const shared = [w, ...baseFormCandidates(w)].find((b) => {
        if (!bases.has(b)) return false;
        const base = this.pronouncedFamiliar(b);
        return base !== undefined && head(base) === queryHead;
      });
      return shared !== undefined && head(id) === queryHead;
    };
  }

  private endsInWordAnd(w: string, query: string): boolean {
    if (w.length <= query.length || !w.endsWith(query)) return false;
    const head = w.slice(0, -query.length).replace(/[- ]$/, '');
    if (head.length !== w.length - query.length || ENGLISH_PREFIXES.has(head)) return true;
    const headId = this.index.get(head);
    return head.length >= 3 && headId !== undefined && this.familiar[headId] === 1;
  }

  private skeletons?: Map<string, string[]>;

  /** Rhyme keys by vowel skeleton, for near rhymes; built on first use. */
  private keysBySkeleton(): Map<string, string[]> {
    return (this.skeletons ??= groupKeys(this.rhymes.keys(), vowelSkeleton));
  }

  private tails?: Map<string, string[]>;

  /** Rhyme keys by slant tail (see slantTail), for near rhymes of another stressed vowel; built on first use. */
  private keysByTail(): Map<string, string[]> {
    return (this.tails ??= groupKeys(this.rhymes.keys(), (key) => slantTail(key) || undefined));
  }

  /** Keys of one skeleton with their cost from a key, cheapest first; kept for the index's own keys (and forms of them) only: a bounded set. */
  private nearKeys(
    key: string,
    keep = this.rhymes.has(key),
  ): { other: string; cost: number; vowelsOnly: boolean }[] {
    const cached = this.nearKeyCache.get(key);
    if (cached) return cached;
    const frame = consonantFrame(key);
    const found: { other: string; cost: number; vowelsOnly: boolean }[] = [];
    for (const other of this.keysBySkeleton().get(vowelSkeleton(key)) ?? []) {
      if (other === key) continue;
      const cost = nearRhymeCost(key, other);
      if (cost <= LOOSE_MAX_COST)
        found.push({ other, cost, vowelsOnly: consonantFrame(other) === frame });
    }
    found.sort((a, b) => a.cost - b.cost);
    if (keep) {
      if (this.nearKeyCache.size >= NEAR_KEY_CACHE) this.nearKeyCache.clear();
      this.nearKeyCache.set(key, found);
    }
    return found;
  }

  private readonly nearKeyCache = new Map<
    string,
    { other: string; cost: number; vowelsOnly: boolean }[]
  >();

  /**
   * Near rhymes of a key: same vowels from the stress on, close consonants, cheapest first and
   * at most `max` per key (the lists run from frequent to rare).
   */
  private nearRhymes(
    key: string,
    max: number,
    maxCost = NEAR_MAX_COST,
    keep?: boolean,
  ): { id: number; cost: number; vowelsOnly: boolean }[] {
    const out: { id: number; cost: number; vowelsOnly: boolean }[] = [];
    let lastCost = 0;
    for (const { other, cost, vowelsOnly } of this.nearKeys(key, keep)) {
      if (cost > maxCost) break;
      // Keys come cheapest first: once there are plenty, dearer keys add nothing that ranks.
      if (cost > lastCost && out.length >= NEAR_ENOUGH) break;
      lastCost = cost;
      const list = this.rhymes.get(other) ?? [];
      let taken = 0;
      for (let k = 0; k < list.length && taken < max; k++) {
        // Function words (the, us, but) make no near rhyme a writer would end a line on.
        if (!this.familiar[list[k]] || FUNCTION_WORDS.has(this.word(list[k]))) continue;
        out.push({ id: list[k], cost, vowelsOnly });
        taken++;
      }
    }
    return out;
  }

  /** The most frequent familiar words of one key, as near rhymes of no cost of their own. */
  private keyRhymes(key: string, max: number): { id: number; cost: number; vowelsOnly: boolean }[] {
    const out: { id: number; cost: number; vowelsOnly: boolean }[] = [];
    const list = this.rhymes.get(key) ?? [];
    for (let k = 0; k < list.length && out.length < max; k++) {
      if (!this.familiar[list[k]] || FUNCTION_WORDS.has(this.word(list[k]))) continue;
      out.push({ id: list[k], cost: 0, vowelsOnly: false });
    }
    return out;
  }

  /**
   * Near rhymes of a long key whose stressed vowel differs (ultimately: intimately, legitimately),
   * cheapest first, at most `max` per key.
   */
  private slantRhymes(
    key: string,
    max: number,
    maxCost: number,
  ): { id: number; cost: number; vowelsOnly: boolean }[] {
    const found: { other: string; cost: number }[] = [];
    const tail = slantTail(key);
    for (const other of (tail && this.keysByTail().get(tail)) || []) {
      if (other === key) continue;
      const cost = slantRhymeCost(key, other);
      if (cost <= maxCost) found.push({ other, cost });
    }
    found.sort((a, b) => a.cost - b.cost);
    const out: { id: number; cost: number; vowelsOnly: boolean }[] = [];
    for (const { other, cost } of found) {
      if (out.length >= NEAR_ENOUGH) break;
      const list = this.rhymes.get(other) ?? [];
      let taken = 0;
      for (let k = 0; k < list.length && taken < max; k++) {
        if (!this.familiar[list[k]] || FUNCTION_WORDS.has(this.word(list[k]))) continue;
        out.push({ id: list[k], cost, vowelsOnly: false });
        taken++;
      }
    }
    return out;
  }

  /** The most frequent familiar words of the keys that fold or split the last weak syllable (loyal: toil, soil). */
  private mergedRhymes(
    key: string,
    max: number,
  ): { id: number; cost: number; vowelsOnly: boolean }[] {
    const out: { id: number; cost: number; vowelsOnly: boolean }[] = [];
    for (const other of mergedSyllableKeys(key)) {
      const list = this.rhymes.get(other) ?? [];
      let taken = 0;
      for (let k = 0; k < list.length && taken < max; k++) {
        if (!this.familiar[list[k]] || FUNCTION_WORDS.has(this.word(list[k]))) continue;
        out.push({ id: list[k], cost: MERGED_SYLLABLE_COST, vowelsOnly: false });
        taken++;
      }
    }
    return out;
  }

  /**
   * Perfect rhymes, most frequent first (richer ones a little higher), then near rhymes (same
   * vowels, close consonants; cot and caught a little below perfect), then compounds of the word
   * itself; with a meaning word, those close to it come first.
   */
  rhymesOf(word: string, max: number, meaningWord?: string): Hit[] {
    const self = this.index.get(word) ?? -1;
    const { keys, pron, multi, heard: heardKeys } = this.rhymeKeysOf(word);
    // A short list (library, empire): a full vowel the dictionary leaves unstressed is heard as a
    // beat of its own, and rhymes from it (very, fire) fill the list among the dearest near rhymes.
    const heard = (heardKeys ?? []).filter((k) => !keys.includes(k));
    if (heard.length > 0 && !this.fewRhymes(keys, self)) heard.length = 0;
    const bare = (p: string) => p.replace(/\d/g, '');
    const samePron = bare(pron);
    const queryPhones = pron ? encodePhones(pron) : '';
    const keyLength = keys[0] ? keys[0].split(' ').length : 0;
    const out: Hit[] = [];
    const later: Hit[] = [];
    const compounds: Hit[] = [];
    const strange: Hit[] = [];
    const seen = new Set<number>([self]);
    const ownForm = this.ownFormTest(word, pron, keys);
    const closeness = meaningWord ? this.meaningWeights(meaningWord) : undefined;
    const limit = closeness ? Infinity : max;
    // Once `limit` rhymes are in, a word whose score cannot pass the lowest of them even with the
    // full richness bonus ends the scan of its list (the lists run from frequent to rare).
    let floor = -Infinity;
    // Only a word of as many sounds can be a homophone: most are told apart without reading their pronunciations.
    const homophone = (id: number) =>
      samePron !== '' &&
      this.phones.lengthOf(id) === queryPhones.length &&
      this.prons
        .get(id)
        .split('|')
        .some((v) => bare(v) === samePron);
    // Tiers: a word's first pronunciation matching the query's first one, then the other
    // combinations. The query's other pronunciations (tears: T EH R Z, T IH R Z) rank just below its
    // first, as it is often the other word of the spelling that is meant (years, fears); the last
    // stress of a multisyllable key (tomorrow: no, go) ranks like a word's other pronunciation.
    const heardVowels: number[] = [];
    const heardLength: number[] = [];
    const tiers: [(ArrayLike<number> & Iterable<number>) | undefined, number][] = [
      [this.rhymes.get(keys[0]), 40000],
      [this.rhymesPrimary.get(keys[0]), 40000],
      [this.rhymesAlt.get(keys[0]), 30000],
      ...keys
        .slice(1)
        .flatMap((k, i): [(ArrayLike<number> & Iterable<number>) | undefined, number][] => [
          [this.rhymes.get(k), multi ? 30000 : 40000 - (i + 1) * OTHER_PRONUNCIATION_PENALTY],
          [this.rhymesAlt.get(k), 30000 - (i + 1) * OTHER_PRONUNCIATION_PENALTY],
        ]),
      // ... and from such a vowel of theirs (empire: vampire), or one syllable more or less (fire: AY R).
      ...heard.flatMap((k): [(ArrayLike<number> & Iterable<number>) | undefined, number][] => {
        const merged = mergedSyllableKeys(k);
        for (const key of [k, k, k, ...merged.flatMap((m) => [m, m])]) {
          heardVowels.push(vowelCount(key));
          heardLength.push(key.split(' ').length);
        }
        return [
          [this.rhymes.get(k), HEARD_BASE],
          [this.rhymesHeard.get(k), HEARD_BASE],
          [this.rhymesAlt.get(k), HEARD_BASE - OTHER_PRONUNCIATION_PENALTY],
          ...merged.flatMap((m): [Int32Array | undefined, number][] => [
            [this.rhymes.get(m), HEARD_MERGED_BASE],
            [this.rhymesHeard.get(m), HEARD_MERGED_BASE],
          ]),
        ];
      }),
    ];
    // shadow: a word shorter than the rhyme from the primary stress matches only the weak last
    // stress (no, go); the near rhymes from the primary stress (shallow) serve a writer better,
    // and multisyllable matches (hello, ago) do not wait.
    const firstHeardTier = tiers.length - heardVowels.length;
    const heardSeen = new Set<number>();
    const heardHits: Hit[] = [];
    const primarySyllables = multi ? vowelCount(keys[0]) : 0;
    tiers.forEach(([list, tierBase], tier) => {
      for (const id of list ?? []) {
        // From a heard vowel, a word with nothing before that rhyme (library: very; empire: fire) is the shorter one.
        const base =
          tier >= firstHeardTier
            ? this.data.syllables[id] <= heardVowels[tier - firstHeardTier]
              ? heardVowels[tier - firstHeardTier] > 1
                ? HEARD_SHORT_BASE
                : HEARD_ONE_SYLLABLE_BASE
              : tierBase
            : multi && tier >= 3 && this.data.syllables[id] < primarySyllables
              ? SHORT_MATCH_BASE
              : tierBase;
        if (tierBase + this.frequencyScore(id) + RICH_MAX * RICH_BONUS < floor) return;
        if (base + this.frequencyScore(id) + RICH_MAX * RICH_BONUS < floor) continue;
        if (seen.has(id)) continue;
        // A rhyme from a heard vowel may be nearer as a near rhyme (narrow for yellow): it waits for them.
        const fromHeard = tier >= firstHeardTier;
        if (fromHeard) {
          if (heardSeen.has(id)) continue;
          heardSeen.add(id);
        } else seen.add(id);
        // Letter names (t, b) are not words a writer rhymes with.
        if (this.word(id).length === 1) continue;
        // A homophone (night/knight) is the same sound, not a rhyme.
        if (homophone(id)) continue;
        // Words said without stress (the, an) end no line.
        if (this.unstressed(id)) continue;
        const rich = queryPhones ? this.richness(id, queryPhones, keyLength) : 0;
        // From a heard vowel, the sounds shared before it count as much as a consonant's difference (video: radio before hello).
        const heardRich =
          fromHeard && queryPhones
            ? this.richness(id, queryPhones, heardLength[tier - firstHeardTier]) * HEARD_RICH_BONUS
            : 0;
        // A perfect rhyme hardly anyone says (ramus for famous) ranks below the near rhymes of common words.
        const rare = this.data.freq[id] < RARE_COUNT;
        const hit = {
          id,
          score:
            (rare ? Math.max(0, base - RARE_DROP) : this.uncommonBase(id, base)) +
            this.frequencyScore(id) +
            rich * RICH_BONUS +
            heardRich,
        };
        // Contractions (i'm, they'll) rhyme but are rarely what a writer looks for.
        const contraction = this.word(id).includes("'");
        if (contraction) hit.score -= 30000;
        if (fromHeard) {
          if (this.familiar[id] && !contraction && !this.isCompoundOf(id, word) && !ownForm(id))
            heardHits.push(hit);
          continue;
        }
        // Surnames and codes (beim, syme) go after every familiar rhyme and do not fill the answer.
        if (!this.familiar[id]) strange.push(hit);
        else if (this.isCompoundOf(id, word) || ownForm(id)) compounds.push(hit);
        else if (contraction || this.isBritishSpelling(id) || this.demonym[id]) later.push(hit);
        else {
          out.push(hit);
          if (out.length === limit)
            floor = out.map((h) => h.score).sort((a, b) => b - a)[limit - 1];
        }
      }
    });
    // Near rhymes fill what the perfect ones leave: a cot/caught difference alone stays close to
    // perfect, anything else comes after every common perfect rhyme. Rare perfect rhymes rank
    // among the near ones, so they leave room for them.
    // (With a weak last stress, near rhymes from the primary one rank among its matches: only perfect ones leave them out.)
    const fill =
      Math.min(max, NEAR_FILL) -
      out.filter((h) => h.score > (multi ? 40000 : NEAR_BASE + 10000)).length;
    if (keys[0] && fill > 0) {
      const near: Hit[] = [];
      // The same candidates whatever max is, so a shorter answer is the start of a longer one.
      let candidates = this.nearRhymes(keys[0], NEAR_PER_KEY).concat(
        this.mergedRhymes(keys[0], NEAR_PER_KEY),
      );
      // Off a key other than the first: a little for another pronunciation, and for the last
      // stress of a multisyllable key as much as its perfect rhymes of fewer syllables lose (agriculture: culture before color).
      const otherKeyCost = (i: number) =>
        i === 0
          ? 0
          : multi && i === 1
            ? (NEAR_BASE - SHORT_MATCH_BASE) / NEAR_COST_WEIGHT
            : OTHER_KEY_NEAR_COST;
      // The candidates a list would gain (a word may come by more than one key).
      const fresh = (found: { id: number }[]) =>
        new Set(found.filter((n) => !seen.has(n.id)).map((n) => n.id)).size;
      // Still a short list (champion): looser consonants rather than next to nothing.
      if (out.length + candidates.length < SHORT_LIST) {
        candidates = this.nearRhymes(keys[0], NEAR_PER_KEY, LOOSE_MAX_COST).concat(
          this.mergedRhymes(keys[0], NEAR_PER_KEY),
        );
        // Next to nothing even so: the near rhymes of its other keys (architecture from its last
        // stress: texture), on a long rhyme those of another stressed vowel (ultimately:
        // intimately), and those with a weak syllable left out (literature: signature).
        if (out.length + fresh(candidates) < NEAR_EMPTY)
          candidates = [
            ...candidates,
            // (algorithm: terrorism, of as many syllables, before listen)
            ...keys.slice(1).flatMap((k, i) =>
              this.nearRhymes(k, NEAR_PER_KEY, LOOSE_MAX_COST - otherKeyCost(i + 1)).map((n) => ({
                ...n,
                cost:
                  n.cost +
                  otherKeyCost(i + 1) +
                  (multi && i === 0 && this.data.syllables[n.id] < primarySyllables ? 1 : 0),
              })),
            ),
            ...keys.flatMap((k, i) =>
              this.slantRhymes(k, NEAR_PER_KEY, LOOSE_MAX_COST - otherKeyCost(i)).map((n) => ({
                ...n,
                cost: n.cost + otherKeyCost(i),
              })),
            ),
            // (their perfect rhymes, and those sharing all after the stressed vowel's consonants)
            ...keys.flatMap((key, i) => {
              const extra = ELIDED_COST + otherKeyCost(i);
              return elidedKeys(key).flatMap((k) =>
                [
                  ...this.keyRhymes(k, NEAR_PER_KEY),
                  ...this.slantRhymes(k, NEAR_PER_KEY, LOOSE_MAX_COST - extra),
                ].map((n) => ({ ...n, cost: n.cost + extra, vowelsOnly: false })),
              );
            }),
          ].sort((a, b) => a.cost - b.cost);
        // Still next to nothing (literature): the near rhymes of those shorter forms, a dearer search
        // (kept as a dictionary key's are: they are as many).
        if (out.length + fresh(candidates) < NEAR_EMPTY)
          candidates = [
            ...candidates,
            ...keys.flatMap((key, i) => {
              const extra = ELIDED_COST + otherKeyCost(i);
              const keep = this.rhymes.has(key);
              return elidedKeys(key).flatMap((k) =>
                this.nearRhymes(k, NEAR_PER_KEY, LOOSE_MAX_COST - extra, keep).map((n) => ({
                  ...n,
                  cost: n.cost + extra,
                  vowelsOnly: false,
                })),
              );
            }),
          ].sort((a, b) => a.cost - b.cost);
      }
      for (const { id, cost, vowelsOnly } of candidates) {
        // A near rhyme has another key, so it is never a homophone.
        if (seen.has(id) || this.word(id).length === 1 || this.word(id).includes("'")) continue;
        seen.add(id);
        // A near rhyme is a compromise a writer makes for a word people say: an uncommon one (arboretum for freedom) counts as farther off.
        const rarity =
          this.data.freq[id] < RARE_COUNT
            ? NEAR_BASE - RARE_BASE
            : this.data.freq[id] < UNCOMMON_NEAR_COUNT
              ? UNCOMMON_NEAR_PENALTY
              : 0;
        // shadow: a near rhyme from the primary stress (shallow) rhymes more of the word than a match of its weak last stress.
        const close =
          vowelsOnly && cost <= VOWEL_ONLY_COST
            ? 40000 - COT_CAUGHT_PENALTY
            : multi && cost <= PRIMARY_NEAR_COST
              ? 30000 + NEAR_COST_WEIGHT
              : NEAR_BASE;
        // A word hardly anyone says (amoxicillin for villain) is no closer to perfect than a rare perfect rhyme.
        const base =
          this.data.freq[id] < RARE_COUNT
            ? Math.min(close, RARE_BASE + NEAR_COST_WEIGHT)
            : this.uncommonBase(id, close);
        // Off by a consonant and on a weak stress after the word's main one (rhythm: criticism, -ism): farther still.
        const weak = !multi && this.weakLastStress(id) ? WEAK_STRESS_NEAR_COST : 0;
        const score =
          base + this.frequencyScore(id) - Math.round((cost + weak) * NEAR_COST_WEIGHT) - rarity;
        (this.isCompoundOf(id, word) ||
        ownForm(id) ||
        this.isBritishSpelling(id) ||
        this.demonym[id]
          ? compounds
          : near
        ).push({ id, score });
      }
      // Rhymes from a heard vowel fill only what perfect and near rhymes leave short (not window: limo, widow).
      if (heardHits.length > 0 && out.length + near.length < SHORT_LIST) {
        const nearScore = new Map(near.map((h) => [h.id, h]));
        for (const h of heardHits) {
          const n = nearScore.get(h.id);
          if (n) n.score = Math.max(n.score, h.score);
          else if (!seen.has(h.id) && !this.isBritishSpelling(h.id) && !this.demonym[h.id])
            near.push(h);
        }
      }
      out.push(...near.sort((a, b) => b.score - a.score || a.id - b.id).slice(0, fill));
    }
    const best = (a: Hit, b: Hit) => b.score - a.score || a.id - b.id;
    let all = out.sort(best).concat(later.sort(best), compounds.sort(best), strange.sort(best));
    if (closeness && meaningWord) {
      // Whole-word match: "sun" must not find "sunday".
      const pattern = new RegExp(
        `(^|[^a-z])${meaningWord.replace(/[^a-z0-9]/g, (c) => `\\${c}`)}($|[^a-z])`,
      );
      const lower = this.lowerGloss();
      const mentions = (id: number) =>
        this.sensesOf(id).some((s) => {
          const text = lower.get(s);
          return text.includes(meaningWord) && pattern.test(text);
        });
      all = all
        .map((h) => ({
          id: h.id,
          score:
            h.score + Math.round(((closeness.get(h.id) ?? 0) + (mentions(h.id) ? 1 : 0)) * 100000),
        }))
        .sort(best);
      all = this.familiarFirst(all, (h) => h.id);
    }
    return this.capUnfamiliar(this.descending(all.slice(0, max)));
  }

  /** Whether the keys' familiar perfect rhymes are fewer than a short list. */
  private fewRhymes(keys: string[], self: number): boolean {
    let n = 0;
    for (const list of [
      ...keys.map((k) => this.rhymes.get(k)),
      this.rhymesPrimary.get(keys[0]),
      ...keys.map((k) => this.rhymesAlt.get(k)),
    ]) {
      for (const id of list ?? []) {
        if (id !== self && this.familiar[id] && ++n >= SHORT_LIST) return false;
      }
    }
    return true;
  }

  /**
   * Below about once per million words, what being perfect (or nearly) is worth over a common near
   * rhyme shrinks with the count: from all of it at UNCOMMON_NEAR_COUNT to none at RARE_COUNT
   * (hiss stays by kiss, thresher falls behind never for pressure).
   */
  private uncommonBase(id: number, base: number): number {
    const n = this.data.freq[id];
    // At none, it ranks as an uncommon near rhyme of no cost.
    const floor = NEAR_BASE - UNCOMMON_NEAR_PENALTY;
    // A near rhyme's base is no lead; its rarity is counted where its cost is.
    if (n >= UNCOMMON_NEAR_COUNT || base <= NEAR_BASE) return base;
    return floor + Math.round((base - floor) * UNCOMMON_SHARE[Math.max(0, n - RARE_COUNT)]);
  }

  /** Per word, tests of its spelling and pronunciation made once on first use (0: not yet, 1: no, 2: yes). */
  private readonly flagCache = new Map<string, Int8Array>();

  private flagged(kind: string, id: number, test: (id: number) => boolean): boolean {
    let cache = this.flagCache.get(kind);
    if (!cache) this.flagCache.set(kind, (cache = new Int8Array(this.size)));
    if (cache[id] === 0) cache[id] = test(id) ? 2 : 1;
    return cache[id] === 2;
  }

  /** A British spelling of a familiar American one (armour, centre, modelling, realise): the same word again in a list. */
  private isBritishSpelling(id: number): boolean {
    return this.flagged('british', id, (i) => this.britishSpelling(i));
  }

  private britishSpelling(id: number): boolean {
    const w = this.word(id);
    const american = w
      .replace(/our(s|ed|ing)?$/, 'or$1')
      .replace(/([^aeiou])re(s|d)?$/, '$1er$2')
      .replace(/([aeiou])ll(ed|ing|er|ers)$/, '$1l$2')
      .replace(/([b-df-hj-np-tv-z])is(e|es|ed|ing)$/, '$1iz$2');
    if (american === w) return false;
    const other = this.index.get(american);
    return (
      other !== undefined &&
      this.familiar[other] === 1 &&
      this.data.freq[other] > this.data.freq[id]
    );
  }

  /** Whether a word's first pronunciation has its last stress a secondary one after the primary (criticism: IH1 ... IH2 Z AH0 M). */
  private weakLastStress(id: number): boolean {
    return this.flagged('weak', id, (i) => this.weakLastStressOf(i));
  }

  private weakLastStressOf(id: number): boolean {
    const prons = this.prons.get(id);
    const bar = prons.indexOf('|');
    const first = bar < 0 ? prons : prons.slice(0, bar);
    const primary = first.indexOf('1');
    return primary >= 0 && first.indexOf('2', primary) > primary;
  }

  /** Whether a short word's first pronunciation has no stressed vowel (the: DH AH0): a function word heard only unstressed. */
  private unstressed(id: number): boolean {
    return (
      this.phones.lengthOf(id) <= 3 && this.flagged('unstressed', id, (i) => this.unstressedOf(i))
    );
  }

  private unstressedOf(id: number): boolean {
    const prons = this.prons.get(id);
    const bar = prons.indexOf('|');
    return !/[12]/.test(bar < 0 ? prons : prons.slice(0, bar));
  }

  /** Scores never rise down the list, whatever part of it a word came from. */
  private descending(hits: Hit[]): Hit[] {
    let cap = Infinity;
    for (const h of hits) {
      h.score = Math.max(1, Math.min(h.score, cap));
      cap = h.score;
    }
    return hits;
  }

  private synsetMembers(s: number): number[] {
    return unpack(this.members.get(s));
  }

  private lowerGlossLines?: Lines;

  /** The definitions in lower case, made on first use: as each one lowered, '\n' ends any case context. */
  private lowerGloss(): Lines {
    return (this.lowerGlossLines ??= new Lines(this.gloss.text.toLowerCase()));
  }

  private sensesOf(id: number): number[] {
    return unpack(this.senses.get(id));
  }

  synonymsOf(word: string, max: number): Hit[] {
    const id = this.lemmaOf(word);
    if (id === undefined) return [];
    const senses = this.sensesOf(id);
    const out: Hit[] = [];
    const seen = new Set<number>([id]);
    const add = (members: number[], base: number) => {
      for (const m of [...members].sort((a, b) => a - b)) {
        if (seen.has(m)) continue;
        seen.add(m);
        out.push({ id: m, score: Math.max(1, base) + Math.round(this.frequencyScore(m) / 100) });
      }
    };
    senses.forEach((s, rank) => add(this.synsetMembers(s), 10000 - rank * 100));
    // Adjectives: the similar-to and see-also clusters are near-synonyms (happy -> joyful, glad).
    senses.forEach((s, rank) => {
      for (const r of unpack(this.similar.get(s))) add(this.synsetMembers(r), 5000 - rank * 100);
    });
    const synonyms = out.sort((a, b) => b.score - a.score || a.id - b.id).slice(0, max);
    if (synonyms.length > 0) return synonyms;
    // No synonym in WordNet (ghetto): the closest words of similar meaning instead of nothing,
    // linked words (broader, narrower, similar) before words only taken from the definitions.
    const similar = this.meaningOf(word, Infinity);
    const linked = similar.filter((h) => h.score >= LINKED_MEANING_SCORE);
    return (linked.length > 0 ? linked : similar)
      .slice(0, max)
      .map((h) => ({ id: h.id, score: Math.max(1, Math.min(999, Math.round(h.score / 10))) }));
  }

  /** Words close in meaning: synonyms, then broader/narrower/similar words, then words the definitions use. */
  private meaningWeights(word: string): Map<number, number> {
    const t = new Tally();
    const id = this.lemmaOf(word);
    if (id === undefined) return t.weight;
    this.sensesOf(id).forEach((s, rank) => {
      const decay = 1 / (1 + rank * 0.25);
      for (const m of this.synsetMembers(s)) t.add(m, 4 * decay);
      for (const r of unpack(this.meaning.get(s)))
        for (const m of this.synsetMembers(r)) t.add(m, 2 * decay);
      for (const m of this.glossWords(s)) t.add(m, 0.5 * decay);
    });
    t.weight.delete(id);
    return t.weight;
  }

  meaningOf(word: string, max: number): Hit[] {
    const id = this.lemmaOf(word) ?? -1;
    const t = new Tally();
    for (const [m, w] of this.meaningWeights(word)) t.add(m, w);
    return t.ranked(id).slice(0, max);
  }

  private glossWords(s: number): number[] {
    const out: number[] = [];
    for (const tok of this.gloss
      .get(s)
      .toLowerCase()
      .match(/[a-z][a-z'-]*/g) ?? []) {
      const id = this.index.get(tok);
      // Contractions (that's) and tokens without a vowel (th) are no subject words either.
      const plain = /[aeiouy]/.test(tok) && !tok.includes("'");
      if (
        id !== undefined &&
        plain &&
        id >= FUNCTION_WORD_RANK &&
        !DEFINITION_WORDS.has(tok) &&
        !FUNCTION_WORDS.has(tok) &&
        !GLOSS_FUNCTION_WORDS.has(tok)
      )
        out.push(id);
    }
    return out;
  }

  /** Associations: linked synsets (parts, wholes, domains, causes, opposites) and the words of the definitions. */
  triggersOf(word: string, max: number): Hit[] {
    const id = this.lemmaOf(word);
    if (id === undefined) return [];
    const t = new Tally();
    this.sensesOf(id).forEach((s, rank) => {
      const decay = 1 / (1 + rank * 0.25);
      for (const r of unpack(this.association.get(s)))
        for (const m of this.synsetMembers(r)) t.add(m, 2 * decay);
      for (const m of this.glossWords(s)) t.add(m, 1.5 * decay);
      for (const r of unpack(this.meaning.get(s)))
        for (const g of this.glossWords(r)) t.add(g, 0.3 * decay);
    });
    unpack(this.describers.get(id))
      .slice(0, 30)
      .forEach((m, k) => t.add(m, 1 / (1 + k * 0.2)));
    unpack(this.followers.get(id))
      .slice(0, 30)
      .forEach((m, k) => t.add(m, 1 / (1 + k * 0.2)));
    for (const m of t.weight.keys()) if (m < FUNCTION_WORD_RANK) t.weight.delete(m);
    return t.ranked(id).slice(0, max);
  }

  private listHits(list: string | undefined, max: number): Hit[] {
    return unpack(list)
      .slice(0, max)
      .map((id, k) => ({ id, score: Math.max(1, 1000 - k) }));
  }

  followersOf(word: string, max: number): Hit[] {
    const id = this.followers.get(this.index.get(word) ?? -1)
      ? this.index.get(word)
      : this.lemmaOf(word);
    return id === undefined ? [] : this.listHits(this.followers.get(id), max);
  }

  describersOf(word: string, max: number): Hit[] {
    const id = this.describers.get(this.index.get(word) ?? -1)
      ? this.index.get(word)
      : this.lemmaOf(word);
    return id === undefined ? [] : this.listHits(this.describers.get(id), max);
  }

  /** Sound-alikes by a weighted edit distance over phonemes; a word without a pronunciation falls back to spelling. */
  soundsLike(word: string, max: number): Hit[] {
    const known = this.index.get(word);
    const self = known ?? -1;
    const phones = this.phones;
    const text = phones.text;
    // A word the dictionary lacks is read by letter-to-sound rules; failing that, by spelling.
    const q =
      known !== undefined && phones.lengthOf(known) > 0 ? phones.get(known) : guessPhones(word);
    if (!q || !/^[a-z' -]+$/.test(word)) return this.spelledLike(word, max);
    const n = q.length;
    const limit = Math.max(1, n * 0.45);
    const found: [number, number][] = [];
    // One row per phoneme of the longest candidate (n + 2), row 0 the query's own prefix costs.
    const width = n + 1;
    const rows = new Float64Array((n + 3) * width);
    for (let j = 0; j <= n; j++) rows[j] = j;
    const rowMins = new Float64Array(n + 3);
    const qc = Array.from(q, (ch) => ch.charCodeAt(0) - 48);
    const P = PHONES.length;
    const buckets = this.wordsByPhoneCount();
    // Each edit costs at least 0.6 and brings in or drops at most one kind of phoneme: a word
    // lacking more of the query's phonemes (or with more others) than that many edits is too far.
    const edits = Math.floor(limit / 0.6 + 1e-9);
    const [qLo, qHi] = phoneMask(qc);
    const qKinds = bitCount(qLo) + bitCount(qHi);
    // Substitution costs against each query position, per phoneme: one look-up per cell.
    const costs = new Float64Array(P * n);
    for (let p = 0; p < P; p++)
      for (let j = 0; j < n; j++) costs[p * n + j] = SUBSTITUTION[p * P + qc[j]];
    // The floor of each (missing, extra, length difference) once, not per candidate.
    const floors = new Float64Array((edits + 1) * (edits + 1) * 5);
    for (let mi = 0; mi <= edits; mi++)
      for (let ex = 0; ex <= edits; ex++)
        for (let d = -2; d <= 2; d++)
          floors[(mi * (edits + 1) + ex) * 5 + d + 2] = soundCostFloor(mi, ex, d);
    for (let len = Math.max(1, n - 2); len <= n + 2; len++) {
      const bucket = buckets.get(len);
      if (!bucket) continue;
      const { ids, masks, kinds, lcp } = bucket;
      // The bucket is sorted by phonemes: a word's first rows are those of the last word worked
      // out as far as both share their first phonemes, and a shared start whose row already
      // passed the limit rules out every word that shares it.
      let valid = 0;
      let failedAt = Infinity;
      let common = 0;
      for (let k = 0; k < ids.length; k++) {
        // Phonemes shared with the last word worked out: the least over the words between.
        common = Math.min(common, lcp[k]);
        if (common >= failedAt) continue;
        const id = ids[k];
        if (id === self) continue;
        // The bucket's masks sit side by side, read in order; what the query lacks and the word
        // lacks both follow from the kinds they share.
        const lo = qLo & masks[2 * k];
        const shared =
          BITS16[lo & 0xffff] + BITS16[lo >>> 16] + BITS16[qHi & masks[2 * k + 1] & 0xffff];
        const missing = qKinds - shared;
        if (missing > edits) continue;
        const extra = kinds[k] - shared;
        if (extra > edits || floors[(missing * (edits + 1) + extra) * 5 + n - len + 2] > limit)
          continue;
        // Read the phonemes straight from the shared text: no string per candidate.
        const start = phones.starts[id];
        const m = len;
        let i = Math.min(common, valid) + 1;
        let rowMin = i > 1 ? rowMins[i - 1] : 0;
        for (; i <= m && rowMin <= limit; i++) {
          const at = i * width;
          const above = at - width;
          rows[at] = i;
          rowMin = i;
          const row = (text.charCodeAt(start + i - 1) - 48) * n;
          // The cells to the upper left and to the left, carried along rather than read again.
          let diagonal = rows[above];
          let left = i;
          for (let j = 1; j <= n; j++) {
            const up = rows[above + j];
            let v = diagonal + costs[row + j - 1];
            if (up + 1 < v) v = up + 1;
            if (left + 1 < v) v = left + 1;
            rows[at + j] = v;
            if (v < rowMin) rowMin = v;
            diagonal = up;
            left = v;
          }
          rowMins[i] = rowMin;
        }
        valid = i - 1;
        failedAt = rowMin <= limit ? Infinity : valid;
        common = m;
        const d = rows[valid * width + n];
        if (rowMin <= limit && d <= limit) found.push([id, d]);
      }
    }
    found.sort((x, y) => x[1] - y[1] || x[0] - y[0]);
    return this.capUnfamiliar(
      this.familiarFirst(found, ([id]) => id)
        .slice(0, max)
        .map(([id, d]) => ({ id, score: Math.max(1, Math.round(100 * (1 - d / (n + 1)))) })),
    );
  }

  /** Spelled similarly: * and ? are wildcards; otherwise words within two edits, closest and most frequent first. */
  spelledLike(word: string, max: number): Hit[] {
    const self = this.index.get(word) ?? -1;
    if (word.includes('*') || word.includes('?')) {
      const out: Hit[] = [];
      const strange: Hit[] = [];
      // Without * only words of the pattern's length can match; a literal start or end narrows the
      // words to a range of those sorted by spelling or by ending; a literal part must appear.
      const candidates = this.patternCandidates(word);
      const literal = word.split(/[*?]+/).reduce((a, b) => (b.length > a.length ? b : a), '');
      const count = candidates ? candidates.length : this.size;
      for (let k = 0; k < count && out.length < max; k++) {
        const id = candidates ? candidates[k] : k;
        const w = this.word(id);
        if ((literal && !w.includes(literal)) || w.includes(' ') || !globMatch(word, w)) continue;
        const hit = { id, score: Math.max(1, this.frequencyScore(id)) };
        if (this.familiar[id]) out.push(hit);
        else if (strange.length < max) strange.push(hit);
      }
      return this.capUnfamiliar(out.concat(strange).slice(0, max));
    }
    const limit = word.length <= 4 ? 1 : 2;
    const found: [number, number][] = [];
    // As for sounds: each edit brings in or drops at most one letter of the alphabet.
    const q = letterMask(word);
    const qKinds = bitCount(q);
    const {
      spellIds,
      spellMasks,
      spellKinds,
      spellLcp,
      lengthStarts,
      words: text,
      wordStarts,
    } = this.ix;
    const n = word.length;
    // The distance is the same either way round: rows go by the candidate's letters, so words
    // sorted by spelling reuse the rows of the last one worked out as far as they share a start,
    // and a start already past the limit rules out every word on it (the rows only grow).
    const width = n + 1;
    const rows = new Int32Array((n + limit + 1) * width);
    for (let j = 0; j <= n; j++) rows[j] = j;
    const rowMins = new Int32Array(n + limit + 1);
    // Words of EDIT_ROWS letters or more are never within the limit.
    const longest =
      n >= EDIT_ROWS ? 0 : Math.min(word.length + limit, EDIT_ROWS - 1, lengthStarts.length - 2);
    for (let len = Math.max(1, word.length - limit); len <= longest; len++) {
      let valid = 0;
      let failedAt = Infinity;
      let common = 0;
      for (let k = lengthStarts[len]; k < lengthStarts[len + 1]; k++) {
        common = Math.min(common, spellLcp[k]);
        if (common >= failedAt) continue;
        const id = spellIds[k];
        if (id === self) continue;
        const both = q & spellMasks[k];
        const shared = BITS16[both & 0xffff] + BITS16[both >>> 16];
        if (qKinds - shared > limit || spellKinds[k] - shared > limit) continue;
        const at = wordStarts[id];
        let i = Math.min(common, valid) + 1;
        let rowMin = i > 1 ? rowMins[i - 1] : 0;
        for (; i <= len && rowMin <= limit; i++) {
          const row = i * width;
          const above = row - width;
          rows[row] = i;
          rowMin = i;
          const ai = text.charCodeAt(at + i - 1);
          const before = i > 1 ? text.charCodeAt(at + i - 2) : -1;
          for (let j = 1; j <= n; j++) {
            const bj = word.charCodeAt(j - 1);
            let v = rows[above + j - 1] + (ai === bj ? 0 : 1);
            if (rows[above + j] + 1 < v) v = rows[above + j] + 1;
            if (rows[row + j - 1] + 1 < v) v = rows[row + j - 1] + 1;
            if (
              i > 1 &&
              j > 1 &&
              ai === word.charCodeAt(j - 2) &&
              before === bj &&
              rows[above - width + j - 2] + 1 < v
            )
              v = rows[above - width + j - 2] + 1;
            rows[row + j] = v;
            if (v < rowMin) rowMin = v;
          }
          rowMins[i] = rowMin;
        }
        valid = i - 1;
        failedAt = rowMin <= limit ? Infinity : valid;
        common = len;
        const d = rows[valid * width + n];
        if (rowMin <= limit && d <= limit) found.push([id, d]);
      }
    }
    found.sort((x, y) => x[1] - y[1] || x[0] - y[0]);
    return this.capUnfamiliar(
      this.familiarFirst(found, ([id]) => id)
        .slice(0, max)
        .map(([id, d]) => ({ id, score: (limit + 1 - d) * 10000 + this.frequencyScore(id) })),
    );
  }

  /** Ids that can match a wildcard pattern, most frequent first, or undefined for all words. */
  private patternCandidates(pattern: string): ArrayLike<number> | undefined {
    const options: ArrayLike<number>[] = [];
    // Lists by length are already in id order; ranges by spelling are sorted below.
    const inOrder = new Set<ArrayLike<number>>();
    if (!pattern.includes('*')) {
      const sameLength = this.wordsByLength().get(pattern.length) ?? [];
      inOrder.add(sameLength);
      options.push(sameLength);
    }
    const prefix = /^[^*?]*/.exec(pattern)![0];
    const suffix = /[^*?]*$/.exec(pattern)![0];
    if (prefix) options.push(this.spellingRange(prefix, false));
    if (suffix) options.push(this.spellingRange([...suffix].reverse().join(''), true));
    if (options.length === 0) return undefined;
    const best = options.reduce((a, b) => (b.length < a.length ? b : a));
    return inOrder.has(best) ? best : this.inIdOrder(best as Int32Array);
  }

  /** One bit per word, kept clear between calls. */
  private idBits?: Int32Array;

  /** The ids in ascending order, through a bit per word: cheaper than sorting a long range. */
  private inIdOrder(ids: Int32Array): Int32Array {
    const bits = (this.idBits ??= new Int32Array((this.size >> 5) + 1));
    let first = bits.length;
    let last = -1;
    for (let k = 0; k < ids.length; k++) {
      const at = ids[k] >> 5;
      bits[at] |= 1 << (ids[k] & 31);
      if (at < first) first = at;
      if (at > last) last = at;
    }
    const out = new Int32Array(ids.length);
    let n = 0;
    for (let at = first; at <= last; at++) {
      let x = bits[at];
      if (x === 0) continue;
      bits[at] = 0;
      while (x !== 0) {
        out[n++] = (at << 5) | (31 - Math.clz32(x & -x));
        x &= x - 1;
      }
    }
    return n === out.length ? out : out.subarray(0, n);
  }

  /** Ids of single words whose spelling (or reversed spelling) starts with `start`, from the prebuilt sorted lists. */
  private spellingRange(start: string, reversed: boolean): Int32Array {
    const ids = reversed ? this.ix.byReversedSpelling : this.ix.bySpelling;
    const keyOf = (k: number) =>
      reversed ? [...this.word(ids[k])].reverse().join('') : this.word(ids[k]);
    const lowerBound = (key: string) => {
      let lo = 0;
      let hi = ids.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (keyOf(mid) < key) lo = mid + 1;
        else hi = mid;
      }
      return lo;
    };
    return ids.subarray(lowerBound(start), lowerBound(`${start}\uffff`));
  }

  private lengthBuckets?: Map<number, Int32Array>;

  /** Single words grouped by length, most frequent first, from the prebuilt list. */
  private wordsByLength(): Map<number, Int32Array> {
    if (this.lengthBuckets) return this.lengthBuckets;
    const { lengthIds, lengthStarts } = this.ix;
    const m = new Map<number, Int32Array>();
    for (let n = 0; n < lengthStarts.length - 1; n++)
      if (lengthStarts[n + 1] > lengthStarts[n])
        m.set(n, lengthIds.subarray(lengthStarts[n], lengthStarts[n + 1]));
    return (this.lengthBuckets = m);
  }

  private phoneBuckets?: Map<
    number,
    { ids: Int32Array; masks: Int32Array; kinds: Uint8Array; lcp: Uint8Array }
  >;

  /** Words with a pronunciation grouped by phoneme count, with their phoneme masks (lo, hi) and kind counts in the same order, from the prebuilt lists. */
  private wordsByPhoneCount(): Map<
    number,
    { ids: Int32Array; masks: Int32Array; kinds: Uint8Array; lcp: Uint8Array }
  > {
    if (this.phoneBuckets) return this.phoneBuckets;
    const { phoneIds, phoneStarts, phoneMasks, phoneKinds, phoneLcp } = this.ix;
    const m = new Map<
      number,
      { ids: Int32Array; masks: Int32Array; kinds: Uint8Array; lcp: Uint8Array }
    >();
    for (let n = 0; n < phoneStarts.length - 1; n++) {
      const [from, to] = [phoneStarts[n], phoneStarts[n + 1]];
      if (to > from)
        m.set(n, {
          ids: phoneIds.subarray(from, to),
          masks: phoneMasks.subarray(2 * from, 2 * to),
          kinds: phoneKinds.subarray(from, to),
          lcp: phoneLcp.subarray(from, to),
        });
    }
    return (this.phoneBuckets = m);
  }

  definitionsOf(id: number): string[] {
    return this.sensesOf(id).map((s) => `${this.posTags[s]}\t${this.gloss.get(s)}`);
  }

  /** JSON of a result list in the words-API form; each word's fixed part is serialised once and reused. */
  render(hits: Hit[], withDefs: boolean): string {
    const parts: string[] = new Array(hits.length);
    for (let k = 0; k < hits.length; k++) {
      const { id, score } = hits[k];
      let head = this.jsonHead[id];
      if (head === undefined)
        head = this.jsonHead[id] = `{"word":${JSON.stringify(this.word(id))},"score":`;
      let tail = withDefs ? this.jsonTailDefs[id] : this.jsonTail[id];
      if (tail === undefined) {
        const syl = `,"numSyllables":${this.data.syllables[id]}`;
        const defs = this.definitionsOf(id);
        tail = withDefs && defs.length > 0 ? `${syl},"defs":${JSON.stringify(defs)}}` : `${syl}}`;
        if (withDefs) this.jsonTailDefs[id] = tail;
        else this.jsonTail[id] = tail;
      }
      parts[k] = head + score + tail;
    }
    return `[${parts.join(',')}]`;
  }
}

/**
 * The least a weighted edit distance can be when the candidate lacks `missing` kinds of the
 * query's phonemes, has `extra` kinds the query lacks and is `delta` phonemes shorter: each
 * substitution (at least 0.6) brings in one kind and drops one, each insertion or deletion (1)
 * brings in or drops one.
 */
const vowelCount = (key: string): number => key.split(' ').filter(isVowelPhone).length;

function soundCostFloor(missing: number, extra: number, delta: number): number {
  let best = Infinity;
  for (let subs = 0; subs <= Math.max(missing, extra); subs++) {
    const deletions = Math.max(0, extra - subs, missing - subs - delta, -delta);
    best = Math.min(best, 0.6 * subs + 2 * deletions + delta);
  }
  return best - 1e-9;
}

/** Singulars of an -ves plural (wolves, knives, leaves), which WordNet's detachment rules leave out. */
function fSingulars(word: string): string[] {
  return word.endsWith('ves') ? [`${word.slice(0, -3)}f`, `${word.slice(0, -3)}fe`] : [];
}

// Set bits of every 16-bit value: two look-ups count a 32-bit mask (phonemes past 47 do not exist, so one for the high part).
const BITS16 = new Uint8Array(1 << 16);
for (let x = 1; x < BITS16.length; x++) BITS16[x] = BITS16[x >> 1] + (x & 1);
if (PHONES.length > 48) throw new Error('phoneme masks hold at most 48 phonemes');

function bitCount(x: number): number {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

function phoneMask(phones: number[]): [number, number] {
  let lo = 0;
  let hi = 0;
  for (const p of phones) {
    if (p < 32) lo |= 1 << p;
    else hi |= 1 << (p - 32);
  }
  return [lo, hi];
}

/** Glob match with * and ?, without backtracking blow-ups (linear in practice). */
export function globMatch(pattern: string, text: string): boolean {
  let p = 0;
  let t = 0;
  let star = -1;
  let mark = 0;
  while (t < text.length) {
    if (p < pattern.length && (pattern[p] === '?' || pattern[p] === text[t])) {
      p++;
      t++;
    } else if (p < pattern.length && pattern[p] === '*') {
      star = p++;
      mark = t;
    } else if (star >= 0) {
      p = star + 1;
      t = ++mark;
    } else return false;
  }
  while (p < pattern.length && pattern[p] === '*') p++;
  return p === pattern.length;
}

// Words this long are never within the spelling limit (the edit rows stop here).
const EDIT_ROWS = 130;
