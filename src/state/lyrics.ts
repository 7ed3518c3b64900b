import { createSlice, original, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { freshLyricId } from './persistence/schema';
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

/**
 * The lyrics of a set-aside copy as they join the list. A lyric whose id is already held with
 * other words keeps both: the one brought back gets a new id. One held exactly as it was adds
 * nothing and is left out.
 */
export function lyricsToBringBack(
  held: readonly Lyric[],
  restored: readonly Lyric[],
  random = Math.random,
): Lyric[] {
  const byId = new Map(held.map((lyric) => [lyric.id, lyric]));
  const taken = new Set(byId.keys());
  const joining: Lyric[] = [];
  for (const lyric of restored) {
    const same = byId.get(lyric.id);
    if (same && same.title === lyric.title && same.content === lyric.content) continue;
    const id = taken.has(lyric.id) ? freshLyricId(taken, random) : lyric.id;
    taken.add(id);
    joining.push(id === lyric.id ? lyric : { ...lyric, id });
  }
  return joining;
}

// Matched by type so this section does not import the cloud module (and through it Firebase
// and the theme) just to read the result. A restore and a keep-both merge with the cloud
// copy both end with the list the phone then holds.
const CLOUD_RESULTS = new Set([
  'lyrics/restoreLyricsFromCloud/fulfilled',
  'lyrics/mergeLyricsWithCloud/fulfilled',
]);

function isRestoreResult(action: UnknownAction): action is PayloadAction<unknown> {
  return CLOUD_RESULTS.has(action.type);
}

type RehydrateAction = UnknownAction & { payload?: { lyrics?: { lyrics?: unknown } } };

function isRehydrate(action: UnknownAction): action is RehydrateAction {
  return action.type === REHYDRATE;
}

const asText = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * A stored list as the screens can read it: entries that are not records are dropped, and an id,
 * title or text of the wrong type is read as text. Everything else is kept as it was stored,
 * including the fields older versions did not write.
 */
export function readableLyrics(entries: readonly unknown[]): Lyric[] {
  const lyrics: Lyric[] = [];
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const lyric = entry as Record<string, unknown>;
    if (lyric.id === undefined || lyric.id === null || lyric.id === '') continue;
    const readable =
      typeof lyric.id === 'string' &&
      typeof lyric.title === 'string' &&
      typeof lyric.content === 'string';
    lyrics.push(
      (readable
        ? lyric
        : {
            ...lyric,
            id: asText(lyric.id),
            title: asText(lyric.title),
            content: asText(lyric.content),
          }) as Lyric,
    );
  }
  return lyrics;
}

const lyricsSlice = createSlice({
  name: 'lyrics',
  initialState,
  reducers: {
    // The list functions read the plain list, not its draft: walking a draft of thousands of
    // lyrics makes a proxy per lyric on every autosave.
    saveLyric(state, action: PayloadAction<Lyric>) {
      state.lyrics = handleSaveLyric(original(state.lyrics) ?? state.lyrics, action.payload);
    },
    removeLyric(state, action: PayloadAction<Lyric>) {
      state.lyrics = handleRemoveLyric(original(state.lyrics) ?? state.lyrics, action.payload);
    },
    clearLyrics(state) {
      state.lyrics = [];
    },
    /** Lyrics from a set-aside copy, with ids no held lyric has (see `lyricsToBringBack`). */
    bringBackLyrics(state, action: PayloadAction<Lyric[]>) {
      state.lyrics = [...action.payload, ...state.lyrics];
    },
  },
  extraReducers: (builder) => {
    // A list restored from the phone may hold entries an older or damaged version wrote; taking
    // it here (the restore keeps a section its reducer changed) means no screen meets them.
    builder.addMatcher(isRehydrate, (state, action) => {
      const stored = action.payload?.lyrics?.lyrics;
      if (!Array.isArray(stored)) return;
      const readable = readableLyrics(stored);
      if (readable.length === stored.length && readable.every((lyric, i) => lyric === stored[i]))
        return;
      return { ...(action.payload!.lyrics as object), lyrics: readable } as LyricsState;
    });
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

export const { saveLyric, removeLyric, clearLyrics, bringBackLyrics } = lyricsSlice.actions;
export default lyricsSlice.reducer;

export const selectLyrics = (state: RootState) => state.lyrics.lyrics;
