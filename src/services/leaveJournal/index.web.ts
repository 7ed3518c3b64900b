import type { LeaveJournal } from './types';

export type { LeaveJournal } from './types';

// localStorage, because it is written at once: an IndexedDB write started while the page is
// being closed is often cut off. Only the last edits go here, never the whole notebook.
const KEY = 'quillio.leave-journal';

export const leaveJournal: LeaveJournal = {
  read() {
    return globalThis.localStorage?.getItem(KEY) ?? null;
  },
  write(text) {
    globalThis.localStorage.setItem(KEY, text);
  },
  clear() {
    globalThis.localStorage?.removeItem(KEY);
  },
};
