import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is fetched when it is first drawn. In the browser each one becomes a file
 * of its own, so the first screen does not wait for the code of screens a writer may never open;
 * in a phone build everything is in one bundle and it resolves at once.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
