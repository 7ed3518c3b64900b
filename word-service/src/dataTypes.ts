// Shapes of the files that the data build writes and the server loads.

/**
 * One entry per line, lines joined by "\n": a single string parses far faster at start than
 * hundreds of thousands of small ones, and entries are sliced out when used.
 */
export type LineList = string;

export interface EnglishData {
  /** Vocabulary, most frequent first: a word's index is its rank. */
  words: string[];
  freq: ArrayLike<number>;
  syllables: ArrayLike<number>;
  /**
   * One character per word: "1" when the word is in WordNet (itself or its base form), common in the
   * subtitle counts, or a contraction of such a word; "2" for such a word naming a place's people or
   * language (Korean, European); "0" for the rest (mostly surnames and codes).
   */
  familiar: string;
  /** ARPAbet pronunciations joined by "|", "" when the word has none. */
  prons: LineList;
  /** Rhyme key (ARPAbet from the last stressed vowel) -> word ids, most frequent first. */
  rhymes: Record<string, number[]>;
  /** The same for keys of a word's other pronunciations. */
  rhymesAlt: Record<string, number[]>;
  /** Key from the last primary stress -> word ids, for words whose last stress is a secondary one after it (sorrow). */
  rhymesPrimary: Record<string, number[]>;
  /** First pronunciation per word as one character per phoneme (char code - 48 = phoneme number). */
  phones: LineList;
  /** Ids of words with a pronunciation, sorted by reversed spelling (for ending look-ups). */
  byEnding: ArrayLike<number>;
  /** Per word, its WordNet synsets in sense order, as "3,17,42". */
  senses: LineList;
  synsets: {
    /** Comma-separated part-of-speech tag per synset (n, v, adj, adv). */
    pos: string;
    gloss: LineList;
    members: LineList;
    /** Adjective synsets similar or see-also to an adjective synset (near-synonyms). */
    similar: LineList;
    /** Synsets close in meaning (similar, also-see, broader, narrower, verb group, pertains to). */
    meaning: LineList;
    /** Synsets associated in other ways (parts, wholes, domains, attributes, causes, antonyms, derivations). */
    association: LineList;
  };
  /** Word id -> ids of words that follow it, best first. */
  followers: Record<string, string>;
  /** Noun id -> ids of adjectives that describe it, best first. */
  describers: Record<string, string>;
}
