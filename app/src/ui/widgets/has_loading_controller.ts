import { useEffect, useState } from 'react';

import { LoadingState, type LoadingController } from '../loading_controller';

/** Props of a component that follows an optional `LoadingController`. */
export interface HasLoadingController {
  readonly loadingController?: LoadingController;
}

/**
 * The loading state of a component that follows its `loadingController`: idle at first, then whatever
 * the controller it currently listens to announces. Given another controller, it stops listening to the
 * old one and listens to the new one. The state is not read when listening starts, only on the
 * controller's next change: the controllers handed in here are idle when their components appear.
 */
export function useLoadingControllerState({ loadingController }: HasLoadingController): LoadingState {
  const [state, setState] = useState<LoadingState>(LoadingState.idle);
  useEffect(() => {
    if (loadingController === undefined) return undefined;
    const listener = () => setState(loadingController.value);
    loadingController.addListener(listener);
    return () => loadingController.removeListener(listener);
  }, [loadingController]);
  return state;
}
