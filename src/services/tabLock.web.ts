import type { WritingEvents } from './tabLock';

export type { WritingEvents } from './tabLock';

// One writing tab at a time through the Web Locks API: two tabs that each wrote their whole
// state would erase each other's lyrics. A tab that does not hold the lock waits for it (it
// gets it when the writing tab closes) and can ask the writing tab to let go through a
// BroadcastChannel; the writing tab then writes what it holds before releasing.
const LOCK = 'quillio-writer';
const CHANNEL = 'quillio-writer';
const TAKE_OVER = 'take-over';

export function claimWriting(events: WritingEvents): { takeOver: () => void } {
  const locks = globalThis.navigator?.locks;
  if (!locks) {
    // Without Web Locks (an old browser or an insecure page) there is no way to agree; write.
    void events.onWriter(true);
    return { takeOver: () => undefined };
  }
  const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
  let release: (() => void) | null = null;
  let waiting = false;
  let first = true;

  const hold = async () => {
    const isFirst = first;
    first = false;
    await events.onWriter(isFirst);
    await new Promise<void>((resolve) => (release = resolve));
  };

  const wait = () => {
    if (waiting) return;
    waiting = true;
    void locks.request(LOCK, async () => {
      waiting = false;
      await hold();
    });
  };

  let decided = false;
  locks
    .request(LOCK, { ifAvailable: true }, async (lock) => {
      decided = true;
      if (lock) return hold();
      first = false;
      events.onOtherTab();
      wait();
    })
    .catch(() => {
      // A page where the browser refuses locks (for example a sandboxed frame) still writes.
      if (!decided) void events.onWriter(true);
    });

  if (channel) {
    channel.onmessage = async (event: MessageEvent) => {
      if (event.data !== TAKE_OVER || !release) return;
      const letGo = release;
      release = null;
      await events.beforeRelease();
      events.onOtherTab();
      letGo();
      wait();
    };
  }

  return { takeOver: () => channel?.postMessage(TAKE_OVER) };
}
