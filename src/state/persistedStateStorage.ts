import type { KeyValueStore } from '../services/keyValueStore/types';
import {
  countLyricsIn,
  isPlainObject,
  lyricsIn,
  PERSISTED_SECTIONS,
  readLyricList,
  readSections,
  type PersistedRoot,
} from './persistence/schema';
import { createStatusHolder, type StatusHolder } from './persistence/status';
import type { Lyric } from './types';

export { PERSISTED_SECTIONS };

// Stored form: one small index entry (the lyric ids in list order and the small sections) and
// one entry per lyric, so an autosave writes the lyric that changed and, only when the list
// order or a small section changed, the index. Builds before this one kept everything as one
// JSON text under the persistence key ("root"); it is read once, moved over, and removed only
// after the new form is completely written.
export const INDEX_KEY = 'state';
export const LYRIC_PREFIX = 'lyric:';
export const lyricKey = (id: string) => `${LYRIC_PREFIX}${id}`;
const ASIDE_MARK = '.unreadable.';
// The set-aside copies, for stores that cannot list their keys.
export const ASIDE_REGISTRY = 'unreadable';
const SMALL_SECTIONS = ['settings', 'beats', 'savedArticles'] as const;

export function unreadableKey(key: string, now: number): string {
  return `${key}${ASIDE_MARK}${now}`;
}

export type SetAsideEntry = { key: string; setAsideAt: number; lyricCount: number };

type Written = {
  ids: string[];
  lyrics: Map<string, unknown>;
  sections: Partial<Record<(typeof SMALL_SECTIONS)[number], unknown>>;
  indexWritten: boolean;
};

const nothingWritten = (): Written => ({
  ids: [],
  lyrics: new Map(),
  sections: {},
  indexWritten: false,
});

