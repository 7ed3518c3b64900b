import { File, Paths } from 'expo-file-system';

import type { LeaveJournal } from './types';

export type { LeaveJournal } from './types';

// A file beside the key-value store's directory, written and read synchronously.
const journalFile = () => new File(Paths.document, 'leave-journal.json');

export const leaveJournal: LeaveJournal = {
  read() {
    const file = journalFile();
    return file.exists ? file.textSync() : null;
  },
  write(text) {
    journalFile().write(text);
  },
  clear() {
    const file = journalFile();
    if (file.exists) file.delete();
  },
};
