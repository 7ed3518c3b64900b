import { useLayoutEffect, useState, type ReactNode } from 'react';

import { updateLanguageInDB } from '../services/userRecord';
import { isLanguage } from './languages';
import { clearLyrics } from './lyrics';
import { clearSavedArticles } from './savedArticles';
import { setLanguage, setLyricLock, toggleShowUsage } from './settings';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from './store';

/** What the repair rules look at; typed loosely because it may come from any older version. */
export type RestoredSnapshot = {
  lyrics: unknown;
  savedArticles: unknown;
  language: unknown;
  lyricLockEnabled: unknown;
  showUsage: unknown;
  uid: string | null;
};

export type Repair =
  'clearLyrics' | 'clearSavedArticles' | 'setLanguage' | 'setLyricLock' | 'toggleShowUsage';

function isWordRecord(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { word?: unknown }).word === 'string'
  );
}

/** The repairs the snapshot needs, in the order they are applied; empty for an intact state. */
export function findRepairs(snapshot: RestoredSnapshot): Repair[] {
  const repairs: Repair[] = [];
  if (!Array.isArray(snapshot.lyrics)) repairs.push('clearLyrics');
  const saved = snapshot.savedArticles;
  // Older versions kept saved words as plain texts; those cannot be turned into word records.
  if (!Array.isArray(saved) || (saved.length > 0 && !isWordRecord(saved[0]))) {
    repairs.push('clearSavedArticles');
  }
  if (!isLanguage(snapshot.language)) repairs.push('setLanguage');
  if (typeof snapshot.lyricLockEnabled !== 'boolean') repairs.push('setLyricLock');
  if (typeof snapshot.showUsage !== 'boolean') repairs.push('toggleShowUsage');
  return repairs;
}

export function applyRepairs(repairs: Repair[], dispatch: AppDispatch, uid: string | null): void {
  for (const repair of repairs) {
    switch (repair) {
      case 'clearLyrics':
        dispatch(clearLyrics());
        break;
      case 'clearSavedArticles':
        dispatch(clearSavedArticles());
        break;
      case 'setLanguage':
        dispatch(setLanguage('english'));
        // Runs in the background and reports its own failures; start-up does not wait.
        void updateLanguageInDB(uid, 'english');
        break;
      case 'setLyricLock':
        dispatch(setLyricLock(false));
        break;
      case 'toggleShowUsage':
        // Inverting an absent value gives true, the default.
        dispatch(toggleShowUsage());
        break;
    }
  }
}

// Sections are read as restored, so each may lack a field or hold a value of the wrong type.
const selectRestoredLyrics = (state: RootState): unknown =>
  (state.lyrics as { lyrics?: unknown } | undefined)?.lyrics;
const selectRestoredSavedArticles = (state: RootState): unknown =>
  (state.savedArticles as { savedArticles?: unknown } | undefined)?.savedArticles;
const selectRestoredSetting =
  (field: 'language' | 'lyricLockEnabled' | 'showUsage') =>
  (state: RootState): unknown =>
    (state.settings as Record<string, unknown> | undefined)?.[field];
const selectRestoredLanguage = selectRestoredSetting('language');
const selectRestoredLyricLock = selectRestoredSetting('lyricLockEnabled');
const selectRestoredShowUsage = selectRestoredSetting('showUsage');
const selectUid = (state: RootState): string | null => state.user?.user?.uid ?? null;

/**
 * Repairs state restored from an older version before anything below reads it; on an intact
 * state it dispatches nothing and shows its content unchanged.
 */
export function Migrations({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const snapshot: RestoredSnapshot = {
    lyrics: useAppSelector(selectRestoredLyrics),
    savedArticles: useAppSelector(selectRestoredSavedArticles),
    language: useAppSelector(selectRestoredLanguage),
    lyricLockEnabled: useAppSelector(selectRestoredLyricLock),
    showUsage: useAppSelector(selectRestoredShowUsage),
    uid: useAppSelector(selectUid),
  };
  const repairs = findRepairs(snapshot);
  const key = repairs.join(',');
  // The content first appears once the state is whole; later repairs keep it mounted, so a
  // repair while the app runs does not restart the screens.
  const whole = repairs.length === 0;
  const [shown, setShown] = useState(whole);
  if (whole && !shown) setShown(true);

  useLayoutEffect(() => {
    if (repairs.length > 0) applyRepairs(repairs, dispatch, snapshot.uid);
    // `key` names exactly the repairs pending; the rest of the snapshot is read through it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, dispatch]);

  return shown ? children : null;
}
