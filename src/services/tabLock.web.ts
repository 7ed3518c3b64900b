import type { WritingEvents } from './tabLock';

export type { WritingEvents } from './tabLock';

// One writing tab at a time through the Web Locks API: two tabs that each wrote their whole
// state would erase each other's lyrics. A tab that does not hold the lock waits for it (it
// gets it when the writing tab closes) and can ask the writing tab to let go through a
// BroadcastChannel; the writing tab then writes what it holds before releasing.
const LOCK = 'quillio-writer';
const CHANNEL = 'quillio-writer';
const TAKE_OVER = 'take-over';

// The lock is asked for as this module is evaluated, which the entry file does first, so the
// browser's answer is back by the time the store is made and waits for it. The store's handlers
// are attached then; the page claims the writing once.
let attach!: (events: WritingEvents) => void;
const attached = new Promise<WritingEvents>((resolve) => (attach = resolve));
const claim = startClaim(attached);

export function claimWriting(events: WritingEvents): { takeOver: () => void } {
  attach(events);
  return claim;
}

function startClaim(attached: Promise<WritingEvents>): { takeOver: () => void } {
  const locks = globalThis.navigator?.locks;
  if (!locks) {
    // Without Web Locks (an old browser or an insecure page) there is no way to agree; write.
    void attached.then((events) => events.onWriter(true));
    return { takeOver: () => undefined };
  }
  const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
  let release: (() => void) | null = null;
  let waiting = false;
  let first = true;

  const hold = async () => {
    const events = await attached;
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
      (await attached).onOtherTab();
      wait();
    })
    .catch(async () => {
      // A page where the browser refuses locks (for example a sandboxed frame) still writes.
      if (!decided) void (await attached).onWriter(true);
    });

  if (channel) {
    channel.onmessage = async (event: MessageEvent) => {
      if (event.data !== TAKE_OVER) return;
      const events = await attached;
      if (!release) return;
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
