import type { ComponentType } from 'react';

import { ExhibitionIdsConfig } from '../../config/environment';
import { requireNotNull } from '../../core/preconditions';
import { NearbyExhibition } from '../../models/nearby_exhibition';
import { lazyComponent } from '../component/lazy_component';
import { HtmlWithEmbeddedIcon } from '../component/text/html_with_embeded_icon';
import type { TutorialScreenProps } from '../screens/tutorial/tutorial_screen_props';
import {
  ArtworkDetailsArguments,
  ArtworkInteractiveExperienceArguments,
  ExhibitionArtworksArguments,
  ExhibitionThemeDetailsArguments,
  ExhibitionsArguments,
  MapAreaDetailsArguments,
  MapInformationDetailsArguments,
  MapLandmarkDetailsArguments,
  TimelineArtworkDetailsArguments,
  TutorialArguments,
} from './route_arguments';
import type { RouteSettings } from './route_settings';

/**
 * How a route comes in: `push` slides a page in, `modal` raises it from below, `sheet` opens a content
 * sheet (unnamed: the observers see it as a route without a name), `none` stands at once.
 */
export type RouteTransition = 'push' | 'modal' | 'sheet' | 'none';

/** What every route declares, whether the router builds it or its own module pushes it. */
interface RouteFacts<N extends string> {
  readonly name: N;
  /** The screen name analytics reports the route's views under; none means it is not reported. */
  readonly analyticsScreenName?: string;
  /** While it is on top, a queue notification waits instead of interrupting the visitor. */
  readonly heldBack?: boolean;
  /** One of the queue's or the menu's sheets: a notification's own sheet closes it first. */
  readonly sheet?: boolean;
  /** A queue dialog: a notification that comes meanwhile replaces it. */
  readonly queueDialog?: boolean;
}

/** A route the router builds: its screen, loaded when first opened, and the screen's props from the arguments. */
export interface ScreenRoute<N extends string, P extends object> extends RouteFacts<N> {
  readonly transition: RouteTransition;
  readonly screen: ComponentType<P>;
  /** The screen's props; it throws when the arguments are not the route's own (a fault of the caller). */
  readonly props: (settings: RouteSettings) => P;
}

type Class<A> = abstract new (...args: never[]) => A;

/** The arguments object as the route's class; anything else is a fault of the caller, so no route is made. */
function argumentsAs<A>(settings: RouteSettings, type: Class<A>): A {
  if (settings.arguments instanceof type) return settings.arguments;
  const given = settings.arguments?.constructor?.name ?? String(settings.arguments);
  throw new TypeError(`Route "${settings.name}" takes ${type.name} arguments, not ${given}`);
}

function screenRoute<N extends string, P extends object>(
  route: RouteFacts<N> & {
    readonly transition?: RouteTransition;
    readonly screen: ComponentType<P>;
    /** Absent for a screen that takes no arguments: whatever it was opened with is ignored. */
    readonly props?: (settings: RouteSettings) => P;
  },
): ScreenRoute<N, P> {
  return { ...route, transition: route.transition ?? 'push', props: route.props ?? (() => ({}) as P) };
}

/** The screen's props from the route's arguments, which must be of the route's own class. */
function withArguments<A, P extends object>(type: Class<A>, props: (args: A) => P) {
  return { props: (settings: RouteSettings) => props(argumentsAs(settings, type)) };
}

/** The exhibition's venue picks the tutorial: Halvoren first, then Estrivon, else the fallback. */
function tutorialProps(isFirstTime: boolean) {
  return withArguments(TutorialArguments, ({ id, title, hasQueueGroups }): TutorialScreenProps => {
    if (ExhibitionIdsConfig.isHalvoren(id))
      return { variant: 'halvoren', title, hasQueueGroups, isFirstTime };
    if (ExhibitionIdsConfig.isEstrivon(id)) return { variant: 'estrivon', title, isFirstTime };
    return { variant: 'fallback', title, isFirstTime };
  });
}

/**
 * The top screen follows the splash: its code is loaded while the splash stands (see
 * `preloadTopScreen`), so that the app's first drawing carries only what the splash draws.
 */
const TopScreen = lazyComponent(() => import('../screens/top/top_screen').then((m) => m.TopScreen));

/** Loads the top screen's code ahead of "/top"; settles when it is ready or its load failed. */
export function preloadTopScreen(): Promise<void> {
  // The guide's first page draws an HTML text while no artwork is found yet.
  return Promise.all([TopScreen.preload(), HtmlWithEmbeddedIcon.preload()]).then(() => undefined);
}

const TutorialScreen = lazyComponent(() =>
  import('../screens/tutorial/tutorial_screen').then((m) => m.TutorialScreen),
);

