import { useEffect, useState } from 'react';

/**
 * The value, taken over once the frame that shows the change has been painted, unless `atOnce`
 * says the change is cheap to draw (then it joins the change's own frame, and no frame of its
 * own follows: a redraw of its own keeps the browser's frame clock running, and the next
 * keystroke then waits for its tick). The editor's tools follow the text this way, so a costly
 * redraw never holds a keystroke back from the screen.
 */
export function useAfterPaint<T>(value: T, atOnce: (shown: T, next: T) => boolean): T {
  const [shown, setShown] = useState(value);
  const now = Object.is(shown, value) || atOnce(shown, value) ? value : shown;
  if (now !== shown) setShown(now);
  useEffect(() => {
    if (Object.is(now, value)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(value), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [now, value]);
  return now;
}
