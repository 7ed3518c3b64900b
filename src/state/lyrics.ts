import { createSlice } from '@reduxjs/toolkit';

import type { RootState } from './store';
import type { Lyric } from './types';

export type LyricsState = { lyrics: Lyric[] };

const initialState: LyricsState = { lyrics: [] };

const lyricsSlice = createSlice({
  name: 'lyrics',
  initialState,
  reducers: {
    clearLyrics(state) {
      state.lyrics = [];
    },
  },
});

export const { clearLyrics } = lyricsSlice.actions;
export default lyricsSlice.reducer;

export const selectLyrics = (state: RootState) => state.lyrics.lyrics;
