/*
 * Keeps the selected beat genre, starting at 'All'. A dispatched text is checked against
 * `beatGenres` before it is stored, so an unknown one leaves the choice as it was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { beatGenres, type BeatGenre } from '../constants';
import type { RootState } from './store';

export type BeatsState = { activeGenre: BeatGenre };

const initialState: BeatsState = { activeGenre: 'All' };

/**
 * The match is exact, case included: 'Hip Hop' passes, 'hip hop' does not.
 */
const isBeatGenre = (genre: unknown): genre is BeatGenre =>
  (beatGenres as readonly unknown[]).includes(genre);

const beatsSlice = createSlice({
  name: 'beats',
  initialState,
  reducers: {
    setActiveGenre(state, action: PayloadAction<string>) {
      // Only a chip's genre is kept, so the persisted choice always names a chip.
      if (isBeatGenre(action.payload)) state.activeGenre = action.payload;
    },
  },
});

export const { setActiveGenre } = beatsSlice.actions;
export default beatsSlice.reducer;

export const selectActiveGenre = (state: RootState) => state.beats.activeGenre;
