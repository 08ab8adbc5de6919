import { Suspense, lazy, useState, type ComponentType, type ReactElement } from 'react';

import { loadOnce } from '../../core/load_once';

/** A component whose code is loaded on demand; `preload` loads it ahead of its first drawing. */
export interface LazyComponent<P extends object> {
  (props: P): ReactElement;
  /** Starts loading the code (once); settles when it is ready or the load failed. */
  preload(): Promise<void>;
}

/**
 * A component whose code is loaded when it is first drawn, or earlier through `preload`: the browser
 * build fetches its module (and the libraries only it uses) then, not with the app. The fallback
 * stands while the module loads; a component whose code is already there is drawn at once, without a
 * frame of fallback. A load that failed (the network was gone) is tried again the next time the
 * component is drawn or preloaded, so an error boundary's retry can mend it.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: () => ReactElement | null = () => null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const loadCode = loadOnce(() =>
    load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        Pending = make();
        throw error;
      },
    ),
  );
  const make = () => lazy(async () => ({ default: await loadCode() }));
  let Pending = make();

  function LazyComponent(props: P): ReactElement {
    // Decided once per drawing: switching between the two forms later would remount the screen.
    const [ready] = useState(() => loaded);
    if (ready !== undefined) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    const Loading = Pending as unknown as ComponentType<P>;
    return (
      <Suspense fallback={fallback()}>
        <Loading {...props} />
      </Suspense>
    );
  }
  LazyComponent.preload = () => loadCode().then(() => undefined);
  return LazyComponent;
}
