import type { ComponentType } from 'react';

import {
  ModalTransitionRoute,
  NoTransitionRoute,
  PageRoute,
  type AppRoute,
  type PageBuilder,
} from './app_route';
import { NoBlockCupertinoBarSheetRoute, sheetStops } from './no_block_sheet_route';
import { ModalBottomSheetArguments } from './route_arguments';
import type { RouteSettings } from './route_settings';
import { RouteTable, appRouteScreens, routeOfName, type RouteScreens, type ScreenRoute } from './route_table';

/** Turns a route name and its arguments object into a route of the app's navigator. */
export class Router {
  /** The route for these settings, or none for a name the router does not build. */
  static resolve(settings: RouteSettings, screens: RouteScreens = appRouteScreens): AppRoute | undefined {
    const key = routeOfName(settings.name)?.key;
    if (key === undefined) return undefined;
    const Screen = (screens as Readonly<Record<string, ComponentType<object> | undefined>>)[key];
    const route = RouteTable[key] as Partial<ScreenRoute<string, object>>;
    if (Screen === undefined || route.props === undefined) return undefined;
    const props = route.props(settings);
    const builder: PageBuilder = () => <Screen {...props} />;
    switch (route.transition ?? 'push') {
      case 'none':
        return new NoTransitionRoute(builder, settings);
      case 'modal':
        return new ModalTransitionRoute(builder, settings);
      case 'sheet': {
        // Content sheets are unnamed: the observers see them as routes without a name.
        const args = settings.arguments;
        if (args instanceof ModalBottomSheetArguments && args.initialExtent !== undefined) {
          return new NoBlockCupertinoBarSheetRoute(
            builder,
            args.initialExtent,
            sheetStops(args.initialExtent),
          );
        }
        return new NoBlockCupertinoBarSheetRoute(builder, 1.0, sheetStops(undefined));
      }
      case 'push':
        return new PageRoute(builder, settings);
    }
  }
}