/**
 * Every route of the app, each declared once. The router builds the ones with a screen; the others
 * (the splash, the queue dialogs, the queue's and the menu's sheets) are pushed by their own modules
 * under these names. Every screen but the top one is loaded when it is first opened: the browser build
 * fetches its code then. A new screen is one entry here and its own folder.
 */
export const RouteTable = {
  home: { name: '/', analyticsScreenName: 'Splash', heldBack: true },
  top: screenRoute({ name: '/top', transition: 'none', screen: TopScreen }),
  firstTimeTutorial: screenRoute({
    name: '/firstTimeTutorial',
    analyticsScreenName: 'Tutorial',
    screen: TutorialScreen,
    ...tutorialProps(true),
  }),
  tutorial: screenRoute({
    name: '/tutorial',
    transition: 'sheet',
    screen: TutorialScreen,
    ...tutorialProps(false),
  }),
  details: screenRoute({
    name: '/details',
    transition: 'sheet',
    screen: lazyComponent(() =>
      import('../screens/artwork_details/artwork_details').then((m) => m.ArtworkDetailsScreen),
    ),
    ...withArguments(ArtworkDetailsArguments, (args) => ({
      artwork: args.artwork,
      exhibition: args.exhibition,
      shouldShowQueueDetailInfo: args.shouldShowQueueDetailInfo,
      shouldShowMapArea: args.shouldShowMapArea,
    })),
  }),
  interactiveExperience: screenRoute({
    name: '/interactiveExperience',
    analyticsScreenName: 'ArtworkExperience',
    heldBack: true,
    screen: lazyComponent(() =>
      import('../screens/artwork_interactive_experience/artwork_interactive_experience').then(
        (m) => m.ArtworkInteractiveExperience,
      ),
    ),
    ...withArguments(ArtworkInteractiveExperienceArguments, (args) => ({ url: requireNotNull(args.url) })),
  }),
  exhibitionThemeDetails: screenRoute({
    name: '/exhibitionThemeDetails',
    transition: 'sheet',
    screen: lazyComponent(() =>
      import('../screens/exhibition_theme_details/exhibition_theme_details_screen').then(
        (m) => m.ExhibitionThemeDetailsScreen,
      ),
    ),
    ...withArguments(ExhibitionThemeDetailsArguments, ({ theme }) => ({ theme })),
  }),
  exhibitionArtworks: screenRoute({
    name: '/exhibitionArtworks',
    screen: lazyComponent(() =>
      import('../screens/exhibition_artworks/exhibition_artworks_screen').then(
        (m) => m.ExhibitionArtworksScreen,
      ),
    ),
    ...withArguments(ExhibitionArtworksArguments, ({ exhibition }) => ({ exhibition })),
  }),
  menu: screenRoute({
    name: '/menu',
    analyticsScreenName: 'Menu',
    transition: 'modal',
    screen: lazyComponent(() => import('../screens/menu/menu_screen').then((m) => m.MenuScreen)),
  }),
  reservationArtworks: screenRoute({
    name: '/reservationArtworks',
    screen: lazyComponent(() =>
      import('../screens/reservation_artworks/reservation_artworks').then((m) => m.ReservationArtworks),
    ),
    ...withArguments(NearbyExhibition, (nearbyExhibition) => ({ nearbyExhibition })),
  }),
  invalidatedTickets: screenRoute({
    name: '/invalidatedTickets',
    analyticsScreenName: 'NoLongerValidTickets',
    screen: lazyComponent(() =>
      import('../screens/invalidated_tickets/invalidated_tickets').then((m) => m.InvalidatedTickets),
    ),
  }),
  availableExhibitions: screenRoute({
    name: '/availableExhibitions',
    analyticsScreenName: 'AvailableExhibitions',
    transition: 'modal',
    screen: lazyComponent(() =>
      import('../screens/available_exhibitions_screen').then((m) => m.AvailableExhibitionsScreen),
    ),
  }),
  exhibitions: screenRoute({
    name: '/exhibitions',
    screen: lazyComponent(() => import('../screens/exhibitions_screen').then((m) => m.ExhibitionsScreen)),
    ...withArguments(ExhibitionsArguments, ({ type }) => ({ type })),
  }),
  timelineArtworkDetails: screenRoute({
    name: '/timelineArtworkDetails',
    transition: 'sheet',
    screen: lazyComponent(() =>
      import('../screens/timeline_artwork_details').then((m) => m.TimelineArtworkDetailsScreen),
    ),
    ...withArguments(TimelineArtworkDetailsArguments, (args) => ({
      timelineArtwork: args.timelineArtwork,
      exhibition: args.exhibition,
    })),
  }),
  mapLandmarkDetails: screenRoute({
    name: '/mapLandmarkDetails',
    transition: 'sheet',
    screen: lazyComponent(() =>
      import('../screens/map_landmark_details_screen').then((m) => m.MapLandmarkDetailsScreen),
    ),
    ...withArguments(MapLandmarkDetailsArguments, ({ landmark }) => ({ landmark })),
  }),
  mapInformationDetails: screenRoute({
    name: '/mapInformationDetails',
    transition: 'sheet',
    screen: lazyComponent(() =>
      import('../screens/map_information_details_screen').then((m) => m.MapInformationDetailsScreen),
    ),
    ...withArguments(MapInformationDetailsArguments, ({ information }) => ({ information })),
  }),
  mapAreaDetails: screenRoute({
    name: '/mapAreaDetails',
    transition: 'sheet',
    screen: lazyComponent(() =>
      import('../screens/map_area_details/map_area_details_screen').then((m) => m.MapAreaDetailsScreen),
    ),
    ...withArguments(MapAreaDetailsArguments, (args) => ({
      areaArrow: args.areaArrow,
      exhibition: args.exhibition,
    })),
  }),

  // The queue dialogs, shown by the queue's own modules.
  reminderNotificationDialog: {
    name: '/reminderNotificationDialog',
    analyticsScreenName: 'TicketNotification_Reminder',
    queueDialog: true,
  },
  callNotificationDialog: {
    name: '/callNotificationDialog',
    analyticsScreenName: 'TicketNotification_Call',
    queueDialog: true,
  },
  jumpNotificationDialog: {
    name: '/jumpNotificationDialog',
    analyticsScreenName: 'TicketNotification_Jump',
    queueDialog: true,
  },
  delayNotificationDialog: {
    name: '/delayNotificationDialog',
    analyticsScreenName: 'TicketNotification_Delay',
    queueDialog: true,
  },
  cancelAlertNotificationDialog: { name: '/cancelAlertNotificationDialog', queueDialog: true },
  cancelNotificationDialog: {
    name: '/cancelNotificationDialog',
    analyticsScreenName: 'TicketNotification_ForceCancel',
    queueDialog: true,
  },
  reservationCompletedDialog: {
    name: '/reservationCompletedDialog',
    analyticsScreenName: 'TicketIssuance_Complete',
    queueDialog: true,
  },
  // A notification is shown above the permission dialog instead of replacing it.
  notificationPermissionDialog: {
    name: '/notificationPermissionDialog',
    analyticsScreenName: 'NotificationPermissionDialog',
  },

  // The queue's and the menu's sheets, drawn by their own modules.
  reservationBottomSheet: { name: '/reservationBottomSheet', sheet: true },
  issuedTicketBottomSheet: { name: '/issuedTicketBottomSheet', sheet: true },
  visitedExhibitionSelection: {
    name: '/visitedExhibitionSelection',
    analyticsScreenName: 'VisitedExhibitionsSelection',
    sheet: true,
  },
} as const satisfies Readonly<Record<string, RouteFacts<string>>>;

