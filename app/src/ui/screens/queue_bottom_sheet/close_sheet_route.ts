import type { AppNavigatorService } from '../../routes/app_navigator_service';
import type { AppRoute } from '../../routes/app_route';

/**
 * Closes the sheet's own route with a result: popped when it is on top, taken out from under whatever
 * was pushed above it meanwhile, and left alone once it has gone, so that no other route is popped.
 */
export function closeSheetRoute(navigator: AppNavigatorService, route: AppRoute, result?: unknown): void {
  navigator.closeRoute(route, result);
}
