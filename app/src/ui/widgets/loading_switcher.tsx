import type { ReactNode } from 'react';

import { LoadingState } from '../loading_controller';
import { useLoadingControllerState, type HasLoadingController } from './has_loading_controller';

interface Props extends HasLoadingController {
  /** Shown in place of the child while the controller is loading. */
  readonly loadingWidget: ReactNode;
  readonly children: ReactNode;
}

/** Shows its child, or the loading widget while a controller it follows is loading. */
export function LoadingSwitcher({ loadingController, loadingWidget, children }: Props) {
  const state = useLoadingControllerState({ loadingController });
  return <>{state === LoadingState.loading ? loadingWidget : children}</>;
}
