import { handleError } from '../services/errors';
import { leaveJournal } from '../services/leaveJournal';
import { createLeaveSaver } from './leaveSaver';
import { saveLyric } from './lyrics';
import { persistedStateStorage, persistor, store } from './store';
import type { Lyric } from './types';

// Wired to the app's store and persistence; the editor and the start-up use these two.
const leaveSaver = createLeaveSaver({
  journal: leaveJournal,
  flush: async () => {
    await persistor.flush();
    return persistedStateStorage.whenWritten();
  },
  onError: handleError,
});

/** Writes the store now and keeps `lyric`, already stored, safe until that write has landed. */
export function keepOnLeave(lyric: Lyric): void {
  leaveSaver.keep(lyric);
}

/** Stores the lyrics left in the journal by a page or app that stopped before its write landed. */
export function replayLeaveJournal(): void {
  leaveSaver.replay(store.getState().lyrics.lyrics, (lyric) => store.dispatch(saveLyric(lyric)));
}
