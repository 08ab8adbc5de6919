import type { ComponentType } from 'react';

import type { Artwork } from '../../models/artwork';
import type { Exhibition } from '../../models/exhibition';
import type { ExhibitionTheme } from '../../models/exhibition_theme';
import type { AreaArrowMapItem, InformationMapItem, LandmarkMapItem } from '../../models/map_item';
import type { NearbyExhibition } from '../../models/nearby_exhibition';
import type { TimelineArtwork } from '../../models/timeline_artwork';
import { lazyComponent } from '../component/lazy_component';
import type { ExhibitionsScreenType } from './route_arguments';

/** The tutorial in one of its three forms; the venue of the exhibition picks the form. */
export type TutorialScreenProps =
  | {
      readonly variant: 'halvoren';
      readonly title: string;
      readonly hasQueueGroups: boolean;
      readonly isFirstTime: boolean;
    }
  | { readonly variant: 'estrivon'; readonly title: string; readonly isFirstTime: boolean }
  | { readonly variant: 'fallback'; readonly title: string; readonly isFirstTime: boolean };

/**
 * The screens the router builds, by what they are given. A screen joins the table when it is written;
 * a route whose screen is not in the table yet is unknown to the router.
 */
export interface RouteScreens {
  readonly top?: ComponentType;
  readonly tutorial?: ComponentType<TutorialScreenProps>;
  readonly artworkDetails?: ComponentType<{
    readonly artwork: Artwork;
    readonly exhibition: Exhibition;
    readonly shouldShowQueueDetailInfo: boolean;
    readonly shouldShowMapArea: boolean;
  }>;
  readonly interactiveExperience?: ComponentType<{ readonly url: string }>;
  readonly exhibitionThemeDetails?: ComponentType<{ readonly theme: ExhibitionTheme }>;
  readonly exhibitionArtworks?: ComponentType<{ readonly exhibition: Exhibition }>;
  readonly menu?: ComponentType;
  readonly reservationArtworks?: ComponentType<{ readonly nearbyExhibition: NearbyExhibition }>;
  readonly invalidatedTickets?: ComponentType;
  readonly availableExhibitions?: ComponentType;
  readonly exhibitions?: ComponentType<{ readonly type: ExhibitionsScreenType }>;
  readonly timelineArtworkDetails?: ComponentType<{
    readonly timelineArtwork: TimelineArtwork;
    readonly exhibition: Exhibition;
  }>;
  readonly mapLandmarkDetails?: ComponentType<{ readonly landmark: LandmarkMapItem }>;
  readonly mapInformationDetails?: ComponentType<{ readonly information: InformationMapItem }>;
  readonly mapAreaDetails?: ComponentType<{
    readonly areaArrow: AreaArrowMapItem;
    readonly exhibition: Exhibition;
  }>;
}

/**
 * The top screen follows the splash: its code is loaded while the splash stands (see
 * `preloadTopScreen`), so that the app's first drawing carries only what the splash draws.
 */
const TopScreen = lazyComponent(() => import('../screens/top/top_screen').then((m) => m.TopScreen));

/** Loads the top screen's code ahead of "/top"; settles when it is ready or its load failed. */
export function preloadTopScreen(): Promise<void> {
  return TopScreen.preload();
}

// Every other screen is loaded when it is first opened: the browser build fetches its code then.
/** The app's screens; each screen's own change adds it here. */
export const appRouteScreens: RouteScreens = {
  timelineArtworkDetails: lazyComponent(() =>
    import('../screens/timeline_artwork_details').then((m) => m.TimelineArtworkDetailsScreen),
  ),
  mapAreaDetails: lazyComponent(() =>
    import('../screens/map_area_details/map_area_details_screen').then((m) => m.MapAreaDetailsScreen),
  ),
  mapLandmarkDetails: lazyComponent(() =>
    import('../screens/map_landmark_details_screen').then((m) => m.MapLandmarkDetailsScreen),
  ),
  mapInformationDetails: lazyComponent(() =>
    import('../screens/map_information_details_screen').then((m) => m.MapInformationDetailsScreen),
  ),
  exhibitionThemeDetails: lazyComponent(() =>
    import('../screens/exhibition_theme_details/exhibition_theme_details_screen').then(
      (m) => m.ExhibitionThemeDetailsScreen,
    ),
  ),
  top: TopScreen,
  tutorial: lazyComponent(() => import('../screens/tutorial/tutorial_screen').then((m) => m.TutorialScreen)),
  reservationArtworks: lazyComponent(() =>
    import('../screens/reservation_artworks/reservation_artworks').then((m) => m.ReservationArtworks),
  ),
  invalidatedTickets: lazyComponent(() =>
    import('../screens/invalidated_tickets/invalidated_tickets').then((m) => m.InvalidatedTickets),
  ),
  exhibitions: lazyComponent(() => import('../screens/exhibitions_screen').then((m) => m.ExhibitionsScreen)),
  exhibitionArtworks: lazyComponent(() =>
    import('../screens/exhibition_artworks/exhibition_artworks_screen').then(
      (m) => m.ExhibitionArtworksScreen,
    ),
  ),
  menu: lazyComponent(() => import('../screens/menu/menu_screen').then((m) => m.MenuScreen)),
  availableExhibitions: lazyComponent(() =>
    import('../screens/available_exhibitions_screen').then((m) => m.AvailableExhibitionsScreen),
  ),
  artworkDetails: lazyComponent(() =>
    import('../screens/artwork_details/artwork_details').then((m) => m.ArtworkDetailsScreen),
  ),
  interactiveExperience: lazyComponent(() =>
    import('../screens/artwork_interactive_experience/artwork_interactive_experience').then(
      (m) => m.ArtworkInteractiveExperience,
    ),
  ),
};
