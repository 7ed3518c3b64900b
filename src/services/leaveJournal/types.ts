/**
 * A small text kept by synchronous writes, for the last edits when the app is hidden or closed:
 * an asynchronous store write started then may never land.
 */
export type LeaveJournal = {
  read(): string | null;
  write(text: string): void;
  clear(): void;
};
