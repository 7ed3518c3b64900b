/*
 * Checks the saved word list at two levels: the plain helpers that take and return arrays, then
 * the slice reducer and its selector driven by actions. The two differ in what counts as the same
 * record: handleSaveArticle looks for the same object, while the saveArticle action compares field
 * by field. Removal goes by exact word at both levels.
 */
import reducer, {
  clearSavedArticles,
  handleRemoveArticle,
  handleSaveArticle,
  removeArticle,
  saveArticle,
  selectIsWordSaved,
} from './savedArticles';
import type { RootState } from './store';
import type { WordRecord } from './types';

const rhyme: WordRecord = { word: 'rhyme', score: 3, numSyllables: 1, defs: ['n\tverse'] };
const time: WordRecord = { word: 'time', numSyllables: 1 };
const crime: WordRecord = { word: 'crime' };

describe('handleSaveArticle', () => {
  it('appends a new record at the end', () => {
    expect(handleSaveArticle([rhyme, time], crime)).toEqual([rhyme, time, crime]);
  });

  it('leaves the list as it is for a record already in it', () => {
    expect(handleSaveArticle([rhyme, time], time)).toEqual([rhyme, time]);
  });

  it('does not compare by word', () => {
    // The spread makes a new object that shares the word 'time', so the list grows to two records.
    const other = { ...time, score: 9 };
    expect(handleSaveArticle([time], other)).toEqual([time, other]);
  });
});

describe('handleRemoveArticle', () => {
  it('removes every record with the word and keeps the order of the rest', () => {
    // A second 'time' behind 'rhyme' shows that removal takes out both matches, not just the
    // first.
    const duplicate = { word: 'time', score: 1 };
    expect(handleRemoveArticle([time, rhyme, duplicate, crime], { word: 'time' })).toEqual([
      rhyme,
      crime,
    ]);
  });

  it.each([
    ['a word not saved', { word: 'lime' }],
    ['another case', { word: 'Time' }],
  ])('leaves the list alone for %s', (_name, record) => {
    expect(handleRemoveArticle([time, rhyme], record)).toEqual([time, rhyme]);
  });
});

describe('savedArticles section', () => {
  // An action no reducer handles makes the slice return its initial state, which the cases below
  // build on without changing it.
  const start = reducer(undefined, { type: 'init' });

  it('saves in order, removes, saves again at the end and clears', () => {
    let state = [rhyme, time, crime].reduce((s, r) => reducer(s, saveArticle(r)), start);
    expect(state.savedArticles.map((r) => r.word)).toEqual(['rhyme', 'time', 'crime']);

    state = reducer(state, removeArticle({ word: 'rhyme' }));
    state = reducer(state, saveArticle(rhyme));
    expect(state.savedArticles.map((r) => r.word)).toEqual(['time', 'crime', 'rhyme']);
    expect(state.savedArticles[2]).toEqual(rhyme);

    expect(reducer(state, clearSavedArticles()).savedArticles).toEqual([]);
  });

  it('does not add the same record twice', () => {
    // The copy is a different object with equal fields, so an identity check alone would let it in
    // twice.
    const state = reducer(reducer(start, saveArticle(rhyme)), saveArticle({ ...rhyme }));
    expect(state.savedArticles).toHaveLength(1);
  });

  it('answers whether a word is saved, exactly', () => {
    // The selector reads only this one section, so the cast spares building a whole root state.
    const root = { savedArticles: reducer(start, saveArticle(time)) } as RootState;
    expect(selectIsWordSaved('time')(root)).toBe(true);
    expect(selectIsWordSaved('Time')(root)).toBe(false);
    expect(selectIsWordSaved(undefined)(root)).toBe(false);
  });
});
