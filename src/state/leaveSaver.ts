import type { LeaveJournal } from '../services/leaveJournal/types';
import type { Lyric } from './types';

type Options = {
  journal: LeaveJournal;
  /** Resolves once everything already in the store has been written, false when it was not. */
  flush: () => Promise<boolean | void>;
  onError: (error: unknown) => void;
};

type Entries = Record<string, Lyric>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The journal is outside input like any stored text: only whole lyric records are taken.
function isLyric(value: unknown): value is Lyric {
  return (
    isPlainObject(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    typeof value.title === 'string' &&
    typeof value.content === 'string' &&
    typeof value.createdAt === 'string' &&
    typeof value.updatedAt === 'number' &&
    Number.isFinite(value.updatedAt) &&
    Array.isArray(value.recordings) &&
    value.recordings.every((recording) => isPlainObject(recording)) &&
    (value.language === undefined || typeof value.language === 'string')
  );
}

/**
 * Keeps the lyrics just stored on leaving in a journal written synchronously, until the store's
 * own (asynchronous) write has landed, and brings them back at the next start if it never did.
 */
export function createLeaveSaver({ journal, flush, onError }: Options) {
  function read(): Entries {
    try {
      const text = journal.read();
      if (!text) return {};
      const parsed: unknown = JSON.parse(text);
      if (!isPlainObject(parsed)) return {};
      const entries: Entries = {};
      for (const [id, lyric] of Object.entries(parsed)) {
        if (isLyric(lyric) && lyric.id === id) entries[id] = lyric;
      }
      return entries;
    } catch (error) {
      onError(error);
      return {};
    }
  }

  function write(entries: Entries): void {
    try {
      if (Object.keys(entries).length === 0) journal.clear();
      else journal.write(JSON.stringify(entries));
    } catch (error) {
      // Full (a lyric of megabytes): the store's own write is still under way.
      onError(error);
    }
  }

  /** Once the store's write has landed, drops the entries that still hold what was written. */
  function forgetWhenWritten(written: readonly Lyric[]): void {
    flush().then((landed) => {
      // A refused write keeps the journal: it is all there is of these words until a write lands.
      if (landed === false) return;
      const entries = read();
      let changed = false;
      for (const lyric of written) {
        const held = entries[lyric.id];
        if (held && JSON.stringify(held) === JSON.stringify(lyric)) {
          delete entries[lyric.id];
          changed = true;
        }
      }
      if (changed) write(entries);
    }, onError);
  }

  return {
    /** `lyric` is already in the store: journal it now, forget it once it is in storage. */
    keep(lyric: Lyric): void {
      write({ ...read(), [lyric.id]: lyric });
      forgetWhenWritten([lyric]);
    },

    /**
     * At start, once the stored state is restored: stores every journalled lyric that is newer
     * than the stored one with its id, or that is not stored at all. A newer stored edit wins.
     */
    replay(stored: readonly Lyric[], save: (lyric: Lyric) => void): void {
      const journalled = Object.values(read());
      if (journalled.length === 0) return;
      const updatedAt = new Map(stored.map((lyric) => [lyric.id, lyric.updatedAt]));
      for (const lyric of journalled) {
        const storedAt = updatedAt.get(lyric.id);
        if (storedAt === undefined || !(storedAt >= lyric.updatedAt)) save(lyric);
      }
      forgetWhenWritten(journalled);
    },
  };
}
