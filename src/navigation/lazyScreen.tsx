import { lazy, Suspense, type ComponentType } from 'react';

import { useAfterFirstFrame } from '../components/AfterFirstFrame';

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
    const started = useAfterFirstFrame(afterFirstFrame);
    if (!started) return null;
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
