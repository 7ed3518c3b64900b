import { useEffect, useState } from 'react';

/**
 * The value, taken over once the frame that shows the change has been painted. The editor's
 * tools follow the text this way, so a keystroke reaches the screen before they are redrawn.
 */
export function useAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(value), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown, value]);
  return shown;
}
