import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

type Options = {
  /** Fetch only after the first frame around it is drawn, so the screen beside it comes first. */
  afterFirstFrame?: boolean;
};

/** A screen whose code is fetched when it is first drawn; the bundler makes it a file of its own. */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { afterFirstFrame = false }: Options = {},
): ComponentType<Props> {
  // A failed download (a dropped connection) must not stay the answer: the next draw, once
  // the error screen is closed, fetches again. A loaded screen is kept.
  const create = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Screen = create();
          throw error;
        },
      ),
    );
  let Screen = create();
  function LazyScreen(props: Props) {
    const [started, setStarted] = useState(!afterFirstFrame);
    useEffect(() => {
      if (started) return;
      // A frame callback runs before its frame is drawn; the timer it sets runs after.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setStarted(true), 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [started]);
    if (!started) return null;
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
