/*
 * Holds the user's settings as one store section, with the defaults, the actions that change them
 * and the selectors that read them. Setters store their payload unchecked and toggles flip the
 * held value, each reducer touching a single field. A restored section may lack fields, so the
 * toggles and selectors of later additions carry their own fallback, which has to agree with
 * initialSettings.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Language } from './languages';
import type { RootState } from './store';

export type ThemeName = 'light' | 'dark';

export type SettingsState = {
  theme: ThemeName;
  systemThemeEnabled: boolean;
  hapticsEnabled: boolean;
  /**
   * The reducer sets no bounds on this number; whoever dispatches it must pass a usable one.
   */
  maxResults: number;
  sortedBySyllablesEnabled: boolean;
  onBoardingDone: boolean;
  language: Language;
  showUsage: boolean;
  lyricLockEnabled: boolean;
  /**
   * Null until a token has been set; setPushToken(null) clears it again.
   */
  pushToken: string | null;
  /** The editor's syllable count beside every line. */
  liveSyllablesEnabled: boolean;
  /** The editor's rhyme colours, scheme letters and rhyme density. */
  rhymeColorsEnabled: boolean;
  /** The recorder lets the beat play on during a take instead of pausing it. */
  keepBeatPlaying: boolean;
  /** Selecting a single word of the lyric opens its rhymes. */
  rhymesOnSelectEnabled: boolean;
};

/**
 * Used when no settings were stored. The defaults of the last four fields are repeated as
 * fallbacks in their selectors, and for two of them in their toggles, so a changed default must be
 * changed there too.
 */
export const initialSettings: SettingsState = {
  theme: 'light',
  systemThemeEnabled: true,
  hapticsEnabled: true,
  maxResults: 500,
  sortedBySyllablesEnabled: true,
  onBoardingDone: false,
  language: 'english',
  showUsage: true,
  lyricLockEnabled: false,
  pushToken: null,
  liveSyllablesEnabled: true,
  rhymeColorsEnabled: true,
  keepBeatPlaying: false,
  rhymesOnSelectEnabled: true,
};

/**
 * The name becomes the prefix of every action type, as in 'settings/setMaxResults'. The reducers
 * assign to a draft, from which the toolkit builds the new state, so the earlier state object
 * stays unchanged.
 */
const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettings,
  reducers: {
    // Leaves systemThemeEnabled as it is; following the system theme is switched separately.
    setCurrentTheme(state, action: PayloadAction<ThemeName>) {
      state.theme = action.payload;
    },
    setUseSystemTheme(state, action: PayloadAction<boolean>) {
      state.systemThemeEnabled = action.payload;
    },
    toggleHaptics(state) {
      state.hapticsEnabled = !state.hapticsEnabled;
    },
    setMaxResults(state, action: PayloadAction<number>) {
      state.maxResults = action.payload;
    },
    toggleSortBySyllables(state) {
      state.sortedBySyllablesEnabled = !state.sortedBySyllablesEnabled;
    },
    setOnboarding(state, action: PayloadAction<boolean>) {
      state.onBoardingDone = action.payload;
    },
    setLanguage(state, action: PayloadAction<Language>) {
      state.language = action.payload;
    },
    toggleShowUsage(state) {
      state.showUsage = !state.showUsage;
    },
    // Sets the lock to a known value whatever it was before, while toggleLyricLock depends on the
    // current one.
    setLyricLock(state, action: PayloadAction<boolean>) {
      state.lyricLockEnabled = action.payload;
    },
    toggleLyricLock(state) {
      state.lyricLockEnabled = !state.lyricLockEnabled;
    },
    setPushToken(state, action: PayloadAction<string | null>) {
      state.pushToken = action.payload;
    },
    // Settings restored from a version without these fields read as their defaults, so a
    // toggle starts from what the screen showed.
    toggleLiveSyllables(state) {
      // With the field missing, the fallback gives true and the result is false, so the first
      // press turns the feature off. A bare negation would turn undefined into true, and the
      // screen, already showing it as on, would not change.
      state.liveSyllablesEnabled = !(state.liveSyllablesEnabled ?? true);
    },
    toggleRhymeColors(state) {
      state.rhymeColorsEnabled = !(state.rhymeColorsEnabled ?? true);
    },
    // Takes the wanted value from the caller, so a missing field needs no fallback here.
    setKeepBeatPlaying(state, action: PayloadAction<boolean>) {
      state.keepBeatPlaying = action.payload;
    },
    setRhymesOnSelect(state, action: PayloadAction<boolean>) {
      state.rhymesOnSelectEnabled = action.payload;
    },
  },
});

export const {
  setCurrentTheme,
  setUseSystemTheme,
  toggleHaptics,
  setMaxResults,
  toggleSortBySyllables,
  setOnboarding,
  setLanguage,
  toggleShowUsage,
  setLyricLock,
  toggleLyricLock,
  setPushToken,
  toggleLiveSyllables,
  toggleRhymeColors,
  setKeepBeatPlaying,
  setRhymesOnSelect,
} = settingsSlice.actions;

export default settingsSlice.reducer;

// Restored sections may lack fields written by newer versions, so readers see them as optional.
export const selectTheme = (state: RootState) => state.settings.theme;
export const selectSystemThemeEnabled = (state: RootState) => state.settings.systemThemeEnabled;
export const selectHapticsEnabled = (state: RootState) => state.settings.hapticsEnabled;
export const selectMaxResults = (state: RootState) => state.settings.maxResults;
export const selectSortedBySyllablesEnabled = (state: RootState) =>
  state.settings.sortedBySyllablesEnabled;
export const selectOnBoardingDone = (state: RootState) => state.settings.onBoardingDone;
export const selectLanguage = (state: RootState) => state.settings.language;
export const selectShowUsage = (state: RootState) => state.settings.showUsage;
export const selectLyricLockEnabled = (state: RootState) => state.settings.lyricLockEnabled;
export const selectPushToken = (state: RootState) => state.settings.pushToken;
/**
 * Only a stored false counts as off; undefined from an older section reads as on, matching the
 * default.
 */
export const selectLiveSyllablesEnabled = (state: RootState) =>
  state.settings.liveSyllablesEnabled !== false;
export const selectRhymeColorsEnabled = (state: RootState) =>
  state.settings.rhymeColorsEnabled !== false;
/**
 * The comparison is the other way round because this default is false: a missing field must read
 * as off.
 */
export const selectKeepBeatPlaying = (state: RootState) => state.settings.keepBeatPlaying === true;
export const selectRhymesOnSelectEnabled = (state: RootState) =>
  state.settings.rhymesOnSelectEnabled !== false;
