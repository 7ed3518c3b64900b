import { useEffect, useLayoutEffect, useState } from 'react';

import { handleError } from '../../../services/errors';

/** The playback views ask the service at most once a second. */
export const POLL_INTERVAL = 1000;

export type Poller = {
  /** Ends the pending poll, also one whose reads are still under way. */
  cancel: () => void;
  /** Replaces the pending poll with one a second from now. */
  schedule: () => void;
  /** Replaces the pending poll with one right now. */
  now: () => void;
};

function createPoller(): Poller & { setPoll: (poll: () => Promise<unknown>) => void } {
  let poll: () => Promise<unknown> = async () => {};
  let timer: ReturnType<typeof setTimeout> | null = null;
  let generation = 0;

  const cancel = () => {
    generation += 1;
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const run = async () => {
    const mine = generation;
    try {
      await poll();
    } catch (error) {
      // A failed read ends polling until the view's next trigger.
      handleError(error);
      return;
    }
    if (mine === generation) timer = setTimeout(run, POLL_INTERVAL);
  };
  return {
    setPoll: (next) => {
      poll = next;
    },
    cancel,
    schedule: () => {
      cancel();
      timer = setTimeout(run, POLL_INTERVAL);
    },
    now: () => {
      cancel();
      void run();
    },
  };
}

/**
 * One view's once-a-second poll of the playback service. At most one poll is pending:
 * scheduling replaces it. Polling ends with the view.
 */
export function usePoll(poll: () => Promise<unknown>): Poller {
  const [poller] = useState(createPoller);
  useLayoutEffect(() => {
    poller.setPoll(poll);
  });
  useEffect(() => poller.cancel, [poller]);
  return poller;
}