export type RouteKey = keyof typeof RouteTable;

/** The names the app's screens, dialogs and sheets are pushed by. */
export const RouteNames = Object.fromEntries(
  Object.entries(RouteTable).map(([key, route]) => [key, route.name]),
) as { readonly [K in RouteKey]: (typeof RouteTable)[K]['name'] };

type ScreenKey = {
  [K in RouteKey]: (typeof RouteTable)[K] extends { readonly screen: unknown } ? K : never;
}[RouteKey];

type ScreenProps<K extends ScreenKey> = (typeof RouteTable)[K] extends {
  readonly props: (settings: RouteSettings) => infer P;
}
  ? P
  : never;

/** The screens the router builds, by route; a test hands in its own, and a route left out is unknown. */
export type RouteScreens = { readonly [K in ScreenKey]?: ComponentType<ScreenProps<K>> };

/** The route of a name, or none for a name the app does not know. */
export function routeOfName(
  name: string | undefined,
): (RouteFacts<string> & { readonly key: RouteKey }) | undefined {
  if (name === undefined) return undefined;
  return ROUTES_BY_NAME.get(name);
}

const ROUTES_BY_NAME: ReadonlyMap<string, RouteFacts<string> & { readonly key: RouteKey }> = new Map(
  (Object.entries(RouteTable) as [RouteKey, RouteFacts<string>][]).map(([key, route]) => [
    route.name,
    { ...route, key },
  ]),
);

/** The app's own screens, as the router builds them when no test hands in others. */
export const appRouteScreens: RouteScreens = Object.fromEntries(
  Object.entries(RouteTable).flatMap(([key, route]) => ('screen' in route ? [[key, route.screen]] : [])),
);

/** The names of the routes with a flag set, for the observers that tell routes apart by name. */
export function routeNamesWhere(flag: 'heldBack' | 'sheet' | 'queueDialog'): ReadonlySet<string | undefined> {
  return new Set<string | undefined>(
    Object.values(RouteTable as Readonly<Record<string, RouteFacts<string>>>)
      .filter((route) => route[flag] === true)
      .map((route) => route.name),
  );
}
