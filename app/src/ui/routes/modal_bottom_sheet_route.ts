import { AppRoute, type PageBuilder } from './app_route';
import { UNNAMED_ROUTE_SETTINGS, type RouteSettings } from './route_settings';

/** Milliseconds of a blocking sheet's rise and fall. */
export const MODAL_BOTTOM_SHEET_MS = 250;

export interface ModalBottomSheetRouteOptions {
  /** The queue sheets carry their names so that the route observers see them. */
  readonly settings?: RouteSettings;
  readonly barrierColor?: string;
}

/**
 * A blocking bottom sheet as tall as its content (up to the full screen): a tap outside it or a drag
 * to the bottom closes it, and the routes below get no touches while it is shown.
 */
export class ModalBottomSheetRoute<T = unknown> extends AppRoute<T> {
  readonly barrierColor: string;

  constructor(builder: PageBuilder, options: ModalBottomSheetRouteOptions = {}) {
    super(builder, options.settings ?? UNNAMED_ROUTE_SETTINGS);
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
  }

  get opaque(): boolean {
    return false;
  }

  get blocksRoutesBelow(): boolean {
    return true;
  }

  get transitionDuration(): number {
    return MODAL_BOTTOM_SHEET_MS;
  }
}