type Options = {
  store: KeyValueStore;
  onError: (error: unknown) => void;
  now?: () => number;
  status?: StatusHolder;
  /** Quick retries of a failed read before the writer is told. */
  readRetryDelaysMs?: readonly number[];
  /** How often a failed read or a refused write is tried again. */
  retryEveryMs?: number;
  /** Whether this copy of the app may write from the start (another tab may hold the writing). */
  writer?: boolean;
  /** Waited for before the first read (which tab writes is known by then). */
  ready?: Promise<unknown>;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The storage the persistence controller talks to. A read that fails is retried and never
 * taken for an empty store, and nothing is written until a read has succeeded; an entry that
 * cannot be read whole is copied aside before anything is written. A refused write keeps the
 * state in memory and is tried again on the next change and on a timer.
 */
export function createPersistedStateStorage({
  store,
  onError,
  now = Date.now,
  status = createStatusHolder(),
  readRetryDelaysMs = [200, 800],
  retryEveryMs = 4000,
  writer = true,
  ready,
}: Options) {
  let legacyKey = 'root';
  let legacyPresent = false;
  let written: Written | null = null;
  let pending: PersistedRoot | null = null;
  let writable = writer;
  let writing: Promise<void> | null = null;
  let failing = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let wakeRead: (() => void) | null = null;

  async function keepAside(sourceKey: string, text: string): Promise<void> {
    const registry = await readRegistry();
    let key = unreadableKey(sourceKey, now());
    for (let n = 1; registry.includes(key); n++) key = `${unreadableKey(sourceKey, now())}-${n}`;
    // A failure here fails the read: nothing may be written over an entry not kept aside.
    await store.setItem(key, text);
    await store.setItem(ASIDE_REGISTRY, JSON.stringify([...registry, key]));
  }

  async function readRegistry(): Promise<string[]> {
    const text = await store.getItem(ASIDE_REGISTRY);
    try {
      const parsed: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  async function readMany(keys: string[]): Promise<(string | null)[]> {
    if (store.getMany) return store.getMany(keys);
    return Promise.all(keys.map((key) => store.getItem(key)));
  }

  async function readNewForm(indexText: string): Promise<PersistedRoot> {
    let index: unknown;
    try {
      index = JSON.parse(indexText);
    } catch {
      index = undefined;
    }
    let ids: string[];
    if (isPlainObject(index) && Array.isArray(index.lyricIds)) {
      ids = index.lyricIds.filter((id): id is string => typeof id === 'string');
    } else {
      await keepAside(INDEX_KEY, indexText);
      onError(new Error('The stored index could not be read'));
      // The lyrics are still in their own entries; find them where the store can list keys.
      const keys = store.keys ? await store.keys() : [];
      ids = keys
        .filter((key) => key.startsWith(LYRIC_PREFIX) && !key.includes(ASIDE_MARK))
        .map((key) => key.slice(LYRIC_PREFIX.length));
      index = {};
    }
    const texts = await readMany(ids.map(lyricKey));
    const records: Record<string, unknown>[] = [];
    const intact = new Map<string, unknown>();
    for (let i = 0; i < ids.length; i++) {
      const text = texts[i];
      if (text === null || text === undefined) continue;
      let record: unknown;
      try {
        record = JSON.parse(text);
      } catch {
        record = undefined;
      }
      if (!isPlainObject(record)) {
        await keepAside(lyricKey(ids[i]), text);
        onError(new Error('A stored lyric could not be read'));
        continue;
      }
      records.push(record);
      if (record.id === ids[i]) intact.set(ids[i], record);
    }
    const { lyrics } = readLyricList(records);
    const small: Record<string, unknown> = {};
    for (const section of SMALL_SECTIONS) {
      if (isPlainObject(index) && section in index) small[section] = index[section];
    }
    const sections = readSections(small);
    if (sections.dropped) {
      await keepAside(INDEX_KEY, indexText);
      onError(new Error('A stored section could not be read'));
    }
    const root: PersistedRoot = { ...sections.root, lyrics: { lyrics } };
    // Lyrics the reading had to change are not what is stored: leave them out, so that the
    // first write stores them as read.
    const held = new Map<string, unknown>();
    for (const lyric of lyrics) if (intact.get(lyric.id) === lyric) held.set(lyric.id, lyric);
    // The ids as stored, so that the first write drops from the index (and the store) the
    // entries that were missing or kept aside, instead of setting them aside at every start.
    written = {
      ids,
      lyrics: held,
      sections: Object.fromEntries(SMALL_SECTIONS.map((s) => [s, root[s]])),
      indexWritten: !sections.dropped,
    };
    const repaired =
      sections.dropped ||
      held.size !== ids.length ||
      lyrics.some((lyric, i) => lyric.id !== ids[i]);
    if (repaired) pending = root;
    return root;
  }

  async function readLegacy(text: string): Promise<PersistedRoot | null> {
    legacyPresent = true;
    written = nothingWritten();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      await keepAside(legacyKey, text);
      onError(error);
      return null;
    }
    const { root, dropped } = readSections(parsed);
    if (dropped) {
      await keepAside(legacyKey, text);
      onError(new Error('Parts of the stored state could not be read'));
    }
    // Move the user over at once, not at the first change.
    pending = root;
    return Object.keys(root).length ? root : null;
  }

  async function readOnce(): Promise<PersistedRoot | null> {
    // Both in one go where the store can: a new writer's start then waits for one read, not two.
    const [indexText, legacyText] = store.getMany
      ? await store.getMany([INDEX_KEY, legacyKey])
      : [await store.getItem(INDEX_KEY), null];
    if (indexText !== null && indexText !== '') return readNewForm(indexText);
    const legacy = store.getMany ? legacyText : await store.getItem(legacyKey);
    if (legacy !== null && legacy !== '') return readLegacy(legacy);
    written = nothingWritten();
    return null;
  }

  async function readUntilSuccess(): Promise<PersistedRoot | null> {
    for (let attempt = 0; ; attempt++) {
      try {
        const root = await readOnce();
        status.set({ readFailed: false });
        return root;
      } catch (error) {
        if (attempt < readRetryDelaysMs.length) {
          await sleep(readRetryDelaysMs[attempt]);
          continue;
        }
        // Told once; the reads go on until one succeeds, and nothing is written meanwhile.
        if (!status.get().readFailed) onError(error);
        status.set({ readFailed: true });
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, retryEveryMs);
          wakeRead = () => {
            clearTimeout(timer);
            resolve();
          };
        });
        wakeRead = null;
      }
    }
  }

  type Plan = {
    writes: [string, string][];
    removals: string[];
    next: Written;
    /** Lyrics changed in place; entered into the held map once written. */
    patch: [string, unknown][];
    dropsLegacy: boolean;
  };

  function plan(state: PersistedRoot): Plan | null {
    const previous = written ?? nothingWritten();
    const section = state.lyrics as { lyrics?: unknown } | undefined;
    const list = Array.isArray(section?.lyrics) ? (section.lyrics as unknown[]) : [];
    const writes: [string, string][] = [];
    const removals: string[] = [];
    let ids = previous.ids;
    let lyrics = previous.lyrics;
    const idOf = (lyric: unknown) => (lyric as Lyric | null)?.id;
    // An edit keeps every lyric in its place: compare by position, without rebuilding the map.
    const samePlaces =
      list.length === previous.ids.length &&
      list.every(
        (lyric, i) => lyrics.get(previous.ids[i]) === lyric || idOf(lyric) === previous.ids[i],
      );
    const patch: [string, unknown][] = [];
    if (samePlaces) {
      for (let i = 0; i < list.length; i++) {
        const id = previous.ids[i];
        if (lyrics.get(id) === list[i]) continue;
        patch.push([id, list[i]]);
        writes.push([lyricKey(id), JSON.stringify(list[i])]);
      }
    } else {
      ids = [];
      lyrics = new Map();
      for (const lyric of list) {
        const id = idOf(lyric);
        if (typeof id !== 'string' || lyrics.has(id)) continue;
        ids.push(id);
        lyrics.set(id, lyric);
        if (previous.lyrics.get(id) !== lyric) writes.push([lyricKey(id), JSON.stringify(lyric)]);
      }
      for (const id of previous.ids) if (!lyrics.has(id)) removals.push(lyricKey(id));
    }
    const sections = Object.fromEntries(SMALL_SECTIONS.map((s) => [s, state[s]]));
    const indexChanged =
      !previous.indexWritten ||
      ids !== previous.ids ||
      SMALL_SECTIONS.some((s) => sections[s] !== previous.sections[s]);
    // The index goes last among the writes: a store without transactions that stops half-way
    // then still lists only lyrics whose entries are complete.
    if (indexChanged) {
      const index: Record<string, unknown> = { version: 2, lyricIds: ids };
      for (const s of SMALL_SECTIONS) if (sections[s] !== undefined) index[s] = sections[s];
      writes.push([INDEX_KEY, JSON.stringify(index)]);
    }
    const dropsLegacy = legacyPresent;
    if (dropsLegacy) removals.push(legacyKey);
    if (!writes.length && !removals.length) return null;
    return {
      writes,
      removals,
      dropsLegacy,
      patch,
      next: { ids, lyrics, sections, indexWritten: true },
    };
  }

  async function apply({ writes, removals }: Plan): Promise<void> {
    if (store.update) return store.update(writes, removals);
    for (const [key, value] of writes) await store.setItem(key, value);
    for (const key of removals) await store.removeItem(key);
  }

  function scheduleRetry() {
    if (retryTimer) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void kick();
    }, retryEveryMs);
  }

  async function drain(): Promise<void> {
    while (pending && writable && written) {
      const state = pending;
      let next: Plan | null;
      try {
        next = plan(state);
      } catch (error) {
        // A state that cannot be turned into text is a fault of the app, not of the storage.
        onError(error);
        if (pending === state) pending = null;
        continue;
      }
      if (!next) {
        if (pending === state) pending = null;
        continue;
      }
      try {
        await apply(next);
      } catch (error) {
        if (!failing) onError(error);
        failing = true;
        status.set({ writeFailed: true });
        scheduleRetry();
        return;
      }
      for (const [id, lyric] of next.patch) next.next.lyrics.set(id, lyric);
      written = next.next;
      if (next.dropsLegacy) legacyPresent = false;
      if (pending === state) pending = null;
      failing = false;
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
      status.set({ writeFailed: false });
    }
  }

  function kick(): Promise<void> {
    writing ??= drain().finally(() => {
      writing = null;
      // A change that arrived as the loop ended.
      if (pending && writable && written && !failing) void kick();
    });
    return writing;
  }

  return {
    status,
    async getItem(key: string): Promise<PersistedRoot | null> {
      legacyKey = key;
      await ready;
      const root = await readUntilSuccess();
      if (pending) void kick();
      return root;
    },
    setItem(_key: string, value: unknown): Promise<void> {
      // While another tab writes, this one's changes are not kept: it reads the stored state
      // again before it may write.
      if (!writable && written) return Promise.resolve();
      pending = value as PersistedRoot;
      return kick();
    },
    async removeItem(key: string): Promise<void> {
      pending = null;
      await store.removeItem(key);
    },
    /** Resolves when every write asked for so far has reached the store or been refused. */
    async flush(): Promise<void> {
      while (writing) await writing;
    },
    /** After every write asked for so far: whether all of it reached the store. */
    async whenWritten(): Promise<boolean> {
      await this.flush();
      return pending === null && !failing && writable && written !== null;
    },
    /** Whether the stored state has been read once. */
    hasRead: () => written !== null,
    /** Tries a failed read again now, without waiting for the timer. */
    retryRead(): void {
      wakeRead?.();
    },
    /** Lets this copy write (or stops it); what was held back is written at once. */
    setWriter(on: boolean): void {
      writable = on;
      if (on) void kick();
    },
    /** Reads the stored state again, as another tab may have changed it; drops held changes. */
    async reload(): Promise<PersistedRoot | null> {
      await this.flush();
      pending = null;
      return readUntilSuccess();
    },
    async listSetAside(): Promise<SetAsideEntry[]> {
      const keys = new Set(await readRegistry());
      if (store.keys)
        for (const key of await store.keys()) if (key.includes(ASIDE_MARK)) keys.add(key);
      const entries: SetAsideEntry[] = [];
      for (const key of keys) {
        const text = await store.getItem(key);
        if (text === null) continue;
        const stamp = Number(
          key.slice(key.lastIndexOf(ASIDE_MARK) + ASIDE_MARK.length).split('-')[0],
        );
        entries.push({ key, setAsideAt: stamp, lyricCount: countLyricsIn(text) });
      }
      return entries.sort((a, b) => b.setAsideAt - a.setAsideAt);
    },
    async setAsideLyrics(key: string): Promise<Lyric[]> {
      const text = await store.getItem(key);
      return text === null ? [] : lyricsIn(text);
    },
    async removeSetAside(key: string): Promise<void> {
      await store.removeItem(key);
      const registry = await readRegistry();
      if (registry.includes(key)) {
        await store.setItem(ASIDE_REGISTRY, JSON.stringify(registry.filter((k) => k !== key)));
      }
    },
  };
}

export type PersistedStateStorage = ReturnType<typeof createPersistedStateStorage>;
