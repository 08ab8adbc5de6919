import type { AppNavigatorService } from '../../routes/app_navigator_service';
import { NoBlockSheetRoute } from '../../routes/no_block_sheet_route';

/**
 * Closes the route on top unless it refuses: a content sheet asks its pop guards first (an
 * interactive experience may want to confirm). Answers whether the route was popped.
 */
export async function maybePop(navigator: AppNavigatorService): Promise<boolean> {
  const top = navigator.currentRoute;
  if (top === undefined || !navigator.canPop) return false;
  if (top instanceof NoBlockSheetRoute && !(await top.askPopGuards())) return false;
  // The guard may have taken a while: pop only the route that was asked.
  if (navigator.currentRoute !== top) return false;
  navigator.pop();
  return true;
}

/**
 * The system back action (Android's back button): handled like a close button, so that a content
 * sheet's pop guards are asked; at the first route it is left to the system. A guard that fails keeps
 * the route.
 */
export function handleSystemBack(navigator: AppNavigatorService): boolean {
  if (!navigator.canPop) return false;
  maybePop(navigator).catch(() => undefined);
  return true;
}
