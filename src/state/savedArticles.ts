import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from './store';
import type { WordRecord } from './types';

export type SavedArticlesState = { savedArticles: WordRecord[] };

const initialState: SavedArticlesState = { savedArticles: [] };

/** Appends the record unless that very record (the same object) is already in the list. */
export function handleSaveArticle(list: readonly WordRecord[], record: WordRecord): WordRecord[] {
  if (list.includes(record)) return [...list];
  return [...list, record];
}

/** Drops every saved record with the record's word (exact, case-sensitive). */
export function handleRemoveArticle(list: readonly WordRecord[], record: WordRecord): WordRecord[] {
  return list.filter((saved) => saved.word !== record.word);
}

const savedArticlesSlice = createSlice({
  name: 'savedArticles',
  initialState,
  reducers: {
    saveArticle(state, action: PayloadAction<WordRecord>) {
      // Records arrive by value through actions, so "the very same record" means all
      // four fields agree.
      if (state.savedArticles.some((saved) => isSameRecord(saved, action.payload))) return;
      state.savedArticles.push(action.payload);
    },
    removeArticle(state, action: PayloadAction<WordRecord>) {
      state.savedArticles = handleRemoveArticle(state.savedArticles, action.payload);
    },
    clearSavedArticles(state) {
      state.savedArticles = [];
    },
  },
});

// A record held by value is "the very same" one when all four fields agree.
function isSameRecord(a: WordRecord, b: WordRecord): boolean {
  return (
    a.word === b.word &&
    a.score === b.score &&
    a.numSyllables === b.numSyllables &&
    JSON.stringify(a.defs) === JSON.stringify(b.defs)
  );
}

export const { saveArticle, removeArticle, clearSavedArticles } = savedArticlesSlice.actions;
export default savedArticlesSlice.reducer;

export const selectSavedArticles = (state: RootState) => state.savedArticles.savedArticles;

/** Whether a record with this word is saved; the word details use it for the star. */
export const selectIsWordSaved = (word: string | undefined) => (state: RootState) =>
  word !== undefined &&
  (state.savedArticles.savedArticles ?? []).some((saved) => saved.word === word);
