// Shapes of the files that the data build writes and the server loads.

/** Rhyme key -> packed "word|syllables|onset;..." (unpacked on first use). */
export type RhymeGroups = Record<string, string>;

/** Ids packed as "3,17,42" (one string parses far faster at start than many small arrays). */
export type IdList = string;

export interface EnglishData {
  /** Vocabulary, most frequent first: a word's index is its rank. */
  words: string[];
  freq: number[];
  syllables: number[];
  /** ARPAbet pronunciations joined by "|", "" when the word has none. */
  prons: string[];
  /** Rhyme key (ARPAbet from the last stressed vowel) -> word ids, most frequent first. */
  rhymes: Record<string, number[]>;
  /** The same for keys of a word's other pronunciations. */
  rhymesAlt: Record<string, number[]>;
  /** First pronunciation per word as one character per phoneme (char code - 48 = phoneme number). */
  phones: string[];
  /** Ids of words with a pronunciation, sorted by reversed spelling (for ending look-ups). */
  byEnding: number[];
  /** Per word, its WordNet synsets in sense order. */
  senses: IdList[];
  synsets: {
    /** Comma-separated part-of-speech tag per synset (n, v, adj, adv). */
    pos: string;
    gloss: string[];
    members: IdList[];
    /** Adjective synsets similar or see-also to an adjective synset (near-synonyms). */
    similar: IdList[];
    /** Synsets close in meaning (similar, also-see, broader, narrower, verb group, pertains to). */
    meaning: IdList[];
    /** Synsets associated in other ways (parts, wholes, domains, attributes, causes, antonyms, derivations). */
    association: IdList[];
  };
  /** Word id -> ids of words that follow it, best first. */
  followers: Record<string, IdList>;
  /** Noun id -> ids of adjectives that describe it, best first. */
  describers: Record<string, IdList>;
}

export interface SpanishData {
  groups: RhymeGroups;
  /** Consonant-rhyme key -> its assonant key. */
  assonance: Record<string, string>;
}

export interface PlainRhymeData {
  groups: RhymeGroups;
}
