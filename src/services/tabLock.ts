// Which copy of the app may write the persisted state. On a phone the app runs once, so it
// always writes; the browser variant decides between open tabs.

export type WritingEvents = {
  /** This copy writes from now on. `first` is true when it never stopped writing before. */
  onWriter: (first: boolean) => Promise<void> | void;
  /** Another copy writes; this one must not. */
  onOtherTab: () => void;
  /** Called before this copy gives the writing away, so that it can write what it holds. */
  beforeRelease: () => Promise<void>;
};

export function claimWriting(events: WritingEvents): { takeOver: () => void } {
  void events.onWriter(true);
  return { takeOver: () => undefined };
}
