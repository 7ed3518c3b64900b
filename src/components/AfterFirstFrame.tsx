import { useEffect, useState, type ReactNode } from 'react';

/**
 * False until the first frame around the caller is drawn and the browser is then idle, so work
 * that nothing on screen needs yet comes after the first screen and its own follow-up work (its
 * layout measurements, its next frame). Without idle callbacks (Safari), a timer.
 */
export function useAfterFirstFrame(wait = true): boolean {
  const [ready, setReady] = useState(!wait);
  useEffect(() => {
    if (ready) return undefined;
    // A frame callback runs before its frame is drawn; what it schedules runs after.
    let cancelLater: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      const start = () => setReady(true);
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(start, { timeout: 500 });
        cancelLater = () => cancelIdleCallback(id);
      } else {
        const id = setTimeout(start, 0);
        cancelLater = () => clearTimeout(id);
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelLater?.();
    };
  }, [ready]);
  return ready;
}

/** Draws its children only once the first frame is drawn (see `useAfterFirstFrame`). */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}
