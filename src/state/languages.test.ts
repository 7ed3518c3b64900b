/*
 * Pins the order and shown names of the language list, then runs the two capability lookups and
 * the type guard over tables of cases. An identifier outside the list must answer true to both
 * lookups.
 */
import {
  isLanguage,
  LANGUAGE_NAMES,
  LANGUAGES,
  supportsSyllableCount,
  supportsSyllableSort,
} from './languages';

describe('languages', () => {
  it('offers the four languages in list order with their shown names', () => {
    expect(LANGUAGES.map((language) => LANGUAGE_NAMES[language])).toEqual([
      'English',
      'Español',
      'Français',
      'Norsk',
    ]);
  });

  it.each([
    ['english', true, true],
    ['spanish', true, true],
    ['norwegian', false, false],
    ['french', false, true],
    // Unknown values (e.g. from a damaged restore) count as supporting everything.
    ['german', true, true],
    ['', true, true],
  ])('%j: syllable count %s, syllable sort %s', (language, count, sort) => {
    expect(supportsSyllableCount(language)).toBe(count);
    expect(supportsSyllableSort(language)).toBe(sort);
  });

  // The guard compares identifiers exactly, so the shown name 'English' is refused, and
  // non-strings fail before the list is searched.
  it.each([
    ['english', true],
    ['norwegian', true],
    ['English', false],
    [3, false],
    [null, false],
    [undefined, false],
  ])('isLanguage(%j) is %s', (value, expected) => {
    expect(isLanguage(value)).toBe(expected);
  });
});
