// The sounds of single words, for an app that marks the rhymes of a whole lyric: per word its
// rhyme keys (what must match for a rhyme), the vowels from the last stress on (what a
// multisyllable rhyme matches), its syllable count and which syllable carries the last stress.
import type { Lexicon } from './data.js';
import {
  guessPhones,
  isVowelPhone,
  PHONES,
  pronSyllables,
  rhymeKey,
  spellingSyllables,
} from './lang/english.js';
import { analyzeFrench } from './lang/french.js';
import { analyzeNorwegian } from './lang/norwegian.js';
import { analyzeSpanish } from './lang/spanish.js';

export const SOUND_LANGUAGES = ['english', 'spanish', 'norwegian', 'french'] as const;
export type SoundLanguage = (typeof SOUND_LANGUAGES)[number];

export interface WordSound {
  word: string;
  /** Every word sharing one of these keys rhymes with this one (one key per pronunciation). */
  keys: string[];
  /** The vowel sounds from the last stressed vowel to the end, in order. */
  vowels: string[];
  syllables: number;
  /** 0-based syllable of the last stress; -1 when the word has no vowel. */
  stress: number;
}

const NO_SOUND = (word: string): WordSound => ({
  word,
  keys: [],
  vowels: [],
  syllables: 0,
  stress: -1,
});

function withStress(word: string, keys: string[], vowels: string[], syllables: number): WordSound {
  if (keys.length === 0 || vowels.length === 0) return NO_SOUND(word);
  return { word, keys, vowels, syllables, stress: Math.max(0, syllables - vowels.length) };
}

/** English from the CMU dictionary; words it lacks are read by letter-to-sound rules. */
class EnglishSounds {
  constructor(private readonly lex: Lexicon) {}

  private pronsOf(word: string): string[] {
    const english = this.lex.english;
    const id = english.idOf(word);
    const line = id === undefined ? '' : english.pronunciationsOf(id);
    return line ? line.split('|') : [];
  }

  sound(word: string): WordSound {
    let prons = this.pronsOf(word);
    // "runnin'" and "'cause" are in the dictionary only without their apostrophes, if at all.
    if (prons.length === 0 && word.includes("'"))
      prons = this.pronsOf(word.replace(/^'+|'+$/g, ''));
    const stressed = prons.filter((p) => /[12]/.test(p));
    const variants = stressed.length > 0 ? stressed : prons;
    if (variants.length === 0) {
      const guessed = [...guessPhones(word)].map((ch) => PHONES[ch.charCodeAt(0) - 48]).join(' ');
      const key = guessed ? rhymeKey(guessed) : '';
      const vowels = key.split(' ').filter(isVowelPhone);
      return withStress(word, key ? [key] : [], vowels, spellingSyllables(word));
    }
    const keys = [...new Set(variants.map(rhymeKey).filter(Boolean))];
    const vowels = (keys[0] ?? '').split(' ').filter(isVowelPhone);
    return withStress(word, keys, vowels, pronSyllables(variants[0]));
  }
}

const SPANISH_STRONG = new Set(['a', 'e', 'o']);
const SPANISH_VOWEL = new Set(['a', 'e', 'i', 'o', 'u']);

/**
 * The vowels of a Spanish rhyme key (sounds from the stressed vowel, accents already dropped).
 * The first letter is the stressed vowel; a plain i or u after a stressed strong vowel belongs to
 * it (causa, reina); elsewhere two strong vowels are two syllables and a weak one joins its
 * neighbour; each syllable sounds as its strong vowel, else its last one.
 */
function spanishKeyVowels(key: string): string[] {
  const out: string[] = [];
  let i = 0;
  while (i < key.length) {
    if (!SPANISH_VOWEL.has(key[i])) {
      i++;
      continue;
    }
    let j = i + 1;
    let main = key[i];
    if (i === 0) {
      if (
        SPANISH_STRONG.has(key[0]) &&
        (key[1] === 'i' || key[1] === 'u') &&
        !SPANISH_VOWEL.has(key[2] ?? '')
      )
        j = 2;
    } else {
      while (
        j < key.length &&
        SPANISH_VOWEL.has(key[j]) &&
        !(SPANISH_STRONG.has(key[j - 1]) && SPANISH_STRONG.has(key[j]))
      ) {
        if (SPANISH_STRONG.has(key[j]) || !SPANISH_STRONG.has(main)) main = key[j];
        j++;
      }
    }
    out.push(main);
    i = j;
  }
  return out;
}

const FRENCH_VOWELS = new Set(['a', 'e', 'E', 'i', 'o', 'u', 'y', '2', 'A~', 'E~', 'O~']);
const NORWEGIAN_VOWEL = /[aeiouyæøåéèêóòôü]+/g;

export function createSounds(lex: Lexicon): (language: SoundLanguage, word: string) => WordSound {
  const english = new EnglishSounds(lex);
  return (language, word) => {
    switch (language) {
      case 'english':
        return english.sound(word);
      case 'spanish': {
        const a = analyzeSpanish(word);
        return a
          ? withStress(word, [a.consonantKey], spanishKeyVowels(a.consonantKey), a.syllables)
          : NO_SOUND(word);
      }
      case 'french': {
        const a = analyzeFrench(word);
        // The mute e after the last full vowel is part of the rhyme (table ~ fable) but not a syllable that is stressed.
        return a
          ? withStress(
              word,
              [a.key],
              a.key.split(' ').filter((p) => FRENCH_VOWELS.has(p)),
              a.minSyllables,
            )
          : NO_SOUND(word);
      }
      case 'norwegian': {
        const a = analyzeNorwegian(word);
        return a
          ? withStress(word, [a.key], a.key.match(NORWEGIAN_VOWEL) ?? [], a.syllables)
          : NO_SOUND(word);
      }
    }
  };
}
