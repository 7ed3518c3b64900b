import { createSlice } from '@reduxjs/toolkit';

import type { RootState } from './store';
import type { WordRecord } from './types';

export type SavedArticlesState = { savedArticles: WordRecord[] };

const initialState: SavedArticlesState = { savedArticles: [] };

const savedArticlesSlice = createSlice({
  name: 'savedArticles',
  initialState,
  reducers: {
    clearSavedArticles(state) {
      state.savedArticles = [];
    },
  },
});

export const { clearSavedArticles } = savedArticlesSlice.actions;
export default savedArticlesSlice.reducer;

export const selectSavedArticles = (state: RootState) => state.savedArticles.savedArticles;
