import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './store';
import type { Lyric } from './types';

export type LyricsState = { lyrics: Lyric[] };

const initialState: LyricsState = { lyrics: [] };

const isBlank = (text: string | undefined | null) => !text || text.trim() === '';

/** The list without every lyric that has the given lyric's id. */
export function handleRemoveLyric(lyrics: readonly Lyric[], lyric: Pick<Lyric, 'id'>): Lyric[] {
  return lyrics.filter((held) => held.id !== lyric.id);
}

/**
 * The list with the lyric stored: new ids go first, held ids keep their place, and a lyric
 * with neither title nor text is not kept (an emptied lyric is deleted).
 */
export function handleSaveLyric(lyrics: readonly Lyric[], lyric: Lyric): Lyric[] {
  if (isBlank(lyric.title) && isBlank(lyric.content)) return handleRemoveLyric(lyrics, lyric);
  const index = lyrics.findIndex((held) => held.id === lyric.id);
  if (index === -1) return [lyric, ...lyrics];
  const next = lyrics.slice();
  next[index] = lyric;
  return next;
}

// Matched by type so this section does not import the cloud module (and through it Firebase
// and the theme) just to read the restore's result.
const RESTORE_FULFILLED = 'lyrics/restoreLyricsFromCloud/fulfilled';

function isRestoreResult(action: UnknownAction): action is PayloadAction<unknown> {
  return action.type === RESTORE_FULFILLED;
}

const lyricsSlice = createSlice({
  name: 'lyrics',
  initialState,
  reducers: {
    saveLyric(state, action: PayloadAction<Lyric>) {
      state.lyrics = handleSaveLyric(state.lyrics, action.payload);
    },
    removeLyric(state, action: PayloadAction<Lyric>) {
      state.lyrics = handleRemoveLyric(state.lyrics, action.payload);
    },
    clearLyrics(state) {
      state.lyrics = [];
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(isRestoreResult, (state, action) => {
      // Only a list replaces the lyrics; a restore that ended without one changes nothing.
      if (!Array.isArray(action.payload)) return;
      state.lyrics = (action.payload as unknown[]).filter(
        (entry): entry is Lyric =>
          typeof entry === 'object' && entry !== null && typeof (entry as Lyric).id === 'string',
      );
    });
  },
});

export const { saveLyric, removeLyric, clearLyrics } = lyricsSlice.actions;
export default lyricsSlice.reducer;

export const selectLyrics = (state: RootState) => state.lyrics.lyrics;
