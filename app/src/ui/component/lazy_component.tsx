import { Suspense, lazy, type ComponentType, type ReactElement } from 'react';

/**
 * A component whose code is loaded when it is first drawn: the browser build fetches its module (and
 * the libraries only it uses) then, not with the app. The fallback stands while the module loads.
 * A load that failed (the network was gone) is tried again the next time the component is drawn,
 * so an error boundary's retry can mend it.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: () => ReactElement | null = () => null,
): ComponentType<P> {
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Lazy = make();
        throw error;
      }
    });
  let Lazy = make();
  function LazyComponent(props: P) {
    const Loaded = Lazy as unknown as ComponentType<P>;
    return (
      <Suspense fallback={fallback()}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
