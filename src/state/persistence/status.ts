// What the persistence layer needs the writer to know, kept outside the store so that it can be
// shown before the stored state has been read (and when it cannot be read at all).

export type PersistenceStatus = {
  /** The stored state could not be read; nothing is written until a read succeeds. */
  readFailed: boolean;
  /** The latest write was refused; the changes are held in memory and retried. */
  writeFailed: boolean;
  /** Another tab is the one writing; this one shows the state but must not write. */
  otherTab: boolean;
  /** How often the stored state was read again while the app ran; the screens start over. */
  reloads: number;
};

export type StatusHolder = ReturnType<typeof createStatusHolder>;

export function createStatusHolder() {
  let status: PersistenceStatus = {
    readFailed: false,
    writeFailed: false,
    otherTab: false,
    reloads: 0,
  };
  const listeners = new Set<() => void>();
  return {
    get: () => status,
    set(change: Partial<PersistenceStatus>) {
      const next = { ...status, ...change };
      if ((Object.keys(next) as (keyof PersistenceStatus)[]).every((k) => next[k] === status[k]))
        return;
      status = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
