// Language identifiers and what each language can do. Pure: plain Node loads this file.

/** The languages in the order the language list offers them. */
export const LANGUAGES = ['english', 'spanish', 'french', 'norwegian'] as const;

export type Language = (typeof LANGUAGES)[number];

export const DEFAULT_LANGUAGE: Language = 'english';

/** The name each language is shown under, written in that language. */
export const LANGUAGE_NAMES: Record<Language, string> = {
  english: 'English',
  spanish: 'Español',
  french: 'Français',
  norwegian: 'Norsk',
};

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

// Unknown identifiers (a value restored from an older or damaged state) are treated as capable,
// so a bad value never hides a feature; the repair rules put a valid language back.
const SYLLABLE_COUNT: Record<Language, boolean> = {
  english: true,
  spanish: true,
  norwegian: false,
  french: false,
};

const SYLLABLE_SORT: Record<Language, boolean> = {
  english: true,
  spanish: true,
  norwegian: false,
  french: true,
};

/** Lyrics in this language can have their syllables counted. */
export function supportsSyllableCount(language: string): boolean {
  return isLanguage(language) ? SYLLABLE_COUNT[language] : true;
}

/** Word results in this language can be grouped by syllable count. */
export function supportsSyllableSort(language: string): boolean {
  return isLanguage(language) ? SYLLABLE_SORT[language] : true;
}
