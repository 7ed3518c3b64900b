/*
 * Covers ordinals from the bare English form up to a full recorder label. Each level rests on the
 * one before: the label picks a gender for its language, the gendered ordinal picks the spelling,
 * and English or an unknown language falls through to the plain rule.
 */
import { ordinal, ordinalIn, takeLabel } from './ordinal';

describe('ordinal', () => {
  // The last two digits decide before the last one does: 111 leaves 11 and 1013 leaves 13, so both
  // take "th", while 101 leaves 1 and takes "st".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [1013, '1013th'],
  ])('%i is %s', (position, label) => {
    expect(ordinal(position)).toBe(label);
  });
});

describe('ordinalIn', () => {
  // The const assertion at the end of the table keeps the genders as literals; widened to string
  // they would not fit the parameter's type.
  it.each([
    ['english', 1, 'masculine', '1st'],
    ['english', 12, 'feminine', '12th'],
    ['spanish', 1, 'feminine', '1.ª'],
    ['spanish', 2, 'feminine', '2.ª'],
    ['spanish', 11, 'feminine', '11.ª'],
    ['spanish', 1, 'masculine', '1.º'],
    ['spanish', 23, 'masculine', '23.º'],
    ['french', 1, 'masculine', '1er'],
    ['french', 1, 'feminine', '1re'],
    ['french', 2, 'masculine', '2e'],
    ['french', 11, 'masculine', '11e'],
    ['french', 21, 'masculine', '21e'],
    ['french', 101, 'feminine', '101e'],
    ['norwegian', 1, 'masculine', '1.'],
    ['norwegian', 2, 'feminine', '2.'],
    ['norwegian', 13, 'masculine', '13.'],
    // A restored language this version does not know reads as English.
    ['klingon', 3, 'masculine', '3rd'],
  ] as const)('%s %i (%s) is %s', (language, position, gender, label) => {
    expect(ordinalIn(language, position, gender)).toBe(label);
  });
});

describe('takeLabel', () => {
  // These rows read the real interface texts, so rewording a language's word for a take changes
  // them too, and a noun of the other gender also needs a new entry in the gender table.
  it.each([
    ['english', 1, '1st recording'],
    ['english', 2, '2nd recording'],
    ['spanish', 1, '1.ª grabación'],
    ['spanish', 3, '3.ª grabación'],
    ['french', 1, '1er enregistrement'],
    ['french', 2, '2e enregistrement'],
    ['norwegian', 1, '1. opptak'],
    ['norwegian', 2, '2. opptak'],
  ])('%s take %i reads "%s"', (language, position, label) => {
    expect(takeLabel(language, position)).toBe(label);
  });
});
