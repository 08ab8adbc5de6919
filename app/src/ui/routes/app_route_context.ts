import { createContext, useContext } from 'react';

import type { AppRoute } from './app_route';

export const AppRouteContext = createContext<AppRoute | undefined>(undefined);

/** The route the calling screen is shown in; throws outside the app's navigator. */
export function useAppRoute(): AppRoute {
  const route = useContext(AppRouteContext);
  if (route === undefined) throw new Error('useAppRoute must be used inside a screen of the app navigator');
  return route;
}
