/*
 * Keeps the state for the lyric in use, the toast text and the player's size. Screens dispatch the
 * actions and read back through the selectors. The store is imported as a type only, since it
 * imports this reducer at run time.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from './store';
import type { Lyric } from './types';

export type TempState = {
  /**
   * A whole record, not an id: a change to the stored lyric does not show here until
   * setActiveLyric is dispatched again.
   */
  activeLyric: Lyric | null;
  toastMessage: string;
  playerMinimized: boolean;
};

const initialState: TempState = { activeLyric: null, toastMessage: '', playerMinimized: true };

const tempStateSlice = createSlice({
  name: 'tempState',
  initialState,
  reducers: {
    setActiveLyric(state, action: PayloadAction<Lyric>) {
      state.activeLyric = action.payload;
    },
    resetActiveLyric(state) {
      state.activeLyric = null;
    },
    showToast(state, action: PayloadAction<string>) {
      // There is no queue or timer: a second message replaces the first.
      state.toastMessage = action.payload;
    },
    clearToast(state) {
      state.toastMessage = '';
    },
    setPlayerMinimized(state, action: PayloadAction<boolean>) {
      state.playerMinimized = action.payload;
    },
  },
});

export const { setActiveLyric, resetActiveLyric, showToast, clearToast, setPlayerMinimized } =
  tempStateSlice.actions;
export default tempStateSlice.reducer;

export const selectActiveLyric = (state: RootState) => state.tempState.activeLyric;
export const selectToastMessage = (state: RootState) => state.tempState.toastMessage;
export const selectPlayerMinimized = (state: RootState) => state.tempState.playerMinimized;
