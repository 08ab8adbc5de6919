import { PageRoute, type AppRoute } from './app_route';
import { NoBlockCupertinoBarSheetRoute } from './no_block_sheet_route';

/** The sheet that shrinks this page as it rises: a bar sheet right above a page that lets it. */
export function sheetDrivingPageBelow(
  route: AppRoute,
  above: AppRoute | undefined,
): NoBlockCupertinoBarSheetRoute | undefined {
  if (!(route instanceof PageRoute) || !route.allowsSheetTransitionBelow) return undefined;
  if (!(above instanceof NoBlockCupertinoBarSheetRoute)) return undefined;
  return above.canDriveSecondaryTransitionForPreviousRoute(route) ? above : undefined;
}
